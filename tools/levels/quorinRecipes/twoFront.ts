// The figure drops towards spikes while danger falls after him: one stroke catches him over the
// pit; a second one roofs him, once he has dropped below the roof's line and before the danger
// arrives. A roof drawn at once would catch him on top of it. The first stage, the recipe's
// introduction, has rocks falling and two posts for the roof. Every other slot has a stage of its
// own in LAYOUTS, told apart by where the catch lies and what holds the roof up; where the row
// names a cloud, a storm cloud drifts over him raining spike balls (lightning in the hard set).
// One stage turns the second danger to the side: rocks roll down a slope into his pit, and the
// catch is one L-shaped stroke whose upright on the pit's lip stops them.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { cloud, onSlope } from "../quorinHazards";
import { bank, type Dice, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, released, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** Him hanging at `fx`, `figureY` high, or as high as the screen lets him. */
function hanging(X: (x: number) => number, fx: number, figureY: number): NodeJson {
  return figure(X(fx), Math.min(560 - FIGURE_H / 2, figureY));
}

/** `count` rocks over the pit (`half` either side of `fx`), the lowest `above` px over his head and each next 90 px higher, that fall after him once he drops. */
function rocksOver(d: Dice, X: (x: number) => number, fx: number, half: number, figureY: number, count: number, above: number): NodeJson[] {
  const rocks: NodeJson[] = [];
  for (let i = 0; i < count; i++) {
    const r = d.range(34, 44);
    rocks.push(released(`rock${i + 1}`, X(fx + d.range(-half + r + 10, half - r - 10)), Math.min(560 - r, figureY + FIGURE_H / 2 + above + i * 90), r, ColliderTag.ball, "stone", 2));
  }
  return rocks;
}

/**
 * A stage's level: the catch, a wait, then the cover, with the two moves every stage refuses —
 * the catch alone, and the cover drawn at once, which catches him on top — before its own.
 */
function catchThenCover(
  parts: RecipeLevel["parts"],
  c: { catchIt: Stroke; catchName?: string; wait: number; cover: Stroke; coverName: string },
  more: Wrong[],
): RecipeLevel {
  const name = c.catchName ?? "catch";
  return {
    parts,
    solution: {
      steps: [{ stroke: c.catchIt }, { wait: c.wait }, { stroke: c.cover }],
      wrong: [
        { note: `only the ${name}`, steps: [{ stroke: c.catchIt }] },
        { note: `the ${name} and at once the ${c.coverName}, which catches him on top`, steps: [{ stroke: c.catchIt }, { stroke: c.cover }] },
        ...more,
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

/** Two posts stand over the pit: the catch between them low down, the roof on their tops. */
function posts(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-140, 140);
  const half = d.range(100, 140);
  const ly = d.range(-420, -300);
  const gl = fx - half;
  const gr = fx + half;
  const pw = d.range(36, 50);
  // Pillars stand on the edges, high enough to roof him once he lies on the catch.
  const pillarTop = ly + FIGURE_H + d.range(60, 110);
  const map: NodeJson[] = [
    bank("ledgeL", X(-540), X(gl), ly),
    bank("ledgeR", X(gr), X(540), ly),
    pitSpikes(X(gl), X(gr)),
    solid("pillar1", X(gl - 80 - pw / 2), (ly + pillarTop) / 2, pw, pillarTop - ly, "wall"),
    solid("pillar2", X(gr + 80 + pw / 2), (ly + pillarTop) / 2, pw, pillarTop - ly, "wall"),
  ];
  const over = d.range(50, 70);
  const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 70);
  const roof = line(P([gl - 80 - pw - 20, pillarTop + 14]), P([gr + 80 + pw + 20, pillarTop + 14]), 70);
  // He hangs just over the pillars' tops; the rocks wait high above him and fall slowly.
  const figureY = pillarTop + 30 + FIGURE_H / 2;
  const prop = rocksOver(d, X, fx, half, figureY, 2, 150);
  // Long enough for him to drop below the pillars' tops.
  const wait = d.range(26, 34);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt, wait, cover: roof, coverName: "roof" }, []);
}

/**
 * No posts: the pit lies at the foot of a high bank, with a low step under its face. The catch
 * spans the step and the low bank; the roof has nothing to stand on beyond the pit, so it is
 * laid out from the high bank's top over him and bent down into a leg on the low bank. He hangs
 * higher than over the posts, as the bent roof takes longer to draw.
 */
function stepShelter(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-60, 60);
  const half = d.range(105, 125);
  const ly = d.range(-600, -550);
  const gl = fx - half;
  const gr = fx + half;
  const step = d.range(80, 100);
  const hy = ly + FIGURE_H + d.range(70, 95);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(gl - step), hy),
    bank("step", X(gl - step), X(gl), ly),
    bank("ledgeR", X(gr), X(540), ly),
    pitSpikes(X(gl), X(gr)),
  ];
  const over = d.range(50, 70);
  const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 70);
  const legX = gr + d.range(90, 120);
  const roofFrom: [number, number] = [gl - step - d.range(130, 160), hy + 14];
  const roof = path([P(roofFrom), P([legX, hy + 14]), P([legX, ly + 16])], 70);
  const figureY = hy + 120 + FIGURE_H / 2;
  const prop = [cloud(X(-d.range(380, 440)), Math.min(480, figureY + FIGURE_H / 2 + d.range(280, 330)), 0, X(d.range(380, 440)))];
  const wait = d.range(40, 48);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt, wait, cover: roof, coverName: "roof" }, [
    { note: "the roof alone, with no catch under him", steps: [{ wait }, { stroke: roof }] },
    { note: "the roof first and the catch after it", steps: [{ stroke: roof }, { stroke: catchIt }] },
  ]);
}

