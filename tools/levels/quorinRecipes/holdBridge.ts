// A bridge over a gap whose edges are no-draw zones until the level starts: it cannot rest on the
// banks and falls as soon as it is drawn, unless the finger goes down again at once and stays
// down, for while a stroke is being drawn every other stroke stands still. Hold it until the car
// is across. Later the far bank stands higher (the held road is a ramp), or a spiked post stands
// in the gap that the held road must arch over.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, path, pitSpikes, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

type Layout = "plain" | "up" | "post";

const LAYOUTS: Readonly<Record<number, Layout>> = { 180: "up", 230: "post" };
/** Where the finger rests: anywhere in the sky will do. */
const HOLD_AT: Readonly<Record<Layout, Point>> = { plain: [0, 420], up: [-320, 480], post: [330, 380] };

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-300, -160);
    const gl = d.range(-280, -220);
    const gr = d.range(160, 220);
    const zone = d.range(70, 90);
    const layout = LAYOUTS[ctx.n] ?? "plain";
    const farY = layout === "up" ? gy + d.range(80, 110) : gy;
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(gl), gy),
      bank("groundR", X(gr), X(540), farY),
      pitSpikes(X(gl), X(gr)),
      noLine(X(gl + zone / 2 - 20), gy + 80, zone + 40, 220),
      noLine(X(gr - zone / 2 + 20), farY + 80, zone + 40, 220),
      flag(X(540 - 20 - 75), farY + 130, 150, 260),
    ];
    const from: Point = [gl + zone + 10, gy + 6];
    const to: Point = [gr - zone - 10, farY + 6];
    let bridge = line(P(from), P(to), 70);
    if (layout === "post") {
      // The post's spiked top stands above the line between the zones: the held road arches over it.
      const mid = Math.round((gl + gr) / 2) + d.range(-30, 30);
      const top = gy + d.range(40, 70);
      map.push(bank("post", X(mid - 24), X(mid + 24), top), spikes(X(mid), top + 20, 58, 40));
      bridge = path([P(from), P([mid, top + 60]), P(to)], 70);
    }
    const hold = d.range(130, 160);
    const wrong: Wrong[] = [
      { note: "the bridge alone, which falls", steps: [{ stroke: bridge }] },
      { note: "the bridge and a quick tap", steps: [{ stroke: bridge }, { tap: P([0, 420]) }] },
    ];
    return {
      parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: bridge }, { stroke: [P(HOLD_AT[layout])], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
    };
  },
};
