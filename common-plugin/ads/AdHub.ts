import type { Clock, JsonValue, Node } from "../../engine";
import type { Host } from "../../hosts";
import type { JsonObject } from "../config/block";
import type { CommonConfig } from "../config/CommonConfig";
import { readGlobal } from "../globals";
import type { PlatformTool } from "../tools/PlatformTool";
import type { TryGameEntry } from "./adTypes";

/**
 * What the ad layer needs of the facade `utils`. The facade satisfies it; tests hand in smaller
 * stand-ins. The members marked optional belong to the SDK's widget rules and may be absent.
 */
export interface AdHub {
  showLog(text: unknown, ...values: unknown[]): void;
  printConsole(text: unknown, ...values: unknown[]): void;
  getConfigByKey(key: string): JsonValue;
  readonly ServerConfig: Readonly<JsonObject>;
  readonly _isConfigInit: boolean;
  /** When the facade loaded (ms since the epoch). */
  readonly _gameEntryTime: number;
  readonly config: CommonConfig | null;
  readonly cur_tool: PlatformTool | null;
  readonly otherConfig: JsonObject | null;
  readonly env: { readonly clock: Clock; readonly host: Host };
  readonly adManager: object | null;
  delayCall(fn: (() => void) | null | undefined, seconds: number): void;
  registerServerInitEvent(callback: () => void, owner: unknown): void;
  /** When the player last closed a banner (ms since the epoch); the native banner view stamps it. */
  _bannerCloseTime: number;
  /** Loaded try-game ads and whether they must be loaded again (Huawei). */
  tryGameDate: TryGameEntry[];
  nativeNeedChange: boolean;
  /** The hub's own try-game widget node, when it has one. */
  _nativeTryGameNode: Node | null;
  isShowNativeTryGamesWidget?(): boolean;
  isShowRecommondGamesBanner?(): boolean;
  showRecommendGamesBanner?(): void;
  hideRecommendGamesBanner?(): void;
}

/**
 * The running facade, as the ad views find it: they are made from prefabs (by the adapters, or
 * inside the games' panels) and reach the hub only through its global.
 */
export function globalAdHub(): AdHub | null {
  const u = readGlobal("utils");
  return typeof u === "object" && u !== null && typeof (u as { showLog?: unknown }).showLog === "function" ? (u as AdHub) : null;
}

/** Milliseconds since the epoch on the hub's clock. */
export function hubNow(hub: AdHub): number {
  return hub.env.clock.date();
}
