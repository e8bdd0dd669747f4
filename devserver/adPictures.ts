// The made-up native ads' pictures that the simulated hosts' ads name: for each of three made-up
// games an image (16:9, as ad networks serve them) and a square icon, drawn with the picture kit
// and turned into PNG files by the engine's own renderer on a Skia canvas.
import { art, CanvasRenderer, drawVector, Mat3, type VectorLayer, type VectorShape } from "../engine/index";
import { SIM_AD_PICTURES } from "../hosts/index";

const { alpha, darken, lighten, layer, group } = art;

const IMAGE_W = 640;
const IMAGE_H = 360;
const ICON = 256;

interface AdGame {
  sky: [string, string];
  hills: [string, string];
  key: string;
  /** The game's hero and prop, placed on the image's ground. */
  scene(): VectorLayer[];
  /** What the icon shows on the game's key colour. */
  badge(): VectorShape;
}

const GROUND = -IMAGE_H / 2 + 70;

function backdrop(g: AdGame): VectorLayer[] {
  return [
    art.rect(IMAGE_W, IMAGE_H, art.vertical(IMAGE_H, g.sky[0], g.sky[1])),
    layer(art.circle(46, alpha("#fff6b0", 0.9)), { x: 220, y: 110 }),
    ...[[-200, 120, 1], [60, 140, 0.7]].flatMap(([x, y, k]) => [
      layer(art.circle(26 * k!, alpha("#ffffff", 0.85)), { x: x! - 26 * k!, y: y! }),
      layer(art.circle(34 * k!, alpha("#ffffff", 0.85)), { x: x!, y: y! + 12 * k! }),
      layer(art.circle(24 * k!, alpha("#ffffff", 0.85)), { x: x! + 30 * k!, y: y! - 2 * k! }),
    ]),
    layer(art.ellipse(260, 90, g.hills[0]), { x: -200, y: GROUND }),
    layer(art.ellipse(300, 80, g.hills[0]), { x: 220, y: GROUND - 10 }),
    layer(art.rect(IMAGE_W, 80, art.vertical(80, g.hills[1], darken(g.hills[1], 0.2))), { y: -IMAGE_H / 2 + 30 }),
    layer(art.rect(IMAGE_W, 6, alpha(lighten(g.hills[1], 0.5), 0.8)), { y: GROUND - 4 }),
  ];
}

const line = (points: [number, number][], color: string) => group(IMAGE_W, IMAGE_H, [art.line(points.map(([x, y]) => [x, y - 5] as [number, number]), alpha("#000000", 0.18), 18), art.line(points, color, 14)]);

const GAMES: readonly AdGame[] = [
  {
    // A stick figure cheering on a ledge over spikes, saved by a drawn line.
    sky: ["#7cc8f8", "#dff4ff"],
    hills: ["#b8e6b0", "#6cc04a"],
    key: "#3d8bfd",
    scene: () => [
      layer(art.stone(150, 70, "#9aa3ad", 4), { x: -190, y: GROUND + 10 }),
      layer(art.stickFigure("cheer", 90, 170), { x: -190, y: GROUND + 128 }),
      layer(art.spikes(170, 50), { x: 110, y: GROUND + 10 }),
      layer(line([[-110, GROUND + 50], [0, GROUND + 70], [120, GROUND + 66], [230, GROUND + 44]], "#5b3cc4"), {}),
      layer(art.icon("star", { size: 70 }), { x: 60, y: 120 }),
    ],
    badge: () => art.head(80, "#fff4e6", "happy"),
  },
  {
    // A round hero with a gift and coins, at sunset.
    sky: ["#ff9a6b", "#ffe2b8"],
    hills: ["#d9a0c8", "#b57ad0"],
    key: "#ff6b6b",
    scene: () => [
      layer(group(160, 150, [art.groundShadow(130, -66), ...art.styled(art.ellipse(72, 64), "#ffb020", { outline: 8 }), ...art.face(60, "happy")]), { x: -150, y: GROUND + 62 }),
      layer(art.icon("gift", { size: 130 }), { x: 120, y: GROUND + 70 }),
      layer(art.icon("coin", { size: 60 }), { x: 20, y: GROUND + 150 }),
      layer(art.icon("coin", { size: 48 }), { x: 230, y: GROUND + 170 }),
      layer(art.icon("coin", { size: 54 }), { x: -20, y: GROUND + 60 }),
    ],
    badge: () => art.icon("gift", { size: 170 }),
  },
  {
    // A boulder rolling down a plank towards a bomb, in the hills of a green day.
    sky: ["#5fd3c4", "#e0fff7"],
    hills: ["#a5e0c0", "#4fb477"],
    key: "#2fae8f",
    scene: () => [
      layer(art.wood(360, 40), { x: -60, y: GROUND + 80, angle: -14 }),
      layer(art.boulder(48), { x: -190, y: GROUND + 150 }),
      layer(art.bomb(52), { x: 190, y: GROUND + 52 }),
      layer(art.head(40, "#fff4e6", "scared"), { x: 40, y: 120 }),
    ],
    badge: () => art.bomb(70),
  },
];

function image(g: AdGame): VectorShape {
  return group(IMAGE_W, IMAGE_H, [...backdrop(g), ...g.scene()]);
}

function icon(g: AdGame): VectorShape {
  return group(ICON, ICON, [
    // Inset by the outline, which would else be cut at the picture's edge.
    art.roundRect(ICON - 12, ICON - 12, 52, art.vertical(ICON, lighten(g.key, 0.25), darken(g.key, 0.1)), { stroke: darken(g.key, 0.4), lineWidth: 10 }),
    layer(art.roundRect(ICON - 60, 16, 8, alpha("#ffffff", 0.35)), { y: ICON / 2 - 32 }),
    g.badge(),
  ]);
}

/** The vector picture of a name the stand-in serves ("image1" to "icon3"), or null for any other. */
export function adPictureFrame(name: string): { shape: VectorShape; w: number; h: number } | null {
  const m = /^(image|icon)(\d+)$/.exec(name);
  const g = m ? GAMES[Number(m[2]) - 1] : undefined;
  if (!m || !g || GAMES.length !== SIM_AD_PICTURES) return null;
  return m[1] === "image" ? { shape: image(g), w: IMAGE_W, h: IMAGE_H } : { shape: icon(g), w: ICON, h: ICON };
}

/**
 * The PNG file of a picture. The Skia canvas is loaded on first use; when it cannot load (a
 * machine without its prebuilt binary) there is no picture, and the views keep their placeholder.
 */
export async function renderAdPicture(name: string): Promise<Uint8Array | null> {
  const frame = adPictureFrame(name);
  if (!frame) return null;
  let createCanvas: typeof import("@napi-rs/canvas").createCanvas;
  try {
    ({ createCanvas } = await import("@napi-rs/canvas"));
  } catch {
    return null;
  }
  const canvas = createCanvas(frame.w, frame.h);
  const ctx = canvas.getContext("2d");
  const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D);
  renderer.resize(frame.w, frame.h);
  // The renderer maps the design width (1080) to the canvas: draw the frame over all of it.
  const k = 1080 / frame.w;
  renderer.setNode(new Mat3(), 1);
  drawVector(renderer, frame.shape, { x: 0, y: 0, w: frame.w * k, h: frame.h * k }, null);
  return new Uint8Array(canvas.toBuffer("image/png"));
}
