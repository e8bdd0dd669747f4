// An archer draws his bow and looses at the first stroke: whatever must meet his arrow has to be
// up before it flies. Most archers loose a real arrow, which a stroke stops; the archer of the
// third kind sends his arrow along a fixed path that nothing stops, and it shoves whatever stands
// in its way.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { archer as archerNode, bowShot } from "../quorinShotPieces";

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];
/** From the archer's feet to his arrow's height, and from his middle to its middle. */
const DRAW_Y = 155;
const DRAW_X = 110;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, cave) };

/** The archer on his cliff's lip at `x` (his feet at `feet`) and the arrow he looses at (`vx`, `vy`). */
function archerShot(X: (x: number) => number, s: 1 | -1, x: number, feet: number, vx: number, vy = 0): NodeJson[] {
  // The archer stands for the bow: the arrow swaps no bow pictures.
  const [, , arrow] = bowShot(X(x + DRAW_X), feet + DRAW_Y, [s * vx, vy], { gravity: 0.2, type: 1 });
  return [archerNode(X(x), feet + 115, 1, s), arrow!];
}

/**
 * The type-3 archer's arrow flies a fixed path no stroke can stop: it shoves whatever stands in
 * its way. He stands where it comes to rest, at the lip of a spiked gap, and the air round him is
 * closed: a post stood in the arrow's path before him is shoved into him and throws him clear over
 * the gap to the far bank.
 */
function bat(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -380);
  const ax = -d.range(380, 420);
  // The arrow's tip comes to rest at ax + 425, a little into his body.
  const fx = ax + 425 + FIGURE_W / 2 - d.range(25, 35);
  const lip = fx + FIGURE_W / 2 + d.range(15, 25);
  const far = lip + d.range(150, 190);
  const line0 = gy + 115 + 50;
  const near = fx - FIGURE_W / 2 - d.range(60, 70);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(lip), gy),
    pitSpikes(X(lip), X(far)),
    bank("bank", X(far), X(540), gy),
    noLine(X((near + 535) / 2), (gy + 10 + 595) / 2, 535 - near, 595 - gy - 10),
    noLine(X((-535 + ax + 60) / 2), (gy + 10 + 595) / 2, ax + 60 + 535, 595 - gy - 10),
  ];
  const prop = [archerNode(X(ax), gy + 115, 3, s)];
  const px = ax + d.range(235, 265);
  const stroke: Stroke = path([P([px - 35, gy + 14]), P([px, line0 + 120]), P([px + 35, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a low wall under the arrow", steps: [{ stroke: path([P([px - 35, gy + 14]), P([px, line0 - 60]), P([px + 35, gy + 14])], 60) }] },
    { note: "a board over the arrow's line", steps: [{ stroke: line(P([px - 80, line0 + 90]), P([px + 80, line0 + 90]), 60) }] },
    { note: "a tap", steps: [{ tap: P([px, gy + 300]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke }], wrong, expect: EXPECT } };
}
/**
 * He stands deep in a cave under a rock roof across a chasm whose floor takes strokes; the archer
 * shoots down from a tower into the cave's mouth. The cave and the tower's top are closed, so only
 * a curtain hooked over the roof's lip can hang in the arrow's way: laid on the roof or hung
 * unhooked it falls, and a post stood at the mouth tips and lets the arrow by.
 */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const top = -d.range(140, 170);
  const edge = -300;
  const ax = edge - DRAW_X - 10;
  const gy = -d.range(400, 430);
  const lip = d.range(120, 160);
  const fx = lip + d.range(170, 200);
  const roofB = gy + d.range(285, 300);
  const roofT = roofB + 80;
  // The arrow flies from its nose at the tower's edge to his chest, a little high for its fall.
  const from: [number, number] = [ax + DRAW_X, top + DRAW_Y];
  const aim: [number, number] = [fx, gy + FIGURE_H / 2 + 30];
  const speed = d.range(700, 760);
  const len = Math.hypot(aim[0] - from[0], aim[1] - from[1]);
  const v: [number, number] = [Math.round(((aim[0] - from[0]) / len) * speed), Math.round(((aim[1] - from[1]) / len) * speed)];
  const yAt = (x: number) => from[1] + ((aim[1] - from[1]) * (x - from[0])) / (aim[0] - from[0]);
  const map: NodeJson[] = [
    bank("tower", X(-540), X(edge), top),
    strokeTrap(X((edge + lip) / 2), PIT_Y, lip - edge),
    bank("floor", X(lip), X(540), gy),
    solid("roof", X((lip + 540) / 2), (roofB + roofT) / 2, 540 - lip, roofT - roofB, "wall"),
    // The tower's zone stops behind the arrow: a zone lying over it would hold it back.
    noLine(X((-535 + ax + 20) / 2), (top + 10 + 595) / 2, ax + 20 + 535, 595 - top - 10),
    noLine(X((lip + 40 + 535) / 2), (gy + 10 + roofB - 10) / 2, 535 - lip - 40, roofB - gy - 20),
  ];
  const prop = archerShot(X, s, ax, top, v[0], v[1]);
  const hang = lip - d.range(24, 32);
  // It hangs on past the floor's lip, so an arrow it turns down cannot skid in along the floor.
  const low = gy - d.range(30, 50);
  const stroke: Stroke = path([P([lip + 250, roofT + 20]), P([hang, roofT + 20]), P([hang, low])], 70);
  const wrong: Wrong[] = [
    { note: "a board laid on the roof", steps: [{ stroke: line(P([lip + 160, roofT + 20]), P([lip + 10, roofT + 20]), 70) }] },
    { note: "a curtain hung from the lip unhooked, which falls into the chasm", steps: [{ stroke: line(P([hang, roofB - 10]), P([hang, low]), 70) }] },
    { note: "a curtain hooked over the lip that stops short of the arrow's line", steps: [{ stroke: path([P([lip + 110, roofT + 20]), P([hang, roofT + 20]), P([hang, Math.round(yAt(hang)) + 70])], 70) }] },
    { note: "a post hung at the arrow's nose, which it knocks into the chasm", steps: [{ stroke: line(P([edge + 70, from[1] + 100]), P([edge + 70, from[1] - 100]), 50) }] },
    { note: "a door stood at the cave's mouth", steps: [{ stroke: line(P([lip + 20, gy + 14]), P([lip + 20, roofB - 16]), 70) }] },
    { note: "a post hooked over the floor's lip, which the arrow knocks into the chasm", steps: [{ stroke: path([P([lip + 30, gy + 14]), P([hang, gy + 14]), P([hang, Math.round(yAt(hang)) + 90])], 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: EXPECT },
  };
}
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:54": bat, "1:51": cave };
