import type { InstantAd, InstantGamesApi } from "../InstantGamesApi";
import { Answer } from "./Answer";
import type { AdPresentation, AdPresenter } from "./AdPresenter";
import type { HostScript } from "./HostScript";

/**
 * A scripted Facebook Instant Games host. Ad calls are recorded per placement
 * ("loadAsync:ID", "showAsync:ID") so a test can script each unit on its own. With a presenter
 * (the browser build) a shown ad is drawn, and a rewarded video closed early rejects its show.
 */
export function createSimInstantGames(script: HostScript, locale = "en_US", presenter: AdPresenter | null = null): InstantGamesApi {
  let banner: AdPresentation | null = null;
  const present = (kind: string, id: string, shown: Promise<void>): Promise<void> => {
    if (!presenter) return shown;
    return shown.then(
      () =>
        new Promise<void>((resolve, reject) => {
          if (kind === "rewarded") presenter.showVideo(id, (ended) => (ended ? resolve() : reject({ code: "USER_INPUT", message: "video closed early" })));
          else presenter.showInterstitial(id, () => resolve());
        }),
    );
  };
  const ad = (kind: string, id: string): InstantAd => ({
    getPlacementID: () => id,
    loadAsync: () => script.promise(script.call(`loadAsync:${id}`, [kind], Answer.ok(undefined))),
    showAsync: () => present(kind, id, script.promise(script.call(`showAsync:${id}`, [kind], Answer.ok(undefined)))),
  });
  return {
    getLocale: () => locale,
    getSupportedAPIs: () => ["getInterstitialAdAsync", "getRewardedVideoAsync", "loadBannerAdAsync", "hideBannerAdAsync"],
    player: { getID: () => "sim-player" },
    getInterstitialAdAsync: (id) => script.promise(script.call("getInterstitialAdAsync", [id], Answer.ok(ad("interstitial", id)))),
    getRewardedVideoAsync: (id) => script.promise(script.call("getRewardedVideoAsync", [id], Answer.ok(ad("rewarded", id)))),
    loadBannerAdAsync: (id) =>
      script.promise(script.call("loadBannerAdAsync", [id], Answer.ok(undefined))).then(() => {
        banner?.remove();
        banner = presenter?.showBanner(id, "banner", () => banner?.hide()) ?? null;
      }),
    hideBannerAdAsync: () =>
      script.promise(script.call("hideBannerAdAsync", [], Answer.ok(undefined))).then(() => {
        banner?.hide();
      }),
  };
}
