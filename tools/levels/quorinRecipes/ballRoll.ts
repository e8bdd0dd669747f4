// Play balls wait above and beside a figure that no ball and no stroke may touch; the first stroke
// lets them go. A stroke does not stop a ball here, it leads it on: a chute laid on the stage's
// pegs and posts carries each ball past him and down into a pit where it does no harm.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { node, sprite } from "../prefabJson";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, ramp, slopeTrap, solid, strokeTrap, withCollider } from "../quorinPieces";
import { cannon, egg, fan, playBall } from "../quorinShotPieces";
import { lidOnHead, lvProp } from "../quorinPropPieces";
import { pedestalGround } from "../quorinShotStage";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** The stroke lets the balls go, and he lasts out the countdown. */
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/** How far above a support's top a stroke is drawn, so that it lands on it. */
const ON = 14;

/** A pit from `from` to `to`: spiked where the row has spikes, else it lets the ball fall out of sight. */
function pit(ctx: RecipeContext, from: number, to: number): NodeJson[] {
  return ctx.has("qoover") ? [pitSpikes(from, to)] : [];
}

/**
 * The ground from `from` to `to` with his pedestal at `fx` between two gaps: a cage round him
 * drops into the gaps and onto him.
 */
function pedestalStage(ctx: RecipeContext, X: (x: number) => number, fx: number, gy: number, gap: number, from: number, to: number): NodeJson[] {
  return pedestalGround(X, fx, gy, gap, { from, to, pit: (a, b) => pit(ctx, a, b) });
}

/**
 * Two stones fast in the sky, high near either side: a stroke drawn across the whole screen ends
 * at one of them instead of laying a chute by luck.
 */
function crags(): NodeJson[] {
  return [boulder("cragL", -320, 348, 44), boulder("cragR", 320, 348, 44)];
}

/**
 * A ball drops on his head from high over him; a peg stands above him on one side and a low post
 * beyond the pit on the other. The chute from the peg's top down to the post's carries the ball
 * over him and off into the pit; a roof on the peg alone has no second rest and tips onto him.
 * `rock`: a stone fast in the air beyond him stands on the straight line from the peg to the post,
 * which no stroke may cross: the chute bends over it.
 */
