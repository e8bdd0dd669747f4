// The game cards: the hall's big and small cards, the in-game strip's and panel's cards.
import { C } from "./palette";
import { arrowDown, button, localized, node, plain, sprite, type J } from "./dsl";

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
 * the grid's "title" slot, its bubbles and the play tag. `atlas` is the atlas path ("images/hall").
 */
export function card(name: string, size: CardSize, key: string, atlas: string, component: string, opts: { playTag: boolean; titleH: number; active?: boolean }): J {
  const { w, h } = size;
  const f = (n: string) => `${atlas}#${n}`;
  const tagW = Math.min(220, Math.round(w * 0.5));
  const children: J[] = [
    node("shadow", { y: -8, w, h }, [sprite(f(`card_shadow_${key}`))]),
    node("logo", { w, h }, [sprite(f(`card_face_${key}`))]),
    node("bubble1", { x: -w / 2 + 62, y: h / 2 - 56, w: 84, h: 84, opacity: 60 }, [sprite(f("bubble"))]),
    node("bubble2", { x: -w / 2 + 128, y: h / 2 - 34, w: 40, h: 40, opacity: 50 }, [sprite(f("bubble"))]),
    node("title", { y: opts.playTag ? Math.round(h * 0.1) : 0, w: w - 30, h: opts.titleH }, [sprite(null)]),
  ];
  if (opts.playTag) {
    children.push(
      node("playTag", { y: -h / 2 + 46, w: tagW, h: 60 }, [sprite(f("play_tag"))], [
        node("icon", { x: -tagW / 2 + 34, w: 34, h: 34 }, [sprite(f("play_icon"))]),
        node("text", { x: 16, w: tagW - 70, h: 44 }, [sprite(f("play_zh")), localized(f("play_zh"), f("play_en"))]),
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
    bubble: { kind: "circle", radius: 50, fill: "#ffffff" },
    play_tag: { kind: "roundRect", w: 220, h: 60, radius: 30, fill: "#ffffff" },
    play_icon: { kind: "polygon", points: [[-12, 16], [16, 0], [-12, -16]], fill: C.orange },
    play_zh: { kind: "text", text: "开始游戏", fontSize: 30, bold: true, fill: C.ink, w: 150, h: 44 },
    play_en: { kind: "text", text: "PLAY", fontSize: 30, bold: true, fill: C.ink, w: 150, h: 44 },
    down_btn: { kind: "circle", radius: 38, fill: C.orange, stroke: C.white, lineWidth: 5 },
    down_arrow: { kind: "polygon", points: arrowDown(44), fill: C.white },
    ring_bg: { kind: "circle", radius: 75, stroke: "#ffffff", lineWidth: 10 },
    ring: { kind: "circle", radius: 75, fill: "#ffffffcc" },
  };
}

export { button };
