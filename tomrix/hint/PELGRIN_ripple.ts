/*
 * Swaps a sprite between the frame it has at load and a second one fetched from the resources. The
 * tween starts only in the load callback, so a failed load leaves the picture still.
 */
import { Sprite, tween, type SpriteFrame } from "../../engine";
import { AssetTypes } from "../../Framework";
import { TomrixComponent } from "../game/TomrixComponent";

const FLICKER_SECONDS = 0.1;

/** A level's picture that flickers between its own image and `Textures/Game/dou2`. */
export class PELGRIN_ripple extends TomrixComponent {
  dou1: SpriteFrame | null = null;
  dou2: SpriteFrame | null = null;

  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    this.dou1 = sprite?.spriteFrame ?? null;
    this.game.resMgr.loadResAndCache("Textures/Game/dou2", AssetTypes.SpriteFrame, null, (err, frame) => {
      if (err || !frame) {
        this.game.log.error(err);
        return;
      }
      // The component may be gone by the time the load finishes.
      if (!this.isValid || !sprite) return;
      this.dou2 = frame as unknown as SpriteFrame;
      const swap = (f: SpriteFrame | null) => () => {
        sprite.spriteFrame = f;
      };
      // One round takes 0.2 s: `dou2` appears after 0.1 s, `dou1` returns 0.1 s later.
      tween(this.node)
        .repeatForever(tween().delay(FLICKER_SECONDS).call(swap(this.dou2)).delay(FLICKER_SECONDS).call(swap(this.dou1)))
        .start();
    });
  }
}
