// A storm cloud rains on the figure, who stands on a pedestal between two pits with a post beyond
// each and may not be touched by a stroke: green poison from a cloud that stays over him, or
// spike balls from one that drifts across the sky. A gabled roof on the two posts, its eaves
// reaching out past them, sheds the rain beyond the pits; a roof that stops short of a post
// tips in onto him, and so does a lid on him. The other stages are keyed by slot below; in one
// the poison rains on a chute on a cliff and pours off its lip onto his head, and a stop hooked
// on the lip holds it up there.
import type { NodeJson } from "../../../engine";
import { cloud, skyScroll, waterShow } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, released, slopeTrap, solid, strokeTrap } from "../quorinPieces";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { aFrame, gapPosts, pedestal, pedestalGround } from "../quorinShotStage";
import { lidOnHead, lvProp, releasedByProp } from "../quorinPropPieces";
import { portals } from "../quorinRelayPieces";
import { node, sprite } from "../prefabJson";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, gable) };

/** A gabled roof on the two posts beside his pedestal. */
function gable(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -520);
  const head = gy + FIGURE_H;
  const fx = d.range(-120, 120);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(70, 90);
  const postW = 36;
  const postTop = head + d.range(70, 100);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  const pit = (from: number, to: number): NodeJson[] => (ctx.has("qoover") ? [pitSpikes(from, to)] : []);
  const map: NodeJson[] = [...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR", pit }), ...gapPosts(X, innerL, innerR, gy, postTop, postW)];
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  // Poison where the level shows liquids; spike balls from a drifting cloud otherwise.
  const poison = ctx.has("waterShow2");
  const prop: NodeJson[] = poison ? [cloud(X(fx + d.range(-30, 30)), head + d.range(330, 380), 1)] : [cloud(X(d.range(300, 400)), head + d.range(420, 480), 0, X(-d.range(380, 450)))];
  if (poison) prop.push(waterShow());
  // The gable: from past the left post up to a ridge over him and down past the right one.
  const eave = d.range(50, 80);
  const ridge = postTop + d.range(60, 90);
  const roof = path([P([innerL - postW - eave, postTop + 14]), P([fx, ridge]), P([innerR + postW + eave, postTop + 14])], 50);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof from one post that stops short of the other", steps: [{ stroke: line(P([innerL - postW - 30, postTop + 14]), P([fx + ped + 10, postTop + 14]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT },
  };
}

/**
 * A hut whose floor falls away from both walls to the plinth he stands on, fatal to touch, and whose
 * roof has a hole near each wall; a storm cloud drifts over it. The spike balls that fall through
 * a hole roll down the floor at him: both holes need a bar laid over them. A bar laid on his
 * head falls on him; one hole stopped still lets the other's balls in.
 */
function valley(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const head = gy + FIGURE_H;
  const fx = d.range(-40, 40);
  const half = d.range(300, 330);
  const rise = d.range(70, 100);
  const roofB = head + rise + d.range(90, 120);
  const hole = d.range(110, 130);
  const inset = d.range(40, 60);
  const wallW = 36;
  const ped = FIGURE_W / 2 + 6;
  // Each half of the floor is a slab falling from the wall to the plinth he stands on: its upper end
  // is hidden in the wall and its foot rests its corner on the ground, which lies a slab's depth
  // below the plinth, so none of it lies in the earth.
  const slab = 30;
  const len = Math.hypot(half - ped, rise);
  const [ex, ey] = [Math.ceil((slab * rise) / len), (slab * (half - ped)) / len];
  const low = Math.floor(gy - ey);
  const upper = Math.round(gy + rise - (rise * ex) / (half - ped));
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - ped), low),
    bank("plinth", X(fx - ped), X(fx + ped), gy),
    bank("groundR", X(fx + ped), X(540), low),
    ramp("floorL", P([fx - half + ex, upper]), P([fx - ped, gy]), slab),
    ramp("floorR", P([fx + ped, gy]), P([fx + half - ex, upper]), slab),
    solid("wallL", X(fx - half + wallW / 2), (low + roofB) / 2, wallW, roofB - low, "wall"),
    solid("wallR", X(fx + half - wallW / 2), (low + roofB) / 2, wallW, roofB - low, "wall"),
  ];
  // The roof: slabs between the holes, each hole `inset` in from its wall.
  const holes = [fx - half + wallW + inset, fx + half - wallW - inset - hole];
  const edges = [fx - half - 30, holes[0]!, holes[0]! + hole, holes[1]!, holes[1]! + hole, fx + half + 30];
  for (let i = 0; i < edges.length; i += 2) map.push(solid(`roof${i / 2 + 1}`, X((edges[i]! + edges[i + 1]!) / 2), roofB + 20, edges[i + 1]! - edges[i]!, 40, "wall"));
  const prop: NodeJson[] = [cloud(X(-d.range(380, 440)), roofB + d.range(320, 380), 0, X(d.range(380, 440)))];
  // A bar reaching well past both edges of a hole, so that a ball landing on one end does not tip it in.
  const plug = (h: number): Stroke => line(P([h - d.range(55, 65), roofB + 54]), P([h + hole + d.range(55, 65), roofB + 54]), 70);
  const [a, b] = [plug(holes[0]!), plug(holes[1]!)];
  const wrong: Wrong[] = [
    { note: "only one hole", steps: [{ stroke: a }] },
    { note: "only the other hole", steps: [{ stroke: b }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: a }, { stroke: b }], wrong, expect: EXPECT } };
}

/**
 * He stands by a cliff on open ground that takes no stroke; the poison cloud stays over the cliff,
 * not over him, but a rock slab leant up the cliff from its edge to the plateau's makes a steep
 * chute whose lip juts out over his head: all that rains on it runs down and pours off the lip
 * onto him. A stop laid across the chute's lower part, below the rain, holds the poison up there
 * (near the lip it slides down and hooks on it). A roof or a spout out from the lip slides onto
 * him or ends at his head, a stop high up the chute lets the rain below it run on, a lid falls on
 * him, a roof out from the cliff's top over the chute tips onto it and the poison runs down it as
 * before, and a table or a board leant over him meets ground that takes no stroke.
 */
