// A mummy waits on a high ledge past a spiked pit: the car that drives off at the first stroke
// must be given a ramp up to it, hooked over the ledge's edge, and knocks it down.
//
// Without a car, a bomb knocks it down: the bomb drops from its perch at the first stroke, and
// each slot's layout below says how a stroke gets it to the mummy, past the figure or the ground
// in between.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import type { Point } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, line, mirror, noLine, path, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { onSlope } from "../quorinHazards";
import { bomb, playBall } from "../quorinShotPieces";
import { mummy } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, upTheRamp) };

function upTheRamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const gl = d.range(-60, 0);
  const ledge = gy + d.range(170, 220);
  const map: NodeJson[] = [bank("ground", X(-540), X(gl), gy), pitSpikes(X(gl), X(gl + 200)), bank("ledge", X(gl + 200), X(540), ledge)];
  // Hooked over the ledge's edge, so that the car pushes it up and not back.
  const up = path([P([gl - 260, gy + 12]), P([gl + 200, ledge + 14]), P([gl + 320, ledge + 14])], 80);
  const wrong: Wrong[] = [
    { note: "a level bridge, which meets the ledge's face", steps: [{ stroke: line(P([gl - 80, gy + 12]), P([gl + 280, gy + 12]), 80) }] },
    { note: "a tap: the car drives into the pit", steps: [{ tap: P([-300, 400]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), mummy(X(d.range(340, 400)), ledge + 130)] },
    solution: { steps: [{ stroke: up }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] },
  };
}

/** Spikes that a stroke touching fails the level on; a bomb passes them. */
const strokeSpikes = (x: number, y: number, w: number): NodeJson => ({ ...strokeTrap(x, y, w, 40), name: "bed" });

/**
 * The mummy waits in a chamber under a shelf, below a neck in the shelf that a bomb fits through
 * and the ball does not. A red bomb, which a stroke sets off, lies on the shelf before the neck;
 * the ball waits on a perch across a pit. A bridge from the perch to the shelf rolls the ball into
 * the bomb and pushes it through the neck onto the mummy, and the ball stays stuck in the neck.
 */
function neck(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const shelf = d.range(160, 200);
  const perchFoot: Point = [d.range(-310, -290), shelf + d.range(100, 120)];
  const perchTop: Point = [-540, perchFoot[1] + 90];
  const gap1 = d.range(-70, -50);
  const n0 = d.range(110, 130);
  // Wider than the bomb (76) and narrower than the ball.
  const n1 = n0 + 96;
  const floor = shelf - d.range(580, 620);
  const map: NodeJson[] = [
    ramp("perch", P(perchTop), P(perchFoot), 30),
    pitSpikes(X(-540), X(gap1)),
    bank("cliff", X(gap1), X(20), shelf, "wall"),
    solid("shelfL", X((gap1 + n0) / 2), shelf - 30, n0 - gap1, 60),
    solid("shelfR", X((n1 + 540) / 2), shelf - 30, 540 - n1, 60),
    bank("floor", X(20), X(540), floor, "wall"),
  ];
  const prop: NodeJson[] = [
    playBall("ball", ...onSlope(X, perchTop, perchFoot, 60, NECK_BALL_R), { r: NECK_BALL_R }),
    bomb(X(n0 - d.range(75, 85)), shelf + 48, { type: 1 }),
    mummy(X((n0 + n1) / 2), floor + 130),
  ];
  const bridge = line(P([perchFoot[0] - 40, perchFoot[1] + 16]), P([gap1 + 30, shelf + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a tap: the ball drops into the pit", steps: [{ tap: P([300, 450]) }] },
    { note: "a bridge out from the perch that stops short", steps: [{ stroke: line(P([perchFoot[0] - 40, perchFoot[1] + 16]), P([gap1 - 90, shelf + 40]), 60) }] },
    { note: "a board dropped on the bomb to shove it in", steps: [{ stroke: line(P([n0 - 160, shelf + 200]), P([n0, shelf + 120]), 50) }] },
    { note: "a pole leaning on the bomb", steps: [{ stroke: line(P([gap1 + 10, shelf + 200]), P([n0 - 120, shelf + 70]), 50) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] } };
}

/** The neck's ball: too big for the neck. */
const NECK_BALL_R = 60;

/**
 * A red bomb, which a stroke sets off, hangs over his head and drops on him at the start; the
 * ball waits on a perch on one side, the mummy on a ledge on the other. One ramp from the perch
 * over his head to the ledge does both jobs: the bomb bursts on it, and the ball rolls along it
 * to the mummy. A lid on his head only saves him.
 */
function umbrella(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-580, -540);
  const fx = d.range(-60, -20);
  const head = gy + FIGURE_H;
  const foot: Point = [d.range(-320, -300), gy + d.range(420, 440)];
  const top: Point = [-540, foot[1] + 100];
  const edge = d.range(200, 220);
  const ledge = gy + d.range(240, 260);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(edge), gy),
    bank("ledge", X(edge), X(540), ledge, "wall"),
    ramp("perch", P(top), P(foot), 30),
  ];
  const prop: NodeJson[] = [
    playBall("ball", ...onSlope(X, top, foot, 60, 46)),
    bomb(X(fx), head + d.range(300, 340), { type: 1 }),
    mummy(X(d.range(380, 420)), ledge + 130),
  ];
  const ramp1 = line(P([foot[0] - 30, foot[1] + 16]), P([edge + 40, ledge + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 100, head + 40]), P([fx + 100, head + 40]), 50) }] },
    { note: "a tap: the bomb drops on him", steps: [{ tap: P([300, 450]) }] },
    { note: "a ramp from the perch down to the foot of the ledge", steps: [{ stroke: line(P([foot[0] - 30, foot[1] + 16]), P([edge - 30, gy + 14]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: ramp1 }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] } };
}

