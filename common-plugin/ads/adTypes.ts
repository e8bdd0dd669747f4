import type { Node } from "../../engine";
import type { NativeAd, NativeAdItem } from "../../hosts";
import type { LayoutOptions } from "../views/layout";

/** A rewarded video's one answer: watched to the end, or not with a message the caller shows. */
export type VideoCallback = (ok: boolean, message: string) => void;

/** The messages of a rewarded video that did not pay; callers compare them literally. */
export const VideoMessage = {
  NO_VIDEO: "暂无视频广告!",
  NOT_FINISHED: "观看完视频才能获得奖励!",
  FB_PLAYBACK_FAILED: "Ad playback failed!",
  FB_NOT_LOADED: "Video ad not loaded successfully！",
} as const;

/** What callers add to a banner request: width fraction and bottom offset, or a refresh. */
export interface BannerOptions {
  width?: number;
  bottom?: number;
  isRefresh?: boolean;
  moveBtn?: unknown;
  cur_level?: unknown;
}

/** A widget's placement as the SDK takes it, and on native Android the icon's location. */
export interface AdLayoutOptions extends LayoutOptions {
  location?: number | null;
}

export interface CustomAdOptions {
  location: number | string;
}

export interface SingleNativeAdParams {
  parent?: Node | null;
}

export interface BlockAdOptions {
  bottom?: number;
}

/** One loaded try-game ad: the host's native-ad object and its ads. */
export interface TryGameEntry {
  tryGameAd: NativeAd;
  date: NativeAdItem[];
}
