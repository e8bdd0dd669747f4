// The flag stands on a higher ledge: a ramp from the road up onto its corner takes the car there.
// Later levels put a spiked wall before the ledge (the ramp must clear it, a kink over its top) or
// a pit before it (the ramp starts at the pit's near edge), and the guide level draws its ramp.
// In the hard set the place of the ramp is closed to strokes until the car has set off: a tap
// starts it and the ramp must follow before it gets there.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { skyScroll } from "../quorinHazards";
import { bank, car, clock, flag, line, mirror, noLine, path, pitSpikes, ramp, slopeTrap, solid, spikes, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

type Kind = "step" | "wall" | "pit";

const HARD_LAYOUTS: Readonly<Record<number, Kind>> = { 13: "step", 224: "pit" };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, classic) };

function classic(ctx: RecipeContext, overCorner = false): RecipeLevel {
  const d = ctx.dice;
  const guide = ctx.row.guide as Point[] | undefined;
  const { s, X, P } = mirror(d, !!guide);
  const layout: Kind = guide ? "pit" : ctx.hard ? (HARD_LAYOUTS[ctx.n] ?? d.pick<Kind>(["step", "wall", "pit"])) : ctx.n <= 10 ? "step" : d.pick<Kind>(["wall", "pit"]);
  const gy = guide ? guide[0]![1] - 14 : d.range(-560, -440);
  const ledgeX = guide ? guide[1]![0] : d.range(80, 200);
  const ledgeY = guide ? guide[1]![1] - 14 : gy + d.range(150, 230);
  const map: NodeJson[] = [];
  const wrong: Wrong[] = [];
  let rampStroke: Stroke;
  const from: Point = guide ? guide[0]! : [ledgeX - d.range(320, 400), gy + 14];
  const to: Point = guide ? guide[1]! : [ledgeX + d.range(20, 40), ledgeY + 14];
  if (layout === "pit") {
    // A spiked pit lies before the ledge: the ramp leaves the road at the pit's near edge.
    const pitL = from[0] + 40;
    map.push(bank("road", X(-540), X(pitL), gy), pitSpikes(X(pitL), X(ledgeX)));
    // The ramp starts with a short run along the road, so that its foot lies flat on it. Over the
    // corner, the foot starts clear of the car's front wheel (a shaky first point under the wheel
    // cuts the ramp away) and the top clears the ledge's corner by a few pixels more than a shaky
    // hand is off (a top through the corner is refused).
    const foot = overCorner ? pitL - 110 : pitL - 140;
    const top = overCorner ? P([ledgeX + 13, ledgeY + 19]) : P(to);
    rampStroke = path([P([foot, gy + 14]), P([pitL - 40, gy + 14]), top], 70);
    wrong.push({ note: "a bridge over the pit at the road's height", steps: [{ stroke: line(P([pitL - 60, gy + 14]), P([ledgeX + 30, gy + 14]), 70) }] });
  } else {
    map.push(bank("road", X(-540), X(ledgeX), gy));
    if (layout === "wall") {
      // A spiked wall stands before the ledge, its top above the straight ramp.
      const wx = Math.round((from[0] + to[0]) / 2) + d.range(0, 60);
      const lineY = from[1] + ((to[1] - from[1]) * (wx - from[0])) / (to[0] - from[0]);
      const top = Math.round(lineY + d.range(25, 50));
      map.push(solid("wall", X(wx), (gy + top) / 2, 30, top - gy, "wall"), spikes(X(wx), top + 16, 44, 32));
      rampStroke = path([P(from), P([wx, top + 46]), P(to)], 70);
      wrong.push({ note: "a straight ramp, which the wall cuts", steps: [{ stroke: line(P(from), P(to), 70) }] });
    } else if (overCorner) {
      // The ramp tops out over the ledge's corner and comes down onto its top: a straight ramp
      // skims the corner, and an end drawn a few pixels low clips it and the ramp falls away.
      rampStroke = path([P(from), P([ledgeX + 10, ledgeY + 28]), P([ledgeX + 70, ledgeY + 20])], 70);
    } else rampStroke = line(P(from), P(to), 70);
  }
  map.push(bank("ledge", X(ledgeX), X(540), ledgeY));
  const fw = Math.min(200, 540 - ledgeX - 40);
  map.push(flag(X(540 - 20 - fw / 2), ledgeY + 130, fw, 260));
  const steps: Step[] = [{ stroke: rampStroke }];
  if (ctx.hard) {
    // From the road's far half up to the sky, closed until the car has set off.
    const zl = Math.min(...rampStroke.map((p) => p[0] * s)) - 20;
    const zr = ledgeX + 60;
    map.push(noLine(X((zl + zr) / 2), 150, zr - zl, 880));
    const start: Step = { tap: P([d.range(-480, -300), d.range(300, 520)]) };
    steps.unshift(start);
    for (const w of wrong) w.steps.unshift(start);
    wrong.push({ note: "a tap that starts the car, and nothing more", steps: [start] }, { note: "the ramp drawn too late", steps: [start, { wait: 90 }, { stroke: rampStroke }] });
  }
  wrong.push({ note: "a tap", steps: [{ tap: P([0, 480]) }] });
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * Under a drifting sky, against the clock: the flag stands on a high ledge beyond a lower one, a
 * spiked pit between them. A ramp straight up to it runs into the lower ledge's corner; the road
 * climbs in two steps, up onto the lower ledge, along it, and up again over the pit.
 */
function stairs(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -460);
  const lowL = d.range(-40, 0);
  const lowR = lowL + d.range(140, 170);
  const lowY = gy + d.range(130, 150);
  const highL = lowR + d.range(200, 220);
  const highY = lowY + d.range(150, 170);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("road", X(-540), X(lowL), gy),
    bank("lowLedge", X(lowL), X(lowR), lowY),
    pitSpikes(X(lowR), X(highL)),
    bank("highLedge", X(highL), X(540), highY),
    flag(X(540 - 20 - 70), highY + 130, 140, 260),
  ];
  // A run-up before the ramp: a car that meets it from rest rears up.
  const from: Point = [d.range(-230, -210), gy + 14];
  // Up onto each ledge the road bends over its edge and lies along its top.
  const road = path([P(from), P([lowL + 10, lowY + 14]), P([lowR - 20, lowY + 14]), P([highL + 10, highY + 14]), P([highL + 90, highY + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp straight up to the high ledge, which the lower ledge cuts", steps: [{ stroke: line(P(from), P([highL + 30, highY + 14]), 70) }] },
    { note: "a ramp onto the lower ledge only", steps: [{ stroke: line(P(from), P([lowL + 30, lowY + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), clock(8)] },
    solution: { steps: [{ stroke: road }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * Under a drifting sky, against the clock: a tall wall stands across the road, spikes at its foot,
 * and the flag waits in the hollow behind it. A ramp up to the wall's top takes the car over, and
 * it drops onto the flag; a ramp that stops short leaves it on the spikes.
 */
function overTheWall(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const wallL = d.range(-20, 20);
  const wallW = d.range(50, 60);
  const wallTop = gy + d.range(150, 170);
  const hollowY = gy - d.range(60, 90);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    bank("road", X(-540), X(wallL), gy),
    bank("wall", X(wallL), X(wallL + wallW), wallTop, "wall"),
    spikes(X(wallL - 60), gy + 16, 120, 32),
    bank("hollow", X(wallL + wallW), X(540), hollowY),
    // The flag's zone rises over the wall's top: the car wins as it comes down behind the wall.
    flag(X((wallL + wallW + 40 + 500) / 2), (hollowY + wallTop + 120) / 2, 500 - wallL - wallW - 40, wallTop + 120 - hollowY),
  ];
  // A run-up before the ramp: a car that meets it from rest rears up.
  const from: Point = [d.range(-260, -240), gy + 14];
  const ramp = path([P(from), P([wallL - 10, wallTop + 14]), P([wallL + wallW - 6, wallTop + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp that stops short of the wall's top", steps: [{ stroke: line(P(from), P([wallL - 90, gy + Math.round((wallTop - gy) * 0.55)]), 70) }] },
    { note: "a bridge flat from the road to the wall", steps: [{ stroke: line(P([from[0], gy + 14]), P([wallL - 6, gy + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), clock(8)] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * The car runs along a hill that ends at a wide spiked chasm; the flag's ledge stands across it,
 * higher than the hill, and its face and edge take no stroke, so no ramp or bridge can lean on it.
 * Off the hill's edge the car falls short into the face: only a kicker at the edge, standing on a
 * leg of its own, throws it up and across. A ramp with nothing under its end folds under the car.
 */
function skiJump(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const topY = d.range(-360, -340);
  const edge = d.range(50, 70);
  const ledgeX = edge + d.range(270, 290);
  const ledgeY = topY + d.range(135, 145);
  const map: NodeJson[] = [
    bank("hill", X(-540), X(edge), topY),
    pitSpikes(X(edge), X(ledgeX)),
    bank("ledge", X(ledgeX), X(540), ledgeY),
    // The ledge's face, from well below the hill's top up over its edge: it ends the level for a
    // car and for a stroke alike (nothing stands in the pit to lean a stroke on lower down).
    { ...strokeTrap(X(ledgeX - 6), ledgeY + 16 - 150, 300, 24), angle: 90 * s },
    // The flag reaches out to the ledge's edge: a car that tumbles in over it has made it.
    flag(X((ledgeX + 30 + 520) / 2), ledgeY + 130, 520 - ledgeX - 30, 260),
  ];
  const g = topY + 14;
  // A kicker ~120-165 px high over a ~190 px run throws the car cleanest: higher or longer ones spin
  // it over in the air more often (shaky scans of 4 seeds).
  const kick = (h: number): Point[] => [P([edge - 205, g]), P([edge - 15, g + h])];
  const kicker = path([...kick(140), P([edge - 15, g])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp up from the hill with nothing under its end", steps: [{ stroke: path(kick(140), 70) }] },
    { note: "a low kicker", steps: [{ stroke: path([...kick(50), P([edge - 15, g])], 70) }] },
    { note: "a kicker too steep", steps: [{ stroke: path([...kick(250), P([edge - 15, g])], 70) }] },
    { note: "a ramp from the hill's edge up onto the ledge", steps: [{ stroke: path([P([edge - 120, g]), P([edge - 40, g]), P([ledgeX, ledgeY + 14]), P([ledgeX + 80, ledgeY + 14])], 70) }] },
    { note: "a bridge across the chasm", steps: [{ stroke: line(P([edge - 60, g]), P([ledgeX + 60, g]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), topY, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: kicker }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/** The hard step: the ramp must be drawn after the tap, and it comes over the ledge's corner. */
function stepOverCorner(ctx: RecipeContext): RecipeLevel {
  return classic(ctx, true);
}

/** The hard pit: the ramp must be drawn after the tap, and its top comes down over the ledge's corner. */
function pitOverCorner(ctx: RecipeContext): RecipeLevel {
  return classic(ctx, true);
}

/**
 * A rock crag hangs from the sky low over the road, just high enough for the car to pass under it,
 * and ends a short way before the flag's ledge. The long ramp every other ledge takes lifts the car
 * into the spikes under the crag: the road must run flat under the crag and only climb
 * in the short stretch beyond it, steeper than usual.
 */
function underTheCrag(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -460);
  const g = gy + 14;
  const ledgeX = d.range(220, 250);
  const ledgeY = gy + d.range(130, 145);
  const cragR = ledgeX - d.range(320, 340);
  const cragL = cragR - d.range(180, 200);
  // Its spikes clear the car's roof on the road, not a car lifted by a ramp.
  const cragB = gy + d.range(220, 230);
  const cragT = 960;
  const map: NodeJson[] = [
    bank("road", X(-540), X(ledgeX), gy),
    solid("crag", X((cragL + cragR) / 2), (cragB + cragT) / 2, cragR - cragL, cragT - cragB, "wall"),
    { ...spikes(X((cragL + cragR) / 2), cragB - 16, cragR - cragL, 32), angle: 180 },
    bank("ledge", X(ledgeX), X(540), ledgeY),
    flag(X(540 - 20 - 90), ledgeY + 130, 180, 260),
  ];
  const road = path([P([cragL + 40, g]), P([cragR + 70, g]), P([ledgeX + 10, ledgeY + 14]), P([ledgeX + 90, ledgeY + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a long ramp from the crag's near end, which lifts the car into its spikes", steps: [{ stroke: line(P([cragL, g]), P([ledgeX + 30, ledgeY + 14]), 70) }] },
    { note: "a ramp from the ledge's foot, too steep to climb", steps: [{ stroke: line(P([ledgeX - 70, g]), P([ledgeX + 30, ledgeY + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: road }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * The flag's ledge tops a steep rock climb under a long rock overhang, the climb's foot at the
 * bottom of a valley, a spiked sump before it; the overhang's face and back take no stroke. A
 * bridge across the valley's top runs the car into the overhang's face: the road must go down,
 * over the sump, and the run down the valley gives the car the speed to climb under the overhang.
 */
function underTheOverhang(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-310, -290);
  const g = gy + 14;
  const rimL = d.range(-310, -290);
  const deep = d.range(175, 190);
  const vy = gy - deep;
  const sumpL = d.range(-90, -70);
  const sumpR = sumpL + d.range(155, 170);
  const ledgeX = d.range(470, 485);
  const ledgeY = vy + d.range(390, 410);
  const climbAt = (x: number): number => Math.round(vy + ((x - sumpR) * (ledgeY - vy)) / (ledgeX - sumpR));
  const downAt = (x: number): number => vy + Math.round(((sumpL - x) * deep) / (sumpL - rimL)) + 14;
  const climbAtY = (y: number): number => Math.round(sumpR + ((y - 14 - vy) * (ledgeX - sumpR)) / (ledgeY - vy));
  // The overhang: a slab parallel to the climb and 300 px above it, from over the sump's far edge
  // out past the screen's edge. Its face looks down the valley.
  const over = 300;
  const thick = 90;
  const [ux0, ux1] = [sumpR, 540];
  const [dx, dy] = [ux1 - ux0, climbAt(ux1) - climbAt(ux0)];
  const len = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / len, dx / len];
  const bottom0: Point = [ux0, climbAt(ux0) + over];
  const top0: Point = [Math.round(ux0 + nx * thick), Math.round(bottom0[1] + ny * thick)];
  const top1: Point = [Math.round(ux1 + nx * thick), Math.round(climbAt(ux1) + over + ny * thick)];
  const faceAt: Point = [Math.round((top0[0] + bottom0[0]) / 2 - (dx / len) * 10), Math.round((top0[1] + bottom0[1]) / 2 - (dy / len) * 10)];
  const faceAngle = (Math.atan2(top0[1] - bottom0[1], top0[0] - bottom0[0]) * 180) / Math.PI;
  const map: NodeJson[] = [
    // The slopes are rock slabs reaching down into the banks under them, laid first so the banks
    // hide their feet.
    ramp("downSlope", P([rimL, gy]), P([sumpL, vy]), 260),
    ramp("climb", P([sumpR, vy]), P([ledgeX, ledgeY]), 260),
    bank("road", X(-540), X(rimL), gy),
    bank("valleyL", X(rimL), X(sumpL), vy),
    pitSpikes(X(sumpL), X(sumpR)),
    bank("valleyR", X(sumpR), X(ledgeX), vy),
    bank("ledge", X(ledgeX), X(540), ledgeY),
    ramp("overhang", P(top0), P(top1), thick),
    // Its back takes no stroke up to short of the screen's edge (a trap box must stay inside it).
    slopeTrap(P(top0), P([Math.round(top1[0] - (dx / len) * 50), Math.round(top1[1] - (dy / len) * 50)])),
    { ...strokeTrap(X(faceAt[0]), faceAt[1], thick, 20), angle: s * faceAngle },
    // The flag reaches down over the climb's top: the car has made it as it comes up.
    flag(X((ledgeX + 440) / 2), ledgeY + 130, 520 - ledgeX + 80, 260),
  ];
  const bridge = path([P([sumpL - 120, downAt(sumpL - 120)]), P([sumpL - 10, vy + 14]), P([sumpR + 10, vy + 14]), P([sumpR + 90, climbAt(sumpR + 90) + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a bridge across the valley's top on to the climb", steps: [{ stroke: path([P([rimL + 10, g]), P([climbAtY(g) - 30, g]), P([climbAtY(g) + 40, g + 40])], 70) }] },
    { note: "a bridge from the road's edge straight down to the climb's foot", steps: [{ stroke: line(P([rimL + 10, g]), P([sumpR + 60, climbAt(sumpR + 60) + 14]), 70) }] },
    { note: "a bridge from the road's edge down on to the climb's middle", steps: [{ stroke: line(P([rimL + 10, g]), P([climbAtY(g - 90), g - 90]), 70) }] },
    { note: "a ramp from the road up onto the overhang's back", steps: [{ stroke: line(P([rimL - 20, g]), P([top0[0] + 60, top0[1] + 60 + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([-480, 480]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:56": stairs, "1:64": overTheWall, "1:24": skiJump, "2:13": stepOverCorner, "2:224": pitOverCorner, "1:205": underTheCrag, "2:154": underTheOverhang };
