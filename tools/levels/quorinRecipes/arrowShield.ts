// A bow looses its arrow at the first stroke; the arrow kills the figure it touches and does not
// break on a stroke: it must be turned aside. By default it flies high over a wall and drops on
// him: a lean-to from the wall's top over him to the far shelf turns it away. Other slots have
// stages of their own (LAYOUTS); in one the bow stands at a cliff's foot and lobs up past its edge,
// where a board pushed out over the edge meets the arrow.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, solid, strokeTrap, withCollider } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { bowShot } from "../quorinShotPieces";

/** Gravity scale of a lobbed arrow, and of one shot straight. */
const LOB_GRAVITY = 3;
const G = 320 * LOB_GRAVITY;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/** The launch velocity that lands a lobbed arrow `dx` further on and `dy` lower, leaving at `deg`. */
function lob(dx: number, dy: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  // dy_up = tan(a)·dx − g·dx² / (2·v²·cos²a)  →  v² = g·dx² / (2·cos²a·(tan(a)·dx + dy))
  const v2 = (G * dx * dx) / (2 * Math.cos(a) ** 2 * (Math.tan(a) * dx + dy));
  const v = Math.sqrt(v2);
  return [Math.round(v * Math.cos(a)), Math.round(v * Math.sin(a))];
}

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, overWall) };

/** The bow lobs over a wall on to him. */
function overWall(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(120, 220);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const map: NodeJson[] = [...stage.map];
  const prop: NodeJson[] = [];
  const head = gy + FIGURE_H;
  // The lobbing bow stands close behind the wall.
  const wallX = stage.leftShelf - d.range(70, 100);
  const bx = Math.max(-470, wallX - d.range(170, 210));
  const by = gy + 120;
  const [vx, vy] = lob(fx - bx, by - (head - 20), 68);
  prop.push(...bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY }));
  const wallTop = head + d.range(60, 120);
  map.push(solid("wall", X(wallX), (gy + wallTop) / 2, 40, wallTop - gy, "wall"));
  // It lies on the wall's top, runs down over his head and past his far side to the far shelf.
  const over: [number, number] = [fx + 40 + d.range(36, 50), head + d.range(50, 70)];
  const stroke = path([P([wallX - 24, wallTop + 14]), P([wallX + 40, wallTop + 14]), P(over), P([stage.rightShelf + d.range(50, 80), gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a wall on the shelf beyond the wall, which the arrow drops past", steps: [{ stroke: aFrame(P, wallX + 60, gy, 200, 40) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
  ];
  wrong.push({ note: "a tap", steps: [{ tap: P([fx, 520]) }] });
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: EXPECT },
  };
}

/**
 * The bow shoots level at his chest across a chasm whose floor takes strokes, from a post whose
 * air is closed behind it and under its arrow; the air round him is closed too. Nothing stands in the chasm,
 * and a stroke hung free falls into it: the one thing to hold a stroke up is a bar floating high
 * over the chasm. A hook drawn over the bar, one long leg hanging down into the arrow's line,
 * swings on it and catches the arrow.
 */
