import { Texture2D } from "../assets/Texture2D";
import { currentEngine } from "../core/current";
import { markRedraw } from "../core/redraw";
import { RecordingContext } from "../render/DrawContext";

/**
 * A texture a camera draws into, shown by a sprite through `new SpriteFrame(texture)`. In the
 * browser it is a canvas; headless it records what the camera's last pass drew.
 */
export class RenderTexture extends Texture2D {
  static readonly typeName: string = "RenderTexture";
  /** What the last pass drew (headless runs; the browser paints the canvas instead). */
  readonly recording = new RecordingContext();
  /**
   * The look of what the texture shows: run on its canvas after each camera pass (the browser
   * only; headless there are no pixels to change).
   */
  material: ((ctx: CanvasRenderingContext2D, width: number, height: number) => void) | null = null;
  private canvas: HTMLCanvasElement | null = null;

  /** Sizes the texture in design pixels (one texture pixel each). */
  initWithSize(width: number, height: number): void {
    this.width = Math.max(1, Math.floor(width));
    this.height = Math.max(1, Math.floor(height));
    if (currentEngine().browser && typeof document !== "undefined") {
      this.canvas ??= document.createElement("canvas");
      this.canvas.width = this.width;
      this.canvas.height = this.height;
      this.source = this.canvas;
    }
    markRedraw();
  }

  /** The canvas's 2D context in the browser, else null. */
  get context2d(): CanvasRenderingContext2D | null {
    return this.canvas?.getContext("2d") ?? null;
  }
}
