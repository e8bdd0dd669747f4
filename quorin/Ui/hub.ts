import { currentEngine, type Node } from "../../engine";
import { hubUtils, type HubAdManager, type HubUtils } from "../../Framework";

/** Layout options of the hub's widgets and ads, as quorin passes them. */
export interface WidgetOptions {
  group?: string;
  parent?: Node | null;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  scale?: number;
  color?: unknown;
  bundleName?: string;
  location?: number;
  beforeCallBack?: () => void;
}

/** The ad calls quorin makes beyond the framework's; each may be missing on a hub that lacks it. */
export interface QuorinAdManager extends HubAdManager {
  showCustomAdPanel?(level: number, closed: () => void): void;
  showCustomAd?(opts: { location: number }): void;
  hideCustomAd?(opts?: { location: number }): void;
  showNativeTryGameWidget?(opts: WidgetOptions): void;
  hideNativeTryGameWidget?(): void;
}

/** The hub's facade as quorin uses it; calls beyond the framework's are made only where present. */
export interface QuorinHub extends HubUtils {
  adManager: QuorinAdManager;
  config?: { nativeAndroidConfig?: { channel?: string } | null } | null;
  registerServerInitEvent?(callback: () => void, owner: unknown): void;
  registerGameBoxInitEvent?(callback: () => void, owner: unknown): void;
  showGameBoxScrollView?(opts: WidgetOptions): void;
  showGameBoxMoreGameWidget?(opts: WidgetOptions): void;
  showPrivacyWidget?(opts: WidgetOptions): void;
  showMoreGamesWidget?(opts: WidgetOptions): void;
  showLobbyBtn?(opts: WidgetOptions): unknown;
  showTryGamesWidget?(opts: WidgetOptions): void;
  showOppoGameDrawerAdWidget?(opts: WidgetOptions): void;
  showVivoGamePortalWidget?(opts: WidgetOptions): void;
  hideVivoGamePortalWidget?(): void;
  hideOppoGameDrawerAdWidget?(): void;
  hideOppoRecBanner?(): void;
  recordEnd?(): void;
}

/** The hub's facade, or null when quorin runs on its own. */
export function qoHub(): QuorinHub | null {
  return hubUtils() as QuorinHub | null;
}

type LocationName = "Home" | "Game" | "Level" | "Over";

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

/** The screen is taller than most phones: the result widgets sit lower. */
export const TALL_SCREEN = 1930;

/** The result panels' try-game widgets: the hub's list on the right, lower on a tall screen, and the native one on the left. */
export function showResultTryGames(hub: QuorinHub, ads: QuorinAdManager, parent: Node | null): void {
  const top = currentEngine().director.getWinSize().height > TALL_SCREEN ? 700 : 500;
  hub.showTryGamesWidget?.({ group: "ui", parent, top, right: 10, scale: 0.8 });
  ads.showNativeTryGameWidget?.({ group: "ui", parent, top: 300, left: 10, scale: 0.75 });
}