function hook(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-400, -360);
  const fx = d.range(280, 320);
  const ped = FIGURE_W / 2 + 10;
  const chest = gy + Math.round(FIGURE_H * 0.5);
  const at = chest + 30;
  const bx = -450;
  const postTop = at - 40;
  const rx = d.range(-80, -40);
  const rw = 150;
  const railLow = at + d.range(160, 180);
  const near = fx - ped - d.range(70, 90);
  const map: NodeJson[] = [
    bank("post", X(-540), X(bx + 40), postTop),
    strokeTrap(X((bx + 40 + fx - ped) / 2), PIT_Y, fx - ped - bx - 40),
    solid("bar", X(rx), railLow + 20, rw, 40, "wall"),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    // Nothing stood or leant on the post: the air behind the bow and under its arrow is closed
    // (clear of the arrow itself, which a zone it starts in would knock into a spin).
    noLine(X((-535 + bx - 85) / 2), (postTop + 595) / 2, bx - 85 + 535, 595 - postTop),
    noLine(X((bx - 85 + bx + 60) / 2), (postTop + at - 10) / 2, 145, at - 10 - postTop),
    // Nothing may be drawn round him: no lid, no box.
    noLine(X((near + 535) / 2), (gy - 150 + 595) / 2, 535 - near, 595 - gy + 150),
  ];
  const prop = bowShot(X(bx), at, [s * d.range(650, 750), 0], { gravity: 0.3 });
  const top = railLow + 40 + d.range(24, 30);
  const l = rx - rw / 2 - d.range(14, 20);
  const r = rx + rw / 2 + d.range(14, 20);
  const stroke: Stroke = path([P([l, at - d.range(60, 80)]), P([l, top]), P([r, top]), P([r, railLow - 40])], 60);
  const wrong: Wrong[] = [
    { note: "a wall stood in the chasm", steps: [{ stroke: aFrame(P, rx, PIT_Y + 10, at - PIT_Y + 80, 50) }] },
    { note: "a post hung in the line, which falls into the chasm", steps: [{ stroke: line(P([l - 60, at + 100]), P([l - 60, at - 100]), 50) }] },
    { note: "a board laid on the bar, over the line", steps: [{ stroke: line(P([rx - 100, railLow + 54]), P([rx + 100, railLow + 54]), 50) }] },
    { note: "a hook hung on the bar too short to reach the line", steps: [{ stroke: path([P([l, railLow - 50]), P([l, top]), P([r, top]), P([r, railLow - 40])], 60) }] },
    { note: "a board leant from the bar down to the chasm's far side", steps: [{ stroke: line(P([rx + 40, railLow + 54]), P([near - 10, PIT_Y + 20]), 60) }] },
    { note: "a wall on the bow's post at its nose, where the air is closed", steps: [{ stroke: aFrame(P, bx + 25, postTop, 200, 12) }] },
    { note: "a board from the bow's post, under the arrow, up on to the bar, where the air is closed", steps: [{ stroke: path([P([bx + 5, postTop + 14]), P([bx + 95, postTop + 16]), P([l - 4, railLow + 20])], 60) }] },
    { note: "a tap", steps: [{ tap: P([rx, at - 120]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke }], wrong, expect: EXPECT },
  };
}

