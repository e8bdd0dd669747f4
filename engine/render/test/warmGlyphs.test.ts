import { afterEach, describe, expect, it, vi } from "vitest";

// A page's canvas stand-in that records what is measured, and an idle queue the test runs.
function fakePage(): { measured: string[]; idle: ((d: { timeRemaining(): number }) => void)[] } {
  const page = { measured: [] as string[], idle: [] as ((d: { timeRemaining(): number }) => void)[] };
  class FakeCanvas {
    getContext() {
      return { font: "", measureText: (s: string) => (page.measured.push(s), { width: s.length }) };
    }
  }
  vi.stubGlobal("OffscreenCanvas", FakeCanvas);
  vi.stubGlobal("requestIdleCallback", (cb: (d: { timeRemaining(): number }) => void) => page.idle.push(cb));
  return page;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("warming the fonts of the characters to come", () => {
  it("measures each new character once, a few at a time, only in idle time", async () => {
    const page = fakePage();
    const { warmGlyphs } = await import("../textMeasure");
    warmGlyphs("签到 Aa 1 签到转盘好评隐私政策𠀀");
    warmGlyphs("签到 again");
    expect(page.measured).toEqual([]);
    expect(page.idle).toHaveLength(1);
    // Little time left: nothing now, and it asks again.
    let left = 2;
    page.idle.shift()!({ timeRemaining: () => left });
    expect(page.measured).toEqual([]);
    left = 10;
    const slices: string[][] = [];
    while (page.idle.length) {
      page.idle.shift()!({ timeRemaining: () => left });
      slices.push(page.measured.splice(0));
      left = 10;
    }
    // A character beyond the basic plane is one character, not two halves.
    expect(slices.flat()).toEqual(["签到转盘", "好评隐私", "政策𠀀"]);
    warmGlyphs("转盘");
    expect(page.idle).toHaveLength(0);
  });

  it("does nothing headless", async () => {
    const { warmGlyphs } = await import("../textMeasure");
    expect(() => warmGlyphs("签到")).not.toThrow();
  });
});
