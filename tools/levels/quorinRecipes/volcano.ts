// A volcano on one side erupts at the start, throwing six bursts of lava in high arcs over the
// level; they come down on the figure, who may not be touched by a stroke. Lava burns away on a
// stroke. On the hard pedestal he stands between two pits with a post beyond each: a roof on legs
// clear of the far post's spiked top, with a wall hanging down on the volcano's side against the
// slanting drops, keeps him safe until the eruption is over; a lid on him is knocked onto him, and
// a roof laid on both posts is ended by the spikes. Until the start nothing may be drawn high in
// the sky, so the shelter must be built low. In the normal crater level the volcano sits in a pit
// whose crater is level with the ground and the sky, and the pit under the rims, are closed down
// to just over his head: no shelter fits over him, so the lid goes on the volcano, a stroke laid
// across the pit's rims that every drop burns on as it leaves the crater.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { volcano, waterShow } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { gapPosts, pedestalGround } from "../quorinShotStage";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, onThePedestal) };

/** He stands on a pedestal between two pits, a post beyond each, the far post's top spiked. */
function onThePedestal(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the volcano's throw always goes up and to the left.
  const { X, P } = mirror(d, true);
  const gy = d.range(-620, -560);
  const head = gy + FIGURE_H;
  // The volcano on the right throws up and to the left: he stands where the lava comes down.
  const vx = d.range(330, 360);
  const fx = d.range(-320, -240);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(60, 80);
  const postW = 36;
  const postTop = head + d.range(60, 90);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  // Bare pits: the lava, not a fall, is the threat.
  const map: NodeJson[] = [...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR", pit: () => [] }), ...gapPosts(X, innerL, innerR, gy, postTop, postW)];
  // Nothing may be drawn in the sky until the eruption starts: the shelter is built low.
  const zoneBottom = postTop + d.range(130, 170);
  map.push(noLine(0, (zoneBottom + 600) / 2, 1080, 600 - zoneBottom));
  // The volcano stands in a hollow at the edge; its lava drops join the props beside it.
  const dip = d.range(60, 120);
  map.splice(2, 1, bank("groundR", X(innerR), X(vx - 190), gy), bank("hollow", X(vx - 190), X(540), gy - dip));
  const prop: NodeJson[] = [volcano(X(vx), gy - dip + 120), waterShow()];
  const roofY = postTop + 14;
  const far = innerL - postW - d.range(20, 40);
  const near = innerR + postW + d.range(20, 40);
  const hang = d.range(90, 120);
  const onPosts = path([P([far, roofY]), P([near, roofY]), P([near, roofY - hang])], 50);
  map.push(strokeTrap(X(innerL - postW / 2), postTop + 10, postW + 10));
  // Clear of the spikes, the roof stands on legs on the ground beyond both posts: its near end
  // laid on the near post would tilt it down on to the far post's spikes when its far leg is set
  // down a little high. Points ~70 px apart: at 50 a shaky hand's steps fall under the input's
  // spacing.
  const leg = innerL - postW - d.range(50, 70);
  const roof = path([P([leg, gy + 14]), P([leg, roofY + 40]), P([near, roofY + 40]), P([near, gy + 14])], 75);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof from the near post that stops short of the far one", steps: [{ stroke: line(P([near, roofY]), P([fx - ped - 10, roofY]), 60) }] },
    { note: "a roof laid on both posts, which the far post's spikes end", steps: [{ stroke: onPosts }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** The volcano sits in a pit, its crater level with the ground; the sky is closed down to his head. */
function capTheCrater(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-560, -545);
  const head = gy + FIGURE_H;
  const fx = d.range(-300, -260);
  // The pit is as wide as the volcano's picture; its crater top (86 over the picture's middle) lies
  // just under the rims, so the cone shows whole and a lid across the rims covers its mouth.
  const vx = d.range(270, 290);
  const half = 190;
  const floor = gy - 206;
  const map: NodeJson[] = [
    bank("groundL", -540, vx - half, gy),
    bank("pit", vx - half, vx + half, floor),
    bank("groundR", vx + half, 540, gy),
  ];
  // No room for a roof over him: the sky is closed from just over his head until the start.
  const zoneBottom = head + d.range(14, 20);
  map.push(noLine(0, (zoneBottom + 600) / 2, 1080, 600 - zoneBottom));
  // Nor may anything be pushed down into the crater: the plug is laid on the rims, where it holds.
  const pitTop = gy - 12;
  map.push(noLine(vx, (floor + pitTop) / 2, 2 * half, pitTop - floor));
  const prop: NodeJson[] = [volcano(vx, floor + 110), waterShow()];
  const lidY = gy + 16;
  const lid = line([vx - half - d.range(40, 60), lidY], [vx + half + d.range(25, 35), lidY], 70);
  // Anything that comes to lie over the crater's throat stops it, even a short lid that tips in;
  // what fails is whatever is drawn by him, where the lava has already come down.
  const wrong: Wrong[] = [
    { note: "a lid on his head, the only roof the closed sky leaves room for", steps: [{ stroke: line([fx - 80, head + 8], [fx + 80, head + 8], 60) }] },
    { note: "a low wall on the ground between him and the volcano", steps: [{ stroke: line([fx + 50, gy + 14], [vx - half - 30, gy + 14], 70) }] },
    { note: "a lid from the near rim that stops short of the crater: it tips into the pit, where the lava knocks it aside", steps: [{ stroke: line([vx - half - 80, lidY], [vx - 70, lidY], 70) }] },
    { note: "a screen leant towards him from the volcano's side", steps: [{ stroke: line([fx + 120, gy + 12], [fx + 60, zoneBottom - 6], 40) }] },
  ];
  return {
    parts: { map, man: figure(fx, gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: lid }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:191": capTheCrater };
