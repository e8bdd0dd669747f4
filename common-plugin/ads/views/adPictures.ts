import { assetManager, Sprite, SpriteFrame, Texture2D, type FrameRect, type Node } from "../../../engine";
import type { NativeAdItem } from "../../../hosts";

/** The views' picture nodes and which of the ad's pictures each shows. */
const PICTURES: readonly [node: string, pick: (ad: NativeAdItem) => string | undefined][] = [
  ["adImage", (ad) => ad.imgUrlList?.[0]],
  ["Img", (ad) => ad.imgUrlList?.[0]],
  ["Icon", (ad) => ad.icon || ad.iconUrlList?.[0]],
];

/** The prefab's own picture of each sprite: shown until the ad's arrives, and when it cannot. */
const placeholders = new WeakMap<Sprite, SpriteFrame | null>();
/** The address each sprite waits for; a picture that arrives for an ad no longer shown is dropped. */
const wanted = new WeakMap<Sprite, string>();

/** The middle of the texture in the node's proportions, so a picture fills its box without stretching. */
export function coverRect(tex: { width: number; height: number }, w: number, h: number): FrameRect {
  if (w <= 0 || h <= 0 || tex.width <= 0 || tex.height <= 0) return { x: 0, y: 0, width: tex.width, height: tex.height };
  const k = Math.min(tex.width / w, tex.height / h);
  const width = Math.round(w * k);
  const height = Math.round(h * k);
  return { x: Math.floor((tex.width - width) / 2), y: Math.floor((tex.height - height) / 2), width, height };
}

/**
 * Loads the ad's image and icon into the view's picture nodes below `root`. Only web addresses
 * are fetched; until a picture arrives, and when it fails, the node keeps its placeholder.
 */
export function drawAdPictures(root: Node, ad: NativeAdItem, log: (line: string) => void): void {
  for (const [name, pick] of PICTURES) {
    const sprite = root.getChildByName(name)?.getComponent(Sprite);
    if (!sprite) continue;
    if (!placeholders.has(sprite)) placeholders.set(sprite, sprite.spriteFrame);
    sprite.spriteFrame = placeholders.get(sprite) ?? null;
    wanted.delete(sprite);
    const url = pick(ad);
    if (!url || !/^https?:\/\//i.test(url)) continue;
    wanted.set(sprite, url);
    // Ad networks often serve pictures without an extension; the decoder reads the bytes' own format.
    const ext = /\.[A-Za-z0-9]+$/.test(url.replace(/[?#].*$/, "")) ? {} : { ext: "png" };
    assetManager().loadRemote<Texture2D>(url, { type: Texture2D, ...ext }, (err, tex) => {
      if (wanted.get(sprite) !== url || !sprite.node?.isValid) return;
      wanted.delete(sprite);
      if (!tex) return log(`广告图片加载失败: ${url} ${err?.message ?? ""}`);
      const frame = new SpriteFrame(tex, coverRect(tex, sprite.node.width, sprite.node.height));
      frame.name = tex.name;
      sprite.spriteFrame = frame;
    });
  }
}
