// A slingshot stands loaded on the far shelf: at the start it lets go and its pebble flies fast
// and almost flat at the figure's chest. He stands on a pedestal between spiked gaps, fatal to
// touch: a wall standing on the shelf between them, higher than his chest, takes the pebble.
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { figure, FIGURE_H, mirror } from "../quorinPieces";
import { lidOnHead, lvProp, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";

const GRAVITY_SCALE = 1;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -360);
    const fx = d.range(120, 220);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const sx = d.range(-440, -400);
    // The pebble sits in the slingshot's drawn-back pouch.
    const from: [number, number] = [sx - 60, gy + 100];
    const chest = gy + FIGURE_H - d.range(40, 70);
    const v = throwAt(from, [fx, chest], d.range(45, 55) / 100, GRAVITY_SCALE);
    const turned = (n: ReturnType<typeof node>) => (s === -1 ? { ...n, scaleX: -1 } : n);
    const slingAt = { x: X(sx), y: gy + 90, w: 160, h: 180 };
    const loaded = turned(node("img_dg1", { ...slingAt, components: [sprite("lp_sling_loaded")] }));
    const loose = turned(node("img_dg2", { ...slingAt, active: false, components: [sprite("lp_sling_empty")] }));
    const pebble = node("pebble", {
      x: X(from[0]),
      y: from[1],
      w: 40,
      h: 40,
      group: "prop",
      components: [
        sprite("lp_pebble"),
        { type: "RigidBody", props: { type: STATIC, bullet: true } },
        { type: "PhysicsCircleCollider", props: { radius: 18, tag: ColliderTag.ball, density: 1.5 } },
        lvProp(114, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    const wx = Math.round((sx + 80 + stage.leftShelf) / 2) + d.range(-40, 0);
    const tall = aFrame(P, wx, gy, chest - gy + d.range(90, 130), d.range(65, 85));
    const wrong: Wrong[] = [
      { note: "a low wall that the pebble flies over", steps: [{ stroke: aFrame(P, wx, gy, 110, 45) }] },
      lidOnHead(P, fx, gy),
      { note: "a tap", steps: [{ tap: P([fx, 450]) }] },
    ];
    return {
      parts: { map: stage.map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [loaded, loose, pebble] },
      solution: { steps: [{ stroke: tall }], wrong, expect: ["RigidBody", "Operate", "qolvProp:114", "win:qolevelControl"] },
    };
  },
};
