// A gun fires at the figure as the level starts; a bullet blows up on the first stroke it meets.
// Each level has a stage of its own (LAYOUTS); the first is the mortar: a gun propped up on a
// ledge lobs its shell over a rock tower, down on him from the sky, so that nothing drawn before
// him reaches it: a board laid from over the muzzle onto the tower caps the gun.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, solid, withCollider } from "../quorinPieces";
import { throwAt } from "../quorinPropPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal, pedestalGround } from "../quorinShotStage";
import { gunShot } from "../quorinShotPieces";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, mortar) };

/**
 * A mortar on a ledge lobs its shell high over a rock tower, and it comes down on him from the
 * sky: nothing standing on the ground before him reaches so high, and a lid falls on his head.
 * The ledge ends just past the gun's stand, over a shaft before the tower: the stroke that takes
 * the shell is a board laid from over the muzzle up onto the tower's corner, which caps the gun.
 */
function mortar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-470, -440);
  // Near enough that a long stroke from the far top corner comes down on his head.
  const fx = d.range(140, 160);
  const gap = d.range(60, 80);
  const ped = FIGURE_W / 2 + 12;
  const F = gy + d.range(220, 250);
  const gx = -430;
  // The gun is propped up on its butt and its stand, aimed at the sky.
  const tilt = (60 * Math.PI) / 180;
  const turn = ([x, y]: Point): Point => [x * Math.cos(tilt) - y * Math.sin(tilt), x * Math.sin(tilt) + y * Math.cos(tilt)];
  const lift = -Math.min(...([[-70, -7], [-20, -48], [20, -48]] as Point[]).map((q) => turn(q)[1]));
  const gun0: Point = [gx, Math.round(F + lift)];
  const tip = turn([84, 10]);
  const chest: Point = [fx, gy + FIGURE_H / 2];
  // High enough that it comes down on him nearly straight: some 500 px over the muzzle.
  const gravity = 4;
  const mouth: Point = [gun0[0] + tip[0], gun0[1] + tip[1]];
  const t = d.range(195, 205) / 100;
  const v0 = throwAt(mouth, chest, t, gravity);
  const aim = Math.atan2(v0[1], v0[0]);
  // The shell sits in the muzzle, nose along its flight.
  const muzzle: Point = [Math.round(mouth[0] + 12 * Math.cos(aim)), Math.round(mouth[1] + 12 * Math.sin(aim))];
  const v = throwAt(muzzle, chest, t, gravity);
  // The ledge stops just past the gun's stand: no tent fits between the gun and the shaft.
  const edge = gx + 90;
  const towerL = edge + d.range(70, 90);
  const towerR = towerL + d.range(90, 110);
  const T = F + d.range(140, 160);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(edge), F),
    pitSpikes(X(edge), X(towerL)),
    bank("tower", X(towerL), X(towerR), T),
    ...pedestalGround(X, fx, gy, gap, { from: towerR }),
  ];
  const [gun0n, shell0] = gunShot(X(gx), gun0[1], [s * v[0], v[1]], { gravity });
  const gun: NodeJson = { ...gun0n!, angle: Math.round(s * (tilt * 180) / Math.PI) };
  const shell: NodeJson = { ...shell0!, x: X(muzzle[0]), y: muzzle[1], angle: Math.round((s * (aim * 180)) / Math.PI) };
  const near = fx - ped - gap;
  const wrong: Wrong[] = [
    { note: "a tent on the ground before him, as on other levels: the shell comes down from the sky over its peak", steps: [{ stroke: aFrame(P, near - 70, gy, 260, 60) }] },
    { note: "a wall before him, twice his height: the shell comes down past its top", steps: [{ stroke: line(P([near - 50, gy + 15]), P([near - 50, gy + 450]), 60) }] },
    { note: "a lid over his head: it falls on him", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 30]), P([fx + 150, gy + FIGURE_H + 30]), 60) }] },
    { note: "a roof leant from the tower's top out over him: it slides down onto him", steps: [{ stroke: line(P([towerR - 30, T + 20]), P([fx + 60, gy + FIGURE_H + 60]), 60) }] },
    { note: "a tent on the tower's top, under the shell's arc: the shell flies far over it", steps: [{ stroke: aFrame(P, (towerL + towerR) / 2, T, 130, 40) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [gun, shell] },
    solution: { steps: [{ stroke: line(P([muzzle[0] - 40, muzzle[1] + 60]), P([towerL + 40, T + 40]), 50) }], wrong, expect: EXPECT },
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

/**
 * A bullet of little weight: one at the full weight knocks the stroke it meets aside, far enough
 * to lie in the other shot's way.
 */
function light(bullet: NodeJson): NodeJson {
  return withCollider(bullet, { density: 0.2 });
}

/**
 * Two guns: the high one on a perch aims down at him; the low one is not aimed at him at all, it
 * fires along the ground into a rock ramp, and its bullet glances up off the ramp's face, over a
 * spiked pit, at him on the ledge beyond. The air over the guns and the ramp, and round him, is
 * closed to strokes until the level starts: the one stroke that takes both shots stands over the
 * pit, tall enough for the shot aimed at him and the one off the ramp.
 */
function bankShot(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-500, -480);
  const gx = -440;
  // Where the closed air begins, well clear of the bullets' noses: a zone a bullet touches stops it.
  const front = gx + 170;
  const r0 = -220;
  const lip = d.range(30, 50);
  const rise = d.range(100, 115);
  const ledgeX = lip + d.range(125, 140);
  const ledge = gy + d.range(130, 150);
  const fx = ledgeX + d.range(150, 170);
  const perch = gy + d.range(370, 390);
  const roof = gy + 620;
  const chest: Point = [fx, ledge + FIGURE_H / 2];
  const muzzle: Point = [gx + 110, perch + 40];
  const speed = d.range(1250, 1350);
  const len = Math.hypot(chest[0] - muzzle[0], chest[1] - muzzle[1]);
  const aim: Point = [Math.round((speed * (chest[0] - muzzle[0])) / len), Math.round((speed * (chest[1] - muzzle[1])) / len)];
  const map: NodeJson[] = [
    bank("ground", X(-540), X(lip), gy),
    ramp("ramp", P([r0, gy]), P([lip, gy + rise]), 40),
    pitSpikes(X(lip), X(ledgeX)),
    bank("ledge", X(ledgeX), X(540), ledge),
    solid("perch", X((-540 + gx + 60) / 2), perch - 20, gx + 600, 40, "wall"),
    noLine(X((front + lip + 10) / 2), (gy + perch + 90) / 2, lip + 10 - front, perch + 90 - gy),
    noLine(X((-540 + front) / 2), (gy + 75 + perch - 40) / 2, front + 540, perch - 40 - gy - 75),
    noLine(X((ledgeX + 538) / 2), ledge + (FIGURE_H + 110) / 2, 538 - ledgeX, FIGURE_H + 110),
    solid("roof", 0, roof + 60, 1080, 120, "wall"),
  ];
  const [gunA, bulletA] = gunShot(X(gx), gy + 30, [s * d.range(1150, 1250), 0], { gravity: 0 });
  const [gunB, bulletB] = gunShot(X(gx), perch + 30, [s * aim[0], aim[1]], { gravity: 0 });
  const prop: NodeJson[] = [gunA!, light(bulletA!), { ...gunB!, name: "gun2" }, { ...light(bulletB!), name: "bullet2" }];
  const mid = Math.round((lip + ledgeX) / 2);
  const post = (top: number, low: number) => path([P([mid - 25, top]), P([mid + 20, Math.round((top + low) / 2)]), P([mid - 15, low])], 70);
  return {
    parts: { map, man: figure(X(fx), ledge + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      // A stroke falls ~60 px before the high shot meets it and ~100 px before the one off the ramp.
      steps: [{ stroke: post(perch + 60, gy + 80) }],
      wrong: [
        { note: "a post over the pit that takes the shot aimed at him, over the one off the ramp", steps: [{ stroke: post(perch + 80, gy + 330) }] },
        { note: "a post low in the pit that takes the shot off the ramp, under the one aimed at him", steps: [{ stroke: post(gy + 250, gy) }] },
        { note: "a tap", steps: [{ tap: P([fx, roof - 40]) }] },
      ],
      expect: EXPECT,
    },
  };
}

const LAYOUTS: Record<string, Layout> = {
  "1:199": throughWindow,
  "2:156": bankShot,
  "1:149": highGun,
  "1:37": mortar,
};
