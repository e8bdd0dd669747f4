// A hammer hangs raised from its pivot and swings down at the figure at the first stroke; the first
// stroke it meets stops it where it is. The stroke must stand in its arc, away from the figure,
// who is fatal to touch: a hammer stopped on a stroke that rests on him pushes it into him. In
// the hard set a second hammer swings from the other side.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { hammer } from "../quorinShotPieces";

/** From the pivot to the middle of the hammer's head. */
const REACH = 268;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, inTheArc) };

/** A stroke standing in the head's arc, on a shelf beside his pedestal. */
function inTheArc(ctx: RecipeContext): RecipeLevel {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = ctx.hard ? d.range(-30, 30) : d.range(80, 200);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const map: NodeJson[] = [...stage.map];
    const prop: NodeJson[] = [];
    const head = gy + FIGURE_H;
    // The pivot stands up and to the side, so that the head sweeps through his middle.
    const swing = (side: 1 | -1, k: number) => {
      const px = fx - side * d.range(150, 200);
      const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - (fx - px) ** 2)) + d.range(-20, 10);
      map.push(solid(`beam${k}`, X(px), py + 40, 60, 40, "wall"));
      // It swings on past the angle at which its head meets him.
      const meet = Math.round((Math.asin((side * (fx - px)) / REACH) * 180) / Math.PI);
      const node = hammer(X(px), py, s * side * (meet + d.range(15, 25)), -s * side * d.range(95, 120));
      prop.push(k === 1 ? node : { ...node, name: `hammer${k}` });
      return { px, py };
    };
    const a = swing(1, 1);
    let stroke: Stroke;
    const wrong: Wrong[] = [{ note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] }];
    // Where the raised head swings down past the shelf: a wall there catches it early.
    const stopX = (q: { px: number }, side: 1 | -1) => q.px - side * d.range(120, 160);
    if (!ctx.hard) {
      stroke = aFrame(P, stopX(a, 1), gy, d.range(230, 280), d.range(45, 60));
      wrong.unshift({ note: "a wall right in front of him, which the stopped hammer pushes into him", steps: [{ stroke: line(P([stage.leftShelf - 6, gy + 14]), P([stage.leftShelf - 6, head + 20]), 60) }] });
    } else {
      const b = swing(-1, 2);
      const l: Point = [stopX(a, 1), gy + 14];
      const r: Point = [stopX(b, -1), gy + 14];
      const top = head + d.range(40, 60);
      stroke = path([P(l), P([l[0] + 40, top]), P([r[0] - 40, top]), P(r)], 60);
      wrong.unshift({ note: "one wall on one side", steps: [{ stroke: aFrame(P, l[0], gy, 260, 50) }] });
    }
    wrong.push({ note: "a tap", steps: [{ tap: P([fx, 520]) }] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
}

/**
 * The whole sweep of the head is closed to drawing, and so is the ground before him: only a small
 * window by the hinge, under the raised handle, is open. A stroke dropped there is struck by the
 * handle as it starts down, and the hammer stops with its head far from him.
 */
function hinge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(80, 160);
  const px = fx - d.range(165, 180);
  const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - (fx - px) ** 2)) + d.range(-10, 10);
  const meet = Math.round((Math.asin((fx - px) / REACH) * 180) / Math.PI);
  const head = gy + FIGURE_H;
  const roof = py + 300;
  // The open window: from the hinge back along the raised handle, above a closed block.
  const winL = px - 160;
  const winR = px - 10;
  const sill = py - 40;
  const lintel = py + 110;
  const near = fx - FIGURE_W / 2 - 10;
  const zone = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    zone(px - 340, winL, gy, roof),
    zone(winL, winR, gy, sill),
    zone(winL, winR, lintel, roof),
    zone(winR, near, gy, roof),
    solid("beam", X(px), py + 40, 60, 40, "wall"),
  ];
  const prop: NodeJson[] = [hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(130, 140))];
  const bar = line(P([winL + 20, py + d.range(0, 20)]), P([px - d.range(60, 80), py + d.range(0, 20)]), 40);
  const wrong: Wrong[] = [
    { note: "a wall against him, where the closed ground ends", steps: [{ stroke: line(P([near + 4, gy + 14]), P([near + 4, head + 30]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 20, head + 30]), P([fx + 200, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:135": hinge };
