import { asText } from "../../config/block";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import type { VideoCallback } from "../adTypes";
import { HostRewardedVideo } from "../HostRewardedVideo";

/** The rewarded unit of the page when the server names none. */
export const GOOGLE_WEB_VIDEO_UNIT = "googleweb-video";

/**
 * The adapter of Google's web-game host. Its ad network offers the page a rewarded video only, so
 * banners and interstitials answer by the contract's defaults and show nothing.
 */
export class AdAgentGoogleWeb extends AdAgent {
  private readonly rewarded: HostRewardedVideo;

  constructor(utils: AdHub) {
    super(utils);
    this.rewarded = new HostRewardedVideo(this.video, () => this.createVideo(), (t, ...v) => this.log(t, ...v));
  }

  private createVideo() {
    const id = asText(this.ServerConfig?.video_pos_id) || GOOGLE_WEB_VIDEO_UNIT;
    return this.utils.env.host.webAds?.createRewardedVideoAd({ adUnitId: id }) ?? null;
  }

  Init(): void {
    this.utils.registerServerInitEvent(() => this.rewarded.preload(), this);
  }

  ShowVideo(callback: VideoCallback): void {
    this.video.begin(callback);
    this.rewarded.show();
  }
}
