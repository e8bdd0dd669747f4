// The hub as belvask sees it: its facade `utils`, the ad manager, the host flags and the other
// globals the hub publishes. The game never imports the hub; it reads these globals, and every
// call is guarded, since the game also runs without the hub.
import type { Node } from "../engine";

/** Layout options of the hub's widgets, as belvask passes them. */
export interface WidgetOptions {
  group?: string;
  scale?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  parent?: Node | null;
  location?: number | string;
  bundleName?: string;
  beforeCallBack?: () => void;
}

export interface BannerOptions {
  width?: number;
  bottom?: number;
}

/** What the hub's result reports answer: a view the result page places, or nothing. */
export interface StatementView {
  node?: Node | null;
  type?: number;
}

export type VideoCallback = (granted: boolean, message: string) => void;

export interface BelvaskAdManager {
  ShowVideo(cb: VideoCallback): void;
  ShowInterstitial?(): void;
  ShowBanner?(location: number, opts?: BannerOptions): void;
  HideBanner?(location: number): void;
  showBlockAd?(opts: { bottom: number }): void;
  hideBlockAd?(): void;
  showNativeTryGameWidget?(opts: WidgetOptions): void;
  hideNativeTryGameWidget?(): void;
}

export interface CheckBoxRecord {
  is_open: boolean;
  isSelect: boolean;
  msg: string;
  btnType: boolean;
}

export interface WechatToolView {
  ServerConfig?: { status?: { version?: string }; share_nums?: unknown } | null;
}

/** The facade's operations belvask calls; those beyond the basics are tested for before each call. */
export interface BelvaskHub {
  adManager: BelvaskAdManager;
  ServerConfig?: Record<string, unknown> | null;
  wechatTool?: WechatToolView | null;
  StartGame(code: number): void;
  GameWin(code: number): StatementView | null | undefined | void;
  GameFail(code: number): StatementView | null | undefined | void;
  hideGameBoxBtn?(): void;
  login?(onSuccess: () => void, onFail: () => void): void;
  registerServerInitEvent?(cb: () => void, owner: unknown): void;
  showLobbyBtn?(opts: WidgetOptions): unknown;
  share?(cb: (ok: boolean, message: string) => void): void;
  isShowTrySkin?(level: number): boolean;
  canShowNextVideo?(level: number): boolean;
  canShowOverPageAdBtn?(): boolean;
  checkAutoSign?(): boolean;
  controView?(location: number): CheckBoxRecord;
  showSkipBtn?(node: Node | null, flag?: boolean, location?: number): void;
  delayShowNode?(node: Node | null): void;
  showScaleAction?(first: Node | null, second?: Node | null, swap?: boolean, hand?: boolean, location?: number): void;
  reportNativeAdClick?(): void;
  showTryGamesWidget?(opts: WidgetOptions): Node | null;
  showCreateShortcutWidget?(cb: (ok: boolean) => void, opts: WidgetOptions): Node | null;
  showWithdrawalWidget?(opts: WidgetOptions): Node | null;
  showRedBagProgressWidget?(opts: WidgetOptions): Node | null;
  showOpenRedBagPanel?(opts: WidgetOptions): Node | null;
  showRecordWidget?(opts: WidgetOptions): Node | null;
  showOppoGameDrawerAdWidget?(opts: WidgetOptions): void;
  hideRecommendGamesBanner?(): void;
}

type Globals = {
  utils?: BelvaskHub;
  PlatUtils?: Record<string, unknown>;
  BannerLocation?: Record<string, unknown>;
  ViewLocation?: Record<string, unknown>;
  gameBoxLanguage?: unknown;
  DebugLevel?: unknown;
  isBackBox?: boolean;
  curLanguage?: string;
};

function g(): Globals {
  return globalThis as Globals;
}

/** The hub's facade, or null when belvask runs on its own. */
export function hub(): BelvaskHub | null {
  return g().utils ?? null;
}

/** A host flag of `PlatUtils` (false without the hub). */
export function plat(flag: "IsOPPO" | "IsVIVO" | "IsWechat" | "IsQQ" | "IsDouyin" | "IsKwai" | "IsQTT" | "IsBaidu" | "IsTest" | "IsNativeAndroid"): boolean {
  return g().PlatUtils?.[flag] === true;
}

type LocationName = "Home" | "Game" | "Over" | "Skin";
const DEFAULT_LOCATIONS: Record<LocationName, number> = { Home: 1, Game: 2, Over: 5, Skin: 6 };

/** A named ad location of the hub's `BannerLocation`. */
export function bannerLocation(name: LocationName): number {
  const v = g().BannerLocation?.[name];
  return typeof v === "number" ? v : DEFAULT_LOCATIONS[name];
}

/** A `ViewLocation` value of the hub. */
export function viewLocation(name: "sign" | "trySkin"): number {
  const v = g().ViewLocation?.[name];
  return typeof v === "number" ? v : name === "sign" ? 0 : 1;
}

export function gameBoxLanguage(): string | null {
  const l = g().gameBoxLanguage;
  return typeof l === "string" ? l : null;
}

/** The hub's debug switch: every level then counts as finished. */
export function debugLevel(): boolean {
  const d = g().DebugLevel;
  return d === true || d === 1 || d === "1";
}

export function setBackBox(): void {
  g().isBackBox = true;
}

/** The game's language name ("belvask_en" or "belvask_zh"), once the loader has set it. */
export function curLanguage(): string {
  return g().curLanguage ?? "belvask_en";
}

export function setCurLanguage(name: string): void {
  g().curLanguage = name;
}

/** A server configuration value of the hub as a number: a number or decimal text; anything else is 0. */
export function serverNumber(key: string): number {
  const v = hub()?.ServerConfig?.[key];
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

export function serverText(key: string): string {
  const v = hub()?.ServerConfig?.[key];
  return v === undefined || v === null ? "" : String(v);
}
