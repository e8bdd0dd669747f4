import type { Node } from "../engine";

/**
 * What a framework game needs of the hub. The games reach the hub only through its globals,
 * so everything here is read from the global object at call time and is null when the hub is
 * absent (a game started on its own).
 */

export type HubCallback = (ok: boolean, message?: string) => void;

export interface HubAdManager {
  ShowVideo(done: HubCallback): void;
  ShowInterstitial(): void;
  ShowBanner(location: number, opts?: { width?: number; bottom?: number }): void;
  HideBanner(location: number): void;
  showNativeSplashView(done?: () => void): void;
}

export interface HubUtils {
  adManager: HubAdManager;
  getConfigByKey(key: string): string;
  StartGame(levelCode: string, bundleName: string): void;
  GameWin(levelCode: string, bundleName: string): unknown;
  GameFail(levelCode: string, bundleName: string): unknown;
  GameSkip(n: string): void;
  hideGameBoxBtn(): void;
  share(done: HubCallback): void;
  showMsg(text: string): void;
}

export interface HubPlatFlags {
  IsWechat?: boolean;
  IsVIVO?: boolean;
  IsOPPO?: boolean;
  IsTest?: boolean;
  IsNativeAndroid?: boolean;
}

/** The hub's globals as the games read them; absent ones read as not set. */
interface HubGlobalBag {
  utils?: HubUtils;
  gameBoxLanguage?: string;
  GameBoxType?: string;
  DebugLevel?: boolean;
  box_sound_switch?: string;
  isBackBox?: boolean;
  PlatUtils?: HubPlatFlags;
  gameboxNode?: Node | null;
}

function bag(): HubGlobalBag {
  return globalThis as unknown as HubGlobalBag;
}

/** The hub's facade, or null when the game runs without the hub. */
export function hubUtils(): HubUtils | null {
  const u = bag().utils;
  return u && typeof u === "object" ? u : null;
}

export function hubLanguage(): string | null {
  const l = bag().gameBoxLanguage;
  return typeof l === "string" && l !== "" ? l : null;
}

/** The hub's `box_sound_switch`: the name of the storage key of its sound switch. */
export function hubSoundSwitchKey(): string | null {
  const k = bag().box_sound_switch;
  return typeof k === "string" && k !== "" ? k : null;
}

export function hubDebugLevel(): boolean {
  return bag().DebugLevel === true;
}

export function hubPlatFlags(): HubPlatFlags {
  return bag().PlatUtils ?? {};
}

/** tomrix tells the hub that it is coming back from a game. */
export function setHubBackBox(): void {
  bag().isBackBox = true;
}
