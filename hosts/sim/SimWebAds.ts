import type { WebAdsApi } from "../AdApi";
import { WEB_DIALECT } from "./adDialects";
import type { AdPresenter } from "./AdPresenter";
import { HostScript } from "./HostScript";
import { SimAds } from "./SimAds";

/** A plain page's simulated ad network: its script and record, and the API the page's host carries. */
export function createSimWebAds(script: HostScript = new HostScript(), presenter: AdPresenter | null = null): { ads: SimAds; api: WebAdsApi } {
  const ads = new SimAds(script, WEB_DIALECT, presenter);
  return {
    ads,
    api: {
      createNativeAd: (o) => ads.create("createNativeAd", o),
      createRewardedVideoAd: (o) => ads.create("createRewardedVideoAd", o),
    },
  };
}
