// The car drives off at the first stroke: a bridge over the gap gets it to the flag. Later gaps
// are wider, step down to a lower bank or hold a pillar that the road must pass over; in a level
// whose strokes stay where they are drawn, the road may hang in the air. The hard levels close
// the gap to strokes until the car has set off (below).
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { bank as ground, car, clock, flag, line, mirror, noLine, path, pitSpikes, solid, spikes } from "../quorinPieces";
import { node } from "../prefabJson";
import { skyScroll } from "../quorinHazards";
import { layoutFor, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

type Layout = "plain" | "stepDown" | "overPillar";

/** Normal levels late in the set that the dice must not leave plain. */
const NORMAL_LAYOUTS: Readonly<Record<number, Layout>> = { 231: "overPillar" };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (c) => (c.hard ? hardTrack(c) : gapTrack(c))) };

/** A normal level: a bridge over the gap, which may step down or pass over a pillar. */
function gapTrack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const layout: Layout = ctx.row.isLine ? "overPillar" : ctx.n <= 5 ? "plain" : (NORMAL_LAYOUTS[ctx.n] ?? d.pick<Layout>(["stepDown", "overPillar", "plain"]));
  const gy = d.range(-320, -140);
  // The far bank is wide enough that the car must land on it to reach the flag at its end.
  const gl = d.range(-280, -180);
  const wide = layout === "plain" ? d.range(340, 400) : d.range(400, 480);
  const gr = Math.min(gl + wide, 200);
  const farY = layout === "stepDown" || layout === "overPillar" ? gy - d.range(90, 180) : gy;
  const map: NodeJson[] = [];
  const bank = (name: string, from: number, to: number, top: number) => map.push(ground(name, X(from), X(to), top));
  bank("groundL", -540, gl, gy);
  const over = 70;
  let road: Stroke;
  if (layout === "overPillar") {
    const mid = Math.round((gl + gr) / 2) + d.range(-30, 30);
    const half = d.range(22, 34);
    // The pillar's top stands above the straight line from bank to bank: the road must rise over it.
    const pillarTop = Math.round((gy + farY) / 2) + d.range(50, 110);
    bank("pillar", mid - half, mid + half, pillarTop);
    map.push(spikes(X(mid), pillarTop + 20, half * 2 + 10, 40));
    map.push(pitSpikes(X(gl), X(gr)));
    road = path([P([gl - over, gy + 12]), P([mid, pillarTop + 60]), P([gr + over, farY + 12])], 80);
  } else {
    map.push(pitSpikes(X(gl), X(gr)));
    road = line(P([gl - over, gy + 12]), P([gr + over, farY + 12]), 80);
  }
  bank("groundR", gr, 540, farY);
  const fw = 170;
  map.push(flag(X(540 - 20 - fw / 2), farY + 130, fw, 260));
  const wrong: Wrong[] = [
    { note: "a bridge that stops short of the far bank", steps: [{ stroke: line(P([gl - over, gy + 12]), P([Math.round((gl + gr) / 2) + 40, Math.round((gy + farY) / 2) + 12]), 80) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  if (ctx.row.isLine) wrong.unshift({ note: "the road and a second stroke, which sets the road falling", steps: [{ stroke: road }, { stroke: line(P([-300, 420]), P([-100, 420]), 80) }] });
  if (layout === "overPillar" && !ctx.row.isLine)
    wrong.unshift({ note: "a straight road from bank to bank, which the pillar cuts", steps: [{ stroke: line(P([gl - over, gy + 12]), P([gr + over, farY + 12]), 80) }] });
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: road }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

type HardLayout = "zonePlain" | "zonePost" | "zoneUp" | "zoneUpPost" | "stairs" | "pillarUp";

/** The hard levels of this recipe, each with a layout of its own. */
const HARD_LAYOUTS: Readonly<Record<number, HardLayout>> = { 171: "pillarUp", 194: "zoneUpPost" };

/**
 * A hard level's gap is closed to strokes until the car has set off, so that its road is drawn
 * while the car drives: the first stroke only starts it. The road may have to rise over a spiked
 * post or up to a higher bank; or a pillar stands in the gap and only its far half is closed, so
 * that the road to the pillar starts the car and the rest must follow at once.
 */
function hardTrack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const layout = HARD_LAYOUTS[ctx.n] ?? d.pick<HardLayout>(["zonePlain", "zonePost", "zoneUp", "zoneUpPost", "stairs", "pillarUp"]);
  const up = layout === "zoneUp" || layout === "zoneUpPost" || layout === "pillarUp" || layout === "stairs";
  const post = layout === "zonePost" || layout === "zoneUpPost";
  const pillar = layout === "stairs" || layout === "pillarUp";
  const gy = d.range(-320, -160);
  const gl = d.range(-270, -220);
  const gr = gl + (pillar ? d.range(520, 560) : d.range(420, 480));
  const farY = layout === "stairs" ? gy + d.range(170, 200) : up ? gy + d.range(80, 120) : gy - d.range(0, 60);
  const map: NodeJson[] = [ground("groundL", X(-540), X(gl), gy), ground("groundR", X(gr), X(540), farY)];
  const over = 70;
  const near: Point = [gl - over, gy + 12];
  // Up onto a higher bank the road bends over its edge and lies along its top, or it slides off.
  const far: Point[] = up ? [[gr + 10, farY + 14], [gr + 110, farY + 14]] : [[gr + over, farY + 12]];
  const mid = Math.round((gl + gr) / 2) + d.range(-30, 30);
  const chordY = (x: number) => Math.round(near[1] + ((far[0]![1] - near[1]) * (x - near[0])) / (far[0]![0] - near[0]));
  const wrong: Wrong[] = [];
  const stroke = (pts: Point[]) => path(pts.map(P), 80);
  const steps: Step[] = [];
  // The first touch only starts the car: anywhere in the sky will do.
  const start: Step = { tap: P([d.range(-480, -200), d.range(280, 540)]) };
  if (pillar) {
    // The far bank stands higher, for the car cannot hop up to it; the pillar on the way stands
    // level with the near bank or, as a stair, half-way up. The far half of the gap is closed.
    const half = d.range(34, 44);
    const py = layout === "stairs" ? gy + d.range(55, 70) : gy;
    map.push(ground("pillar", X(mid - half), X(mid + half), py), pitSpikes(X(gl), X(mid - half)), pitSpikes(X(mid + half), X(gr)));
    map.push(noLine(X((mid + half + gr) / 2), 200, gr - mid - half - 20, 800));
    const first = stroke(py > gy ? [near, [mid - half + 4, py + 14], [mid + half - 10, py + 14]] : [near, [mid + half - 6, py + 12]]);
    const second = stroke([[mid - half + 10, py + 14], ...far]);
    steps.push({ stroke: first }, { stroke: second });
    wrong.push({ note: "the road to the pillar only", steps: [{ stroke: first }] });
    // Off a level pillar the car drives into the pit; below a stair it waits for its road.
    if (py === gy) wrong.push({ note: "the rest drawn too late, once the car has fallen", steps: [{ stroke: first }, { wait: 80 }, { stroke: second }] });
  } else {
    map.push(pitSpikes(X(gl), X(gr)), noLine(X((gl + gr) / 2), 200, gr - gl - 20, 800));
    let road: Point[] = [near, ...far];
    if (post) {
      // A spiked post stands in the pit above the line from bank to bank.
      const half = d.range(22, 30);
      const top = chordY(mid) + d.range(50, 80);
      map.push(ground("post", X(mid - half), X(mid + half), top), spikes(X(mid), top + 20, half * 2 + 10, 40));
      road = [near, [mid, top + 60], ...far];
      wrong.push({ note: "a straight road from bank to bank, which the post cuts", steps: [start, { stroke: stroke([near, ...far]) }] });
    }
    steps.push(start, { stroke: stroke(road) });
    wrong.push({ note: "a tap that starts the car, and nothing more", steps: [start] }, { note: "the road drawn too late, once the car has fallen", steps: [start, { wait: 80 }, { stroke: stroke(road) }] });
  }
  if (up) wrong.push({ note: "a flat bridge at the near bank's height, which runs into the far bank's face", steps: [start, { stroke: line(P(near), P([gr - 4, gy + 12]), 80) }] });
  map.push(flag(X(540 - 20 - 75), farY + 130, 150, 260));
  wrong.push({ note: "a tap", steps: [{ tap: P([0, 480]) }] });
  return { parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

// ---- the roads under a drifting sky, against the clock ---------------------------------------------

/**
 * A spiked beam hangs over the gap at the car's height: the road dips under it and climbs out to
 * the far bank, before the clock runs out.
 */
function underBeam(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-260, -180);
  // A run-up before the road: a car that meets its end from rest rears up.
  const gl = d.range(-200, -185);
  const gr = gl + d.range(580, 600);
  const farY = gy + d.range(-10, 20);
  const mid = Math.round((gl + gr) / 2) + d.range(-15, 15);
  // The beam hangs at the car's height: it passes under it only down in the dip.
  const beamLow = gy + d.range(115, 125);
  const dip = gy - d.range(90, 100);
  const half = d.range(35, 45);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    ground("groundR", X(gr), X(540), farY),
    spikes(X(mid), beamLow + 40, half * 2, 80),
    solid("hanger", X(mid), (beamLow + 80 + 560) / 2, 30, 560 - beamLow - 80, "wall"),
    flag(X(540 - 20 - 65), farY + 130, 130, 260),
  ];
  const over = 90;
  const road = path([P([gl - over, gy + 12]), P([gl + 20, gy + 12]), P([mid - 90, dip]), P([mid + 90, dip]), P([gr - 20, farY + 12]), P([gr + over, farY + 12])], 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), clock(8)] },
    solution: {
      steps: [{ stroke: road }],
      wrong: [
        { note: "a straight road from bank to bank, which runs the car into the beam", steps: [{ stroke: line(P([gl - over, gy + 12]), P([gr + over, farY + 12]), 80) }] },
        { note: "a tap", steps: [{ tap: P([0, 480]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * Strokes stay where they are drawn: the flag stands on a rock that floats high over a spiked pit,
 * and the road climbs to it through the air. A second stroke would set the road falling.
 */
function skyRoad(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -360);
  const gl = d.range(-200, -185);
  const islandL = d.range(170, 210);
  const islandY = gy + d.range(200, 240);
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(540)),
    solid("island", X((islandL + 540) / 2), islandY - 40, 540 - islandL, 80, "wall"),
    flag(X(540 - 20 - 65), islandY + 130, 130, 260),
  ];
  const over = 90;
  const road = path([P([gl - over, gy + 12]), P([gl + 20, gy + 12]), P([islandL - 10, islandY + 12]), P([islandL + 90, islandY + 12])], 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), clock(8)] },
    solution: {
      steps: [{ stroke: road }],
      wrong: [
        { note: "the road and a second stroke, which sets the road falling", steps: [{ stroke: road }, { stroke: line(P([-300, 480]), P([-120, 480]), 80) }] },
        { note: "a road that stops short of the rock", steps: [{ stroke: path([P([gl - over, gy + 12]), P([gl + 20, gy + 12]), P([islandL - 140, islandY - 20])], 80) }] },
        { note: "a tap", steps: [{ tap: P([0, 480]) }] },
      ],
      expect: ["StartTouch", "RigidBody", "Operate", "win:qowin"],
    },
  };
}

// ---- stages of their own in the hard set ---------------------------------------------------------

/**
 * The car needs no bridge over the pit: off its high bank it leaps it by itself, but it comes
 * down on a spiked trench in the lower far bank. The air over the trench is closed until the car
 * has set off; then a bridge over the trench, where it lands, carries it on to the flag.
 */
function spikedTrench(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-140, -110);
  const gl = d.range(-290, -270);
  const fl = gl + d.range(180, 200);
  const fy = gy - d.range(100, 120);
  const tl = fl + d.range(40, 50);
  const tr = d.range(390, 405);
  const map: NodeJson[] = [
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(fl)),
    ground("lip", X(fl), X(tl), fy),
    ground("trench", X(tl), X(tr), fy - 60),
    spikes(X((tl + tr) / 2), fy - 40, tr - tl, 40),
    ground("groundR", X(tr), X(540), fy),
    // Closed down into the trench, clear of its lips and spikes: a bridge from lip to lip crosses it.
    noLine(X((tl + tr) / 2), (fy - 12 + 600) / 2, tr - tl - 16, 600 - fy + 12),
    flag(X(540 - 20 - 55), fy + 130, 110, 260),
  ];
  const start: Step = { tap: P([d.range(-480, -340), d.range(300, 540)]) };
  // Laid from lip to lip, with a slight sag where the car comes down on it.
  const bridge = path([P([tl - 40, fy + 14]), P([Math.round((tl + tr) / 2), fy + 6]), P([tr + 50, fy + 14])], 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: {
      steps: [start, { stroke: bridge }],
      wrong: startedWrongs(P, start, bridge, "bridge", { note: "the trench bridged too late, once the car has landed", wait: 110 }, [
        { note: "a bridge over the pit only, which the car leaps past on to the spikes", steps: [start, { stroke: line(P([gl - 70, gy + 12]), P([fl + 30, fy + 14]), 80) }] },
      ]),
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * A rock tower stands in the gap from the pit up to the sky, with a window through it above the
 * banks: the only way across is up into the window, along its sill and over the far pit, which is
 * too wide for the car to hop from the sill. Both pits are closed until the car has set off.
 */
function towerWindow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -260);
  // A run-up before the road: a car that meets its end from rest rears up.
  const gl = d.range(-220, -200);
  const cl = gl + d.range(185, 195);
  const cr = cl + d.range(120, 135);
  const sy = gy + d.range(95, 110);
  // Room for the car's roof as it noses up into the window, little more.
  const ly = sy + d.range(230, 245);
  const gr = cr + d.range(275, 290);
  // Above the sill, so a car hopping off the sill's end meets the bank's face.
  const farY = sy + d.range(40, 60);
  const top = 600;
  const map: NodeJson[] = [
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(cl)),
    ground("tower", X(cl), X(cr), sy, "wall"),
    solid("lintel", X((cl + cr) / 2), (ly + top) / 2, cr - cl, top - ly, "wall"),
    pitSpikes(X(cr), X(gr)),
    ground("groundR", X(gr), X(540), farY),
    noLine(X((gl + cl) / 2), (gy - 40 + top) / 2, cl - gl - 20, top - gy + 40),
    noLine(X((cr + gr) / 2), (gy - 40 + top) / 2, gr - cr - 20, top - gy + 40),
    flag(X(540 - 20 - 65), farY + 130, 130, 260),
  ];
  const start: Step = { tap: P([d.range(-480, -340), d.range(300, 540)]) };
  const near: Point = [gl - 60, gy + 12];
  const ramp: Point[] = [near, [cl - 8, sy + 14], [cr + 10, sy + 14]];
  const across: Point[] = [[gr + 20, farY + 14], [gr + 110, farY + 14]];
  const road = path([...ramp, ...across].map(P), 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: {
      steps: [start, { stroke: road }],
      wrong: startedWrongs(P, start, road, "road", { note: "the road drawn too late, once the car has fallen", wait: 80 }, [
        { note: "a straight bridge from bank to bank, which the tower cuts", steps: [start, { stroke: line(P(near), P([gr + 60, farY + 14]), 80) }] },
        { note: "a ramp up into the window only: the car drops off the sill's end", steps: [start, { stroke: path(ramp.map(P), 80) }] },
        { note: "a flat bridge at the near bank's height, which runs into the tower", steps: [start, { stroke: line(P(near), P([cl - 6, gy + 12]), 80) }] },
      ]),
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * The car starts in a cave under a spiked rock roof that reaches out over the gap, and the flag
 * stands on a high ledge beyond. A straight ramp up to the ledge lifts the car into the spikes:
 * the road must stay low until the roof ends, then climb steeply. The gap is closed until the
 * car has set off.
 */
function lowRoof(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -400);
  const gl = d.range(-120, -100);
  const rx = gl + d.range(75, 90);
  const gr = rx + d.range(315, 330);
  const farY = gy + d.range(200, 215);
  // The spikes' lower edge: room for the car on a level road, none for one that has begun to climb.
  const low = gy + d.range(230, 240);
  const top = 600;
  const map: NodeJson[] = [
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    ground("groundR", X(gr), X(540), farY),
    solid("roof", X((-540 + rx) / 2), (low + 40 + top) / 2, rx + 540, top - low - 40, "wall"),
    spikes(X((-540 + rx) / 2), low + 20, rx + 540, 40),
    noLine(X((gl + rx) / 2), (gy - 40 + low - 10) / 2, rx - gl - 20, low - 10 - gy + 40),
    noLine(X((rx + gr) / 2), (gy - 40 + top) / 2, gr - rx - 20, top - gy + 40),
    flag(X(540 - 20 - 65), farY + 130, 130, 260),
  ];
  const start: Step = { tap: P([d.range(370, 480), d.range(180, 420)]) };
  const near: Point = [gl - 80, gy + 12];
  const up: Point[] = [[gr + 10, farY + 14], [gr + 110, farY + 14]];
  const road = path([near, [rx + 10, gy + 12] as Point, ...up].map(P), 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: {
      steps: [start, { stroke: road }],
      wrong: startedWrongs(P, start, road, "road", { note: "the road drawn too late, once the car has fallen", wait: 80 }, [
        { note: "a straight ramp from the car up to the ledge, which lifts it into the roof's spikes", steps: [start, { stroke: path([near, ...up].map(P), 80) }] },
        { note: "a flat bridge at the cave's height to the ledge's face, which has nothing to rest on there and drops", steps: [start, { stroke: line(P(near), P([gr - 6, gy + 12]), 80) }] },
      ]),
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * Two spiked pits with a rock stone between: the car hops the narrow first pit by itself, but not
 * the wide second one. Both pits are closed until the car has set off; the bridge it needs lies
 * over the far pit, not the near one.
 */
function hopStone(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-260, -220);
  const gl = d.range(-335, -325);
  const sl = gl + d.range(100, 110);
  const sr = sl + d.range(110, 120);
  const sy = gy - d.range(10, 20);
  const gr = sr + d.range(540, 560);
  const farY = gy - d.range(0, 15);
  const top = 600;
  const map: NodeJson[] = [
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(sl)),
    ground("stone", X(sl), X(sr), sy),
    pitSpikes(X(sr), X(gr)),
    ground("groundR", X(gr), X(540), farY),
    noLine(X((gl + sl) / 2), (gy - 40 + top) / 2, sl - gl - 20, top - gy + 40),
    noLine(X((sr + gr) / 2), (gy - 40 + top) / 2, gr - sr - 20, top - gy + 40),
    flag(X(540 - 20 - 55), farY + 130, 110, 260),
  ];
  const start: Step = { tap: P([d.range(-480, -340), d.range(300, 540)]) };
  const bridge = path([P([sr - 60, sy + 12]), P([Math.round((sr + gr) / 2), Math.round((sy + farY) / 2) + 14]), P([gr + 70, farY + 12])], 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: {
      steps: [start, { stroke: bridge }],
      wrong: startedWrongs(P, start, bridge, "bridge", { note: "the far pit bridged too late, once the car has fallen", wait: 110 }, [
        { note: "a bridge over the near pit only: the car hops that pit anyway and falls into the far one", steps: [start, { stroke: line(P([gl + 4, gy + 12]), P([sl + 60, sy + 12]), 80) }] },
      ]),
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * The wrong moves of a gap closed to strokes until the car has set off, round the level's own: a
 * tap and nothing more, the stroke drawn at once (refused: it only starts the car), then `own`,
 * the stroke drawn too late, and a tap.
 */
function startedWrongs(P: (p: Point) => Point, start: Step, stroke: Stroke, kind: "road" | "bridge", late: { note: string; wait: number }, own: Wrong[]): Wrong[] {
  return [
    { note: "a tap that starts the car, and nothing more", steps: [start] },
    { note: `the ${kind} drawn at once, which the closed air refuses: it only starts the car`, steps: [{ stroke }] },
    ...own,
    { note: late.note, steps: [start, { wait: late.wait }, { stroke }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
}

// ---- a stage of its own in the normal set ------------------------------------------------------

/**
 * The flag stands in a cellar under a cliff whose face is spiked, far below the car's high bank. The car
 * sets off slowly from beside the edge, so it follows a road down: only a long, gentle one lands
 * it on the cellar's floor under the slab, before the clock runs out.
 */
function cellar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(60, 90);
  // Little run-up: a slow car follows a road down where a fast one would fly off the edge.
  const gl = d.range(-275, -265);
  const fy = gy - d.range(250, 270);
  const sx = d.range(280, 300);
  const fl = sx - d.range(30, 40);
  // Room under the slab for a car still coming down the road, little more.
  const sb = fy + d.range(208, 214);
  const top = 600;
  const map: NodeJson[] = [
    skyScroll("map/sky"),
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(fl)),
    ground("cellar", X(fl), X(540), fy),
    solid("slab", X((sx + 540) / 2), (sb + top) / 2, 540 - sx, top - sb, "wall"),
    spikes(X(sx - 10), (sb + top) / 2, 20, top - sb),
    flag(X(540 - 20 - 65), fy + 110, 130, 220),
  ];
  // Clear of the car's nose, which stands a little short of the edge.
  const near: Point = [gl - 10, gy + 12];
  const road = path([P(near), P([fl + 10, fy + 14]), P([fl + 110, fy + 14])], 80);
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), clock(8)] },
    solution: {
      steps: [{ stroke: road }],
      wrong: [
        { note: "a steep road straight down into the pit, which runs the car on to the spikes", steps: [{ stroke: line(P(near), P([gl + 160, fy + 14]), 80) }] },
        { note: "a level bridge from the edge to the cliff, which runs the car into its spiked face", steps: [{ stroke: line(P(near), P([sx - 30, gy + 12]), 80) }] },
        { note: "a gentler road down to the flag's foot, which brings the car to the cliff too high", steps: [{ stroke: line(P(near), P([500, fy + 14]), 80) }] },
        { note: "a tap", steps: [{ tap: P([0, 480]) }] },
      ],
      expect: ["RigidBody", "Operate", "win:qowin"],
    },
  };
}

/**
 * No far bank: the flag stands on a lone rock spire, higher than the car's bank, out in a spiked
 * pit that runs to the edge of the world. Strokes stay where they are drawn, so the road climbs
 * through the air and lies along the spire's top; a second stroke would set it falling.
 */
function spire(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-200, -160);
  // A run-up before the road: a car that meets its end from rest rears up.
  const gl = d.range(-200, -185);
  const sl = gl + d.range(340, 360);
  const sr = sl + d.range(170, 180);
  const sy = gy + d.range(200, 220);
  const map: NodeJson[] = [
    ground("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(sl)),
    ground("spire", X(sl), X(sr), sy),
    pitSpikes(X(sr), X(540)),
    // Spikes down the top of the spire's face: a car thrown from a short ramp that only catches the
    // corner with a wheel dies on them, where a road on to the top passes over them.
    { ...spikes(X(sl - 12), sy - 50, 100, 24), angle: 90 * s },
    // Slim, at the spire's far end: clear of a car that only noses over its corner.
    flag(X(sr - 15 - 30), sy + 130, 60, 260),
  ];
  const near: Point = [gl - 70, gy + 12];
  const top: Point[] = [[sl + 10, sy + 14], [sl + 110, sy + 14]];
  const road = path([near, ...top].map(P), 80);
  // A ramp aimed at the spire's top corner throws the car over the spikes on to the top more often the
  // further it reaches: about half of the time at 0.7 of the way, now and then at 0.5.
  const part = (f: number): Point => [Math.round(near[0] + f * (top[0]![0] - near[0])), Math.round(near[1] + f * (top[0]![1] - near[1]))];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: {
      steps: [{ stroke: road }],
      wrong: [
        { note: "a flat bridge at the bank's height, which runs the car into the spire's spiked face", steps: [{ stroke: line(P(near), P([sl - 6, gy + 12]), 80) }] },
        { note: "a ramp that stops short, less than half-way to the spire", steps: [{ stroke: line(P(near), P(part(0.4)), 80) }] },
        { note: "a ramp up to the spire's spiked face, below its top, which the car runs into", steps: [{ stroke: line(P(near), P([sl - 6, sy - 110]), 80) }] },
        { note: "a tap", steps: [{ tap: P([0, 480]) }] },
      ],
      expect: ["StartTouch", "RigidBody", "Operate", "win:qowin"],
    },
  };
}

/** The slots with a stage of their own. */
const LAYOUTS: Readonly<Record<string, (ctx: RecipeContext) => RecipeLevel>> = {
  "1:101": underBeam,
  "1:57": skyRoad,
  "1:113": cellar,
  "2:18": spikedTrench,
  "2:66": towerWindow,
  "2:57": lowRoof,
  "2:2": hopStone,
  "1:17": spire,
};
