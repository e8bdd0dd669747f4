// The figure drops towards spikes: a stroke laid across the pit's edges catches him. Later pits
// have edges at two heights, a spiked post in the middle that the catch must arch over, or a
// sloping edge the stroke must hook onto.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { releasedByProp } from "../quorinPropPieces";
import { onSlope, roller } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, line, mirror, path, PIT_Y, pitSpikes, ramp, released, solid, spikes, strokeTrap } from "../quorinPieces";
import { spring } from "../quorinShotPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";

type Layout = "plain" | "offset" | "post" | "guide";

/**
 * No notch, no edge to lay it on: the pit is a crevice whose rock faces close in towards the spiked
 * floor, and its rims take strokes. A bar drawn across the crevice, longer than it is wide below,
 * drops until the faces wedge it; one too short slips down between them to the spikes.
 */
function crevice(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-80, 80);
  const ly = d.range(-140, -80);
  const gl = fx - d.range(230, 260);
  const gr = fx + d.range(230, 260);
  const foot = PIT_Y + 40;
  const fl = fx - 150;
  const fr = fx + 150;
  const map: NodeJson[] = [
    bank("ledgeL", X(-540), X(gl), ly),
    bank("ledgeR", X(gr), X(540), ly),
    ramp("faceL", P([gl, ly]), P([fl, foot])),
    ramp("faceR", P([fr, foot]), P([gr, ly])),
    pitSpikes(X(fl), X(fr)),
    // Rock in steps behind each face, so that the crevice reads as cut in the ground.
    ...[0, 1, 2, 3].flatMap((k) => {
      const t = (k + 1) / 4;
      const y = ly + (foot - ly) * t - 40;
      return [bank(`rockL${k}`, X(gl), X(gl + (fl - gl) * t), y), bank(`rockR${k}`, X(gr - (gr - fr) * t), X(gr), y)];
    }),
    strokeTrap(X(gl - 50), ly + 10, 120),
    strokeTrap(X(gr + 50), ly + 10, 120),
  ];
  // Where each face stands at height y, a few px off it.
  const at = (y: number, side: -1 | 1) => {
    const t = (ly - y) / (ly - foot);
    return side < 0 ? gl + (fl - gl) * t + 12 : gr + (fr - gr) * t - 12;
  };
  const wy = ly - d.range(150, 190);
  const stroke = path([P([at(wy, -1), wy]), P([fx, wy - 30]), P([at(wy, 1), wy])], 70);
  const figureY = Math.min(560 - FIGURE_H / 2, ly + d.range(320, 400));
  const wrong: Wrong[] = [
    { note: "a catch laid on the rims", steps: [{ stroke: line(P([gl - 80, ly + 14]), P([gr + 80, ly + 14]), 70) }] },
    { note: "a bar too short for the crevice, which slips down to the spikes", steps: [{ stroke: line(P([fx - 110, wy]), P([fx + 110, wy]), 60) }] },
    { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line(P([fx - 90, figureY - 130]), P([fx + 90, figureY - 130]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, 500]) }] },
  ];
  return { parts: { map, man: figure(X(fx), figureY), prop: [] }, solution: { steps: [{ stroke }], wrong, expect: EXPECT } };
}

