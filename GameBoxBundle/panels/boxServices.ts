import { currentEngine, type JsonValue } from "../../engine";
import type { Utils } from "../../common-plugin";
import { GameBoxConstant } from "../GameBoxConstant";
import { gameBoxLanguage } from "../GameBoxUtils";
import { LocalStorage } from "../services/LocalStorage";
import { gameBoxState } from "../state";

export const NO_VIDEO_TEXT = "暂无视频广告!";

export type VideoDone = (ok: boolean, message: string) => void;

/** What the hall's panels ask of the ad facade. */
export interface BoxAdManager {
  ShowBanner(location: number, options?: { width?: number; bottom?: number } | null): void;
  ShowInterstitial(): void;
  ShowVideo(callback: VideoDone): void;
}

function isBoxAdManager(m: unknown): m is BoxAdManager {
  if (typeof m !== "object" || m === null) return false;
  const a = m as Partial<Record<keyof BoxAdManager, unknown>>;
  return typeof a.ShowBanner === "function" && typeof a.ShowInterstitial === "function" && typeof a.ShowVideo === "function";
}

export function boxUtils(): Utils | null {
  return gameBoxState().utils;
}

export function boxAds(): BoxAdManager | null {
  const m = boxUtils()?.adManager;
  return isBoxAdManager(m) ? m : null;
}

/** A rewarded video that always answers once; without an ad facade it answers "no video". */
export function showVideo(done: VideoDone): void {
  const ads = boxAds();
  if (ads) ads.ShowVideo(done);
  else done(false, NO_VIDEO_TEXT);
}

/** A server switch compared with "true"; nothing is "false" before the facade runs. */
export function serverFlag(key: string): boolean {
  const v: JsonValue = boxUtils()?.getConfigByKey(key) ?? "";
  return v === "true";
}

export function sendEvent(text: string): void {
  boxUtils()?.SendEvent(text);
}

export function isZh(): boolean {
  return gameBoxLanguage() === "zh";
}

/** Adds coins to the hall's counter and tells the hall's label. */
export function addCoins(coins: number): void {
  LocalStorage.CoinCount = LocalStorage.CoinCount + coins;
  emitCoinChange();
}

export function emitCoinChange(): void {
  currentEngine().appBus.emit(GameBoxConstant.E_GAME_LOGIC, { type: GameBoxConstant.E_COIN_CHANGE });
}