function chute(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the rain spreads to one side of the cloud only, over the chute.
  const { X, P } = mirror(d, true);
  const gy = d.range(-620, -590);
  const head = gy + FIGURE_H;
  const fx = d.range(-120, -80);
  const clear = FIGURE_W / 2 + 10;
  // What pours off the lip flies on a little way onto his head; the lip is just over it, so a
  // stroke laid on down the chute meets his head.
  const lip: Point = [fx + d.range(90, 100), head + d.range(15, 25)];
  const face = lip[0] + d.range(56, 64);
  const back = lip[0] + d.range(340, 360);
  const crest = lip[1] + d.range(170, 190);
  // The chute is a slab leant on two corners of rock: its underside rests on the cliff's edge and
  // its upper end on the plateau's, so none of it lies over the earth and nothing runs in under it.
  const slab = 40;
  const [ux, uy] = [back - lip[0], crest - lip[1]].map((v) => v / Math.hypot(back - lip[0], crest - lip[1])) as [number, number];
  const top = (x: number): number => lip[1] + ((crest - lip[1]) * (x - lip[0])) / (back - lip[0]);
  const under = (x: number): number => top(x) - slab / ux;
  const end: Point = [back - slab * uy, top(back - slab * uy)];
  const plateau = Math.floor(under(back));
  const map: NodeJson[] = [
    bank("ground", X(-540), X(face), gy),
    // The open ground takes no stroke: nothing stands on it to hold a roof.
    strokeTrap(X(Math.round((-540 + fx - clear) / 2)), gy + 10, fx - clear + 540),
    strokeTrap(X(Math.round((fx + clear + face) / 2)), gy + 10, face - fx - clear),
    bank("cliff", X(face), X(back), Math.floor(under(face))),
    ramp("chute", P(lip), P(end), slab),
    bank("plateau", X(back), X(540), plateau),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  // It rains on the chute's upper part and the plateau, none of it within 100 px of the lip.
  const prop: NodeJson[] = [cloud(X(lip[0] + d.range(210, 220)), lip[1] + d.range(300, 320), 1), waterShow()];
  // A point on the chute, a stroke's half width over it.
  const on = (x: number): Point => P([x, Math.round(lip[1] + ((crest - lip[1]) * (x - lip[0])) / (back - lip[0])) + 14]);
  // A stop: laid on the chute below the rain, it holds what runs down; near the lip it slides down
  // and its front leg hooks over the lip.
  const stop = (at: number): Stroke => path([on(at), P([at + 10, on(at)[1] + 70]), P([at + 80, on(at)[1] + 70]), on(at + 90)], 50);
  const solved = stop(lip[0] + d.range(60, 80));
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 60 }),
    { note: "a roof out from the lip over him", steps: [{ stroke: line(on(lip[0] + 120), P([lip[0] - 160, lip[1] + 6]), 60) }] },
    { note: "a board leant from the ground against the cliff over him", steps: [{ stroke: line(P([fx - 160, gy + 14]), P([face - 14, lip[1] - 20]), 60) }] },
    { note: "a stop high up the chute, short of the lip", steps: [{ stroke: stop(back - 110) }] },
    { note: "a spout laid down the chute and out past the lip", steps: [{ stroke: line(on(back - 40), P([lip[0] - 100, lip[1] - 40]), 60) }] },
    { note: "a roof out from the cliff's top over the chute", steps: [{ stroke: line(P([back + 160, plateau + 16]), P([lip[0] + 20, plateau + 16]), 60) }] },
    { note: "a table over him", steps: [{ stroke: path([P([fx - 120, gy + 14]), P([fx - 100, head + 40]), P([fx + 60, head + 40]), P([fx + 70, gy + 14])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: solved }], wrong, expect: EXPECT } };
}

/**
 * A rock slab falling from `top` to the ground at `foot`, and the bank on its `side` (beyond `top`)
 * that it leans on: the bank's edge is cut to the slab's underside and the slab's foot rests its
 * corner on the ground, so no rock lies drawn over the earth.
 */
function slopeOnBank(X: (x: number) => number, P: (p: Point) => Point, name: string, top: Point, foot: number, gy: number, side: -1 | 1): NodeJson[] {
  const slab = 30;
  const [dx, dy] = [Math.abs(top[0] - foot), top[1] - gy];
  const len = Math.hypot(dx, dy);
  const [ex, ey] = [(slab * dy) / len, (slab * dx) / len];
  const edge = Math.round(top[0] + side * ex);
  const bankTop = Math.floor(top[1] - ey);
  const far = top[0] + side * 300;
  const end: Point = [Math.round(foot + (side * ey * dx) / dy), Math.ceil(gy + ey)];
  return [
    ramp(`slope${name}`, P(top), P(end), slab),
    solid(`slopeTop${name}`, X((edge + far) / 2), (bankTop + gy) / 2, Math.abs(far - edge), bankTop - gy),
  ];
}

/**
 * A boulder waits at the top of a slope beside him, and a storm cloud drifts over towards a cliff
 * on his other side: at the start the boulder rolls down at him and the rain falls. One lean-to
 * from the foot of the slope up onto a ledge on the cliff's face is a wall to the boulder and a
 * roof to the rain; a wall alone leaves him to the rain, and a roof from the ledge that reaches
 * no ground lets the boulder in under it. The sky over the cliff's side takes no stroke.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const fx = d.range(-20, 60);
  // An open gap on each side of him: a cage drawn round him sinks into them onto his head.
  const { map, leftShelf, rightShelf } = pedestal(X, fx, gy, d.range(70, 90), { ped: FIGURE_W / 2 + 10, spiked: false });
  const ledgeY = gy + d.range(500, 540);
  const near = leftShelf - d.range(70, 90);
  const foot = near - d.range(30, 50);
  const slopeTop: Point = [foot - d.range(220, 260), gy + d.range(240, 280)];
  map.push(
    ...slopeOnBank(X, P, "", slopeTop, foot, gy, -1),
    bank("cliff", X(rightShelf), X(560), 700),
    solid("ledge", X(rightShelf - 20), ledgeY - 12, 40, 24, "wall"),
    // The sky over the cliff's side takes no stroke: the lean-to starts low, on the ground.
    noLine(X((fx - 40 + rightShelf) / 2), (ledgeY + 110 + 600) / 2, rightShelf - fx + 40, 600 - ledgeY - 110),
  );
  const r = 42;
  const rock = releasedByProp(released("boulder", X(slopeTop[0] + r), slopeTop[1] + r + 6, r, ColliderTag.ball, "stone", 5));
  const prop: NodeJson[] = [rock, cloud(X(-d.range(380, 440)), ledgeY + d.range(180, 220), 0, X(rightShelf - d.range(60, 90)))];
  const roof = line(P([near, gy + 14]), P([rightShelf - 12, ledgeY + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a wall against the boulder", steps: [{ stroke: aFrame(P, near - 10, gy, 260, 60) }] },
    { note: "a roof from the ledge that reaches no ground", steps: [{ stroke: line(P([rightShelf - 12, ledgeY + 14]), P([fx - 150, ledgeY - 60]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * A boulder waits at the top of a slope on each side of him, and a storm cloud drifts over: at the
 * start both roll down at him and the rain falls. One tent from the ground by one slope's foot,
 * over his head, to the ground by the other's is a wall to each boulder and a roof to the rain;
 * a lean-to against one side lets the other boulder in, and a lid on him falls onto him.
 */
