// A fish gasps on dry land and the level is lost five seconds after the start unless water
// reaches it or it drops into its tank. Water pours from a tank whose plug drops at the start,
// and a channel must carry it over to the fish lying in its hollow; or the fish drops from its
// perch and a ramp must roll it over the wall into its tank.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { waterShow } from "../quorinHazards";
import { bank, line, mirror, path, solid } from "../quorinPieces";
import { fish, fishTank, waterTank } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const LAYOUTS: Readonly<Record<string, Layout>> = { "2:82": over, "2:203": over };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, splash) };

const EXPECT = ["RigidBody", "Operate", "win:qofish"];

/** The fish lies in a hollow on a ledge across from the tank; a channel carries the water over on to it. */
function splash(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const floor = d.range(300, 340);
  const outlet = d.range(-300, -260);
  const ledge = gy + d.range(160, 200);
  const fx = d.range(280, 320);
  const highX = outlet - 80;
  const highTop = floor - d.range(110, 140);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    bank("ledge", X(fx - 90), X(540), ledge),
    solid("lipL", X(fx - 75), ledge + 20, 30, 40, "wall"),
    solid("lipR", X(fx + 75), ledge + 20, 30, 40, "wall"),
    solid("postHigh", X(highX), (gy + highTop) / 2, 40, highTop - gy, "wall"),
  ];
  const tank = waterTank(X, "tank", outlet, floor, 5, [["blue", 4]]);
  map.push(...tank.parts);
  const prop: NodeJson[] = [...tank.prop, fish(X(fx), ledge + 50), waterShow()];
  const top: Point = [highX - 10, highTop + 36];
  // Down on to the hollow's near lip, where the water spills off the channel's end on to the fish.
  const channel = line(P(top), P([fx - 45, ledge + 58]), 60);
  const wrong: Wrong[] = [
    { note: "a channel that stops short of the ledge", steps: [{ stroke: line(P(top), P([fx - 240, ledge + 120]), 60) }] },
    { note: "a tap: the water pours on the ground", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: EXPECT } };
}

/**
 * The fish drops from its perch by a post; its tank stands beyond a wall: a ramp from the post's
 * top over the wall's top, on to the tank's near glass.
 */
function over(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const bx = d.range(-420, -380);
  const by = d.range(380, 440);
  const postX = bx - d.range(50, 70);
  const postTop = by - d.range(240, 280);
  const wx = d.range(0, 60);
  const wallTop = gy + d.range(300, 360);
  const tx = d.range(320, 360);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("post", X(postX), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    solid("wall", X(wx), (wallTop + gy) / 2, 36, wallTop - gy, "wall"),
  ];
  const prop: NodeJson[] = [fish(X(bx), by), fishTank(X(tx), gy)];
  const ramp = path([P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22]), P([wx, wallTop + 24]), P([tx - 110, gy + 190])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp that stops at the wall", steps: [{ stroke: path([P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22]), P([wx - 40, wallTop + 30])], 70) }] },
    { note: "a tap: the fish drops by the post and lies there", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: ramp }], wrong, expect: EXPECT } };
}
