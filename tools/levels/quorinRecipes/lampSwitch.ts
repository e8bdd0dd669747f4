// The figure waits in the dark for his lamp. A ball rolls off the high shelf at the start and
// drops behind a wall; only the ball may press the switch beyond it, and a stroke that touches
// the switch spends it. A slide from the post under the shelf over the wall drops the ball on the switch,
// and the lamp lights at once; the time runs out otherwise.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path, ramp, released, solid } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { switchGroup } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -460);
    const shelfEnd = d.range(-240, -200);
    const shelfY = d.range(180, 240);
    const wallX = d.range(60, 110);
    const sx = d.range(280, 330);
    // A post stands under the shelf's end: the slide rests on it and on the wall, the ball drops
    // onto it from the shelf and rolls off its end onto the switch.
    const postX = shelfEnd + 50;
    const postTop = shelfY - d.range(70, 90);
    const end: Point = [sx - d.range(40, 60), gy + d.range(120, 150)];
    const lineAt = (x: number) => Math.round(postTop + 16 + ((end[1] - postTop - 16) * (x - postX - 15)) / (end[0] - postX - 15));
    const wallTop = lineAt(wallX) - 14;
    const from: Point = [postX - 50, lineAt(postX - 50)];
    const to = end;
    // The slide is steep: a hook down the post's far face keeps it from sliding off the post.
    const hook: Point = [postX - 38, postTop - 40];
    const map: NodeJson[] = [
      bank("floor", X(-540), X(540), gy),
      ramp("shelf", P([-540, shelfY + 140]), P([shelfEnd, shelfY])),
      solid("wall", X(wallX), (gy + wallTop) / 2, 40, wallTop - gy, "wall"),
      solid("post", X(postX), (gy + postTop) / 2, 30, postTop - gy, "wall"),
    ];
    const r = 34;
    const ball = released("ball", X(-480), shelfY + 130 + r + 20, r, ColliderTag.ball, "play_ball", 5);
    const lamp = node("lamp", {
      x: X(d.range(-120, -60)),
      y: d.range(380, 430),
      components: [lvProp(16)],
      children: [node("img1", { w: 160, h: 220, components: [sprite("lp_lamp_off")] }), node("img2", { w: 160, h: 220, active: false, components: [sprite("lp_lamp_on")] })],
    });
    const timer = node("timer", { components: [{ type: "qooverTime", props: { timeFailed: 7 } }] });
    const wrong: Wrong[] = [
      { note: "a stroke pressing the switch, which spends it", steps: [{ stroke: line(P([sx - 80, gy + 80]), P([sx + 80, gy + 80]), 50) }] },
      { note: "a slide from the post down to the wall's foot", steps: [{ stroke: line(P(from), P([wallX - 40, gy + 30]), 60) }] },
      { note: "a tap", steps: [{ tap: P([0, 500]) }] },
    ];
    return {
      parts: {
        map,
        man: figure(X(-420), gy + FIGURE_H / 2, { rules: false }),
        prop: [ball, lamp, switchGroup(X(sx), gy + 26, { kind: 8 }), timer],
      },
      solution: { steps: [{ stroke: path([P(hook), P([hook[0], lineAt(hook[0])]), P(to)], 80) }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "qolvProp:16", "win:qolvProp"] },
    };
  },
};
