import type { WebAdsApi } from "./AdApi";
import { hostFamily, type HostFamily, type HostName } from "./HostName";
import type { InstantGamesApi } from "./InstantGamesApi";
import type { MiniGameApi } from "./MiniGameApi";
import type { NativeBridge } from "./NativeBridge";
import type { PromotedGame } from "./Promotion";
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
  /** A plain page's (simulated) ad network; absent or null everywhere else. */
  readonly webAds?: WebAdsApi | null;
  /** The games the host lets this one advertise; absent or empty where it has none. */
  readonly promotedGames?: readonly PromotedGame[];
}

/** A plain browser page (or the test host): no host API, only the ad network it is given. */
export function browserHost(
  name: "browser" | "test" | "googleweb" = "browser",
  language = "zh-CN",
  webAds: WebAdsApi | null = null,
  promotedGames: readonly PromotedGame[] = [],
): Host {
  return {
    name,
    family: hostFamily(name),
    miniGame: null,
    quickGame: null,
    native: null,
    instantGames: null,
    androidChannel: "",
    language,
    webAds,
    promotedGames,
  };
}
