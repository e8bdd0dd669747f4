// A saw gear hums in a tunnel high over the figure, who stands on a pedestal between spiked pits
// and may not be touched by a stroke. At the start it slides out along the tunnel's floor, flies
// off its end and comes down on him. Any stroke that touches it jams it for good: a post with a
// foot stood up in the tunnel ahead of it is enough; strokes drawn outside the tunnel never meet it in time. In
// the hard set the tunnel is lower, so the post must be short enough to stand in it.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { gear } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";

const RADIUS = 60;
/** A sliding gear's speed (px/s) and gravity scale, as its piece gives them. */
const GEAR_SPEED = 300;
const GEAR_GRAVITY = 3;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build };

/** The figure on a pedestal between pits that run the level's width. */
function pedestal(X: (x: number) => number, fx: number, gy: number): NodeJson[] {
  const ped = FIGURE_W / 2 + 14;
  return [pitSpikes(X(-540), X(fx - ped)), bank("pedestal", X(fx - ped), X(fx + ped), gy), pitSpikes(X(fx + ped), X(540))];
}

function build(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const head = gy + FIGURE_H;
  // The tunnel: a floor ending short of him and a roof over it, a gear's height and a little apart.
  const floorY = head + d.range(260, 340);
  const end = d.range(-140, -40);
  // Where the gear, thrown off the tunnel's end at its speed, comes down at his head's height.
  const fall = Math.sqrt((2 * (floorY + RADIUS - head)) / (GEAR_GRAVITY * 320));
  const fx = Math.round(end + GEAR_SPEED * fall - d.range(10, 50));
  const room = RADIUS * 2 + (ctx.hard ? d.range(40, 60) : d.range(70, 100));
  const map: NodeJson[] = [
    ...pedestal(X, fx, gy),
    solid("tunnelFloor", X((-540 + end) / 2), floorY - 40, end + 540, 80, "wall"),
    solid("tunnelRoof", X((-540 + end) / 2), floorY + room + 40, end + 540, 80, "wall"),
  ];
  const gx = -440;
  const prop: NodeJson[] = [gear(X(gx), floorY + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // A post in the tunnel, between the gear and the tunnel's end.
  const px = d.range(gx + RADIUS + 80, end - 60);
  // A post with a foot reaching back towards the gear, so that it stands.
  const post = path([P([px, floorY + room - 20]), P([px, floorY + 14]), P([px - d.range(60, 90), floorY + 14])], 40);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a shelf under the tunnel's end, which the falling gear bends onto him", steps: [{ stroke: line(P([end - 140, floorY - 110]), P([end + 120, floorY - 110]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: post }], wrong, expect: EXPECT } };
}
