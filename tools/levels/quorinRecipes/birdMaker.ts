// A bird comes in at the first stroke and lays an egg 0.9 s later; the egg kills the figure if it
// reaches him, and he is fatal to touch. Beside a lone peak the egg drops just past the crest and
// rolls down his face of it, so a bar up the far slope and out past the crest turns it away; over
// a single post the roof must follow the starting tap while the bird is on its way, and come down
// on a leg of its own. The air over him is closed to strokes until the level starts. The bird
// always comes from the left, facing its flight.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, pitTrap, ramp, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { pedestal } from "../quorinShotStage";
import { birdMaker, EGG_LAID_X } from "../quorinShotPieces";

const EXPECT = ["RigidBody", "Operate", "Bird", "Bird", "RigidBody", "RigidBody", "win:qolevelControl"];

/**
 * One tall post, on the side the bird comes from, and none beyond him: a roof from the post's top
 * must come down on a leg of its own on the far shelf, past his pit; a roof out from the post
 * alone tips on to him, and a straight lean-to from the post's top to the far shelf meets his head.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d, true);
  const gy = d.range(-460, -400);
  const fx = d.range(60, 160);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const postTop = head + d.range(110, 140);
  const post = stage.leftShelf - d.range(30, 50);
  const legX = stage.rightShelf + d.range(30, 50);
  const map: NodeJson[] = [
    ...stage.map,
    solid("post1", X(post), (gy + postTop) / 2, 34, postTop - gy, "wall"),
    noLine(X((post + legX) / 2), postTop + 60, legX - post + 200, 150),
  ];
  const bx = -420;
  const by = d.range(420, 500);
  const prop = [birdMaker(X(bx), by, [bx - fx - EGG_LAID_X + d.range(-10, 10), d.range(-20, 40)])];
  const bend = fx + d.range(90, 110);
  const roof = path([P([post - 30, postTop + 14]), P([bend, postTop + 14]), P([legX, gy + 14])], 60);
  const start = { tap: P([380, -640]) as [number, number] };
  const wrong: Wrong[] = [
    { note: "a tap and nothing more", steps: [start] },
    { note: "a roof out from the post alone", steps: [start, { wait: 10 }, { stroke: line(P([post - 30, postTop + 14]), P([bend + 40, postTop + 14]), 60) }] },
    { note: "a straight lean-to from the post to the far shelf", steps: [start, { wait: 10 }, { stroke: line(P([post, postTop + 40]), P([legX, gy + 14]), 60) }] },
    { note: "the roof drawn too late, after the egg", steps: [start, { wait: 120 }, { stroke: roof }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [start, { wait: d.range(6, 14) }, { stroke: roof }], wrong, expect: EXPECT },
  };
}

/**
 * A lone rock peak with him at the foot of its steep face, over a spiked drop at his back; the
 * bird lays its egg just past the peak, over his face, so it bounds down the face into him. A bar
 * laid up the gentle back slope and out past the peak moves the crest: the egg lands on the bar
 * and rolls off down the back slope into the pit. The air on his side is closed until the start,
 * and what stands on his face slides down on to him.
 */
function watershed(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d, true);
  const gy = d.range(-440, -400);
  const sx = d.range(-20, 20);
  const sy = gy + d.range(400, 440);
  const run = d.range(280, 300);
  const foot = sx + run;
  const fx = foot + 56;
  const lip = fx + FIGURE_W / 2 + 4;
  const backFoot = -400;
  const wallX = -470;
  // The back slope is gentle enough to hold a stroke; his face is too steep for one.
  const back = (x: number) => sy + ((x - sx) * 170) / (sx - backFoot);
  const map: NodeJson[] = [
    ramp("backSlope", P([backFoot, back(backFoot)]), P([sx, sy]), 260),
    ramp("face", P([sx, sy]), P([foot, gy]), 260),
    bank("backBed", X(backFoot), X(sx), back(backFoot)),
    bank("floor", X(sx), X(lip), gy),
    bank("cliff", X(-540), X(wallX), gy + 420),
    pitSpikes(wallX, backFoot),
    pitTrap(X, lip, 540),
    noLine(X((sx + 140 + 540) / 2), gy + 330, 540 - sx - 140, 460),
  ];
  const eggX = sx + d.range(45, 60);
  // The bird waits over the back slope, so where its egg will fall reads from the start.
  const bx = sx - 120;
  const by = d.range(440, 500);
  const prop = [birdMaker(X(bx), by, [bx - eggX - EGG_LAID_X, d.range(-10, 10)])];
  const reach = sx + d.range(105, 115);
  const bar = line(P([sx - 260, back(sx - 260) + 14]), P([reach, back(reach) + 14]), 70);
  const start = { tap: P([-300, -600]) as [number, number] };
  const faceY = (x: number) => sy - ((x - sx) * (sy - gy)) / run;
  const head = gy + FIGURE_H;
  const wallAt = sx + 150;
  const wrong: Wrong[] = [
    { note: "a tap and nothing more", steps: [start] },
    { note: "a roof over him, as on the posts of old: nothing holds it up", steps: [start, { wait: 10 }, { stroke: line(P([fx - 120, head + 40]), P([fx + 60, head + 40]), 60) }] },
    { note: "a wall across the egg's road down his face, which slides down on to him", steps: [start, { wait: 10 }, { stroke: line(P([wallAt, faceY(wallAt) + 14]), P([wallAt, faceY(wallAt) + 190]), 60) }] },
    { note: "a chute down his face and on over his head, which slides on to him", steps: [start, { wait: 10 }, { stroke: path([P([sx + 70, faceY(sx + 70) + 16]), P([fx - 80, head + 40]), P([530, head + 40])], 60) }] },
    { note: "a roof out from his face on a leg beyond him, with no ground there to stand on", steps: [start, { wait: 10 }, { stroke: path([P([sx + 120, faceY(sx + 120) + 16]), P([fx + 64, faceY(sx + 120) + 16]), P([fx + 64, gy + 14])], 60) }] },
    { note: "the bar up the back slope, stopping at the peak: the egg lands past it", steps: [{ stroke: line(P([sx - 260, back(sx - 260) + 14]), P([sx, sy + 14]), 70) }] },
    { note: "a shorter bar set mostly out past the peak, which tips down his face", steps: [{ stroke: line(P([sx - 60, back(sx - 60) + 14]), P([sx + 130, back(sx + 130) + 14]), 70) }] },
    { note: "a cap on the peak, whose crest stays where the peak's is", steps: [{ stroke: path([P([sx - 110, back(sx - 110) + 14]), P([sx, sy + 20]), P([sx + 90, faceY(sx + 90) + 16])], 60) }] },
    { note: "the bar drawn late, after the egg", steps: [start, { wait: 100 }, { stroke: bar }] },
    { note: "a board laid down his face under the egg, which slides on to him", steps: [start, { wait: 10 }, { stroke: line(P([sx + 20, faceY(sx + 20) + 16]), P([sx + 200, faceY(sx + 200) + 16]), 60) }] },
    { note: "a lid on his head, which touches him", steps: [start, { wait: 6 }, { stroke: line(P([fx - 50, head + 24]), P([fx + 50, head + 24]), 50) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Record<string, Layout> = { "2:187": leanTo };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, watershed) };
