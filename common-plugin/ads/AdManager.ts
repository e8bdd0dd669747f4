import type { SdkLogger } from "../utils/SdkLogger";

/**
 * The ad facade as the SDK core needs it at start-up and in its offer rules. This stand-in has
 * no adapter: banners and interstitials are refused with a log line, and a rewarded video
 * answers once, with the no-video message, as an adapter without videos must.
 */
export class AdManager {
  constructor(private utils: SdkLogger) {}

  Init(): void {
    this.utils.showLog("AdManager: no ad adapter on this build");
  }

  ShowBanner(location?: number): void {
    this.utils.showLog("AdManager: no banner", location ?? "");
  }

  HideBanner(location?: number): void {
    void location;
  }

  ShowInterstitial(): void {
    this.utils.showLog("AdManager: no interstitial");
  }

  ShowVideo(callback: (ok: boolean, message: string) => void): void {
    callback(false, "暂无视频广告!");
  }
}
