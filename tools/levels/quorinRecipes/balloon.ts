// The figure holds a balloon that lifts him off two seconds after a stroke touches the trigger
// crate; a ball that reaches the balloon first pops it. The balls drop from their perches at the
// start: one rolls down a slope at him and a wall must stop it; one falls straight at the balloon
// and a roof on the pegs over it must take it; in the hard set balls come from both sides, or from
// the side and from above, each needing its own stroke beside the one on the crate. In the dam
// stage the crate itself holds the ball back, so the ball must be stopped before the crate is touched;
// in the U-pipe stage the ball comes up from under the ground and its mouth must be plugged.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, noLine, path, ramp, solid, strokeTrap, withCollider } from "../quorinPieces";
import { balloon, cover } from "../quorinRelayPieces";
import { fan, playBall } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

type Threat = "side" | "above";

/** The balls that come at the balloon in each slot. */
const THREATS: Readonly<Record<string, readonly Threat[]>> = {
  "1:76": ["side"],
  "2:173": ["side", "above"],
};

export const recipe: Recipe = {
  build: (ctx) => layoutFor(ctx, LAYOUTS, (c) => balloonLevel(c, THREATS[`${c.set}:${c.n}`] ?? ["side"])),
};

/** Height of the balloon's node over the figure's centre: his hand holds the end of its string. */
const STRING = 160;

function balloonLevel(ctx: RecipeContext, threats: readonly Threat[]): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const bx = d.range(-40, 40);
  const manY = gy + FIGURE_H / 2;
  const by = manY + STRING;
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
  const prop: NodeJson[] = [balloon(X(bx), by)];
  // The trigger crate on a shelf high on the far side, or high over him when balls come from both.
  const bothSides = threats.filter((t) => t === "side").length === 2;
  const crateX = bothSides ? bx : d.range(330, 380);
  const crateY = bothSides ? by + d.range(300, 340) : gy + d.range(520, 560);
  // A canopy over the crate: a stroke must be slid in under it, not dropped from above.
  map.push(solid("shelf", X(crateX), crateY - 85, 200, 30, "wall"), solid("canopy", X(crateX), crateY + 110, 220, 30, "wall"));
  prop.push(cover(X(crateX), crateY, { type: 1 }));
  if (ctx.has("qoelectricFan")) prop.push(fan(X(bx), gy + 60, 2));
  const guards: Step[] = [];
  const wrong: Wrong[] = [];
  const touch: Point[] = line(P([crateX - 40, crateY + 90]), P([crateX + 40, crateY + 90]), 40);
  // Under a roof the side ball runs in below the roof's end, so the roof alone is no wall.
  const underRoof = threats.includes("above") && threats.includes("side");
  let lid: Step | undefined;
  threats.forEach((t, i) => {
    if (t === "side") {
      // A ball drops on to a short chute on one side and runs off a shelf at the balloon's height.
      const side = i === 0 ? -1 : 1;
      const foot = bx + side * d.range(200, 220);
      const chuteFoot = by + d.range(140, 160);
      const runway = chuteFoot - (underRoof ? 110 : 0);
      const bend = foot + side * 100;
      const top = chuteFoot + d.range(200, 230);
      const start = bend + side * 170;
      map.push(ramp(`chute${i}`, P([start, top]), P([bend, runway])), solid(`runway${i}`, X((bend + foot) / 2), runway - 15, 110, 30, "wall"));
      prop.push(playBall(`ball${i}`, X(start - side * 30), top + 60, { r: 36 }));
      // A wall standing up from the ground in the ball's way.
      const wx = bx + side * d.range(120, 150);
      guards.push({ stroke: line(P([wx, gy + 14]), P([wx, by + (underRoof ? 115 : 200)]), 60) });
    } else {
      // A ball hangs high over the balloon; a roof on two pegs under it.
      // High enough over the balloon that the spikes on its crown stand clear under the roof.
      const roofY = by + d.range(170, 200) + 30;
      prop.push(playBall(`ball${i}`, X(bx + d.range(-10, 10)), roofY + d.range(220, 260), { r: 40 }));
      map.push(solid(`pegL${i}`, X(bx - 150), roofY - 30, 30, 30, "wall"), solid(`pegR${i}`, X(bx + 150), roofY - 10, 30, 30, "wall"));
      guards.push({ stroke: line(P([bx - 210, roofY - 30 + 30]), P([bx + 210, roofY + 10]), 70) });
      // Spikes on the balloon's crown take any stroke laid on it: only the roof on the pegs shields it.
      map.push(strokeTrap(X(bx), by + 140, 90, 30));
      lid = { stroke: line(P([bx - 130, by + 175]), P([bx + 130, by + 175]), 65) };
    }
  });
  const steps: Step[] = [];
  for (const g of guards) steps.push(g, { wait: 5 });
  steps.push({ stroke: touch });
  wrong.push({ note: "only the crate: a ball pops the balloon before it lifts off", steps: [{ stroke: touch }] });
  if (guards.length > 1) wrong.push({ note: "one guard and the crate", steps: [guards[0]!, { wait: 5 }, { stroke: touch }] });
  if (underRoof) wrong.push({ note: "the roof and the crate: the side ball runs in under its end", steps: [guards[threats.indexOf("above")]!, { wait: 5 }, { stroke: touch }] });
  if (lid) wrong.push({ note: "a lid laid on the balloon, the wall and the crate: its crown is spiked", steps: [guards[0]!, { wait: 5 }, lid, { wait: 5 }, { stroke: touch }] });
  wrong.push({ note: "only the guards: the balloon never lifts off", steps: guards.flatMap((g) => [g, { wait: 5 }]).slice(0, -1) });
  return {
    parts: { map, man: figure(X(bx), manY, { rules: false }), prop },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate2", "win:qoqq"] },
  };
}

