// A present hangs unseen under the deck, by the figure. Over the deck the crates stand in two rooms parted by a wall to the
// top, and the group judges when the red crate is touched: one stroke a room, the red crate's room
// last. Then the strokes go, the present appears and drops to him, and the level is won a second
// later; the red crate's room first, and the strokes go for nothing.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, mirror, path, solid } from "../quorinPieces";
import { lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = -620;
    const deck = d.range(-320, -280);
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), solid("deck", 0, deck - 20, 1040, 40, "wall"), solid("parting", X(20), (deck + 600) / 2, 36, 600 - deck, "wall")];
    const left: Point[] = [[-380, deck + d.range(120, 160)], [-150, deck + d.range(260, 320)]];
    const right: Point[] = [[180, deck + d.range(260, 320)], [400, deck + d.range(110, 150)]];
    // A low wall between the crates of each room.
    const ridge = (a: Point, b: Point, i: number): Point[] => {
      const wx = Math.round((a[0] + b[0]) / 2);
      const top = Math.max(a[1], b[1]) + d.range(20, 50);
      map.push(solid(`ridge${i}`, X(wx), (deck + top) / 2, 30, top - deck, "wall"));
      return [[wx - 36, top + 50], [wx + 36, top + 50]];
    };
    const through = (a: Point, b: Point, i: number): Point[] => [[a[0] - 40, a[1]], [a[0] + 40, a[1]], ...ridge(a, b, i), [b[0] - 40, b[1]], [b[0] + 40, b[1]]];
    const roomL = through(left[0]!, left[1]!, 1);
    const roomR = through(right[0]!, right[1]!, 2);
    const covers = [...left.map((c) => cover(X(c[0]), c[1])), cover(X(right[0]![0]), right[0]![1]), cover(X(right[1]![0]), right[1]![1], { type: 1 })];
    const gift = node("gift", {
      x: X(d.range(80, 140)),
      y: deck - 120,
      w: 130,
      h: 130,
      group: "prop",
      components: [sprite("lp_gift"), { type: "RigidBody", props: { type: STATIC } }, { type: "PhysicsBoxCollider", props: { size: { $size: [110, 110] }, tag: ColliderTag.floor, density: 1 } }, lvProp(56, { gravity: 3 })],
    });
    gift.opacity = 0;
    const steps: Step[] = [{ stroke: path(roomL.map(P), 60) }, { wait: 10 }, { stroke: path(roomR.map(P), 60) }];
    const wrong: Wrong[] = [
      { note: "the red crate's room first", steps: [{ stroke: path(roomR.map(P), 60) }, { wait: 10 }, { stroke: path(roomL.map(P), 60) }] },
      { note: "the left room only, then the red crate alone", steps: [{ stroke: path(roomL.slice(0, 2).map(P), 60) }, { wait: 10 }, { stroke: path(roomR.slice(-2).map(P), 60) }] },
    ];
    return {
      parts: { map, man: figure(X(-120), gy + FIGURE_H / 2, { rules: false }), prop: [coverGroup(covers, 1), gift] },
      solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate2", "Box:0", "qolvProp:56", "clear", "NextOperate", "win:qolvProp"] },
    };
  },
};
