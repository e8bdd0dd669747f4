import type { NativeAdItem } from "../AdApi";
import { simAdWords, type SimAdWords } from "./simAdWords";

export type LoadResult =
  | { kind: "load"; adList: NativeAdItem[] | null }
  | { kind: "error"; code: number; msg: string }
  /** The load promise rejects and no error event fires (Xiaomi's native interstitial). */
  | { kind: "reject"; code: number; msg: string }
  | { kind: "silence" };

export type ShowResult = { kind: "resolve" } | { kind: "reject"; code: number; msg: string } | { kind: "never" };

/** How a shown video or interstitial ends: watched to the end, closed early, or left open. */
export type CloseResult = { kind: "ended" } | { kind: "early" } | { kind: "stay" };

/** One scripted step of a simulated ad unit, delivered at once or after a delay on the engine clock. */
export class Outcome<T> {
  constructor(
    readonly result: T,
    readonly delayMs: number | null = null,
  ) {}

  /** The same outcome, delivered `ms` later (wall-clock timers of the engine). */
  later(ms: number): Outcome<T> {
    return new Outcome(this.result, Math.max(0, ms));
  }
}

/** Builders of the outcomes a test queues on a simulated ad unit. */
export const AdOutcome = {
  /** A load that succeeds; native units bring `adList` (a default ad when omitted). */
  load(adList: NativeAdItem[] | null = null): Outcome<LoadResult> {
    return new Outcome<LoadResult>({ kind: "load", adList });
  },
  /** A load that succeeds with no ads at all. */
  empty(): Outcome<LoadResult> {
    return new Outcome<LoadResult>({ kind: "load", adList: [] });
  },
  loadError(code = 1004, msg = "no fill"): Outcome<LoadResult> {
    return new Outcome<LoadResult>({ kind: "error", code, msg });
  },
  loadReject(code = 1004, msg = "no fill"): Outcome<LoadResult> {
    return new Outcome<LoadResult>({ kind: "reject", code, msg });
  },
  silence(): Outcome<LoadResult> {
    return new Outcome<LoadResult>({ kind: "silence" });
  },
  showResolve(): Outcome<ShowResult> {
    return new Outcome<ShowResult>({ kind: "resolve" });
  },
  showReject(code = 1005, msg = "show failed"): Outcome<ShowResult> {
    return new Outcome<ShowResult>({ kind: "reject", code, msg });
  },
  showNever(): Outcome<ShowResult> {
    return new Outcome<ShowResult>({ kind: "never" });
  },
  ended(): Outcome<CloseResult> {
    return new Outcome<CloseResult>({ kind: "ended" });
  },
  early(): Outcome<CloseResult> {
    return new Outcome<CloseResult>({ kind: "early" });
  },
  stay(): Outcome<CloseResult> {
    return new Outcome<CloseResult>({ kind: "stay" });
  },
};

/** Where on its origin the local server serves the made-up ads' pictures. */
export const SIM_AD_PICTURE_PATH = "/sim-ads/";

/** How many made-up ads' pictures the ad network's stand-in serves ("image1.png" to "image3.png", the same for icons). */
export const SIM_AD_PICTURES = 3;

/**
 * The ad a native unit brings when a test gives none: valid for every host's tests. Its pictures
 * come from `pictures`, the address where the ad network's stand-in serves them, in turn per ad;
 * without one they are placeholder addresses that nothing loads.
 */
export function simNativeItem(unitId: string, n: number, pictures: string | null = null, words: SimAdWords = simAdWords("zh")): NativeAdItem {
  const k = (Math.max(0, n - 1) % SIM_AD_PICTURES) + 1;
  const at = (name: string) => (pictures ? `${pictures}${name}${k}.png` : `sim://${name}.png`);
  return {
    adId: `${unitId || "unit"}-ad${n}`,
    title: words.nativeTitle(n),
    desc: words.nativeDesc,
    icon: at("icon"),
    imgUrlList: [at("image")],
    iconUrlList: [at("icon")],
    logoUrl: "sim://logo.png",
    clickBtnTxt: words.nativeButton,
    source: words.nativeSource,
  };
}
