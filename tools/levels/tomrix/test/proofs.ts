// The level proofs, shared by the test files that split the rope chapter between them so that
// they run side by side.
import { describe, expect, it } from "vitest";
import { tapOutcome, type LevelDesign } from "../design";
import { JITTER_TRIES, play, prove, WATCH_MS } from "../proof";

const FRAME_MS = 1000 / 60;
/** A proof replays a level a dozen times; a fill level pours for seconds in each. The limit only
 * guards against a hang: a proof cut short on a busy machine would leave its replays running into
 * the next test. */
const PROOF_TIMEOUT_MS = 240_000;

/** The fill levels, proven by their count rule in a file of their own. */
export const FILL_LEVELS: readonly number[] = [78, 86, 87];

export function proveLevels(designs: readonly LevelDesign[]): void {
  describe.each(designs.map((d) => [d.level, d] as const))("level %i", (_n, design) => {
    it("is won by its solution on time, and not by a tap, its mirror, a lid or nothing", async () => {
      const p = await prove(design);
      expect(p.solution.outcome).toBe("win");
      expect(Math.abs(p.solution.after! - design.winAfter)).toBeLessThanOrEqual(FRAME_MS + 1);
      expect(p.tap.outcome).toBe(tapOutcome(design));
      expect(p.mirror.outcome).not.toBe("win");
      expect(p.lid.outcome).not.toBe("win");
      expect(p.jitterWins).toBeGreaterThanOrEqual(JITTER_TRIES - 1);
    }, PROOF_TIMEOUT_MS);

    if (design.inherits) it.each(design.inherits.map((s) => [JSON.stringify(s), s] as const))("is won under the stroke settings %s left by an earlier level", async (_s, strokeLeft) => {
      // Another width may bring a count's win a little sooner or later; it must still come.
      expect((await play(design, design.path, undefined, { strokeLeft })).outcome).toBe("win");
      expect((await play(design, [design.tap], WATCH_MS, { strokeLeft })).outcome).toBe(tapOutcome(design));
    }, PROOF_TIMEOUT_MS);
  });
}
