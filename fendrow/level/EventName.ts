/** In-level events on the application bus; each value equals its name. */
export const EventName = {
  Win: "Win",
  Failed: "Failed",
  EventMsg: "EventMsg",
} as const;

/** Sent by the arm at a touch start in the tutorial levels; the tutorials hide on it. */
export const XINSHOU = "xinshou";
