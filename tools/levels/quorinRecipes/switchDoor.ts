// A switch opens the way once a stroke presses it. Three layouts: the switch starts the waiting
// car and lifts the steel gate before the flag, but a spiked pit lies between, so the road needs a
// bridge as well (kind 3, the gate slides up); the figure stands on a trapdoor over the goal and
// the switch lies at the bottom of a slot too narrow for a careless stroke (kind 9, the trapdoor
// swings down); and a ball must be rolled onto a switch that a stroke may not touch, which sets the
// waiting car off (kind 8). In the hard set the trapdoor's slot has spiked rims; one hard door
// level covers its pit with the steel slab itself, which the switch hoists away as it starts the
// car; one hard trapdoor is a balcony over a chasm, which needs a slide under it before the switch;
// one hard ball level has its switch behind the car, so the ball must be rolled over the car's roof
// on a plank from its pillar.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, flag, line, mirror, path, PIT_Y, pitSpikes, ramp, solid, strokeTrap, type Mirror } from "../quorinPieces";
import { door, rolling, switchGroup, target, trapdoor } from "../quorinRelayPieces";
import { layoutFor, type Layout as Stage, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

type Layout = "door" | "trapdoor" | "ball";

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, byRow);
  },
};

/** The plan row says which: the figure on his trapdoor (no car), the car and the ball, or the car behind its door. */
function byRow(ctx: RecipeContext): RecipeLevel {
  const layout: Layout = !ctx.has("qocarWheel") ? "trapdoor" : ctx.has("qoman") ? "ball" : "door";
  const m = mirror(ctx.dice);
  return layout === "door" ? doorLevel(ctx, m) : layout === "trapdoor" ? trapdoorLevel(ctx, m) : ballLevel(ctx, m);
}

/** A stroke of a few points that falls flat into a slot `w` wide at `x`, from height `y`. */
const drop = (P: Mirror["P"], x: number, y: number, w: number): Stroke => line(P([x - w / 2, y]), P([x + w / 2, y]), 60);