/**
 * He stands in a cave whose roof has a skylight in it; the bow on a cliff outside lobs its arrow
 * high, to come down through the skylight onto him. The air between the bow and the cave and over
 * the roof beyond the skylight is closed: a tent pitched over the skylight, its feet on the roof at
 * either side, turns the arrow away. The bow stands on a post over a pit that takes strokes, so
 * no wall stands before it.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -420);
  const fx = d.range(230, 270);
  const head = gy + FIGURE_H;
  const cliffR = -370;
  const cliffTop = gy + d.range(60, 90);
  const bx = -455;
  const by = cliffTop + 100;
  const [vx, vy] = lob(fx - bx, by - (head - 20), d.range(62, 66));
  const roofTop = head + d.range(100, 120);
  // Where the falling arrow crosses the roof's top: the skylight is cut round it.
  const t = (vy + Math.sqrt(vy * vy + 2 * G * (by - roofTop - 20))) / G;
  const cx = Math.round(bx + vx * t);
  const half = d.range(60, 70);
  const h1 = cx - half;
  const h2 = cx + half;
  const roofL = -d.range(150, 190);
  // The closed air begins clear of the nocked arrow's head: a zone the arrow starts in knocks it
  // into a spin while the first stroke is drawn.
  const a = Math.atan2(vy, vx);
  const nose = bx + 10 * Math.cos(a) + 75 * Math.abs(Math.cos(a)) + 7 * Math.abs(Math.sin(a));
  const closedFrom = Math.max(bx + 30, Math.ceil(nose + 10));
  const map: NodeJson[] = [
    // The bow's post leaves no room before it: a wall must stand somewhere else.
    bank("post", X(-540), X(bx - 5), cliffTop),
    strokeTrap(X((bx - 5 + cliffR) / 2), PIT_Y, cliffR - bx + 5),
    bank("floor", X(cliffR), X(540), gy),
    solid("roofL", X((roofL + h1) / 2), roofTop - 20, h1 - roofL, 40, "wall"),
    solid("roofR", X((h2 + 540) / 2), roofTop - 20, 540 - h2, 40, "wall"),
    solid("caveWall", X(roofL + 20), (gy + roofTop - 40) / 2, 40, roofTop - 40 - gy, "wall"),
    // Nothing stands between the bow and the cave, nor over the roof beyond the skylight.
    noLine(X((closedFrom + h1 - 90) / 2), (cliffTop + 595) / 2, h1 - 90 - closedFrom, 595 - cliffTop),
    noLine(X((h2 + 90 + 535) / 2), (roofTop + 10 + 595) / 2, 535 - h2 - 90, 595 - roofTop - 10),
    // Nor inside the cave: no box, no lid (a zone wholly round him would push him out).
    noLine(X((roofL + 50 + fx - 70) / 2), (gy - 150 + roofTop - 50) / 2, fx - 70 - roofL - 50, roofTop - 50 - gy + 150),
    noLine(X((fx + 70 + 535) / 2), (gy - 150 + roofTop - 50) / 2, 535 - fx - 70, roofTop - 50 - gy + 150),
    noLine(X(fx), (head + 20 + roofTop - 50) / 2, 140, roofTop - 50 - head - 20),
  ];
  const prop = bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY });
  const tent = aFrame(P, cx, roofTop, d.range(70, 90), half + 60);
  const wrong: Wrong[] = [
    { note: "a tent on the roof beside the skylight", steps: [{ stroke: aFrame(P, h1 - 45, roofTop, 80, 40) }] },
    { note: "a wall on the bow's post at its nose", steps: [{ stroke: aFrame(P, bx + 18, cliffTop, 260, 10) }] },
    { note: "a wall stood in the pit before the bow", steps: [{ stroke: aFrame(P, (bx + 30 + cliffR) / 2, PIT_Y + 10, cliffTop - PIT_Y + 260, 25) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    // The lid is refused before the level starts; once a tap has started it, the lid touches him.
    { note: "a tap, then a lid on his head", steps: [{ tap: P([fx, 520]) }, { stroke: line(P([fx - 70, head + 24]), P([fx + 70, head + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: tent }], wrong, expect: EXPECT },
  };
}

/**
 * He stands deep in a niche cut into a cliff, the rock low over him. Across a chasm whose floor
 * takes strokes, one bow on the cliff's lip shoots level at his chest and one on a high post
 * shoots flat and fast, its arrow falling steeply into the niche's mouth. The air over the chasm
 * and in the niche is closed: only the short porch before the mouth takes a stroke. A low wall
 * there stops the level arrow and the falling one passes over it; the wall must close the mouth
 * up under the overhang's lip, where the rock holds it against the blows.
 */
function niche(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const chest = gy + Math.round(FIGURE_H * 0.5);
  const head = gy + FIGURE_H;
  const ceil = head + d.range(90, 100);
  const m = d.range(300, 320);
  const porch = m - 60;
  const fx = m + 130;
  const back = fx + FIGURE_W / 2 + 8;
  const cliff = -300;
  const cliffTop = chest - 40;
  const bx = -455;
  const by = gy + d.range(370, 400);
  const postTop = by - 100;
  const [vx, vy] = lob(fx - bx, by - (chest + 10), d.range(4, 8));
  // The closed air begins a frame's flight clear of each nocked arrow's head: an arrow that meets a
  // zone in the step it is loosed is held there.
  const levelNose = cliff - 50 + 85 + 15;
  const lobNose = bx + 90 + 15;
  const map: NodeJson[] = [
    bank("post", X(-540), X(bx - 5), postTop),
    bank("cliff", X(bx - 5), X(cliff), cliffTop),
    strokeTrap(X((cliff + porch) / 2), PIT_Y, porch - cliff),
    bank("floor", X(porch), X(540), gy),
    // The cliff over the niche, and its back wall behind him.
    solid("overhang", X((m + 540) / 2), ceil + 190, 540 - m, 380, "wall"),
    solid("back", X((back + 540) / 2), (gy + ceil) / 2, 540 - back, ceil - gy, "wall"),
    // Nothing stands or hangs in the chasm, nor over the cliff in the falling arrow's way.
    noLine(X((levelNose + 10 + porch - 10) / 2), (gy - 150 + 595) / 2, porch - 20 - levelNose, 595 - gy + 150),
    noLine(X((lobNose + 10 + levelNose + 10) / 2), (chest + 70 + 595) / 2, levelNose - lobNose, 595 - chest - 70),
    // Nor inside the niche: a column before him and a lid over him (a zone wholly round him would push him out).
    noLine(X((m + 50 + fx - 50) / 2), (gy + 5 + ceil - 5) / 2, fx - 50 - m - 50, ceil - 10 - gy),
    noLine(X((fx - 50 + back - 5) / 2), (head + 12 + ceil - 5) / 2, back - 5 - fx + 50, ceil - 17 - head),
  ];
  const [levelBow, , levelShaft] = bowShot(X(cliff - 50), chest + 30, [s * d.range(650, 750), 0], { gravity: 0.3, type: 1 });
  const levelArrow = { ...levelShaft!, name: "arrow2" };
  const prop = [...bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY }), { ...levelBow!, name: "bow2" }, levelArrow];
  // A board leant from the porch against the overhang's face: the blows press it on to the rock.
  const door = path([P([m - d.range(45, 55), gy + 14]), P([m - 12, ceil + d.range(80, 100)])], 70);
  const low = aFrame(P, m - 5, gy, chest - gy + 60, 30);
  const wrong: Wrong[] = [
    { note: "a low wall on the porch, which the falling arrow passes over", steps: [{ stroke: low }] },
    { note: "a wall on the high post at its bow, and a low wall on the porch", steps: [{ stroke: aFrame(P, bx - 60, postTop, 220, 25) }, { stroke: low }] },
    { note: "a tap", steps: [{ tap: P([porch + 30, gy + 120]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: door }], wrong, expect: EXPECT },
  };
}

