// A tank hangs high on one side; at the start its plug drops out and the water pours down. The
// flower stands on a ledge on the other side and blooms at the first blue drop: a channel from the
// post under the outlet down to the post by the flower carries the water over.
//
// A second tank of green water hangs over the flower, and the first green drop wilts it: a roof
// on the pegs over the flower must shed the green, and the channel come in under the roof.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { waterShow } from "../quorinHazards";
import { bank, line, mirror, path, PIT_Y, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { flowerPiece, OUTLET_W, waterTank } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/**
 * The tank pours straight down over the flower, but the flower stands in a cave under a rock roof
 * that slopes out over a spiked pit: the water runs off the roof's end and drips past the cave's
 * mouth. A channel laid from a post in the pit under the drip back into the cave, with a lip
 * raised at its outer end, turns the drip back to the flower's foot.
 */
function underRoof(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const ledge = d.range(-480, -440);
  const mouth = d.range(-30, 10);
  const fx = d.range(-260, -220);
  const roofR = d.range(110, 140);
  const roofLow = ledge + d.range(320, 350);
  const roofHigh = roofLow + d.range(200, 240);
  const postX = d.range(210, 240);
  const postTop = ledge + d.range(170, 200);
  const outlet = d.range(-230, -190);
  const floor = d.range(300, 340);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(mouth), ledge),
    pitSpikes(X(mouth), X(540)),
    ramp("roof", P([-540, roofHigh]), P([roofR, roofLow]), 50),
    // The cliff the roof juts out of closes the cave's back.
    solid("cliff", X(-510), (ledge + roofHigh - 40) / 2, 60, roofHigh - 40 - ledge, "wall"),
    solid("post", X(postX), (postTop + PIT_Y) / 2, 40, postTop - PIT_Y, "wall"),
  ];
  const main = waterTank(m.X, "tank", outlet, floor, 5, [["blue", 4]]);
  map.push(...main.parts);
  const prop: NodeJson[] = [...main.prop, flowerPiece(X(fx), ledge), waterShow()];
  // Points 70 px apart: a shaky hand never brings one under the input's 50 px step.
  const foot: Point = [fx + 70, ledge + 30];
  const onPost: Point = [postX + 5, postTop + 25];
  const channel = path([P([postX + 45, postTop + 100]), P(onPost), P(foot)], 70);
  const roofAt = (x: number) => Math.round(roofLow + ((roofR - x) * (roofHigh - roofLow)) / (roofR + 540));
  const wrong: Wrong[] = [
    { note: "a channel from the outlet straight at the flower, cut on the roof", steps: [{ stroke: line(P([outlet + OUTLET_W + 40, floor - 60]), P(foot), 70) }] },
    { note: "a channel along the roof, back under the outlet", steps: [{ stroke: line(P([roofR - 30, roofAt(roofR - 30) + 60]), P([-420, roofAt(-420) + 20]), 70) }] },
    { note: "a channel from the roof's tip to the flower, with nothing under its high end", steps: [{ stroke: line(P([roofR, roofLow - 70]), P(foot), 70) }] },
    { note: "a channel from the post that ends over the pit, short of the cave's mouth", steps: [{ stroke: path([P([postX + 45, postTop + 100]), P(onPost), P([mouth + 60, ledge + 110])], 70) }] },
    { note: "a tap: the water runs off the roof into the pit", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: ["RigidBody", "Operate", "win:qoflower"] } };
}

/**
 * The blue tank hangs right over the open top of the green one, so the blue pours into the poison
 * and comes out of the green outlet with it. A lid across the green tank's two walls catches the
 * blue and throws it off the back wall across a gap to the flower; a rock tooth hanging from the
 * blue tank's side stands in the way of a straight lid, so the lid ducks under it.
 */
