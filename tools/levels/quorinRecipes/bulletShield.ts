// Two guns on a tower's face, one above the other, fire at the figure's legs and head as the
// level starts; a bullet blows up on the first stroke it meets. A short wall takes the low shot
// only: the wall must stand tall enough for both, a high A-frame on the ground before the tower.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, noLine, pitSpikes, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { gunShot } from "../quorinShotPieces";

/** How high a gun's bullet flies above the node the gun is placed at. */
const GUN_Y = 10;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, twoGuns) };

function twoGuns(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(140, 240);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const towerR = d.range(-330, -280);
  const top = gy + FIGURE_H + d.range(120, 200);
  const map: NodeJson[] = [...stage.map, solid("tower", X((-540 + towerR) / 2), (gy + top) / 2, towerR + 540, top - gy, "wall")];
  const speed = d.range(1200, 1500);
  const lowY = gy + d.range(30, 60);
  const highY = gy + FIGURE_H - d.range(30, 50);
  const [gunA, bulletA] = gunShot(X(towerR - 80), lowY - GUN_Y, [s * speed, 0], { gravity: 0 });
  const [gunB, bulletB] = gunShot(X(towerR - 80), highY - GUN_Y, [s * speed, 0], { gravity: 0 });
  const prop: NodeJson[] = [gunA!, bulletA!, { ...gunB!, name: "gun2" }, { ...bulletB!, name: "bullet2" }];
  const wx = Math.round((towerR + stage.leftShelf) / 2) + d.range(-20, 20);
  const tall = aFrame(P, wx, gy, highY - gy + d.range(70, 100), d.range(50, 65));
  const wrong: Wrong[] = [
    { note: "a short wall that the high bullet flies over", steps: [{ stroke: aFrame(P, wx, gy, highY - gy - 60, 45) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 30]), P([fx + 150, gy + FIGURE_H + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: tall }], wrong, expect: EXPECT },
  };
}

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/**
 * The air from the ground up to well over his head is closed to strokes until the level starts,
 * under a cave's roof; the gun on a high ledge fires down at him. Nothing can be drawn round him:
 * the shot is stopped in the open air before the gun, where it has not yet come down into the
 * closed air.
 */