/**
 * A heavy arrow, shot level at his shoulders along a cave, bats away any stroke standing free in its
 * way. Between the bow and him two rock teeth, one rising from the floor and one hanging from the
 * roof, leave a gap it flies through. A wall on the bow's side of the teeth is pressed on to both
 * by the blow and holds; one on his side, or a plug in the gap, is swept along.
 */
function jaw(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-360, -320);
  const head = gy + FIGURE_H;
  // The arrow's line, at his shoulders.
  const at = gy + d.range(140, 150);
  const fx = d.range(260, 300);
  const tx = d.range(-160, -120);
  const tw = 60;
  const gap = d.range(40, 50);
  const roof = gy + d.range(330, 360);
  const bx = -440;
  const face = tx - tw / 2;
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    solid("roof", X(0), roof + 210, 1080, 420, "wall"),
    solid("lowTooth", X(tx), (gy + at - gap) / 2, tw, at - gap - gy, "wall"),
    solid("highTooth", X(tx), (at + gap + roof) / 2, tw, roof - at - gap, "wall"),
    // Nothing may be drawn round him: a column before him and a lid over him.
    noLine(X((fx - 110 + fx - 50) / 2), (gy + 5 + roof - 5) / 2, 60, roof - 10 - gy),
    noLine(X((fx - 50 + 535) / 2), (head + 12 + roof - 5) / 2, 585 - fx, roof - 17 - head),
  ];
  const [bow, bowShotPic, shaft] = bowShot(X(bx), at, [s * d.range(700, 800), 0], { gravity: 0.3 });
  // A heavy arrow: it sweeps away what it meets.
  const heavy = withCollider(shaft!, { density: 8 });
  const prop = [bow!, bowShotPic!, heavy];
  const wall = path([P([face - d.range(60, 70), gy + 14]), P([face - 30, at - 10]), P([face - 10, at + gap + d.range(60, 80)])], 70);
  const wrong: Wrong[] = [
    { note: "a wall before him, which the arrow sweeps on to him", steps: [{ stroke: aFrame(P, fx - 150, gy, at - gy + 90, 45) }] },
    { note: "a plug stood in the gap between the teeth", steps: [{ stroke: line(P([tx, at - gap + 14]), P([tx, at + gap - 16]), 30) }] },
    { note: "a wall on his side of the teeth, leaning on them", steps: [{ stroke: path([P([tx + tw / 2 + 65, gy + 14]), P([tx + tw / 2 + 30, at - 10]), P([tx + tw / 2 + 10, at + gap + 70])], 70) }] },
    { note: "a tap", steps: [{ tap: P([0, gy + 120]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: wall }], wrong, expect: EXPECT },
  };
}

