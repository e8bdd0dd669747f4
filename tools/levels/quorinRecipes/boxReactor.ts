// The strokes must touch every crate, and the scene plays the cover group's judgement: the hero
// swings in or the figure is gone, the fire goes out or the level burns, the hand takes the pearl
// or the scallop snaps, the ice stays away or freezes him, the snake coils away or takes him, the
// phone charges or goes dark. Each reactor has its own room: crates round a rock for one looping
// stroke, up a stack of shelves for a zigzag, over walls, on both sides of a zone where no stroke
// may start, or (in the hard set) in two rooms judged when the red crate is touched.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, noLine, path, solid, type Mirror } from "../quorinPieces";
import { cover, coverGroup, HAND_PRIZE, reactor } from "../quorinRelayPieces";
import type { Recipe, RecipeContext } from "../quorinRecipe";

type Reactor = "fire" | "hand" | "ice" | "phone" | "snake" | "spiderman";
const REACTORS: readonly Reactor[] = ["fire", "hand", "ice", "phone", "snake", "spiderman"];
const COMPONENT: Record<Reactor, string> = { fire: "qofire", hand: "qohand", ice: "qoice", phone: "qophone", snake: "qosnake", spiderman: "qospiderman" };

interface Room {
  map: NodeJson[];
  /** The crates' centres, in the order the solution touches them; the red one, where there is one, is last. */
  crates: Point[];
  /** The solution's strokes, as corner points. */
  strokes: Point[][];
  wrong: Wrong[];
  /** Where the figure stands and the reactor sits. */
  man: Point;
  at: Point;
}

export const recipe: Recipe = {
  build(ctx) {
    const kind = REACTORS.find((r) => ctx.has(COMPONENT[r]))!;
    const m = mirror(ctx.dice, kind === "hand");
    const room = ROOMS[kind](ctx, m);
    const red = kind === "snake";
    const covers = room.crates.map((c, i) => cover(m.X(c[0]), c[1], red && i === room.crates.length - 1 ? { type: 1 } : {}));
    const steps: Step[] = [];
    room.strokes.forEach((s, i) => {
      if (i > 0) steps.push({ wait: 10 });
      steps.push({ stroke: path(s.map(m.P), 70) });
    });
    const won = `win:${COMPONENT[kind]}`;
    return {
      parts: { map: room.map.map((n) => mirrored(n, m.s)), man: figure(m.X(room.man[0]), room.man[1], { rules: false }), prop: [coverGroup(covers, red ? 1 : 0), ...reactor(kind, m.X(room.at[0]), room.at[1])] },
      solution: { steps, wrong: room.wrong, expect: ["RigidBody", "Operate", ...(red ? ["NextOperate2"] : []), "Box:0", won] },
    };
  },
};

/** A node of a room laid out for the right-hand layout, in the layout the dice chose. */
function mirrored(n: NodeJson, s: 1 | -1): NodeJson {
  if (s === 1) return n;
  return { ...n, ...(n.x ? { x: -n.x } : {}), ...(n.angle ? { angle: -n.angle } : {}), ...(n.children ? { children: n.children.map((c) => mirrored(c, s)) } : {}) };
}

/** One stroke through each crate in turn, passing the corners between them. */
const through = (crates: Point[], between: Point[][] = []): Point[] => crates.flatMap((c, i) => [[c[0] - 30, c[1]] as Point, [c[0] + 30, c[1]] as Point, ...(between[i] ?? [])]);
const stroke = (pts: Point[]): Wrong["steps"] => [{ stroke: path(pts, 70) }];