function highGun(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(200, 260);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const zoneTop = head + d.range(80, 110);
  const ledge = zoneTop + d.range(60, 90);
  const roof = ledge + d.range(240, 270);
  const gx = d.range(-440, -420);
  const muzzle: Point = [gx + 110, ledge + 40];
  const chest: Point = [fx, gy + FIGURE_H * 0.5];
  const speed = d.range(1300, 1500);
  const len = Math.hypot(chest[0] - muzzle[0], chest[1] - muzzle[1]);
  const v: Point = [Math.round((speed * (chest[0] - muzzle[0])) / len), Math.round((speed * (chest[1] - muzzle[1])) / len)];
  const map: NodeJson[] = [
    ...stage.map,
    solid("ledge", X((-540 + gx + 60) / 2), (ledge + zoneTop - 20) / 2, gx + 600, ledge - zoneTop + 20, "wall"),
    noLine(0, (gy + zoneTop) / 2, 1080, zoneTop - gy),
    solid("roof", 0, roof + 60, 1080, 120, "wall"),
  ];
  const [gun, bullet] = gunShot(X(gx), ledge + 30, [s * v[0], v[1]], { gravity: 0 });
  // Where the shot goes down into the closed air.
  const into = Math.round(muzzle[0] + ((chest[0] - muzzle[0]) * (zoneTop - muzzle[1])) / (chest[1] - muzzle[1]));
  const at = (x: number) => Math.round(muzzle[1] + ((chest[1] - muzzle[1]) * (x - muzzle[0])) / (chest[0] - muzzle[0]));
  const sx = Math.round(muzzle[0] + (into - muzzle[0]) * 0.4) + d.range(-15, 15);
  const post = (x: number, low: number) => line(P([x, low]), P([x, roof - 20]), 50);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [gun!, bullet!] },
    solution: {
      steps: [{ stroke: post(sx, Math.max(at(sx) - d.range(40, 60), zoneTop + 15)) }],
      wrong: [
        { note: "a stroke in the open air over him, where the shot has gone down into the closed air", steps: [{ stroke: post(fx - 20, zoneTop + 20) }] },
        { note: "a tap", steps: [{ tap: P([fx, roof - 40]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/** World gravity, in pixels per second squared, at a gravity scale of 1. */
const G1 = 320;

/** The launch velocity that lands a shot of gravity scale `gs` `dx` further on and `dy` lower, leaving at `deg`. */
function lob(dx: number, dy: number, deg: number, gs: number): Point {
  const a = (deg * Math.PI) / 180;
  const v = Math.sqrt((G1 * gs * dx * dx) / (2 * Math.cos(a) ** 2 * (Math.tan(a) * dx + dy)));
  return [Math.round(v * Math.cos(a)), Math.round(v * Math.sin(a))];
}

/**
 * The gun lobs its bullet in a slow, high arc onto him. The air round him and over the gun is
 * closed to strokes until the level starts, under a cave's roof; a stroke drawn in the open air
 * falls long before the bullet comes. Under the arc's top floats a stone: the wall that takes the
 * bullet stands on it.
 */
function skyStone(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-540, -500);
  const fx = d.range(220, 260);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const gx = -440;
  const gs = 3;
  const muzzle: Point = [gx + 110, gy + 40];
  const [vx, vy] = lob(fx - muzzle[0], muzzle[1] - (gy + FIGURE_H * 0.6), d.range(72, 75), gs);
  const g = G1 * gs;
  const tTop = vy / g;
  const top: Point = [Math.round(muzzle[0] + vx * tTop), Math.round(muzzle[1] + (vy * vy) / (2 * g))];
  const stoneTop = top[1] - d.range(80, 100);
  const roof = top[1] + d.range(150, 170);
  // Closed: over the gun's muzzle up to the stone, and everywhere past it from the ground up.
  const zoneTop = stoneTop - 40;
  const from = muzzle[0] + 60;
  const map: NodeJson[] = [
    ...stage.map,
    noLine(X((muzzle[0] - 60 + from) / 2), (muzzle[1] + 40 + zoneTop) / 2, 120, zoneTop - muzzle[1] - 40),
    noLine(X((from + 540) / 2), (gy + zoneTop) / 2, 540 - from, zoneTop - gy),
    solid("stone", X(top[0]), stoneTop - 20, d.range(70, 80), 40, "wall"),
    solid("roof", 0, roof + 60, 1080, 120, "wall"),
  ];
  const [gun, bullet] = gunShot(X(gx), gy + 30, [s * vx, vy], { gravity: gs });
  const wall = aFrame(P, top[0], stoneTop, d.range(150, 170), 30);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [gun!, bullet!] },
    solution: {
      steps: [{ stroke: wall }],
      wrong: [
        { note: "a stroke in the open air beside the stone, fallen before the bullet comes", steps: [{ stroke: line(P([top[0] + 120, stoneTop]), P([top[0] + 120, roof - 20]), 50) }] },
        { note: "a wall on the stone too low for the arc", steps: [{ stroke: aFrame(P, top[0], stoneTop, 50, 30) }] },
        { note: "a tap", steps: [{ tap: P([fx, roof - 40]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * A rock wall stands between the gun and him, from the ground up to the cave's roof, with a window
 * at his chest's height that the shot flies through. The air on both sides is closed to strokes
 * until the level starts, all but the window itself: the stroke that takes the shot stands on its
 * sill.
 */
function throughWindow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const fx = d.range(220, 280);
  const gx = d.range(-440, -420);
  const muzzle: Point = [gx + 110, gy + 40];
  const roof = gy + d.range(420, 460);
  const wx = d.range(-60, 0);
  const ww = d.range(60, 80);
  const sill = gy + d.range(50, 70);
  const lintel = sill + d.range(150, 170);
  const from = muzzle[0] + 60;
  const chest: Point = [fx, gy + FIGURE_H * d.range(45, 55) / 100];
  const speed = d.range(1100, 1300);
  // Level through the window, at his chest.
  const v: Point = [speed, 0];
  const rock = (name: string, x0: number, x1: number, y0: number, y1: number) => solid(name, X((x0 + x1) / 2), (y0 + y1) / 2, x1 - x0, y1 - y0, "wall");
  const map: NodeJson[] = [
    bank("ground", X(-540), X(fx + 100), gy),
    pitSpikes(X(fx + 100), X(fx + 200)),
    bank("bankR", X(fx + 200), X(540), gy),
    rock("wallLow", wx - ww / 2, wx + ww / 2, gy, sill),
    rock("wallHigh", wx - ww / 2, wx + ww / 2, lintel, roof),
    noLine(X((from + wx - ww / 2) / 2), (gy + roof) / 2, wx - ww / 2 - from, roof - gy),
    noLine(X((wx + ww / 2 + 540) / 2), (gy + roof) / 2, 540 - wx - ww / 2, roof - gy),
    solid("roof", 0, roof + 60, 1080, 120, "wall"),
  ];
  const [gun, bullet] = gunShot(X(gx), chest[1] - 40, [s * v[0], v[1]], { gravity: 0 });
  const plug = aFrame(P, wx, sill, lintel - sill - d.range(20, 30), d.range(20, 25));
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [gun!, bullet!] },
    solution: {
      steps: [{ stroke: plug }],
      wrong: [
        { note: "a stroke in the open air behind the gun", steps: [{ stroke: line(P([gx - 60, gy + 40]), P([gx - 60, gy + 240]), 50) }] },
        { note: "a tap", steps: [{ tap: P([gx - 60, gy + 300]) }] },
      ],
      expect: EXPECT,
    },
  };
}

const LAYOUTS: Record<string, Layout> = {
  "1:199": throughWindow,
  "2:156": skyStone,
  "1:149": highGun,
};