/**
 * The trigger crate is the dam: it stands at the foot of a rock slope and holds the ball back, so
 * touching it lets the ball roll down the landing and off its lip into the balloon's side. A stop laid
 * on the landing first keeps the ball there; then the crate may go.
 */
function dam(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const bx = d.range(-230, -190);
  const manY = gy + FIGURE_H / 2;
  const by = manY + STRING;
  const landing = by + d.range(60, 80);
  const lip = bx + 95;
  const foot = bx + 400;
  const crateX = foot - 62;
  const crateY = landing + 60;
  const slopeTop: Point = [bx + 700, landing + d.range(360, 390)];
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    ramp("landing", P([lip, landing - 60]), P([foot, landing]), 40),
    ramp("slope", P([foot - 10, landing]), P(slopeTop)),
    // Low over the landing, so a stroke reaches the crate and the landing only from the side.
    solid("canopy", X((lip + foot) / 2), crateY + 110, foot - lip, 30, "wall"),
  ];
  const prop: NodeJson[] = [balloon(X(bx), by), cover(X(crateX), crateY, { type: 1 })];
  // The ball rests against the crate once it is released.
  const rise = (slopeTop[1] - landing) / (slopeTop[0] - foot);
  const ballX = foot + 240;
  prop.push(playBall("ball0", X(ballX), landing + rise * (ballX - foot) + 60, { r: 40 }));
  if (ctx.has("qoelectricFan")) prop.push(fan(X(bx), gy + 60, 2));
  // A stop on the landing, turned up at the lip.
  const stop: Step = { stroke: [P([crateX - 90, landing + 10]), P([lip + 30, landing - 15]), P([lip + 20, landing + 110])] };
  const touch: Step = { stroke: line(P([crateX - 110, crateY + 75]), P([crateX - 30, crateY + 75]), 40) };
  const roof: Step = { stroke: line(P([bx - 110, by + 150]), P([bx + 110, by + 150]), 70) };
  const wrong: Wrong[] = [
    { note: "only the crate: the ball it held rolls off the lip into the balloon", steps: [touch] },
    { note: "a roof laid on the balloon, then the crate: the ball comes in under it", steps: [roof, { wait: 5 }, touch] },
    { note: "only the stop: the balloon never lifts off", steps: [stop] },
  ];
  return {
    parts: { map, man: figure(X(bx), manY, { rules: false }), prop },
    solution: { steps: [stop, { wait: 5 }, touch], wrong, expect: ["RigidBody", "Operate", "NextOperate2", "win:qoqq"] },
  };
}

/** Rock without grip. */
function slick(n: NodeJson): NodeJson {
  return withCollider(n, { friction: 0 });
}

/**
 * No ball comes from above or from the side: one drops down a rock tower on the far side into a
 * U-shaped channel under the ground and shoots up its slanted mouth beside him, into the balloon,
 * well before a touched crate could lift it off. A wall or a roof is no use, and a lid laid over the
 * mouth is thrown off: a stroke must reach down into the mouth, where it jams between the slope and
 * the rock slab and holds the ball through its swings in the U.
 */
