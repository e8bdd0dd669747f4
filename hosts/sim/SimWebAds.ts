import type { WebAdsApi } from "../AdApi";
import { WEB_DIALECT } from "./adDialects";
import type { AdPresenter } from "./AdPresenter";
import { HostScript } from "./HostScript";
import { SimAds } from "./SimAds";

/**
 * A plain page's simulated ad network: its script and record, and the API the page's host
 * carries. `pictures` is where its native ads' pictures are served.
 */
export function createSimWebAds(script: HostScript = new HostScript(), presenter: AdPresenter | null = null, pictures: string | null = null): { ads: SimAds; api: WebAdsApi } {
  const ads = new SimAds(script, WEB_DIALECT, presenter);
  ads.pictures = pictures;
  return {
    ads,
    api: {
      createNativeAd: (o) => ads.create("createNativeAd", o),
      createRewardedVideoAd: (o) => ads.create("createRewardedVideoAd", o),
    },
  };
}