function tent(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const fx = d.range(-30, 30);
  const head = gy + FIGURE_H;
  // An open gap on each side of him: a cage drawn round him sinks into them onto his head.
  const { map, leftShelf, rightShelf } = pedestal(X, fx, gy, d.range(70, 90), { ped: FIGURE_W / 2 + 10, spiked: false });
  const prop: NodeJson[] = [];
  const nearL = leftShelf - d.range(70, 90);
  const nearR = rightShelf + d.range(70, 90);
  const r = 40;
  for (const [side, near] of [[-1, nearL], [1, nearR]] as const) {
    const foot = near + side * d.range(30, 50);
    const top: Point = [foot + side * d.range(150, 180), gy + d.range(200, 240)];
    const name = side < 0 ? "L" : "R";
    map.push(...slopeOnBank(X, P, name, top, foot, gy, side));
    prop.push(releasedByProp(released(`boulder${name}`, X(top[0] - side * r), top[1] + r + 6, r, ColliderTag.ball, "stone", 5)));
  }
  prop.push(cloud(X(-d.range(380, 440)), head + d.range(380, 420), 0, X(d.range(380, 440))));
  const peak = gy + d.range(330, 360);
  const roof = path([P([nearL, gy + 14]), P([fx, peak]), P([nearR, gy + 14])], 60);
  const lean = line(P([nearL, gy + 14]), P([nearR - 40, peak + 40]), 60);
  const wrong: Wrong[] = [
    { note: "a lean-to against one side", steps: [{ stroke: lean }] },
    { note: "a wall against each boulder, and no roof", steps: [{ stroke: aFrame(P, nearL - 10, gy, 200, 50) }, { stroke: aFrame(P, nearR + 10, gy, 200, 50) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * He stands on a crate down in a well, his head above the ground, as a storm cloud comes in
 * low over him; nothing stands near to hold a roof. At the start the crate sinks down the well
 * with him. A lid drawn on him falls on him: the finger starts the level with a tap, waits for
 * him to drop, then shuts the well with a lid across its mouth before the cloud is over it. The
 * high sky takes no stroke.
 */
function hatch(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-60, 60);
  const half = FIGURE_W / 2 + d.range(22, 30);
  // The crate stands down in the well: only his head is above the ground.
  const sunk = FIGURE_H - d.range(50, 70);
  const depth = sunk + FIGURE_H + d.range(60, 80);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - half), gy),
    bank("groundR", X(fx + half), X(540), gy),
    bank("wellFloor", X(fx - half), X(fx + half), gy - depth),
    // The high sky takes no stroke: nothing long drawn up there falls across the well in time.
    noLine(0, 450, 1080, 300),
  ];
  // The crate: his floor until the start, then a weight that goes down the well with him.
  const crateH = 50;
  const crate = node("crate", {
    x: X(fx),
    y: gy - sunk - crateH / 2,
    w: half * 2 - 6,
    h: crateH,
    group: "prop",
    components: [
      sprite("wall"),
      // It sinks slower than a stroke falls: a lid drawn over him lands on him before he is down.
      { type: "RigidBody", props: { type: 0, linearDamping: 8 } },
      { type: "PhysicsBoxCollider", props: { size: { $size: [half * 2 - 6, crateH] }, tag: ColliderTag.floor, density: 20, friction: 0.6 } },
      lvProp(0, { gravity: 1 }),
    ],
  });
  const head = gy - sunk + FIGURE_H;
  // Low, from one side: it rains on the well's mouth a moment after the start.
  const prop: NodeJson[] = [crate, cloud(X(-d.range(480, 520)), head + d.range(120, 160), 0, X(d.range(420, 460)))];
  const lid = line(P([fx - half - d.range(50, 70), gy + 14]), P([fx + half + d.range(50, 70), gy + 14]), 40);
  const tap = P([fx + d.range(200, 280) * (d.chance(0.5) ? 1 : -1), gy + d.range(80, 160)]);
  const wrong: Wrong[] = [
    { note: "a lid on him before he drops", steps: [{ stroke: line(P([fx - 100, head + 20]), P([fx + 100, head + 20]), 40) }] },
    { note: "the tap alone", steps: [{ tap }] },
    { note: "the lid at once, while his head is still out", steps: [{ tap }, { wait: 5 }, { stroke: lid }] },
    { note: "the lid too late, after the rain", steps: [{ tap }, { wait: 150 }, { stroke: lid }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy - sunk + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ tap }, { wait: 65 }, { stroke: lid }], wrong, expect: EXPECT },
  };
}

/**
 * He stands on a crate that plugs the mouth of a pit, whose walls open out below into a cellar
 * over spikes, as a storm cloud drifts over. At the start the crate drops through. The first
 * stroke is a beam across the cellar, from one side's floor to the other's, under the crate: it
 * catches him a little lower down; the second a table from lip to lip over his head. A roof
 * alone lets him fall, the beam alone leaves him to the rain.
 */