/**
 * No far bank: a cliff rises to the sky beside his fall, a cave cut in its face low down, and all
 * that stands in the open is one round rock knob high on his other side. A slide laid from over
 * the knob down into the cave's mouth, resting on the knob and the mouth's lip, takes him and lets
 * him down into the cave; a shelf on the knob alone tips, and one pushed out of the cave is too
 * short inside to hold.
 */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-150, -90);
  const face = fx + d.range(250, 280);
  const sill = d.range(-340, -300);
  const roof = sill + d.range(210, 230);
  const back = face + d.range(120, 140);
  const kx = fx - d.range(110, 130);
  const top: Point = [kx - 40, 0];
  const foot: Point = [face + 70, sill + 14];
  // About 36 degrees: steep enough that he slides into the cave, gentle enough that it stays put.
  top[1] = Math.round(foot[1] + (foot[0] - top[0]) * 0.73);
  const ky = top[1] - KNOB_R - 14 - Math.round((kx - top[0]) * 0.73);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(face)),
    bank("cliffLow", X(face), X(540), sill),
    solid("caveBack", X((back + 540) / 2), (sill + roof) / 2, 540 - back, roof - sill, "wall"),
    solid("cliffHigh", X((face + 540) / 2), (roof + 1100) / 2, 540 - face, 1100 - roof, "wall"),
    boulder("knob", X(kx), ky, KNOB_R),
  ];
  const stroke = line(P(top), P(foot), 75);
  const figureY = Math.min(560 - FIGURE_H / 2, top[1] + d.range(260, 320));
  // Where a slide of slope 1.3 clears the knob's top.
  const steepY = ky + Math.round((KNOB_R + 14) * Math.hypot(1, 1.3));
  const wrong: Wrong[] = [
    { note: "a shelf laid on the knob alone, out under him", steps: [{ stroke: line(P([kx - 70, ky + KNOB_R + 14]), P([fx + 110, ky + KNOB_R + 14]), 75) }] },
    { note: "a bar pushed out of the cave under him", steps: [{ stroke: line(P([back - 20, sill + 14]), P([fx - 90, sill + 14]), 75) }] },
    { note: "a slide from the knob that stops at the cave's lip", steps: [{ stroke: line(P(top), P([face - 4, sill + 17]), 75) }] },
    { note: "a steeper slide from the knob down against the cliff's face under the cave", steps: [{ stroke: line(P([kx + 40, steepY + 52]), P([face - 14, steepY - Math.round(1.3 * (face - 14 - kx))]), 75) }] },
    { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line(P([fx - 90, figureY - 130]), P([fx + 90, figureY - 130]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 150, 500]) }] },
  ];
  return { parts: { map, man: figure(X(fx), figureY), prop: [] }, solution: { steps: [{ stroke }], wrong, expect: EXPECT } };
}

const KNOB_R = 26;

/**
 * No edge anywhere: the whole floor is spiked and he falls on to a rock pillar whose top is
 * spiked too. The spikes hold no stroke, so a catch laid on them sinks to the rock under them and
 * he lands in the spikes; a stool stood on the pillar, its legs through the spikes and its seat
 * above them, takes him. A cup laid on the spikes sinks through them with him in it.
 */
function stool(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-60, 60);
  const px = fx + d.range(-10, 10);
  const pw = d.range(270, 300);
  const ty = d.range(-260, -190);
  const map: NodeJson[] = [pitSpikes(X(-540), X(540)), bank("pillar", X(px - pw / 2), X(px + pw / 2), ty), spikes(X(px), ty + SPIKE_H / 2, pw, SPIKE_H)];
  const [seat, half] = [ty + d.range(150, 170), d.range(100, 110)];
  const stroke = path([P([px - half, ty + 16]), P([px - half, seat]), P([px + half, seat]), P([px + half, ty + 16])], 70);
  const figureY = Math.min(560 - FIGURE_H / 2, ty + SPIKE_H + d.range(220, 260));
  const wrong: Wrong[] = [
    { note: "a catch laid on the pillar's spikes, which sinks through them", steps: [{ stroke: line(P([px - 110, ty + SPIKE_H + 14]), P([px + 110, ty + SPIKE_H + 14]), 70) }] },
    { note: "a cup laid on the spikes, which sinks through them with him in it", steps: [{ stroke: path([P([px - 100, ty + SPIKE_H + 100]), P([px - 100, ty + SPIKE_H + 16]), P([px + 100, ty + SPIKE_H + 16]), P([px + 100, ty + SPIKE_H + 100])], 70) }] },
    { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line(P([fx - 90, figureY - 130]), P([fx + 90, figureY - 130]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, 500]) }] },
  ];
  return { parts: { map, man: figure(X(fx), figureY), prop: [] }, solution: { steps: [{ stroke }], wrong, expect: EXPECT } };
}

const SPIKE_H = 80;

