// The figure stands on a lift at the bottom of a shaft whose walls are spiked; the flag waits at
// the shaft's top. A stroke that presses the switch on its shelf sends the lift up, and him with
// it. A canopy over the switch keeps off strokes dropped from above: one must be slid in under it.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { onSlope } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, flag, line, mirror, noLine, path, ramp, released, solid, spikes } from "../quorinPieces";
import { crateBlock, switchGroup } from "../quorinRelayPieces";
import { movingCrate } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** Half the lift's size. */
const HALF = 70;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, canopy) };

function canopy(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const sx = d.range(-60, 0);
  const ledge = gy + d.range(300, 340);
  const map: NodeJson[] = [
    bank("floor", X(sx - 200), X(sx + 200), gy - 200),
    bank("groundL", X(-540), X(sx - HALF - 10), ledge),
    bank("groundR", X(sx + HALF + 10), X(540), ledge),
    spikes(X(sx - HALF - 4), (gy + ledge) / 2 - 40, 12, ledge - gy - 80),
    spikes(X(sx + HALF + 4), (gy + ledge) / 2 - 40, 12, ledge - gy - 80),
    flag(X(sx + 40), ledge + 130, 160, 260),
  ];
  // The lift starts deep in the shaft and rises flush with the ledge.
  const liftY = gy - HALF + 60;
  const prop: NodeJson[] = [movingCrate(X(sx), liftY, 1, P([sx, ledge - HALF]))];
  // The switch stands on a shelf high over the near ground.
  const swX = sx - d.range(260, 300);
  const shelf = ledge + d.range(260, 300);
  map.push(solid("shelf", X(swX), shelf - 20, 220, 40, "wall"), solid("canopy", X(swX), shelf + 130, 240, 30, "wall"));
  prop.push(switchGroup(X(swX), shelf + 50, { kind: 10 }));
  const press = line(P([swX - 50, shelf + 85]), P([swX + 50, shelf + 85]), 50);
  const man = figure(X(sx), liftY + HALF + FIGURE_H / 2, { rules: false });
  const wrong: Wrong[] = [
    { note: "a stroke dropped on the canopy over the switch", steps: [{ stroke: line(P([swX - 80, shelf + 190]), P([swX + 80, shelf + 190]), 50) }] },
    { note: "a tap: the lift waits for its switch", steps: [{ tap: P([0, 540]) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * A chain to the lift's switch, which takes only a ball. The ball waits high over a pit on a crate
 * that plugs a gap in a rock shelf, and a second switch takes the crate away: the ball drops into
 * the pit. A ramp across the pit, from the low bank to the ground short of the ball's switch,
 * catches it and rolls it on to its switch.
 */
function crateBall(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const sx = d.range(300, 340);
  const ledge = gy + d.range(300, 340);
  const r = 40;
  // The pit lies between the low bank on the left and the ground that runs to the lift.
  const pitL = d.range(-320, -290);
  const pitR = d.range(-80, -50);
  const bankTop = ledge + d.range(140, 170);
  const swX = pitR + d.range(130, 160);
  const map: NodeJson[] = [
    bank("floor", X(sx - 200), X(sx + 200), gy - 200),
    bank("bankL", X(-540), X(pitL), bankTop),
    bank("pit", X(pitL), X(pitR), gy - 100),
    bank("groundL", X(pitR), X(swX - 100), ledge),
    // The ball's switch sits sunk in the ground, its cap just over the top: a ball rolling along meets it.
    bank("recess", X(swX - 100), X(swX + 100), ledge - 43),
    bank("groundR", X(swX + 100), X(sx - HALF - 10), ledge),
    bank("beyond", X(sx + HALF + 10), X(540), ledge),
  ];
  // The ball waits high over the pit on a crate that plugs a gap in a rock shelf.
  const plugX = pitL + d.range(70, 100);
  const shelfY = bankTop + d.range(330, 370);
  map.push(solid("shelfL", X(plugX - 60 - 80), shelfY - 20, 160, 40, "wall"), solid("shelfR", X(plugX + 60 + 80), shelfY - 20, 160, 40, "wall"));
  const crateX = X(plugX);
  const crateY = shelfY - 20;
  const at: Point = [X(plugX), shelfY + r + 2];
  // The crate's switch stands on the low bank, far from the pit.
  const crateSwX = -460;
  const liftY = gy - HALF + 60;
  const prop: NodeJson[] = [
    movingCrate(X(sx), liftY, 2, P([sx, ledge - HALF])),
    switchGroup(X(swX), ledge - 5, { kind: 8, name: "ballSwitch" }),
    switchGroup(X(crateSwX), bankTop + 50, { kind: 6, name: "crateSwitch", partners: [crateBlock(crateX, crateY, 120, 40)] }),
    released("ball", at[0], at[1], r, ColliderTag.ball, "ball", 5),
  ];
  // Points well over the input's spacing, so a shaky hand keeps them all; the start sits clear of
  // the places where a ramp lands badly (lower, or further in over the bank), leaving room either side.
  const rampFrom: Point = [pitL - 30, bankTop + 30];
  const across = path([P(rampFrom), P([pitR + 30, ledge + 14])], 70);
  const press = line(P([crateSwX - 50, bankTop + 85]), P([crateSwX + 50, bankTop + 85]), 50);
  const man = figure(X(sx), liftY + HALF + FIGURE_H / 2, { rules: false });
  const wrong: Wrong[] = [
    { note: "the crate's switch alone: the ball drops into the pit", steps: [{ stroke: press }] },
    { note: "a stroke pressed on the ball's switch, which takes only a ball", steps: [{ stroke: line(P([swX - 50, ledge + 40]), P([swX + 50, ledge + 40]), 50) }] },
    { note: "a ramp that reaches on to the ball's switch, which spends it", steps: [{ stroke: path([P(rampFrom), P([swX + 20, ledge + 30])], 60) }, { stroke: press }] },
    { note: "a tap", steps: [{ tap: P([0, 540]) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: across }, { stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qomoveProp"] } };
}

/**
 * The lift's switch hangs upside down under a rock roof over the near ground, out of reach of a
 * stroke dropped on it. A lever laid over the knob on the post below, its long arm under the
 * switch and resting on the ground, and a weight dropped on its short arm, lift the long arm into
 * it. A rock column stands nearer the post on the far side than the switch's near edge is on this
 * side, so no plank reaching under the switch tips up by its own length: a box dropped on the
 * short arm's end outweighs the long arm for good, and the lever comes to rest against the switch
 * rather than bouncing up to it.
 */
function lever(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const sx = d.range(400, 440);
  const ledge = gy + d.range(300, 340);
  const px = d.range(-120, -90);
  const postH = d.range(70, 80);
  // The knob's top, where a lever turns.
  const knobR = 14;
  const pivot = ledge + postH + knobR;
  // How far from the post the switch's near edge lies, and the column's face.
  const reach = 220;
  const column = reach - 30;
  const longArm = reach + 15;
  const shortArm = column - 25;
  // The switch's cap, upside down, its face a little over the knob: the long arm rises well past
  // it once the short arm is down, and lies far under it unweighted.
  const capLow = pivot + 30;
  const swX = px - reach - 68;
  const top = pivot + Math.round((pivot - ledge) * (shortArm / longArm)) + 20;
  const map: NodeJson[] = [
    bank("floor", X(sx - 200), X(sx + 200), gy - 200),
    bank("groundL", X(-540), X(sx - HALF - 10), ledge),
    bank("beyond", X(sx + HALF + 10), X(540), ledge),
    flag(X(sx + 40), ledge + 130, 160, 260),
    solid("post", X(px), ledge + postH / 2, 24, postH, "wall"),
    boulder("knob", X(px), ledge + postH, knobR),
    solid("roof", X(swX), capLow + 50 + 40, 220, 40, "wall"),
    solid("column", X(px + column + 15), ledge + 240, 30, 480, "wall"),
  ];
  const liftY = gy - HALF + 60;
  const prop: NodeJson[] = [
    movingCrate(X(sx), liftY, 1, P([sx, ledge - HALF])),
    { name: "hung", x: X(swX), y: capLow + 25, angle: 180, children: [switchGroup(0, 0, { kind: 10 })] },
  ];
  const arm = path([P([px - longArm, ledge + 14]), P([px + shortArm, top])], 60);
  // A box a hand wide, drawn corner to corner, over the short arm's end.
  const [bl, br, bt] = [px + shortArm - 100, px + shortArm, top + 160];
  const box = path([P([bl, bt]), P([br, bt]), P([br, bt - 100]), P([bl, bt - 100]), P([bl, bt])], 100);
  const man = figure(X(sx), liftY + HALF + FIGURE_H / 2, { rules: false });
  const wrong: Wrong[] = [
    { note: "a stroke dropped on the roof over the switch", steps: [{ stroke: line(P([swX - 80, capLow + 160]), P([swX + 80, capLow + 160]), 50) }] },
    { note: "a post stood up under the switch", steps: [{ stroke: line(P([swX + 40, ledge + 14]), P([swX + 40, capLow - 12]), 60) }] },
    { note: "the lever without its weight", steps: [{ stroke: arm }] },
    { note: "a plank laid level on the knob, out to the column", steps: [{ stroke: line(P([px - reach - 10, pivot + 16]), P([px + column - 8, pivot + 16]), 60) }] },
    { note: "a box dropped on the post with no lever", steps: [{ stroke: path([P([px - 50, bt]), P([px + 50, bt]), P([px + 50, bt - 100]), P([px - 50, bt - 100]), P([px - 50, bt])], 100) }] },
    { note: "a tap: the lift waits for its switch", steps: [{ tap: P([0, 540]) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: arm }, { stroke: box }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The lift is a bridge: he stands high on a smooth slope that runs down to a shaft, the flag on
 * the ground beyond it, and once let go he slides. No stroke may be laid over the shaft's mouth;
 * the switch on its shelf sends the lift up flush with the ground before he gets there, and he
 * slides over it to the flag.
 */
function bridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const ground = d.range(-260, -220);
  const shaftL = d.range(-220, -190);
  const shaftR = shaftL + 2 * HALF + 20;
  const lx = (shaftL + shaftR) / 2;
  const top: Point = [-540, ground + d.range(300, 340)];
  const slopeY = (x: number): number => top[1] + ((ground - top[1]) * (x - top[0])) / (shaftL - top[0]);
  const deep = ground - d.range(380, 420);
  const swX = d.range(300, 340);
  const shelf = ground + d.range(300, 340);
  const map: NodeJson[] = [
    ramp("slope", P(top), P([shaftL, ground])),
    bank("under", X(-540), X(shaftL), deep + 200),
    bank("floor", X(shaftL), X(shaftR), deep),
    bank("beyond", X(shaftR), X(540), ground),
    flag(X(d.range(160, 200)), ground + 130, 160, 260),
    solid("shelf", X(swX), shelf - 20, 220, 40, "wall"),
    // Nothing is laid over the shaft's mouth: the lift is the only bridge.
    noLine(X(lx), ground - 40, shaftR - shaftL - 16, 160),
  ];
  const prop: NodeJson[] = [movingCrate(X(lx), deep + HALF, 1, P([lx, ground - HALF])), switchGroup(X(swX), shelf + 50, { kind: 10 })];
  const manX = top[0] + d.range(60, 90);
  const man = figure(X(manX), slopeY(manX) + FIGURE_H / 2 + 40, { rules: false, friction: 0 });
  const press = line(P([swX - 50, shelf + 85]), P([swX + 50, shelf + 85]), 50);
  const wrong: Wrong[] = [
    { note: "a tap: he slides into the shaft", steps: [{ tap: P([0, 540]) }] },
    { note: "a stroke dropped into the shaft for him to land on", steps: [{ stroke: line(P([lx - 50, ground - 140]), P([lx + 50, ground - 140]), 50) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The ball overshoots: let go at the start, it runs down a long slope and leaps off a high brow,
 * clean over its switch sunk in the ground below, into a pit beyond. A board leant from the
 * ground past the switch up on to a rock post across the pit stands in its flight: the ball
 * strikes it, drops and rolls back down it on to the switch, which sends his lift up.
 */
function overshoot(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const sx = d.range(440, 450);
  const ledge = gy + d.range(300, 320);
  const r = 40;
  const browX = d.range(-250, -230);
  const brow = ledge + d.range(190, 210);
  const hill: Point = [-540, brow + d.range(280, 300)];
  const swX = browX + d.range(110, 120);
  const pitL = d.range(170, 180);
  const pitR = pitL + 140;
  const postX = pitR + 15;
  const postTop = ledge + d.range(200, 220);
  const map: NodeJson[] = [
    bank("floor", X(sx - 200), X(sx + 200), gy - 200),
    bank("high", X(-540), X(browX), brow),
    bank("ground", X(browX), X(swX - 100), ledge),
    bank("recess", X(swX - 100), X(swX + 100), ledge - 43),
    bank("groundM", X(swX + 100), X(pitL), ledge),
    bank("pit", X(pitL), X(pitR), gy - 100),
    bank("groundR", X(pitR), X(sx - HALF - 10), ledge),
    bank("beyond", X(sx + HALF + 10), X(540), ledge),
    solid("post", X(postX), (ledge + postTop) / 2, 30, postTop - ledge, "wall"),
  ];
  map.push(ramp("slope", P(hill), P([browX - 60, brow])));
  const at = onSlope(X, hill, [browX - 60, brow], 40, r);
  const liftY = gy - HALF + 60;
  const prop: NodeJson[] = [
    movingCrate(X(sx), liftY, 2, P([sx, ledge - HALF])),
    switchGroup(X(swX), ledge - 5, { kind: 8 }),
    released("ball", at[0], at[1], r, ColliderTag.ball, "ball", 5),
  ];
  // Hooked over the post's top, so the ball's blow cannot slide it off.
  const board = path([P([pitL - 40, ledge + 14]), P([postX - 10, postTop + 16]), P([postX + 25, postTop + 34]), P([postX + 42, postTop - 20])], 50);
  const man = figure(X(sx), liftY + HALF + FIGURE_H / 2, { rules: false });
  const wrong: Wrong[] = [
    { note: "a tap: the ball leaps the switch into the pit", steps: [{ tap: P([0, 540]) }] },
    { note: "a stroke pressed on the switch, which takes only a ball", steps: [{ stroke: line(P([swX - 50, ledge + 40]), P([swX + 50, ledge + 40]), 50) }] },
    { note: "a lid over the pit: cut short by the post, it drops in", steps: [{ stroke: line(P([pitL - 30, ledge + 14]), P([pitR + 30, ledge + 14]), 60) }] },
    { note: "a board leant over the switch, which spends it", steps: [{ stroke: path([P([swX - 80, ledge + 14]), P([postX, postTop + 14])], 60) }] },
    { note: "a bridge from the brow over the switch: the ball rolls over it", steps: [{ stroke: line(P([browX - 40, brow + 14]), P([swX + 140, ledge + 14]), 60) }] },
    { note: "a wall stood on the ground past the switch, which falls over", steps: [{ stroke: line(P([pitL - 60, ledge + 14]), P([pitL - 60, ledge + 250]), 60) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: board }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qomoveProp"] } };
}

const LAYOUTS: Record<string, Layout> = { "1:77": bridge, "1:206": lever, "2:150": crateBall, "2:200": overshoot };
