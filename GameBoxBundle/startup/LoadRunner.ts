import { art, Component, registerComponent, Sprite, SpriteFrame } from "../../engine";

/** Design pixels run per stride: the legs change as fast as the figure moves along the bar. */
const STRIDE_PX = 26;
/** How high each stride lifts the figure. */
const HOP_PX = 5;
/** Light limbs on the dark overlay; the face keeps its dark features. */
const LOOK = { ink: "#f4f6ff", skin: "#ffe2b8", face: "#2d3047" };

/**
 * The loading overlay's runner: a stick figure of the picture kit running to the right along
 * the bar's fill (the root node moves it). Its strides follow the distance it covers, with a
 * little hop on each, and it starts over with the bar.
 */
export class LoadRunner extends Component {
  private strides: SpriteFrame[] = [];
  private lastX = 0;
  private run = 0;
  private baseY = 0;

  onLoad(): void {
    this.strides = art.RUN_STRIDES.map((pose) => new SpriteFrame(art.stickFigure(pose, this.node.width, this.node.height, LOOK)));
    this.lastX = this.node.x;
    this.baseY = this.node.y;
    this.show();
  }

  lateUpdate(): void {
    const dx = this.node.x - this.lastX;
    this.lastX = this.node.x;
    // The bar starting over brings the figure back to its left end: a new run.
    this.run = dx < 0 ? 0 : this.run + dx;
    this.show();
  }

  private show(): void {
    const phase = this.run / STRIDE_PX;
    const sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    sprite.spriteFrame = this.strides[Math.floor(phase) % this.strides.length] ?? null;
    this.node.y = this.baseY + Math.sin((phase % 1) * Math.PI) * HOP_PX;
  }
}
registerComponent("LoadRunner", LoadRunner);
