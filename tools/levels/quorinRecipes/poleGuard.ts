// A boulder is hurled from the tower at the figure once the crates have been judged, whatever the
// verdict, over a spiked pit and ground that no stroke may cross before the level starts; it is
// heavy enough to sweep a stroke drawn in its way aside. Only a first stroke through every crate
// (they hang high, round a block) swings the steel pole over the pit across the boulder's way,
// and it drops into the spikes.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, noLine, path, pitSpikes, solid } from "../quorinPieces";
import { deadlyBall, lvProp, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup, pole } from "../quorinRelayPieces";

/** The gravity scale the release rule gives the boulder. */
const BOULDER_GRAVITY = 5;
const POLE_LEN = 320;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-560, -520);
    const fx = d.range(-380, -330);
    const towerL = d.range(280, 320);
    const ledgeY = gy + d.range(360, 400);
    const pitL = fx + d.range(180, 220);
    const map: NodeJson[] = [bank("ground", X(-540), X(pitL), gy), pitSpikes(X(pitL), X(towerL)), bank("tower", X(towerL), X(540), ledgeY)];
    const r = 46;
    const from: Point = [towerL + d.range(90, 120), ledgeY + r + 2];
    const t = d.range(90, 100) / 100;
    const v = throwAt(from, [fx, gy + FIGURE_H / 2], t, BOULDER_GRAVITY);
    const boulder = deadlyBall("boulder", X(from[0]), from[1], r, "stone", lvProp(144, { pos: [X(v[0]), v[1]] }), { density: 40, burns: true });
    // The pole lies along the boulder's path just above it and swings across it in the half
    // second the boulder takes to get there.
    const g = 320 * BOULDER_GRAVITY;
    const tau = t * d.range(60, 66) / 100;
    const at: Point = [from[0] + v[0] * tau, from[1] + v[1] * tau - (g * tau * tau) / 2];
    const dir = Math.atan2(v[1] - g * tau, v[0]);
    const lift = r + 40;
    const centre: Point = [Math.round(at[0] + Math.sin(dir) * lift), Math.round(at[1] - Math.cos(dir) * lift)];
    const along = ((dir * 180) / Math.PI + 360) % 180;
    const bar = pole(X(centre[0]), centre[1], POLE_LEN, { type: 1, angle: s === 1 ? along : 180 - along, ang: s === 1 ? along - 90 : 270 - along });
    // No stroke between him and the tower, from the ground to well over the boulder's way.
    const zoneTop = ledgeY + d.range(260, 290);
    const zoneL = fx - 70;
    map.push(noLine(X(Math.round((zoneL + towerL) / 2)), Math.round((gy + zoneTop) / 2), towerL - zoneL, zoneTop - gy));
    // The crates hang round a block over the zone.
    const by = zoneTop + d.range(160, 190);
    const bx = d.range(-60, 20);
    map.push(solid("block", X(bx), by, 140, 80, "wall"));
    const crates: Point[] = [[bx - 180, by + d.range(-10, 20)], [bx, by + 130], [bx + 180, by + d.range(-20, 10)]];
    const over: Point[] = [[crates[0]![0] - 60, crates[0]![1]], [crates[0]![0] + 40, crates[0]![1]], [bx - 80, by + 130], [bx + 80, by + 130], [crates[2]![0] - 40, crates[2]![1]], [crates[2]![0] + 60, crates[2]![1]]];
    const wrong: Wrong[] = [
      { note: "a wall before him, over the zone", steps: [{ stroke: line(P([fx + 60, zoneTop + 20]), P([fx + 60, zoneTop + 140]), 40) }] },
      { note: "under the block: the middle crate missed", steps: [{ stroke: line(P([crates[0]![0] - 60, by - 50]), P([crates[2]![0] + 60, by - 50]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, zoneTop + 60]) }] },
      { note: "a quick wall before him the moment the zone opens", steps: [{ tap: P([fx, zoneTop + 60]) }, { wait: 2 }, { stroke: line(P([fx + 90, gy + 14]), P([fx + 90, gy + 320]), 12) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [coverGroup(crates.map((c) => cover(X(c[0]), c[1]))), bar, boulder] },
      solution: { steps: [{ stroke: path(over.map(P), 60) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:144", "NextOperate", "win:qolevelControl"] },
    };
  },
};
