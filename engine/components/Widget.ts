import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** ONCE aligns when first enabled; ON_WINDOW_RESIZE also when the screen size changes; ALWAYS every frame. */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Pins a node's edges to its parent's rectangle (or to `target`'s) with margins in design pixels.
 * An edge pair (left and right, or top and bottom) stretches the node between them; one edge, or
 * a centre, places it. `updateAlignment()` applies the alignment at once.
 */
export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** The node aligned against; the parent when null. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private alignedOnce = false;

  onEnable(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE || !this.alignedOnce) this.updateAlignment();
    this.alignedOnce = true;
    currentEngine().appBus.on("canvas-resize", this.onResize, this);
  }

  onDisable(): void {
    currentEngine().appBus.targetOff(this);
  }

  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** The rectangle aligned against, in the parent's space. */
  private targetBox(): Box | null {
    const parent = this.node.parent;
    const t = this.target ?? parent;
    if (!parent || !t) return null;
    const x0 = -t.width * t.anchorX;
    const y0 = -t.height * t.anchorY;
    if (t === parent) return { left: x0, right: x0 + t.width, bottom: y0, top: y0 + t.height };
    // Another node: its corners through world space into the parent's, as an upright box.
    const pts = [
      { x: x0, y: y0 },
      { x: x0 + t.width, y: y0 + t.height },
    ].map((p) => parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(p)));
    return {
      left: Math.min(pts[0]!.x, pts[1]!.x),
      right: Math.max(pts[0]!.x, pts[1]!.x),
      bottom: Math.min(pts[0]!.y, pts[1]!.y),
      top: Math.max(pts[0]!.y, pts[1]!.y),
    };
  }

  /** Applies the alignment now. */
  updateAlignment(): void {
    const n = this.node;
    const box = this.targetBox();
    if (!n || !box) return;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // A mirrored node's anchor sits on the other side of its visible box.
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    let x = n.x;
    let y = n.y;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, box.right - box.left - this.left - this.right);
      n.width = w / sx;
      x = box.left + this.left + w * ax;
    } else if (this.isAlignLeft) {
      x = box.left + this.left + n.width * sx * ax;
    } else if (this.isAlignRight) {
      x = box.right - this.right - n.width * sx * (1 - ax);
    } else if (this.isAlignHorizontalCenter) {
      x = (box.left + box.right) / 2 + this.horizontalCenter + (ax - 0.5) * n.width * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, box.top - box.bottom - this.top - this.bottom);
      n.height = h / sy;
      y = box.bottom + this.bottom + h * ay;
    } else if (this.isAlignTop) {
      y = box.top - this.top - n.height * sy * (1 - ay);
    } else if (this.isAlignBottom) {
      y = box.bottom + this.bottom + n.height * sy * ay;
    } else if (this.isAlignVerticalCenter) {
      y = (box.bottom + box.top) / 2 + this.verticalCenter + (ay - 0.5) * n.height * sy;
    }
    n.setPosition(x, y);
  }
}
registerComponent("Widget", Widget);
