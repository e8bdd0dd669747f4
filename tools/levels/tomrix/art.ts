// tomrix's pictures: one atlas of vector frames for its levels and pages
// (tomrix/assets/resources/Textures/Game/tomrix.atlas.json).

export type Frame = Record<string, string | number | boolean | number[][]>;

export const rect = (w: number, h: number, fill: string, extra: Frame = {}): Frame => ({ kind: "rect", w, h, fill, ...extra });
export const rrect = (w: number, h: number, radius: number, fill: string, extra: Frame = {}): Frame => ({ kind: "roundRect", w, h, radius, fill, ...extra });
export const circle = (radius: number, fill: string, extra: Frame = {}): Frame => ({ kind: "circle", radius, fill, ...extra });

/** A polygon drawn about its node's centre: the points are moved so that their box is centred. */
export const poly = (points: number[][], fill: string, extra: Frame = {}): Frame => {
  const xs = points.map((p) => p[0]!);
  const ys = points.map((p) => p[1]!);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  return { kind: "polygon", points: points.map(([x, y]) => [x! - cx, y! - cy]), fill, ...extra };
};

/** tomrix's palette: a warm paper sky, dark ink, and hazards in red-orange. */
export const PALETTE = {
  sky: "#fdf3dc",
  ink: "#2b2b3a",
  ground: "#9c7b5b",
  groundEdge: "#5e4530",
  stone: "#8e8e9a",
  hazard: "#e8552f",
  hazardEdge: "#8f2a12",
  metal: "#b8c4d0",
  metalEdge: "#4f5b68",
  water: "#4fa3e0",
  goal: "#5cb85c",
} as const;

/** Every frame of the atlas. */
export function atlasFrames(): Record<string, Frame> {
  const P = PALETTE;
  return {
    sky: rect(1080, 1920, P.sky),
    dim: rect(1080, 1920, "#00000088"),
    panel: rrect(760, 300, 40, "#fff8e8", { stroke: "#6b4a2b", lineWidth: 8 }),
    bar_back: rrect(600, 48, 24, "#5d4630"),
    bar_fill: rrect(600, 48, 24, "#ffb347"),
    ground: rect(100, 100, P.ground, { stroke: P.groundEdge, lineWidth: 6 }),
    stone_block: rect(100, 100, P.stone, { stroke: "#55555f", lineWidth: 6 }),
    plank: rect(100, 100, "#c8955b", { stroke: "#7a5230", lineWidth: 5 }),
    head: circle(31, "#ffffff", { stroke: P.ink, lineWidth: 7 }),
    face_calm: poly([[0, 20], [12, 20], [12, 30], [0, 30], [0, 20], [38, 20], [50, 20], [50, 30], [38, 30], [38, 20], [14, 4], [36, 4], [36, 8], [14, 8]], P.ink),
    stick_stand: poly([[44, 140], [56, 140], [56, 70], [96, 40], [90, 32], [56, 56], [56, 40], [80, 0], [68, 0], [50, 30], [32, 0], [20, 0], [44, 40], [44, 56], [10, 32], [4, 40], [44, 70]], P.ink),
    tick: poly([[0, 60], [24, 36], [52, 64], [112, 0], [136, 24], [52, 112]], P.goal, { stroke: "#2e6b2e", lineWidth: 6 }),
    confetti: poly([[0, 0], [40, 10], [20, 40], [80, 30], [60, 80], [120, 60], [100, 120], [30, 90]], "#ffd23f"),
    wave: circle(50, P.water, { stroke: "#1f5f8f", lineWidth: 6 }),
    hand: poly([[20, 0], [50, 0], [60, 50], [60, 90], [50, 90], [48, 60], [38, 60], [36, 130], [24, 130], [22, 60], [10, 60], [0, 30]], "#ffd9c2", { stroke: "#7a4b32", lineWidth: 5 }),
    stamp_dead: poly([[0, 16], [16, 0], [60, 44], [104, 0], [120, 16], [76, 60], [120, 104], [104, 120], [60, 76], [16, 120], [0, 104], [44, 60]], "#d63a2b", { stroke: "#7a140a", lineWidth: 6 }),
    heart: poly([[60, 0], [120, 60], [120, 90], [95, 115], [60, 95], [25, 115], [0, 90], [0, 60]], "#ff5c8a", { stroke: "#a3244c", lineWidth: 5 }),
    finger: poly([[20, 0], [50, 0], [60, 50], [60, 90], [50, 90], [48, 60], [38, 60], [36, 130], [24, 130], [22, 60], [10, 60], [0, 30]], "#ffd9c2", { stroke: "#7a4b32", lineWidth: 5 }),
  };
}
