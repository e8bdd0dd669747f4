// Small levels built from sources in code and placed on a bare game scene, and a finger that
// drives the arm the way a player does: one touch, one move a frame.
import { getInput, type Node, type XY } from "../../engine";
import { buildLevel, levelAtlas } from "../../tools/levels/fendrowBuild";
import type { LevelSource } from "../../tools/levels/fendrowFormat";
import { fendrowRig, type FendrowRig } from "../../tools/levels/fendrowRig";
import { formatJson } from "../../tools/levels/formatJson";
import type { VXRope } from "../arm/VXRope";

/** The fixtures' atlas id: no real level has it. */
export const FIXTURE = 900;

/**
 * A plain level: the shoulder low in the middle, the hand just above it, the goal high up, a
 * post between them; each test changes what it needs.
 */
export function fixtureSource(o: Partial<LevelSource> = {}): LevelSource {
  return {
    n: FIXTURE,
    // No ending rows: a type outside 1 to 100 plays none.
    type: 0,
    title: { zh: "拿到它", en: "Grab it" },
    theme: "room",
    player: { at: [0, -700] },
    shoulder: [0, -500],
    hand: [0, -400],
    goal: { at: [0, 500], r: 60, art: "cake" },
    obstacles: [],
    hazards: [],
    decor: [],
    win: [],
    die: [],
    solution: [],
    minWraps: 0,
    deaths: {},
    ...o,
  };
}

export interface ArmStage {
  rig: FendrowRig;
  level: Node;
  rope: VXRope;
  hand: Node;
}

/** The fixture built and placed as the game would place level `levelNo`; `boot` runs the game's root first. */
export async function placeFixture(src: LevelSource, levelNo = 10, opts: { boot?: boolean } = {}): Promise<ArmStage> {
  const built = buildLevel(src);
  const atlasFile = `${levelAtlas(src.n)}.atlas.json`;
  const rig = await fendrowRig({ patch: { [atlasFile]: formatJson({ frames: built.frames }) } });
  if (opts.boot) await rig.boot();
  const level = await rig.placeLevel(built.json, levelNo);
  const rope = rig.rope();
  return { rig, level, rope, hand: rope.loopNode!.node };
}

/** One finger on the screen: it starts anywhere, moves by deltas one frame each, and lifts. */
export class Finger {
  readonly id: number;
  at: XY;
  constructor(
    private readonly rig: FendrowRig,
    from: XY = { x: 0, y: 0 },
  ) {
    this.id = rig.touchId();
    this.at = { ...from };
  }
  async down(): Promise<void> {
    getInput(this.rig.engine).touchStart(this.id, this.at);
    await this.rig.run(1);
  }
  /** One move of (dx, dy), then a frame. */
  async move(dx: number, dy: number): Promise<void> {
    this.at = { x: this.at.x + dx, y: this.at.y + dy };
    getInput(this.rig.engine).touchMove(this.id, this.at);
    await this.rig.run(1);
  }
  /** Moves by (dx, dy) in steps of at most `step` px, a frame each. */
  async drag(dx: number, dy: number, step = 10): Promise<void> {
    const n = Math.max(1, Math.ceil(Math.hypot(dx, dy) / step));
    for (let i = 0; i < n; i++) await this.move(dx / n, dy / n);
  }
  async up(): Promise<void> {
    getInput(this.rig.engine).touchEnd(this.id, this.at);
    await this.rig.run(1);
  }
  async cancel(): Promise<void> {
    getInput(this.rig.engine).touchCancel(this.id, this.at);
    await this.rig.run(1);
  }
}