/**
 * No posts and no shelves: a wide, deep pit under two storm clouds. The catch is a cup dug into
 * the pit, hung by its ends laid on both banks, and the lid goes on the cup's rims once he is
 * down in it. A bar across the rims would hold him above the lid's line.
 */
function cup(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-50, 50);
  const half = d.range(130, 150);
  const ly = d.range(-400, -370);
  const gl = fx - half;
  const gr = fx + half;
  const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ly), pitSpikes(X(gl), X(gr))];
  const deep = ly - FIGURE_H - d.range(50, 70);
  const rim = ly + 14;
  const cupIt = path([P([gl - 80, rim]), P([gl + 14, rim]), P([gl + 14, deep]), P([gr - 14, deep]), P([gr - 14, rim]), P([gr + 80, rim])], 70);
  const lid = line(P([gl - 90, rim + 30]), P([gr + 90, rim + 30]), 70);
  const bar = line(P([gl - 70, rim]), P([gr + 70, rim]), 70);
  const figureY = ly + 200 + FIGURE_H / 2;
  const cloudY = Math.min(480, figureY + FIGURE_H / 2 + d.range(200, 240));
  const prop = [-1, 1].map((side) => cloud(X(side * d.range(400, 440)), cloudY, 2, X(-side * d.range(400, 440))));
  const wait = d.range(34, 40);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt: cupIt, catchName: "cup", wait, cover: lid, coverName: "lid" }, [
    { note: "a bar across the rims, then the lid", steps: [{ stroke: bar }, { wait }, { stroke: lid }] },
    { note: "only the lid", steps: [{ stroke: lid }] },
  ]);
}

/**
 * A cave over the pit: rock slabs reach in from both walls and leave a skylight over him, and he
 * drops through it. The catch spans the cave's floor; the lid plugs the skylight once he is
 * through, under two storm clouds crossing.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-40, 40);
  const half = d.range(110, 130);
  const ly = d.range(-590, -560);
  const gl = fx - half;
  const gr = fx + half;
  const floor = d.range(100, 120);
  const hole = d.range(68, 76);
  const sy = ly + FIGURE_H + d.range(85, 100) + 40;
  const slab = (name: string, from: number, to: number) => solid(name, X((from + to) / 2), sy - 20, Math.abs(to - from), 40, "wall");
  const map: NodeJson[] = [
    bank("wallL", X(-540), X(gl - floor), sy, "wall"),
    bank("wallR", X(gr + floor), X(540), sy, "wall"),
    slab("slabL", gl - floor, fx - hole),
    slab("slabR", fx + hole, gr + floor),
    bank("floorL", X(gl - floor), X(gl), ly),
    bank("floorR", X(gr), X(gr + floor), ly),
    pitSpikes(X(gl), X(gr)),
  ];
  const over = d.range(50, 70);
  const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 70);
  const lid = line(P([fx - hole - 60, sy + 14]), P([fx + hole + 60, sy + 14]), 65);
  const figureY = sy + 60 + FIGURE_H / 2;
  const cloudY = Math.min(480, figureY + FIGURE_H / 2 + d.range(120, 150));
  const prop = [-1, 1].map((side) => cloud(X(side * d.range(400, 440)), cloudY, 2, X(-side * d.range(400, 440))));
  const wait = d.range(30, 36);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt, wait, cover: lid, coverName: "lid" }, [
    { note: "the lid alone once he is through", steps: [{ wait }, { stroke: lid }] },
  ]);
}

/**
 * A valley: rock slopes fall to the pit from both sides, with no posts and no lips. The catch is
 * wedged across the valley's foot and a gable roof across it higher up, once he is below that
 * line; spike balls landing on the slopes roll down to him unless the roof meets both.
 */
