// A fish gasps on dry land and the level is lost five seconds after the start unless water
// reaches it or it drops into its tank. Water pours from a tank whose plug drops at the start,
// and a channel must carry it over to the fish lying in its hollow; or the fish drops from its
// perch and a ramp must roll it over the wall into its tank; or the fish lies still on a shelf over
// its tank and a log slid down the slab behind it must knock it off.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { waterShow } from "../quorinHazards";
import { bank, line, mirror, path, ramp, solid, withCollider } from "../quorinPieces";
import { fish, fishTank, OUTLET_W, waterTank } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/**
 * The water pours the wrong way: a steep rock slab under the outlet throws it off to the far side,
 * away from the fish in its hollow. A channel laid in the gap between the outlet and
 * the slab, over the slab's raised end and down, turns the stream back to the fish.
 */
function turnBack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const fx = d.range(-420, -390);
  const ledge = gy + d.range(440, 480);
  const outlet = d.range(-70, -40);
  const floor = d.range(310, 340);
  const slabL = outlet - d.range(40, 60);
  const slabTop = floor - d.range(170, 190);
  const slabR = d.range(240, 270);
  const slabLow = slabTop - d.range(200, 230);
  const lipTop = slabTop + 50;
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(fx + 90), ledge),
    bank("ground", X(fx + 90), X(540), gy),
    // The hollow's far side is a tall back wall: water thrown off the channel's bend hits it and drops on the fish.
    solid("backWall", X(fx - 75), ledge + 110, 30, 220, "wall"),
    solid("lipR", X(fx + 75), ledge + 20, 30, 40, "wall"),
    ramp("slab", P([slabL, slabTop]), P([slabR, slabLow]), 30),
    // The slab's raised end keeps the splash on it.
    solid("slabLip", X(slabL + 15), (lipTop + slabTop - 20) / 2, 30, lipTop - slabTop + 20, "wall"),
  ];
  const tank = waterTank(X, "tank", outlet, floor, 5, [["blue", 4]]);
  map.push(...tank.parts);
  const prop: NodeJson[] = [...tank.prop, fish(X(fx), ledge + 50), waterShow()];
  // Beyond the outlet's far side, so the whole stream lands on the channel, which falls from there to the raised end.
  const under: Point = [outlet + OUTLET_W + 15, slabTop + 100];
  const overLip: Point = [slabL - 10, lipTop + 18];
  const channel = path([P(under), P(overLip), P([fx + 60, ledge + 62])], 70);
  const wrong: Wrong[] = [
    { note: "a channel from under the outlet straight to the fish, cut on the slab's raised end", steps: [{ stroke: line(P(under), P([fx + 60, ledge + 62]), 70) }] },
    { note: "a channel from under the slab's low end back to the fish", steps: [{ stroke: line(P([slabR + 60, slabLow - 50]), P([fx + 60, ledge + 62]), 70) }] },
    { note: "a tap: the slab throws the water away", steps: [{ tap: P([0, 560]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: EXPECT } };
}

/**
 * The fish lies still on a rock shelf with a low lip at its edge; its tank stands at the foot of the
 * shelf's cliff. Nothing moves it: a ramp to the tank waits for a fish that never comes, and a
 * stroke dropped on it comes to rest on it. A log laid on the steep slab behind it slides down and
 * on along the shelf, knocks the fish over the lip and off the edge into the tank.
 */
function nudge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -590);
  const shelfY = gy + d.range(300, 330);
  const foot = d.range(-250, -220);
  const slabTop: Point = [-520, shelfY + d.range(620, 650)];
  const fx = foot + d.range(150, 160);
  const edge = fx + d.range(120, 130);
  const tx = edge + 125;
  const map: NodeJson[] = [
    withCollider(bank("shelf", X(-540), X(edge), shelfY), { friction: 0 }),
    bank("ground", X(edge), X(540), gy),
    // Nudged, the round fish would roll off the slick shelf: the lip keeps it until a real knock.
    solid("lip", X(edge - 20), shelfY + 7, 24, 14, "wall"),
    // Slick, so a log slides down the slab and on along the shelf without sticking at the foot.
    withCollider(ramp("slab", P(slabTop), P([foot, shelfY]), 30), { friction: 0 }),
  ];
  const prop: NodeJson[] = [fish(X(fx), shelfY + 44), fishTank(X(tx), gy)];
  const at = (t: number): Point => [Math.round(slabTop[0] + (foot - slabTop[0]) * t), Math.round(slabTop[1] + (shelfY - slabTop[1]) * t)];
  // Along the slab's upper half, just above its face.
  const [a, b] = [at(0.15), at(0.55)];
  const log = line(P([a[0] + 20, a[1] + 22]), P([b[0] + 20, b[1] + 22]), 60);
  const low = [at(0.7), at(0.95)] as const;
  const wrong: Wrong[] = [
    { note: "a ramp from the shelf's edge down into the tank, as in the other fish levels: the fish never rolls on to it", steps: [{ stroke: line(P([edge - 40, shelfY + 30]), P([tx - 60, gy + 200]), 60) }] },
    { note: "a ramp from under the fish's nose over the edge into the tank: the fish lies still behind the lip", steps: [{ stroke: path([P([fx + 50, shelfY + 20]), P([edge + 10, shelfY + 10]), P([tx - 40, gy + 190])], 60) }] },
    { note: "a lid dropped on the fish, to knock it: it comes to rest on the fish", steps: [{ stroke: line(P([fx - 80, shelfY + 140]), P([fx + 80, shelfY + 140]), 60) }] },
    { note: "a log laid on the shelf behind the fish, to push it: it lies where it falls", steps: [{ stroke: line(P([foot + 20, shelfY + 16]), P([fx - 50, shelfY + 16]), 40) }] },
    { note: "a long chute from the slab's top over the fish to the tank: it comes to rest on the fish and holds it down", steps: [{ stroke: line(P([slabTop[0] + 60, slabTop[1] - 20]), P([tx, gy + 230]), 60) }] },
    { note: "a log low on the slab, just above the shelf: too slow to knock the fish over the lip", steps: [{ stroke: line(P([low[0][0] + 20, low[0][1] + 22]), P([low[1][0] + 20, low[1][1] + 22]), 60) }] },
    { note: "a post stood behind the fish, to topple on to it: it stands", steps: [{ stroke: line(P([fx - 70, shelfY + 14]), P([fx - 70, shelfY + 200]), 50) }] },
    { note: "a tap: the fish lies on the shelf and gasps", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: log }], wrong, expect: EXPECT } };
}

const LAYOUTS: Readonly<Record<string, Layout>> = { "2:82": over, "1:65": turnBack, "2:203": nudge };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, turnBack) };

const EXPECT = ["RigidBody", "Operate", "win:qofish"];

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