/** Slots laid out apart from the wall and the crossfire. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:88": hook, "1:164": atTheBow, "2:136": overTheEdge, "2:164": mast, "2:228": letItPass, "1:66": skylight, "2:62": niche, "2:40": jaw };

/**
 * He stands on a pillar in a sea of spikes, the air round him closed; the bow lobs at him from the
 * far end of a long tower. The only ground to stand a wall on is the tower's top, where the arrow
 * is still climbing: the wall must stand close in front of the bow and tall.
 */
function atTheBow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(280, 330);
  const ped = FIGURE_W / 2 + 10;
  const head = gy + FIGURE_H;
  const towerTop = gy + d.range(120, 160);
  const towerR = -d.range(120, 150);
  const bx = -450;
  const by = towerTop + 100;
  const [vx, vy] = lob(fx - bx, by - (head - 20), d.range(40, 46));
  const edge = towerR + d.range(20, 40);
  const wx = bx + d.range(140, 160);
  // Past the wall's place the air is closed a good way under the arrow's flight (its head follows
  // its flight there, nearly level), so no wall on the far part of the tower reaches it.
  const far = wx + 70;
  const flightAt = (x: number) => by + (vy / vx) * (x - bx) - (G * (x - bx) ** 2) / (2 * vx * vx);
  const farRoof = Math.round(Math.min(flightAt(far), flightAt(edge)) - 60);
  const map: NodeJson[] = [
    bank("tower", X(-540), X(towerR), towerTop),
    pitSpikes(X(towerR), X(fx - ped)),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    noLine(X((edge + 535) / 2), (gy - 150 + 595) / 2, 535 - edge, 595 - gy + 150),
    noLine(X((-535 + far) / 2), (towerTop + 420 + 595) / 2, far + 535, 595 - towerTop - 420),
    noLine(X((far + edge) / 2), (farRoof + 595) / 2, edge - far, 595 - farRoof),
  ];
  const prop = bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY });
  const wall = aFrame(P, wx, towerTop, d.range(330, 360), d.range(40, 50));
  const wrong: Wrong[] = [
    { note: "a wall at the tower's edge, as tall as the air allows, which the arrow has climbed over", steps: [{ stroke: aFrame(P, edge - 60, towerTop, farRoof - towerTop - 15, 45) }] },
    { note: "a low wall before the bow", steps: [{ stroke: aFrame(P, wx, towerTop, 140, 45) }] },
    { note: "a tap", steps: [{ tap: P([wx, towerTop + 200]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: wall }], wrong, expect: EXPECT },
  };
}

/**
 * The bow shoots level at his chest across a chasm whose floor takes strokes; the air round him
 * and over the bow's cliff is closed. Nothing stands alone in the chasm: the only footholds are
 * two small ledges jutting from its walls, well under the arrow's line. A bridge laid from ledge to
 * ledge, with a mast standing up from it into the line, takes the arrow.
 */
function mast(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-380, -340);
  const fx = d.range(120, 160);
  const ped = FIGURE_W / 2 + 10;
  const chest = gy + Math.round(FIGURE_H * 0.5);
  const cliff = -d.range(370, 390);
  const bx = cliff - 50;
  const lw = d.range(30, 36);
  const ledge = gy - d.range(160, 180);
  const pl = fx - ped;
  const near = pl - d.range(20, 30);
  const sky = chest + 150;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliff), chest - 40),
    solid("ledgeL", X(cliff + lw / 2), ledge - 20, lw, 40, "wall"),
    strokeTrap(X((cliff + pl) / 2), PIT_Y, pl - cliff),
    solid("ledgeR", X(pl - lw / 2), ledge - 20, lw, 40, "wall"),
    bank("pillar", X(pl), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    // Clear of the arrow, which a zone would hold back.
    noLine(X((-535 + bx - 85) / 2), (chest - 40 + 595) / 2, bx - 85 + 535, 595 - chest + 40),
    noLine(X((near + 535) / 2), (ledge + 40 + 595) / 2, 535 - near, 595 - ledge - 40),
    // The sky over the chasm: nothing hangs from high up.
    noLine(X((bx - 85 + near) / 2), (sky + 595) / 2, near - bx + 85, 595 - sky),
  ];
  const prop = bowShot(X(bx), chest + 30, [s * d.range(650, 750), 0], { gravity: 0.3 });
  const deck = ledge + 16;
  const l = cliff + 10;
  const r = pl - 10;
  const mx = Math.round((l + r) / 2) + d.range(-30, 0);
  const top = chest + d.range(100, 120);
  const stroke: Stroke = path([P([l, deck]), P([mx, deck]), P([mx, top]), P([mx + 14, deck + 16]), P([r, deck])], 60);
  const wrong: Wrong[] = [
    { note: "a wall stood on the chasm's floor", steps: [{ stroke: aFrame(P, mx, PIT_Y + 10, chest - PIT_Y + 100, 60) }] },
    { note: "a bridge from ledge to ledge, under the line", steps: [{ stroke: line(P([l, deck]), P([r, deck]), 60) }] },
    { note: "a wall stood on the far ledge", steps: [{ stroke: aFrame(P, pl - lw / 2, ledge, chest - ledge + 100, 18) }] },
    { note: "a post leant on the near ledge against the cliff", steps: [{ stroke: path([P([cliff + 60, deck]), P([cliff + 14, deck + 40]), P([cliff + 14, chest + 100])], 50) }] },
    { note: "a post hung in the line before him, which falls into the chasm", steps: [{ stroke: line(P([near - 40, chest + 100]), P([near - 40, chest - 100]), 50) }] },
    { note: "a tap", steps: [{ tap: P([mx, chest - 80]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke }], wrong, expect: EXPECT },
  };
}

