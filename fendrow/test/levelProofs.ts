// The proofs of fendrow's committed levels, each played the way the game plays it (boot, the
// level loading, the game page, the level) with its stored routes replayed through the real drag
// code. Split over several test files so that they run side by side.
import { describe, expect, it } from "vitest";
import { ArmatureDisplay, Skeleton, type Node } from "../../engine";
import { BACK_STEP } from "../arm/VXRope";
import { branchFor, type HazardName, type Row, type Step } from "../gameMsg/rows";
import { readSources } from "../../tools/levels/fendrowBuild";
import type { LevelSource, PlayItem } from "../../tools/levels/fendrowFormat";
import { replay, straightDrag, type Replay, type ReplayOptions } from "../../tools/levels/fendrowReplay";
import { fendrowRig, type FendrowRig } from "../../tools/levels/fendrowRig";

/** The win comes at most this long after the lift, beyond the retraction's steps. */
export const WIN_SLACK = 0.8;
/** Timed levels still win with every wait shifted by this many frames either way. */
export const TIMING_SHIFT = 6;
const FPS = 60;

const TAGS: Record<HazardName, number> = { die: 101, die2: 102, die3: 103, die4: 104, die5: 105 };

type Seen = { root: Node; hand: Node; goal: [number, number] };
const at = (s: Seen, path: string) => s.root.getChildByPath(path);
const win = (s: Seen) => s.root.getChildByName("win")!;

/** What the target's own reaction shows, by type, a moment after the hand lets go of it. */
const NO_BACK_EFFECT: Readonly<Record<number, (s: Seen) => boolean>> = {
  4: (s) => win(s).x === -217 && win(s).y === -592,
  30: (s) => !s.hand.getChildByPath("singleColor/mo/img1")!.active && s.hand.getChildByPath("singleColor/mo/img2")!.active,
  43: (s) => s.hand.getChildByPath("singleColor/mo/img1")!.active && !win(s).active,
  52: (s) => win(s).y < s.goal[1],
  54: (s) => win(s).y < s.goal[1],
  59: (s) => !at(s, "win/img2")!.active,
  64: (s) => win(s).getComponent(ArmatureDisplay)!.state()?.name === "lv64_1",
  70: (s) => at(s, "img_d/img1")!.active && !at(s, "img_d/img2")!.active && win(s).angle === -30,
  72: (s) => !at(s, "img_d/img1")!.active && at(s, "img_d/img2")!.active && win(s).angle === -10,
  77: (s) => win(s).x === 370,
  78: (s) => !win(s).active,
  81: (s) => win(s).x === s.goal[0] - 200,
  93: (s) => win(s).angle === -25,
  98: (s) => !win(s).active && at(s, "show")!.active,
};

/** The player animation a death row plays for a tag: its own steps' or its branch's. */
export function deathAnimation(row: Row, tag: number): string | null {
  let found: string | null = null;
  const walk = (steps: readonly Step[]) => {
    for (const s of steps) {
      if (s[0] === "anim") found = s[1];
      else if (s[0] === "byHazard") walk(branchFor(s[1], tag));
    }
  };
  walk(row);
  return found;
}

/** One level, booted afresh and played with `items`. */
async function play(n: number, items: readonly PlayItem[], opts: ReplayOptions = {}): Promise<{ rig: FendrowRig; r: Replay }> {
  const rig = await fendrowRig();
  await rig.boot();
  const level = await rig.enterLevel(n);
  const r = await replay(rig, level, items, opts);
  return { rig, r };
}

function proveLevel(src: LevelSource): void {
  describe(`level ${src.n}`, () => {
    it("is won by its route, unrefused, wrapped, in time", async () => {
      const effect = src.isItem === false ? NO_BACK_EFFECT[src.type] : undefined;
      let shown: boolean | null = null;
      const { rig, r } = await play(src.n, src.solution, {
        afterLift: (at) => {
          const rope = at.gm.ropeHead!;
          if (effect) shown = effect({ root: rope.levelRoot!, hand: rope.loopNode!.node, goal: src.goal.at });
        },
      });
      expect(r.outcome).toBe("win");
      expect(r.refused).toBe(0);
      expect(r.pivotsAtLift).toBeGreaterThanOrEqual(src.minWraps);
      expect(r.winFrames).toBeLessThanOrEqual(Math.ceil((r.verticesAtLift * BACK_STEP + WIN_SLACK) * FPS));
      expect(rig.errors).toEqual([]);
      if (effect) expect(shown).toBe(true);
    });

    it("is not won by a straight drag to the goal, nor by its wrong routes", async () => {
      for (const items of [straightDrag(src.goal.at), ...(src.wrong ?? [])]) {
        const { r } = await play(src.n, items);
        expect(r.outcome).not.toBe("win");
      }
    });

    for (const [name, items] of Object.entries(src.deaths) as [HazardName, PlayItem[]][]) {
      it(`dies by its ${name} hazard and plays that death`, async () => {
        const { rig, r } = await play(src.n, items);
        expect(r.outcome).toBe("fail");
        expect(r.diePoint).toBe(TAGS[name]);
        const want = deathAnimation(src.die, TAGS[name]);
        const sk = rig.gm.playerTS!.getComponent(Skeleton)!;
        expect(sk.getCurrent(0)?.animation.name ?? null).toBe(want);
      });
    }

    if (src.timed) {
      it(`still wins with its waits ${TIMING_SHIFT} frames early or late`, async () => {
        for (const shift of [-TIMING_SHIFT, TIMING_SHIFT]) expect((await play(src.n, src.solution, { shift })).r.outcome).toBe("win");
      });
    }
  });
}

/** The proofs of the committed levels numbered from `first` to `last`. */
export function proveLevels(first: number, last: number): void {
  const sources = readSources().filter((s) => s.n >= first && s.n <= last);
  describe(`levels ${first} to ${last}`, () => {
    it("are all there", () => {
      expect(sources.map((s) => s.n)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    });
    for (const src of sources) proveLevel(src);
  });
}
