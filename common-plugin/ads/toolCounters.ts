import type { PlatformTool } from "../tools/PlatformTool";

/** The ad counters that some hosts' tools keep (banner closes, native interstitial clicks). */
export interface AdCounters {
  readonly NativeInsertAdClickTimes?: number;
  readonly bannerAdCloseCounts?: number;
  countBannerCloseCount?(): void;
  countNativeInserClick?(): void;
}

/** The tool's counters; a tool without them has none to count. */
export function adCounters(tool: PlatformTool | null): AdCounters {
  return (tool ?? {}) as AdCounters;
}