function stacked(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const gFloor = d.range(-190, -170);
  const gOutlet = d.range(50, 70);
  // Three columns: the green tank's back wall stands 117 px behind its outlet.
  const gLeft = gOutlet - 3 * 29 - 30;
  const backTop = gFloor + 260;
  const frontTop = gFloor + 340;
  const bOutlet = gLeft + d.range(25, 35);
  const bFloor = frontTop + d.range(70, 80);
  const toothX = bOutlet + OUTLET_W + 20;
  const toothLow = backTop + 70;
  const ledgeTop = gFloor - d.range(140, 160);
  const ledgeR = gLeft - d.range(140, 150);
  const fx = ledgeR - d.range(65, 75);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(ledgeR), ledgeTop),
    pitSpikes(X(ledgeR), X(540)),
    solid("tooth", X(toothX), (toothLow + bFloor) / 2, 40, bFloor - toothLow, "wall"),
  ];
  const green = waterTank(m.X, "poison", gOutlet, gFloor, 3, [["green", 4]]);
  const main = waterTank(m.X, "tank", bOutlet, bFloor, 4, [["blue", 4]]);
  map.push(...green.parts, ...main.parts);
  // Still blue: a wobbling drop hops out of the pit on to the flower's ledge.
  const still = (p: NodeJson): NodeJson =>
    p.name === "tank_blue" ? { ...p, children: p.children?.map((c) => ({ ...c, components: c.components?.map((k) => (k.type === "qowater" ? { ...k, props: { ...k.props, isMove: false } } : k)) })) } : p;
  const prop: NodeJson[] = [...green.prop, ...main.prop.map(still), flowerPiece(X(fx), ledgeTop), waterShow()];
  // Over the front wall's top, down under the tooth and on over the back wall's top. Points ~70 px
  // apart, so a shaky hand never brings one under the input's 50 px step.
  const front: Point = [gOutlet + OUTLET_W + 40, frontTop + 30];
  const under: Point = [toothX, toothLow - 22];
  const back: Point = [gLeft - 20, backTop + 28];
  const lid = path([P(front), P(under), P(back)], 70);
  const wrong: Wrong[] = [
    { note: "a tap: the blue falls into the green and pours out with it", steps: [{ tap: P([0, 500]) }] },
    { note: "a straight lid across both walls, cut at the tooth", steps: [{ stroke: path([P(front), P(back)], 70) }] },
    { note: "a straight lid under the tooth, wedged from the back wall's top to the front wall's inner face", steps: [{ stroke: path([P(back), P([gOutlet + OUTLET_W - 8, frontTop - 40])], 70) }] },
    { note: "a lid from the tooth to the back wall, with nothing under its high end", steps: [{ stroke: path([P(under), P(back)], 70) }] },
    { note: "a spout from under the blue's stream over the back wall, resting on that wall alone", steps: [{ stroke: path([P([bOutlet + 70, backTop + 60]), P([gLeft - 20, backTop + 28]), P([gLeft - 90, backTop + 5])], 70) }] },
    { note: "a lid sloping the other way, off over the green outlet", steps: [{ stroke: path([P([gLeft - 10, backTop + 50]), P([gOutlet + OUTLET_W + 120, frontTop + 10])], 70) }] },
    { note: "a channel from the green outlet to the flower", steps: [{ stroke: path([P([gOutlet + OUTLET_W + 40, gFloor - 70]), P([ledgeR - 20, ledgeTop + 40])], 70) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: lid }], wrong, expect: ["RigidBody", "Operate", "win:qoflower"] } };
}

const shield: Layout = (ctx) => flowerLevel(ctx, "shield");
const backed: Layout = (ctx) => flowerLevel(ctx, "backed");
const LAYOUTS: Readonly<Record<string, Layout>> = { "2:193": shield, "2:71": heldChannel, "2:211": afterGreen, "1:226": underRoof, "1:200": stacked, "1:49": backed };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (ctx) => flowerLevel(ctx, "channel")) };

