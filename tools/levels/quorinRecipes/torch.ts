// Torches burn, and the level is won when water has put out every one. A tank hangs high on one
// side and its plug drops at the start: a channel from the post under its outlet must carry the
// water over to the torch across the pit; or the torch burns in a cave under the tank's own rock,
// and a lever laid over the cave's lip turns the falling water back in to it.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { pool, waterShow } from "../quorinHazards";
import { bank, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import { lightable, torchPiece, waterTank } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, torchLevel);
  },
};

/** Height of a torch's centre over what it stands on. */
const TORCH_UP = 95;

/** The ground's height and the tank on its post (its floor, its outlet, the post's top), in the dice's order. */
function tankOnPost(d: RecipeContext["dice"]) {
  const gy = d.range(-640, -600);
  const floor = d.range(300, 340);
  const outlet = d.range(-300, -260);
  const highX = outlet - 80;
  const highTop = floor - d.range(110, 140);
  const post = (X: (x: number) => number) => solid("postHigh", X(highX), (gy + highTop) / 2, 40, highTop - gy, "wall");
  return { gy, floor, outlet, highX, highTop, post };
}

function torchLevel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const { gy, floor, outlet, highX, highTop, post } = tankOnPost(d);
  const pitL = d.range(-60, -20);
  const map: NodeJson[] = [bank("ground", X(-540), X(pitL), gy), post(X)];
  const tank = waterTank(X, "tank", outlet, floor, 5, [["blue", 4]]);
  map.push(...tank.parts);
  const prop: NodeJson[] = [...tank.prop, waterShow()];
  const ledgeL = pitL + d.range(260, 300);
  const ledge = gy + d.range(160, 220);
  map.push(pitSpikes(X(pitL), X(ledgeL)), bank("ledge", X(ledgeL), X(540), ledge));
  const tx = ledgeL + d.range(110, 150);
  const ty = ledge;
  prop.push(torchPiece(X(tx), ledge + TORCH_UP, { fixed: true, fire2Num: 1 }));
  // A stand before the torch holds the channel, whose end throws the water at the torch.
  const standX = tx - d.range(130, 150);
  const standTop = ty + d.range(170, 190);
  map.push(solid("stand", X(standX), (standTop + gy - 200) / 2, 30, standTop - gy + 200, "wall"));
  const top: Point = [highX - 10, highTop + 36];
  const channel = path([P(top), P([standX, standTop + 16]), P([tx - 45, ty + 115])], 60);
  const wrong: Wrong[] = [
    { note: "a channel that stops short over the pit", steps: [{ stroke: line(P(top), P([pitL + 40, Math.round((top[1] + ty) / 2)]), 60) }] },
    { note: "a tap: the water pours into the pit", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: ["RigidBody", "Operate", "win:qofire2"] } };
}

/**
 * One torch lights both props: it hangs beside a post, and a slide from the post over a pit must
 * carry it onto the firework and over it down beside the candle. A bomb hangs over the pit under
 * the straight way: a straight slide is cut on it and one under it catches it and rolls it into the
 * firework, so the slide must pass over it and let it drop into the pit.
 */
function lightBoth(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const postX = d.range(-280, -240);
  const postTop = d.range(140, 180);
  const pitL = postX + d.range(150, 180);
  const pitR = d.range(170, 200);
  const fx = pitR + d.range(60, 80);
  const cx = fx + d.range(92, 100);
  const bx = Math.round((pitL + pitR) / 2);
  const by = d.range(-170, -140);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(pitL), gy),
    bank("far", X(pitR), X(540), gy),
    solid("post", X(postX), (postTop + gy) / 2, 40, postTop - gy, "wall"),
  ];
  const prop: NodeJson[] = [
    torchPiece(X(postX + 70), postTop + 40 + 90, { fire2Num: 0 }),
    bomb(X(bx), by),
    lightable("ym", X(fx), gy + 90, true),
    lightable("j", X(cx), gy + 77, true),
  ];
  // The slide rests on the post's top and leaves it beside the torch, which drops onto its slope.
  const top: Point = [postX - 30, postTop + 25];
  const brow: Point = [postX + 30, postTop + 15];
  const firework: Point = [fx - 10, gy + 200];
  const slide = path([P(top), P(brow), P([bx, by + 80]), P(firework)], 60);
  const wrong: Wrong[] = [
    { note: "a straight slide from the post to the firework, cut where it meets the bomb", steps: [{ stroke: path([P(top), P(brow), P(firework)], 60) }] },
    { note: "a slide under the bomb, which catches it and rolls it into the firework", steps: [{ stroke: path([P(top), P(brow), P([bx, by - 90]), P(firework)], 60) }] },
    { note: "a tap: the torch drops into the pit", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "win:qofire2"] } };
}

/**
 * The water cannot climb to the fire, so the fire goes down to the water: the torch hangs over a
 * spiked shaft between a dry ledge and a lower rock basin holding a still pool, and drops at the
 * start. A chute from the ledge's edge over the basin's rim, bent down into the pool, slides it in.
 */