const ROOMS: Record<Reactor, (ctx: RecipeContext, m: Mirror) => Room> = {
  // The hero swings in over the figure once every crate round the rock has been touched.
  spiderman(ctx) {
    const d = ctx.dice;
    const gy = -600;
    const cx = d.range(-60, 60);
    const cy = d.range(-60, 20);
    const rw = d.range(160, 200);
    const rh = d.range(150, 190);
    const map = [bank("ground", -540, 540, gy), solid("rock", cx, cy, rw, rh, "wall")];
    const dx = rw / 2 + 90;
    const dy = rh / 2 + 90;
    const crates: Point[] = [[cx - dx, cy], [cx, cy + dy], [cx + dx, cy], [cx, cy - dy]];
    const loop: Point[] = [[cx - dx, cy - 40], [cx - dx, cy + dy], [cx, cy + dy], [cx + dx, cy + dy], [cx + dx, cy], [cx + dx, cy - dy], [cx - 40, cy - dy]];
    return {
      map,
      crates,
      strokes: [loop],
      wrong: [
        { note: "round three sides of the rock", steps: stroke(loop.slice(0, 5)) },
        { note: "a stroke over the rock's top", steps: stroke([[cx - dx - 40, cy + dy], [cx + dx + 40, cy + dy]]) },
      ],
      man: [-380, gy + FIGURE_H / 2],
      at: [-380, gy + FIGURE_H + 300],
    };
  },
  // The fire by the figure goes out once every crate up the shelves has been touched.
  fire(ctx) {
    const d = ctx.dice;
    const gy = -600;
    const x0 = d.range(60, 120);
    const shelves = [gy + 260, gy + 560, gy + 860];
    const map: NodeJson[] = [bank("ground", -540, 540, gy)];
    const crates: Point[] = [];
    const corners: Point[][] = [];
    shelves.forEach((y, i) => {
      // Shelves reach out from either wall in turn; the stroke climbs round their ends.
      const left = i % 2 === 0;
      const end = left ? x0 + 160 : x0 - 160;
      map.push(solid(`shelf${i + 1}`, left ? (-540 + end) / 2 : (540 + end) / 2, y - 20, left ? end + 540 : 540 - end, 40, "wall"));
      crates.push([left ? end - 200 : end + 200, y - 110]);
      corners.push([[left ? end + 70 : end - 70, y - 110], [left ? end + 70 : end - 70, y + 90]]);
    });
    crates.reverse();
    corners.reverse();
    const snake: Point[] = [];
    crates.forEach((c, i) => {
      snake.push([c[0] - 30, c[1]], [c[0] + 30, c[1]]);
      if (i + 1 < crates.length) snake.push(...corners[i + 1]!.slice().reverse());
    });
    return {
      map,
      crates,
      strokes: [snake],
      wrong: [
        { note: "straight down through the shelves, which stop it", steps: stroke([[crates[0]![0], crates[0]![1]], [crates[2]![0], crates[2]![1]]]) },
        { note: "the two lower crates", steps: stroke(snake.slice(2)) },
      ],
      man: [-400, gy + FIGURE_H / 2],
      at: [-200, gy + 110],
    };
  },
  // The hand takes the pearl once the crates on both sides of the zone have been touched.
  hand(ctx) {
    const d = ctx.dice;
    const gy = -640;
    const zx = d.range(-240, -180);
    const zw = d.range(140, 180);
    const map: NodeJson[] = [bank("ground", -540, 540, gy), solid("table", HAND_PRIZE[0] + 60, HAND_PRIZE[1] - 104, 420, 40, "wall"), noLine(zx, 300, zw, 500)];
    const crates: Point[] = [[zx - zw / 2 - 110, 320], [zx - zw / 2 - 110, 140], [zx + zw / 2 + 110, 140], [zx + zw / 2 + 110, 420]];
    // The stroke cannot start in the zone but may pass round it: under its foot.
    const round: Point[] = [[crates[0]![0], 360], [crates[1]![0], 120], [crates[1]![0], 20], [zx + zw / 2 + 110, 20], [crates[2]![0], 140], [crates[3]![0], 460]];
    return {
      map,
      crates,
      strokes: [round],
      wrong: [
        { note: "straight across the zone", steps: stroke([[crates[1]![0] - 40, 140], [crates[2]![0] + 40, 140]]) },
        { note: "the crates on one side", steps: stroke(round.slice(0, 3)) },
      ],
      man: [-420, gy + FIGURE_H / 2],
      at: [360, 120],
    };
  },
  // The ice stays away once every crate over the walls has been touched.
  ice(ctx) {
    const d = ctx.dice;
    const gy = -620;
    const deck = gy + 40;
    const xs = [-300, -60, 180, 400].map((x) => x + d.range(-20, 20));
    const ys = xs.map(() => deck + d.range(100, 160));
    const map: NodeJson[] = [bank("ground", -540, 540, gy)];
    const tops: number[] = [];
    for (let i = 0; i + 1 < xs.length; i++) {
      const top = deck + d.range(320, 420);
      tops.push(top);
      map.push(solid(`wall${i + 1}`, (xs[i]! + xs[i + 1]!) / 2, (deck + top) / 2, 36, top - deck, "wall"));
    }
    const crates: Point[] = xs.map((x, i) => [x, ys[i]!]);
    // Flat over each wall's top, so the way down clears its corner.
    const over = tops.map((t, i): Point[] => [-1, 1].map((k) => [(xs[i]! + xs[i + 1]!) / 2 + k * 45, t + 55] as Point));
    const weave = through(crates, over);
    return {
      map,
      crates,
      strokes: [weave],
      wrong: [
        { note: "over the walls, missing the last crate", steps: stroke(weave.slice(0, -2)) },
        { note: "a crate at a time", steps: crates.map((c) => ({ stroke: line([c[0] - 40, c[1]], [c[0] + 40, c[1]], 40) })) },
      ],
      man: [-430, gy + FIGURE_H / 2],
      at: [-430, gy + FIGURE_H / 2],
    };
  },
  // The snake coils away once both rooms' crates are touched, the red crate's room last.
  snake(ctx) {
    const d = ctx.dice;
    const gy = -620;
    const wx = d.range(-40, 40);
    const map: NodeJson[] = [bank("ground", -540, 540, gy), solid("divide", wx, (gy + 660) / 2, 40, 660 - gy, "wall"), solid("ledgeL", (-540 + wx) / 2 + 60, 0, 360, 40, "wall"), solid("ledgeR", (540 + wx) / 2 - 60, 120, 360, 40, "wall")];
    const crates: Point[] = [[wx - 330, -150], [wx - 160, 160], [wx + 170, -60], [wx + 340, 300]];
    const roomL: Point[] = [[crates[0]![0], -110], [crates[0]![0], -190], [wx - 230, -190], [wx - 40, -90], [wx - 40, 80], [crates[1]![0] + 40, 160], [crates[1]![0] - 40, 160]];
    const roomR: Point[] = [[crates[2]![0] - 40, -60], [crates[2]![0] + 40, -60], [wx + 400, -60], [wx + 400, 220], [crates[3]![0], 260], [crates[3]![0], 340]];
    return {
      map,
      crates,
      strokes: [roomL, roomR],
      wrong: [
        { note: "the red crate's room first", steps: [...stroke(roomR), { wait: 10 }, ...stroke(roomL)] },
        { note: "the left room only", steps: stroke(roomL) },
      ],
      man: [wx - 430, gy + FIGURE_H / 2],
      at: [wx - 250, gy + 100],
    };
  },
  // The phone charges once every crate in the pit's two corners has been touched.
  phone(ctx) {
    const d = ctx.dice;
    const gy = -620;
    const px = d.range(-60, 40);
    const map: NodeJson[] = [bank("groundL", -540, px - 260, gy + 360), bank("groundR", px + 260, 540, gy + 360), bank("pit", px - 260, px + 260, gy)];
    map.push(solid("pillar", px, gy + 230, 60, 460, "wall"));
    const crates: Point[] = [[px - 170, gy + 90], [px - 170, gy + 420], [px + 170, gy + 420], [px + 170, gy + 90]];
    const u: Point[] = [[px - 170, gy + 50], [px - 170, gy + 520], [px, gy + 520], [px + 170, gy + 520], [px + 170, gy + 50]];
    return {
      map,
      crates,
      strokes: [u],
      wrong: [
        { note: "over the pillar, missing the crates at the bottom", steps: stroke([[px - 220, gy + 420], [px, gy + 520], [px + 220, gy + 420]]) },
        { note: "down one side only", steps: stroke(u.slice(0, 3)) },
      ],
      man: [-430, gy + 360 + FIGURE_H / 2],
      at: [420, gy + 360 + 100],
    };
  },
};
