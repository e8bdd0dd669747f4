/** Maps a time fraction 0..1 to a progress fraction; 0 → 0 and 1 → 1, with overshoot allowed between. */
export type EaseFn = (t: number) => number;

const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t >= 1) return 1;
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const easings = {
  linear: (t: number) => t,
  // (s + 1) − s is not exactly 1 in floating point, so the end is pinned.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 + 4 * (t - 1) * (t - 1) * (t - 1)),
  /** smoothstep 3t² − 2t³, clamped */
  smooth: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  /** smootherstep 6t⁵ − 15t⁴ + 10t³, clamped */
  fade: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
  elasticOut: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  },
  bounceOut,
} satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof easings;

/** A named easing or a function; unknown names fall back to linear so a typo never stops a tween. */
export function resolveEasing(easing: EasingName | EaseFn | undefined): EaseFn | null {
  if (easing === undefined) return null;
  if (typeof easing === "function") return easing;
  return easings[easing] ?? easings.linear;
}

// Ease helpers of the action form: `action.easing(easeBackIn())`.
export const easeBackIn = (): EaseFn => easings.backIn;
export const easeBackOut = (): EaseFn => easings.backOut;
export const easeSineOut = (): EaseFn => easings.sineOut;

/** t raised to `rate`. */
export function easeIn(rate: number): EaseFn {
  return (t) => Math.pow(t, rate);
}
/** t raised to 1/`rate`. */
export function easeOut(rate: number): EaseFn {
  return (t) => Math.pow(t, 1 / rate);
}
/** easeIn over the first half, its mirror over the second. */
export function easeInOut(rate: number): EaseFn {
  return (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * Math.pow(u, rate) : 1 - 0.5 * Math.pow(2 - u, rate);
  };
}