/**
 * He stands on a rock wall between the bomb's post and the mummy, the air over the wall closed to
 * strokes: the bomb cannot go over his head, only through a window in the wall. A chute from the
 * post down to the window's sill rolls it through and on into the mummy; a ramp to the ground
 * leaves it against the wall's foot.
 */
function wallWindow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const bx = d.range(-420, -390);
  const by = d.range(380, 420);
  const postX = bx - d.range(50, 60);
  const postTop = by - d.range(220, 240);
  const wl = d.range(-10, 30);
  const wr = wl + d.range(150, 170);
  const sill = gy + d.range(110, 130);
  const lintel = sill + d.range(120, 130);
  const top = lintel + d.range(80, 100);
  const fx = Math.round((wl + wr) / 2);
  const head = top + FIGURE_H;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("post", X(postX), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    solid("wallFoot", X((wl + wr) / 2), (gy + sill) / 2, wr - wl, sill - gy, "wall"),
    solid("wallTop", X((wl + wr) / 2), (lintel + top) / 2, wr - wl, top - lintel, "wall"),
    // The wall's top runs on as a roof over the mummy to the screen's edge, so the window is a
    // hole in rock that holds itself up; high enough for the mummy to stand and fall under.
    solid("roof", X((wr + 540) / 2), top - ROOF_T / 2, 540 - wr, ROOF_T, "wall"),
    // The air over the wall, clear of him: beside him and over his head.
    noLine(X((wl - 90 + fx - 50) / 2), (top + 12 + 600) / 2, fx - 50 - (wl - 90), 600 - top - 12),
    noLine(X((fx + 50 + wr + 90) / 2), (top + 12 + 600) / 2, wr + 90 - fx - 50, 600 - top - 12),
    noLine(X(fx), (head + 14 + 600) / 2, 100, 600 - head - 14),
  ];
  const prop: NodeJson[] = [bomb(X(bx), by), mummy(X(d.range(360, 400)), gy + 130)];
  const onPost = [P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22])];
  const chute = path([...onPost, P([wl - 120, sill + 60]), P([wl + 10, sill + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp over his head, as the bomb's other runs go", steps: [{ stroke: path([...onPost, P([fx, head + 80]), P([wr + 120, gy + 160])], 70) }] },
    { note: "a ramp down to the ground before the wall: the bomb stops at its foot", steps: [{ stroke: path([...onPost, P([wl - 60, gy + 14])], 70) }] },
    { note: "a ramp on to the lintel: the bomb rolls into him", steps: [{ stroke: path([...onPost, P([wl - 100, top + 10])], 70) }] },
    { note: "a tap: the bomb drops on the post and stays", steps: [{ tap: P([-300, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), top + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] },
  };
}

/** The roof's thickness, flush with the wall's top. */
const ROOF_T = 50;

/**
 * The mummy waits on the ground under a shelf, and the bomb's post stands on the shelf over his
 * head: no ramp reaches down to him. A kerb at the shelf's lip stops a bomb rolling along it; a
 * ramp from the post over the kerb throws the bomb off the lip on to a rock slope beyond, which
 * rolls it back under the shelf into the mummy.
 */
function underShelf(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const st = gy + d.range(380, 400);
  const edge = d.range(-140, -110);
  const postX = d.range(-440, -420);
  const postTop = st + d.range(110, 130);
  const bx = postX + d.range(50, 60);
  const by = postTop + d.range(220, 240);
  const kerbTop = st + d.range(40, 50);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("shelf", X((-540 + edge) / 2), st - 25, edge + 540, 50, "wall"),
    // The chamber's back wall, which the shelf stands out from: thick enough to bear it.
    solid("back", X(-540 + BACK_W / 2), (gy + st - 50) / 2, BACK_W, st - 50 - gy, "wall"),
    solid("kerb", X(edge - 15), (st + kerbTop) / 2, 30, kerbTop - st, "wall"),
    solid("post", X(postX), (postTop + st) / 2, 30, postTop - st, "wall"),
    ramp("slope", P([540, gy + d.range(240, 270)]), P([edge - 40, gy]), 30),
  ];
  const prop: NodeJson[] = [bomb(X(bx), by), mummy(X(d.range(-400, -360)), gy + 130)];
  const onPost = [P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22])];
  const over = path([...onPost, P([edge - 15, kerbTop + 24]), P([edge + 110, kerbTop - 30])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp from the post down on to the shelf: the bomb stops at the kerb", steps: [{ stroke: path([...onPost, P([edge - 120, st + 14])], 70) }] },
    { note: "a tap: the bomb drops on the shelf and stays", steps: [{ tap: P([300, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: over }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] } };
}

/** The back wall's width, clear of the mummy's arms. */
const BACK_W = 60;

/**
 * The bomb hangs over a floor spiked against strokes, and the mummy stands on a ledge across it,
 * its top and face spiked against strokes too; a rock block juts in the air under the bomb. A
 * ramp clamped round the block (over its top, down its near side and under it) stands out over
 * the gap, and the bomb rolls off its end on to the ledge and into the mummy. Laid on the block
 * or hooked over it, the ramp tips off under the bomb; one long enough to rest on the ledge
 * touches its spikes. The clamp is drawn clear of the block (a stroke touching it is cut there)
 * and drops on to it.
 */
function clamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const lip = d.range(160, 200);
  const ly = gy + d.range(230, 260);
  const [bw, bh] = [80, 60];
  const bkX = d.range(-250, -220);
  const bkY = ly + d.range(290, 320);
  const bx = bkX + d.range(50, 70);
  const by = bkY + d.range(230, 260);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(lip), gy),
    strokeSpikes(X((-540 + lip) / 2), gy + 20, lip + 540),
    bank("ledge", X(lip), X(540), ly, "wall"),
    { ...strokeTrap(X((lip + 540) / 2), ly + 10, 540 - lip), name: "ledgeBed" },
    { ...strokeTrap(X(lip + 10), (gy + ly) / 2, 20, ly - gy - 40), name: "ledgeFace" },
    solid("block", X(bkX), bkY, bw, bh, "wall"),
  ];
  const prop: NodeJson[] = [bomb(X(bx), by), mummy(X(d.range(380, 420)), ly + 130)];
  // Clear of the block by `c` all round.
  const c = 16;
  const [l, r, t, b] = [bkX - bw / 2 - c, bkX + bw / 2 + c, bkY + bh / 2 + c, bkY - bh / 2 - c];
  const reach = d.range(230, 260);
  const end: Point = [r + reach, t - Math.round(reach * d.range(40, 46) / 100)];
  const top = [P([l, t]), P([bkX, t]), P([r, t])];
  const ramp = path([...top, P(end)], 70);
  const clampStroke = path([P([bkX + 10, b]), P([l, b]), ...top, P(end)], 70);
  const wrong: Wrong[] = [
    { note: "a ramp laid on the block", steps: [{ stroke: ramp }] },
    { note: "a ramp hooked over the block's near side", steps: [{ stroke: path([P([l, bkY - 10]), ...top, P(end)], 70) }] },
    { note: "a long ramp from the block down to the ledge", steps: [{ stroke: path([...top, P([lip + 60, ly + 30])], 70) }] },
    { note: "a ramp from the block down to the floor", steps: [{ stroke: path([...top, P([lip - 80, gy + 50])], 70) }] },
    { note: "a tap: the bomb drops on the block and stays", steps: [{ tap: P([300, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: clampStroke }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] } };
}

/**
 * The bomb hangs over his head; he stands on a ledge at the foot of a rock wall, and a stroke
 * touching him is fatal. The mummy waits at the bottom of a narrow pit past the ledge's lip,
 * under a cliff. Only a lean-to roof from the wall's top to the lip, clear of his head, sheds the
 * bomb into the pit, where the cliff's face turns it down on to the mummy; a short roof has
 * nothing under its end and drops on to him, and a bridge over the pit to the cliff is all but
 * level, so the bomb rolls back off the wall's far side.
 */
function eaves(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -590);
  const pt = gy + d.range(340, 360);
  const lip = d.range(90, 110);
  const fx = lip - d.range(230, 250);
  const head = pt + FIGURE_H;
  const kerb = pt + d.range(100, 120);
  const wx = fx - d.range(110, 130);
  const wt = head + d.range(90, 100);
  const far = lip + d.range(190, 210);
  const ct = head + d.range(40, 70);
  const map: NodeJson[] = [
    bank("floor", X(lip), X(far), gy, "wall"),
    bank("ledge", X(-540), X(lip), pt, "wall"),
    // The kerb at the lip, falling back to his feet: clear of them, so a box round him stands level.
    bank("kerb", X(lip - 20), X(lip), kerb, "wall"),
    ramp("dip", P([lip - 20, kerb]), P([fx + 100, pt]), 30),
    solid("wall", X(wx), (pt + wt) / 2, 40, wt - pt, "wall"),
    bank("cliff", X(far), X(540), ct),
  ];
  const prop: NodeJson[] = [bomb(X(fx + d.range(-10, 10)), head + d.range(260, 300)), mummy(X(Math.round((lip + far) / 2)), gy + 130)];
  const fromWall = P([wx - 10, wt + 24]);
  const roof = path([fromWall, P([lip - 10, kerb + 34]), P([lip + 60, kerb + 2])], 70);
  const wrong: Wrong[] = [
    { note: "a roof from the wall on to his head", steps: [{ stroke: path([fromWall, P([fx + 10, head + 10])], 70) }] },
    { note: "a short roof from the wall: with nothing under its end it drops on to him", steps: [{ stroke: path([fromWall, P([fx + 120, Math.round((wt + kerb) / 2)])], 70) }] },
    { note: "a bridge from the wall to the cliff: the bomb rolls back off the wall's far side", steps: [{ stroke: path([fromWall, P([far + 60, ct + 16])], 70) }] },
    { note: "a tap: the bomb drops on him", steps: [{ tap: P([300, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), pt + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:157": neck, "1:159": umbrella, "2:168": wallWindow, "2:161": underShelf, "2:141": clamp, "2:87": eaves };