function trapdoor(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(-60, 60);
  const half = FIGURE_W / 2 + d.range(22, 30);
  const crateH = 50;
  const cellar = d.range(80, 100);
  const reach = d.range(110, 140);
  const floorY = gy - crateH - cellar;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - half - reach), gy),
    bank("groundR", X(fx + half + reach), X(540), gy),
    solid("lipL", X(fx - half - reach / 2), gy - crateH / 2, reach, crateH),
    solid("lipR", X(fx + half + reach / 2), gy - crateH / 2, reach, crateH),
    bank("cellarL", X(fx - half - reach), X(fx - half), floorY),
    pitSpikes(X(fx - half), X(fx + half)),
    bank("cellarR", X(fx + half), X(fx + half + reach), floorY),
  ];
  const crate = node("crate", {
    x: X(fx),
    y: gy - crateH / 2,
    w: half * 2 - 6,
    h: crateH,
    group: "prop",
    components: [
      sprite("wall"),
      { type: "RigidBody", props: { type: 0 } },
      { type: "PhysicsBoxCollider", props: { size: { $size: [half * 2 - 6, crateH] }, tag: ColliderTag.floor, density: 20, friction: 0.6 } },
      lvProp(0, { gravity: 1 }),
    ],
  });
  const head = gy + FIGURE_H;
  const prop: NodeJson[] = [crate, cloud(X(-d.range(420, 460)), head + d.range(300, 360), 0, X(d.range(420, 460)))];
  const beam = line(P([fx - half - reach + 16, floorY + 14]), P([fx + half + reach - 16, floorY + 14]), 40);
  const top = head + d.range(50, 70);
  const table = path([P([fx - half - reach + 20, gy + 14]), P([fx - half - 30, top]), P([fx + half + 30, top]), P([fx + half + reach - 20, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "the table alone", steps: [{ stroke: table }] },
    { note: "the beam alone", steps: [{ stroke: beam }] },
    { note: "a lid on him", steps: [{ stroke: beam }, { stroke: line(P([fx - 90, head + 20]), P([fx + 90, head + 20]), 40) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: beam }, { stroke: table }], wrong, expect: EXPECT },
  };
}

/**
 * He stands in a notch cut into a hillside, fatal to touch, as a storm cloud drifts over the hill
 * and him: what falls on the hill rolls down it into the notch. The notch's floor on either side
 * of him takes no stroke, and a porch lies lower down beyond its lip, over a spiked drop. The hill's edge over
 * his back holds one end of a roof; the other needs a long leg down past the lip to the porch. A
 * roof with no leg tips onto him, and a leg on the notch's floor ends the level.
 */
function hillside(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-460, -420);
  const head = gy + FIGURE_H;
  const fx = d.range(-60, 0);
  const back = fx - d.range(105, 115);
  const notchTop = head + d.range(5, 15);
  const lip = fx + d.range(100, 110);
  const porch = gy - d.range(100, 120);
  const porchEnd = lip + d.range(140, 160);
  const crest: Point = [-540, notchTop + d.range(160, 190)];
  const clear = FIGURE_W / 2 + 12;
  // The slope is a slab resting on the hill's edge and on the crest: both are cut to where its
  // underside runs, so none of it lies in the earth.
  const slab = 30;
  const [dx, dy] = [back - crest[0], crest[1] - notchTop];
  const len = Math.hypot(dx, dy);
  const face = Math.round(back - (slab * dy) / len);
  const hillTop = Math.floor(notchTop - (slab * dx) / len);
  const under = (x: number): number => Math.floor(notchTop + ((back - x) * dy) / dx - (slab * len) / dx);
  const map: NodeJson[] = [
    bank("hill", X(-540), X(face), hillTop),
    ramp("slope", P(crest), P([back, notchTop]), slab),
    solid("crest", X(-510), (hillTop + under(-480)) / 2, 60, under(-480) - hillTop),
    bank("step", X(face), X(lip), gy),
    // The floor on either side of him, clear of his feet (which it would end the level for too).
    strokeTrap(X(Math.round((face + fx - clear) / 2)), gy + 10, fx - clear - face),
    strokeTrap(X(Math.round((fx + clear + lip) / 2)), gy + 10, lip - fx - clear),
    bank("porch", X(lip), X(porchEnd), porch),
    pitSpikes(X(porchEnd), X(540)),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  const prop: NodeJson[] = [cloud(X(-d.range(400, 440)), notchTop + d.range(330, 360), 0, X(d.range(380, 420)))];
  // A point on the hill's slope, a stroke's half width over it.
  const onSlope = (x: number): Point => P([x, Math.round(notchTop + ((crest[1] - notchTop) * (back - x)) / (back - crest[0])) + 14]);
  const legX = lip + d.range(40, 60);
  const eave = notchTop + d.range(60, 80);
  const roof = path([onSlope(back - 40), P([legX, eave]), P([legX + 10, porch + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof out from the hill with no leg", steps: [{ stroke: line(onSlope(back - 120), P([legX + 40, eave]), 60) }] },
    { note: "a roof with its leg on the notch's floor", steps: [{ stroke: path([onSlope(back - 40), P([lip - 20, eave]), P([lip - 15, gy + 14])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * The poison cloud stays over a spiked hillside, not over him: what falls on it runs down to him
 * where he stands at its foot on a spiked floor, a cliff at his back. Over the hill's crest the
 * top tilts away to a spiked drain. A gutter from the cliff's edge over the hillside, resting on
 * the crest and reaching past it, pours the rain back over the hill; a roof over him alone lets
 * the flood in from the hill, and anything laid on the spikes ends the level.
 */
function ridge(ctx: RecipeContext): RecipeLevel {
  const slopeRock = 40;
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -570);
  const head = gy + FIGURE_H;
  const fx = d.range(60, 110);
  const foot = fx - d.range(90, 105);
  const crest: Point = [foot - d.range(250, 270), gy + d.range(210, 230)];
  const drainEdge = crest[0] - d.range(190, 210);
  const drainTop = crest[1] - d.range(40, 50);
  const cliffX = fx + d.range(100, 115);
  const ledge = gy + d.range(290, 310);
  const clear = FIGURE_W / 2 + 12;
  // The hillside is a slab leant from the crest down to the floor: its face stops short of the
  // floor, where the slab's lower corner rests on it, so no rock sinks into the ground.
  const [ux, uy] = [foot - crest[0], gy - crest[1]].map((v) => v / Math.hypot(foot - crest[0], gy - crest[1])) as [number, number];
  const along = (gy + slopeRock * ux - crest[1]) / uy;
  const toe: Point = [Math.round(crest[0] + along * ux), Math.round(crest[1] + along * uy)];
  // The hill's top is a slab too, resting its lower corner on the hill, which lies a slab's depth
  // below it; a knoll under the crest is cut to where the hillside's underside runs.
  const topRock = 30;
  const hillTop = Math.floor(drainTop - (topRock * (crest[0] - drainEdge)) / Math.hypot(crest[0] - drainEdge, crest[1] - drainTop));
  const corner = Math.round(crest[0] + slopeRock * uy);
  const knoll = Math.floor(crest[1] - slopeRock * ux + ((crest[0] - corner) * uy) / ux);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(drainEdge)),
    bank("hill", X(drainEdge), X(corner), hillTop),
    bank("knoll", X(corner), X(crest[0]), knoll),
    ramp("hillTop", P([drainEdge, drainTop]), P(crest), topRock),
    ramp("slope", P(crest), P(toe), slopeRock),
    bank("floor", X(crest[0]), X(cliffX), gy),
    bank("cliff", X(cliffX), X(540), ledge),
    // Short of the crest, where the gutter rests.
    slopeTrap(P([Math.round(crest[0] + (foot - crest[0]) * 0.2), Math.round(crest[1] + (gy - crest[1]) * 0.2)]), P(toe)),
    // The floor round his feet, clear of them.
    strokeTrap(X(Math.round((foot + fx - clear) / 2)), gy + 10, fx - clear - foot),
    strokeTrap(X(Math.round((fx + clear + cliffX) / 2)), gy + 10, cliffX - fx - clear),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  const prop: NodeJson[] = [cloud(X(crest[0] + d.range(50, 70)), ledge + d.range(230, 260), 1), waterShow()];
  // Down from the cliff's edge to past the crest, a stroke's half width over it.
  const gutter = path([P([cliffX + 30, ledge + 16]), P([Math.round((cliffX + crest[0]) / 2), Math.round((ledge + crest[1]) / 2) + 30]), P([crest[0] - 90, crest[1] + 2])], 70);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof out from the cliff over him", steps: [{ stroke: line(P([cliffX + 30, ledge + 16]), P([foot - 40, ledge + 10]), 60) }] },
    { note: "a gutter from the cliff that ends on the hillside, short of the crest", steps: [{ stroke: path([P([cliffX + 30, ledge + 16]), P([Math.round((cliffX + crest[0]) / 2) + 30, Math.round((ledge + crest[1]) / 2) + 20]), P([crest[0] + 40, crest[1] - 18])], 70) }] },
    { note: "a dam across the hillside", steps: [{ stroke: path([P([foot - 120, gy + 160]), P([foot - 60, gy + 170]), P([foot - 50, gy + 110])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: gutter }], wrong, expect: EXPECT } };
}

/**
 * He stands on a lone pillar, nothing beside him to rest a roof on, and the storm cloud drifts
 * over the far ground, never over him; but the ground there has two trenches, each with a portal
 * at its bottom whose way out hangs over his head: what falls into either comes out over him. A
 * lid across each trench's mouth keeps the rain out of both; a roof over him falls on him, one
 * lid leaves the other portal open, and a lid narrower than a trench drops in under the rain.
 */
function portalRain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the rain spreads to one side of the cloud only, away from him.
  const { X, P } = mirror(d, true);
  const gy = d.range(-560, -520);
  const head = gy + FIGURE_H;
  const fx = -d.range(360, 380);
  const ped = FIGURE_W / 2 + 10;
  const gl = gy + d.range(-20, 20);
  const tw = d.range(150, 160);
  const depth = d.range(180, 195);
  const r = 55;
  const rim = 60;
  const trenches = [d.range(-60, -40), 0];
  trenches[1] = trenches[0]! + tw + rim + d.range(90, 100) + rim;
  const map: NodeJson[] = [
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("ground1", X(trenches[0]! - d.range(40, 60)), X(trenches[0]!), gl),
    bank("trench1", X(trenches[0]!), X(trenches[0]! + tw), gl - depth),
    bank("rim1", X(trenches[0]! + tw), X(trenches[0]! + tw + rim), gl),
    // Between the trenches a tall rock: no one long stroke lies over both.
    bank("divide", X(trenches[0]! + tw + rim), X(trenches[1]! - rim), gl + d.range(250, 280)),
    bank("rim2", X(trenches[1]! - rim), X(trenches[1]!), gl),
    bank("trench2", X(trenches[1]!), X(trenches[1]! + tw), gl - depth),
    bank("ground2", X(trenches[1]! + tw), X(540), gl),
  ];
  const exits: Point[] = [P([fx + d.range(10, 30), head + d.range(110, 130)]), P([fx - d.range(10, 30), head + d.range(190, 210)])];
  const prop: NodeJson[] = [
    ...trenches.map((t, i) => portals(P([t + tw / 2, gl - depth + r + 20]), exits[i]!, { kind: 3, r, name: `portals${i + 1}` })),
    // Over the first trench, then quickly over the second and off, rising; each burst spreads up
    // to 200 px ahead of it. What it rains late lands after the count.
    cloud(X(trenches[0]! - d.range(50, 70)), gl + d.range(330, 370), 0, X(d.range(860, 900))),
  ];
  // Across the mouth, a little arched, its ends well on the rims.
  const lid = (t: number): Stroke => path([P([t - 45, gl + 16]), P([t + tw / 2, gl + 40]), P([t + tw + 45, gl + 16])], 70);
  const [a, b] = [lid(trenches[0]!), lid(trenches[1]!)];
  const wrong: Wrong[] = [
    { note: "a roof over his head, under the portals' mouths", steps: [{ stroke: line(P([fx - 100, head + 50]), P([fx + 100, head + 50]), 60) }] },
    { note: "only the first trench", steps: [{ stroke: a }] },
    { note: "only the second trench", steps: [{ stroke: b }] },
    { note: "a lid narrower than the trench", steps: [{ stroke: a }, { stroke: line(P([trenches[1]! + 30, gl + 20]), P([trenches[1]! + tw - 30, gl + 20]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: a }, { stroke: b }], wrong, expect: EXPECT } };
}

/**
 * He stands on a lone pillar under a drifting storm cloud, a tall rock spire beside him across a
 * gap and nothing on his other side: a roof laid on the spire's top tips off onto him. Hooked over
 * the top, out over him and back down in a brace to the spire's near face, the roof is a bracket:
 * the weight of its arm and of the rain on it only presses the brace harder against the rock.
 */
function bracket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const head = gy + FIGURE_H;
  const fx = d.range(60, 100);
  const ped = FIGURE_W / 2 + 10;
  const spireW = 60;
  const spireX = fx - ped - d.range(110, 130) - spireW / 2;
  const spireTop = head + d.range(150, 170);
  const map: NodeJson[] = [
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("spire", X(spireX - spireW / 2), X(spireX + spireW / 2), spireTop),
  ];
  const prop: NodeJson[] = [cloud(X(d.range(320, 350)), spireTop + d.range(300, 340), 0, X(-d.range(380, 420)))];
  const far = spireX - spireW / 2;
  // Over the top from the far face, out over him, and back down to a foot against the near face.
  const near = spireX + spireW / 2;
  const tip = fx + d.range(110, 130);
  const roof = path([P([far - 14, spireTop - 50]), P([far - 14, spireTop + 16]), P([tip, spireTop + 16]), P([near + 16, spireTop - d.range(130, 150)])], 60);
  const wrong: Wrong[] = [
    { note: "a roof laid on the spire's top", steps: [{ stroke: line(P([far + 10, spireTop + 16]), P([fx + 120, spireTop + 16]), 60) }] },
    { note: "a roof hooked over the spire's far face, with no brace", steps: [{ stroke: path([P([far - 14, spireTop - 150]), P([far - 14, spireTop + 16]), P([tip, spireTop + 16])], 60) }] },
    { note: "a roof with a brace to the near face, not hooked over the top", steps: [{ stroke: path([P([far + 20, spireTop + 16]), P([tip, spireTop + 16]), P([near + 16, spireTop - 140])], 60) }] },
    { note: "a roof hooked down the spire's near face", steps: [{ stroke: path([P([spireX + spireW / 2 + 14, spireTop - 90]), P([spireX + spireW / 2 + 14, spireTop + 30]), P([fx + 120, spireTop + 30])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 24]), P([fx + 60, head + 24]), 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * He stands on a lone pillar beside a cliff, a gap between, as a storm cloud drifts over; a narrow
 * crack runs deep into the cliff's face just over his head. A roof laid on the cliff's top, or
 * pushed only a little way into the crack, tips off onto him once the rain lands on its far end;
 * slid deep into the crack, it is held there like a shelf in a wall.
 */
function crack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-660, -620);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 10;
  const face = d.range(-60, -30);
  const fx = face + d.range(90, 110) + ped;
  const low = head + d.range(40, 50);
  const high = low + 44;
  const deep = face - d.range(230, 250);
  const cliffTop = high + d.range(90, 110);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(face), low),
    solid("crackBack", X(Math.round((-540 + deep) / 2)), (low + high) / 2, deep + 540, high - low),
    solid("cliffTop", X(Math.round((-540 + face) / 2)), (high + cliffTop) / 2, face + 540, cliffTop - high),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
  ];
  const prop: NodeJson[] = [cloud(X(d.range(330, 360)), cliffTop + d.range(200, 240), 0, X(face - d.range(60, 90)))];
  const mid = Math.round((low + high) / 2);
  const reach = fx + d.range(110, 130);
  // Its far end turned down, so that what lands on it stays on it.
  const roof = path([P([deep + 20, mid]), P([face - 80, mid]), P([face + 40, mid + 2]), P([reach, mid + 6]), P([reach + 20, mid - 50])], 70);
  const wrong: Wrong[] = [
    { note: "a roof laid on the cliff's top", steps: [{ stroke: line(P([face - 200, cliffTop + 16]), P([reach, cliffTop + 16]), 70) }] },
    { note: "a roof pushed only a little way into the crack", steps: [{ stroke: line(P([face - 40, mid]), P([reach, mid + 6]), 70) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 24]), P([fx + 60, head + 24]), 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * He stands on a pillar between a high cliff and a low earth stool beyond a drop, as a storm
 * cloud drifts over: a roof from the cliff's edge down to the stool is steep, and a straight one
 * slides down off the stool and onto him, and so does one hooked over the stool's far side (it
 * slips off the cliff's corner and swings down about the hook). Laid back along the cliff's top and
 * bent over its edge, it hangs from the edge and rests on the stool; the steep roof sheds the
 * lightning into the drop.
 */
function slide(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const head = gy + FIGURE_H;
  const fx = d.range(80, 140);
  const ped = FIGURE_W / 2 + 10;
  const edge = fx - ped - d.range(80, 100);
  const cliffTop = head + d.range(250, 270);
  const low = gy - d.range(90, 110);
  const stoolX = fx + d.range(170, 190);
  const stoolW = 40;
  const stoolTop = head - d.range(90, 110);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(edge), cliffTop),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("drop", X(fx + ped + d.range(60, 80)), X(540), low),
    solid("stool", X(stoolX), (low + stoolTop) / 2, stoolW, stoolTop - low),
  ];
  const prop: NodeJson[] = [cloud(X(-d.range(380, 420)), cliffTop + d.range(220, 260), 2, X(d.range(400, 440)))];
  const far = stoolX + stoolW / 2;
  // Along the cliff's top and over its edge, then straight down to rest on the stool.
  const roof = path([P([edge - 70, cliffTop + 16]), P([edge, cliffTop + 16]), P([far + 10, stoolTop + 16])], 60);
  const wrong: Wrong[] = [
    { note: "a straight roof from the cliff's edge down to the stool", steps: [{ stroke: line(P([edge + 4, cliffTop + 14]), P([far + 10, stoolTop + 16]), 60) }] },
    { note: "a roof out from the cliff's top over him", steps: [{ stroke: line(P([edge - 200, cliffTop + 16]), P([fx + 120, cliffTop + 16]), 60) }] },
    { note: "a roof bent over the cliff's edge that stops short of the stool", steps: [{ stroke: path([P([edge - 70, cliffTop + 16]), P([edge, cliffTop + 16]), P([fx + 70, Math.round(cliffTop + 16 - ((cliffTop - stoolTop) * (fx + 70 - edge)) / (far + 16 - edge))])], 60) }] },
    { note: "a roof from the cliff's edge hooked over the stool's far side", steps: [{ stroke: path([P([edge + 4, cliffTop + 14]), P([far + 16, stoolTop + 16]), P([far + 16, stoolTop - 70])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 24]), P([fx + 60, head + 24]), 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * He stands at the bottom of a steep V gorge walled by two rock slabs leant in from its rims, their
 * lower parts spiked, as storm clouds cross from either side (lightning in the longer levels).
 * Nothing stands to hold a roof, but the walls close in below: a bar drawn across the gorge above
 * the spikes is wedged between them and takes the rain. A bar across lower down meets the spikes,
 * a lid falls on him, and a roof held out from one rim tips in.
 */
function gorge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -590);
  const head = gy + FIGURE_H;
  const fx = d.range(-40, 40);
  const half = FIGURE_W / 2 + d.range(28, 36);
  const rise = d.range(600, 640);
  const run = Math.round(rise / d.range(240, 260) * 100);
  const rim = gy + rise;
  // Where each wall's face is at height y.
  const wallX = (side: -1 | 1, y: number): number => fx + side * (half + (run * (y - gy)) / rise);
  const band = head + d.range(160, 180);
  // Each wall is a slab of rock leant into the gorge: its upper end rests on the rim's edge, its foot
  // on the floor, and the earth under it steps down to where its underside runs, so no rock lies
  // drawn over the earth.
  const slab = 40;
  const len = Math.hypot(rise, run);
  const under = (side: -1 | 1, y: number): number => wallX(side, y) + (side * slab * len) / rise;
  const [ex, ey] = [(slab * rise) / len, (slab * run) / len];
  const foot = gy + ey;
  const steps = 4;
  // Where the earth under a slab steps down, from the rim's edge to the floor's.
  const terraces = (side: -1 | 1): number[] => {
    const [from, to] = [wallX(side, rim) + side * ex, under(side, gy)];
    return Array.from({ length: steps }, (_, i) => Math.round(from + ((to - from) * i) / steps));
  };
  // The top of ground whose inner edge at x just meets a slab's underside.
  const meets = (x: number): number => Math.floor(gy + ((Math.abs(x - fx) - half - (slab * len) / rise) * rise) / run);
  const banks = ([-1, 1] as const).flatMap((side) => {
    const xs = terraces(side);
    const [name, out] = side < 0 ? ["L", -540] : ["R", 540];
    return [
      bank(`rim${name}`, X(Math.min(out, xs[0])), X(Math.max(out, xs[0])), Math.floor(rim - ey)),
      ...xs.slice(1).map((x, i) => bank(`step${name}${i + 1}`, X(Math.min(xs[i], x)), X(Math.max(xs[i], x)), meets(x))),
    ];
  });
  const map: NodeJson[] = [
    ...banks,
    bank("floor", X(terraces(-1)[steps - 1]), X(terraces(1)[steps - 1]), gy),
    ramp("wallL", P([wallX(-1, rim), rim]), P([Math.round(wallX(-1, foot)), Math.ceil(foot)]), slab),
    ramp("wallR", P([Math.round(wallX(1, foot)), Math.ceil(foot)]), P([wallX(1, rim), rim]), slab),
    // The spiked lower walls.
    slopeTrap(P([Math.round(wallX(-1, foot)), Math.ceil(foot)]), P([Math.round(wallX(-1, band)), band])),
    slopeTrap(P([Math.round(wallX(1, foot)), Math.ceil(foot)]), P([Math.round(wallX(1, band)), band])),
  ];
  const kind = ctx.row.timeWin > 3 ? 2 : 0;
  const y = rim + d.range(330, 380);
  const prop: NodeJson[] = [cloud(X(-d.range(380, 440)), y, kind, X(d.range(380, 440))), cloud(X(d.range(380, 440)), y + d.range(-40, 40), kind, X(-d.range(380, 440)))];
  // Across, sagging a little in the middle, its ends just off the walls.
  const across = (yb: number): Stroke => {
    const [l, r] = [Math.round(wallX(-1, yb)) + 14, Math.round(wallX(1, yb)) - 14];
    return path([P([l, yb]), P([Math.round((l + r) / 2), yb - 30]), P([r, yb])], 70);
  };
  const bar = across(band + d.range(120, 140));
  const wrong: Wrong[] = [
    { note: "a bar across low down, on the spikes", steps: [{ stroke: across(head + 30) }] },
    lidOnHead(P, fx, gy, { half: 70 }),
    { note: "a roof held out from the rim over him", steps: [{ stroke: line(P([wallX(-1, rim) - 200, rim + 16]), P([fx + 40, rim + 16]), 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT } };
}

/**
 * He stands on bare ground that takes no stroke, as a storm cloud drifts over; beside him a narrow
 * hole goes deep into the ground. A roof drawn over him falls on him, and one leaning from the
 * hole's lip tips in; a crook whose shaft goes down the hole to its floor is held upright by the
 * hole's walls, and its arm reaches out over him as a roof.
 */
function socket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const fx = d.range(40, 100);
  const ped = FIGURE_W / 2 + 10;
  const holeR = fx - ped - d.range(60, 80);
  const holeL = holeR - d.range(44, 50);
  const floor = gy - d.range(170, 200);
  // A low hump under him: spike balls landing on the ground roll up against it, not into him.
  const hump = gy + d.range(40, 50);
  const head = hump + FIGURE_H;
  const trap = (from: number, to: number): NodeJson => strokeTrap(X(Math.round((from + to) / 2)), gy + 10, to - from);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(holeL), gy),
    bank("hole", X(holeL), X(holeR), floor),
    bank("groundR", X(holeR), X(540), gy),
    bank("hump", X(fx - ped), X(fx + ped), hump),
    // All the open ground takes no stroke but the hole's lips, where the crook's shaft leans.
    trap(-540, holeL - 24),
    trap(holeR + 24, fx - ped),
    trap(fx + ped, 540),
  ];
  const prop: NodeJson[] = [cloud(X(d.range(320, 380)), head + d.range(420, 470), 0, X(-d.range(380, 440)))];
  const sx = Math.round((holeL + holeR) / 2);
  const arm = head + d.range(110, 130);
  const reach = fx + d.range(110, 130);
  // Down the hole, up out of it and out over him, its end turned down to keep what lands on it.
  const crook = (foot: number, end: number): Stroke => path([P([sx, foot]), P([sx, arm]), P([end, arm + 6]), P([end + Math.sign(end - sx) * 20, arm - 50])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, hump, { half: 70 }),
    { note: "a roof leaning from the hole's lip out over him", steps: [{ stroke: line(P([holeL - 20, gy + 40]), P([reach, arm]), 70) }] },
    { note: "the crook stood at the hole's mouth", steps: [{ stroke: crook(gy + 30, reach) }] },
    { note: "the crook only half way down the hole", steps: [{ stroke: crook(Math.round((gy + floor) / 2), reach) }] },
    { note: "a crook whose arm reaches away from him", steps: [{ stroke: crook(floor + 14, sx - (reach - sx)) }] },
    { note: "a tent over him on the ground", steps: [{ stroke: path([P([fx - 150, gy + 14]), P([fx, head + 80]), P([fx + 150, gy + 14])], 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), hump + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: crook(floor + 14, reach) }], wrong, expect: EXPECT } };
}

/**
 * He stands on a stone on bare ground that takes no stroke, as storm clouds cross from either side;
 * a round knob of rock sits fast in the air over his head. A bar laid on it rolls off, and a cup
 * hung on it tips over; a tent draped over it hangs there, its weight below the knob, and turns
 * back level whatever the rain knocks it.
 */
function knob(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const fx = d.range(-60, 60);
  const ped = FIGURE_W / 2 + 10;
  const stone = gy + d.range(40, 50);
  const head = stone + FIGURE_H;
  const r = d.range(26, 32);
  const kx = fx + d.range(-10, 10);
  const ky = head + d.range(190, 210);
  const trap = (from: number, to: number): NodeJson => strokeTrap(X(Math.round((from + to) / 2)), gy + 10, to - from);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("stone", X(fx), (gy + stone) / 2, ped * 2, stone - gy, "wall"),
    boulder("knob", X(kx), ky, r),
    // The open ground takes no stroke: nothing stands on it to hold a roof.
    trap(-540, fx - ped),
    trap(fx + ped, 540),
  ];
  const y = ky + d.range(300, 340);
  const prop: NodeJson[] = [cloud(X(-d.range(380, 440)), y, 0, X(d.range(380, 440))), cloud(X(d.range(380, 440)), y + d.range(-40, 40), 0, X(-d.range(380, 440)))];
  const half = d.range(160, 180);
  const drop = Math.round(half * 0.58);
  const apex = ky + r + 16;
  // Draped over the knob, its eaves turned down: its weight hangs below the knob, and the rain
  // that crosses in from the sides meets the eaves.
  const tent = (l: number, rr: number): Stroke => {
    const at = (x: number): Point => P([kx + x, apex - Math.round((drop * Math.abs(x)) / half)]);
    return path([P([kx - l - 20, apex - Math.round((drop * l) / half) - 80]), at(-l), at(0), at(rr), P([kx + rr + 20, apex - Math.round((drop * rr) / half) - 80])], 70);
  };
  const wrong: Wrong[] = [
    lidOnHead(P, fx, stone, { half: 70 }),
    { note: "a bar laid on the knob", steps: [{ stroke: line(P([kx - half, apex]), P([kx + half, apex]), 70) }] },
    { note: "a cup hung on the knob", steps: [{ stroke: path([P([kx - half, apex + 80]), P([kx - 40, apex + 4]), P([kx + 40, apex + 4]), P([kx + half, apex + 80])], 70) }] },
    { note: "a tent draped over the knob off to one side", steps: [{ stroke: tent(60, half + 160) }] },
    { note: "a tent with no eaves", steps: [{ stroke: path([P([kx - half, apex - drop]), P([kx, apex]), P([kx + half, apex - drop])], 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), stone + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: tent(half, half) }], wrong, expect: EXPECT } };
}

/**
 * He stands pressed against the foot of a cliff on a narrow shelf over a drop, as a storm cloud
 * drifts over. A loose rock slab lies on the cliff's top, teetering on its brink: its short end
 * reaches out over him as a roof, but the first spike balls that land on that end tip it off on
 * to him. Laid on the slab's far end, a stroke is a weight that keeps it down; a roof laid
 * on its near end, or a weight laid near the brink, only tips it sooner, and nothing stands on
 * the shelf beside him to prop it.
 */
function awning(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the rain spreads to one side of the cloud only, over him and the slab.
  const { X, P } = mirror(d, true);
  const gy = d.range(-600, -570);
  const head = gy + FIGURE_H;
  const face = d.range(40, 70);
  const fx = face + 10 + FIGURE_W / 2;
  const cliffTop = head + d.range(26, 34);
  const thick = 30;
  const outer = fx + FIGURE_W / 2 + d.range(100, 110) - face;
  const inner = d.range(420, 450);
  const back = face - inner;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(face), cliffTop),
    // The shelf ends at his toes: no post stands beside him.
    bank("shelf", X(face), X(fx + FIGURE_W / 2 + 6), gy),
  ];
  const slabX = face + (outer - inner) / 2;
  const slabW = inner + outer;
  const slab = node("slab", {
    x: X(slabX),
    y: cliffTop + thick / 2,
    w: slabW,
    h: thick,
    group: "prop",
    components: [sprite("wall"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [slabW, thick] }, tag: ColliderTag.ball, density: 0.06, friction: 0.6 } }, { type: "qoman", props: { GravityScale: 5 } }],
  });
  // It comes in over him first, then drifts back over the cliff: the slab's short end is rained on first.
  const prop: NodeJson[] = [slab, cloud(X(fx - d.range(50, 70)), cliffTop + d.range(300, 340), 0, X(face - d.range(90, 110)))];
  const top = cliffTop + thick + 14;
  // A weight folded on the slab's far end.
  const weight = path([P([back + 10, top]), P([back + 230, top]), P([back + 170, top + 46]), P([back + 20, top + 46])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 70 }),
    { note: "a roof laid on the slab's near end, out over him", steps: [{ stroke: line(P([face - 120, top]), P([fx + 120, top]), 70) }] },
    { note: "a weight laid on the slab near the brink", steps: [{ stroke: path([P([face - 160, top]), P([face - 20, top]), P([face - 60, top + 60]), P([face - 150, top + 60])], 70) }] },
    { note: "a curtain hooked over the slab's short end", steps: [{ stroke: path([P([face + outer - 90, top]), P([face + outer + 16, top]), P([face + outer + 16, top - 110])], 70) }] },
    { note: "a weight laid on the cliff's top behind the slab", steps: [{ stroke: path([P([back - 110, cliffTop + 14]), P([back - 20, cliffTop + 14]), P([back - 40, cliffTop + 74]), P([back - 100, cliffTop + 74])], 70) }] },
    { note: "a tap", steps: [{ tap: P([face - 200, top + 200]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: weight }], wrong, expect: EXPECT } };
}

const LAYOUTS: Record<string, Layout> = {
  "1:216": trapdoor,
  "1:196": hatch,
  "1:169": tent,
  "1:151": leanTo,
  "1:59": chute,
  "2:175": valley,
  "1:97": hillside,
  "1:31": ridge,
  "2:149": portalRain,
  "2:157": bracket,
  "2:53": crack,
  "2:80": slide,
  "2:100": gorge,
  "1:117": socket,
  "2:132": knob,
  "2:74": awning,
};
