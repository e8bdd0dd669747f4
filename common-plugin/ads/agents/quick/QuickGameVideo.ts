import type { AdError, RewardedVideoAd } from "../../../../hosts";
import { VideoMessage } from "../../adTypes";
import type { PendingVideo } from "../../PendingVideo";
import { AdTimer } from "./AdTimer";

/** Moments of a video's life that an adapter reports or stamps. */
export interface QuickVideoHooks {
  /** A load was asked of the host. */
  requested?(): void;
  loaded?(): void;
  failed?(err: AdError): void;
  /** The host confirmed the show. */
  shown?(): void;
  /** The video closed; runs before the request is answered. */
  closing?(ended: boolean): void;
  /** The video closed; runs after the request was answered. */
  closed?(ended: boolean): void;
}

export interface QuickVideoOptions {
  /** Seconds between a close and the next load. */
  reloadDelayS?: number;
  /** Logged when that load starts. */
  reloadLog?: string;
  hooks?: QuickVideoHooks;
}

/**
 * The rewarded video of a quick-game host, whose object loads only when asked: made and loaded
 * early, shown only while a load is fresh, loaded again after each close. A request that finds
 * no fresh video is answered "no video" at once, and a show the host refuses is answered too.
 */
export class QuickGameVideo {
  private ad: RewardedVideoAd | null = null;
  private loaded = false;
  private readonly reload = new AdTimer();

  constructor(
    private pending: PendingVideo,
    private make: () => RewardedVideoAd | null,
    private log: (text: string, ...values: unknown[]) => void,
    private options: QuickVideoOptions = {},
  ) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  get exists(): boolean {
    return this.ad !== null;
  }

  /** Makes and loads the object, so that the first request of a run can find a video. */
  preload(): void {
    this.object();
  }

  private get hooks(): QuickVideoHooks {
    return this.options.hooks ?? {};
  }

  private object(): RewardedVideoAd | null {
    if (this.ad) return this.ad;
    const ad = this.make();
    if (!ad) return null;
    this.ad = ad;
    ad.onLoad(() => {
      this.loaded = true;
      this.hooks.loaded?.();
    });
    ad.onError((err) => {
      this.loaded = false;
      this.hooks.failed?.(err);
      this.pending.answer(false, VideoMessage.NO_VIDEO);
    });
    ad.onClose((res) => {
      const ended = !!res?.isEnded;
      this.loaded = false;
      this.scheduleReload();
      this.hooks.closing?.(ended);
      this.pending.answer(ended, ended ? "" : VideoMessage.NOT_FINISHED);
      this.hooks.closed?.(ended);
    });
    this.load();
    return ad;
  }

  private load(): void {
    const ad = this.ad;
    if (!ad) return;
    this.hooks.requested?.();
    // A failed load arrives as the error event; the promise only repeats it.
    ad.load().catch(() => {});
  }

  private scheduleReload(): void {
    this.reload.once(() => {
      if (this.options.reloadLog) this.log(this.options.reloadLog);
      this.load();
    }, this.options.reloadDelayS ?? 0);
  }

  /** Answers the pending request: a fresh video plays, anything else is "no video" now. */
  show(): void {
    const existed = this.ad !== null;
    const ad = this.object();
    if (!ad || !this.loaded) {
      this.log("暂无视频广告!");
      // A new object is loading already, and so is one whose reload is due.
      if (ad && existed && !this.reload.pending) this.load();
      this.pending.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    // A video is good for one show; the next needs a new load.
    this.loaded = false;
    ad.show().then(
      () => this.hooks.shown?.(),
      (err: unknown) => {
        this.log("激励视频播放失败:", JSON.stringify(err));
        this.load();
        this.pending.answer(false, VideoMessage.NO_VIDEO);
      },
    );
  }
}
