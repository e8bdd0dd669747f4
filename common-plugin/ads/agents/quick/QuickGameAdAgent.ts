import type { AdUnitOptions, BannerAd, NativeAd, QuickGameApi, RewardedVideoAd } from "../../../../hosts";
import type { JsonObject } from "../../../config/block";
import { AdAgent } from "../../AdAgent";
import { hubNow } from "../../AdHub";
import { VideoMessage, type VideoCallback } from "../../adTypes";
import { AdTimer } from "./AdTimer";
import { QuickGameVideo } from "./QuickGameVideo";

/**
 * What the quick-game adapters share: the host's `qg` object, the host's banner with its refresh
 * timer, the rewarded video made at server init, and the answers to the native walk that do not
 * differ by host. Each adapter overrides where its host behaves otherwise.
 */
export abstract class QuickGameAdAgent extends AdAgent {
  _bannerAd: BannerAd | null = null;
  _insertLastShowTime = 0;
  /** The banner refresh timer; OPPO's recommended-games banner stops it when it takes over. */
  readonly _showBannerTimerId = new AdTimer();
  protected abstract readonly rewarded: QuickGameVideo;

  get qg(): QuickGameApi | null {
    return this.utils.env.host.quickGame;
  }

  /** The game runs on this adapter's host. */
  protected abstract onHost(): boolean;

  protected abstract createVideo(): RewardedVideoAd | null;

  /** The video with the hooks most hosts want: only a failure is logged. */
  protected quickVideo(): QuickGameVideo {
    return new QuickGameVideo(this.video, () => this.createVideo(), (t, ...v) => this.log(t, ...v), {
      hooks: { failed: (err) => this.log("激励视频出错:", JSON.stringify(err)) },
    });
  }

  /** The host's rewarded video for `id`; `key` is the name the host gives a unit id. */
  protected rewardedVideoFor(id: string, key: "posId" | "adUnitId"): RewardedVideoAd | null {
    if (!id) {
      this.log("视频广告Id配置错误!");
      return null;
    }
    return this.qg?.createRewardedVideoAd?.(key === "posId" ? { posId: id } : { adUnitId: id }) ?? null;
  }

  Init(): void {
    if (!this.onHost()) return;
    // Made at server init, when the server's unit ids are in, so the first request can succeed.
    this.utils.registerServerInitEvent(() => this.rewarded.preload(), this);
  }

  ShowVideo(callback: VideoCallback): void {
    this.video.begin(callback);
    if (!this.onHost()) {
      this.video.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    this.rewarded.show();
  }

  /**
   * The server configuration an interstitial request goes by; null off this host, before the
   * server answered, or while `intervalPassed` says the last interstitial is too recent.
   */
  protected insertRequestConfig(intervalPassed: () => boolean): Readonly<JsonObject> | null {
    if (!this.onHost()) return null;
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return null;
    }
    return intervalPassed() ? sc : null;
  }

  // ---- what the native walk needs ----------------------------------------------

  nativeAdFactory(): ((o: AdUnitOptions) => NativeAd | null) | null {
    const qg = this.qg;
    return this.onHost() && qg?.createNativeAd ? (o) => qg.createNativeAd!(o) : null;
  }
  hasMiniGameBanner(): boolean {
    return this._bannerAd !== null;
  }
  hideMiniGameBanner(): void {
    void this._bannerAd?.hide().catch(() => {});
  }
  destroyMiniGameBanner(): void {
    this._bannerAd?.destroy();
    this._bannerAd = null;
  }
  isOverMiniVersion(_version?: string): boolean {
    return true;
  }
  /** Only Huawei's walk ends in try-game icons. */
  showTryGames(): void {}
  clearBannerRefreshTimer(): void {
    this._showBannerTimerId.clear();
  }
  /** Only Huawei has styles. */
  bannerStyle(): number | null {
    return null;
  }
  insertStyle(): number | null {
    return null;
  }
  /** A native interstitial on screen starts the interval like any other. */
  onNativeInsertShown(): void {
    this._insertLastShowTime = hubNow(this.utils);
  }
}
