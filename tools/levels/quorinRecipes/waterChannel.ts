// A tank of water hangs high on one side; at the start its plug drops out and the water pours
// down onto the figure, who stands on a pedestal between pits, dies of a wet drop and may not be
// touched by a stroke. A channel laid from a post under the outlet down across a far post carries
// the water away into the far pit; a lid on him falls on him, and a channel that stops
// before the post tips and pours the water back onto him.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { pool, waterShow } from "../quorinHazards";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { lidOnHead } from "../quorinPropPieces";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (ctx) => tank(ctx, "channel")) };

/**
 * The tank over him and, for the channel, the posts that carry it. Where the posts are missing
 * (`held`), a roof laid over his head, clear of him, shelters him only while the finger held down
 * after it keeps the roof where it is, until the time is up; let go, and it drops on him. Where a
 * wall stands between him and the far post (`window`), the channel must pass through the window
 * in it: one that ends against the wall pours the water back onto him. With a post by each of his
 * gaps (`gable`) a gabled roof on both sheds the water down both sides at once.
 */
function tank(ctx: RecipeContext, kind: "channel" | "held" | "window" | "gable"): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // The window's stage stands higher up the screen.
  const gy = kind === "window" ? d.range(-420, -360) : d.range(-620, -560);
  const head = gy + FIGURE_H;
  // The tank: its floor ends at the outlet, closed by a plug that falls at the start.
  const tankFloor = head + d.range(280, 340);
  const outlet = d.range(-260, -220);
  const outletW = 90;
  // A narrow tank: most of its water stands over the plug.
  const cols = ctx.hard ? 8 : 6;
  const tankL = outlet + outletW - cols * 29 - 30;
  const fx = Math.round(outlet + outletW / 2 + d.range(-10, 10));
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(70, 90);
  const pit = (from: number, to: number): NodeJson[] => (ctx.has("qoover") ? [pitSpikes(X(from), X(to))] : []);
  const postX = d.range(200, 260);
  const postTop = head - d.range(0, 40);
  // A second post under the outlet's near side carries the channel's high end.
  const highX = outlet - 110;
  const highTop = tankFloor - 80;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - ped - gap), gy),
    ...pit(fx - ped - gap, fx - ped),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    ...pit(fx + ped, fx + ped + gap),
    bank("groundR", X(fx + ped + gap), X(postX - 100), gy),
    ...pit(postX - 100, 540),
    ...(kind === "gable"
      ? [solid("postL", X(fx - ped - gap - 20), (gy + postTop + 60) / 2, 30, postTop + 60 - gy, "wall"), solid("postR", X(fx + ped + gap + 20), (gy + postTop + 60) / 2, 30, postTop + 60 - gy, "wall")]
      : kind !== "held"
      ? [solid("post", X(postX), (gy - 200 + postTop) / 2, 40, postTop - gy + 200, "wall"), solid("postHigh", X(highX), (gy + highTop) / 2, 40, highTop - gy, "wall")]
      : []),
    solid("tankFloor", X((tankL + outlet) / 2), tankFloor - 20, outlet - tankL, 40, "wall"),
    solid("tankWallL", X(tankL - 20), tankFloor + 110, 40, 300, "wall"),
    solid("tankWallR", X(outlet + outletW + 20), tankFloor + 150, 40, 380, "wall"),
  ];
  // The heap's left end, whichever way the level is turned.
  const width = cols * 29 + 15;
  const heapX = Math.min(X(tankL + 20), X(tankL + 20 + width));
  const prop: NodeJson[] = [plug("plug", X(outlet + outletW / 2), tankFloor - 20, outletW), pool("blue", heapX, tankFloor + 16, cols, ctx.hard ? 4 : 4), waterShow()];
  const man = figure(X(fx), gy + FIGURE_H / 2, { manDie: true });
  for (const c of man.components!) if (c.type === "qomanRigidBody") c.props = { isWaterDie: true };
  const lid: Wrong = { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 24]), P([fx + 90, head + 24]), 60) }] };
  if (kind === "gable") {
    // The posts stand a little over his head; the ridge lies under the outlet.
    const eave = postTop + 74;
    const [l, r] = [fx - ped - gap - 20, fx + ped + gap + 20];
    const ridge: [number, number] = [fx, eave + d.range(70, 90)];
    const roof = path([P([l - 50, eave - 40]), P([l - 50, eave]), P(ridge), P([r + 50, eave]), P([r + 50, eave - 40])], 50);
    const wrong: Wrong[] = [lid, { note: "a roof over one post only, sloping off towards it", steps: [{ stroke: line(P([fx + 40, eave + 40]), P([l - 50, eave]), 50) }] }];
    return { parts: { map, man, prop }, solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
  }
  if (kind === "held") {
    // A roof wide enough to shed the water into the pits on both sides.
    const roofY = head + d.range(50, 70);
    const roof = line(P([fx - ped - gap - 20, roofY]), P([fx + ped + gap + 20, roofY + d.range(-30, -10)]), 60);
    const finger = P([d.range(300, 420), gy + d.range(200, 400)]);
    const hold = ctx.row.timeWin * 60 + 30;
    const wrong: Wrong[] = [lid, { note: "the roof alone", steps: [{ stroke: roof }] }, { note: "the roof held for a moment", steps: [{ stroke: roof }, { stroke: [finger], hold: 60 }] }];
    return { parts: { map, man, prop }, solution: { steps: [{ stroke: roof }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] } };
  }
  // The channel: from the high post under the outlet, down over the far post, out past it.
  const top: [number, number] = [highX - 10, highTop + 36];
  const end: [number, number] = [postX + d.range(60, 90), postTop + 14];
  const channel = line(P(top), P(end), 60);
  const wrong: Wrong[] = [lid, { note: "a channel that stops short of the post", steps: [{ stroke: line(P(top), P([postX - 140, postTop + 40]), 60) }] }];
  if (kind === "window") {
    // The wall stands on the ground beyond his gap; the window lies where the channel passes.
    const wx = Math.round((fx + ped + gap + postX - 100) / 2);
    const at = top[1] + ((end[1] - top[1]) * (wx - top[0])) / (end[0] - top[0]);
    const [low, high] = [Math.round(at - d.range(50, 60)), Math.round(at + d.range(70, 90))];
    const wallTop = Math.min(560, tankFloor + 160);
    map.push(solid("wallLow", X(wx), (gy + low) / 2, 30, low - gy, "wall"), solid("wallHigh", X(wx), (high + wallTop) / 2, 30, wallTop - high, "wall"));
    wrong.push({ note: "a channel that ends against the wall, under the window", steps: [{ stroke: line(P(top), P([wx - 25, low - 10]), 60) }] });
  }
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * Two tanks pour on him at once, one on each side of a wall that hangs from the sky to just over
 * his head: no stroke passes the wall, so each stream needs its own channel, laid from the wall
 * under its outlet over a peg and down over its far post. One channel alone leaves the other
 * stream on him; a roof from post to post is cut at the wall.
 */
function twoTanks(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const head = gy + FIGURE_H;
  const fx = d.range(-20, 20);
  // The pedestal reaches under both streams: what misses him splashes onto him, not into the pits.
  const ped = FIGURE_W / 2 + 60;
  const gap = d.range(60, 75);
  const half = 15;
  const wallFoot = head + d.range(12, 18);
  const tankFloor = head + d.range(300, 330);
  const pegTop = head + d.range(100, 120);
  const outletW = 70;
  const cols = 6;
  const inner = cols * 29 + 30;
  const postX = d.range(210, 240);
  // The posts stand a little over his head, so that a channel lies at a slope that holds.
  const postTop = head + d.range(20, 40);
  const map: NodeJson[] = [
    solid("wall", X(fx), (wallFoot + 600) / 2, 2 * half, 600 - wallFoot, "wall"),
    ...[-1, 1].flatMap((side): NodeJson[] => {
      const S = (x: number) => X(fx + side * x);
      const outer = Math.max(postX - 100, ped + gap + 40);
      const name = (n: string) => n + (side < 0 ? "L" : "R");
      return [
        ...(ctx.has("qoover") ? [pitSpikes(S(ped), S(ped + gap)), pitSpikes(S(outer), S(540 - side * fx))] : []),
        bank(name("ground"), S(ped + gap), S(outer), gy),
        solid(name("post"), S(postX), (gy - 200 + postTop) / 2, 40, postTop - gy + 200, "wall"),
        // A peg clear of the stream carries the channel.
        solid(name("peg"), S(half + 88), pegTop - 12, 24, 24, "wall"),
        solid(name("tankFloor"), S(half + outletW + (inner - outletW) / 2), tankFloor - 20, inner - outletW, 40, "wall"),
        solid(name("tankWall"), S(half + inner + 20), tankFloor + 110, 40, 300, "wall"),
      ];
    }),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
  ];
  const prop: NodeJson[] = [];
  for (const side of [-1, 1]) {
    const S = (x: number) => X(fx + side * x);
    prop.push(plug(side < 0 ? "plugL" : "plugR", S(half + outletW / 2), tankFloor - 20, outletW));
    const width = cols * 29 + 15;
    prop.push(pool("blue", Math.min(S(half + 10), S(half + 10 + width)), tankFloor + 16, cols, 4));
  }
  prop.push(waterShow());
  const man = figure(X(fx), gy + FIGURE_H / 2, { manDie: true });
  for (const c of man.components!) if (c.type === "qomanRigidBody") c.props = { isWaterDie: true };
  // From the wall under the outlet, flat over the peg, then down to the post.
  const channel = (side: number) => {
    const U = (u: number, y: number) => P([fx + side * (half + u), pegTop + y]);
    return path([U(2, 36), U(72, 18), U(104, 14), P([fx + side * (postX + 70), postTop + 14])], 60);
  };
  const [first, second] = d.chance(0.5) ? [-1, 1] : [1, -1];
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 20]), P([fx + 90, head + 20]), 60) }] },
    { note: "one channel only", steps: [{ stroke: channel(first) }] },
    { note: "a gable roof from post to post", steps: [{ stroke: path([P([fx - postX - 40, postTop + 14]), P([fx, head + 40]), P([fx + postX + 40, postTop + 14])], 60) }] },
  ];
  return {
    parts: { map, man, prop },
    solution: { steps: [{ stroke: channel(first) }, { wait: 5 }, { stroke: channel(second) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A tank's plug, of the group that holds water but passes through the figure and strokes: falling
 * out, it drops to the ground and neither shelters him nor knocks a channel away. A little
 * narrower than the outlet, so it drops out freely; too narrow a gap for a drop.
 */
function plug(name: string, x: number, y: number, outletW: number): NodeJson {
  return node(name, {
    x,
    y,
    w: outletW - 12,
    h: 40,
    group: "default",
    components: [sprite("wall"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [outletW - 12, 40] }, tag: ColliderTag.floor, density: 3 } }, { type: "qoman" }],
  });
}

/**
 * The tank pours on to a short rock ledge at the top of a long slope; at its foot he stands in a
 * well up to his waist, so whatever runs down the slope falls in on him. Nothing carries the water
 * away: a cup set on the ledge under the outlet must catch it. The far bank's spikes take strokes,
 * so no roof over the well rests on it; a stroke laid flat on the ledge lets the water run over.
 */
function basin(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -590);
  const head = gy + FIGURE_H;
  const lip = gy + 110;
  const fx = d.range(150, 180);
  const well = FIGURE_W / 2 + 22;
  const outlet = d.range(-300, -270);
  const outletW = 90;
  const cols = 6;
  const tankFloor = gy + d.range(560, 590);
  const tankL = outlet + outletW - cols * 29 - 30;
  const ledgeY = tankFloor - d.range(220, 235);
  const ledgeL = outlet - 60;
  const ledgeR = outlet + outletW + 30;
  const map: NodeJson[] = [
    bank("wellFloor", X(fx - well - 10), X(fx + well + 10), gy),
    bank("ground", X(-540), X(fx - well), lip),
    bank("farBank", X(fx + well), X(540), lip),
    strokeTrap(X((fx + well + 530) / 2), lip + 10, 530 - fx - well, 20),
    solid("ledge", X((ledgeL + ledgeR) / 2), (lip + ledgeY) / 2, ledgeR - ledgeL, ledgeY - lip, "ground"),
    solid("backWall", X(ledgeL - 15), (lip + ledgeY + 120) / 2, 30, ledgeY + 120 - lip, "wall"),
    ramp("slope", P([ledgeR - 6, ledgeY]), P([fx - well, lip])),
    solid("tankFloor", X((tankL + outlet) / 2), tankFloor - 20, outlet - tankL, 40, "wall"),
    solid("tankWallL", X(tankL - 20), tankFloor + 110, 40, 300, "wall"),
    solid("tankWallR", X(outlet + outletW + 20), tankFloor + 150, 40, 380, "wall"),
  ];
  const width = cols * 29 + 15;
  const heapX = Math.min(X(tankL + 20), X(tankL + 20 + width));
  const prop: NodeJson[] = [plug("plug", X(outlet + outletW / 2), tankFloor - 20, outletW), pool("blue", heapX, tankFloor + 16, cols, 4), waterShow()];
  const man = figure(X(fx), gy + FIGURE_H / 2, { manDie: true });
  for (const c of man.components!) if (c.type === "qomanRigidBody") c.props = { isWaterDie: true };
  const [cl, cr] = [ledgeL + 14, ledgeR - 14];
  // The rim on his side stands higher: splashes fly that way.
  const rim = ledgeY + d.range(100, 115);
  const cup = path([P([cl, rim]), P([cl + 6, ledgeY + 14]), P([(cl + cr) / 2, ledgeY + 12]), P([cr - 6, ledgeY + 14]), P([cr, ledgeY + 150])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 90 }),
    { note: "a stroke laid flat on the ledge", steps: [{ stroke: line(P([cl, ledgeY + 14]), P([cr, ledgeY + 14]), 70) }] },
    { note: "a roof over him from the slope to the far bank", steps: [{ stroke: line(P([fx - well - 120, lip + 160]), P([fx + well + 120, head + 40]), 60) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: cup }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

const LAYOUTS: Record<string, Layout> = { "1:212": (ctx) => tank(ctx, "window"), "2:65": (ctx) => tank(ctx, "held"), "2:176": (ctx) => tank(ctx, "gable"), "1:110": twoTanks, "1:84": basin };

