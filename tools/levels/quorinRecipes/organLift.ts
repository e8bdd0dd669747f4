// An organ lowers the figure on its platform, from the moment the level shows, towards the top of
// a narrow pillar over a pit, which the organ crowns; as it does, it raises the shooter across the
// pit, and when its two masks meet it stops and the shooter fires, level with his neck. A shield
// has nothing to stand on beside him, and a stroke on him is his end: the organ's stop switch must
// be pressed while the shooter's line still runs into the pillar below his feet.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, type Dice, figure, FIGURE_H, FIGURE_W, line, mirror, type Mirror, solid, strokeTrap } from "../quorinPieces";
import { switchGroup } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";
import { organ, shooter } from "../quorinShotPieces";

/** Height of the shooter's bullet over its node, and half the shooter's picture. */
const BULLET_Y = 46;
const SHOOTER_HH = 110;
/** Half the organ's picture, and half its platform's height. */
const ORGAN_HH = 150;
const MASK_HH = 20;
/** Top of a switch's cap over the shelf it stands on. */
const CAP_TOP = 65;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, pillar) };

/**
 * What every layout has beyond his pillar, drawn in one order: the shelf past the pit with the
 * organ's stop switch and the stroke that presses it, the shooter facing him, and him on the
 * organ's platform.
 */
function stopSide(d: Dice, m: Mirror, at: { fx: number; ped: number; gy: number; sx: number; sy: number; oy: number; travel: number }) {
  const { fx, ped, gy, sx, sy, oy, travel } = at;
  const { s, X, P } = m;
  const shelfR = fx + ped + d.range(130, 150);
  const shelfTop = gy + d.range(20, 60);
  const swX = Math.min(shelfR + d.range(90, 110), 455);
  const prop: NodeJson[] = [
    shooter(X(sx), sy, { facing: s as 1 | -1, reach: [fx - sx + 300, 0], isOpen: false }),
    switchGroup(X(swX), shelfTop + 50, { kind: 1, name: "stop" }),
  ];
  const man = figure(X(fx), oy + travel + MASK_HH + FIGURE_H / 2 + 2, { manDie: true });
  const press = line(P([swX - 50, shelfTop + CAP_TOP + 20]), P([swX + 50, shelfTop + CAP_TOP + 20]), 50);
  return { shelfR, shelfTop, prop, man, press };
}

