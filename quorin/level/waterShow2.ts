import { Camera, currentEngine, findNode, RenderTexture, Sprite, SpriteFrame, SpriteSizeMode } from "../../engine";
import { liquidLook } from "./liquidLook";
import { QuorinComponent } from "./QuorinComponent";

/** The game scene's camera that sees only the drops. */
export const WATER_CAMERA = "Canvas/waterCamera";

/**
 * Shows the level's liquids: the water camera draws the drops into a texture of the screen's
 * size, and this node's sprite shows that texture over the screen with the liquid look.
 */
export class waterShow2 extends QuorinComponent {
  private camera: Camera | null = null;
  private texture: RenderTexture | null = null;

  start(): void {
    const size = currentEngine().director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    const camera = findNode(WATER_CAMERA)?.getComponent(Camera) ?? null;
    if (!camera) {
      this.game.log.warn(`no camera ${WATER_CAMERA}; the drops draw as they are`);
      return;
    }
    const texture = new RenderTexture();
    texture.initWithSize(size.width, size.height);
    texture.material = liquidLook();
    camera.targetTexture = texture;
    camera.enabled = true;
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame(texture);
    this.camera = camera;
    this.texture = texture;
  }

  onDestroy(): void {
    const camera = this.camera;
    if (!camera?.isValid || camera.targetTexture !== this.texture) return;
    camera.targetTexture = null;
    // Without a texture it would be a screen camera; it waits for the next level with liquids.
    camera.enabled = false;
  }
}
