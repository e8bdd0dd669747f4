// The games' card pictures: each game's character and key prop in its palette, on a scene of its
// background family. One picture serves the big, small and strip cards: it keeps its proportions
// at the card's height, the scene stretches across, the character and prop stay at the edges.
import { art, type VectorLayer, type VectorShape } from "../../engine";
import type { GameArt } from "./palette";

const { alpha, darken, lighten, layer, group } = art;
export const CARD_W = 410;
export const CARD_H = 230;
const HW = CARD_W / 2;
const HH = CARD_H / 2;
const GROUND = -HH + 34;

/** Sky, far hills and a ground band in the game's colours; everything the player must read sits on top. */
function scene(a: GameArt): VectorLayer[] {
  const p = a.palette;
  return [
    layer(art.roundRect(CARD_W, CARD_H, 26, art.vertical(CARD_H, lighten(p.sky, 0.25), p.sky), { stroke: darken(a.color, 0.3), lineWidth: 8 }), { stretch: true }),
    layer(art.ellipse(190, 70, alpha(lighten(p.sky, 0.5), 0.55)), { x: -120, y: GROUND + 10, stretch: true }),
    layer(art.ellipse(170, 60, alpha(lighten(p.sky, 0.4), 0.5)), { x: 140, y: GROUND + 4, stretch: true }),
    ...cloud(-150, 70, 0.8),
    ...cloud(120, 88, 0.6),
    layer(art.roundRect(CARD_W - 8, 40, 16, art.vertical(40, p.ground, darken(p.ground, 0.2))), { y: -HH + 24, stretch: true }),
    layer(art.rect(CARD_W - 30, 6, alpha(lighten(p.ground, 0.5), 0.7)), { y: GROUND - 4, stretch: true }),
  ];
}

function cloud(x: number, y: number, k: number): VectorLayer[] {
  const c = alpha("#ffffff", 0.8);
  return [
    layer(art.circle(22 * k, c), { x: x - 22 * k, y, stretch: true }),
    layer(art.circle(30 * k, c), { x, y: y + 10 * k, stretch: true }),
    layer(art.circle(20 * k, c), { x: x + 26 * k, y: y - 2 * k, stretch: true }),
  ];
}

/** quorin: the stick figure cheering on a ledge, the pencil that drew the ink line that saved him. */
function quorin(a: GameArt): VectorLayer[] {
  const p = a.palette;
  const ink = p.ink;
  const stroke: [number, number][] = [[-30, -6], [10, -18], [60, -20], [100, -10]];
  return [
    layer(art.stone(120, 44, "#9aa3ad", 5), { x: -HW + 80, y: GROUND + 4, pin: "left" }),
    layer(art.stickFigure("cheer", 70, 130), { x: -HW + 80, y: GROUND + 88, pin: "left" }),
    layer(art.spikes(120, 34, p.hazard), { x: HW - 90, y: GROUND + 12, pin: "right" }),
    layer(art.group(200, 60, [art.line(stroke, alpha("#000000", 0.18), 18), art.line(stroke.map(([x, y]) => [x, y + 4] as [number, number]), ink, 14)]), { x: HW - 120, y: GROUND + 60, pin: "right" }),
    layer(pencil(ink), { x: HW - 66, y: GROUND + 88, angle: -35, pin: "right" }),
  ];
}

function pencil(tip: string): VectorShape {
  return group(40, 150, [
    ...art.styled(art.roundRect(30, 104, 6), "#ffcf3f", { outline: 5 }).map((l) => layer(l, { y: (l.y ?? 0) + 14 })),
    layer(art.roundRect(30, 18, 4, "#ff8fa3", { stroke: darken("#ff8fa3", 0.4), lineWidth: 5 }), { y: 66 }),
    art.polygon([[-15, -38], [15, -38], [0, -72]], "#f5d6b0", { stroke: darken("#f5d6b0", 0.45), lineWidth: 5 }),
    art.polygon([[-5, -61], [5, -61], [0, -72]], tip),
  ]);
}

/** fendrow: a round hero whose arm stretches across the card to the gem. */
function fendrow(a: GameArt): VectorLayer[] {
  const p = a.palette;
  const heroX = -HW + 86;
  const handX = HW - 120;
  const arm: [number, number][] = [[heroX + 30, GROUND + 60], [-40, GROUND + 96], [40, GROUND + 74], [handX, GROUND + 100]];
  return [
    layer(art.group(CARD_W, CARD_H, [art.line(arm, darken(p.ink, 0.35), 20), art.line(arm, p.ink, 12)]), { stretch: true }),
    layer(blobHero(p.hero, "happy"), { x: heroX, y: GROUND + 50, pin: "spread" }),
    layer(art.group(60, 60, [...art.styled(art.circle(20), p.ink, { outline: 5 })]), { x: handX, y: GROUND + 100, pin: "spread" }),
    layer(gem(p.goal), { x: HW - 60, y: GROUND + 50, pin: "spread" }),
  ];
}

