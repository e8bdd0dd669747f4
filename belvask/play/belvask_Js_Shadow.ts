import { Component, currentEngine, registerComponent, RenderTexture, SpriteFrame, type Camera, type Sprite } from "../../engine";
import { log } from "../log";

/** The shadow: a camera draws the play objects into a texture that a tinted sprite shows behind them. */
export class belvask_Js_Shadow extends Component {
  sprite: Sprite | null = null;
  camera: Camera | null = null;

  start(): void {
    const size = currentEngine().director.getVisibleSize();
    const texture = new RenderTexture();
    texture.initWithSize(size.width, size.height);
    if (this.sprite) this.sprite.spriteFrame = new SpriteFrame(texture);
    if (this.camera) this.camera.targetTexture = texture;
    log("阴影渲染开启");
  }
}
registerComponent("belvask_Js_Shadow", belvask_Js_Shadow);
