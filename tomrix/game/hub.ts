import type { Node } from "../../engine";
import { hubUtils, type HubAdManager, type HubUtils } from "../../Framework";

/** Layout options of the hub's widgets and ads, as tomrix passes them. */
export interface TomrixWidgetOptions {
  group?: string;
  parent?: Node | null;
  top?: number;
  bottom?: number;
  left?: number;
  /** The hub's OPPO drawer takes its left margin under this name. */
  lfet?: number;
  right?: number;
  scale?: number;
  color?: string;
  bundleName?: string;
  location?: number;
  beforeCallBack?: () => void;
}

/** The ad calls tomrix makes beyond the framework's; each may be missing on a hub that lacks it. */
export interface TomrixAdManager extends HubAdManager {
  showCustomAdPanel?(level: number, done: () => void): unknown;
  showCustomAd?(opts: { location: number }): void;
  hideCustomAd?(opts?: { location: number }): void;
  showNativeTryGameWidget?(opts: TomrixWidgetOptions): void;
  hideNativeTryGameWidget?(): void;
}

/** The hub's facade as tomrix uses it; calls beyond the framework's are made only where present. */
export interface TomrixHub extends HubUtils {
  adManager: TomrixAdManager;
  SendEvent?(text: string): void;
  registerServerInitEvent?(callback: () => void, owner: unknown): void;
  registerGameBoxInitEvent?(callback: () => void, owner: unknown): void;
  showGameBoxScrollView?(opts: TomrixWidgetOptions): Node | null | undefined;
  showGameBoxMoreGameWidget?(opts: TomrixWidgetOptions): unknown;
  showPrivacyWidget?(opts: TomrixWidgetOptions): unknown;
  showMoreGamesWidget?(opts: TomrixWidgetOptions): unknown;
  showLobbyBtn?(opts: TomrixWidgetOptions): unknown;
  showRecordWidget?(opts: TomrixWidgetOptions): unknown;
  showTryGamesWidget?(opts: TomrixWidgetOptions): unknown;
  showOppoRecBanner?(opts: TomrixWidgetOptions): void;
  hideOppoRecBanner?(): void;
  showVivoGamePortalWidget?(opts: TomrixWidgetOptions): void;
  hideVivoGamePortalWidget?(): void;
  showOppoGameDrawerAdWidget?(opts: TomrixWidgetOptions): void;
  hideOppoGameDrawerAdWidget?(): void;
}

/** The hub's facade, or null when tomrix runs on its own. */
export function tomrixHub(): TomrixHub | null {
  return hubUtils() as TomrixHub | null;
}

type LocationName = "Home" | "Game" | "Over";

/** A named ad location of the hub's `BannerLocation`, or null when the hub publishes none. */
export function bannerLocation(name: LocationName): number | null {
  const table = (globalThis as { BannerLocation?: Record<string, unknown> }).BannerLocation;
  const v = table?.[name];
  return typeof v === "number" ? v : null;
}

/** The hub's game box type ("dt" or "game"), or null. */
export function gameBoxType(): string | null {
  const t = (globalThis as { GameBoxType?: unknown }).GameBoxType;
  return typeof t === "string" ? t : null;
}

/** Sends one analytics text through the hub, when it is there. */
export function sendEvent(text: string): void {
  tomrixHub()?.SendEvent?.(text);
}