function blobHero(color: string, mood: art.Expression): VectorShape {
  return group(120, 110, [art.groundShadow(96, -50), ...art.styled(art.ellipse(52, 46), color, { outline: 7 }), ...art.face(44, mood)]);
}

function gem(color: string): VectorShape {
  return art.blob([[0, 40], [34, 14], [22, -30], [-22, -30], [-34, 14]], color, { shadow: 6 });
}

/** tomrix: the candy hangs by its rope; the drawn line leads it to the smiling friend. The candy
 *  hangs below the title's band of sky. */
function tomrix(a: GameArt): VectorLayer[] {
  const p = a.palette;
  const candyX = -HW + 116;
  const friendX = HW - 84;
  return [
    layer(art.metal(70, 18, "#8fa3b8"), { x: candyX, y: HH - 24, pin: "spread" }),
    layer(art.line([[0, 0], [8, -44], [2, -90]], "#a07850", 7), { x: candyX, y: HH - 30, pin: "spread" }),
    layer(candy(p.goal), { x: candyX, y: HH - 138, pin: "spread" }),
    layer(art.group(CARD_W, CARD_H, [art.line([[candyX + 20, -8], [-10, GROUND + 22], [friendX - 50, GROUND + 34]], alpha("#000000", 0.15), 16), art.line([[candyX + 20, -4], [-10, GROUND + 26], [friendX - 50, GROUND + 38]], p.ink, 12)]), { stretch: true }),
    layer(blobHero(p.hero, "happy"), { x: friendX, y: GROUND + 50, pin: "spread" }),
  ];
}

function candy(color: string): VectorShape {
  return group(110, 60, [
    art.polygon([[-24, 0], [-50, 18], [-50, -18]], lighten(color, 0.2), { stroke: darken(color, 0.4), lineWidth: 5 }),
    art.polygon([[24, 0], [50, 18], [50, -18]], lighten(color, 0.2), { stroke: darken(color, 0.4), lineWidth: 5 }),
    ...art.styled(art.circle(26), color, { outline: 6 }),
    art.line([[-12, 16], [12, -16]], alpha("#ffffff", 0.8), 6),
  ]);
}

/** belvask: the stick figure swinging from a hook on his rope over a lava pit, towards the star.
 *  The hook hangs in the top corner, clear of the title in the card's sky. */
function belvask(a: GameArt): VectorLayer[] {
  const p = a.palette;
  const hookX = HW - 46;
  const handX = HW - 150;
  const handY = GROUND + 104;
  return [
    layer(art.liquid(170, 36, p.hazard), { x: -HW + 110, y: -HH + 30, pin: "spread" }),
    layer(art.group(CARD_W, CARD_H, [art.line([[hookX, HH - 52], [handX, handY]], darken(p.ink, 0.3), 9), art.line([[hookX, HH - 52], [handX, handY]], p.ink, 5)]), { stretch: true }),
    layer(hook(), { x: hookX, y: HH - 34, pin: "spread" }),
    layer(art.stickFigure("cheer", 64, 120, {}, "happy"), { x: handX + 12, y: handY - 48, angle: 18, pin: "spread" }),
    layer(art.icon("star", { size: 50 }), { x: -HW + 70, y: HH - 60, pin: "spread" }),
  ];
}

function hook(): VectorShape {
  const c = "#8fa3b8";
  const curve: [number, number][] = art.arcPoints(0, -6, 16, 180, 360, 8);
  return group(60, 60, [art.line([[0, 24], [0, -6], ...curve.reverse()], darken(c, 0.45), 12), art.line([[0, 24], [0, -6], ...curve], c, 6), art.circle(8, c, { stroke: darken(c, 0.45), lineWidth: 4 })]);
}

const PICTURES: Record<string, (a: GameArt) => VectorLayer[]> = { quorin, fendrow, tomrix, belvask };

/** A game's card picture; a game without its own picture gets the scene with its own star. */
export function cardPicture(name: string, a: GameArt): VectorShape {
  const own = PICTURES[name];
  const front = own ? own(a) : [layer(art.icon("star", { size: 90, color: a.light }), { x: 0, y: -20 })];
  return { ...group(CARD_W, CARD_H, [...scene(a), ...front]), fit: "height" };
}
