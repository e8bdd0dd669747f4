// Torches burn, and the level is won when water has put out every one. A tank hangs high on one
// side and its plug drops at the start: a channel from the post under its outlet must carry the
// water over to the torch across the pit.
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
 * The torch hangs from a bracket over a spiked pit and drops at the start, so the water must meet
 * it where it lands: one stroke from the tank's post dips into a cradle under the torch and rises
 * to a stand beyond, catching the torch in the cradle and running the water down into it.
 */
function cradle(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const { gy, floor, outlet, highX, highTop, post } = tankOnPost(d);
  const pitL = d.range(-180, -140);
  const tx = d.range(60, 100);
  const tBottom = d.range(-60, -20);
  const vy = tBottom - d.range(180, 200);
  const sx = tx + d.range(150, 170);
  // The stand's top lies level with the torch's foot, so a straight channel from the post to it
  // crosses the hanging torch and is cut there: the channel must pass under the torch.
  const standTop = tBottom + d.range(0, 30);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(pitL), gy),
    post(X),
    pitSpikes(X(pitL), X(540)),
    solid("stand", X(sx), (standTop + gy - 200) / 2, 40, standTop - gy + 200, "wall"),
    solid("bracket", X(tx), tBottom + 200, 90, 30, "wall"),
  ];
  const tank = waterTank(X, "tank", outlet, floor, 5, [["blue", 4]]);
  map.push(...tank.parts);
  const prop: NodeJson[] = [...tank.prop, waterShow(), torchPiece(X(tx), tBottom + 90, { fire2Num: 1 })];
  const top: Point = [highX - 10, highTop + 36];
  const rest: Point = [sx, standTop + 20];
  // The channel hooks over the stand's far side: laid on its top, it slides off down its own slope.
  const hook: Point[] = [[sx - 10, standTop + 34], [sx + 60, standTop + 34], [sx + 60, standTop - 36]];
  const channel = path([P(top), P([tx - 50, vy + 30]), P([tx + 10, vy]), ...hook.map(P)], 70);
  const wrong: Wrong[] = [
    { note: "a straight channel from the post to the stand, cut where it crosses the hanging torch", steps: [{ stroke: line(P(top), P(rest), 70) }] },
    { note: "a channel from the post down under the torch that ends there: the torch tips off its end", steps: [{ stroke: line(P(top), P([tx + 20, vy]), 70) }] },
    { note: "a straight channel under the torch to the stand's face: nothing holds its end up", steps: [{ stroke: line(P(top), P([sx - 26, vy + 30]), 70) }] },
    { note: "a tap: the torch and the water drop into the pit", steps: [{ tap: P([0, 500]) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: channel }], wrong, expect: ["RigidBody", "Operate", "win:qofire2"] } };
}

/** Layouts by slot; the rest put torches out with water. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "2:63": lightBoth, "1:209": shaft, "2:196": cradle };