function doorLevel(ctx: RecipeContext, { s, X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-440, -320);
  const gl = d.range(-260, -210);
  const gr = gl + d.range(380, 440);
  // The gate stands on the far bank before the flag; the car waits for the switch on the near one.
  const doorX = d.range(330, 350);
  const doorH = 300;
  // The switch lies in a well on a shelf high over the car's road.
  const shelfY = gy + d.range(380, 440);
  const sx = d.range(-60, 20);
  const map: NodeJson[] = [bank("groundL", X(-540), X(gl), gy), pitSpikes(X(gl), X(gr)), bank("groundR", X(gr), X(540), gy), flag(X(460), gy + 130, 140, 260)];
  const well = { half: 115, h: 160 };
  map.push(
    solid("shelf", X(sx), shelfY - 20, 260, 40, "wall"),
    solid("wellL", X(sx - well.half), shelfY + well.h / 2, 30, well.h, "wall"),
    solid("wellR", X(sx + well.half), shelfY + well.h / 2, 30, well.h, "wall"),
  );
  const sw = switchGroup(X(sx), shelfY + 25, { kind: 3, partners: [door(X(doorX), gy + doorH / 2, 50, doorH), target(X(doorX), gy + doorH / 2 + 440)] });
  // Laid from the pillar's top to the roof, under the perch's low end, where the ball drops on to it.
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 80);
  const press = drop(P, sx, shelfY + 170, 120);
  const wrong: Wrong[] = [
    { note: "only the bridge: the car waits for the switch", steps: [{ stroke: bridge }] },
    { note: "only the switch: the car drives into the pit", steps: [{ stroke: press }] },
    { note: "a long stroke over the well, which rests on its walls", steps: [{ stroke: bridge }, { stroke: line(P([sx - 200, shelfY + well.h + 30]), P([sx + 200, shelfY + well.h + 30]), 80) }] },
  ];
  const steps: Step[] = [{ stroke: bridge }, { wait: 20 }, { stroke: press }];
  return {
    parts: { map, prop: [sw, carType1(X(-420), gy, s)] },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

function trapdoorLevel(ctx: RecipeContext, { s, X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = -620;
  // The figure's ledge on the left, the trapdoor over the shaft, the slot with the switch on the right.
  const shaftL = d.range(-330, -260);
  const shaftW = d.range(220, 260);
  const ly = gy + d.range(380, 460);
  const slotX = d.range(230, 330);
  const slotW = d.range(170, 190);
  const slotTop = ly + d.range(160, 260);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    bank("ledge", X(-540), X(shaftL), ly, "wall"),
    solid("block", X((shaftL + shaftW + slotX - slotW / 2 - 30) / 2), (ly + gy) / 2, slotX - slotW / 2 - 30 - shaftL - shaftW, ly - gy, "wall"),
    solid("slotL", X(slotX - slotW / 2 - 15), (slotTop + gy) / 2, 30, slotTop - gy, "wall"),
    solid("slotR", X(slotX + slotW / 2 + 15), (slotTop + gy) / 2, 30, slotTop - gy, "wall"),
    flag(X(shaftL + shaftW / 2), gy + 90, shaftW - 20, 180),
  ];
  // In the hard set the slot's walls carry spikes that end any stroke touching them: the press
  // must fall in clean.
  if (ctx.hard) map.push(strokeTrap(X(slotX - slotW / 2 - 15), slotTop + 10, 40), strokeTrap(X(slotX + slotW / 2 + 15), slotTop + 10, 40));
  // The trapdoor's pivot stands on the block's edge; the plank reaches back over the shaft.
  const pivot: Point = [shaftL + shaftW, ly - 15];
  const swGroup = switchGroup(X(slotX), gy + 25, { kind: 9, partners: [mirroredTrapdoor(X(pivot[0]), pivot[1], shaftW + 10, s), target(X(pivot[0]), pivot[1])] });
  // Upright in the hard set; in the normal set a short flat stroke still fits the slot.
  const press: Stroke = ctx.hard ? line(P([slotX, slotTop + 160]), P([slotX, slotTop + 60]), 50) : drop(P, slotX, slotTop + 90, slotW - 70);
  const wrong: Wrong[] = [
    { note: "a flat stroke across the slot, which rests on its walls", steps: [{ stroke: drop(P, slotX, slotTop + 80, slotW + 120) }] },
    { note: "a push against the figure", steps: [{ stroke: line(P([shaftL - 200, ly + 300]), P([shaftL + 40, ly + 120]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(shaftL + shaftW / 2), ly + FIGURE_H / 2 + 2, { rules: false }), prop: [swGroup] },
    solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

/** The trapdoor, its plank reaching from the pivot towards the shaft on either side of the mirror. */
function mirroredTrapdoor(x: number, y: number, len: number, s: 1 | -1): NodeJson {
  return trapdoor(x, y, len, s === 1 ? 0 : 180);
}

function ballLevel(ctx: RecipeContext, { s, X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -560);
  // The car waits on the road below. The ball rolls off a tilted perch high on the left; the
  // ramp must take it from the post to the middle shelf, where the switch lies.
  const midY = gy + d.range(320, 380);
  const midL = d.range(-140, -80);
  const sx = d.range(280, 360);
  const postX = midL - d.range(230, 270);
  const postTop = midY + d.range(130, 170);
  const perchX = postX - d.range(30, 60);
  const perchY = postTop + d.range(300, 360);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    flag(X(440), gy + 130, 180, 260),
    solid("shelf", X((midL + 540) / 2), midY - 20, 540 - midL, 40, "wall"),
    solid("stop", X(sx + 110), midY + 40, 30, 80, "wall"),
    solid("post", X(postX), (postTop + midY - 120) / 2, 36, postTop - midY + 120, "wall"),
    ramp("perch", P([perchX - 110, perchY + 40]), P([perchX + 40, perchY])),
  ];
  // In the hard set a strip of spikes on the shelf ends any stroke that touches it: the slide must stop short of it.
  if (ctx.hard) map.push(strokeTrap(X((midL + 110 + sx - 100) / 2), midY + 10, sx - 100 - midL - 110));
  const sw = switchGroup(X(sx), midY + 25, { kind: 8 });
  const ball = rolling("ball", X(perchX - 70), perchY + 70, 36, ColliderTag.ball, "ball");
  // Flat over the post, so it rests there, then down on to the shelf.
  const onPost: Point[] = [P([postX - 50, postTop + 22]), P([postX + 30, postTop + 22])];
  const slide = path([...onPost, P([midL + 60, midY + 16])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp laid on to the switch, which spends it", steps: [{ stroke: path([...onPost, P([midL + 60, midY + 16]), P([sx - 40, midY + 60])], 70) }] },
    { note: "a catch under the perch", steps: [{ stroke: line(P([perchX - 40, perchY - 120]), P([perchX + 160, perchY - 120]), 60) }] },
  ];
  return {
    parts: { map, prop: [sw, ball, carType1(X(-420), gy, s)] },
    solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

/**
 * The trapdoor as a balcony: it juts from a cliff over a spiked chasm, the flag on a low bank
 * across it, the switch out on the cliff's top. Pressed alone, the plank swings down and drops him
 * into the chasm: first a slide must wait under the balcony, resting on a knob of the cliff's face
 * and on the far bank's edge, steep enough to carry him into the flag.
 */
function balconyLevel(ctx: RecipeContext): RecipeLevel {
  // Never mirrored: the plank swings down one way only, away from the cliff on the right.
  const d = ctx.dice;
  const bankY = d.range(-540, -500);
  const pitL = d.range(-270, -240);
  const cliffX = d.range(50, 70);
  const ty = d.range(180, 220);
  const plank = d.range(210, 230);
  const sx = d.range(360, 400);
  // The knob juts from the cliff's face well below where the swung plank hangs.
  const knobY = ty - d.range(320, 350);
  const map: NodeJson[] = [
    bank("bank", -540, pitL, bankY),
    pitSpikes(pitL, cliffX),
    bank("cliff", cliffX, 540, ty, "wall"),
    solid("knob", cliffX - 30, knobY - 20, 80, 40, "wall"),
    flag(-420, bankY + 130, 220, 260),
  ];
  // Under the knob the cliff's face is spiked against strokes: a slide leant on it ends the level.
  const faceTop = knobY - 50;
  map.push(strokeTrap(cliffX - 8, (faceTop + PIT_Y) / 2, 16, faceTop - PIT_Y));
  const pivot: Point = [cliffX, ty - 15];
  const sw = switchGroup(sx, ty + 25, { kind: 9, partners: [trapdoor(pivot[0], pivot[1], plank), target(pivot[0], pivot[1])] });
  const press = line([sx - 60, ty + 130], [sx + 60, ty + 130], 60);
  // A lip laid on the knob, then down across the chasm to the bank's edge.
  const slide = path([[cliffX - 10, knobY + 16], [cliffX - 90, knobY + 8], [cliffX - 170, knobY - 90], [pitL - 40, bankY + 14]], 75);
  const wrong: Wrong[] = [
    { note: "only the switch: the plank drops him into the chasm", steps: [{ stroke: press }] },
    { note: "only the slide: he waits on the balcony", steps: [{ stroke: slide }] },
    { note: "a slide leant on the cliff's face under the knob, which is spiked", steps: [{ stroke: path([[cliffX - 10, knobY - 60], [cliffX - 130, knobY - 180], [pitL - 40, bankY + 14]], 70) }, { stroke: press }] },
    { note: "the switch first: the plank drops him before the slide is drawn", steps: [{ stroke: press }, { wait: 75 }, { stroke: slide }] },
    { note: "a level bridge out from the knob, which has nothing to rest on across the chasm", steps: [{ stroke: line([cliffX - 10, knobY + 16], [pitL + 60, knobY + 16], 70) }, { stroke: press }] },
  ];
  return {
    parts: { map, man: figure(cliffX - plank / 2, ty + FIGURE_H / 2 + 2, { rules: false, friction: 0.1 }), prop: [sw] },
    solution: { steps: [{ stroke: slide }, { wait: 20 }, { stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

/**
 * The lid: a steel slab lies over the spiked pit as the car's road, and the switch that starts the
 * car hoists the slab away. A bridge laid first rides up with the slab; the bridge must be laid in
 * the gap the slab leaves, after the press and before the car reaches the pit.
 */
function lidLevel(ctx: RecipeContext): RecipeLevel {
  // Never mirrored: one stage, the car always driving right.
  const d = ctx.dice;
  const gy = d.range(-460, -420);
  const gl = d.range(-190, -170);
  const gr = gl + d.range(400, 420);
  // The slab rests on both lips, standing proud of the road, so anything laid on it rests on it alone.
  const lidH = 40;
  const lidY = gy + lidH / 2;
  const lidW = gr - gl + 60;
  const rise = d.range(580, 620);
  // The switch lies out on the far bank, before the flag.
  const sx = gr + 120;
  const map: NodeJson[] = [
    bank("groundL", -540, gl, gy),
    pitSpikes(gl, gr),
    bank("groundR", gr, 540, gy),
    flag(495, gy + 130, 80, 260),
  ];
  const cx = (gl + gr) / 2;
  const sw = switchGroup(sx, gy + 25, { kind: 3, partners: [door(cx, lidY, lidW, lidH), target(cx, lidY + rise)] });
  const press = line([sx - 40, gy + 110], [sx + 40, gy + 110], 40);
  // Laid from the pillar's top to the roof, under the perch's low end, where the ball drops on to it.
  const bridge = line([gl - 10, gy + 12], [gr + 15, gy + 12], 75);
  const wrong: Wrong[] = [
    { note: "only the switch: the slab rises and the car drives into the pit", steps: [{ stroke: press }] },
    { note: "the bridge first, on the slab, which carries it up", steps: [{ stroke: line([gl - 40, gy + lidH + 12], [gr + 30, gy + lidH + 12], 75) }, { wait: 20 }, { stroke: press }] },
    { note: "the bridge at once, which the slab still in the pit cuts", steps: [{ stroke: press }, { wait: 5 }, { stroke: bridge }] },
    { note: "the bridge too late, once the car has reached the pit", steps: [{ stroke: press }, { wait: 150 }, { stroke: bridge }] },
  ];
  return {
    parts: { map, prop: [sw, carType1(-420, gy, 1)] },
    solution: { steps: [{ stroke: press }, { wait: 45 }, { stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

/**
 * Over the car: the switch lies on the road behind the waiting car, the ball on a perch over a low
 * rock pillar before it. Let fall, the ball rolls into the car's nose and stops there; a plank from the
 * pillar's top laid on the car's roof carries it over the car to the switch behind. The road behind
 * the car is spiked against strokes, so a chute cannot reach past the car to the ground.
 */
function overCarLevel(ctx: RecipeContext): RecipeLevel {
  // Never mirrored: one stage, the ball always rolling back over the car from the right.
  const d = ctx.dice;
  const gy = d.range(-620, -600);
  const carX = d.range(-80, -60);
  const sx = -420;
  const pillarL = d.range(320, 340);
  const top = gy + d.range(190, 210);
  const map: NodeJson[] = [
    bank("ground", -540, pillarL, gy),
    bank("pillar", pillarL, 540, top, "wall"),
    flag(pillarL - 100, gy + 100, 180, 200),
    ramp("perch", [pillarL + 80, top + 50], [pillarL + 210, top + 90]),
    // A chock behind the car's back wheel, so the ball knocking its nose does not roll it back.
    solid("chock", carX - 135, gy + 15, 30, 30, "wall"),
    strokeTrap((sx + 110 + carX - 160) / 2, gy + 10, carX - 160 - sx - 110),
    // A stop at the screen's edge, so a ball rolling over a spent switch stays in sight.
    solid("stop", sx - 105, gy + 40, 30, 80, "wall"),
  ];
  const sw = switchGroup(sx, gy + 25, { kind: 8 });
  const ball = rolling("ball", pillarL + 170, top + 140, 36, ColliderTag.ball, "ball");
  const nose = carX + 120;
  // Laid from the pillar's top to the roof, under the perch's low end, where the ball drops on to it.
  const bridge = line([pillarL + 30, top + 18], [carX + 10, gy + 128], 60);
  const wrong: Wrong[] = [
    { note: "a chute from the pillar down to the road, as on the other ball levels: the ball rolls into the car's nose and the car waits", steps: [{ stroke: line([pillarL - 10, top - 40], [nose + 60, gy + 20], 70) }] },
    { note: "a ramp up the car's nose from the road: the ball drops off the pillar at its foot and never climbs it", steps: [{ stroke: line([nose + 110, gy + 12], [nose - 30, gy + 140], 50) }] },
    { note: "a chute over the car down to the road behind it, which touches the spiked road", steps: [{ stroke: path([[pillarL + 45, top + 14], [carX - 140, gy + 150], [carX - 230, gy + 20]], 60) }] },
    { note: "a chute over the car right on to the switch, which spends it", steps: [{ stroke: path([[pillarL + 45, top + 14], [carX - 140, gy + 150], [sx + 20, gy + 70]], 60) }] },
  ];
  return {
    parts: { map, prop: [sw, ball, carType1(carX, gy, 1)] },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}

const LAYOUTS: Readonly<Record<string, Stage>> = {
  "2:112": balconyLevel,
  "2:218": overCarLevel,
  "2:118": lidLevel,
};

/** The car that waits for `NextOperate`. */
function carType1(x: number, gy: number, s: 1 | -1): NodeJson {
  return { ...car(x, gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } };
}