function flowerLevel(ctx: RecipeContext, layout: "channel" | "shield" | "backed"): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const gy = d.range(-640, -600);
  const floor = d.range(220, 280);
  const outlet = d.range(-300, -260);
  // The flower's ledge on the far side, over a spiked pit, with a post by it for the channel's end.
  const ledgeL = d.range(140, 180);
  const ledge = gy + d.range(160, 240);
  const fx = ledgeL + d.range(170, 210);
  const standX = ledgeL + d.range(40, 60);
  const standTop = ledge + d.range(240, 280);
  const highX = outlet - 80;
  const highTop = floor - d.range(110, 140);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(ledgeL - 260), gy),
    pitSpikes(X(ledgeL - 260), X(ledgeL)),
    bank("ledge", X(ledgeL), X(540), ledge),
    solid("stand", X(standX), (standTop + ledge) / 2, 30, standTop - ledge, "wall"),
    solid("postHigh", X(highX), (gy + highTop) / 2, 40, highTop - gy, "wall"),
  ];
  const main = waterTank(m.X, "tank", outlet, floor, ctx.hard ? 6 : 5, [["blue", 4]]);
  map.push(...main.parts);
  const prop: NodeJson[] = [...main.prop, flowerPiece(X(fx), ledge), waterShow()];
  const top: Point = [highX - 10, highTop + 36];
  // Over the stand and on to just over the flower, where the water drops off its end.
  const channel = path([P(top), P([standX, standTop + 16]), P([fx - 10, ledge + 232])], 60);
  const steps: Step[] = [];
  const wrong: Wrong[] = [{ note: "a channel that stops short of the post by the flower", steps: [{ stroke: line(P(top), P([Math.round((top[0] + standX) / 2), Math.round((top[1] + standTop) / 2) - 30]), 60) }] }];
  if (layout === "channel") {
    steps.push({ stroke: channel });
  } else if (layout === "backed") {
    // The water leaves the channel's end as a jet whose reach swings with the tank's sloshing: a
    // rock behind the flower, taller than the channel's end, stops every jet and drops it on the flower.
    map.push(solid("backRock", X(fx + 72), ledge + 165, 30, 330, "wall"));
    steps.push({ stroke: channel });
  } else {
    // The green tank hangs over the flower; a roof on two pegs over it sheds the green outwards.
    const gOutlet = fx - OUTLET_W / 2;
    const gFloor = d.range(360, 400);
    const green = waterTank(m.X, "poison", gOutlet, gFloor, 3, [["green", 3]]);
    map.push(...green.parts);
    prop.push(...green.prop);
    const roofY = standTop + d.range(90, 120);
    const pegL = fx - 100;
    const pegR = Math.min(fx + 150, 470);
    map.push(solid("pegL", X(pegL), roofY - 20, 30, 30, "wall"), solid("pegR", X(pegR), roofY - 70, 30, 30, "wall"));
    const roof = line(P([pegL - 20, roofY + 10]), P([pegR + 30, roofY - 40]), 50);
    steps.push({ stroke: roof }, { wait: 5 }, { stroke: channel });
    wrong.push({ note: "only the channel: the green pours on the flower", steps: [{ stroke: channel }] });
  }
  wrong.push({ note: "a tap: the water pours on the ground", steps: [{ tap: P([0, 500]) }] });
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qoflower"] } };
}


/**
 * Nothing stands between the tank and the flower on its narrow column but air over a floor that
 * ends any stroke touching it: the channel hangs from a finger held down somewhere else, which
 * keeps every stroke still, until the first drops have run down it to the flower.
 */
