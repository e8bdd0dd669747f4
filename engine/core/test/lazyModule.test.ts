/*
 * Checks with a counting importer that concurrent loads share one request, that a failure reaches
 * the waiting callers, and that a later load retries and then keeps the module.
 */
import { describe, expect, it } from "vitest";
import { lazyModule } from "../lazyModule";

describe("a module loaded when first wanted", () => {
  it("is refused before it is in, asked for once however many wait, and asked again after a failure", async () => {
    let asks = 0;
    let fail = true;
    const m = lazyModule("the thing", async () => {
      asks++;
      if (fail) throw new Error("offline");
      return { answer: 42 };
    });
    expect(m.ready()).toBe(false);
    expect(() => m.get()).toThrow("the thing is not loaded yet");

    // The second call comes before the first import settles, so it joins that request.
    const both = [m.load(), m.load()];
    for (const p of both) await expect(p).rejects.toThrow("the thing did not load: offline");
    expect(asks).toBe(1);
    expect(m.ready()).toBe(false);

    fail = false;
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(asks).toBe(2);
    expect(a).toBe(b);
    expect(m.ready()).toBe(true);
    expect(m.get()).toEqual({ answer: 42 });
    // Loading again resolves from the stored module.
    await m.load();
    expect(asks).toBe(2);
  });
});
