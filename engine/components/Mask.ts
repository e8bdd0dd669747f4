/*
 * Limits drawing and touch input to a node's box through two separate routes. For drawing,
 * `render` pushes a clip built from the node's current size and anchor, and `renderAfterChildren`
 * pops it; for input, enabling and disabling switch a setting on the node.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { XY } from "../core/math";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { addPoint, type Box } from "../render/bounds";
import { setClipsInput } from "../input/InputManager";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's subtree (its own drawing and its children's) to its rectangle or ellipse;
 * touches reach the subtree only inside the rectangle.
 */
export class Mask extends Component implements Renderable {
  static Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _segments = 48;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this.markRenderDirty();
  }

  /** Edges of the ellipse outline. */
  get segments(): number {
    return this._segments;
  }
  set segments(n: number) {
    this._segments = n;
    this.markRenderDirty();
  }

  /**
   * The shape is not passed on, so a later change of `type` needs no update here.
   */
  onEnable(): void {
    setClipsInput(this.node, true);
  }

  onDisable(): void {
    setClipsInput(this.node, false);
  }

  render(ctx: DrawContext): void {
    const n = this.node;
    // The anchor is the local origin: width 200 with `anchorX` 0.5 gives x = -100.
    const x = -n.width * n.anchorX;
    const y = -n.height * n.anchorY;
    if (this.type === MaskType.ELLIPSE) ctx.pushClipPolygon(this.ellipse(x, y, n.width, n.height));
    else ctx.pushClip(x, y, n.width, n.height);
  }

  /** It paints nothing, but what it lets through changes with its rectangle. */
  inkBox(out: Box): boolean {
    const n = this.node;
    const x = -n.width * n.anchorX;
    const y = -n.height * n.anchorY;
    addPoint(out, x, y);
    addPoint(out, x + n.width, y + n.height);
    return true;
  }

  /**
   * Must match the single push in `render`, whichever shape it chose, or later drawing gets the
   * wrong clip.
   */
  renderAfterChildren(ctx: DrawContext): void {
    ctx.popClip();
  }

  private ellipse(x: number, y: number, w: number, h: number): XY[] {
    // The setter stores any number, so it is made usable here: 5 becomes 8, 48.9 becomes 48.
    const k = Math.max(8, Math.floor(this.segments));
    const pts: XY[] = [];
    for (let i = 0; i < k; i++) {
      // Stops one step short of a full turn, so the first point is not repeated.
      const a = (i / k) * Math.PI * 2;
      pts.push({ x: x + w / 2 + (Math.cos(a) * w) / 2, y: y + h / 2 + (Math.sin(a) * h) / 2 });
    }
    return pts;
  }
}
registerComponent("Mask", Mask);
