import { art, type VectorShape } from "../../engine";

// The pictures of the SDK's promotion and cash views, drawn with the box's picture kit. The red
// bag is red and gold (what the player earns), the recommendation views are light panels that
// let the game icons' colours stand out.

export const RED = "#e8453c";
export const GOLD = "#ffc93c";
const CREAM = "#fff6e0";
const PANEL = "#fffaf0";
const INK = "#5a2a12";
/** The SDK's green button face (agree, confirm), shared by its panels. */
export const BUTTON_GREEN = "#43a047";
/** Its grey twin, for the way out beside it (disagree, exit, close). */
export const BUTTON_GRAY = "#9aa3b1";

const { group, layer, roundRect, circle, text, styled, box, disc, icon, buttonFace, vertical, darken, lighten, alpha } = art;

/** A promoted game's icon: a tile of its colour with its first character. */
export function gameTile(size: number, color: string, name: string): VectorShape {
  const glyph = [...name][0] ?? "?";
  return group(size + 8, size + 14, [
    ...styled(roundRect(size, size, size * 0.22), color, { shadow: 6, outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) + 3 })),
    layer(text(glyph, Math.round(size * 0.5), "#ffffff", { outline: darken(color, 0.45), outlineWidth: 6 }), { y: 3 }),
  ]);
}

/** A red envelope, `w` wide, with its gold seal where the flap closes (none where a button sits there). */
export function redBag(w: number, seal: string | null = "¥"): VectorShape {
  const h = w * 1.25;
  const flap = h * 0.36;
  return group(w + 8, h + 14, [
    ...styled(roundRect(w, h, w * 0.12), RED, { shadow: 8 }).map((l) => layer(l, { y: (l.y ?? 0) + 3 })),
    layer(roundRect(w - 10, flap, w * 0.1, darken(RED, 0.15)), { y: h / 2 - flap / 2 - 2 }),
    ...(seal === null
      ? []
      : [...styled(circle(w * 0.2), GOLD, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) + h / 2 - flap })), layer(text(seal, Math.round(w * 0.22), INK), { y: h / 2 - flap })]),
  ]);
}

/** The bar of the red-bag progress: its well and its fill. */
export const barWell = (w: number, h: number): VectorShape => roundRect(w, h, h / 2, alpha("#000000", 0.35), { stroke: darken(RED, 0.4), lineWidth: 4 });
export const barFill = (w: number, h: number): VectorShape => roundRect(w, h, h / 2, vertical(h, lighten(GOLD, 0.3), GOLD));

/** A light panel with a ribbon of `color` at its top. */
function ribbonPanel(w: number, h: number, color: string, body = PANEL): VectorShape {
  const band = 120;
  return group(w + 8, h + 20, [
    ...styled(roundRect(w, h, 40), body, { shadow: 12, outline: 7, outlineColor: darken(color, 0.3) }).map((l) => layer(l, { y: (l.y ?? 0) + 6 })),
    ...styled(roundRect(w - 80, band, band / 2), color, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) + h / 2 + 6 })),
  ]);
}

/** Every frame of the promotion and cash views, by the name the prefabs ask for. */
export function promoFrames(): Map<string, VectorShape> {
  const f = new Map<string, VectorShape>();
  f.set("promo_tile", gameTile(140, "#9aa3ad", "?"));
  f.set("promo_strip", box(1060, 250, 36, PANEL, { outlineColor: "#c9b99a" }));
  f.set("promo_bar", box(760, 190, 40, PANEL, { outlineColor: "#c9b99a" }));
  f.set("promo_tag", box(220, 64, 32, "#ff8a3d"));
  f.set("close", icon("close", { size: 80, color: "#ffffff", outline: "#3b3f58" }));
  f.set("red_bag", redBag(150));
  f.set("red_bag_big", redBag(640, null));
  f.set("bar_well", barWell(180, 30));
  f.set("bar_fill", barFill(180, 30));
  f.set("cash_pill", box(320, 110, 55, RED));
  f.set("coin", icon("coin", { size: 80 }));
  f.set("video", icon("video", { size: 64, color: "#ffffff", outline: darken("#43a047", 0.45) }));
  f.set("panel_red", ribbonPanel(900, 1100, RED, CREAM));
  f.set("panel_ad", ribbonPanel(900, 1240, "#3a7cf0"));
  f.set("open_disc", disc(120, GOLD));
  // An ad's picture stands here while the host's image is not at hand.
  f.set("ad_picture", group(760, 440, [...styled(roundRect(740, 420, 28), "#cfd8e6", { outline: 6 }), layer(icon("play", { size: 140, color: "#ffffff", outline: "#5a6b8a" }), {})]));
  f.set("amount_btn", buttonFace(360, 140, "#ff8a3d"));
  f.set("amount_btn_p", buttonFace(360, 140, "#ff8a3d", { pressed: true }));
  f.set("btn_gold", buttonFace(460, 140, "#f0a020"));
  f.set("btn_gold_p", buttonFace(460, 140, "#f0a020", { pressed: true }));
  f.set("btn_green", buttonFace(460, 140, BUTTON_GREEN));
  f.set("btn_green_p", buttonFace(460, 140, BUTTON_GREEN, { pressed: true }));
  f.set("btn_gray", buttonFace(460, 140, BUTTON_GRAY));
  f.set("btn_blue", buttonFace(460, 140, "#3a7cf0"));
  return f;
}
