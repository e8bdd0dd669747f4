// The gates of every authored level in a range of slots, as a test suite; the gate files split
// the slots so that vitest replays them side by side.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { NodeJson } from "../../../engine";
import { setHub } from "../../../Framework/test/fakes";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { everyStrokeGate, genericGate, GENERIC_FREE, jitterGate, solutionGate, withoutEachStroke, wrongGate, type Candidate } from "../quorinGates";
import { authoredSlots, prefabFile, readRecord, slotName, type LevelSet } from "../quorinLevelFile";

/**
 * Registers its tests while vitest collects the file, so the slot list and records are read before
 * a test runs. Both bounds are inclusive: ranges 1 to 58 and 59 to 116 meet without sharing a
 * slot.
 */
export function levelGateSuite(set: LevelSet, from: number, to: number): void {
  // Clears the hub after each test, so that the next replay does not start with the one left by
  // the last.
  afterEach(() => setHub(null));
  const slots = authoredSlots().filter((s) => s.set === set && s.n >= from && s.n <= to);
  describe(`map${set}, levels ${from} to ${to}`, () => {
    it("has a plan row and a record for every authored level", () => {
      // A missing record gives undefined, which fails the comparison just as a solution of no
      // steps does; the slot's name is the failure message.
      for (const s of slots) expect(readRecord(s.set, s.n)?.solution.steps.length, slotName(s)).toBeGreaterThan(0);
    });
    for (const slot of slots) {
      const c: Candidate = { slot, solution: readRecord(slot.set, slot.n)!.solution };
      describe(slotName(slot), () => {
        it("is won by its solution, with the events it expects", async () => {
          expect(await solutionGate(c)).toBeNull();
        });
        it("is not won by its wrong moves", async () => {
          expect(await wrongGate(c)).toEqual([]);
        });
        // The list is empty for a solution with fewer than two strokes, so no test is registered
        // for it.
        if (withoutEachStroke(c.solution.steps).length) {
          it("needs every stroke of its solution", async () => {
            expect(await everyStrokeGate(c)).toEqual([]);
          });
        }
        it("is won by a shaky hand", async () => {
          expect(await jitterGate(c)).toBeNull();
        });
        // Slots up to and including GENERIC_FREE may be won by a generic stroke.
        if (slot.n > GENERIC_FREE) {
          it("is not won by a cheap generic stroke", async () => {
            const tree = JSON.parse(readFileSync(join(REPO_ROOT, "quorin", "assets", prefabFile(slot.set, slot.n)), "utf8")) as NodeJson;
            expect(await genericGate(c, tree)).toEqual([]);
          });
        }
      });
    }
  });
}