function valley(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(70, 120);
  const half = d.range(80, 95);
  const ly = d.range(-570, -545);
  const rise = d.range(360, 380);
  const run = Math.round(rise * 0.7);
  const gl = fx - half;
  const gr = fx + half;
  const map: NodeJson[] = [bank("bankL", X(-540), X(gl - run), ly + rise), bank("bankR", X(gr + run), X(540), ly + rise)];
  // Rock steps behind each slab, so that the slopes stand on rock rather than on air; the slabs
  // are thick enough to hide the steps' corners.
  const stepW = 120;
  for (let i = 0; (i + 1) * stepW <= run; i++) {
    const top = ly + Math.round((i * stepW) / 0.7) - 10;
    map.push(bank(`stepL${i}`, X(gl - (i + 1) * stepW), X(gl - i * stepW), top, "wall"), bank(`stepR${i}`, X(gr + i * stepW), X(gr + (i + 1) * stepW), top, "wall"));
  }
  map.push(ramp("slopeL", P([gl - run, ly + rise]), P([gl, ly]), 110), ramp("slopeR", P([gr, ly]), P([gr + run, ly + rise]), 110), pitSpikes(X(gl), X(gr)));
  const at = (h: number) => Math.round(h * 0.7) - 8;
  const cy = ly + 40;
  const catchIt = line(P([gl - at(40), cy]), P([gr + at(40), cy]), 70);
  const ry = cy + FIGURE_H + d.range(60, 80);
  // A gable: its feet press out against both slopes, and the balls roll off its sides.
  const peak = d.range(80, 100);
  const roof = path([P([gl - at(ry - ly), ry]), P([fx, ry + peak]), P([gr + at(ry - ly), ry])], 70);
  const figureY = ry + peak + 100 + FIGURE_H / 2;
  const prop = [cloud(X(-d.range(380, 440)), Math.min(480, figureY + FIGURE_H / 2 + d.range(200, 240)), 0, X(d.range(380, 440)))];
  const wait = d.range(36, 44);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt, wait, cover: roof, coverName: "roof" }, [
    { note: "the roof alone once he is below it", steps: [{ wait }, { stroke: roof }] },
  ]);
}

/**
 * No posts: the roof is a tent pitched on both banks over him once he lies on the catch, its
 * sides shedding the rocks on to the banks.
 */
function tent(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-100, 100);
  const half = d.range(90, 110);
  const ly = d.range(-420, -360);
  const gl = fx - half;
  const gr = fx + half;
  const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ly), pitSpikes(X(gl), X(gr))];
  const over = d.range(50, 70);
  const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 70);
  const spread = d.range(90, 110);
  const apex = ly + 14 + FIGURE_H + d.range(110, 130);
  const roof = path([P([gl - spread, ly + 16]), P([fx, apex]), P([gr + spread, ly + 16])], 70);
  const figureY = apex + 60 + FIGURE_H / 2;
  const prop = rocksOver(d, X, fx, half, figureY, 3, 150);
  const wait = d.range(42, 48);
  return catchThenCover({ map, man: hanging(X, fx, figureY), prop }, { catchIt, wait, cover: roof, coverName: "tent" }, [
    { note: "the tent alone once he is below its top", steps: [{ wait }, { stroke: roof }] },
  ]);
}

/**
 * A landslide: he hangs over the pit hard by a tall cliff, and rocks wait on a long slope that
 * runs down to the pit's far lip, closed to strokes until the start. Once he drops, they roll
 * down and over whatever bridges the pit into him, so a roof over him keeps nothing off: the one
 * stroke is an L, its foot across the pit braced on the cliff and its upright on the lip, where the
 * rocks stop against it.
 */
