import { currentEngine } from "../../../engine";
import type { AdStyle, AdUnitOptions, BannerAd, InterstitialAd, MiniGameApi, RewardedVideoAd } from "../../../hosts";
import type { CommonConfig } from "../../config/CommonConfig";
import { asText } from "../../config/block";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import type { BannerOptions, VideoCallback } from "../adTypes";
import { HostRewardedVideo } from "../HostRewardedVideo";

export interface MiniGameUnitIds {
  banner: string;
  insert: string;
  video: string;
}

/** How one mini-game host differs: where its unit ids are and what else its factories take. */
export interface MiniGameAdSpec {
  /** The word of the host in the logs. */
  name: string;
  ids(config: CommonConfig | null): Partial<MiniGameUnitIds>;
  extraOptions?(config: CommonConfig | null): Partial<AdUnitOptions>;
}

/** Default banner width as a fraction of the screen width, and the clamp of a caller's fraction. */
const DEFAULT_BANNER_FRACTION = 0.8;
const MIN_BANNER_WIDTH = 300;

/**
 * The adapter of the mini-game hosts that have no Part of their own (QQ, Douyin, Baidu, Kwai,
 * Qutoutiao, UC, Hago, Bilibili, WiFi, 4399, cloud play): the host's banner at the bottom of the
 * screen, its interstitial and its rewarded video, with unit ids from the host's packaged block
 * or, when that has none, from the server configuration.
 */
export class MiniGameAdAgent extends AdAgent {
  private banner: BannerAd | null = null;
  private bannerBottom = 0;
  private interstitial: InterstitialAd | null = null;
  private readonly rewarded: HostRewardedVideo;

  constructor(
    utils: AdHub,
    private spec: MiniGameAdSpec,
  ) {
    super(utils);
    this.rewarded = new HostRewardedVideo(
      this.video,
      () => this.createVideo(),
      (t, ...v) => this.log(t, ...v),
    );
  }

  private get api(): MiniGameApi | null {
    return this.utils.env.host.miniGame;
  }

  /** A unit id: the packaged block's, else the server's key of the same kind. */
  unitId(kind: keyof MiniGameUnitIds): string {
    const packaged = this.spec.ids(this.utils.config)[kind] ?? "";
    if (packaged) return packaged;
    const key = kind === "banner" ? "banner_pos_id" : kind === "insert" ? "intersititia_pos_id" : "video_pos_id";
    return asText(this.ServerConfig?.[key]).trim();
  }

  /** The factory options of a unit, or null (with a log) when the host or the id is missing. */
  private options(kind: keyof MiniGameUnitIds): AdUnitOptions | null {
    if (!this.api) return null;
    const id = this.unitId(kind);
    if (!id) {
      this.log(`${this.spec.name} ${kind}广告ID未配置!`);
      return null;
    }
    return { adUnitId: id, ...(this.spec.extraOptions?.(this.utils.config) ?? {}) };
  }

  private createVideo(): RewardedVideoAd | null {
    const o = this.options("video");
    return o ? (this.api?.createRewardedVideoAd?.(o) ?? null) : null;
  }

  private createInsert(): InterstitialAd | null {
    const o = this.options("insert");
    return o ? (this.api?.createInterstitialAd?.(o) ?? null) : null;
  }

  private createBanner(style: AdStyle): BannerAd | null {
    const o = this.options("banner");
    return o ? (this.api?.createBannerAd?.({ ...o, style }) ?? null) : null;
  }

  Init(): void {
    // The video object is made once the server's ids can be read, so the first request finds it.
    this.utils.registerServerInitEvent(() => this.rewarded.preload(), this);
  }

  ShowVideo(callback: VideoCallback): void {
    this.video.begin(callback);
    this.rewarded.show();
  }

  ShowBanner(location: number, options: BannerOptions | null): void {
    const api = this.api;
    if (!api?.createBannerAd) return;
    this.HideBanner(location);
    const info = api.getSystemInfoSync();
    const fraction = options?.width ? Math.min(1, Math.max(0, options.width)) : DEFAULT_BANNER_FRACTION;
    if (options?.bottom) this.bannerBottom = Math.max(0, options.bottom);
    const width = Math.min(info.screenWidth, Math.max(MIN_BANNER_WIDTH, info.screenWidth * fraction));
    const banner = this.createBanner({ left: (info.screenWidth - width) / 2, top: info.screenHeight, width });
    if (!banner) {
      this.log("广告条创建失败!");
      return;
    }
    this.banner = banner;
    banner.onError((err) => this.log("广告条加载失败! ", JSON.stringify(err)));
    banner.onResize?.((size) => {
      // The offset is in design pixels; the host places in its own screen units.
      const design = currentEngine().director.getVisibleSize().height;
      const offset = (this.bannerBottom / design) * info.screenHeight;
      banner.style.left = (info.screenWidth - size.width) / 2;
      banner.style.top = Math.max(0, info.screenHeight - size.height - offset);
    });
    banner.show().then(
      () => this.log("显示Banner广告: 成功"),
      (err: unknown) => this.log("显示Banner广告: 失败，原因: ", JSON.stringify(err)),
    );
  }

  HideBanner(_location?: number): void {
    if (!this.banner) return;
    this.log("隐藏广告条");
    this.banner.destroy();
    this.banner = null;
  }

  ShowInterstitial(_location?: number): void {
    this.interstitial ??= this.createInsert();
    const ad = this.interstitial;
    if (!ad) {
      this.log("插屏广告未初始化");
      return;
    }
    ad.show().then(
      () => this.log("插屏广告展示成功!"),
      (err: unknown) => {
        this.log("插屏广告展示失败!", JSON.stringify(err));
        // The next request gets a fresh object rather than one the host gave up on.
        ad.destroy();
        if (this.interstitial === ad) this.interstitial = null;
      },
    );
  }
}