/**
 * Two bows on one cliff loose together: one shoots straight and flat just over his head, the other
 * lobs high and comes down on him later. He stands on a wide pillar in a sea that takes strokes,
 * so nothing stands in the flat arrow's line, and any shelter over him is in it: one drawn at the
 * start is knocked away. The level is started with a tap, the flat arrow let past, and the
 * shelter drawn before the lob comes down.
 */
function letItPass(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const fx = d.range(140, 180);
  const ped = FIGURE_W / 2 + 10;
  const head = gy + FIGURE_H;
  const cliff = -d.range(380, 400);
  const flat = head + 16;
  const cliffTop = flat - 40;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliff), cliffTop),
    strokeTrap(X((cliff + fx - ped) / 2), PIT_Y, fx - ped - cliff),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X((fx + ped + 540) / 2), PIT_Y, 540 - fx - ped),
  ];
  // The flat arrow flies straight (no gravity), its nose at the cliff's lip.
  const [bowA, , shaftA] = bowShot(X(cliff - 50), flat, [s * d.range(780, 840), 0], { gravity: 0, type: 1 });
  // A heavy arrow: it sweeps away what it meets.
  const flatArrow = withCollider({ ...shaftA!, name: "arrow2" }, { density: 8 });
  // High over the flat arrow, which would meet it as both leave.
  const bx = cliff - d.range(50, 60);
  const by = flat + d.range(150, 170);
  const [vx, vy] = lob(fx - bx, by - (head - 20), d.range(68, 72));
  const prop = [...bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY }), { ...bowA!, name: "bow2" }, flatArrow];
  // A cap on his head, its brim hanging down at either side.
  const cap = d.range(60, 70);
  const shelter = path([P([fx - cap, head - 50]), P([fx - cap, head + 30]), P([fx + cap, head + 30]), P([fx + cap, head - 50])], 60);
  const tap: Point = [cliff - 100, cliffTop + 60];
  const wait = d.range(50, 60);
  const wrong: Wrong[] = [
    { note: "the shelter at once, which the flat arrow knocks away", steps: [{ stroke: shelter }] },
    { note: "a tap, then the shelter at once", steps: [{ tap: P(tap) }, { stroke: shelter }] },
    { note: "a tap, then the shelter too late", steps: [{ tap: P(tap) }, { wait: wait + 70 }, { stroke: shelter }] },
    { note: "a wall before him against the flat arrow", steps: [{ stroke: line(P([fx - ped - 60, flat - 120]), P([fx - ped - 60, flat + 80]), 50) }] },
    { note: "a tap", steps: [{ tap: P(tap) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ tap: P(tap) }, { wait }, { stroke: shelter }], wrong, expect: EXPECT },
  };
}