/** Slots laid out apart from the two edges of the pit. */
const LAYOUTS: Readonly<Record<string, (ctx: RecipeContext) => RecipeLevel>> = { "1:69": springSafe, "1:87": catapult, "2:174": crevice, "2:191": cave, "1:193": stool };

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    if (ctx.row.guide) return guided(ctx.row.guide as Point[]);
    const own = LAYOUTS[`${ctx.set}:${ctx.n}`];
    if (own) return own(ctx);
    const { X, P } = mirror(d);
    const layout: Layout = ctx.n <= 5 ? (ctx.hard ? "offset" : "plain") : ctx.hard ? "post" : d.pick<Layout>(["offset", "post"]);
    const fx = d.range(-160, 160);
    const half = (ctx.hard ? d.range(150, 230) : d.range(110, 170)) + (layout === "post" ? 60 : 0);
    const ly = d.range(-300, -120);
    const ry = layout === "offset" ? ly + d.range(-150, 150) : ly;
    const gl = fx - half;
    const gr = fx + half;
    const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ry), pitSpikes(X(gl), X(gr))];
    const over = d.range(60, 100);
    let stroke: Stroke;
    if (layout === "post") {
      // A spiked post stands in the pit, its top above the line from edge to edge.
      const top = Math.max(ly, ry) + d.range(30, 80);
      const px = fx + d.range(-40, 40);
      map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
      stroke = path([P([gl - over, ly + 14]), P([px, top + 70]), P([gr + over, ry + 14])], 70);
    } else stroke = line(P([gl - over, ly + 14]), P([gr + over, ry + 14]), 70);
    const figureY = Math.min(560 - FIGURE_H / 2, Math.max(ly, ry) + d.range(320, 480));
    const wrong: Wrong[] = [
      { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line(P([fx - 90, figureY - 130]), P([fx + 90, figureY - 130]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx + 200, 500]) }] },
    ];
    if (layout === "post") wrong.unshift({ note: "a straight catch from edge to edge, which the post cuts", steps: [{ stroke: line(P([gl - over, ly + 14]), P([gr + over, ry + 14]), 70) }] });
    return {
      parts: { map, man: figure(X(fx), figureY), prop: [] },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};

/** The guide's path lies on a sloping edge and then spans the pit to the far edge. */
function guided(guide: Point[]) {
  const [a, b, c] = guide as [Point, Point, Point];
  const map: NodeJson[] = [
    bank("ledgeL", -540, b[0] + 30, a[1] - 14),
    ramp("slope", [a[0], a[1] - 14], [b[0], b[1] - 14]),
    bank("top", b[0], b[0] + 30, b[1] - 14),
    bank("ledgeR", c[0] - 30, 540, c[1] - 14),
    pitSpikes(b[0] + 30, c[0] - 30),
  ];
  const fx = Math.round((b[0] + c[0]) / 2);
  const stroke = path(guide, 70);
  const wrong: Wrong[] = [
    { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line([fx - 90, b[1] + 220], [fx + 90, b[1] + 220], 60) }] },
    { note: "a tap", steps: [{ tap: [fx + 200, 500] }] },
  ];
  return {
    parts: { map, man: figure(fx, b[1] + 360), prop: [] },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/**
 * A spring stands in the middle of the pit, right under him: he is safe bouncing on it. What
 * kills him rolls in from the banks: a stone down the near slope at once, a boulder down the long
 * far slope a moment later. A wall in front of each keeps them out of the pit; a catch over the
 * spring only brings them rolling on to him.
 */
function springSafe(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-40, 40);
  const ly = d.range(-260, -200);
  const gl = fx - d.range(130, 150);
  const gr = fx + d.range(130, 150);
  // The spring stands about as high as the banks: what rolls off them crosses on to it.
  const springTop = ly - d.range(20, 40);
  const map: NodeJson[] = [
    bank("ledgeL", X(-540), X(gl), ly),
    bank("ledgeR", X(gr), X(540), ly),
    pitSpikes(X(gl), X(fx - 60)),
    bank("pillar", X(fx - 60), X(fx + 60), springTop - 96),
    spring(X(fx), springTop - 50),
    pitSpikes(X(fx + 60), X(gr)),
  ];
  const r = 40;
  // The stone's slope is short and steep, the boulder's long and gentle.
  const stoneTop: Point = [gl - d.range(230, 260), ly + d.range(140, 170)];
  const stoneFoot: Point = [gl - 90, ly];
  const boulderTop: Point = [520, ly + d.range(90, 110)];
  const boulderFoot: Point = [gr + 90, ly];
  map.push(ramp("slopeL", P(stoneTop), P(stoneFoot)), ramp("slopeR", P(boulderFoot), P(boulderTop)));
  const prop: NodeJson[] = [
    ...roller("stone", ...onSlope(X, stoneTop, stoneFoot, 50, r), { radius: r }),
    releasedByProp(released("boulder", ...onSlope(X, boulderTop, boulderFoot, 50, r), r, ColliderTag.ball, "stone", 5)),
  ];
  // Points ~70 px apart (under the input's 50 px a shaky hand's points drop at random and bend the
  // legs) and a foot near the pit's edge: a narrower wall topples when a roller strikes it.
  const wall = (x: number, side: 1 | -1) => path([P([x - side * 50, ly + 14]), P([x, ly + d.range(170, 200)]), P([x + side * 30, ly + 14])], 75);
  const wallL = wall(gl - 40, 1);
  const wallR = wall(gr + 40, -1);
  const figureY = springTop + FIGURE_H / 2 + d.range(60, 90);
  const wrong: Wrong[] = [
    { note: "a catch from bank to bank, which he lands on: no stroke may touch him", steps: [{ stroke: line(P([gl - 70, ly + 14]), P([gr + 70, ly + 14]), 70) }] },
    { note: "a wall against the stone only", steps: [{ stroke: wallL }] },
    { note: "a wall against the boulder only", steps: [{ stroke: wallR }] },
    { note: "a tap", steps: [{ tap: P([fx, 540]) }] },
  ];
  return { parts: { map, man: figure(X(fx), figureY, { manDie: true }), prop }, solution: { steps: [{ stroke: wallL }, { wait: d.range(20, 30) }, { stroke: wallR }], wrong, expect: EXPECT } };
}

