// The game cards: the hall's big and small cards, the in-game strip's and panel's cards.
import { art } from "../../engine";
import { C } from "./palette";
import { arrowDown, button, localized, node, plain, sprite, type J } from "./dsl";

/** The play tag of the widest cards; narrower cards take 60 % of their width. */
const PLAY_TAG_W = 250;

export interface CardSize {
  w: number;
  h: number;
}

/** The frames a card template uses, by atlas path prefix (the hall's or the panels' atlas). */
export function cardFrames(size: CardSize, key: string): Record<string, import("./dsl").Shape> {
  const { w, h } = size;
  const r = Math.round(Math.min(w, h) * 0.11);
  return {
    [`card_shadow_${key}`]: { kind: "roundRect", w, h, radius: r, fill: "#00000033" },
    [`card_face_${key}`]: { kind: "roundRect", w, h, radius: r, fill: C.grey },
    [`card_mask_${key}`]: { kind: "roundRect", w, h, radius: r, fill: "#000000a0" },
  };
}

/**
 * A card as the card logic expects it ("logo", "downBtn", "mask" with its ring "yuan"), plus
 * the grid's "title" slot and the play tag. `atlas` is the atlas path ("images/hall").
 */
export function card(name: string, size: CardSize, key: string, atlas: string, component: string, opts: { playTag: boolean; titleH: number; active?: boolean }): J {
  const { w, h } = size;
  const f = (n: string) => `${atlas}#${n}`;
  const tagW = Math.min(PLAY_TAG_W, Math.round(w * 0.6));
  const children: J[] = [
    node("shadow", { y: -8, w, h }, [sprite(f(`card_shadow_${key}`))]),
    node("logo", { w, h }, [sprite(f(`card_face_${key}`))]),
    // The title sits in the sky of the card's picture, above its character and prop.
    node("title", { y: Math.round(h * (opts.playTag ? 0.2 : 0.16)), w: w - 30, h: opts.titleH }, [sprite(null)]),
  ];
  if (opts.playTag) {
    children.push(
      node("playTag", { y: -h / 2 + 48, w: tagW, h: 64 }, [sprite(f("play_tag"))], [
        node("icon", { x: -tagW / 2 + 36, w: 36, h: 36 }, [sprite(f("play_icon"))]),
        node("text", { x: 18, w: tagW - 76, h: 50 }, [sprite(f("play_zh")), localized(f("play_zh"), f("play_en"))]),
      ]),
    );
  }
  children.push(
    node("downBtn", { x: w / 2 - 46, y: h / 2 - 46, w: 76, h: 76, active: false }, [sprite(f("down_btn"))], [
      node("arrow", { w: 44, h: 44 }, [sprite(f("down_arrow"))]),
    ]),
    node("mask", { w, h, active: false }, [sprite(f(`card_mask_${key}`))], [
      node("ring", { w: 150, h: 150, opacity: 90 }, [sprite(f("ring_bg"))]),
      node("yuan", { w: 150, h: 150 }, [sprite(f("ring"), { type: 3, fillType: 2, fillRange: 1, fillStart: 0.25 })]),
    ]),
  );
  return node(name, { w, h, active: opts.active ?? false }, [plain(component)], children);
}

/** Frames every card template shares. */
export function sharedCardFrames(): Record<string, import("./dsl").Shape> {
  return {
    play_tag: art.group(PLAY_TAG_W, 64, art.styled(art.roundRect(PLAY_TAG_W - 8, 56, 28), "#ffffff", { outline: 5, outlineColor: art.darken(C.orange, 0.2), highlight: false })),
    play_icon: art.icon("play", { size: 36, color: C.orange, outline: art.darken(C.orange, 0.35) }),
    // Read at 36 px, the least for a word a player must read.
    play_zh: { kind: "text", text: "开始游戏", fontSize: 36, bold: true, fill: C.ink, w: PLAY_TAG_W - 76, h: 50 },
    play_en: { kind: "text", text: "PLAY", fontSize: 36, bold: true, fill: C.ink, w: PLAY_TAG_W - 76, h: 50 },
    down_btn: art.disc(34, C.orange, { outline: 6 }),
    down_arrow: { kind: "polygon", points: arrowDown(44), fill: C.white },
    ring_bg: { kind: "circle", radius: 75, stroke: "#ffffff", lineWidth: 10 },
    ring: { kind: "circle", radius: 75, fill: "#ffffffcc" },
  };
}

export { button };