function uPipe(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // The mouth opens on a step above the hollow he stands in, so the ball's climb out ends at the balloon.
  const gy = d.range(-330, -310);
  const low = gy - 130;
  const bx = d.range(-240, -220);
  const manY = low + FIGURE_H / 2;
  const by = manY + STRING;
  // The channel: the radius its floor bends round, its depth, the mouth's lip and the tower's outer wall.
  const r = 150;
  const fy = gy - 260;
  const lip = bx + 90;
  const cn = lip + 237;
  const wo = d.range(380, 400);
  const cf = wo - r;
  const towerTop = d.range(540, 560);
  // A heavy ball, so a lid merely laid over the mouth is thrown off.
  const br = 44;
  const inner = 2 * br + 12;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(lip + 75), low),
    bank("floor", X(lip + 75), X(wo), fy),
    solid("fillA", X(lip + 91), (fy + gy - 185) / 2, 32, gy - 185 - fy),
    solid("fillB", X(lip + 143), (fy + gy - 250) / 2, 74, gy - 250 - fy),
    // Between the arms the earth comes down only to the bends' centres, clear of a ball riding round them.
    solid("block", X((lip + 170 + wo - inner) / 2), gy - 55, wo - inner - lip - 170, 110),
    bank("far", X(wo), X(540), gy),
    solid("towerL", X(wo - inner - 15), (gy + towerTop) / 2, 30, towerTop - gy, "wall"),
    solid("towerR", X(wo + 15), (gy + towerTop) / 2, 30, towerTop - gy, "wall"),
    solid("towerCap", X(wo - inner / 2), towerTop + 15, inner + 60, 30, "wall"),
    // The mouth slants up towards the balloon at 60 degrees.
    slick(ramp("mouth", P([lip, gy]), P([lip + 107, gy - 185]))),
    // The air the ball flies through from the mouth to the balloon is closed, so no wall stands in its way.
    noLine(X((bx + 40 + lip + 170) / 2), (gy + 40 + by + 200) / 2, lip + 170 - bx - 40, by + 160 - gy),
  ];
  // The two bends, lined with smooth rock: the ball slides round them without spinning up, so it keeps its speed.
  const bend = (name: string, cx: number, from: number, to: number, steps: number): void => {
    const at = (k: number): Point => {
      const a = ((from + ((to - from) * k) / steps) * Math.PI) / 180;
      return [cx + r * Math.cos(a), gy - 110 + r * Math.sin(a)];
    };
    for (let k = 0; k < steps; k++) map.push(slick(ramp(`${name}${k}`, P(at(k)), P(at(k + 1)), 40)));
  };
  bend("bendFar", cf, 0, -90, 8);
  bend("bendNear", cn, -90, -150, 6);
  // The ball hugs the tower's outer wall, so it meets the bend along it.
  const prop: NodeJson[] = [balloon(X(bx), by), playBall("ball0", X(wo - br - 6), towerTop - 60, { r: br })];
  // The trigger crate on a shelf high on his other side.
  const crateX = bx - d.range(150, 170);
  const crateY = gy + d.range(470, 500);
  map.push(solid("shelf", X(crateX), crateY - 85, 200, 30, "wall"), solid("canopy", X(crateX), crateY + 110, 220, 30, "wall"));
  prop.push(cover(X(crateX), crateY, { type: 1 }));
  // Dropped on the crate from just under the canopy, clear of the rock for a shaky hand.
  const touch: Step = { stroke: line(P([crateX - 40, crateY + 75]), P([crateX + 40, crateY + 75]), 40) };
  // A lid over the mouth with a leg bent down into it and under the slab's edge.
  const cap: Step = { stroke: path([P([lip - 30, gy + 12]), P([lip + 155, gy + 12]), P([lip + 155, gy - 140]), P([lip + 225, gy - 140])], 55) };
  const lid: Step = { stroke: line(P([lip - 30, gy + 12]), P([lip + 380, gy + 12]), 60) };
  const wall: Step = { stroke: line(P([bx + 30, low + 230]), P([bx + 30, by + 150]), 60) };
  const roof: Step = { stroke: line(P([bx - 110, by + 230]), P([bx + 110, by + 230]), 70) };
  const wrong: Wrong[] = [
    { note: "only the crate: the ball shoots up out of the mouth into the balloon", steps: [touch] },
    { note: "a shield hung beside the balloon, then the crate", steps: [wall, { wait: 5 }, touch] },
    { note: "a roof over the balloon, then the crate", steps: [roof, { wait: 5 }, touch] },
    { note: "a flat lid over the mouth, then the crate: the ball throws it off", steps: [lid, { wait: 60 }, touch] },
    { note: "a short lid across the mouth, then the crate", steps: [{ stroke: line(P([lip - 20, gy + 12]), P([lip + 200, gy + 12]), 55) }, { wait: 60 }, touch] },
    { note: "only the cap: the balloon never lifts off", steps: [cap] },
  ];
  return {
    // A ball a thrown-off lid turns aside into him is as fatal as one in the balloon.
    parts: { map, man: figure(X(bx), manY), prop },
    solution: { steps: [cap, { wait: 60 }, touch], wrong, expect: ["RigidBody", "Operate", "NextOperate2", "win:qoqq"] },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:78": dam,
  "2:121": uPipe,
};
