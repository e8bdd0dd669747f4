// A chain of things starts with the level: a ball drops on the button, the button fires its thorn
// across the top, the thorn smashes the crate that holds the boulder on its sloping shelf, and a
// moment later the boulder rolls off the shelf's lip and falls on the figure. He stands on a
// pedestal between spiked gaps, ringed by spikes that take strokes, a scree slope behind him: the
// boulder must be stopped where it is, by a chock stood in the narrow slot before the shelf's lip.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, ramp, released, slopeTrap, solid, strokeTrap } from "../quorinPieces";
import { deadlyBall, lidOnHead, lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { buttonThorn } from "../quorinRelayPieces";

/** The slot's width and depth: a post fits in it, the boulder rolls over it. */
const SLOT_W = 44;
const SLOT_D = 110;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-540, -480);
    const fx = d.range(-110, -70);
    const gap = d.range(60, 75);
    const ped = 52;
    // Spikes that take strokes line the ground round his pedestal and the scree, so that no
    // shelter can stand near him.
    const screeTop: Point = [fx - ped - gap - 260, gy + 160];
    const screeFoot: Point = [fx - ped - gap, gy + 40];
    const trapL = Math.round((screeTop[0] + 540) / 2) * 2;
    const trapR = Math.round((540 - fx - ped - gap) / 2) * 2;
    const map: NodeJson[] = [
      // Scree beyond him: a boulder kicked over his head rolls back down it into him.
      ramp("scree", P(screeTop), P(screeFoot), 150),
      bank("groundL", X(-540), X(fx - ped - gap), gy),
      pitSpikes(X(fx - ped - gap), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(fx + ped + gap)),
      bank("groundR", X(fx + ped + gap), X(540), gy),
      strokeTrap(X(-540 + trapL / 2), gy + 10, trapL),
      slopeTrap(P(screeTop), P(screeFoot)),
      strokeTrap(X(540 - trapR / 2), gy + 10, trapR),
    ];
    // The shelf slopes down towards him and ends in a slot, then a short rock lip over him.
    const sx = fx + d.range(250, 270);
    const sy = d.range(40, 70);
    const shelfHi: Point = [540, sy + d.range(220, 240)];
    const slope = (shelfHi[1] - sy) / (shelfHi[0] - sx);
    map.push(ramp("shelf", P([sx, sy]), P(shelfHi)));
    const lipW = 70;
    const lipTop = sy - SLOT_W * slope - 4;
    const floorY = lipTop - SLOT_D;
    map.push(solid("lip", X(sx - SLOT_W - lipW / 2), (lipTop + floorY - 30) / 2, lipW, lipTop - floorY + 30, "wall"));
    map.push(solid("slotFloor", X(sx - SLOT_W / 2), floorY - 15, SLOT_W, 30, "wall"));
    map.push(solid("slotWall", X(sx + 15), (sy - 25 + floorY - 30) / 2, 30, sy - 25 - floorY + 30, "wall"));
    const r = 44;
    const at = (x: number): number => sy + (x - sx) * slope;
    const crateX = sx + 130;
    const boulderX = crateX + 110;
    const boulder = deadlyBall("boulder", X(boulderX), at(boulderX) + r + 6, r, "stone", lvProp(217, { isNodeState: true }), { density: 3 });
    const crate = node("box", {
      x: X(crateX),
      y: at(crateX) + 58,
      w: 110,
      h: 110,
      group: "prop",
      components: [sprite("cover_crate"), { type: "RigidBody", props: { type: 0, enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { size: { $size: [100, 100] }, tag: ColliderTag.box } }, { type: "qobox" }],
    });
    // The button on its perch at the far side, the ball over it, the thorn aimed at the crate.
    const crateY = at(crateX) + 58;
    const perchY = crateY;
    map.push(solid("perch", X(-440), perchY - 50, 180, 40, "wall"));
    const trap = buttonThorn("trap", X(-440), perchY - 30 + 24 + 30, { at: [X(-340), crateY], velocity: [X(1100), 0], index: 1 });
    const ball = released("ball", X(-440), perchY + 300, 30, ColliderTag.ball, "play_ball", 5);
    const slotX = sx - SLOT_W / 2;
    const chock: Point[] = [
      [slotX, lipTop - SLOT_D + 6],
      [slotX, lipTop - SLOT_D + 74],
      [slotX, lipTop + 32],
      [slotX, lipTop + 100],
    ];
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a chock laid on the shelf", steps: [{ stroke: path([P([sx + 20, at(sx + 20) + 70]), P([sx + 20, at(sx + 20) + 8]), P([sx + 90, at(sx + 90) + 8])], 70) }] },
      { note: "a post stood on the lip", steps: [{ stroke: line(P([sx - SLOT_W - lipW / 2, lipTop + 130]), P([sx - SLOT_W - lipW / 2, lipTop + 6]), 62) }] },
      { note: "a wall in the thorn's way", steps: [{ stroke: line(P([-250, crateY + 90]), P([-250, crateY - 90]), 60) }] },
      { note: "an arch over the button", steps: [{ stroke: path([P([-525, perchY - 26]), P([-525, perchY + 70]), P([-440, perchY + 70]), P([-355, perchY + 70]), P([-355, perchY - 26])], 70) }] },
      { note: "a shelf under the ball", steps: [{ stroke: line(P([-520, perchY + 200]), P([-360, perchY + 200]), 60) }] },
      {
        note: "a tent over him from the scree",
        steps: [{ stroke: path([P([fx - ped - gap - 130, gy + 112]), P([fx - 40, gy + FIGURE_H + 50]), P([fx + 40, gy + FIGURE_H + 50]), P([fx + ped + gap + 40, gy + 12])], 70) }],
      },
      { note: "a slide hooked on the lip", steps: [{ stroke: path([P([sx - SLOT_W - lipW + 40, lipTop + 14]), P([sx - SLOT_W - lipW - 14, lipTop + 14]), P([sx - SLOT_W - lipW - 130, lipTop - 90]), P([sx - SLOT_W - lipW - 260, lipTop - 170])], 70) }] },
      { note: "a tap", steps: [{ tap: P([fx, 300]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [trap, ball, crate, boulder] },
      solution: { steps: [{ stroke: path(chock.map(P), 70) }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:1", "Box", "qolvProp:217", "win:qolevelControl"] },
    };
  },
};
