import type { Node } from "../../engine";
import { hubUtils, type HubAdManager, type HubUtils } from "../../Framework";

/** Layout options of the hub's widgets and ads, as fendrow passes them. */
export interface WidgetOptions {
  group?: string;
  parent?: Node | null;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  scale?: number;
  bundleName?: string;
  location?: number;
  beforeCallBack?: () => void;
}

/** The ad calls fendrow makes beyond the framework's; each may be missing on a hub that lacks it. */
export interface FendrowAdManager extends HubAdManager {
  showCustomAdPanel?(level: number, closed: () => void): void;
  showCustomAd?(opts: { location: number }): void;
  hideCustomAd?(opts?: { location: number }): void;
  showNativeTryGameWidget?(opts: WidgetOptions): void;
}

/** The hub's facade as fendrow uses it; calls beyond the framework's are made only where present. */
export interface FendrowHub extends HubUtils {
  adManager: FendrowAdManager;
  registerServerInitEvent?(callback: () => void, owner: unknown): void;
  showLobbyBtn?(opts: WidgetOptions): unknown;
  showTryGamesWidget?(opts: WidgetOptions): void;
  showOppoGameDrawerAdWidget?(opts: WidgetOptions): void;
  showVivoGamePortalWidget?(opts: WidgetOptions): void;
  recordEnd?(): void;
}

/** The hub's facade, or null when fendrow runs on its own. */
export function vxHub(): FendrowHub | null {
  return hubUtils() as FendrowHub | null;
}

type LocationName = "Home" | "Game" | "Level" | "Over";

/** A named ad location of the hub's `BannerLocation`, or null when the hub publishes none. */
export function bannerLocation(name: LocationName): number | null {
  const table = (globalThis as { BannerLocation?: Record<string, unknown> }).BannerLocation;
  const v = table?.[name];
  return typeof v === "number" ? v : null;
}

/** The WeChat template-ad locations of the result panels, besides `Over`. */
export const RESULT_TEMPLATES = [5, 7];
/** A screen taller than this puts the result panels' try-games widget lower. */
export const TALL_SCREEN = 1930;
