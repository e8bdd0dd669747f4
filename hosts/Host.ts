import { hostFamily, type HostFamily, type HostName } from "./HostName";
import type { InstantGamesApi } from "./InstantGamesApi";
import type { MiniGameApi } from "./MiniGameApi";
import type { NativeBridge } from "./NativeBridge";
import type { QuickGameApi } from "./QuickGameApi";

/**
 * The host the app runs on: its name and the one API of its family (the others are null).
 * The SDK's tools and the ad layer reach the host only through this object.
 */
export interface Host {
  readonly name: HostName;
  readonly family: HostFamily;
  readonly miniGame: MiniGameApi | null;
  readonly quickGame: QuickGameApi | null;
  readonly native: NativeBridge | null;
  readonly instantGames: InstantGamesApi | null;
  /** Native Android build channel ("googleplay", "huaweihy"...); empty elsewhere. */
  readonly androidChannel: string;
  /** Device language code, e.g. "zh_CN" or "en-US". */
  readonly language: string;
}

/** A plain browser page (or the test host): no host API at all. */
export function browserHost(name: "browser" | "test" = "browser", language = "zh-CN"): Host {
  return {
    name,
    family: hostFamily(name),
    miniGame: null,
    quickGame: null,
    native: null,
    instantGames: null,
    androidChannel: "",
    language,
  };
}
