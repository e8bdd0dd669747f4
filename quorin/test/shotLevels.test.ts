import { afterEach, describe, expect, it } from "vitest";
import { setHub } from "../../Framework/test/fakes";
import { play } from "../../tools/levels/quorinGates";
import { authoredSlots, readRecord, slotName } from "../../tools/levels/quorinLevelFile";

afterEach(() => setHub(null));

/**
 * The component that loses each shot and mover level when the player only taps: the launcher's
 * shot, or the failure zone its prefab carries. The levels are won by the countdown, so this
 * replay is what shows the component deciding them.
 */
const DECIDED_BY: Readonly<Record<string, string>> = {
  cannonShield: "qocannonball",
  peaShield: "qopeaBall",
  // The shooter's bullet reports nothing: the figure's own rules take it as a ball.
  shooterShield: "qomanRigidBody",
  bulletShield: "qobullet",
  rocketShield: "qorocket",
  archer: "qoover",
  arrowShield: "qoover",
  weaponSwing: "qoover",
  birdEgg: "qoover",
  birdMaker: "qoover",
  apple: "qoover",
  firecracker: "qoover",
  bombCar: "qobomb",
};

const levels = authoredSlots()
  .map((slot) => ({ slot, record: readRecord(slot.set, slot.n)! }))
  .filter((l) => l.record.recipe in DECIDED_BY);

describe("the shot and mover levels", () => {
  it("take in every recipe of the family, and at least 12 levels of each set", () => {
    expect(new Set(levels.map((l) => l.record.recipe))).toEqual(new Set(Object.keys(DECIDED_BY)));
    for (const set of [1, 2]) expect(levels.filter((l) => l.slot.set === set).length).toBeGreaterThanOrEqual(12);
  });

  it.each(levels.map((l) => [slotName(l.slot), l] as const))("%s is lost to its hazard when the player only taps", async (_name, l) => {
    const tap = l.record.solution.wrong.find((w) => w.note.startsWith("a tap"));
    expect(tap, "a tap among its wrong moves").toBeDefined();
    const p = await play({ slot: l.slot, solution: l.record.solution }, tap!.steps);
    expect(p.trace.find((e) => e.startsWith("fail:") || e.startsWith("win:"))).toBe(`fail:${DECIDED_BY[l.record.recipe]}`);
  });
});
