/*
 * Feeds FramePacer made-up frame times and checks how many ticks each display frame gets. One
 * helper plays a frame through, calling beginFrame and then due and ran in turn until due says no,
 * so a case needs only its gaps and a tick cost.
 */
import { describe, expect, it } from "vitest";
import { FramePacer } from "../framePacer";

/** Ticks run in each display frame for frames at the given gaps (ms); every tick takes `tickMs`. */
function ticksPerFrame(gaps: number[], tickMs = 1): number[] {
  let now = 1000;
  const pacer = new FramePacer(now);
  return gaps.map((gap) => {
    now += gap;
    pacer.beginFrame(now);
    let n = 0;
    while (pacer.due()) {
      pacer.ran(tickMs);
      n++;
    }
    return n;
  });
}

describe("frame pacing", () => {
  // In the stall row the 1000 ms gap runs five ticks and the rest is cut to one frame, about 16.67
  // ms; the next 16.7 ms gap then holds two.
  it.each([
    ["the first frame, however soon it comes", [1], [1]],
    ["a 60 Hz display, frames jittering a millisecond either way", [16.7, 15.7, 17.7, 15.9, 17.4, 16.1, 16.7, 15.8], [1, 1, 1, 1, 1, 1, 1, 1]],
    ["a 120 Hz display: every other frame", [8.3, 8.4, 8.3, 8.4, 8.3, 8.4, 8.3], [1, 0, 1, 0, 1, 0, 1]],
    ["a 30 Hz display: two a frame", [33.3, 33.4, 33.3], [2, 2, 2]],
    ["a stall of a second: five, then at most a frame owed", [16.7, 1000, 16.7, 16.7, 16.7], [1, 5, 2, 1, 1]],
  ])("runs one tick per 1/60 s for %s", (_what, gaps, want) => {
    expect(ticksPerFrame(gaps)).toEqual(want);
  });

  it("keeps 60 ticks a second over a long jittery run", () => {
    // Gaps alternate between about 15.17 and 18.17 ms, so what one frame owes the next pays back.
    const gaps = Array.from({ length: 600 }, (_, i) => 1000 / 60 + (i % 2 ? 1.5 : -1.5));
    expect(ticksPerFrame(gaps).reduce((a, b) => a + b, 0)).toBe(600);
  });

  it("shows a tick that took a frame or more before the next one, and does not catch it up", () => {
    expect(ticksPerFrame([16.7, 100, 40, 40], 40)).toEqual([1, 1, 1, 1]);
  });
});