function landslide(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const ly = d.range(-430, -400);
  const cliff = d.range(200, 230);
  const gr = cliff - 30;
  const fx = gr - 30 - FIGURE_W / 2;
  const gl = fx - d.range(190, 210);
  const rise = d.range(300, 330);
  const top = gl - 60 - Math.round(rise * 1.1);
  const figureY = ly + 14 + 60 + FIGURE_H / 2;
  const cliffTop = figureY + FIGURE_H / 2 + d.range(110, 140);
  const sky = ly + 14 + 200;
  // Of even widths from the screen's edge, so that their mirror images stay inside it too.
  const slopeW = 2 * Math.floor((gl - 80 + 540) / 2);
  const skyW = 2 * Math.floor((cliff + 540) / 2);
  const map: NodeJson[] = [bank("hill", X(-540), X(top), ly + rise), bank("lip", X(gl - 60), X(gl), ly)];
  // Rock steps under the slope, so that it stands on rock rather than on air.
  const stepW = 100;
  for (let x = top, i = 0; x < gl - 60; x += stepW, i++) {
    const t = ly + rise - Math.round(((x + stepW - top) * rise) / (gl - 60 - top)) - 12;
    map.push(bank(`step${i}`, X(x), X(Math.min(gl - 60, x + stepW)), Math.max(ly, t), "wall"));
  }
  map.push(
    ramp("slope", P([top, ly + rise]), P([gl - 60, ly]), 60),
    bank("sill", X(gr), X(cliff), ly),
    bank("cliff", X(cliff), X(540), cliffTop, "wall"),
    pitSpikes(X(gl), X(gr)),
    // The slope and the sky over the pit are closed until the start: no chock on the slope, no
    // box or roof round him, only what lies low in the pit.
    noLine(X(-540 + slopeW / 2), (ly + sky) / 2, slopeW, sky - ly),
    noLine(X(-540 + skyW / 2), (sky + 560) / 2, skyW, 560 - sky),
  );
  // Heavy and quick: a stroke merely dropped in their way is shoved aside.
  const prop = [0, 1, 2].map((i) => {
    const r = d.range(38, 44);
    const [x, y] = onSlope(X, [top, ly + rise], [gl - 60, ly], 30 + i * 100, r);
    return released(`rock${i + 1}`, x, y, r, ColliderTag.ball, "stone", 4);
  });
  const floor = ly + 14;
  const ell = path([P([gl - 16, floor + d.range(150, 170)]), P([gl - 16, floor]), P([cliff - 12, floor])], 60);
  const bar = line(P([gl - 50, floor]), P([cliff - 12, floor]), 70);
  const roof = line(P([gl - 40, figureY + FIGURE_H / 2 + 30]), P([cliff - 12, figureY + FIGURE_H / 2 + 30]), 70);
  return {
    parts: { map, man: hanging(X, fx, figureY), prop },
    solution: {
      steps: [{ stroke: ell }],
      wrong: [
        { note: "a bar across the pit, which the rocks roll over into him", steps: [{ stroke: bar }] },
        { note: "the bar and then a roof over him, the other levels' answer: the rocks come in under it", steps: [{ stroke: bar }, { wait: 30 }, { stroke: roof }] },
        { note: "a post on the lip against the rocks", steps: [{ stroke: line(P([gl - 16, floor + 20]), P([gl - 16, floor + 170]), 60) }] },
        { note: "the L turned round, its upright by the cliff: the rocks roll along its foot into him", steps: [{ stroke: path([P([gl - 40, floor]), P([cliff - 12, floor]), P([cliff - 12, floor + 160])], 60) }] },
        { note: "one straight bar from the cliff's foot tilted up over the lip, to turn the rocks: nothing holds its high end, it drops flat and they roll over it", steps: [{ stroke: line(P([cliff - 12, floor]), P([gl - 30, floor + 110]), 60) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:123": stepShelter,
  "2:51": cup,
  "2:133": skylight,
  "1:163": valley,
  "2:21": tent,
  "2:4": landslide,
};

export const recipe: Recipe = {
  build: (ctx) => layoutFor(ctx, LAYOUTS, posts),
};
