// The fuse is lit when the level appears: its spark creeps along the top to the dynamite in 15 s,
// and then the level is lost. In that time the player must see how the car gets across two gaps
// (a road that rests on the low pillar between them) and draw it; the car drives off at the first stroke.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank as ground, car, flag, line, mirror, path, pitSpikes } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { WALK_SECONDS } from "../../../quorin/level/qolvProp";

/** Where the fuse runs, along the top of the level. */
const FUSE_Y = 470;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-300, -180);
    const gl = d.range(-260, -200);
    const gr = d.range(180, 230);
    const mid = Math.round((gl + gr) / 2) + d.range(-30, 30);
    const half = d.range(26, 36);
    const pillarTop = gy - d.range(60, 110);
    const farY = gy - d.range(0, 60);
    const map: NodeJson[] = [
      ground("groundL", X(-540), X(gl), gy),
      pitSpikes(X(gl), X(mid - half)),
      ground("pillar", X(mid - half), X(mid + half), pillarTop),
      pitSpikes(X(mid + half), X(gr)),
      ground("groundR", X(gr), X(540), farY),
      flag(X(540 - 20 - 85), farY + 130, 170, 260),
    ];
    const fuseFrom = -470;
    const fuseTo = 400;
    map.push(node("fuse", { x: X((fuseFrom + fuseTo) / 2), y: FUSE_Y, w: fuseTo - fuseFrom, h: 30, components: [sprite("lp_fuse")] }));
    map.push(node("dynamite", { x: X(fuseTo + 60), y: FUSE_Y + 10, w: 120, h: 150, components: [sprite("lp_dynamite")] }));
    const spark = node("spark", { x: X(fuseFrom), y: FUSE_Y, w: 70, h: 70, components: [sprite("lp_spark"), lvProp(211, { pos: [X(fuseTo), FUSE_Y] })] });
    const over = 70;
    const road: Stroke = path([P([gl - over, gy + 12]), P([mid, pillarTop + 16]), P([gr + over, farY + 12])], 80);
    const wrong: Wrong[] = [
      { note: "the road, drawn once the spark has reached the dynamite", steps: [{ wait: Math.round(WALK_SECONDS * 60) }, { stroke: road }] },
      { note: "a road over the first gap only", steps: [{ stroke: line(P([gl - over, gy + 12]), P([mid + half, pillarTop + 14]), 80) }] },
      { note: "a tap", steps: [{ tap: P([0, 300]) }] },
    ];
    return {
      parts: { map, prop: [spark, car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: road }], wrong, expect: ["qolvProp:211", "RigidBody", "Operate", "win:qowin"] },
    };
  },
};
