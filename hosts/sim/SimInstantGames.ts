import type { InstantAd, InstantGamesApi } from "../InstantGamesApi";
import { Answer } from "./Answer";
import type { HostScript } from "./HostScript";

/**
 * A scripted Facebook Instant Games host. Ad calls are recorded per placement
 * ("loadAsync:ID", "showAsync:ID") so a test can script each unit on its own.
 */
export function createSimInstantGames(script: HostScript, locale = "en_US"): InstantGamesApi {
  const ad = (kind: string, id: string): InstantAd => ({
    getPlacementID: () => id,
    loadAsync: () => script.promise(script.call(`loadAsync:${id}`, [kind], Answer.ok(undefined))),
    showAsync: () => script.promise(script.call(`showAsync:${id}`, [kind], Answer.ok(undefined))),
  });
  return {
    getLocale: () => locale,
    getSupportedAPIs: () => ["getInterstitialAdAsync", "getRewardedVideoAsync", "loadBannerAdAsync", "hideBannerAdAsync"],
    player: { getID: () => "sim-player" },
    getInterstitialAdAsync: (id) => script.promise(script.call("getInterstitialAdAsync", [id], Answer.ok(ad("interstitial", id)))),
    getRewardedVideoAsync: (id) => script.promise(script.call("getRewardedVideoAsync", [id], Answer.ok(ad("rewarded", id)))),
    loadBannerAdAsync: (id) => script.promise(script.call("loadBannerAdAsync", [id], Answer.ok(undefined))),
    hideBannerAdAsync: () => script.promise(script.call("hideBannerAdAsync", [], Answer.ok(undefined))),
  };
}
