// How a rewarded video's or a share's refusal becomes a caption.
import { CAPTION } from "../scene";

export const NOT_WATCHED = "观看完视频才能获得奖励!";
export const RECORDING_TOO_SHORT = "分享失败，录屏时间太短！";

/** Watched only in part: caption 2; any other refusal ("暂无视频广告!", an empty message...): caption 1. */
export function videoRefusalCaption(message: string): number {
  return message === NOT_WATCHED ? CAPTION.watchToEnd : CAPTION.noVideo;
}

export function shareFailureCaption(message: string): number {
  return message === RECORDING_TOO_SHORT ? CAPTION.recordingTooShort : CAPTION.shareFailed;
}
