import type { Node } from "../../engine";
import type { JsonObject } from "../config/block";
import type { AdHub } from "./AdHub";
import { VideoMessage, type BannerOptions, type BlockAdOptions, type CustomAdOptions, type AdLayoutOptions, type SingleNativeAdParams, type VideoCallback } from "./adTypes";
import { PendingVideo } from "./PendingVideo";

/** An item view the adapter fills with one native ad. */
export interface NativeItemView {
  readonly node: Node;
}

/**
 * The operations the facade looks up on an adapter before each call; an adapter without them
 * is skipped, so the base does not define them.
 */
export interface OptionalAdOps {
  ShowSingleNativeAd?(params: SingleNativeAdParams): Node | null;
  HideSingleNativeAd?(value?: unknown): void;
  showCustomAd?(options: CustomAdOptions): void;
  hideCustomAd?(options?: CustomAdOptions): void;
}

/**
 * The base of every ad adapter: the contract's operations with their defaults. An adapter
 * overrides what its host offers; a rewarded video it does not offer still answers once.
 */
export class AdAgent {
  /** The one pending rewarded-video request. */
  protected readonly video = new PendingVideo();

  constructor(readonly utils: AdHub) {}

  /** The running host's server configuration as its tool holds it; null until the tool has it. */
  get ServerConfig(): Readonly<JsonObject> | null {
    return this.utils.cur_tool?.ServerConfig ?? null;
  }

  protected log(text: unknown, ...values: unknown[]): void {
    this.utils.showLog(text, ...values);
  }

  Init(): void {}

  showNativeTryGameWidget(_options: AdLayoutOptions | null): void {}

  hideNativeTryGameWidget(): void {}

  /** Only Huawei shows a native splash; any other adapter lets the caller go on at once. */
  showNativeSplashView(callback: (() => void) | null): void {
    callback?.();
  }

  ShowBanner(_location: number, _options: BannerOptions | null): void {}

  HideBanner(_location?: number): void {}

  ShowVideo(callback: VideoCallback): void {
    this.video.begin(callback);
    this.video.answer(false, VideoMessage.NO_VIDEO);
  }

  ShowInterstitial(_location?: number): void {}

  showInteractiveAd(): void {}

  ShowAppBox(_value: unknown): void {}

  HideAppBox(): void {}

  hideRewardInsert(): void {}

  createNativeAd(_value: unknown, _item: NativeItemView | null): void {}

  hideKyxBanner(): void {}

  showFullScreenVideo(): void {}

  showBlockAd(_options: BlockAdOptions | null): void {}

  hideBlockAd(): void {}

  createCustomADBanner(): void {}
}