function deflector(ctx: RecipeContext, twist?: "rock"): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -480);
  const fx = d.range(-80, 20);
  const head = gy + FIGURE_H;
  const edge = fx + d.range(190, 220);
  const pegX = fx - d.range(100, 130);
  const pegTop = head + d.range(250, 300);
  const postX = fx + d.range(320, 360);
  const postTop = head + d.range(20, 60);
  const map: NodeJson[] = [
    ...pedestalStage(ctx, X, fx, gy, d.range(60, 75), -540, edge),
    ...pit(ctx, X(edge), X(540)),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    bank("post", X(postX - 20), X(postX + 20), postTop, "wall"),
    ...crags(),
  ];
  const r = 40;
  const ballY = Math.min(560 - r, pegTop + d.range(160, 200));
  const prop: NodeJson[] = [playBall("ball", X(fx + d.range(-25, 0)), ballY, { r })];
  const chute = path([P([pegX - 34, pegTop + ON + 6]), P([pegX + 36, pegTop + ON + 6]), P([postX + 4, postTop + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a roof out from the peg, which tips onto him", steps: [{ stroke: line(P([pegX - 20, pegTop + ON]), P([fx + 120, pegTop + ON]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  let steps: Step[] = [{ stroke: chute }];
  if (twist === "rock") {
    const from: Point = [pegX + 36, pegTop + ON + 6];
    const to: Point = [postX + 4, postTop + ON + 8];
    const k = d.range(52, 58) / 100;
    const rx = Math.round(from[0] + (to[0] - from[0]) * k);
    const rr = d.range(44, 52);
    const ry = Math.round(from[1] + (to[1] - from[1]) * k);
    map.push(boulder("rock", X(rx), ry, rr));
    wrong.unshift({ note: "the straight chute from the peg to the post, which the stone cuts short", steps: [{ stroke: chute }] });
    steps = [{ stroke: path([P([pegX - 34, from[1]]), P(from), P([rx, ry + rr + ON + 10]), P(to)], 60) }];
    if (ctx.has("qoelectricFan")) prop.push(fan(X(-220), 470, 0, s));
  }
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps, wrong, expect: EXPECT },
  };
}

/**
 * He stands in a slot in the ground under the lip of a slope that a ball runs down: off the lip it
 * would drop on him. A bridge from the slope to the bank across the slot carries the ball over his
 * head and on into the pit beyond; a wall on the slope slides down it and over the lip.
 */
function gapBridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -520);
  const fx = d.range(-60, 40);
  const head = gy + FIGURE_H;
  const lipX = fx - d.range(125, 140);
  const farX = fx + d.range(125, 140);
  const lipY = head + d.range(90, 130);
  const farEnd = farX + d.range(110, 140);
  const slopeTop = lipY + d.range(230, 280);
  const slopeAt = (x: number) => lipY + ((lipX - x) * (slopeTop - lipY)) / (lipX + 540);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(lipX), lipY),
    ramp("slope", P([-540, slopeTop]), P([lipX, lipY])),
    // A short shelf at each wall, then the gaps, then his pedestal.
    ...pedestalStage(ctx, X, fx, gy, (farX - lipX) / 2 - FIGURE_W / 2 - 12 - 20, lipX, farX),
    bank("far", X(farX), X(farEnd), lipY),
    ...pit(ctx, X(farEnd), X(540)),
    ...crags(),
  ];
  const r = 40;
  const bx = -540 + d.range(70, 110);
  const prop: NodeJson[] = [playBall("ball", X(bx), Math.round(slopeAt(bx) + r + 12), { r })];
  const from = lipX - d.range(70, 90);
  const bridge = line(P([from, Math.round(slopeAt(from)) + ON + 4]), P([farX + d.range(50, 70), lipY + ON]), 60);
  const wrong: Wrong[] = [
    { note: "a wall on the slope, which slides over the lip", steps: [{ stroke: line(P([lipX - 70, Math.round(slopeAt(lipX - 70)) + 160]), P([lipX - 70, Math.round(slopeAt(lipX - 70)) + ON]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT },
  };
}

/**
 * Two balls drop on him, one on each side of a peg high over his head, and a low post stands
 * beyond the gap on either side: a tent from post to post over the peg sheds each ball down its
 * own side; a roof laid flat on the peg tips, and a chute on one side leaves the other ball.
 */
function tent(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  const pegTop = head + d.range(230, 270);
  const postL = fx - d.range(310, 340);
  const postR = fx + d.range(310, 340);
  const topL = head + d.range(20, 60);
  const topR = head + d.range(20, 60);
  const gap = d.range(60, 75);
  const ped = FIGURE_W / 2 + 12;
  const shelfL = fx - ped - gap - d.range(60, 90);
  const shelfR = fx + ped + gap + d.range(60, 90);
  const map: NodeJson[] = [
    ...pedestalStage(ctx, X, fx, gy, gap, shelfL, shelfR),
    solid("peg", X(fx), pegTop - 20, 40, 40, "wall"),
    bank("postL", X(postL - 20), X(postL + 20), topL, "wall"),
    bank("postR", X(postR - 20), X(postR + 20), topR, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [
    // The second falls from the top of the sky, so that it comes after the first has gone.
    playBall("ball1", X(fx - d.range(64, 72)), pegTop + d.range(110, 140), { r }),
    playBall("ball2", X(fx + d.range(64, 72)), 560 - r - d.range(0, 20), { r }),
  ];
  const peak: Point[] = [P([fx - 34, pegTop + ON + 6]), P([fx + 34, pegTop + ON + 6])];
  const left = P([postL - 10, topL + ON]);
  const right = P([postR + 10, topR + ON]);
  const tentStroke = path([left, ...peak, right], 60);
  const wrong: Wrong[] = [
    { note: "a chute on one side only, and the other ball falls on him", steps: [{ stroke: path([left, peak[0]!, P([fx, pegTop + ON + 6])], 60) }] },
    { note: "a roof laid flat on the peg, which tips onto him", steps: [{ stroke: line(P([fx - 150, pegTop + ON + 6]), P([fx + 150, pegTop + ON + 6]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 200, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: tentStroke }], wrong, expect: EXPECT },
  };
}

/**
 * A ball drops into a bowl whose spout hangs over his head; a peg sticks out under the bowl's lip
 * on one side and a low post stands beyond the gap on the other. A chute from the peg, under the
 * spout and out below the far lip to the post, drains the ball away; a plug in the spout has
 * nothing to rest on and drops through on him with the ball.
 */
function drain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const fx = d.range(-60, 0);
  const head = gy + FIGURE_H;
  const lip = head + d.range(200, 230);
  // The ball leaves the spout running his way: the spout opens a little on its near side of him.
  const sx = fx - d.range(25, 35);
  const spout = d.range(55, 65);
  const wide = d.range(230, 260);
  const rim = lip + d.range(190, 230);
  const pegX = sx - spout - d.range(25, 35);
  const pegTop = lip - d.range(115, 125);
  const postX = fx + d.range(330, 370);
  const postTop = head - d.range(90, 120);
  const map: NodeJson[] = [
    ...pedestalStage(ctx, X, fx, gy, d.range(60, 70), -540, fx + 200),
    ...pit(ctx, X(fx + 200), X(540)),
    ramp("bowlL", P([sx - wide, rim]), P([sx - spout, lip])),
    ramp("bowlR", P([sx + spout, lip]), P([sx + wide, rim])),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    bank("post", X(postX - 20), X(postX + 20), postTop, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [playBall("ball", X(sx - d.range(120, 150)), Math.min(560 - r, rim + d.range(120, 160)), { r })];
  const chute = path([P([pegX - 34, pegTop + ON + 6]), P([pegX + 36, pegTop + ON + 6]), P([postX + 4, postTop + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a plug in the spout", steps: [{ stroke: line(P([sx - spout + 18, lip - 10]), P([sx + spout - 18, lip - 10]), 30) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 200, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/**
 * A ball drops on him out of an empty sky: nothing stands near to hold a chute up. A chute drawn
 * in the air under the ball stands still while a finger is down, so a second touch held to the end
 * of the countdown keeps it up while the ball runs off it; let go early, it falls on him.
 */
function held(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const fx = d.range(-40, 40);
  const head = gy + FIGURE_H;
  const map: NodeJson[] = [...pedestalStage(ctx, X, fx, gy, d.range(60, 70), -540, 540), ...crags()];
  const r = 40;
  // The ball waits below the sky stones' tops, so that a bridge laid across them cannot hold it.
  const prop: NodeJson[] = [playBall("ball", X(fx - d.range(10, 25)), 340 - r, { r })];
  const chute = line(P([fx - d.range(130, 150), head + d.range(320, 350)]), P([fx + d.range(220, 250), head + d.range(190, 210)]), 60);
  const finger = P([-d.range(380, 420), d.range(440, 480)]);
  const hold = ctx.row.timeWin * 60 + d.range(20, 40);
  const wrong: Wrong[] = [
    { note: "the chute alone, which falls on him", steps: [{ stroke: chute }] },
    { note: "the chute held for a moment", steps: [{ stroke: chute }, { stroke: [finger], hold: 30 }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a bridge laid across the two sky stones", steps: [{ stroke: line(P([-380, 410]), P([380, 410]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a narrow valley, and a ball waits at the top of each of its slopes. A
 * bridge wedged between the two slopes over his head catches both balls as they come down and
 * holds them over him; a wall on either slope slides down it onto him.
 */
function valley(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const fx = d.range(-30, 30);
  const head = gy + FIGURE_H;
  // The valley's floor is just wide enough for him: nothing stands beside him.
  const half = FIGURE_W / 2 + d.range(14, 20);
  const footL = fx - half;
  const footR = fx + half;
  const rise = d.range(520, 560);
  const topL: Point = [-520, gy + rise];
  const topR: Point = [520, gy + rise - d.range(20, 60)];
  const atL = (x: number) => gy + ((footL - x) * (topL[1] - gy)) / (footL - topL[0]);
  const atR = (x: number) => gy + ((x - footR) * (topR[1] - gy)) / (topR[0] - footR);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    ramp("slopeL", P(topL), P([footL, gy])),
    ramp("slopeR", P([footR, gy]), P(topR)),
  ];
  const r = 38;
  const bl = topL[0] + d.range(50, 70);
  const br = topR[0] - d.range(50, 70);
  const prop: NodeJson[] = [playBall("ball1", X(bl), Math.round(atL(bl)) + r + 14, { r }), playBall("ball2", X(br), Math.round(atR(br)) + r + 14, { r })];
  // The bridge's ends lie on the slopes well above his head.
  const y = head + d.range(200, 250);
  const xl = footL - ((y - gy) * (footL - topL[0])) / (topL[1] - gy);
  const xr = footR + ((y - gy) * (topR[0] - footR)) / (topR[1] - gy);
  const bridge = line(P([Math.round(xl) + 20, y + ON + 12]), P([Math.round(xr) - 20, y + ON + 12]), 60);
  const wallAt = (x: number, at: (x: number) => number): Point[] => path([P([x - 40, Math.round(at(x - 40)) + ON]), P([x, Math.round(at(x)) + 190]), P([x + 40, Math.round(at(x + 40)) + ON])], 60);
  const wrong: Wrong[] = [
    { note: "a wall on each slope, which slide down onto him", steps: [{ stroke: wallAt(footL - 150, atL) }, { stroke: wallAt(footR + 150, atR) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT },
  };
}

/**
 * A pane of glass across the spiked pit, which a ball touching it breaks, and its broken pieces,
 * shown by the ball's script (they must lie beside the ball, among the props).
 */
function glassFloor(x: number, y: number, w: number): { pane: NodeJson; broken: NodeJson } {
  const pane = node("pane", {
    x,
    y: y - 12,
    w,
    h: 24,
    group: "map",
    components: [sprite("pane_glass"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [w, 24] }, tag: ColliderTag.pl, friction: 0.6 } }],
  });
  return { pane, broken: node("img_bl2", { x, y: y - 12, w, h: 24, active: false, components: [sprite("pane_broken")] }) };
}

/**
 * He stands on a pane of glass across a spiked pit, and a ball drops beside him: it misses him but
 * breaks the glass under him. A peg stands over the ball's fall and the ground on the near side
 * lies lower than the glass: the chute from the peg down past the glass's end to that ground leads
 * the ball off; a lid over his head does not keep it off the glass.
 */
function glass(ctx: RecipeContext, rolling = false): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(60, 120);
  const head = gy + FIGURE_H;
  const g0 = fx - d.range(210, 240);
  const g1 = fx + d.range(120, 150);
  const low = gy - d.range(90, 110);
  const bx = g0 + d.range(70, 90);
  const pegX = bx + d.range(70, 90);
  const pegTop = head + d.range(120, 160);
  const { pane, broken } = glassFloor(X((g0 + g1) / 2), gy, g1 - g0);
  const map: NodeJson[] = [
    bank("low", X(-540), X(g0 - 20), low),
    ...pit(ctx, X(g0 - 20), X(g1 + 20)),
    pane,
    bank("far", X(g1 + 20), X(540), gy),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [playBall("ball", X(bx), 560 - r - d.range(0, 30), { r }), broken];
  const chute = path([P([pegX + 36, pegTop + ON + 6]), P([pegX - 34, pegTop + ON + 6]), P([g0 - d.range(110, 140), low + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over his head, and the ball breaks the glass beside him", steps: [{ stroke: line(P([fx - 90, head + 40]), P([fx + 90, head + 40]), 60) }] },
    { note: "a roof out from the peg over the glass, which tips", steps: [{ stroke: line(P([pegX + 20, pegTop + ON + 6]), P([pegX - 200, pegTop + ON + 6]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 200, 560]) }] },
  ];
  const steps: Step[] = [{ stroke: chute }];
  if (rolling) {
    // A second ball comes down a slope on the far bank and rolls on to the glass.
    const foot = g1 + d.range(170, 200);
    const top: Point = [520, gy + d.range(240, 280)];
    map.push(ramp("slope", P([foot, gy]), P(top)));
    const rx = top[0] - d.range(50, 70);
    prop.push(playBall("ball2", X(rx), Math.round(gy + ((rx - foot) * (top[1] - gy)) / (top[0] - foot)) + r + 14, { r }));
    const wx = g1 + d.range(75, 95);
    const wall = path([P([wx - 45, gy + ON]), P([wx, gy + 200]), P([wx + 45, gy + ON])], 60);
    wrong.unshift({ note: "the chute alone, and the rolling ball breaks the glass", steps: [{ stroke: chute }] }, { note: "a wall on the far bank alone", steps: [{ stroke: wall }] });
    steps.push({ stroke: wall });
  }
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2), prop },
    solution: { steps, wrong, expect: EXPECT },
  };
}

/**
 * An egg lies on a shelf of glass over his head, and a ball drops at the glass: the ball breaks
 * it and the egg falls on him. A chute from the peg over the shelf down to the low post beyond
 * the gap leads the ball past the glass; a lid on his head is a stroke touching him.
 */
function eggOnGlass(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const fx = d.range(-60, 0);
  const head = gy + FIGURE_H;
  const shelfTop = head + d.range(110, 130);
  // The glass reaches out past him on the ball's side, so that the ball breaks it clear of the egg.
  const s0 = fx - d.range(140, 160);
  const s1 = fx + d.range(60, 80);
  const pegX = s0 - d.range(70, 90);
  const pegTop = shelfTop + d.range(230, 260);
  const postX = fx + d.range(330, 360);
  const postTop = head + d.range(0, 30);
  const edge = fx + d.range(190, 220);
  const { pane, broken } = glassFloor(X((s0 + s1) / 2), shelfTop, s1 - s0);
  const map: NodeJson[] = [
    ...pedestalStage(ctx, X, fx, gy, d.range(60, 70), -540, edge),
    ...pit(ctx, X(edge), X(540)),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    pane,
    bank("post", X(postX - 20), X(postX + 20), postTop, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [playBall("ball", X(s0 + d.range(20, 30)), 560 - r - d.range(0, 30), { r }), broken, egg(X(fx + d.range(-10, 10)), shelfTop + 30)];
  if (ctx.has("qoelectricFan")) prop.push(fan(X(-220), 470, 0, s));
  const chute = path([P([pegX - 34, pegTop + ON + 6]), P([pegX + 36, pegTop + ON + 6]), P([postX + 4, postTop + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a wall beside him, and the ball breaks the glass over it", steps: [{ stroke: line(P([s0 - 20, gy + 14]), P([s0 - 20, shelfTop - 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/** A run too slippery for a stroke to stand on: a chock slides down it, a ball still rolls. */
function slick(n: NodeJson): NodeJson {
  return withCollider(n, { friction: 0.05 });
}

/** Where the scripted bird ends its flight (its script's last leg), in the level's space. */
const BIRD_PERCH: Point = [-360, -130];

/**
 * The bird of the start signal: it hovers high over the stage and, once the level starts, flies
 * its one path and settles at `BIRD_PERCH`. Its body stays static all along, so it is a support
 * only where it is at the moment.
 */
function flyingBird(x: number, y: number): NodeJson {
  return node("bird", {
    x,
    y,
    w: 150,
    h: 110,
    group: "prop",
    components: [
      sprite("bird"),
      { type: "RigidBody", props: { type: 0, enabledContactListener: true } },
      { type: "PhysicsBoxCollider", props: { size: { $size: [130, 50] }, tag: ColliderTag.floor, friction: 0.6 } },
      lvProp(14, { isNodeState: true }),
    ],
  });
}

/**
 * A ball rolls down a long slick run from the top right; off its lip it drops on his head. Nothing
 * on his far side can hold a chute out over him until the bird, let go by the start signal, flies
 * round and settles in the air there: a tap starts the level, and the chute from the run's foot to
 * the bird's back is drawn once the bird has come down and before the ball reaches the lip. Drawn
 * at once, the chute has no far rest and tips; a chock slides down the slick run with the ball, and
 * whatever is drawn in the gap under the lip falls through the pit. The level cannot be mirrored:
 * the bird's path is its own.
 */
function perch(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d, true);
  const gy = -450;
  const ped = FIGURE_W / 2 + 12;
  const lipX = d.range(-45, -35);
  const lipY = d.range(-30, -10);
  const fx = lipX - d.range(165, 175);
  const head = gy + FIGURE_H;
  const topX = d.range(470, 490);
  const grade = d.range(22, 24) / 100;
  const slopeAt = (x: number) => Math.round(lipY + (x - lipX) * grade);
  const topY = slopeAt(topX);
  // Nothing on screen left of his pedestal but the pit: no ground there for a chute to reach.
  const map: NodeJson[] = [
    ...pit(ctx, X(-540), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    ...pit(ctx, X(fx + ped), X(lipX)),
    bank("cliff", X(lipX), X(topX), lipY),
    slick(ramp("run", P([lipX, lipY]), P([topX, topY]))),
    bank("top", X(topX), X(540), topY),
    ...crags(),
  ];
  const r = 38;
  const bx = topX - d.range(30, 40);
  const prop: NodeJson[] = [playBall("ball", X(bx), slopeAt(bx) + r + 16, { r }), flyingBird(d.range(-270, -240), d.range(470, 490))];
  if (ctx.has("qoelectricFan")) prop.push(fan(X(220), 470, 0, -1));
  const from = lipX + d.range(22, 28);
  const chute = line(P([from, slopeAt(from) + ON + 4]), P([BIRD_PERCH[0] - 50, BIRD_PERCH[1] + 25 + ON]), 60);
  const tap: Step = { tap: P([480, 560]) };
  const mid = lipX + 120;
  const wrong: Wrong[] = [
    { note: "the chute at once, which has no far rest and meets the bird's dive", steps: [{ stroke: chute }] },
    { note: "the chute drawn too late, once the ball is over the lip", steps: [tap, { wait: 150 }, { stroke: chute }] },
    { note: "a chock on the run, which slides down it with the ball", steps: [{ stroke: line(P([mid, slopeAt(mid) + 150]), P([mid, slopeAt(mid) + ON]), 50) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a wall in the gap under the lip, which falls through the pit", steps: [{ stroke: line(P([lipX - 50, gy - 60]), P([lipX - 50, lipY + 40]), 60) }] },
    { note: "a chute from the lip down into the gap, which slides into the pit", steps: [{ stroke: line(P([lipX + 40, slopeAt(lipX + 40) + ON]), P([fx + ped + 20, gy - 100]), 60) }] },
    { note: "a tap", steps: [tap] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [tap, { wait: d.range(106, 112) }, { stroke: chute }], wrong, expect: EXPECT },
  };
}

/** Slots laid out apart from the first layout. */
/**
 * A run of rock for the ball: it rolls down the upper run, off its lip against a backstop, and down
 * the lower run the other way, whose lip throws it on to his head. A bridge from the upper lip over
 * the backstop's top is a switch that sends it on into the pit beyond. The runs are steep: a chock
 * on either slides down with the ball, and a stroke drawn on along the lower run past its lip slides
 * off it; the runs themselves cut the long screen diagonals.
 */
function points(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-580, -540);
  const fx = d.range(-240, -200);
  const head = gy + FIGURE_H;
  const gap = d.range(80, 90);
  const lipB: Point = [fx + d.range(190, 210), head + d.range(120, 140)];
  const wallX = d.range(230, 250);
  const footB: Point = [wallX, lipB[1] + Math.round((wallX - lipB[0]) * 0.75)];
  const lipA: Point = [wallX - d.range(130, 150), footB[1] + d.range(190, 210)];
  const wallTop = lipA[1] - d.range(40, 50);
  const topY = d.range(470, 490);
  const topA: Point = [lipA[0] - Math.round((topY - lipA[1]) / 0.85), topY];
  const map: NodeJson[] = [
    ...pedestalStage(ctx, X, fx, gy, gap, -540, fx + FIGURE_W / 2 + 12 + gap + d.range(80, 100)),
    ramp("runA", P(topA), P(lipA)),
    ramp("runB", P(lipB), P(footB)),
    solid("backstop", X(wallX + 15), (footB[1] - 30 + wallTop) / 2, 30, wallTop - footB[1] + 30, "wall"),
  ];
  const r = 36;
  const prop: NodeJson[] = [playBall("ball", X(topA[0] + 60), topA[1] + r + 20, { r })];
  const from: Point = [lipA[0] - 50, lipA[1] + ON];
  const toX = wallX + d.range(110, 130);
  const k = (wallX + 30 - from[0]) / (toX - from[0]);
  const toY = Math.round(from[1] + (wallTop + ON - from[1]) / k);
  const bridge = line(P(from), P([toX, toY]), 60);
  // A point on the lower run's face, `t` of the way from its foot to its lip (past 1, beyond the lip).
  const onB = (t: number): Point => [Math.round(footB[0] + (lipB[0] - footB[0]) * t), Math.round(footB[1] + (lipB[1] - footB[1]) * t) + ON];
  const midB = onB(0.5);
  const wrong: Wrong[] = [
    { note: "a chock on the upper run, which slides down it with the ball", steps: [{ stroke: line(P([lipA[0] - 160, lipA[1] + 250]), P([lipA[0] - 160, lipA[1] + 140]), 50) }] },
    { note: "a chock on the lower run", steps: [{ stroke: line(P([midB[0], midB[1] + 110]), P(midB), 50) }] },
    { note: "the lower run drawn on past its lip to throw the ball over him, which slides off it", steps: [{ stroke: line(P(onB(0.6)), P(onB(1.5)), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT },
  };
}

/**
 * He stands on a narrow balcony at the foot of a cliff, over a pit with no floor; a ball rolls
 * slowly down the spiked gutter on the cliff's top and drops off its edge on him, and a cannon
 * on a tower across the pit fires at his chest on the first stroke. Nothing stands: the chute
 * under the ball's drop is held by a second finger to the end of the countdown, and a held
 * stroke, like every other stroke while the finger is down, lets the flying shot through. So a
 * wall is drawn first across the line of fire and left to fall, taking the shot, and then,
 * before the ball reaches the edge, the chute and the hold. Held at once, the wall stands still
 * and the shot passes it; held too late, the ball is on him; a stroke that stops the ball on the
 * gutter meets its spikes.
 */
function cliffUnderFire(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-500, -460);
  const fx = d.range(40, 80);
  const head = gy + FIGURE_H;
  // The ball leaves the edge rolling and comes down a little out from the cliff's face, on him.
  const cliffX = fx + d.range(100, 120);
  const cliffTop = head + d.range(320, 360);
  const rise = d.range(25, 35);
  const gutter = (x: number) => cliffTop + 10 + ((x - cliffX) * rise) / (540 - cliffX);
  const cx = -430 + d.range(0, 20);
  const cy = gy + d.range(60, 90);
  const trap = strokeTrap(X((cliffX + 540) / 2), 0, 540 - cliffX, 16);
  const map: NodeJson[] = [
    bank("cliff", X(cliffX), X(540), cliffTop, "wall"),
    ramp("gutter", P([cliffX, cliffTop + 10]), P([540, cliffTop + 10 + rise])),
    // Spikes along the gutter: a stroke that would stop the ball up there meets them.
    { ...trap, y: gutter((cliffX + 540) / 2) + 8, angle: (s * Math.atan2(rise, 540 - cliffX) * 180) / Math.PI },
    // A ledge in the air just wide enough for him: nothing stands beside him.
    solid("ledge", X(fx), gy - 20, FIGURE_W + 24, 40, "wall"),
    bank("tower", X(-540), X(cx + 90), cy - 75, "wall"),
  ];
  const r = 40;
  const bx = cliffX + d.range(200, 230);
  const prop: NodeJson[] = [
    playBall("ball", X(bx), Math.round(gutter(bx)) + r + 12, { r }),
    cannon(X(cx), cy, { facing: s as 1 | -1, reach: [fx - cx, head - d.range(60, 80) - cy] }),
  ];
  const wx = fx - d.range(150, 170);
  const wall = line(P([wx, cy + d.range(200, 240)]), P([wx, cy - d.range(40, 60)]), 60);
  const high: Point = [cliffX - d.range(20, 30), head + d.range(160, 180)];
  const low: Point = [fx - d.range(300, 330), head + d.range(30, 50)];
  const chute = line(P(high), P(low), 60);
  const finger = P([-d.range(380, 420), d.range(500, 540)]);
  const hold = ctx.row.timeWin * 60 + d.range(20, 40);
  const wait = d.range(50, 70);
  const wrong: Wrong[] = [
    { note: "the chute held, and the cannon shoots him under it", steps: [{ stroke: chute }, { stroke: [finger], hold }] },
    { note: "the wall, then the chute held at once, and the shot passes the wall held still", steps: [{ stroke: wall }, { stroke: chute }, { stroke: [finger], hold }] },
    { note: "the wall, and the chute held once the ball has come off the edge", steps: [{ stroke: wall }, { wait: 190 }, { stroke: chute }, { stroke: [finger], hold }] },
    { note: "the wall and the chute, not held", steps: [{ stroke: wall }, { wait }, { stroke: chute }] },
    { note: "the wall and a stop on the gutter before the ball", steps: [{ stroke: wall }, { stroke: line(P([bx - 120, gutter(bx - 120) + 16]), P([bx - 120, gutter(bx - 120) + 140]), 60) }] },
    { note: "a chute from the cannon's tower up to the cliff over his head", steps: [{ stroke: line(P([cx + 60, cy - 60]), P([cliffX - 12, head + 70]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 30, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx - 200, 560]) }] },
  ];
  const steps: Step[] = [{ stroke: wall }, { wait }, { stroke: chute }, { stroke: [finger], hold }];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] },
  };
}

/**
 * He stands under an overhang: a slick rock shelf juts from a tall bank out over his head, and the
 * ball, let go by the first stroke, drops on its end and runs off it on to him. A low post stands
 * beyond the pit on his other side. The chute laid on from the shelf's end down to the post's top
 * carries the ball over him and off into the pit; a chock at the shelf's end slides off with the
 * ball, and a chute from the shelf that stops short of the post tips onto him.
 */
function overhang(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const fx = d.range(-170, -130);
  const head = gy + FIGURE_H;
  const gap = d.range(60, 70);
  const cliffX = fx - FIGURE_W / 2 - 10 - gap - d.range(110, 130);
  const cliffTop = head + d.range(420, 470);
  const edge = fx + FIGURE_W / 2 + 10 + gap + d.range(60, 80);
  // Off the shelf the ball flies on a little: its end stops short of him.
  const shelfEnd = fx - d.range(70, 100);
  const shelfY = head + d.range(190, 220);
  const grade = d.range(13, 16) / 100;
  const shelfAt = (x: number) => Math.round(shelfY + (shelfEnd - x) * grade);
  const postX = fx + d.range(330, 370);
  const postTop = head + d.range(20, 50);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliffX), cliffTop),
    ...pedestalStage(ctx, X, fx, gy, gap, cliffX, edge),
    ...pit(ctx, X(edge), X(540)),
    slick(ramp("shelf", P([cliffX - 20, shelfAt(cliffX - 20)]), P([shelfEnd, shelfY]))),
    bank("post", X(postX - 20), X(postX + 20), postTop, "wall"),
  ];
  const r = 38;
  // It drops on to the shelf's end, where nothing but a stroke comes between it and him.
  const bx = shelfEnd - d.range(20, 35);
  const prop: NodeJson[] = [playBall("ball", X(bx), shelfAt(bx) + r + d.range(200, 260), { r })];
  const from = shelfEnd - d.range(45, 55);
  const chute = path([P([from, shelfAt(from) + ON]), P([shelfEnd + 6, shelfY + ON]), P([postX + 4, postTop + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a chock at the shelf's end", steps: [{ stroke: path([P([shelfEnd - 50, shelfY + 90]), P([shelfEnd - 10, shelfY + ON + 4]), P([shelfEnd + 40, shelfY + 80])], 50) }] },
    { note: "a chute from the shelf that stops short of the post", steps: [{ stroke: path([P([from, shelfAt(from) + ON]), P([shelfEnd + 6, shelfY + ON]), P([edge - 10, head + 60])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 200, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/**
 * He stands at the foot of a cliff; beyond him the ground climbs to a rock mass that rises out of
 * the sky, with a tunnel running through it to the screen's edge. A ball dropped over him rolls
 * back down the climb to him, and the climb's face is spiked against strokes. A peg juts from the
 * cliff over his head: a chute from the peg aimed into the tunnel's mouth carries the ball into
 * the rock and out of sight; laid short of the mouth, or against the rock above it, it slides
 * down on to the spikes.
 */
function tunnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const fx = d.range(-330, -300);
  const head = gy + FIGURE_H;
  const cliffX = fx - FIGURE_W / 2 - d.range(8, 14);
  const rockL = fx + d.range(330, 360);
  const floorY = head + d.range(60, 80);
  const roofY = floorY + d.range(130, 140);
  const pegTop = head + d.range(220, 240);
  const riseFoot: Point = [fx + FIGURE_W / 2 + 20, gy];
  const riseTop: Point = [rockL, gy + d.range(90, 110)];
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliffX), 560, "wall"),
    solid("peg", X(cliffX + 30), pegTop - 20, 60, 40, "wall"),
    bank("ground", X(cliffX), X(rockL), gy),
    ramp("rise", P(riseFoot), P(riseTop)),
    slopeTrap(P([riseFoot[0] + 10, riseFoot[1] + 4]), P([riseTop[0] - 4, riseTop[1] + 4])),
    bank("rock", X(rockL), X(540), floorY, "wall"),
    solid("rockTop", X((rockL + 540) / 2), (roofY + 560) / 2, 540 - rockL, 560 - roofY, "wall"),
  ];
  const r = 38;
  const prop: NodeJson[] = [playBall("ball", X(fx + d.range(90, 110)), 560 - r - d.range(0, 20), { r })];
  const chute = path([P([cliffX + 10, pegTop + ON + 6]), P([cliffX + 70, pegTop + ON + 4]), P([rockL + 70, floorY + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "a chute from the peg down to the ground short of the rock", steps: [{ stroke: path([P([cliffX + 10, pegTop + ON + 6]), P([cliffX + 70, pegTop + ON + 4]), P([rockL - 60, gy + 110])], 60) }] },
    { note: "a chute from the peg against the rock above the tunnel", steps: [{ stroke: path([P([cliffX + 10, pegTop + ON + 6]), P([cliffX + 70, pegTop + ON + 4]), P([rockL - 6, roofY + 60])], 60) }] },
    { note: "a roof out from the peg over him", steps: [{ stroke: line(P([cliffX + 10, pegTop + ON + 6]), P([fx + 160, pegTop + ON + 6]), 60) }] },
    { note: "a wall on the climb before him", steps: [{ stroke: path([P([fx + 120, gy + 160]), P([fx + 130, gy + 60])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 30, head + 30]), P([fx + 110, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/**
 * He stands in a notch at the foot of a bluff, and a cannon high on a rock tower across the pit
 * fires down at his chest on the first stroke, while a ball drops on him from the top of the sky.
 * A peg juts from the bluff over his head; beyond him a second peg hangs in the air, the near rest
 * for a chute, and a low post stands far out in the pit. The short chute from peg to peg sheds the
 * ball, but the line of fire climbs to the cannon under its end; only the long chute down to the
 * far post, low under the line, takes the shot as well as the ball.
 */
function crossfire(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const fx = d.range(-230, -200);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(60, 70);
  const bluffEnd = fx - ped - gap;
  const bluffTop = head + d.range(30, 50);
  // Clear of the ball's fall, so that the ball comes down on him and not on the peg.
  const pegX = fx - d.range(65, 75);
  const pegTop = head + d.range(240, 260);
  const nearX = fx + d.range(160, 180);
  const nearTop = head + d.range(105, 115);
  const postX = fx + d.range(380, 400);
  const postTop = head + d.range(20, 40);
  const cx = 430 - d.range(0, 20);
  const cy = head + d.range(200, 230);
  const map: NodeJson[] = [
    bank("bluff", X(-540), X(bluffEnd), bluffTop, "wall"),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    solid("nearPeg", X(nearX), nearTop - 20, 40, 40, "wall"),
    bank("post", X(postX - 20), X(postX + 20), postTop, "wall"),
    bank("tower", X(cx - 100), X(540), cy - 75, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [
    playBall("ball", X(fx + d.range(0, 15)), 560 - r - d.range(0, 20), { r }),
    cannon(X(cx), cy, { facing: (-s) as 1 | -1, reach: [cx - fx, head - d.range(60, 80) - cy] }),
  ];
  const top = pegTop + ON + 6;
  const from: Point[] = [P([pegX - 34, top]), P([pegX + 36, top])];
  const chute = path([...from, P([postX + 4, postTop + ON + 8])], 60);
  const wrong: Wrong[] = [
    { note: "the short chute to the near peg, and the shot flies under its end", steps: [{ stroke: path([...from, P([nearX + 10, nearTop + ON + 6])], 60) }] },
    { note: "the chute the other way, down to the bluff", steps: [{ stroke: path([P([pegX + 36, top]), P([pegX - 34, top]), P([bluffEnd - 70, bluffTop + ON + 8])], 60) }] },
    { note: "a roof laid flat on the peg, which tips onto him", steps: [{ stroke: line(P([pegX - 20, top]), P([fx + 160, top]), 60) }] },
    { note: "a wall against the shot alone, and the ball falls on him", steps: [{ stroke: line(P([fx + 300, head - 100]), P([fx + 300, head + 200]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 40, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/**
 * He stands at the bottom of a valley whose far side climbs to a rock rim; beyond
 * the rim a pane of glass lies over a shaft at the foot of a high wall. A ball drops on him from
 * the top of the sky, and wherever it lands in the valley it rolls back down to him. The only way
 * out is through the glass: a long chute from the peg over his head up to the rim drops the ball
 * on to the pane, which it breaks, and falls down the shaft. Both slopes are slick: a chute ending
 * on either slides down it on to him.
 */
function trapdoor(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const fx = d.range(-120, -90);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(60, 70);
  const footL = fx - ped - gap;
  const footR = fx + ped + gap;
  const topL: Point = [-540, gy + d.range(300, 340)];
  const rimX = fx + d.range(340, 370);
  const rimY = gy + d.range(170, 200);
  const paneEnd = rimX + 30 + d.range(130, 150);
  // The pane lies a little below the rim, so that the ball drops on to it off the chute's end.
  const paneY = rimY - d.range(30, 40);
  const pegX = fx - d.range(40, 60);
  const pegTop = head + d.range(240, 270);
  const slopeAt = (x: number) => Math.round(gy + ((x - footR) * (rimY - gy)) / (rimX - footR));
  const { pane, broken } = glassFloor(X((rimX + 30 + paneEnd) / 2), paneY, paneEnd - rimX - 30);
  const map: NodeJson[] = [
    slick(ramp("slopeL", P(topL), P([footL, gy]))),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    slick(ramp("slopeR", P([footR, gy]), P([rimX, rimY]))),
    bank("rim", X(rimX), X(rimX + 30), rimY, "wall"),
    pane,
    bank("wall", X(paneEnd), X(540), rimY + d.range(380, 420), "wall"),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    ...crags(),
  ];
  const r = 38;
  const prop: NodeJson[] = [playBall("ball", X(fx + d.range(-10, 10)), 560 - r - d.range(0, 20), { r }), broken];
  const top = pegTop + ON + 6;
  const from: Point[] = [P([pegX - 34, top]), P([pegX + 36, top])];
  // Bent over the rim, on to the glass: the bend seats it on the rim, and the ball leaves it on the glass.
  const chute = path([...from, P([rimX + 15, rimY + ON + 8]), P([rimX + 80, paneY + ON + 4])], 60);
  const short = rimX - d.range(110, 130);
  const wrong: Wrong[] = [
    { note: "a chute from the peg on to the slope, short of the rim", steps: [{ stroke: path([...from, P([short, slopeAt(short) + ON + 6])], 60) }] },
    { note: "a chute the other way, down on to the near slope", steps: [{ stroke: path([P([pegX + 34, top]), P([pegX - 36, top]), P([footL - 160, Math.round(gy + (160 * (topL[1] - gy)) / (footL - topL[0])) + ON + 10])], 60) }] },
    { note: "a roof laid flat on the peg, which tips onto him", steps: [{ stroke: line(P([pegX - 20, top]), P([fx + 180, top]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chute }], wrong, expect: EXPECT },
  };
}

/**
 * He stands under a rock funnel whose throat opens over his head, just too narrow for the big
 * ball and wide enough for the small one, which drops from the top of the sky on to the funnel
 * and down through it on him. The big ball waits on a short run beyond the funnel's rim and, let
 * go, drops off its lip short of the funnel. The bridge from the run's lip to the funnel's rim
 * leads the big ball in: it sticks in the throat, a plug the small ball comes to rest on. The
 * funnel's faces and its throat are spiked against strokes, so no stroke closes it or holds the
 * small ball off; only its rim takes one.
 */
function plug(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const fx = d.range(60, 110);
  const head = gy + FIGURE_H;
  const ty = head + d.range(60, 70);
  // The throat: the big ball (r 50) rests on its corners, the small one (r 30) falls through.
  const hw = 40;
  // The near face is steep, so that the big ball gets there first; the small one rolls down the
  // far face, long and gentle.
  const rimL: Point = [fx - hw - d.range(190, 200), ty + d.range(160, 170)];
  const rimR: Point = [fx + hw + d.range(270, 290), ty + d.range(110, 130)];
  const rimW = 80;
  const lip: Point = [rimL[0] - rimW - d.range(160, 175), rimL[1] + d.range(90, 110)];
  // Past its lip the run turns down into the chasm: left alone, the big ball drops out of sight.
  const curlEnd: Point = [lip[0] + 30, lip[1] - d.range(150, 170)];
  const runTop: Point = [lip[0] - d.range(180, 200), lip[1] + d.range(110, 120)];
  const runAt = (x: number) => Math.round(lip[1] + ((lip[0] - x) * (runTop[1] - lip[1])) / (lip[0] - runTop[0]));
  const map: NodeJson[] = [
    ...pit(ctx, X(-540), X(rimL[0] - rimW)),
    ...pedestalStage(ctx, X, fx, gy, d.range(60, 70), rimL[0] - rimW, 540),
    ramp("funnelL", P(rimL), P([fx - hw, ty]), 50),
    ramp("funnelR", P([fx + hw, ty]), P(rimR), 50),
    solid("rim", X(rimL[0] - rimW / 2), rimL[1] - 25, rimW, 50, "wall"),
    slopeTrap(P(rimL), P([fx - hw, ty])),
    slopeTrap(P([fx + hw, ty]), P(rimR)),
    ramp("run", P(runTop), P(lip)),
    ramp("curl", P(lip), P(curlEnd)),
  ];
  const big = 50;
  const small = 30;
  const bx = lip[0] - d.range(90, 100);
  const prop: NodeJson[] = [
    playBall("big", X(bx), runAt(bx) + big + 12, { r: big }),
    playBall("small", X(rimR[0] - d.range(20, 30)), 560 - small - d.range(0, 20), { r: small, gravity: 2 }),
  ];
  const seat = lip[0] - d.range(25, 30);
  const land = rimL[0] - d.range(30, 40);
  const bridge = path([P([seat, runAt(seat) + ON]), P([lip[0] + 6, lip[1] + ON]), P([land, rimL[1] + ON + 4])], 60);
  const wrong: Wrong[] = [
    { note: "a plug in the throat, on its spikes", steps: [{ stroke: line(P([fx - hw - 30, ty - 6]), P([fx + hw + 30, ty - 6]), 40) }] },
    { note: "a lid across the funnel's mouth, on the spikes at its rims", steps: [{ stroke: line(P([rimL[0] - 40, rimL[1] + ON]), P([rimR[0] - 20, rimR[1] + ON]), 60) }] },
    { note: "a roof from the rim out under the small ball, over the spikes at the funnel's edge", steps: [{ stroke: line(P([rimL[0] - 60, rimL[1] + ON]), P([fx + 200, rimL[1] + ON]), 60) }] },
    { note: "a bridge from the lip that stops short of the rim", steps: [{ stroke: path([P([seat, runAt(seat) + ON]), P([lip[0] + 6, lip[1] + ON]), P([lip[0] + 70, lip[1] - 30])], 40) }] },
    { note: "a bridge from the lip over the funnel to its far rim, and the small ball drops in", steps: [{ stroke: path([P([seat, runAt(seat) + ON]), P([lip[0] + 6, lip[1] + ON]), P([rimR[0] - 10, rimR[1] + ON + 30])], 60) }] },
    { note: "a chock on the far face before the small ball", steps: [{ stroke: line(P([rimR[0] - 120, ty + 30]), P([rimR[0] - 120, rimR[1] + 40]), 50) }] },
    lidOnHead(P, fx, gy, { half: 70, over: 20 }),
    { note: "a tap", steps: [{ tap: P([fx + 300, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:43": eggOnGlass, "1:94": (ctx) => deflector(ctx, "rock"), "1:122": glass, "1:127": drain, "1:179": valley, "1:168": gapBridge, "2:110": tent, "2:160": held, "2:202": (ctx) => glass(ctx, true), "2:50": points, "1:45": perch, "2:76": cliffUnderFire, "1:146": overhang, "2:204": tunnel, "2:188": crossfire, "2:167": trapdoor, "2:120": plug };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, deflector) };