/**
 * He drops on to a tilted spring standing on a pillar in the pit, which throws him in a long arc
 * over the spikes, while a stone rolls down the far slope into the pit. A rock post stands in the
 * pit short of the far bank: a catch from the pillar to the post takes him and leaves the stone the
 * gap to fall through; a catch reaching the far bank brings the stone rolling along it into him.
 */
function catapult(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const ly = d.range(-260, -220);
  const sx = -260;
  const springTop = ly + 120;
  const pr = sx + 110;
  // The post stands well short of the far bank: the stone rolling off the bank must fall clear of
  // the catch's end, not hop on to it.
  const post = 235;
  const gr = 400;
  const low = ly - 16;
  const postTop = ly + 60;
  const bankTop = ly + 150;
  const map: NodeJson[] = [
    bank("ledgeL", X(-540), X(-460), ly),
    bank("ledgeR", X(gr), X(540), bankTop),
    pitSpikes(X(-460), X(sx - 110)),
    bank("pillar", X(sx - 110), X(pr), ly + 24),
    // Tilted towards the far bank: it throws him across, not up.
    { ...spring(X(sx), springTop - 50), angle: X(-30) },
    // Nothing may be propped on the pillar round the spring: he has to fly.
    strokeTrap(X(sx - 80), ly + 34, 40),
    strokeTrap(X(sx + 80), ly + 34, 40),
    bank("step", X(pr), X(pr + 50), low),
    pitSpikes(X(pr + 50), X(post - 35)),
    bank("post", X(post - 35), X(post + 35), postTop),
    pitSpikes(X(post + 35), X(gr)),
  ];
  const stoneTop: Point = [530, bankTop + 300];
  const stoneFoot: Point = [gr + 40, bankTop];
  map.push(ramp("slopeR", P(stoneFoot), P(stoneTop)));
  const prop: NodeJson[] = [...roller("stone", ...onSlope(X, stoneTop, stoneFoot, 50, 40), { radius: 40 })];
  const figureY = springTop + FIGURE_H / 2 + 20;
  // It sags a little where he comes down, so that he stays put, and lies along the post's top.
  const stroke = path([P([pr + 10, low + 14]), P([0, low + 10]), P([post - 30, postTop + 20]), P([post + 32, postTop + 20])], 75);
  const wrong: Wrong[] = [
    { note: "a catch from the step to the far bank: the stone rolls down it into him", steps: [{ stroke: line(P([pr + 10, low + 14]), P([gr - 4, bankTop - 10]), 60) }] },
    { note: "a catch from the post to the far bank", steps: [{ stroke: line(P([post - 15, postTop + 24]), P([gr + 30, bankTop + 24]), 60) }] },
    { note: "a lid over the spring", steps: [{ stroke: line(P([sx - 100, figureY + 120]), P([sx + 100, figureY + 120]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 540]) }] },
  ];
  return { parts: { map, man: figure(X(sx), figureY), prop }, solution: { steps: [{ stroke }], wrong, expect: EXPECT } };
}