function heldChannel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const floor = d.range(240, 280);
  const outlet = d.range(-330, -300);
  const fx = d.range(260, 300);
  const colTop = d.range(-260, -200);
  const colL = fx - 85;
  const map: NodeJson[] = [
    strokeTrap(X((-540 + colL) / 2), PIT_Y, colL + 540, 40),
    solid("column", X(fx), (colTop + PIT_Y - 40) / 2, 170, colTop - PIT_Y + 40, "wall"),
    bank("far", X(fx + 200), X(540), colTop - d.range(40, 80)),
  ];
  const main = waterTank(m.X, "tank", outlet, floor, 6, [["blue", 4]]);
  map.push(...main.parts);
  const prop: NodeJson[] = [...main.prop, flowerPiece(X(fx), colTop), waterShow()];
  const from: Point = [outlet - d.range(30, 50), floor - d.range(60, 80)];
  const channel = path([P(from), P([fx - 20, colTop + 236])], 60);
  const finger = P([d.range(-100, 100), d.range(450, 520)]);
  const hold = d.range(200, 220);
  return {
    parts: { map, prop },
    solution: {
      steps: [{ stroke: channel }, { stroke: [finger], hold }],
      wrong: [
        { note: "the channel alone, which falls", steps: [{ stroke: channel }] },
        { note: "the channel held for a moment", steps: [{ stroke: channel }, { stroke: [finger], hold: 40 }] },
        { note: "a tap: the water pours into the pit", steps: [{ tap: P([0, 500]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qoflower"],
    },
  };
}

/** How far the green tank's sloping floor rises from its outlet to its far wall. */
const BED_RISE = 45;

/**
 * A green tank hangs over the middle of the gap, below the blue outlet, so any channel from the
 * blue to the flower runs under its stream. The green runs out sooner than the
 * blue, so the channel waits until the last green drop has gone by, and comes before the blue ends.
 */
function afterGreen(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const floor = d.range(240, 270);
  const outlet = d.range(-340, -310);
  const fx = d.range(270, 300);
  const colTop = d.range(-220, -180);
  const colL = fx - 85;
  const highX = outlet - 60;
  const highTop = floor - d.range(220, 250);
  const map: NodeJson[] = [
    strokeTrap(X((-540 + colL) / 2), PIT_Y, colL + 540, 40),
    solid("column", X(fx), (colTop + PIT_Y - 40) / 2, 170, colTop - PIT_Y + 40, "wall"),
    solid("postHigh", X(highX), (PIT_Y + highTop) / 2, 40, highTop - PIT_Y, "wall"),
  ];
  const main = waterTank(m.X, "tank", outlet, floor, 6, [["blue", 9]]);
  const gOutlet = d.range(-120, -90);
  // Turned about its outlet, so the green runs out leftwards, away from the flower.
  const turned = (x: number) => m.X(2 * gOutlet + OUTLET_W - x);
  const gFloor = floor - d.range(20, 50);
  const green = waterTank(turned, "poison", gOutlet, gFloor, 3, [["green", 6]]);
  // The green tank's floor slopes down to its outlet, so no drop lingers in the far corner to
  // trickle out long after the rest (a channel drawn early would then beat it): its pool starts
  // above the slope and settles on it. The slope spans the tank's floor, 117 px for its three columns.
  const bed = ramp("poisonBed", P([gOutlet + OUTLET_W + 2, gFloor + 2]), P([gOutlet + OUTLET_W + 117, gFloor + BED_RISE]), 20);
  const greenProp = green.prop.map((p) => (p.name === "poison_green" ? { ...p, y: (p.y ?? 0) + BED_RISE } : p));
  map.push(...main.parts, ...green.parts, bed);
  const prop: NodeJson[] = [...main.prop, ...greenProp, flowerPiece(X(fx), colTop), waterShow()];
  // Points 70 px apart: a shaky hand never brings one under the input's 50 px step and loses the end.
  const channel = path([P([highX - 10, highTop + 30]), P([Math.round((highX + colL) / 2), Math.round((highTop + colTop) / 2) + 10]), P([colL + 30, colTop + 30])], 70);
  // The last green drop has fallen past about 4 s after the start; the blue trickles on to about 12 s.
  const wait = d.range(400, 420);
  const roof = line(P([gOutlet - 10, gFloor - 80]), P([gOutlet + OUTLET_W + 160, gFloor - 140]), 50);
  // The level starts at the first touch: a tap past the flower's column starts the pour.
  const start = P([480, 560]);
  return {
    parts: { map, prop },
    solution: {
      steps: [{ tap: start }, { wait }, { stroke: channel }],
      wrong: [
        { note: "the channel at once: the green runs down it", steps: [{ stroke: channel }] },
        { note: "the channel soon after the start: the last green still falls", steps: [{ tap: start }, { wait: Math.round(wait / 2) }, { stroke: channel }] },
        { note: "the channel too late: the blue has run out", steps: [{ tap: start }, { wait: 900 }, { stroke: channel }] },
        { note: "a roof under the green outlet, then the channel", steps: [{ stroke: roof }, { stroke: channel }] },
        { note: "a tap: the water pours into the pit", steps: [{ tap: start }] },
      ],
      expect: ["RigidBody", "Operate", "win:qoflower"],
    },
  };
}
