import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** Named frames sharing one image (or none, when every frame is a vector). */
export class SpriteAtlas extends Asset {
  static readonly typeName: string = "SpriteAtlas";
  private frames = new Map<string, SpriteFrame>();

  constructor(
    frames: Iterable<SpriteFrame> = [],
    readonly texture: Texture2D | null = null,
  ) {
    super();
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** In the order the atlas file lists them. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  _release(): void {
    super._release();
    for (const f of this.frames.values()) f._release();
  }
}
