// The figure hangs over a pit that looks harmless until the level starts: then its spikes come
// up, and he drops. The stroke that starts the level must be the bridge that catches him. In the
// hard set a post stands in the pit whose top grows spikes at the start as well, so the bridge
// must arch over it, and he slides off the arch on to the bank.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, PIT_Y, solid, spikes } from "../quorinPieces";
import { pit } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-560, -500);
    const pl = d.range(-200, -140);
    const pr = pl + d.range(360, 420);
    const fx = Math.round((pl + pr) / 2) + d.range(-40, 40);
    const fy = gy + d.range(260, 320);
    const map: NodeJson[] = [bank("bankL", X(-540), X(pl), gy), bank("bankR", X(pr), X(540), gy)];
    const bottom = spikes(X((pl + pr) / 2), PIT_Y, pr - pl);
    const flat = line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70);
    const wrong: Wrong[] = [{ note: "a catch under him that reaches neither bank", steps: [{ stroke: line(P([fx - 110, fy - FIGURE_H / 2 - 40]), P([fx + 110, fy - FIGURE_H / 2 - 40]), 60) }] }];
    let parts: NodeJson;
    let bridge = flat;
    if (ctx.hard) {
      // The post stands under him; its spikes come up at the start.
      const px = fx + d.range(-30, 30);
      const top = gy + d.range(20, 40);
      map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"));
      parts = pit(0, 0, bottom, spikes(X(px), top + 20, 56, 40));
      bridge = path([P([pl - 60, gy + 14]), P([px, top + 90]), P([pr + 60, gy + 14])], 60);
      wrong.push({ note: "a flat bridge, which the post's spikes cut", steps: [{ stroke: flat }] });
    } else {
      parts = pit(0, 0, bottom, spikes(X(pl - 40), gy + 20, 80, 40));
    }
    return {
      parts: { map, man: figure(X(fx), fy, { rules: false }), prop: [parts] },
      solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
