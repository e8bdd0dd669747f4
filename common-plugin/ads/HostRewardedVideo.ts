import type { RewardedVideoAd } from "../../hosts";
import { VideoMessage } from "./adTypes";
import type { PendingVideo } from "./PendingVideo";

/**
 * A host's rewarded-video object behind an adapter's pending request: made once (again while
 * the host gives none), shown when loaded, loaded and shown again when it was not, and answering
 * the pending request from its close and error events.
 */
export class HostRewardedVideo {
  private ad: RewardedVideoAd | null = null;

  constructor(
    private pending: PendingVideo,
    private make: () => RewardedVideoAd | null,
    private log: (text: string, ...values: unknown[]) => void,
  ) {}

  /** Makes the object early, so that the first request of a run can already find a video. */
  preload(): void {
    this.object();
  }

  private object(): RewardedVideoAd | null {
    if (this.ad) return this.ad;
    const ad = this.make();
    if (!ad) return null;
    this.ad = ad;
    ad.onError((err) => {
      this.log("激励视频出错:", JSON.stringify(err));
      this.pending.answer(false, VideoMessage.NO_VIDEO);
    });
    ad.onClose((res) => {
      const ended = !!res?.isEnded;
      this.log(ended ? "激励视频广告完成，发放奖励" : "激励视频广告取消关闭，不发放奖励");
      this.pending.answer(ended, ended ? "" : VideoMessage.NOT_FINISHED);
    });
    return ad;
  }

  /** Shows a video for the pending request; without one it answers "no video" at once. */
  show(): void {
    const ad = this.object();
    if (!ad) {
      this.log("暂无视频广告!");
      this.pending.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    const fail = (err: unknown) => {
      this.log("激励视频播放失败:", JSON.stringify(err));
      this.pending.answer(false, VideoMessage.NO_VIDEO);
    };
    // A video that was not ready loads once more before the request gives up.
    ad.show().catch(() => ad.load().then(() => ad.show()).catch(fail));
  }
}
