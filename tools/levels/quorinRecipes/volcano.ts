// A volcano on one side erupts at the start, throwing six bursts of lava in high arcs over the
// level; they come down on the figure, who stands on a pedestal between two pits with a post
// beyond each and may not be touched by a stroke. Lava burns away on a stroke, so a roof on the
// posts, with a wall hanging down on the volcano's side against the slanting drops, keeps him
// safe until the eruption is over; a lid on him is knocked onto him, and a roof that does not
// reach the far post tips in. Until the start nothing may be drawn high in the sky, so the
// shelter must be built low, on the posts. A hard level may spike the far post's top against
// strokes: the roof passes over it and steps down on to the ground beyond.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { volcano, waterShow } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, solid, strokeTrap } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

/** The hard levels whose far post is spiked against strokes. */
const SPIKED_POST = new Set([90]);

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    // Never mirrored: the volcano's throw always goes up and to the left.
    const { X, P } = mirror(d, true);
    const gy = d.range(-620, -560);
    const head = gy + FIGURE_H;
    // The volcano on the right throws up and to the left: he stands where the lava comes down.
    const vx = d.range(330, 360);
    const fx = ctx.hard ? d.range(-320, -240) : d.range(-180, -110);
    const ped = FIGURE_W / 2 + 10;
    const gap = d.range(60, 80);
    const postW = 36;
    const postTop = head + d.range(60, 90);
    const innerL = fx - ped - gap;
    const innerR = fx + ped + gap;
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(innerL), gy),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      bank("groundR", X(innerR), X(540), gy),
      solid("postL", X(innerL - postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
      solid("postR", X(innerR + postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    ];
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
    let roof = onPosts;
    if (ctx.hard && SPIKED_POST.has(ctx.n)) {
      map.push(strokeTrap(X(innerL - postW / 2), postTop + 10, postW + 10));
      // Clear of the spikes, the roof stands on legs on the ground beyond both posts: its near end
      // laid on the near post would tilt it down on to the far post's spikes when its far leg is
      // set down a little high. Points ~70 px apart: at 50 a shaky hand's steps fall under the
      // input's spacing.
      const leg = innerL - postW - d.range(50, 70);
      roof = path([P([leg, gy + 14]), P([leg, roofY + 40]), P([near, roofY + 40]), P([near, gy + 14])], 75);
    }
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a roof from the near post that stops short of the far one", steps: [{ stroke: line(P([near, roofY]), P([fx - ped - 10, roofY]), 60) }] },
    ];
    if (roof !== onPosts) wrong.push({ note: "a roof laid on both posts, which the far post's spikes end", steps: [{ stroke: onPosts }] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
