// A cannon fires at the first stroke, and its ball blows up on the first stroke it meets. In the
// normal set a cannon on each side fires at the figure on his pedestal: one arch over him from
// shelf to shelf takes both balls. In the hard set the cannon lobs its ball over a wall, so that
// it drops on him: the roof leans from the wall's top to a post beyond his far gap. The levels
// under a drifting sky each have a layout of their own (SKY_LAYOUTS), puzzles apart from these.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { LEVEL_SAFE_AREA } from "../../../quorin/level/safeArea";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, pitTrap, ramp, slopeTrap, solid, strokeTrap } from "../quorinPieces";
import { skyScroll } from "../quorinHazards";
import { cover, type CoverOptions } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, arch, pedestal } from "../quorinShotStage";
import { cannon } from "../quorinShotPieces";

/** Height of a cannon's node above the ground it stands on. */
const CANNON_Y = 66;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, { ...SKY_LAYOUTS, ...HARD_LAYOUTS }, pedestalShot) };

/** The figure on his pedestal: a cannon on each side (normal), a lob over a wall (hard). */
function pedestalShot(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -360);
  const fx = ctx.hard ? d.range(80, 180) : d.range(-60, 60);
  const gap = d.range(60, 84);
  const stage = pedestal(X, fx, gy, gap);
  const map: NodeJson[] = [...stage.map];
  const prop: NodeJson[] = [];
  const head = gy + FIGURE_H;
  const wrong: Wrong[] = [{ note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] }];
  let stroke;
  if (!ctx.hard) {
    // Both cannons aim at his middle, one of them from a step.
    const step = d.range(0, 1) ? d.range(60, 140) : 0;
    map.push(bank("step", X(330), X(540), gy + step));
    prop.push(cannon(X(-430), gy + CANNON_Y, { facing: s as 1 | -1, reach: [900, d.range(0, 40)] }));
    prop.push(cannon(X(430), gy + step + CANNON_Y, { facing: (-s) as 1 | -1, reach: [900, -step - d.range(0, 30)], name: "cannon2" }));
    stroke = arch(P, stage.leftShelf - d.range(25, 45), stage.rightShelf + d.range(25, 45), gy, head + d.range(90, 140));
    wrong.unshift({ note: "a wall on one side only", steps: [{ stroke: aFrame(P, stage.leftShelf - 60, gy, 260, 45) }] });
  } else {
    // A wall between the cannon and him; the ball flies up past its top and comes down on him.
    const wallX = stage.leftShelf - d.range(60, 90);
    const wallTop = head + d.range(120, 180);
    map.push(solid("wall", X(wallX), (gy + wallTop) / 2, 40, wallTop - gy, "wall"));
    const postX = stage.rightShelf + d.range(40, 70);
    const postTop = wallTop - d.range(0, 60);
    map.push(solid("post", X(postX), (gy + postTop) / 2, 36, postTop - gy, "wall"));
    // The cannon stands close behind the wall: nothing fits between them.
    const cx = Math.max(-450, wallX - d.range(140, 170));
    prop.push(cannon(X(cx), gy + CANNON_Y, { facing: s as 1 | -1, reach: [fx - cx + d.range(-20, 20), wallTop - gy - CANNON_Y + d.range(160, 220)] }));
    stroke = line(P([wallX - 10, wallTop + 14]), P([postX + 30, postTop + 14]), 60);
    wrong.unshift(
      { note: "a wall on the shelf beyond the wall, which the ball drops past", steps: [{ stroke: aFrame(P, wallX + 60, gy, 200, 40) }] },
      { note: "a roof that rests on the wall only", steps: [{ stroke: line(P([wallX - 10, wallTop + 14]), P([fx, wallTop + 14]), 60) }] },
    );
  }
  wrong.push({ note: "a tap", steps: [{ tap: P([fx, 520]) }] });
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

// ---- the levels under a drifting sky -------------------------------------------------------------

/** A column of crates from `top` down into the pit below, as deep as the safe area goes. */
function crateColumn(x: number, top: number, o: CoverOptions = {}): NodeJson[] {
  const out: NodeJson[] = [];
  for (let y = top - 62; y - 65 >= LEVEL_SAFE_AREA.bottom; y -= 124) out.push(cover(x, y, o));
  return out;
}

/** The ground at `gy` cut by a spiked pit from `pitL` to `pitR` (mirrored by `X`). */
function pitBetween(X: (x: number) => number, pitL: number, pitR: number, gy: number): NodeJson[] {
  return [bank("bankL", X(-540), X(pitL), gy), pitSpikes(X(pitL), X(pitR)), bank("bankR", X(pitR), X(540), gy)];
}

/**
 * A low tunnel: the cannon fires along it at him, who stands on two crates over a spiked pit in its
 * floor. A shield leaning on his crates takes them away and no stroke may touch him, so the shield
 * stands on the cannon's side.
 */
function tunnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-480, -400);
  const fx = d.range(190, 230);
  // Gaps wide enough that he falls past the banks into the spikes when his crates go.
  const pitL = fx - 120 - d.range(100, 130);
  const pitR = fx + 120 + d.range(100, 130);
  const feet = gy;
  const head = feet + FIGURE_H;
  const roof = head + d.range(40, 70);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    ...pitBetween(X, pitL, pitR, gy),
    solid("roof", 0, roof + 90, 1080, 180, "wall"),
  ];
  const cx = d.range(-420, -400);
  // Two columns of crates with a slit between them: he stands on their inner corners only, so that
  // either one taken away tips him off the other.
  const prop: NodeJson[] = [...crateColumn(X(fx - 92), feet), ...crateColumn(X(fx + 92), feet), cannon(X(cx), gy + CANNON_Y, { facing: s as 1 | -1, reach: [1500, d.range(0, 40)] })];
  // Far enough from his crates that the post, should it fall, falls short of them.
  const postX = d.range(cx + 220, Math.max(cx + 220, pitL - 120));
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: path([P([postX - 70, gy + 14]), P([postX, roof - 16]), P([postX + 70, gy + 14])], 70) }],
      wrong: [
        // Clear of him, so that it is his crates that undo it.
        { note: "a post right in front of him, on his crates", steps: [{ stroke: path([P([fx - 140, gy + 14]), P([fx - 100, roof - 16]), P([fx - 60, gy + 14])], 70) }] },
        { note: "a hood on his head, its sides clear of his crates", steps: [{ stroke: path([P([fx - 80, gy + 70]), P([fx - 80, head + 16]), P([fx + 80, head + 16]), P([fx + 80, gy + 70])], 70) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

/**
 * A roofed chute runs down from the cannon's shelf in two slopes with a landing between them: the
 * ball drops into it and rolls down at him, who stands on two crates at its foot. A stroke lying
 * on the landing stops it; one on the lower slope slides down onto his crates. The rows give the
 * ball the time it needs to roll.
 */
function chute(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const top = d.range(140, 200);
  const xa = -300;
  // Slopes steeper than a stroke can lie on, so that only the landing holds one.
  const xm = xa + d.range(180, 200);
  const mid = top - d.range(125, 140);
  const xn = xm + d.range(110, 130);
  const xb = xn + d.range(170, 190);
  const low = mid - d.range(115, 130);
  const feet = low;
  const fx = xb + 62 + 60 - 2;
  const pitR = fx + 62 + 60;
  const high = 240;
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("shelf", X(-540), X(xa), top),
    ramp("slope1", P([xa, top]), P([xm, mid])),
    ramp("landing", P([xm, mid]), P([xn, mid])),
    ramp("slope2", P([xn, mid]), P([xb, low])),
    ramp("roof1", P([xa - 200, top + high]), P([xm, mid + high]), 40),
    ramp("roof2", P([xm, mid + high]), P([xn, mid + high]), 40),
    ramp("roof3", P([xn, mid + high]), P([xb, low + high]), 40),
    ramp("roof4", P([xb, low + high]), P([540, low + high]), 40),
    pitSpikes(X(xb), X(pitR)),
    bank("bankR", X(pitR), X(540), low),
  ];
  const cx = -430;
  const prop: NodeJson[] = [...crateColumn(X(fx - 62), feet), ...crateColumn(X(fx + 62), feet), cannon(X(cx), top + CANNON_Y, { facing: s as 1 | -1, reach: [xa - cx + d.range(40, 70), d.range(20, 50)] })];
  const lx = Math.round((xm + xn) / 2);
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: line(P([lx - 50, mid + 16]), P([lx + 50, mid + 16]), 50) }],
      wrong: [
        { note: "a stopper on the lower slope", steps: [{ stroke: line(P([xn + 40, mid - 10]), P([xb - 40, low + 30]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

/**
 * The cannon on a tower drops its ball at the top of a slope that runs down at him, who stands at
 * the foot of a cliff beyond a crate wedged in a spiked gap: the ball rolls over the crate, along
 * the floor into him. Slope and floor take no stroke, so nothing can stand in its way; but a stroke
 * takes a crate away, and a small one dropped on the crate opens the gap under the ball's way.
 */
function crateGate(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-540, -500);
  const fx = -d.range(330, 350);
  const cliff = fx - d.range(70, 80);
  const clear = FIGURE_W / 2 + 12;
  // The crate lies higher than his floor, which runs down to him.
  const cy = gy + d.range(95, 105);
  const pitL = fx + d.range(215, 225);
  const pitR = pitL + 124;
  const crateX = pitL + 62;
  const foot = pitR + d.range(10, 20);
  // A gentler stretch at the slope's foot, so that the ball runs on to the crate rather than hop.
  const knee: Point = [foot + 70, cy + 40];
  const towerX = foot + d.range(180, 200);
  const top = cy + d.range(210, 230);
  const towerTop = top + d.range(100, 120);
  const low = fx + clear + 10;
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("cliff", X(-540), X(cliff), gy + d.range(280, 320)),
    bank("floor", X(cliff), X(pitL), gy),
    ramp("floorSlope", P([low, gy]), P([pitL, cy])),
    pitSpikes(X(pitL), X(pitR)),
    bank("step", X(pitR), X(foot + 60), cy),
    ramp("slopeFoot", P([foot, cy]), P(knee)),
    ramp("slope", P(knee), P([towerX, top])),
    bank("underSlope", X(foot + 60), X(towerX), cy + 30),
    bank("tower", X(towerX), X(540), towerTop),
    slopeTrap(P([foot, cy]), P(knee)),
    slopeTrap(P(knee), P([towerX - 20, top])),
    slopeTrap(P([low, gy]), P([pitL - 4, cy])),
    strokeTrap(X(Math.round((cliff + fx - clear) / 2)), gy + 10, fx - clear - cliff),
  ];
  const cx = towerX + d.range(120, 140);
  // Over the slope's steep part, low: it drops there and runs down fast.
  const land = knee[0] + d.range(40, 60);
  const prop: NodeJson[] = [
    cover(X(crateX), cy - 62),
    cannon(X(cx), towerTop + CANNON_Y, { facing: (-s) as 1 | -1, reach: [cx - land, knee[1] + d.range(150, 170) - towerTop - CANNON_Y] }),
  ];
  // A little hook dropped on the crate: it takes the crate away and falls into the gap.
  const poke = path([P([crateX - 30, cy + 110]), P([crateX, cy + 50]), P([crateX + 30, cy + 110])], 60);
  const head = gy + FIGURE_H;
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: poke }],
      wrong: [
        { note: "a wall before him", steps: [{ stroke: aFrame(P, fx + 80, gy, 220, 30) }] },
        { note: "a stopper on the slope", steps: [{ stroke: line(P([foot + 60, cy + 150]), P([foot + 70, cy + 80]), 50) }] },
        { note: "a lid over him", steps: [{ stroke: line(P([fx - 90, head + 30]), P([fx + 90, head + 30]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

/**
 * He stands inside a stone hut, and the cannon outside fires through its wall: rock does not stop
 * a flying ball, ink does. The ground outside and the hut's roof end any stroke touching them, so
 * the shield stands inside, on the hut's floor between him and the wall; one lying on the floor is
 * too low.
 */
function hut(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const wallW = 26;
  const hutL = d.range(-440, -420);
  const hutR = hutL + d.range(470, 490);
  // The roof low over his head: what is drawn over him runs into it.
  const roofY = gy + FIGURE_H + d.range(15, 25);
  // His back to the far wall.
  const fx = hutL + wallW + FIGURE_W / 2 + d.range(2, 6);
  const cx = hutR + d.range(190, 210);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("ground", X(-540), X(540), gy),
    solid("wallL", X(hutL + wallW / 2), (gy + roofY) / 2, wallW, roofY - gy, "wall"),
    solid("wallR", X(hutR - wallW / 2), (gy + roofY) / 2, wallW, roofY - gy, "wall"),
    solid("roof", X((hutL + hutR) / 2), roofY + 20, hutR - hutL + 40, 40, "wall"),
    strokeTrap(X((hutL + hutR) / 2), roofY + 50, hutR - hutL + 40),
    strokeTrap(X(Math.round((-540 + hutL - 20) / 2)), gy + 10, hutL - 20 + 540),
    strokeTrap(X(Math.round((hutR + 20 + cx + 120) / 2)), gy + 10, cx + 120 - hutR - 20),
    strokeTrap(X(fx + 90), gy + 10, 40),
  ];
  const prop: NodeJson[] = [cannon(X(cx), gy + CANNON_Y, { facing: (-s) as 1 | -1, reach: [cx - (hutL - 150), d.range(0, 10)] })];
  // A legged wall on the floor near the wall, under the roof: should the ball's blow knock it over,
  // it falls short of the floor by his feet, where a stroke ends the level (a box drawn round him
  // would stand there).
  const sx = fx + d.range(295, 305);
  const shield = aFrame(P, sx, gy, d.range(165, 175), d.range(40, 50));
  const head = gy + FIGURE_H;
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: shield }],
      wrong: [
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
        { note: "a shield outside, against the hut's wall", steps: [{ stroke: aFrame(P, hutR + 60, gy, 220, 40) }] },
        { note: "a bar lying on the hut's floor", steps: [{ stroke: path([P([fx + 140, gy + 30]), P([sx, gy + 40]), P([hutR - wallW - 20, gy + 30])], 60) }] },
        { note: "a lid on his head", steps: [{ stroke: line(P([fx - 40, head + 30]), P([fx + 60, head + 30]), 50) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * He stands on a spire beside a cliff, over a pit whose floor ends any stroke touching it, and no
 * stroke may touch him; the cannon far below lobs its ball high over him, and it drops on him. The
 * only roof is one laid out from the cliff's top over him, and it holds only if more of it lies on
 * the cliff than hangs out: with a short tail on the cliff it tips over the edge on to him.
 */
function cantilever(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const low = d.range(-560, -520);
  const gy = d.range(-200, -160);
  const fx = d.range(60, 110);
  const head = gy + FIGURE_H;
  const cx = -430;
  const edge = fx + FIGURE_W / 2 + d.range(20, 30);
  const top = head + d.range(60, 70);
  // High over him, well above the roof, so that it drops on to it.
  const apex = head + d.range(340, 380);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("ground", X(-540), X(cx + 90), low),
    strokeTrap(X(Math.round((cx + 90 + edge) / 2)), PIT_Y, edge - cx - 90, 40),
    solid("spire", X(fx), (gy + PIT_Y) / 2, FIGURE_W + 8, gy - PIT_Y, "wall"),
    bank("cliff", X(edge), X(540), top),
  ];
  const prop: NodeJson[] = [cannon(X(cx), low + CANNON_Y, { facing: s as 1 | -1, reach: [fx - cx, apex - low - CANNON_Y] })];
  const out = fx - d.range(95, 105);
  // A roof with an eave, from `tail` px back along the cliff's top out over him.
  const roof = (tail: number) => path([P([edge + tail, top + 14]), P([out + 50, top + 14]), P([out, top - 36])], 70);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: roof(d.range(300, 330)) }],
      wrong: [
        { note: "a roof with a short tail on the cliff, which tips over the edge on to him", steps: [{ stroke: roof(60) }] },
        { note: "a roof as much out over him as on the cliff", steps: [{ stroke: roof(150) }] },
        { note: "a lid over him, with nothing to rest on", steps: [{ stroke: line(P([fx - 110, top + 14]), P([fx + 50, top + 14]), 60) }] },
        { note: "a roof sloping down from over him on to the cliff's edge", steps: [{ stroke: line(P([out, top + 60]), P([edge + 120, top + 14]), 60) }] },
        { note: "a wall before the muzzle, which falls into the pit", steps: [{ stroke: line(P([cx + 160, low + 40]), P([cx + 160, low + 280]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 540]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * The cannon on a hill drops its ball on the slope down into a long low tunnel, at whose far end
 * he stands: it rolls in along the floor at him. The tunnel's floor and the underside of its thin
 * roof end any stroke touching them, so nothing stands in the ball's way: the shield is a curtain
 * hung over the tunnel's mouth from a tail laid back along the roof's top, low enough that the
 * ball cannot roll under it.
 */
function curtain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -420);
  const ceil = gy + FIGURE_H + d.range(45, 55);
  const roofTop = ceil + d.range(50, 60);
  const mouth = d.range(-130, -110);
  const fx = d.range(40, 70);
  const clear = FIGURE_W / 2 + 12;
  const endX = fx + clear;
  const hillX = -360;
  const hillTop = gy + d.range(300, 330);
  const foot = hillX + d.range(170, 180);
  const cx = -430;
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("hill", X(-540), X(hillX), hillTop),
    bank("floor", X(hillX), X(540), gy),
    ramp("slope", P([hillX, hillTop]), P([foot, gy])),
    solid("roof", X((mouth + 540) / 2), (ceil + roofTop) / 2, 540 - mouth, roofTop - ceil, "wall"),
    solid("end", X((endX + 540) / 2), (gy + ceil) / 2, 540 - endX, ceil - gy, "wall"),
    slopeTrap(P([hillX, hillTop]), P([foot, gy])),
    // Up to his feet, not under them: the trap would take him too.
    strokeTrap(X(Math.round((foot + fx - clear) / 2)), gy + 10, fx - clear - foot),
    // Short of the mouth: a curtain the ball swings in does not brush it.
    strokeTrap(X(Math.round((mouth + 40 + endX) / 2)), ceil - 10, endX - mouth - 40),
  ];
  // High over the slope's top: it drops there and runs down fast.
  const tx = hillX + d.range(30, 40);
  const ty = hillTop - ((tx - hillX) * (hillTop - gy)) / (foot - hillX) + d.range(140, 160);
  const prop: NodeJson[] = [cannon(X(cx), hillTop + CANNON_Y, { facing: s as 1 | -1, reach: [tx - cx, Math.round(ty - hillTop - CANNON_Y)] })];
  const hx = mouth - d.range(22, 26);
  // Its ink clear of the floor's trap even when the hook settles, yet lower than the ball's top.
  const low = gy + d.range(48, 52);
  const hook = (tail: number, bottom: number) => path([P([mouth + tail, roofTop + 14]), P([hx, roofTop + 14]), P([hx, bottom])], 80);
  const head = gy + FIGURE_H;
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: hook(d.range(240, 260), low) }],
      wrong: [
        { note: "a wall at the tunnel's mouth, on its floor", steps: [{ stroke: line(P([hx, roofTop - 70]), P([hx, gy + 8]), 60) }] },
        { note: "a curtain from the roof's edge with no tail, which drops", steps: [{ stroke: line(P([hx, roofTop + 14]), P([hx, low]), 60) }] },
        { note: "a short curtain, which the ball rolls under", steps: [{ stroke: hook(200, gy + 110) }] },
        { note: "a wall in the tunnel, wedged from floor to roof", steps: [{ stroke: line(P([fx - 110, ceil - 4]), P([fx - 110, gy + 6]), 60) }] },
        { note: "a wall right in front of him", steps: [{ stroke: line(P([fx - clear + 2, ceil - 40]), P([fx - clear + 2, gy + 6]), 60) }] },
        { note: "a lid on his head", steps: [{ stroke: line(P([fx - 100, head + 25]), P([fx + 30, head + 25]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * Strokes stay where they are drawn until a second touch ends. The cannon on a tower fires high
 * over him to a point above a slope that runs down to where he stands: the ball drops on the slope
 * and rolls down at him, through a low tunnel whose rock roof ends at his chest. Its flight passes
 * still ink, its fall does not; the air over the slope and in the tunnel is closed, so the one
 * stroke that saves him hangs under the end of the flight, where the ball drops into it. Slope and
 * floor end any stroke that falls on them.
 */
function dropCatch(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-470, -440);
  const towerR = -340;
  const towerTop = d.range(60, 90);
  const fx = towerR + FIGURE_W / 2 + d.range(25, 35);
  // A short floor and a steep slope: the ball reaches him well inside the countdown.
  const foot = d.range(-80, -60);
  const slopeTop = 400;
  const rise = d.range(360, 380);
  const slopeY = (x: number) => gy + ((x - foot) * rise) / (slopeTop - foot);
  // Closed air this high over the slope's face: the rolling ball stays under it.
  const over = 110;
  // The tunnel is just taller than the ball, its roof reaching to him: closed air cannot come
  // nearer him than 25 px, and a wall in that gap would have to be drawn inside the tunnel.
  const tunnel = 66;
  const lintelL = fx + FIGURE_W / 2 + 3;
  const lintelR = foot - 40;
  const zoneL = fx + FIGURE_W / 2 + 25;
  const a = P([foot - 40, slopeY(foot - 40)]);
  const b = P([slopeTop, gy + rise]);
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const [nx, ny] = [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  const sgn = ny < 0 ? -1 : 1;
  const slopeZone: NodeJson = {
    ...noLine(Math.round((a[0] + b[0]) / 2 + sgn * nx * (over / 2)), Math.round((a[1] + b[1]) / 2 + sgn * ny * (over / 2)), Math.round(len), over),
    angle: (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI,
  };
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("tower", X(-540), X(towerR), towerTop),
    bank("floor", X(towerR), X(foot), gy),
    ramp("slope", P([foot, gy]), P([slopeTop, gy + rise])),
    bank("top", X(slopeTop), X(540), gy + rise),
    strokeTrap(X(Math.round((zoneL + foot) / 2)), gy + 10, foot - zoneL),
    slopeTrap(P([foot, gy]), P([slopeTop, gy + rise])),
    solid("lintel", X((lintelL + lintelR) / 2), gy + tunnel + 25, lintelR - lintelL, 50, "wall"),
    noLine(X(Math.round((zoneL + foot) / 2)), gy + tunnel / 2, foot - zoneL, tunnel),
    slopeZone,
  ];
  const cx = -430;
  const tx = d.range(150, 170);
  const ty = Math.round(slopeY(tx)) + d.range(290, 310);
  const prop: NodeJson[] = [cannon(X(cx), towerTop + CANNON_Y, { facing: s as 1 | -1, reach: [tx - cx, ty - towerTop - CANNON_Y] })];
  // A cup: a bar hung under the drop, its ends turned up, the uphill one less, clear of the closed air.
  const cupAt = (x: number, y: number) => path([P([x - 90, y + 30]), P([x, y]), P([x + 80, y + 10])], 70);
  // The closed air's top over the slope, straight up from the slope's face.
  const zoneTop = (x: number) => Math.round(slopeY(x) + (over * len) / Math.abs(b[0] - a[0]));
  const cupY = ty - d.range(60, 70);
  const lineAt = (x: number) => Math.round(towerTop + CANNON_Y + 30 + ((x - cx - 100) * (ty - towerTop - CANNON_Y - 30)) / (tx - cx - 100));
  const wallX = d.range(-60, 0);
  const flightWall = path([P([wallX, lineAt(wallX) + 90]), P([wallX, lineAt(wallX)]), P([wallX, lineAt(wallX) - 90])], 60);
  const off = P([470, 440]);
  const shortX = tx - d.range(125, 135);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: cupAt(tx, cupY) }],
      wrong: [
        { note: "a wall hung in the ball's flight, which it passes", steps: [{ stroke: flightWall }] },
        { note: "a wall hung in the flight, then a tap that drops it: it takes the ball and falls on the floor", steps: [{ stroke: flightWall }, { tap: off }] },
        { note: "a cup over the slope short of the drop, which the ball rolls under", steps: [{ stroke: cupAt(shortX, zoneTop(shortX + 80) + 20) }] },
        { note: "the cup, then a tap that drops it on the slope", steps: [{ stroke: cupAt(tx, cupY) }, { tap: off }] },
        { note: "a wall before him, which hangs on the tunnel's roof over the ball's way", steps: [{ stroke: line(P([zoneL + 20, gy + FIGURE_H + 40]), P([zoneL + 20, gy + 20]), 70) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: ["StartTouch", "RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

const SKY_LAYOUTS: Record<string, (ctx: RecipeContext) => RecipeLevel> = {
  "1:61": tunnel,
  "1:95": chute,
  "1:93": curtain,
  "1:74": crateGate,
  "1:106": hut,
  "1:42": cantilever,
  "1:63": dropCatch,
};

// ---- the hard levels with a stage of their own ------------------------------------------------

/**
 * He shelters under a rock roof, and the cannon on the roof fires away from him,
 * out over the open ground: its ball lands on the slope beyond and rolls back down at him. The
 * roof keeps every stroke off his head; the stopper that saves him lies beyond the roof's end.
 */
function rollBack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-360, -320);
  const fx = d.range(-260, -220);
  const head = gy + FIGURE_H;
  const under = head + d.range(20, 30);
  const roofTop = under + d.range(80, 100);
  // Long enough over him that what falls from above lands on the roof.
  const roofEnd = fx + d.range(230, 250);
  const foot = roofEnd + d.range(120, 150);
  const crest: Point = [d.range(400, 430), gy + d.range(220, 250)];
  const map: NodeJson[] = [
    bank("ground", X(-540), X(foot), gy),
    solid("roof", X((-540 + roofEnd) / 2), (under + roofTop) / 2, roofEnd + 540, roofTop - under, "wall"),
    ramp("slope", P([foot, gy]), P(crest)),
    pitSpikes(X(foot), X(crest[0])),
    bank("hill", X(crest[0]), X(540), crest[1]),
    // A cliff's brow over the slope, high above the ball's flight.
    solid("brow", X((foot + 80 + 540) / 2), crest[1] + 330, 540 - foot - 80, 100, "wall"),
  ];
  // The muzzle hangs out over the roof's edge: nothing stands before it.
  const cx = roofEnd - 80;
  // The flight ends above the slope's upper half.
  const tx = Math.round(foot + (crest[0] - foot) * 0.6) + d.range(-20, 20);
  const prop: NodeJson[] = [cannon(X(cx), roofTop + CANNON_Y, { facing: s as 1 | -1, reach: [tx - cx, crest[1] + d.range(60, 100) - roofTop - CANNON_Y] })];
  const wx = roofEnd + d.range(10, 30);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: line(P([wx - 40, gy + 14]), P([wx + 60, gy + 14]), 50) }],
      wrong: [
        { note: "a wall on the slope's crest, which the ball drops short of", steps: [{ stroke: aFrame(P, crest[0] + 60, crest[1], 160, 40) }] },
        { note: "a wall at his back, under the roof", steps: [{ stroke: line(P([fx - FIGURE_W / 2 - 50, gy + 14]), P([fx - FIGURE_W / 2 - 50, under - 20]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qolevelControl"],
    },
  };
}

/**
 * He drops at the start into a spiked pit between the cannon's low shore and a cliff whose lip is
 * spiked against strokes; the cannon fires along the shore's level, where a catch from the shore
 * to the notch at the cliff's foot would hold him. A cup whose near side stands up before the
 * muzzle catches him and takes the ball.
 */
function cup(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const shore = d.range(-280, -240);
  const fx = d.range(200, 220);
  const pitL = fx - d.range(150, 170);
  const pitR = fx + d.range(140, 160);
  const cliff = shore + d.range(220, 240);
  const feet = cliff + 20;
  const map: NodeJson[] = [
    bank("shore", X(-540), X(pitL), shore),
    pitSpikes(X(pitL), X(pitR)),
    bank("cliff", X(pitR), X(540), cliff),
    strokeTrap(X(pitR + 60), cliff + 10, 120),
    solid("notch", X(pitR - 25), shore - 40, 50, 80, "wall"),
  ];
  const cx = -430;
  // Level with his middle once he stands on the shore's level; it reaches him as he gets there.
  const prop: NodeJson[] = [cannon(X(cx), shore + CANNON_Y, { facing: s as 1 | -1, reach: [fx + 60 - cx, d.range(0, 10)] })];
  const cupStroke = path([P([pitL - 30, shore + 220]), P([pitL - 20, shore + 14]), P([pitR - 25, shore + 14])], 60);
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: cupStroke }],
      wrong: [
        { note: "a flat catch from the shore to the notch: nothing stands before the ball", steps: [{ stroke: line(P([pitL - 40, shore + 14]), P([pitR - 25, shore + 14]), 60) }] },
        { note: "a wall before the muzzle, and he falls", steps: [{ stroke: line(P([cx + 200, shore + 14]), P([cx + 200, shore + 230]), 60) }] },
        { note: "a catch from the cliff's lip", steps: [{ stroke: line(P([pitR + 80, cliff + 14]), P([pitL - 40, shore + 14]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 540]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * He stands on a rock column and the cannon on another, across a pit whose floor ends any stroke
 * touching it, and no stroke may touch him: a wall in the ball's way falls into the pit, ball or
 * no ball, and a cage round him sits on his head. A peg hangs over the line of fire; a shield hung on it, by a ring drawn round it or a hook over it, stays in the way.
 */
function peg(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-380, -320);
  const fx = d.range(250, 290);
  const cx = -400;
  const line0 = gy + CANNON_Y + 30;
  const pegX = d.range(-110, -50);
  const r = 26;
  const pegY = line0 + d.range(120, 140);
  const map: NodeJson[] = [
    strokeTrap(0, PIT_Y, 1080, 40),
    // Columns just wide enough for him and for the cannon's wheels: no stroke stands beside either.
    solid("column", X(fx), (gy + PIT_Y) / 2, FIGURE_W + 8, gy - PIT_Y, "wall"),
    solid("cannonColumn", X(cx), (gy + PIT_Y) / 2, 140, gy - PIT_Y, "wall"),
    boulder("peg", X(pegX), pegY, r),
    // The cave's roof: nothing long drawn from above reaches the peg.
    solid("roof", 0, pegY + 330, 1080, 160, "wall"),
  ];
  const prop: NodeJson[] = [cannon(X(cx), gy + CANNON_Y, { facing: s as 1 | -1, reach: [fx + 60 - cx, 0] })];
  const ringR = r + 24;
  const ring: Point[] = [];
  for (let k = 0; k <= 12; k++) {
    const a = -Math.PI / 2 + (2 * Math.PI * k) / 12;
    ring.push([Math.round(pegX + Math.cos(a) * ringR), Math.round(pegY + Math.sin(a) * ringR)]);
  }
  const hung = path([...ring, [pegX, line0 - d.range(90, 110)] as Point].map(P), 40);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: hung }],
      wrong: [
        { note: "a wall in the ball's way, which falls into the pit", steps: [{ stroke: line(P([pegX, line0 + 90]), P([pegX, line0 - 110]), 50) }] },
        { note: "a wall before him, which has nothing to stand on", steps: [{ stroke: line(P([fx - 70, gy + 230]), P([fx - 70, gy + 10]), 50) }] },
        { note: "a tap", steps: [{ tap: P([fx, 540]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * He stands on a spire over a pit that ends any stroke touching it, and no stroke may touch him;
 * the cannon far below lobs its ball to a point high over him, through air closed to strokes
 * until the start, and it drops on him. A roof drawn over him has nothing to rest on: it hangs
 * from a finger held down elsewhere, which keeps every stroke still, until the time is up. (Held
 * ink is still ink to a falling ball, not to a flying one.)
 */
function heldRoof(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const low = d.range(-560, -520);
  const gy = d.range(-200, -160);
  const fx = d.range(200, 240);
  const head = gy + FIGURE_H;
  const cx = -430;
  const apex = head + d.range(260, 300);
  const zoneR = fx - d.range(140, 160);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(cx + 90), low),
    strokeTrap(X((cx + 90 + 540) / 2), PIT_Y, 540 - cx - 90, 40),
    solid("spire", X(fx), (gy + PIT_Y) / 2, FIGURE_W + 8, gy - PIT_Y, "wall"),
    // The whole of the ball's flight but its end, high over him.
    noLine(X((cx - 100 + zoneR) / 2), (low + 560) / 2, zoneR - cx + 100, 560 - low),
  ];
  const prop: NodeJson[] = [cannon(X(cx), low + CANNON_Y, { facing: s as 1 | -1, reach: [fx - cx, apex - low - CANNON_Y] })];
  const roofY = head + d.range(90, 110);
  const roof = line(P([fx - 110, roofY]), P([fx + 110, roofY]), 55);
  const finger = P([d.range(380, 440), d.range(-420, -380)]);
  const hold = d.range(190, 205);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: roof }, { stroke: [finger], hold }],
      wrong: [
        { note: "the roof alone, which falls on him", steps: [{ stroke: roof }] },
        { note: "the roof held for a moment", steps: [{ stroke: roof }, { stroke: [finger], hold: 30 }] },
        { note: "a tap", steps: [{ tap: P([fx, 540]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

const EXPECT_SHOT = ["RigidBody", "Operate", "win:qolevelControl"];

/**
 * He stands on a crate wedged in a shaft at the top of his rock column, and the cannon across a
 * pit fires at his chest: the pit's floor, the column's rims and the cannon's ledge end any stroke
 * touching them, so no shield stands anywhere. A stroke drawn on the crate takes it away: he
 * drops down the shaft, below the line of fire, before the ball comes; a moment later is too late.
 */
function duck(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -260);
  const fx = d.range(-350, -330);
  const half = 62;
  const rim = d.range(45, 55);
  const drop = d.range(90, 100);
  // The ledge stands higher than his column: the ball flies level at his head, under what lies on it.
  const ledge = gy + d.range(70, 74);
  const ledgeX = fx + half + rim + d.range(440, 460);
  const colL = fx - half - rim;
  const colR = fx + half + rim;
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(colL)),
    bank("columnL", X(colL), X(fx - half), gy),
    bank("shaft", X(fx - half), X(fx + half), gy - 124 - drop),
    bank("columnR", X(fx + half), X(colR), gy),
    bank("ledge", X(ledgeX), X(540), ledge),
    pitTrap(X, colR, ledgeX),
    strokeTrap(X(colL + rim / 2), gy + 10, rim),
    strokeTrap(X(colR - rim / 2), gy + 10, rim),
    strokeTrap(X(Math.round((ledgeX + 540) / 2)), ledge + 10, 540 - ledgeX),
  ];
  // The muzzle at the ledge's lip; the ball flies at his chest and on, past his column.
  const cx = ledgeX + 100;
  const prop: NodeJson[] = [
    cover(X(fx), gy - 62),
    cannon(X(cx), ledge + CANNON_Y, { facing: (-s) as 1 | -1, reach: [cx - (colL - 60), d.range(-10, 0)] }),
  ];
  const poke = path([P([fx - 30, gy - 30]), P([fx, gy - 50]), P([fx + 30, gy - 30])], 50);
  const head = gy + FIGURE_H;
  // Over the spiked ground beyond his column, where the tap's dot falls clear of everything.
  const tap = P([fx - d.range(130, 150), 500]);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: poke }],
      wrong: [
        { note: "a tap", steps: [{ tap }] },
        { note: "a shield on his column's rim", steps: [{ stroke: aFrame(P, colR - rim / 2, gy, 220, 20) }] },
        { note: "a tap, then a wall standing in the pit", steps: [{ tap }, { stroke: aFrame(P, Math.round((colR + ledgeX) / 2), PIT_Y + 30, gy + 200 - PIT_Y, 60) }] },
        { note: "a wall at the cannon's mouth", steps: [{ stroke: line(P([ledgeX - 20, ledge + 170]), P([ledgeX - 20, ledge + 50]), 60) }] },
        { note: "a lid on his head", steps: [{ stroke: line(P([fx - 55, head + 20]), P([fx + 55, head + 20]), 50) }] },
        { note: "a tap, then the crate too late", steps: [{ tap }, { wait: 70 }, { stroke: poke }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * He stands at the foot of a narrow shaft under a funnel of rock, and the cannon lobs its ball high
 * over the funnel, from which it drops down the shaft on to him. The shaft is closed air, and the
 * funnel's rims and his head end any stroke touching them: a bar too short falls through, one laid
 * across the mouth meets the rims. Only a bar long enough to wedge between the funnel's sides holds.
 */
function funnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-540, -510);
  const fx = d.range(-40, 0);
  const half = 60;
  const head = gy + FIGURE_H;
  const shaftTop = head + d.range(55, 65);
  const rim = shaftTop + 200;
  const mouth = half + 200;
  // Even widths, so that the rims' traps end on whole pixels at the screen's edges.
  const rimL = (fx - mouth + 540) & ~1;
  const rimR = (540 - fx - mouth) & ~1;
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    bank("shaftL", X(-540), X(fx - half), shaftTop),
    bank("shaftR", X(fx + half), X(540), shaftTop),
    ramp("funnelL", P([fx - mouth, rim]), P([fx - half, shaftTop])),
    ramp("funnelR", P([fx + half, shaftTop]), P([fx + mouth, rim])),
    bank("rimL", X(-540), X(fx - mouth), rim),
    bank("rimR", X(fx + mouth), X(540), rim),
    strokeTrap(X(fx - mouth - rimL / 2), rim + 10, rimL),
    strokeTrap(X(fx + mouth + rimR / 2), rim + 10, rimR),
    // Over his head: what falls through the funnel ends the level.
    strokeTrap(X(fx), head + 15, 2 * half, 16),
    noLine(X(fx), (head + 32 + shaftTop) / 2, 2 * half, shaftTop - head - 32),
  ];
  const cx = fx + d.range(380, 400);
  const prop: NodeJson[] = [cannon(X(cx), rim + CANNON_Y, { facing: (-s) as 1 | -1, reach: [cx - fx, d.range(280, 320)] })];
  const barY = shaftTop + d.range(120, 135);
  const w = d.range(145, 155);
  const bar = path([P([fx - w, barY]), P([fx - w + 75, barY - 12]), P([fx, barY - 16]), P([fx + w - 75, barY - 12]), P([fx + w, barY])], 60);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: bar }],
      wrong: [
        { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
        { note: "a short bar, which falls through into the shaft", steps: [{ stroke: line(P([fx - 50, barY]), P([fx + 50, barY]), 50) }] },
        { note: "a lid across the funnel's mouth, on its rims", steps: [{ stroke: line(P([fx - mouth - 60, rim + 30]), P([fx + mouth + 60, rim + 30]), 70) }] },
        { note: "a shield before the muzzle, on the rim", steps: [{ stroke: aFrame(P, cx - 150, rim, 200, 40) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

/**
 * The cannon on a tower fires low across a gorge at him, who stands in a hollow behind a bank: the
 * ball flies into the bank's face under its top, through the rock and out at him. The tower's top,
 * the knob's flank on the cannon's side, the bank's face, the hollow's floor, the air over his head
 * and the gorge's floor end any stroke touching them, and a bridge laid flat from the bank's top to
 * the knob on the tower's edge lies over the ball's way. Only a bridge that sags into the gorge
 * between them, below the bank's top, crosses it.
 */
function sag(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-530, -510);
  const fx = d.range(-420, -400);
  const clear = FIGURE_W / 2 + 12;
  const chest = gy + 110;
  const k = d.range(33, 37) / 100;
  const cx = d.range(425, 430);
  const ballX = cx - 100;
  // The line of fire, from the ball in the muzzle to his chest; the ball is 56 px thick.
  const lineY = (x: number) => chest + k * (x - fx);
  const top = Math.round(lineY(ballX)) - CANNON_Y - 30;
  const tx = d.range(145, 150);
  const lipX = tx - d.range(250, 270);
  const bankL = lipX - d.range(190, 210);
  // The bank's top and the knob's crown stand clear over the ball where it passes them.
  const bankTop = Math.round(lineY(lipX)) + d.range(55, 65);
  const r = 62;
  // Far enough in that what hangs from it lies on the tower's top.
  const knobX = tx + 78;
  const knobTop = top + 2 * r;
  const head = gy + FIGURE_H;
  // Even widths, so that the traps at the screen's edges end on whole pixels there.
  const towerW = (540 - tx) & ~1;
  const backW = (fx - clear + 540) & ~1;
  const map: NodeJson[] = [
    bank("hollow", X(-540), X(bankL), gy),
    bank("bankL", X(bankL), X(lipX), bankTop),
    pitTrap(X, lipX, tx),
    bank("tower", X(tx), X(540), top),
    boulder("knob", X(knobX), top + r, r),
    strokeTrap(X(540 - towerW / 2), top + 10, towerW),
    // The knob's flank in the ball's way: a cap hung on the knob reaches down it.
    strokeTrap(X(knobX + r + 6), top + 60, 12, 120),
    // Down the bank's face from under its edge, so that a bridge leaving the edge clears it.
    strokeTrap(X(lipX + 8), Math.round((bankTop - 30 + lineY(lipX) - 60) / 2), 16, Math.round(bankTop - 30 - lineY(lipX) + 60)),
    strokeTrap(X(Math.round((fx + clear + bankL) / 2)), gy + 10, bankL - fx - clear),
    strokeTrap(X(-540 + backW / 2), gy + 10, backW),
    strokeTrap(X(fx), head + 15, FIGURE_W + 40, 16),
  ];
  const prop: NodeJson[] = [cannon(X(cx), top + CANNON_Y, { facing: (-s) as 1 | -1, reach: [cx - fx + 120, Math.round(lineY(fx - 120) - top - CANNON_Y)] })];
  const dip = Math.round(lineY(lipX + 100)) - d.range(55, 65);
  const tail = [P([lipX - 120, bankTop + 14]), P([lipX - 10, bankTop + 14])];
  const rest = [P([knobX - 40, knobTop + 8]), P([knobX + 20, knobTop + 12])];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: path([...tail, P([lipX + 100, dip]), ...rest], 70) }],
      wrong: [
        { note: "a flat bridge from the bank's top to the knob, which the ball passes under", steps: [{ stroke: path([...tail, P([knobX - 40, knobTop + 10]), P([knobX + 10, knobTop + 14])], 70) }] },
        { note: "a wall on the bank's top", steps: [{ stroke: aFrame(P, lipX - 60, bankTop, 220, 40) }] },
        { note: "a curtain hooked over the bank's edge", steps: [{ stroke: path([P([lipX - 160, bankTop + 14]), P([lipX + 6, bankTop + 14]), P([lipX + 6, Math.round(lineY(lipX)) - 50])], 70) }] },
        { note: "a wall before him", steps: [{ stroke: path([P([fx + clear + 20, gy + 8]), P([fx + clear + 40, gy + 200]), P([fx + clear + 60, gy + 8])], 70) }] },
        { note: "a hood on his head", steps: [{ stroke: path([P([fx - 50, head + 40]), P([fx + 60, head + 40]), P([fx + 60, gy + 60])], 60) }] },
        { note: "a hook over the knob, hanging down its side", steps: [{ stroke: path([P([knobX + 40, knobTop + 30]), P([knobX - 30, knobTop + 30]), P([knobX - r - 14, top + 60])], 60) }] },
        { note: "a cap on the knob", steps: [{ stroke: path([P([knobX - r - 10, top + 90]), P([knobX - 30, knobTop + 14]), P([knobX + 30, knobTop + 14]), P([knobX + r + 10, top + 90])], 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT_SHOT,
    },
  };
}

const HARD_LAYOUTS: Record<string, Layout> = {
  "2:143": rollBack,
  "2:146": cup,
  "2:169": peg,
  "2:183": heldRoof,
  "2:153": duck,
  "2:151": funnel,
  "2:122": sag,
};