function pillar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const fx = d.range(110, 160);
  // The pillar's top is the organ's: the organ's platform (its first mask) lowers him on to it.
  const gy = d.range(-280, -270);
  const ped = FIGURE_W / 2 + 12;
  // Frames the organ runs before its masks meet, at its middle; the shooter rises as many units.
  const travel = d.range(330, 340);
  const oy = gy - ORGAN_HH;
  // At the end the shooter's line crosses his neck on the pillar.
  const sx = -400;
  const sy = gy + FIGURE_H - 30 - BULLET_Y - travel;
  const { shelfR, shelfTop, prop, man, press } = stopSide(d, m, { fx, ped, gy, sx, sy, oy, travel });
  const map: NodeJson[] = [
    bank("shelfL", X(-540), X(sx + 90), sy - SHOOTER_HH),
    // The parapet in front of the shooter: its shot passes through rock, a stroke cannot.
    solid("parapet", X(sx + 130), (sy - SHOOTER_HH + gy + FIGURE_H + 160) / 2, 80, gy + FIGURE_H + 160 - (sy - SHOOTER_HH), "wall"),
    bank("pitL", X(sx + 90), X(fx - ped), -720),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("pitR", X(fx + ped), X(shelfR), -720),
    bank("shelfR", X(shelfR), X(540), shelfTop),
    // Drawn behind him: he stands in front of its platform when he drops off it.
    organ(X(fx), oy, travel),
  ];
  // Once the shooter's line has risen to his feet, every stop is too late.
  const late = travel - (FIGURE_H - 30) + 20;
  const wrong: Wrong[] = [
    { note: "a shield over the pit in front of him: nothing holds it up", steps: [{ stroke: aFrame(P, fx - ped - 110, gy + 40, 260, 40) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 130, oy + travel + FIGURE_H + 60]), P([fx + 130, oy + travel + FIGURE_H + 60]), 60) }] },
    { note: "the stop switch pressed too late, once he is down in the line of fire", steps: [{ tap: P([-300, 520]) }, { wait: late }, { stroke: press }] },
    { note: "a tap", steps: [{ tap: P([-300, 520]) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qolevelControl"] } };
}

// He is lowered on to a pillar already in the line of fire, which climbs from his knees to his neck
// in about two and a half seconds: a stop fires at once, so a shield must stand first, on the low
// gallery in front of him, under a rock roof that keeps it short. The shield covers all but the
// last half second of the climb; the stop must follow before the line rises over it. Stood well
// back from him, a shield the shot knocks over falls short of him.
function gallery(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const m = mirror(d);
  const { X, P } = m;
  const fx = d.range(120, 160);
  const gy = d.range(-300, -280);
  const ped = FIGURE_W / 2 + 12;
  const travel = d.range(140, 150);
  const oy = gy - ORGAN_HH;
  const sx = -420;
  // The line at the end crosses his neck, at the start his knees.
  const sy = gy + FIGURE_H - 30 - BULLET_Y - travel;
  // The gallery floor lies lower than his feet; the roof over it stops a shield short of his chest.
  const floor = gy - d.range(30, 40);
  const roofLow = gy + d.range(145, 150);
  const roofL = sx + 80;
  const roofR = fx - ped;
  const { shelfR, shelfTop, prop, man, press } = stopSide(d, m, { fx, ped, gy, sx, sy, oy, travel });
  const map: NodeJson[] = [
    bank("shelfL", X(-540), X(roofL), sy - SHOOTER_HH),
    // Spikes round the shooter's feet: a stroke that lands by him is the end.
    strokeTrap(X((-540 + roofL) / 2), sy - SHOOTER_HH + 10, roofL + 540),
    bank("gallery", X(roofL), X(fx - ped), floor),
    // Its shot passes through rock, a stroke cannot: nothing stands on the roof's top, off the screen.
    solid("roof", X((roofL + roofR) / 2), (roofLow + 720) / 2, roofR - roofL, 720 - roofLow, "wall"),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("pitR", X(fx + ped), X(shelfR), -720),
    strokeTrap(X((fx + ped + shelfR) / 2), -700, shelfR - fx - ped - 20),
    bank("shelfR", X(shelfR), X(540), shelfTop),
    organ(X(fx), oy, travel),
  ];
  const shieldX = fx - ped - 220;
  const shield = aFrame(P, shieldX, floor, roofLow - floor - 12, 50);
  // The frame the line clears the shield's top, and a little more for the bullet's size.
  const late = travel - (gy + FIGURE_H - 30 - (roofLow - 12)) + 20;
  const wrong: Wrong[] = [
    { note: "the stop switch alone: the shot is fired at once, level with his knees", steps: [{ stroke: press }] },
    { note: "the shield alone: the line climbs over it by the organ's end", steps: [{ stroke: shield }] },
    { note: "the stop first, then the shield: the shot is fired before the shield is drawn", steps: [{ stroke: press }, { wait: 20 }, { stroke: shield }] },
    { note: "the shield, then the stop once the line has climbed over it", steps: [{ stroke: shield }, { wait: late }, { stroke: press }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 130, gy + FIGURE_H + 60]), P([fx + 130, gy + FIGURE_H + 60]), 60) }] },
    { note: "a tap", steps: [{ tap: P([300, 520]) }] },
  ];
  return {
    parts: { map, man, prop },
    solution: { steps: [{ stroke: shield }, { stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "2:102": gallery };
