// A spiked bar swings on its pivot over the figure, who stands on a pedestal between spiked pits
// and may not be touched by a stroke: at the bottom of its swing its spikes reach him. A stroke
// it meets catches it: the bar stops and drops, heavy, onto whatever is under it. A roof laid
// across the two posts beside him, reaching out under the swing, catches the bar and holds it off
// him; a lid on him is dropped on with the bar. In the hard set the bar swings from the moment the
// level is placed, and further down.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { thornProp } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

const LENGTH = 300;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P, s } = mirror(d);
    const gy = d.range(-620, -480);
    const head = gy + FIGURE_H;
    const fx = Math.round(d.range(-200, 200) * (ctx.hard ? 0.4 : 1));
    const ped = FIGURE_W / 2 + 10;
    const gap = d.range(55, 70);
    const postW = 40;
    const postTop = head + d.range(60, 90);
    const innerL = fx - ped - gap;
    const innerR = fx + ped + gap;
    // The pivot over the left post: the swing sweeps only the space between the posts, and at its
    // lowest (du) the bar lies across his head.
    const px = innerL - d.range(10, 30);
    const py = head + d.range(160, 220);
    const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
    const du = -Math.round(reach + (ctx.hard ? d.range(20, 30) : d.range(10, 20)));
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(innerL), gy),
      pitSpikes(X(innerL), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(innerR)),
      bank("groundR", X(innerR), X(540), gy),
      solid("postL", X(innerL - postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
      solid("postR", X(innerR + postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    ];
    const prop: NodeJson[] = [];
    // A bar on a mount, turning (at the start) or swinging (from the start) down towards du; `f`
    // is the way it points in the unmirrored layout: the left bar points right, the right bar left.
    const bar = (f: 1 | -1): void => {
      const pivot = f > 0 ? px : 2 * fx - px;
      const facing = f * s;
      map.push(solid(`mount${prop.length + 1}`, X(pivot - f * 40), py, 80, 50, "wall"));
      prop.push({ ...thornProp(X(pivot), py, ctx.hard ? 1 : 0, du * facing, { length: LENGTH }), ...(facing < 0 ? { scaleX: -1 } : {}) });
    };
    bar(1);
    // The roof rests on both posts, with an eave beyond the near one so the falling bar cannot shove it off.
    const roofY = postTop + 14;
    const roof = path([P([innerL - postW - 30, roofY + 60]), P([innerL - postW - 30, roofY]), P([innerR + postW + d.range(60, 90), roofY])], 60);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a roof over the far post only", steps: [{ stroke: line(P([fx - 20, roofY]), P([innerR + postW + 60, roofY]), 60) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
