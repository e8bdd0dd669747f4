// A tank hangs high on one side; at the start its plug drops out and the water pours down. The
// flower stands on a ledge on the other side and blooms at the first blue drop: a channel from the
// post under the outlet down to the post by the flower carries the water over.
//
// A second tank of green water hangs over the flower, and the first green drop wilts it: a roof
// on the pegs over the flower must shed the green, and the channel come in under the roof.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { pool, waterShow } from "../quorinHazards";
import { node, sprite } from "../prefabJson";
import { bank, line, mirror, path, pitSpikes, solid, type Mirror } from "../quorinPieces";
import { flowerPiece } from "../quorinRelayPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";

type Layout = "channel" | "shield";

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:49": "channel", "1:200": "shield", "2:193": "shield" };

export const recipe: Recipe = {
  build(ctx) {
    return flowerLevel(ctx, LAYOUTS[`${ctx.set}:${ctx.n}`] ?? "channel");
  },
};

/** Width of one column of drops in a heap. */
const DROP_STEP = 29;
const OUTLET_W = 90;

interface Tank {
  parts: NodeJson[];
  prop: NodeJson[];
}

/**
 * A tank whose floor ends at the outlet on its right (mirrored: left), closed by a plug that
 * drops at the start, holding heaps of drops: `layers` from the bottom up.
 */
function tank(m: Mirror, name: string, outlet: number, floor: number, cols: number, layers: readonly ["blue" | "green", number][]): Tank {
  const { X } = m;
  const left = outlet - cols * DROP_STEP - 30;
  const parts = [
    solid(`${name}Floor`, X((left + outlet) / 2), floor - 20, outlet - left, 40, "wall"),
    solid(`${name}WallL`, X(left - 20), floor + 110, 40, 300, "wall"),
    solid(`${name}WallR`, X(outlet + OUTLET_W + 20), floor + 150, 40, 380, "wall"),
  ];
  // The plug holds water but passes through strokes: falling out, it neither blocks nor knocks.
  const plug = node(`${name}Plug`, {
    x: X(outlet + OUTLET_W / 2),
    y: floor - 20,
    w: OUTLET_W - 12,
    h: 40,
    group: "default",
    components: [sprite("wall"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [OUTLET_W - 12, 40] }, tag: ColliderTag.floor, density: 3 } }, { type: "qoman" }],
  });
  const width = cols * DROP_STEP + 15;
  const heapX = Math.min(X(left + 20), X(left + 20 + width));
  const prop: NodeJson[] = [plug];
  let y = floor + 16;
  for (const [kind, rows] of layers) {
    prop.push({ ...pool(kind, heapX, y, cols, rows), name: `${name}_${kind}` });
    y += rows * DROP_STEP;
  }
  return { parts, prop };
}

function flowerLevel(ctx: RecipeContext, layout: Layout): RecipeLevel {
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
  const main = tank(m, "tank", outlet, floor, ctx.hard ? 6 : 5, [["blue", 4]]);
  map.push(...main.parts);
  const prop: NodeJson[] = [...main.prop, flowerPiece(X(fx), ledge), waterShow()];
  const top: Point = [highX - 10, highTop + 36];
  // Over the stand and on to just over the flower, where the water drops off its end.
  const channel = path([P(top), P([standX, standTop + 16]), P([fx - 10, ledge + 232])], 60);
  const steps: Step[] = [];
  const wrong: Wrong[] = [{ note: "a channel that stops short of the post by the flower", steps: [{ stroke: line(P(top), P([Math.round((top[0] + standX) / 2), Math.round((top[1] + standTop) / 2) - 30]), 60) }] }];
  if (layout === "channel") {
    steps.push({ stroke: channel });
  } else {
    // The green tank hangs over the flower; a roof on two pegs over it sheds the green outwards.
    const gOutlet = fx - OUTLET_W / 2;
    const gFloor = d.range(360, 400);
    const green = tank(m, "poison", gOutlet, gFloor, 3, [["green", 3]]);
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

