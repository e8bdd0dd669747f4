// A spiked bar on a pivot turns down on to the figure, who may not be touched by a stroke: at the
// end of its turn its spikes reach him. A stroke it meets catches it: the bar stops and drops,
// heavy, onto whatever is under it. Standing upright on a stump beside him, it topples on to him,
// and a prop leant against it at once keeps it standing; two bars, one over each post beside his
// pedestal, are caught by one roof across both posts. In the hard set a bar may swing from the
// moment the level is placed.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { onSlope, thornProp } from "../quorinHazards";
import { lidOnHead, lvProp, releasedByProp } from "../quorinPropPieces";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, pitTrap, ramp, released, solid, strokeTrap, trappedPedestal } from "../quorinPieces";
import { gapPosts, pedestalGround } from "../quorinShotStage";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const LENGTH = 300;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, felled) };

/**
 * Two bars over his pedestal between spiked pits, each over a post, mirrored, the far one a little
 * higher; they swing from the moment the level is placed and meet over his head. The one roof over
 * both posts, an eave beyond each, must catch both.
 */
function twoBars(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-340, -260);
  const head = gy + FIGURE_H;
  const fx = Math.round(d.range(-200, 200) * 0.4);
  const ped = FIGURE_W / 2 + 10;
  // Hung from further apart than the figure is wide, shorter, so that they meet over his head.
  const gap = d.range(120, 140);
  const length = 230;
  const postW = 40;
  const postTop = head + d.range(60, 90);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  // The pivot over the left post: the swing sweeps only the space between the posts, and at its
  // lowest (du) the bar lies across his head.
  const px = innerL - d.range(10, 30);
  const py = postTop + d.range(80, 100);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(20, 30));
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR" }),
    ...gapPosts(X, innerL, innerR, gy, postTop, postW),
  ];
  const prop: NodeJson[] = [];
  // A bar on a mount, swinging down towards du; `f` is the way it points in the unmirrored
  // layout: the left bar points right, the right bar left.
  const bar = (f: 1 | -1): void => {
    const pivot = f > 0 ? px : 2 * fx - px;
    const facing = f * s;
    map.push(solid(`mount${prop.length + 1}`, X(pivot - f * 40), py, 80, 50, "wall"));
    prop.push({ ...thornProp(X(pivot), py, 1, du * facing, { length }), ...(facing < 0 ? { scaleX: -1 } : {}) });
  };
  bar(1);
  bar(-1);
  // The bars fall on it from both sides: an eave beyond each post.
  const roofY = postTop + 14;
  const roof = path([P([innerL - postW - 30, roofY + 60]), P([innerL - postW - 30, roofY]), P([innerR + postW + 30, roofY]), P([innerR + postW + 30, roofY + 60])], 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof over the far post only", steps: [{ stroke: line(P([fx - 20, roofY]), P([innerR + postW + 60, roofY]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A cliff rises from the near gap, the bar mounted over its edge; beyond the far gap stands one
 * low post. The roof runs from the cliff's top down to the post: the caught bar drops on it and
 * slides off past the post. A roof from the cliff that stops short of the post tips onto him.
 */
function cliff(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-380, -300);
  const head = gy + FIGURE_H;
  const fx = d.range(-60, 60);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 70);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + d.range(55, 70);
  const postW = 40;
  const cliffTop = head + d.range(100, 140);
  const postTop = head + d.range(40, 70);
  const px = innerL - d.range(10, 30);
  const py = cliffTop + d.range(70, 100);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(20, 30));
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(innerL), cliffTop, "wall"),
    pitSpikes(X(innerL), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(innerR)),
    bank("groundR", X(innerR), X(540), gy),
    solid("postR", X(innerR + postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 1, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) }];
  // From the cliff's top down to the post.
  const roof = path([P([innerL - d.range(80, 110), cliffTop + 14]), P([innerL - 10, cliffTop + 14]), P([innerR + postW + d.range(40, 60), postTop + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a roof from the cliff that stops short of the post", steps: [{ stroke: path([P([innerL - 90, cliffTop + 14]), P([innerL - 10, cliffTop + 14]), P([fx + 40, (cliffTop + postTop) / 2 + 14])], 60) }] },
    { note: "a roof over the post only", steps: [{ stroke: line(P([fx - 20, postTop + 30]), P([innerR + postW + 60, postTop + 14]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The bar is not the danger but the only shield. He stands at the end of a lane spiked against
 * strokes; from the tower at its far end a boulder drops, at the start, on to a rock wedge and
 * rolls down the lane into him. The bar swings over the lane, clear of him and of the boulder's
 * way: a stroke that meets it drops it, heavy, across the lane, where it stops the boulder. No
 * stroke may stand on the lane, and the closed air over the wedge takes no wall there.
 */
function barrier(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-560, -520);
  const head = gy + FIGURE_H;
  const fx = d.range(-400, -370);
  const ped = FIGURE_W / 2 + 10;
  const laneL = fx + ped;
  // The pivot stands well clear of him: the dropped bar lies beyond his reach.
  const px = laneL + d.range(70, 90);
  const py = gy + d.range(330, 360);
  const du = -d.range(28, 36);
  const towerL = d.range(420, 440);
  const towerTop = gy + d.range(300, 330);
  const wedgeFoot = d.range(180, 220);
  const wedgeTop: Point = [towerL, gy + d.range(100, 120)];
  const r = 40;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(towerL), gy),
    strokeTrap(X((laneL + wedgeFoot) / 2), gy + 10, wedgeFoot - laneL),
    ramp("wedge", P([wedgeFoot, gy]), P(wedgeTop)),
    bank("tower", X(towerL), X(540), towerTop, "wall"),
    ramp("lip", P([towerL, towerTop]), P([540, towerTop + 30])),
    // The closed air over the wedge and the tower's lip, clear of the boulder.
    noLine(X((wedgeFoot + 10 + towerL + 4) / 2), (gy + 10 + towerTop + 200) / 2, towerL - wedgeFoot - 6, towerTop + 190 - gy),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [
    { ...thornProp(X(px), py, 1, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) },
    releasedByProp(released("boulder", X(towerL + r + 14), towerTop + 30 + r + 4, r, ColliderTag.ball, "stone", 5)),
  ];
  // Laid along the mount's top and out on to the bar: it meets the bar at once.
  const catchY = py + 50;
  const touch = path([P([px - 70, catchY]), P([px + 60, catchY]), P([px + 120, catchY - 40])], 60);
  const lid = line(P([fx - 120, head + 40]), P([fx + 120, head + 40]), 60);
  const wall = path([P([laneL + 40, gy + 200]), P([laneL + 40, gy + 40]), P([laneL + 100, gy + 40])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over his head", steps: [{ stroke: lid }] },
    { note: "a wall in the lane before him", steps: [{ stroke: wall }] },
    { note: "a wall dropped on the wedge from above the closed air", steps: [{ stroke: line(P([wedgeFoot + 80, towerTop + 320]), P([wedgeFoot + 80, towerTop + 220]), 60) }] },
    { note: "a chock at the boulder's side on the tower", steps: [{ stroke: line(P([towerL + 10, towerTop + 150]), P([towerL + 10, towerTop + 40]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: touch }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a trench, and every surface a stroke could rest on is spiked against
 * strokes: both banks, the trench's floor, the top of the bar's mount. The bar swings from the
 * start, from raised down into the trench through him; it is longer than the mouth is wide. The
 * only thing to lay a stroke on is the bar itself: a plank dropped on it as it passes level catches
 * it there, and it falls across the mouth, a lid over him with the plank on top. Dropped under the
 * raised bar, the plank falls on to the spikes first; once the bar is down, it is too late.
 */
function trenchLid(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-420, -380);
  const tL = d.range(-150, -110);
  const w = d.range(190, 210);
  const tR = tL + w;
  const fy = gy - 240;
  const fx = tR - 60;
  const head = fy + FIGURE_H;
  const px = tL - d.range(45, 55);
  const py = gy + d.range(195, 210);
  // Long enough to lie across the mouth with a rest on each bank.
  const length = w + d.range(120, 140);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(8, 12));
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(tL), gy),
    bank("floor", X(tL), X(tR), fy),
    bank("groundR", X(tR), X(540), gy),
    pitTrap(X, -540, tL, gy + 10),
    pitTrap(X, tR, 540, gy + 10),
    strokeTrap(X((tL + fx - FIGURE_W / 2 - 6) / 2), fy + 10, fx - FIGURE_W / 2 - 6 - tL),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
    strokeTrap(X(px - 40), py + 35, 80),
  ];
  // Raised at the start, it takes a moment to come down level over the mouth.
  const raised = d.range(35, 45);
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 1, du * s, { length, isLineStop: true }), angle: raised * s, ...(s < 0 ? { scaleX: -1 } : {}) }];
  const plankY = py + 35 + 16;
  const plank = path([P([px + 70, plankY + 30]), P([px + 130, plankY]), P([px + length - 120, plankY]), P([px + length - 60, plankY + 30])], 60);
  // Dropped once the bar has come down level: under the raised bar it falls on the spikes alone.
  const up = d.range(45, 50);
  const wrong: Wrong[] = [
    { note: "a lid across the trench's mouth", steps: [{ stroke: line(P([tL - 80, gy + 30]), P([tR + 80, gy + 30]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a table over the trench on two legs", steps: [{ stroke: path([P([tL - 90, gy + 20]), P([tL - 90, gy + 120]), P([tR + 90, gy + 120]), P([tR + 90, gy + 20])], 60) }] },
    { note: "a plank along the mount and out over the bar", steps: [{ stroke: line(P([px - 70, py + 60]), P([px + 120, py + 60]), 60) }] },
    { note: "the plank at once, under the raised bar", steps: [{ stroke: plank }] },
    { note: "the plank once the bar is down in the trench", steps: [{ wait: up + 30 }, { stroke: plank }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ wait: up }, { stroke: plank }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * Nothing stands beside him, and nothing a stroke could stand on: the banks and the gaps round his
 * pillar are spiked against strokes, all but a narrow socket cut in the near bank. A gallows
 * stood in the socket, its arm out high over him, is gripped by the socket's walls: it takes the
 * swinging bar on its arm, leans back in the socket and lets the bar slide off clear of him.
 * Stood on the bank, or a table over him, it is cut away; a bare post in the socket tips.
 */
function socket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-540, -500);
  const head = gy + FIGURE_H;
  const fx = d.range(0, 60);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 65);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  const lip = d.range(40, 50);
  const sockW = d.range(46, 52);
  const depth = d.range(130, 150);
  const sockR = innerL - lip;
  const sockL = sockR - sockW;
  const sockX = (sockL + sockR) / 2;
  const px = sockL - d.range(10, 30);
  const py = head + d.range(170, 210);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(20, 30));
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(sockL), gy),
    bank("socket", X(sockL), X(sockR), gy - depth, "wall"),
    bank("lip", X(sockR), X(innerL), gy),
    ...trappedPedestal(X, fx, ped, gap, gy, ["lipEnd", "groundR"]).slice(1),
    // Clear of the socket's edges, where the gallows' leg leans.
    pitTrap(X, -540, sockL - 14, gy + 10),
    strokeTrap(X((sockR + 14 + innerL) / 2), gy + 10, innerL - sockR - 14),
    pitTrap(X, innerR, 540, gy + 10),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 1, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) }];
  const armY = head + d.range(100, 120);
  const front = fx + d.range(90, 110);
  const gallows = path([P([sockX, gy - depth + 16]), P([sockX, armY]), P([front, armY])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 80 }),
    { note: "the gallows stood on the bank beside the socket", steps: [{ stroke: path([P([sockL - 60, gy + 16]), P([sockL - 60, armY]), P([front, armY])], 70) }] },
    { note: "a table over him from bank to bank", steps: [{ stroke: path([P([innerL - 20, gy + 16]), P([innerL - 20, armY]), P([innerR + 20, armY]), P([innerR + 20, gy + 16])], 70) }] },
    { note: "a post in the socket up to the bar", steps: [{ stroke: line(P([sockX, gy - depth + 16]), P([sockX, armY + 40]), 70) }] },
    { note: "a stroke laid on the bar to catch it at once", steps: [{ stroke: line(P([px + 40, py + 60]), P([px + 250, py + 60]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: gallows }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a rock funnel, the bar's mount floating over it. Nothing stands in
 * the funnel to lay a roof on, but its walls close in downwards: a beam drawn wide across it drops
 * and jams between them over his head, where it holds the bar; drawn short, it drops on to him.
 * The bar caught before it turns drops into the funnel on to him.
 */
function funnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-560, -520);
  const head = gy + FIGURE_H;
  const fx = d.range(-20, 20);
  const half = FIGURE_W / 2 + d.range(18, 24);
  // The walls rise at 45°: the funnel is as wide, a height over its floor, as its floor and twice that height.
  const rise = d.range(300, 320);
  const wallAt = (y: number): number => half + (y - gy);
  const px = fx - d.range(30, 40);
  const py = head + d.range(210, 230);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(10, 20));
  const slab = 50;
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    ramp("wallL", P([fx - half - rise, gy + rise]), P([fx - half, gy]), slab),
    ramp("wallR", P([fx + half, gy]), P([fx + half + rise, gy + rise]), slab),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 0, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) }];
  // Drawn high across the funnel, just inside its walls, with its ends bent up along them.
  const beamY = gy + d.range(280, 295);
  const inner = wallAt(beamY) - 14;
  const beam = path([P([fx - inner + 20, beamY + 40]), P([fx - inner, beamY]), P([fx + inner, beamY]), P([fx + inner - 20, beamY + 40])], 70);
  const short = line(P([fx - 170, beamY]), P([fx + 170, beamY]), 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 80 }),
    { note: "a beam too short for the funnel, which drops on to him", steps: [{ stroke: short }] },
    { note: "a stroke laid on the bar to catch it before it turns", steps: [{ stroke: line(P([px + 60, py + 60]), P([px + 240, py + 60]), 60) }] },
    { note: "a beam wedged low across the funnel, on his head", steps: [{ stroke: line(P([fx - wallAt(gy + 215) + 14, gy + 215]), P([fx + wallAt(gy + 215) - 14, gy + 215]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: beam }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The bar hangs over a chasm beside his ledge, pointing away from him at the start, and swings
 * right over: down through the chasm and up the near side on to him. Nothing near him will hold a
 * roof (the bank behind him is spiked against strokes, the chasm is open); the only way is to trip
 * the bar early, while it is still over the chasm: a stroke drawn in its way as it comes down is
 * met, and the bar drops into the chasm with it. Drawn too soon, the stroke has fallen away before
 * the bar comes; too late, the bar is past it; the bar caught over him drops on him.
 */
function overTop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-390, -360);
  const ledgeR = fx + FIGURE_W / 2 + d.range(10, 16);
  const px = fx + d.range(190, 210);
  const py = head + d.range(150, 170);
  // From the pivot to his head's near corner, the long way round: the bar reaches him late.
  const reach = (Math.atan2(head - py, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = Math.round(reach - d.range(15, 22));
  const farL = px + LENGTH + d.range(30, 50);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(ledgeR), gy),
    strokeTrap(X((-540 + fx - FIGURE_W / 2 - 20) / 2), gy + 10, fx - FIGURE_W / 2 - 20 + 540),
    pitSpikes(X(ledgeR), X(farL)),
    bank("groundR", X(farL), X(540), gy),
    solid("mount1", X(px), py + 75, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 1, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) }];
  // Across the bar's way about a third of the way down, hooked at its end.
  const trip = path([P([px + 50, py - 110]), P([px + 140, py - 250]), P([px + 180, py - 240])], 60);
  const wait = d.range(33, 37);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 80 }),
    { note: "the stroke at once, which falls away before the bar comes", steps: [{ stroke: trip }] },
    { note: "the stroke once the bar has swung down past it", steps: [{ wait: wait + 40 }, { stroke: trip }] },
    { note: "a stroke in the bar's way over his head, with nothing to hold it there", steps: [{ stroke: line(P([fx + 20, head + 110]), P([fx + 160, head + 110]), 60) }] },
    { note: "a roof from the bank behind him", steps: [{ stroke: path([P([fx - 140, gy + 16]), P([fx - 60, head + 60]), P([fx + 90, head + 60])], 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ wait }, { stroke: trip }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:147": crate, "1:197": counterweight, "1:108": leanTo, "1:203": heldAndWalled, "2:107": twoBars, "2:159": cliff, "2:215": barrier, "2:222": trenchLid, "2:32": socket, "1:175": funnel, "2:201": overTop };

/**
 * One post, under the bar; from the far bank a boulder rolls down at the start, over the narrow
 * gap and into him. One stroke does both: a roof from the post over him that comes down as a leg
 * on the far bank's edge, where the boulder meets it. A roof out from the post alone tips.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-560, -480);
  const head = gy + FIGURE_H;
  const fx = d.range(-120, -40);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 65);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  const postW = 40;
  const postTop = head + d.range(60, 90);
  const px = innerL - d.range(10, 30);
  const py = head + d.range(160, 220);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(10, 20));
  const slopeTop: Point = [innerR + d.range(300, 340), gy + d.range(110, 140)];
  const slopeFoot: Point = [innerR + d.range(120, 150), gy];
  const r = 40;
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR" }),
    solid("postL", X(innerL - postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
    ramp("slope", P(slopeFoot), P(slopeTop)),
  ];
  const prop: NodeJson[] = [
    { ...thornProp(X(px), py, 0, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) },
    releasedByProp(released("boulder", ...onSlope(X, slopeTop, slopeFoot, 40, r), r, ColliderTag.ball, "stone", 5)),
  ];
  const roofY = postTop + 14;
  const legX = innerR + d.range(20, 30);
  const leanTo = path([P([innerL - postW - 30, roofY]), P([legX, roofY]), P([legX + 10, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a roof out from the post alone, which tips", steps: [{ stroke: line(P([innerL - postW - 30, roofY]), P([innerR + 40, roofY]), 60) }] },
    { note: "a roof whose leg stands out beyond the boulder, which rolls in under it", steps: [{ stroke: path([P([innerL - postW - 30, roofY]), P([slopeTop[0] + 40, roofY]), P([slopeTop[0] + 50, gy + 14])], 60) }] },
    { note: "a wall against the boulder only", steps: [{ stroke: path([P([legX + 60, gy + 14]), P([legX + 10, gy + 180]), P([legX, gy + 14])], 50) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: leanTo }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * No posts, and a boulder waiting on the far bank's slope. A wall on the far bank's edge keeps the
 * boulder off; then a lid over his head, held by a finger kept down until the time is up, keeps
 * the bar off. The wall must come first: drawing it starts the bar turning, and the lid must be
 * there before the bar comes down.
 */
function heldAndWalled(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-560, -480);
  const head = gy + FIGURE_H;
  const fx = d.range(-120, -40);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 65);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  const px = innerL - d.range(10, 30);
  const py = head + d.range(170, 210);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(20, 30));
  const slopeTop: Point = [innerR + d.range(300, 340), gy + d.range(110, 140)];
  const slopeFoot: Point = [innerR + d.range(120, 150), gy];
  const r = 40;
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR" }),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
    ramp("slope", P(slopeFoot), P(slopeTop)),
  ];
  const prop: NodeJson[] = [
    { ...thornProp(X(px), py, 0, du * s, { length: LENGTH }), ...(s < 0 ? { scaleX: -1 } : {}) },
    releasedByProp(released("boulder", ...onSlope(X, slopeTop, slopeFoot, 40, r), r, ColliderTag.ball, "stone", 5)),
  ];
  const wallX = innerR + d.range(30, 40);
  const wall = path([P([wallX + 60, gy + 14]), P([wallX + 10, gy + d.range(170, 200)]), P([wallX, gy + 14])], 50);
  const lidY = head + d.range(50, 70);
  const lid = line(P([fx - d.range(150, 170), lidY]), P([fx + d.range(150, 170), lidY]), 60);
  const finger = P([d.range(-420, -300), gy + d.range(500, 600)]);
  const hold = ctx.row.timeWin * 60 + 30;
  const wrong: Wrong[] = [
    { note: "the held lid without the wall: the boulder rolls into him", steps: [{ stroke: lid }, { stroke: [finger], hold }] },
    { note: "the wall and the lid, let go", steps: [{ stroke: wall }, { wait: 8 }, { stroke: lid }] },
    { note: "the wall alone", steps: [{ stroke: wall }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: wall }, { wait: 8 }, { stroke: lid }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] },
  };
}

/**
 * One post beside him, under the bar; over the far bank a crate hangs, let go at the start. It
 * lands as a second post: the roof laid from the post on to the crate once it stands catches the
 * bar. Laid before the crate is down, the roof has nothing under its far end and the crate drops
 * on it; too late, the bar is on him.
 */
function crate(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-560, -500);
  const head = gy + FIGURE_H;
  const fx = d.range(-80, 40);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 65);
  const innerL = fx - ped - gap;
  const innerR = fx + ped + gap;
  const postW = 40;
  const postTop = head + d.range(60, 80);
  const px = innerL - d.range(10, 30);
  // The bar stands raised at the start: it takes its time to come down to the roof.
  const raised = d.range(50, 60);
  const py = head + d.range(200, 230);
  const reach = (Math.atan2(py - head, fx + FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(15, 25));
  const cw = 110;
  const ch = postTop - gy;
  const cx = innerR + cw / 2 + d.range(5, 15);
  const hang = d.range(80, 100);
  const box = node("crate", {
    x: X(cx),
    y: gy + hang + ch / 2,
    w: cw,
    h: ch,
    group: "prop",
    components: [sprite("cover_crate"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [cw, ch] }, tag: ColliderTag.floor, density: 10, friction: 0.9 } }, lvProp(0, { gravity: 5 })],
  });
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { ped, left: "groundL", right: "groundR" }),
    solid("postL", X(innerL - postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    solid("mount1", X(px - 40), py, 80, 50, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 0, du * s, { length: LENGTH }), angle: raised * s, ...(s < 0 ? { scaleX: -1 } : {}) }, box];
  const roofY = postTop + 14;
  const roof = path([P([innerL - postW - 30, roofY]), P([cx + d.range(40, 60), roofY])], 60);
  const tap: Step = { tap: P([d.range(-480, -380), gy + d.range(80, 160)]) };
  const wait = d.range(20, 26);
  const wrong: Wrong[] = [
    { note: "the roof at once, before the crate is down", steps: [{ stroke: roof }] },
    { note: "a tap and the roof at once, while the crate still falls", steps: [tap, { wait: 2 }, { stroke: roof }] },
    { note: "a tap and the roof too late", steps: [tap, { wait: wait + 40 }, { stroke: roof }] },
    { note: "a tap and a roof out from the post that stops short of the crate", steps: [tap, { wait }, { stroke: line(P([innerL - postW - 30, roofY]), P([innerR - 10, roofY]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [tap, { wait }, { stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * No grass and no post: he stands on a rock spire over a chasm whose floor takes strokes, beside
 * a broad rock tower with a heavy crate hanging over its top, let go at the start. The bar stands
 * raised on a rock over the chasm on his other side and comes down across him. A roof drawn at
 * once from under the crate over the tower's edge and out over him, a lip at its end, takes the
 * crate on its tail: pinned, it holds when the bar falls on its front. Drawn once the crate stands
 * on the tower, the roof has only the tower's edge under it and tips.
 */
function counterweight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-520, -460);
  const head = gy + FIGURE_H;
  const fx = d.range(-20, 60);
  const ped = FIGURE_W / 2 + 10;
  const gap = d.range(55, 65);
  const edge = fx - ped - gap;
  const towerTop = head + d.range(60, 80);
  // The bar turns from the far side, pointing back over him.
  const px = fx + ped + d.range(70, 90);
  const py = head + d.range(200, 230);
  const raised = d.range(50, 60);
  const reach = (Math.atan2(py - head, px - (fx - FIGURE_W / 2)) * 180) / Math.PI;
  const du = -Math.round(reach + d.range(15, 25));
  const roofY = towerTop + 14;
  const cw = 110;
  const ch = 160;
  const cx = edge - d.range(190, 210);
  const box = node("crate", {
    x: X(cx),
    y: roofY + 10 + d.range(40, 60) + ch / 2,
    w: cw,
    h: ch,
    group: "prop",
    components: [sprite("cover_crate"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [cw, ch] }, tag: ColliderTag.floor, density: 10, friction: 0.9 } }, lvProp(0, { gravity: 5 })],
  });
  const map: NodeJson[] = [
    bank("tower", X(-540), X(edge), towerTop, "wall"),
    strokeTrap(X((edge + fx - ped) / 2), PIT_Y, fx - ped - edge),
    bank("spire", X(fx - ped), X(fx + ped), gy, "wall"),
    pitTrap(X, fx + ped, 540),
    solid("mount1", X(px + 40), py, 80, 50, "wall"),
  ];
  const facing = -s;
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 0, -du * s, { length: LENGTH }), angle: raised * facing, ...(facing < 0 ? { scaleX: -1 } : {}) }, box];
  const front = fx + d.range(70, 90);
  const roof = path([P([cx - cw / 2 - d.range(10, 20), roofY]), P([front, roofY]), P([front + 20, roofY + 60])], 60);
  const tap: Step = { tap: P([d.range(380, 480), gy + d.range(500, 600)]) };
  const wrong: Wrong[] = [
    { note: "a roof out from the tower's edge alone", steps: [{ stroke: path([P([edge - 60, roofY]), P([front, roofY]), P([front + 20, roofY + 60])], 60) }] },
    { note: "a long roof at once whose tail stops short of the crate", steps: [{ stroke: path([P([cx + cw / 2 + 12, roofY]), P([front, roofY]), P([front + 20, roofY + 60])], 60) }] },
    { note: "a tap, and the roof out from the crate's side once it stands on the tower", steps: [tap, { wait: 30 }, { stroke: path([P([cx + cw / 2 + 12, roofY]), P([front, roofY]), P([front + 20, roofY + 60])], 60) }] },
    { note: "a bridge from the tower up on to the bar's rock", steps: [{ stroke: line(P([edge - 60, roofY]), P([px + 60, py + 40]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The bar stands upright on a stump beside him, taller than he is, and topples on to him at the
 * start; he stands at the brink of a chasm, nothing beyond it, whose spikes take strokes. Caught,
 * it keeps the angle it was caught at: a prop leant against it at once, on his side, catches it
 * still upright, and it drops on to the stump and stands. A wall, a roof or a table by him meets
 * it late, leaning, and it shoves them on to him; a prop on its far side it falls away from.
 */
function felled(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P, s } = mirror(d);
  const gy = d.range(-540, -500);
  const head = gy + FIGURE_H;
  const px = d.range(-230, -200);
  const stumpH = 60;
  // The pivot a little over the stump, for the caught bar to drop on to it.
  const py = gy + stumpH + 25;
  const fx = px + d.range(200, 220);
  const brink = fx + FIGURE_W / 2 + d.range(10, 16);
  const reach = (Math.atan2(head - py, fx - FIGURE_W / 2 - px) * 180) / Math.PI;
  const du = Math.round(reach - d.range(15, 20));
  const map: NodeJson[] = [
    bank("ground", X(-540), X(brink), gy),
    pitTrap(X, brink, 540),
    solid("mount1", X(px), gy + stumpH / 2, 90, stumpH, "wall"),
  ];
  const prop: NodeJson[] = [{ ...thornProp(X(px), py, 0, du * s, { length: LENGTH, isLineStop: true }), angle: 90 * s, ...(s < 0 ? { scaleX: -1 } : {}) }];
  const lean = path([P([px + 125, gy + 14]), P([px + 44, gy + 260])], 60);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 80 }),
    { note: "a wall between the pole and him, met once it leans", steps: [{ stroke: line(P([fx - 90, gy + 14]), P([fx - 90, gy + 220]), 60) }] },
    { note: "a roof over him from the ground before him", steps: [{ stroke: path([P([fx - 120, gy + 14]), P([fx - 120, head + 50]), P([fx + 120, head + 50])], 60) }] },
    { note: "a table over him, its far leg over the brink", steps: [{ stroke: path([P([fx - 90, gy + 14]), P([fx - 90, head + 50]), P([fx + 90, head + 50]), P([fx + 90, gy + 14])], 60) }] },
    { note: "the prop on the pole's far side, which it falls away from", steps: [{ stroke: path([P([px - 130, gy + 14]), P([px - 50, gy + 240])], 60) }] },
    { note: "a post stood upright by the stump, which the pole knocks over on to him", steps: [{ stroke: line(P([px + 90, gy + 14]), P([px + 90, gy + 260]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: lean }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
