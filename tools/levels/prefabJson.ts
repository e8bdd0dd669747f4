// Small builders for quorin's prefab JSON (the engine's node-tree format), shared by the page
// and level generators.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";

/** The atlas holding every picture of the pages and levels. */
export const UI_ATLAS = "resources/quorin/resources/texture/ui";

export function frame(name: string): JsonValue {
  return { $asset: `${UI_ATLAS}#${name}`, type: "SpriteFrame" };
}

/** A picture stretched over its node. */
export function sprite(name: string): ComponentJson {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(name) } };
}

export function label(text: string, fontSize: number, color?: string): ComponentJson {
  return { type: "Label", props: { string: text, fontSize, ...(color ? { enableBold: true } : {}) } };
}

/** A worded picture: the frame of the current language, at the frame's own size. */
export function words(key: string): ComponentJson[] {
  return [
    { type: "Sprite", props: { sizeMode: 1, spriteFrame: frame(`t_${key}_zh`) } },
    {
      type: "LocalizedSprite",
      props: {
        spriteFrameSet: [
          { language: "zh", spriteFrame: frame(`t_${key}_zh`) },
          { language: "en", spriteFrame: frame(`t_${key}_en`) },
        ],
      },
    },
  ];
}

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  group?: string;
  angle?: number;
  /** Tint of the node's picture or text ("#rrggbb"). */
  color?: string;
  components?: ComponentJson[];
  children?: NodeJson[];
}

/** A node; fields left at their defaults are not written, to keep the files short. */
export function node(name: string, o: NodeOpts = {}): NodeJson {
  const n: NodeJson = { name };
  if (o.x) n.x = round(o.x);
  if (o.y) n.y = round(o.y);
  if (o.w !== undefined) n.width = round(o.w);
  if (o.h !== undefined) n.height = round(o.h);
  if (o.angle) n.angle = round(o.angle);
  if (o.active === false) n.active = false;
  if (o.group) n.group = o.group;
  if (o.color) n.color = o.color;
  if (o.components?.length) n.components = o.components;
  if (o.children?.length) n.children = o.children;
  return n;
}

export function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** A button: a coloured plate with a worded picture on it. */
export function button(name: string, x: number, y: number, w: number, h: number, plate: string, wordKey: string | null, extra: NodeJson[] = []): NodeJson {
  return node(name, { x, y, w, h, components: [sprite(plate)], children: [...(wordKey ? [node("txt", { components: words(wordKey) })] : []), ...extra] });
}

/** Stops touches from reaching what lies under a panel. */
export const BLOCK: ComponentJson = { type: "BlockInputEvents" };