function shaft(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const dry = d.range(-80, -40);
  const shaftL = d.range(-220, -180);
  const shaftR = shaftL + d.range(300, 340);
  const basin = d.range(-500, -460);
  const rim = basin + d.range(90, 110);
  // Near the dry side: toppled over on a bridge, the torch lies far short of the basin.
  const tx = shaftL + d.range(50, 70);
  const tBottom = dry + d.range(140, 170);
  const map: NodeJson[] = [
    bank("dry", X(-540), X(shaftL), dry),
    pitSpikes(X(shaftL), X(shaftR)),
    solid("rim", X(shaftR + 20), (rim + basin) / 2, 40, rim - basin, "wall"),
    bank("basin", X(shaftR), X(540), basin),
    solid("basinEnd", X(525), (rim + basin) / 2, 30, rim - basin, "wall"),
    // The bracket the torch hangs from.
    solid("bracket", X(tx), tBottom + 200, 90, 30, "wall"),
  ];
  const poolX = shaftR + 60;
  const cols = Math.floor((505 - poolX - 15) / 29);
  const prop: NodeJson[] = [
    torchPiece(X(tx), tBottom + 90, { fire2Num: 1 }),
    // The heap's left end, whichever way the level is turned.
    pool("blue", Math.min(X(poolX), X(poolX + cols * 29 + 15)), basin + 16, cols, 2),
    waterShow(),
  ];
  // The chute bends down at the ledge's corner, so the torch lands on its slope, not on its crest.
  const lip: Point = [shaftL - 80, dry + 30];
  const corner: Point = [shaftL - 10, dry + 26];
  const overRim: Point = [shaftR + 10, rim + 30];
  const chute = path([P(lip), P(corner), P(overRim), P([shaftR + 90, rim - 20])], 70);
  const wrong: Wrong[] = [
    { note: "a chute the other way, on to the dry ledge", steps: [{ stroke: line(P([shaftL + 160, dry - 60]), P([shaftL - 80, dry + 22]), 70) }] },
    { note: "a shelf under the torch from the dry ledge: the torch falls over on it", steps: [{ stroke: line(P([shaftL - 80, dry + 22]), P([shaftL + 140, dry + 22]), 70) }] },
    { note: "a chute that ends short of the rim: it has nothing to rest on and drops into the shaft", steps: [{ stroke: path([P(lip), P(corner), P([shaftR - 10, rim - 40])], 70) }] },
    { note: "a tap: the torch drops into the shaft", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: chute }], wrong, expect: ["RigidBody", "Operate", "win:qofire2"] } };
}

/**
 * The torch burns at the back of a cave, and the tank stands on the cave's roof and pours past
 * its mouth into a spiked pit. A lip of stone at the mouth keeps out what splashes, and a low
 * basin behind it swallows what gets over; one stroke laid over the lip is a lever: long enough
 * inside, it tips its inner end down onto the torch's step and its outer end up under the stream,
 * and runs the water back in under the roof to the torch.
 */
function lip(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-460, -430);
  const mouthX = d.range(-20, 20);
  const lipTop = gy + d.range(100, 120);
  const stepR = mouthX - d.range(320, 340);
  const stepTop = gy + d.range(50, 60);
  const roofBot = gy + d.range(310, 330);
  const roofTop = roofBot + 130;
  const eave = mouthX + d.range(90, 110);
  const farL = d.range(380, 400);
  const tx = stepR - d.range(90, 100);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(mouthX + 20), gy),
    solid("lip", X(mouthX), (lipTop + gy) / 2, 40, lipTop - gy, "wall"),
    solid("step", X((-540 + stepR) / 2), (stepTop + gy) / 2, stepR + 540, stepTop - gy),
    solid("roof", X((-540 + eave) / 2), (roofBot + roofTop) / 2, eave + 540, roofTop - roofBot),
    // The cave's back, which holds the roof up.
    solid("back", X(-525), (stepTop + roofBot) / 2, 30, roofBot - stepTop, "wall"),
    pitSpikes(X(mouthX + 20), X(farL)),
    bank("far", X(farL), X(540), gy - 80),
  ];
  const tank = waterTank(X, "tank", eave, roofTop + 40, 5, [["blue", 4]]);
  map.push(...tank.parts);
  const prop: NodeJson[] = [...tank.prop, waterShow(), torchPiece(X(tx), stepTop + TORCH_UP, { fixed: true, fire2Num: 1 })];
  // The lever rests on the lip and on the step; most of it lies inside, so the water landing on its outer end does not tip it.
  const inner: Point = [tx + 45, stepTop + 22];
  const k = (lipTop + 22 - inner[1]) / (mouthX - inner[0]);
  const at = (x: number): Point => [x, Math.round(lipTop + 22 + k * (x - mouthX))];
  const outer = at(eave + 150);
  const lever = line(P(outer), P(inner), 70);
  const wrong: Wrong[] = [
    { note: "the open-air answer, a channel from under the outlet down to the cave's mouth: no post holds it up here, and it drops into the pit", steps: [{ stroke: line(P([eave + 70, roofBot - 30]), P([mouthX + 40, lipTop + 10]), 70) }] },
    { note: "a short ramp from under the stream just over the lip: more of it hangs out than rests in, and it tips into the pit", steps: [{ stroke: line(P(outer), P(at(mouthX - 90)), 70) }] },
    { note: "a ramp from under the stream down into the cave under the lip: the lip cuts it", steps: [{ stroke: line(P(outer), P([mouthX - 60, gy + 40]), 70) }] },
    { note: "a bridge from the lip to the far bank under the stream: it slides down to the lower bank and runs the water out there", steps: [{ stroke: line(P([mouthX - 20, lipTop + 22]), P([farL + 60, lipTop + 22]), 70) }] },
    { note: "a tap: the water pours into the pit", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: lever }], wrong, expect: ["RigidBody", "Operate", "win:qofire2"] } };
}

/** Layouts by slot; the rest put torches out with water. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "2:63": lightBoth, "1:209": shaft, "2:196": lip };