/**
 * He stands on a high cliff top; the bow down on a pier in the chasm at its foot lobs a heavy arrow
 * up past the cliff's edge, to come down on him. The chasm, the air round the bow and all but a low
 * band over the cliff top are closed, so nothing stood on the edge reaches the arrow, which rises
 * just outside it, and a stroke hung over the chasm is batted aside. A board laid on the cliff top
 * and pushed out over the edge, most of it lying on the rock, meets the arrow as it rises: the blow
 * tips the board up, and the arrow drops under it at the edge.
 */
function overTheEdge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-180, -140);
  const head = gy + FIGURE_H;
  const fx = d.range(150, 180);
  const bx = -360;
  const postTop = PIT_Y + 160;
  const by = postTop + 100;
  const [vx, vy] = lob(fx - bx, by - (head - 20), d.range(68, 72));
  // Where the rising arrow comes up through the cliff top's height: the edge stands a little in from it.
  const t = (vy - Math.sqrt(vy * vy - 2 * G * (gy - by))) / G;
  const edge = Math.round(bx + vx * t) + d.range(36, 44);
  const band = gy + 60;
  const trapL = -540 + ((edge + 540) % 2);
  const map: NodeJson[] = [
    // An even width keeps the pit's centre on a whole pixel, its far end on the screen's edge.
    strokeTrap(X((trapL + edge) / 2), PIT_Y, edge - trapL),
    bank("pier", X(bx - 30), X(bx + 30), postTop),
    bank("cliff", X(edge), X(540), gy),
    // Over the cliff top only a low band is open, from a little way out over the chasm to short of
    // him; the chasm and the air round the bow are closed, clear of the nocked arrow.
    noLine(X((edge - 200 + 535) / 2), (band + 595) / 2, 535 - edge + 200, 595 - band),
    noLine(X((fx - 60 + 535) / 2), (gy + 5 + band) / 2, 535 - fx + 60, band - gy - 5),
    noLine(X((-535 + bx - 40) / 2), (postTop + 595) / 2, bx - 40 + 535, 595 - postTop),
    noLine(X((bx - 40 + bx + 60) / 2), (by + 90 + 595) / 2, 100, 505 - by),
    noLine(X((bx + 60 + edge) / 2), (PIT_Y + 30 + gy - 5) / 2, edge - bx - 60, gy - 5 - PIT_Y - 30),
    noLine(X((bx + 60 + edge - 200) / 2), (gy - 5 + 595) / 2, edge - 200 - bx - 60, 600 - gy),
  ];
  // A heavy arrow: a stroke that only hangs in its way is batted aside.
  const [bow, loose, shaft] = bowShot(X(bx), by, [s * vx, vy], { gravity: LOB_GRAVITY });
  const prop = [bow!, loose!, withCollider(shaft!, { density: 6 })];
  const stroke: Stroke = line(P([fx - 120, gy + 14]), P([edge - d.range(110, 130), gy + 14]), 60);
  // A tap in the open band starts the level, and the closed air opens with it.
  const open: Point = [edge + 100, gy + 30];
  const wrong: Wrong[] = [
    { note: "a wall on the edge, which the arrow rises past", steps: [{ stroke: aFrame(P, edge + 30, gy, band - gy - 10, 25) }] },
    { note: "a post stood on the edge", steps: [{ stroke: line(P([edge + 15, gy + 14]), P([edge + 15, band - 5]), 30) }] },
    { note: "a board laid on the cliff top up to its edge", steps: [{ stroke: line(P([fx - 70, gy + 14]), P([edge + 20, gy + 14]), 60) }] },
    { note: "a board hung in the air past the edge, which the arrow bats aside", steps: [{ stroke: line(P([edge - 20, gy + 30]), P([edge - 180, gy + 30]), 60) }] },
    { note: "a short bar over the bow's nose", steps: [{ stroke: line(P([bx - 30, by + 86]), P([bx + 50, by + 86]), 60) }] },
    { note: "a tap", steps: [{ tap: P(open) }] },
    // Once a tap has started the level the closed air is open, but a lid touches him.
    { note: "a tap, then a lid on his head", steps: [{ tap: P(open) }, { stroke: line(P([fx - 70, head + 24]), P([fx + 70, head + 24]), 60) }] },
    { note: "a tap, then a tall wall on the edge", steps: [{ tap: P(open) }, { stroke: aFrame(P, edge + 30, gy, 300, 25) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: EXPECT },
  };
}
