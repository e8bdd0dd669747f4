// The figure drops beside a pit: a ramp from his ledge slides him to the flag on the lower side
// before the time runs out. Later ramps must bend: under a no-draw zone that hangs where the
// straight ramp would run, or over a spiked post that stands in the pit.
import { node } from "../prefabJson";
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, flag, line, mirror, noLine, path, PIT_Y, pitSpikes, solid, spikes, strokeTrap } from "../quorinPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";
import { spring } from "../quorinShotPieces";

/**
 * He falls from the sky over a pit without a bottom; the flag's platform lies low beyond it and is
 * spiked against strokes, top and face, so no ramp may rest on it. The only thing in the air is a
 * rock. A ramp laid over the rock tips off under him and one hooked over it swings down like a
 * rope; only a clamp, curled round the rock's far side and under it, holds the ramp out level
 * enough to pour him off its end into the flag.
 */
function clamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const rw = 120;
  const rh = 80;
  const rx = d.range(-230, -190);
  const ry = d.range(90, 130);
  const platStart = d.range(200, 240);
  const py = d.range(-420, -370);
  const fw = 540 - platStart - 60;
  const map: NodeJson[] = [
    bank("platform", X(platStart), X(540), py),
    strokeTrap(X((platStart + 540) / 2), py + 10, 540 - platStart),
    strokeTrap(X(platStart + 5), (py + PIT_Y) / 2, 10, py - PIT_Y - 20),
    pitSpikes(X(-540), X(platStart)),
    solid("rock", X(rx), ry, rw, rh, "wall"),
    flag(X(platStart + 40 + fw / 2), py + 150, fw, 300),
  ];
  const fx = rx + d.range(170, 200);
  const fy = 430 - FIGURE_H / 2 - d.range(0, 30);
  // Drawn clear of the rock (a stroke touching it is cut there): it drops on to it.
  const top = ry + rh / 2 + 20;
  const under = ry - rh / 2 - 20;
  const back = rx - rw / 2 - 25;
  const a: Point = [rx + rw / 2 + 10, top];
  const end: Point = [platStart + d.range(40, 70), py + d.range(230, 260)];
  const arm = [0.2, 0.4, 0.6, 0.8, 1].map((t): Point => [Math.round(a[0] + (end[0] - a[0]) * t), Math.round(a[1] + (end[1] - a[1]) * t)]);
  const clampStroke: Point[] = [[rx + 20, under], [back, under], [back, ry], [back, top], [rx, top], a, ...arm];
  const wrong: Wrong[] = [
    { note: "the ramp laid on the rock", steps: [{ stroke: ([[back, top], [rx, top], a, ...arm] as Point[]).map(P) }] },
    { note: "the ramp hooked over the rock, which swings down", steps: [{ stroke: ([[back, ry], [back, top], [rx, top], a, ...arm] as Point[]).map(P) }] },
    { note: "a clamp whose ramp runs down on to the platform", steps: [{ stroke: ([[rx + 20, under], [back, under], [back, ry], [back, top], [rx, top], ...line(a, [platStart + 120, py + 16], 70)] as Point[]).map(P) }] },
    { note: "a long ramp from the sky down to the platform", steps: [{ stroke: line(P([fx - 200, fy - 100]), P([platStart + 150, py + 16]), 70) }] },
    { note: "a tap", steps: [{ tap: P([-400, -300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: clampStroke.map(P) }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/** The ledge stage with the ramp's bend higher over the post, so a figure who tips over on the ramp slides clear of its spikes. */
const highBend = (ctx: RecipeContext): RecipeLevel => ledgeAndPlatform(ctx, 76);

/**
 * The flag stands in a cave under a rock shelf whose top is spiked, and he falls from the sky over
 * the shelf: no ramp from under him reaches the cave's mouth, which faces away from him. The first
 * ramp stands on a leg on the shelf and carries him back off its bare end; the chasm before the
 * mouth is closed to strokes until he is on his way, and a second ramp from the far bank, drawn
 * while he falls, turns him back under the shelf into the cave.
 */
function switchback(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const shelfFrom = d.range(-80, -50);
  const shelfTop = d.range(-100, -70);
  const shelfBottom = shelfTop - 100;
  const floor = d.range(-520, -500);
  const bankEnd = d.range(-400, -370);
  const bankTop = floor + d.range(200, 230);
  // The cave's floor starts well in under the shelf: dropped off the first ramp's end, however
  // steep, he falls short of it.
  const floorFrom = shelfFrom + d.range(110, 130);
  const fw = 540 - floorFrom - 40;
  const map: NodeJson[] = [
    // A cliff over a low step: he flies off the first ramp against its face and drops on to the second.
    bank("cliff", X(-540), X(bankEnd - 60), shelfTop + d.range(80, 120)),
    bank("step", X(bankEnd - 60), X(bankEnd), bankTop),
    pitSpikes(X(bankEnd), X(floorFrom)),
    bank("floor", X(floorFrom), X(540), floor),
    solid("shelf", X((shelfFrom + 540) / 2), (shelfTop + shelfBottom) / 2, 540 - shelfFrom, shelfTop - shelfBottom, "wall"),
    // Its last stretch is bare rock: the first ramp rests on it.
    spikes(X((shelfFrom + 90 + 540) / 2), shelfTop + 20, 540 - shelfFrom - 90, 40),
    flag(X(floorFrom + 20 + fw / 2), (floor + shelfBottom) / 2, fw, shelfBottom - floor - 20),
    noLine(X((bankEnd + 20 + shelfFrom) / 2), (PIT_Y + shelfTop - 150) / 2, shelfFrom - bankEnd - 20, shelfTop - 150 - PIT_Y),
  ];
  const fx = d.range(220, 280);
  const fy = 440 - FIGURE_H / 2 - d.range(0, 20);
  const legX = fx + d.range(90, 110);
  const knee: Point = [legX, shelfTop + d.range(220, 240)];
  const out: Point = [shelfFrom - d.range(90, 110), 0];
  out[1] = Math.round(knee[1] + ((shelfTop + 12 - knee[1]) * (out[0] - knee[0])) / (shelfFrom + 10 - knee[0]));
  const first = path(([[legX, shelfTop + 16], knee, out] as Point[]).map(P), 70);
  // It lies over the step's corner and runs on up above the step to the cliff's foot.
  const foot: Point = [floorFrom + 60, floor + 14];
  const upper: Point = [bankEnd - 48, Math.round(bankTop + 12 + ((bankTop + 12 - foot[1]) * 48) / (foot[0] - bankEnd))];
  const second = path(([upper, foot] as Point[]).map(P), 70);
  const wrong: Wrong[] = [
    { note: "a ramp from under him on to the shelf's bare end, which tips him on to its spikes", steps: [{ stroke: path(([knee, out] as Point[]).map(P), 70) }] },
    { note: "a ramp from under him down over the shelf's end, which throws him into the pit", steps: [{ stroke: path(([[legX, shelfTop + 16], knee, [shelfFrom - 40, shelfTop - 40]] as Point[]).map(P), 70) }] },
    { note: "the first ramp turned down at its end, which drops him short of the cave's floor", steps: [{ stroke: path(([[legX, shelfTop + 16], knee, [shelfFrom + 10, shelfTop + 12], [shelfFrom - 60, shelfTop - 60], [shelfFrom - 80, shelfTop - 140]] as Point[]).map(P), 70) }] },
    { note: "a ramp on a leg the other way, off the shelf's far end", steps: [{ stroke: path(([[fx - 100, shelfTop + 16], [fx - 100, knee[1]], [540, shelfTop + 60]] as Point[]).map(P), 70) }] },
    { note: "the second ramp first, which the closed chasm cuts", steps: [{ stroke: second }, { wait: 10 }, { stroke: first }] },
    { note: "the second ramp too late, once he has fallen past it", steps: [{ stroke: first }, { wait: 240 }, { stroke: second }] },
    { note: "a tap", steps: [{ tap: P([-300, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: first }, { wait: d.range(8, 14) }, { stroke: second }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/** Slots laid out apart from the recipe's ledge-and-platform stage. */
const LAYOUTS: Readonly<Record<string, (ctx: RecipeContext) => RecipeLevel>> = { "1:153": beam, "1:229": skyDrop, "1:83": trampoline, "2:89": beamAndPost, "2:190": tuck, "1:48": deflector, "2:23": clamp, "2:9": highBend, "2:101": switchback };

export const recipe: Recipe = {
  build(ctx) {
    if (ctx.row.guide) return guided(ctx, ctx.row.guide as Point[]);
    const own = LAYOUTS[`${ctx.set}:${ctx.n}`];
    if (own) return own(ctx);
    return ledgeAndPlatform(ctx);
  },
};

/**
 * The recipe's own stage: a ledge, a pit and the flag's platform. `bendRise` is how far above the
 * spiked post's top the ramp runs over it.
 */
function ledgeAndPlatform(ctx: RecipeContext, bendRise = 52): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const hy = d.range(-40, 140);
  const ly = hy - d.range(260, 360);
  const ledgeEnd = d.range(-330, -250);
  const platStart = d.range(120, 200);
  const map: NodeJson[] = [bank("ledge", X(-540), X(ledgeEnd), hy), bank("platform", X(platStart), X(540), ly), pitSpikes(X(ledgeEnd), X(platStart))];
  const fw = 540 - platStart - 60;
  map.push(flag(X(platStart + 40 + fw / 2), ly + 150, fw, 300));
  // The ramp starts at the ledge's corner: drawn from further in it would cut into the ledge.
  const start: Point = [ledgeEnd - 20, hy + 16];
  const end: Point = [platStart + d.range(80, 130), ly + 14];
  let ramp: Stroke;
  const straight = line(P(start), P(end), 80);
  const wrong: Wrong[] = [];
  if (ctx.has("qonoLine")) {
    // A zone hangs on the straight line: the ramp drops steeply off the corner and runs out under it.
    const mx = Math.round(start[0] + (end[0] - start[0]) * 0.5);
    const my = Math.round(start[1] + (end[1] - start[1]) * 0.5);
    const zoneBottom = my - 10;
    map.push(noLine(X(mx + 20), zoneBottom + 100, 180, 200));
    const knee: Point = [mx - 80, zoneBottom - 45];
    ramp = path([P([ledgeEnd - 50, hy + 16]), P([ledgeEnd + 30, hy + 16]), P(knee), P(end)], 80);
    wrong.push({ note: "a straight ramp, which the zone cuts", steps: [{ stroke: straight }] });
  } else if (ctx.hard || ctx.n > 10) {
    // A spiked post stands in the pit above the straight line: the ramp runs over its top.
    const px = platStart - d.range(90, 130);
    const lineY = start[1] + ((end[1] - start[1]) * (px - start[0])) / (end[0] - start[0]);
    const top = Math.round(lineY + d.range(20, 40));
    map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
    ramp = path([P(start), P([px, top + bendRise]), P(end)], 80);
    wrong.push({ note: "a straight ramp, which the post cuts", steps: [{ stroke: straight }] });
  } else ramp = straight;
  const timer = node("timer", { components: [{ type: "qooverTime", props: { timeFailed: ctx.hard ? 6 : 8 } }] });
  const fx = ledgeEnd + d.range(60, 90);
  wrong.push({ note: "a tap", steps: [{ tap: P([300, 480]) }] });
  return {
    parts: { map, man: figure(X(fx), Math.min(560 - FIGURE_H / 2, hy + d.range(250, 330)), { friction: 0.05 }), prop: [timer] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/** The guide draws the ramp: from the ledge's corner on the right down to the flag's platform. */
function guided(ctx: RecipeContext, guide: Point[]) {
  const [low, high] = guide as [Point, Point];
  const map: NodeJson[] = [
    bank("platform", -540, low[0] + 50, low[1] - 14),
    // The ramp comes up at a slant: the ledge's corner sits just under it.
    bank("ledge", high[0] - 40, 540, high[1] - 30),
    pitSpikes(low[0] + 50, high[0] - 40),
    flag(-540 + 30 + 130, low[1] - 14 + 150, 260, 300),
  ];
  const timer = node("timer", { components: [{ type: "qooverTime", props: { timeFailed: ctx.hard ? 6 : 8 } }] });
  const wrong: Wrong[] = [
    { note: "a ramp that stops short of the platform", steps: [{ stroke: line(high, [Math.round((low[0] + high[0]) / 2), Math.round((low[1] + high[1]) / 2)], 80) }] },
    { note: "a tap", steps: [{ tap: [-300, 480] }] },
  ];
  if (ctx.hard) {
    // A narrow spiked gap cuts the platform between the ramp's foot and the flag: only the speed
    // of the slide carries him over it.
    const gapL = low[0] - ctx.dice.range(50, 90);
    const gapR = gapL + ctx.dice.range(50, 65);
    map.splice(0, 1, bank("platform", -540, gapL, low[1] - 14), bank("landing", gapR, low[0] + 50, low[1] - 14), pitSpikes(gapL, gapR));
    const slow = Math.round((low[0] + high[0]) / 2);
    wrong.push({ note: "a gentle ramp that ends over the gap, from which he drops in", steps: [{ stroke: line([high[0], high[1] - 40], [slow - 40, low[1] + 20], 80) }] });
  }
  return {
    parts: { map, man: figure(high[0] - 90, high[1] + 260, { friction: 0.05 }), prop: [timer] },
    solution: { steps: [{ stroke: path(guide, 80) }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

const timerOf = (ctx: RecipeContext) => node("timer", { components: [{ type: "qooverTime", props: { timeFailed: ctx.hard ? 6 : 8 } }] });

/**
 * A beam hangs from the sky over the pit, low enough that he slides into it on a straight ramp
 * and stops there until the time runs out: the ramp drops steeply off the ledge and runs out
 * under the beam.
 */
function beam(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const hy = d.range(-20, 120);
  const ly = hy - d.range(320, 380);
  const ledgeEnd = d.range(-330, -270);
  const platStart = d.range(150, 210);
  const fw = 540 - platStart - 60;
  const map: NodeJson[] = [bank("ledge", X(-540), X(ledgeEnd), hy), bank("platform", X(platStart), X(540), ly), pitSpikes(X(ledgeEnd), X(platStart)), flag(X(platStart + 40 + fw / 2), ly + 150, fw, 300)];
  const start: Point = [ledgeEnd - 20, hy + 16];
  const end: Point = [platStart + d.range(80, 120), ly + 14];
  const bx = Math.round((ledgeEnd + platStart) / 2) + d.range(-20, 20);
  const lineY = start[1] + ((end[1] - start[1]) * (bx - start[0])) / (end[0] - start[0]);
  // On the straight ramp his body meets the beam; under it he passes with room to spare.
  const bottom = Math.round(lineY + FIGURE_H - d.range(50, 70));
  map.push(solid("beam", X(bx), (bottom + 700) / 2, 70, 700 - bottom, "wall"));
  const dip = bottom - FIGURE_H - d.range(70, 90);
  const ramp = path([P([ledgeEnd - 50, hy + 16]), P([ledgeEnd + 20, hy + 16]), P([bx - 90, dip]), P([bx + 60, dip - 30]), P(end)], 80);
  const wrong: Wrong[] = [
    { note: "a straight ramp, which runs him into the beam", steps: [{ stroke: line(P(start), P(end), 80) }] },
    { note: "a tap", steps: [{ tap: P([300, 480]) }] },
  ];
  const fx = ledgeEnd + d.range(60, 90);
  return {
    parts: { map, man: figure(X(fx), Math.min(560 - FIGURE_H / 2, hy + d.range(250, 330)), { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * A beam hangs low over the near half of the pit and a spiked post stands up from its far half:
 * the ramp dips under the beam and climbs over the post. Straight, it runs him into the beam; it
 * dips only under the beam, the post cuts it; it rides only over the post, the beam stops him.
 */
function beamAndPost(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const hy = d.range(60, 140);
  const ly = hy - d.range(490, 530);
  const ledgeEnd = d.range(-400, -360);
  const platStart = d.range(260, 300);
  const fw = 540 - platStart - 60;
  const map: NodeJson[] = [bank("ledge", X(-540), X(ledgeEnd), hy), bank("platform", X(platStart), X(540), ly), pitSpikes(X(ledgeEnd), X(platStart)), flag(X(platStart + 40 + fw / 2), ly + 150, fw, 300)];
  const start: Point = [ledgeEnd - 20, hy + 16];
  const end: Point = [platStart + d.range(70, 100), ly + 14];
  const at = (x: number) => start[1] + ((end[1] - start[1]) * (x - start[0])) / (end[0] - start[0]);
  const bx = ledgeEnd + d.range(150, 170);
  // On the straight ramp his body meets the beam; under it he passes.
  const bottom = Math.round(at(bx) + FIGURE_H - d.range(40, 55));
  map.push(solid("beam", X(bx), (bottom + 700) / 2, 70, 700 - bottom, "wall"));
  const dip = bottom - FIGURE_H - d.range(50, 60);
  const px = platStart - d.range(70, 90);
  // The post stands a little under the straight line, so the ramp between the beam and the post
  // runs steep enough that he keeps sliding on a shaky hand's dents.
  const top = Math.round(at(px) - d.range(0, 10));
  map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
  // The ramp bends round into the dip, which keeps his speed from the drop.
  const ramp = path([P([ledgeEnd - 50, hy + 16]), P([ledgeEnd + 20, hy + 16]), P([bx - 86, dip + 16]), P([bx - 46, dip - 14]), P([px, top + 72]), P(end)], 70);
  const wrong: Wrong[] = [
    { note: "a straight ramp, which runs him into the beam", steps: [{ stroke: line(P(start), P(end), 80) }] },
    { note: "a ramp under the beam and straight on, which the post cuts", steps: [{ stroke: path([P([ledgeEnd - 50, hy + 16]), P([ledgeEnd + 20, hy + 16]), P([bx - 80, dip]), P([bx + 70, dip - 40]), P(end)], 80) }] },
    { note: "a ramp over the post, which runs him into the beam", steps: [{ stroke: path([P(start), P([px, top + 72]), P(end)], 80) }] },
    { note: "a tap", steps: [{ tap: P([300, 480]) }] },
  ];
  const fx = ledgeEnd + d.range(60, 90);
  return {
    parts: { map, man: figure(X(fx), Math.min(560 - FIGURE_H / 2, hy + d.range(250, 330)), { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * The flag's platform lies beyond a spiked wall taller than his ledge: no ramp gets him over it.
 * A spring stands in the pit below a post: a ramp resting on the post drops him on to the
 * spring, which throws him up over the wall.
 */
function trampoline(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const hy = d.range(0, 80);
  const ledgeEnd = d.range(-380, -340);
  const springTop = hy - d.range(420, 460);
  const sx = d.range(-120, -80);
  const postX = sx - d.range(90, 110);
  const postTop = springTop + d.range(130, 160);
  // Far enough from the spring that a throw a little short still clears the wall's spikes.
  const wx = sx + d.range(210, 250);
  const wallTop = hy + d.range(40, 80);
  const fy = hy - d.range(120, 160);
  const fw = 540 - wx - 80;
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(ledgeEnd), hy),
    pitSpikes(X(ledgeEnd), X(sx - 60)),
    bank("pillar", X(sx - 60), X(sx + 60), springTop - 96),
    spring(X(sx), springTop - 50),
    pitSpikes(X(sx + 60), X(wx - 20)),
    solid("post", X(postX), (postTop - 1000) / 2, 30, postTop + 1000, "wall"),
    solid("wall", X(wx), (wallTop - 1000) / 2, 40, wallTop + 1000, "wall"),
    spikes(X(wx), wallTop + 20, 56, 40),
    bank("platform", X(wx + 20), X(540), fy),
    // Tall: the throw's height varies with where he leaves the ramp.
    flag(X(wx + 40 + fw / 2), fy + 180, fw, 360),
  ];
  // Steep: it starts flat on the ledge, clear of its corner.
  const start: Point = [ledgeEnd + 10, hy + 16];
  // Its slope is one segment: a shaky hand's bends in it slow his slide and weaken the throw.
  const ramp = path([P([ledgeEnd - 60, hy + 16]), P(start), P([postX + 30, postTop + 10])], 400);
  const wrong: Wrong[] = [
    { note: "a ramp up over the wall, which he cannot climb", steps: [{ stroke: path([P([ledgeEnd - 20, hy + 16]), P([wx, wallTop + 60]), P([wx + 100, fy + 14])], 80) }] },
    { note: "a bridge from the ledge to the platform, which the wall cuts", steps: [{ stroke: line(P([ledgeEnd - 20, hy + 16]), P([wx + 100, fy + 14]), 80) }] },
    { note: "a tap", steps: [{ tap: P([300, 480]) }] },
  ];
  const fx = ledgeEnd + d.range(60, 90);
  return {
    parts: { map, man: figure(X(fx), Math.min(560 - FIGURE_H / 2, hy + d.range(250, 330)), { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * He falls from the sky over the middle of a pit between two banks of one height, the flag on
 * the far one: a bridge would hold him but not carry him there. The ramp stands on a leg on the
 * near bank and slopes down to the flag's.
 */
function skyDrop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-320, -220);
  const ledgeEnd = d.range(-300, -240);
  const platStart = d.range(160, 220);
  const fw = 540 - platStart - 60;
  const map: NodeJson[] = [bank("ledge", X(-540), X(ledgeEnd), gy), bank("platform", X(platStart), X(540), gy), pitSpikes(X(ledgeEnd), X(platStart)), flag(X(platStart + 40 + fw / 2), gy + 150, fw, 300)];
  const fx = Math.round((ledgeEnd + platStart) / 2) + d.range(-40, 20);
  const fy = Math.min(560 - FIGURE_H / 2, gy + d.range(520, 600));
  const foot = ledgeEnd - d.range(30, 50);
  const legTop = gy + d.range(200, 240);
  const toe: Point = [platStart + d.range(60, 90), gy + 14];
  const ramp = path([P([foot, gy + 14]), P([foot, legTop]), P(toe)], 70);
  const wrong: Wrong[] = [
    { note: "a flat bridge, which holds him over the pit until the time runs out", steps: [{ stroke: line(P([ledgeEnd - 60, gy + 14]), P([platStart + 60, gy + 14]), 70) }] },
    { note: "a ramp without its leg, which falls with him", steps: [{ stroke: line(P([foot, legTop]), P([platStart + 70, gy + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([300, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}


/**
 * The flag's platform juts out over a pit without a bottom, and a rock shelf hangs low over the
 * platform. He falls from high over the pit, well short of the platform: nothing out there holds a
 * ramp. A ramp up from the platform's corner whose tail runs on under the shelf is a lever the
 * shelf holds down: he lands on its arm and slides down to the flag. Without the tail, or with its
 * tail out in the open, the ramp tips off the corner under him.
 */
function tuck(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const py = d.range(-320, -260);
  const corner = d.range(60, 120);
  const gap = d.range(70, 80);
  const shelfFrom = corner + d.range(20, 40);
  const map: NodeJson[] = [
    bank("platform", X(corner), X(540), py),
    pitSpikes(X(-540), X(corner)),
    solid("shelf", X((shelfFrom + 540) / 2), py + gap + 50, 540 - shelfFrom, 100, "wall"),
    flag(X(corner + 120), py + 70, 260, 140),
    // The top of the sky is closed: a stroke across the whole screen would tuck under the shelf.
    noLine(0, 525, 1076, 150),
  ];
  const fx = corner - d.range(240, 280);
  const fy = 430 - FIGURE_H / 2 - d.range(0, 30);
  const tail = d.range(300, 340);
  const arm: Point = [corner - d.range(360, 400), py + 14 + d.range(260, 300)];
  const ramp = path([P([corner + tail, py + 14]), P([corner, py + 14]), P(arm)], 60);
  const wrong: Wrong[] = [
    { note: "a ramp from the air down to the platform's corner, which tips off it", steps: [{ stroke: path([P([corner, py + 14]), P(arm)], 60) }] },
    { note: "a ramp whose tail stops short of the shelf", steps: [{ stroke: path([P([corner + 70, py + 14]), P([corner, py + 14]), P(arm)], 60) }] },
    { note: "the ramp on a long leg down to the spikes", steps: [{ stroke: path([P([arm[0], PIT_Y + 50]), P(arm), P([corner, py + 14])], 60) }] },
    { note: "a flat arm out from the platform", steps: [{ stroke: line(P([corner + tail, py + 14]), P([fx - 60, py + 14]), 60) }] },
    { note: "a tap", steps: [{ tap: P([300, 380]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * He falls straight on to a strong spring in a spiked pit; the flag's ledge stands above his feet
 * across the pit, so no ramp from under him reaches it. The spring throws him higher than he fell,
 * but straight up and down: the one stroke, which hangs where it is drawn, is a slanted roof over
 * the column that turns his rise aside on to the ledge.
 */
function deflector(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const sx = d.range(-240, -200);
  const springTop = d.range(-520, -480);
  const ledgeFrom = sx + d.range(150, 170);
  const fy = d.range(140, 170);
  const ly = fy - FIGURE_H / 2 + d.range(40, 60);
  const fw = 540 - ledgeFrom - 60;
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(sx - 60)),
    bank("pillar", X(sx - 60), X(sx + 60), springTop - 96),
    // Stiffer than the others: he must come back higher than he fell.
    spring(X(sx), springTop - 50, 1.3),
    pitSpikes(X(sx + 60), X(ledgeFrom)),
    bank("ledge", X(ledgeFrom), X(540), ly),
    flag(X(ledgeFrom + 30 + fw / 2), ly + 150, fw, 300),
  ];
  const roof = line(P([sx - 100, fy + 130]), P([sx + 140, fy + 370]), 60);
  const wrong: Wrong[] = [
    { note: "a ramp from under him up to the ledge, which he cannot climb", steps: [{ stroke: line(P([sx - 80, fy - 160]), P([ledgeFrom + 40, ly + 14]), 60) }] },
    { note: "a flat lid over the spring, which throws him back down", steps: [{ stroke: line(P([sx - 120, fy + 200]), P([sx + 120, fy + 200]), 60) }] },
    { note: "a roof sloping the other way, which throws him off over the spikes", steps: [{ stroke: line(P([sx + 100, fy + 130]), P([sx - 140, fy + 370]), 60) }] },
    { note: "a tap", steps: [{ tap: P([300, -300]) }] },
  ];
  return {
    parts: { map, man: figure(X(sx), fy, { friction: 0.05 }), prop: [timerOf(ctx)] },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}
