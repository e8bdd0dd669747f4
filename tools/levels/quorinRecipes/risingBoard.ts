// A board carries the figure up from the moment the level shows, and each cannon beside its way
// fires as the board passes its height. A shield standing on the board rides up with him; but a
// rock tooth juts over each edge of the board's way and knocks off whatever stands there: the
// shield on a side may only be laid once the board has passed that side's tooth, and before that
// side's next cannon fires.
import type { NodeJson } from "../../../engine";
import type { Step, Wrong } from "../quorinLevelFile";
import { BOARD_STEP, BOARD_STOPS } from "../../../quorin/level/qoboard";
import { SHOT_SECONDS } from "../../../quorin/level/launcher";
import { bank, figure, FIGURE_H, FIGURE_W, mirror, ramp, solid } from "../quorinPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";
import { cannon, risingBoard } from "../quorinShotPieces";

/** Half the board's width and height. */
const BOARD_HW = 190;
const BOARD_HH = 20;
/** Height of a cannon's ball over its node. */
const MUZZLE_Y = 30;
/** Thickness of a tooth, and how far its underside rises across the board's edge. */
const TOOTH_T = 40;
const TOOTH_RISE = 60;
/** Frames a cannon ball flies. */
const FLIGHT = Math.round(SHOT_SECONDS * 60);

export const recipe: Recipe = { build: (ctx) => tooth(ctx) };

function tooth(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const bx = d.range(-40, 40);
  const y0 = d.range(-670, -650);
  // The frame at which the board stands at `y`, and the board and his middle at a frame.
  const frameAt = (y: number): number => Math.ceil((y - y0) / BOARD_STEP);
  const boardAt = (frame: number): number => Math.min(y0 + frame * BOARD_STEP, BOARD_STOPS[3]! + BOARD_STEP);
  const middle = (frame: number): number => boardAt(frame) + BOARD_HH + FIGURE_H / 2;
  const prop: NodeJson[] = [risingBoard(X(bx), y0, 0, 2 * BOARD_HW)];
  const map: NodeJson[] = [bank("floor", X(bx - 200), X(bx + 200), -760)];
  // The cannons take turns, near, far, near; each aims level at where he will be when its ball
  // arrives.
  const sides = [-1, 1, -1];
  const fire = [1, 2, 3].map((k) => frameAt(BOARD_STOPS[k]!));
  sides.forEach((side, i) => {
    const cx = side * 420;
    const aim = middle(fire[i]! + FLIGHT);
    const cy = aim - MUZZLE_Y + d.range(-10, 10);
    map.push(solid(`bracket${i + 1}`, X(cx), cy - 95, 200, 40, "wall"));
    prop.push(cannon(X(cx), cy, { facing: (-side * s) as 1 | -1, reach: [Math.abs(bx - cx), aim - cy], name: `cannon${i + 1}`, isOpen: false }));
  });
  // A tooth over each edge of the board's way: the far one below the second cannon's aim, the
  // near one above the first cannon's and below the third's.
  const teeth = [
    { side: 1, low: d.range(-520, -500) },
    { side: -1, low: d.range(40, 80) },
  ];
  // Each tooth's underside rises away from him, so that what it strikes is thrown outwards.
  const edge = FIGURE_W / 2 + 40;
  for (const [i, t] of teeth.entries()) {
    map.push(ramp(`tooth${i + 1}`, P([bx + t.side * edge, t.low + TOOTH_T]), P([bx + t.side * (edge + 200), t.low + TOOTH_RISE + TOOTH_T]), TOOTH_T));
  }
  // A wide frame with points ~75 px apart: a shaky hand keeps both legs, and the frame stands.
  const shield = (side: number, frame: number) => aFrame(P, bx + side * (BOARD_HW - 60), boardAt(frame) + BOARD_HH, 230, 50, 80);
  // Each shield after the first is laid once the board's top is over the tooth on its side.
  const first = shield(-1, 12);
  const steps: Step[] = [{ stroke: first }];
  let at = 12 + first.length;
  for (const t of teeth) {
    const when = frameAt(t.low + TOOTH_RISE + TOOTH_T - BOARD_HH) + 6;
    const stroke = shield(t.side, when + 10);
    steps.push({ wait: when - at }, { stroke });
    at = when + stroke.length + 2;
  }
  const wrong: Wrong[] = [
    { note: "both shields at once: the tooth knocks off the far one", steps: [{ stroke: first }, { stroke: shield(1, 12 + first.length + 8) }] },
    { note: "the near shield alone, which the second tooth knocks off", steps: [{ stroke: first }] },
    { note: "the first two shields only", steps: steps.slice(0, 3) },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(bx), y0 + BOARD_HH + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
