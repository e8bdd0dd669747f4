// The figure drops from the sky at the start, straight into a pit where a man-eating flower waits
// with its mouth open; the goal is on the far rim. A slide laid from the near rim down to the far
// one, under where he falls, catches him and carries him to the goal; a lid over him only falls
// in with him, and a slide that stops short drops him in at its end.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { flowerTrap } from "../quorinHazards";
import { bank, figure, FIGURE_H, flag, line, mirror, noLine, path, solid, spikes } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const EXPECT_GOAL = ["RigidBody", "Operate", "win:qowin"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, pit) };

/** One pit, the goal on its far rim; a `legged` slide stands its high end on a leg on the near rim. */
function pit(ctx: RecipeContext, legged = false): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const nearTop = d.range(-260, -160);
  const farTop = nearTop - d.range(80, 130);
  const pitFloor = -700;
  const left = d.range(-320, -240);
  const right = left + d.range(320, 400);
  const mid = (left + right) / 2;
  const flagX = right + d.range(140, 180);
  const map: NodeJson[] = [
    bank("rimNear", X(-540), X(left), nearTop),
    bank("pit", X(left), X(right), pitFloor, "wall"),
    bank("rimFar", X(right), X(540), farTop),
    flowerTrap(X(mid), pitFloor + 135),
    flag(X(flagX), farTop + 100, 200, 200),
  ];
  // Where the row asks for them, spikes line the pit's floor on either side of the flower.
  if (ctx.has("qoover")) map.push(spikes(X(left + 45), pitFloor + 30, 90), spikes(X(right - 45), pitFloor + 30, 90));
  const fx = Math.round(mid + d.range(-40, 40));
  const fy = d.range(260, 360);
  // From the near rim's edge down to the far rim, a little way on past it.
  const start = legged ? [P([left - 60, nearTop + 14]), P([left - 40, nearTop + 81])] : [P([left - 60, nearTop + 90]), P([left - 40, nearTop + 14])];
  const steps = [{ stroke: path([...start, P([right + d.range(50, 80), farTop + 14])], legged ? 70 : 60) }];
  const wrong: Wrong[] = [
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
    { note: "a slide that stops short of the far rim", steps: [{ stroke: line(P([left - 40, nearTop + 14]), P([right - 110, farTop + 60]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] },
    solution: { steps, wrong, expect: EXPECT_GOAL },
  };
}


/**
 * Two pits, a flower in each, a pillar standing between them; he drops over the first and the
 * goal is on the far rim past the second. One long slide down from the near rim, over the pillar,
 * to the far rim carries him there; a slide that ends on the pillar leaves him standing on it.
 */
function islands(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const nearTop = d.range(-200, -140);
  const islandTop = nearTop - d.range(90, 120);
  const farTop = islandTop - d.range(90, 120);
  const pitFloor = -700;
  const left = d.range(-420, -380);
  const w1 = d.range(230, 260);
  const island = d.range(60, 80);
  const w2 = d.range(230, 260);
  const [a, b, c] = [left + w1, left + w1 + island, left + w1 + island + w2];
  const flagX = c + d.range(100, 120);
  const map: NodeJson[] = [
    bank("rimNear", X(-540), X(left), nearTop),
    bank("pit1", X(left), X(a), pitFloor, "wall"),
    solid("island", X((a + b) / 2), (islandTop + pitFloor) / 2, island, islandTop - pitFloor, "wall"),
    bank("pit2", X(b), X(c), pitFloor, "wall"),
    bank("rimFar", X(c), X(540), farTop),
    flowerTrap(X((left + a) / 2), pitFloor + 135),
    flowerTrap(X((b + c) / 2), pitFloor + 135),
    flag(X(flagX), farTop + 100, 160, 200),
  ];
  if (ctx.has("qoover")) map.push(spikes(X(left + 30), pitFloor + 30, 60), spikes(X(c - 30), pitFloor + 30, 60));
  const fx = Math.round(left + w1 / 2 + d.range(-30, 30));
  const fy = d.range(280, 360);
  const slide = path([P([left - 60, nearTop + 90]), P([left - 40, nearTop + 14]), P([c + d.range(40, 60), farTop + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a slide that ends on the pillar", steps: [{ stroke: line(P([left - 40, nearTop + 14]), P([b - 10, islandTop + 14]), 60) }] },
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] }, solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT_GOAL } };
}

/**
 * No goal: he must only stay out of the flower's mouth until the time is up. A floor across the
 * pit, resting on both rims, catches him as he drops; a floor from one rim only tips in.
 */
function floor(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const top = d.range(-260, -200);
  const pitFloor = -700;
  const left = d.range(-200, -160);
  const right = left + d.range(300, 340);
  const map: NodeJson[] = [
    bank("rimNear", X(-540), X(left), top),
    bank("pit", X(left), X(right), pitFloor, "wall"),
    bank("rimFar", X(right), X(540), top),
    flowerTrap(X((left + right) / 2), pitFloor + 135),
  ];
  const fx = Math.round((left + right) / 2 + d.range(-30, 30));
  const fy = d.range(300, 380);
  const over = d.range(50, 70);
  const floorStroke = line(P([left - over, top + 14]), P([right + over, top + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a floor from one rim only", steps: [{ stroke: line(P([left - over, top + 14]), P([right - 90, top + 14]), 60) }] },
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.3 }), prop: [] }, solution: { steps: [{ stroke: floorStroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * The goal lies in a cave under the near rim, which juts out as a slab over the pit's floor; he
 * drops into the flower beyond its edge. A slide from the far rim down and back in under the slab
 * carries him into the cave; one out to the far rim takes him away from it.
 */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const pitFloor = -700;
  const nearTop = d.range(-260, -220);
  const slab = d.range(50, 70);
  const left = d.range(-200, -160);
  const right = left + d.range(380, 420);
  const farTop = nearTop + d.range(40, 80);
  const flowerX = Math.round((left + right) / 2) + 20;
  const map: NodeJson[] = [
    solid("slab", X((left - 540) / 2), nearTop - slab / 2, left + 540, slab, "wall"),
    bank("pit", X(-540), X(right), pitFloor, "wall"),
    bank("rimFar", X(right), X(540), farTop),
    flowerTrap(X(flowerX), pitFloor + 135),
    flag(X(left - 170), pitFloor + 100, 200, 200),
    // The high sky is closed until the start: a long stroke from up there would make the same slide.
    noLine(0, 500, 1080, 200),
  ];
  if (ctx.has("qoover")) map.push(spikes(X(right - 40), pitFloor + 30, 80));
  const fx = flowerX + d.range(-20, 20);
  const fy = d.range(260, 340);
  // From the far rim's corner down under the slab, its end low in the cave.
  const slide = path([P([right + 70, farTop + 14]), P([right - 10, farTop + 20]), P([left - 110, pitFloor + 60])], 60);
  const wrong: Wrong[] = [
    { note: "a slide from the near rim out to the far rim", steps: [{ stroke: line(P([left - 40, nearTop + 14]), P([right + 60, farTop + 14]), 60) }] },
    { note: "a slide from the far rim that stops short of the cave, over the flower", steps: [{ stroke: path([P([right + 70, farTop + 14]), P([right - 10, farTop + 20]), P([flowerX - 90, Math.round((farTop + pitFloor) / 2) + 40])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] }, solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT_GOAL } };
}

/**
 * No pit: the flower stands on open ground at the foot of a cliff, the goal on the ground beyond
 * it past a strip of spikes, and he drops straight on to the flower. A roof leant from the cliff's top over the flower
 * down to the ground sheds him off towards the goal; a table over the flower holds him there, a
 * roof leant the other way traps him against the cliff.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const cx = d.range(-300, -260);
  const cy = gy + d.range(480, 520);
  const flowerX = cx + 110;
  const goalX = cx + d.range(560, 600);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cx), cy),
    bank("ground", X(cx), X(540), gy),
    flowerTrap(X(flowerX), gy + 135),
    flag(X(goalX), gy + 100, 200, 200),
  ];
  // Spikes on the ground between the flower and the goal: the roof must reach past them.
  const spikesTo = cx + d.range(370, 390);
  if (ctx.has("qoover")) map.push(spikes(X((cx + 220 + spikesTo) / 2), gy + 30, spikesTo - cx - 220));
  const fx = flowerX + d.range(-20, 20);
  const fy = d.range(280, 360);
  // From the cliff's top, clear of its corner, down past the flower's head to the ground.
  const a: Point = [cx + 5, cy + 24];
  const foot: Point = [cx + d.range(400, 430), gy + 14];
  const roof: Point[] = [[cx - 70, cy + 14], ...[0, 0.2, 0.4, 0.6, 0.8, 1].map((t): Point => [Math.round(a[0] + (foot[0] - a[0]) * t), Math.round(a[1] + (foot[1] - a[1]) * t)])];
  const wrong: Wrong[] = [
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
    { note: "a table over the flower", steps: [{ stroke: ([[cx + 10, gy + 14], [cx + 10, gy + 300], [cx + 230, gy + 300], [cx + 230, gy + 14]] as Point[]).flatMap((p, i, all) => (i ? line(all[i - 1]!, p, 70).slice(1) : [p])).map(P) }] },
    { note: "a roof leant the other way, from the ground up against the cliff", steps: [{ stroke: line(P([cx + 280, gy + 14]), P([cx + 10, gy + 340]), 70) }] },
    { note: "a roof whose foot stands in the spikes", steps: [{ stroke: ([[cx - 70, cy + 14], a, [cx + 130, cy - 150], [cx + 300, gy + 14]] as Point[]).map(P) }] },
    { note: "a slide from the cliff's top that ends over the flower", steps: [{ stroke: ([[cx - 70, cy + 14], a, [cx + 100, cy - 100], [cx + 170, cy - 190]] as Point[]).map(P) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] }, solution: { steps: [{ stroke: roof.map(P) }], wrong, expect: EXPECT_GOAL } };
}

/** The pit gentle enough to beat the generic diagonal: its slide laid flat from the rim is dented by a shaky hand into a dip he stops in, one propped on a leg is steep enough. */
const pitLegged = (ctx: RecipeContext): RecipeLevel => pit(ctx, true);

/**
 * A tall rock wall stands in the pit beside the flower, with a window through it; the goal lies on
 * the pit's floor beyond the wall. He drops over the flower: only a slide from the near rim threaded
 * through the window and bent down past the wall takes him to the goal; one that stops short of the
 * window or runs down into the pit's corner leaves him shut in with the flower.
 */
function throughWindow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const pitFloor = -700;
  const rimTop = d.range(-200, -160);
  const left = d.range(-380, -350);
  const wx = d.range(-40, 0);
  const sill = pitFloor + d.range(300, 330);
  const winTop = sill + d.range(400, 430);
  const flowerX = Math.round((left + wx) / 2);
  const map: NodeJson[] = [
    bank("rimNear", X(-540), X(left), rimTop),
    bank("pit", X(left), X(540), pitFloor, "wall"),
    solid("sill", X(wx + 50), (sill + pitFloor) / 2, 100, sill - pitFloor, "wall"),
    solid("lintel", X(wx + 50), (winTop + 560) / 2, 100, 560 - winTop, "wall"),
    flowerTrap(X(flowerX), pitFloor + 135),
    flag(X(wx + d.range(300, 340)), pitFloor + 100, 200, 200),
  ];
  const fx = flowerX + d.range(-20, 20);
  const fy = d.range(260, 340);
  // Along the rim to its edge, down through the window's lower half, then steeply down to the floor.
  const slide = path([P([left - 70, rimTop + 14]), P([left - 10, rimTop + 20]), P([wx + 50, sill + 40]), P([wx + 130, sill + 10]), P([wx + 230, pitFloor + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
    { note: "a slide that stops at the wall, short of the window", steps: [{ stroke: path([P([left - 70, rimTop + 14]), P([left - 10, rimTop + 20]), P([wx - 50, sill + 70])], 70) }] },
    { note: "a straight slide through the window, its end in the air past the wall", steps: [{ stroke: line(P([left - 10, rimTop + 20]), P([wx + 250, Math.round(sill + 40 - ((sill + 20 - rimTop) * 200) / (wx + 60 - left))]), 65) }] },
    { note: "a slide down into the pit's corner under the window", steps: [{ stroke: path([P([left - 70, rimTop + 14]), P([left - 10, rimTop + 20]), P([wx - 20, pitFloor + 14])], 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] }, solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT_GOAL } };
}

/**
 * He drops down a deep well with the flower at its bottom; halfway down, a door in the well's
 * side opens on a tunnel where the goal is. No rim to lay a slide from: only a slide leant like a
 * ladder from the well's far wall down across it, its foot on the door's sill and along the
 * tunnel's floor, turns him in at the door. A floor across the well or a shelf laid out of the
 * door tips in with him, a slide leant the other way or ending against the wall below the door
 * slides down with him.
 */
function well(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const pitFloor = -700;
  const wl = d.range(-180, -150);
  const wr = wl + d.range(210, 230);
  const sill = pitFloor + d.range(330, 370);
  const lintel = sill + d.range(230, 250);
  const map: NodeJson[] = [
    bank("wellFar", X(-540), X(wl), 560, "wall"),
    bank("wellFloor", X(wl), X(wr), pitFloor, "wall"),
    bank("tunnelFloor", X(wr), X(540), sill, "wall"),
    solid("lintel", X((wr + 540) / 2), (lintel + 560) / 2, 540 - wr, 560 - lintel, "wall"),
    flowerTrap(X(Math.round((wl + wr) / 2)), pitFloor + 135),
    flag(X(wr + d.range(180, 210)), sill + 100, 200, 200),
  ];
  const fx = Math.round((wl + wr) / 2 + d.range(-15, 15));
  const fy = d.range(260, 340);
  const high = sill + d.range(230, 270);
  // From high on the far wall's face, down across the well, over the sill and in along the tunnel's floor.
  const slide = path([P([wl + 16, high]), P([wr + 30, sill + 14]), P([wr + 120, sill + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
    { note: "a floor across the well at the door's sill", steps: [{ stroke: line(P([wl + 16, sill + 40]), P([wr - 16, sill + 40]), 60) }] },
    { note: "a shelf laid out of the door across the well", steps: [{ stroke: line(P([wr + 150, sill + 14]), P([wl + 16, sill + 14]), 70) }] },
    { note: "a slide leant the other way, from under the door's lintel down to the far wall", steps: [{ stroke: line(P([wr - 16, lintel - 20]), P([wl + 16, sill - 80]), 60) }] },
    { note: "a slide that ends against the wall below the door", steps: [{ stroke: line(P([wl + 16, high]), P([wr - 16, sill - 70]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] }, solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT_GOAL } };
}

const LAYOUTS: Record<string, Layout> = { "1:58": islands, "1:98": cave, "2:198": floor, "1:119": leanTo, "1:36": pitLegged, "2:38": throughWindow, "2:78": well };
