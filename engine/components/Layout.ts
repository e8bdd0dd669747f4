import { Component } from "../core/Component";
import { Size } from "../core/math";
import { NodeEventType, type Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER sizes the node to its children; CHILDREN sizes the children to share the node. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];
/** Which way a grid fills first: along rows (HORIZONTAL) or down columns (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

const WATCHED = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED];

/**
 * Places the node's active children in a row, a column or a grid, with padding and spacing.
 * It lays out again at the end of a frame in which children came, went, changed size or were
 * shown or hidden; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static VerticalDirection = LayoutVerticalDirection;
  static HorizontalDirection = LayoutHorizontalDirection;
  static AxisDirection = LayoutAxis;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  /** Size given to each child of a grid in CHILDREN mode. */
  cellSize: Size = new Size(40, 40);
  affectedByScale = false;
  private dirty = true;
  private applying = false;
  private watched = new Set<Node>();

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.markDirty();
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.clear();
  }

  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const t of WATCHED) c.on(t, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.markDirty();
  }

  private onChildRemoved(c: Node): void {
    for (const t of WATCHED) c.off(t, this.markDirty, this);
    this.watched.delete(c);
    this.markDirty();
  }

  private markDirty(): void {
    if (!this.applying) this.dirty = true;
  }

  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    if (this.type === LayoutType.NONE || !this.node) return;
    this.applying = true;
    try {
      const kids = this.node.children.filter((c) => c.active && c.isValid);
      if (this.type === LayoutType.HORIZONTAL) this.line(kids, true);
      else if (this.type === LayoutType.VERTICAL) this.line(kids, false);
      else this.grid(kids);
    } finally {
      this.applying = false;
    }
  }

  private sizeOf(c: Node): { w: number; h: number } {
    const k = this.affectedByScale;
    return { w: c.width * (k ? Math.abs(c.scaleX) : 1), h: c.height * (k ? Math.abs(c.scaleY) : 1) };
  }

  /** A row (horizontal) or a column; the other coordinate of each child stays as it is. */
  private line(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const forward = horizontal
      ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // padA is the padding at the side the first child goes to.
    const [first, last] = horizontal ? [this.paddingLeft, this.paddingRight] : [this.paddingTop, this.paddingBottom];
    const padA = forward ? first : last;
    const padB = forward ? last : first;
    const gap = horizontal ? this.spacingX : this.spacingY;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && kids.length) {
      const room = (horizontal ? n.width : n.height) - padA - padB - gap * (kids.length - 1);
      const each = Math.max(0, room / kids.length);
      for (const c of kids) {
        const k = this.affectedByScale ? Math.abs(horizontal ? c.scaleX : c.scaleY) || 1 : 1;
        if (horizontal) c.width = each / k;
        else c.height = each / k;
      }
    }
    const sizes = kids.map((c) => this.sizeOf(c));
    const total = sizes.reduce((s, z) => s + (horizontal ? z.w : z.h), 0) + gap * Math.max(0, kids.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) n.width = padA + total + padB;
      else n.height = padA + total + padB;
    }
    // Measured along the axis from where the first child goes: the left edge, or the top.
    let cursor = padA;
    kids.forEach((c, i) => {
      const len = horizontal ? sizes[i]!.w : sizes[i]!.h;
      const mid = cursor + len / 2;
      cursor += len + gap;
      if (horizontal) {
        const left = -n.width * n.anchorX;
        const cx = forward ? left + mid : left + n.width - mid;
        c.x = cx + (c.anchorX - 0.5) * len;
      } else {
        const top = n.height * (1 - n.anchorY);
        const cy = forward ? top - mid : top - n.height + mid;
        c.y = cy + (c.anchorY - 0.5) * len;
      }
    });
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const sizes = kids.map((c) => this.sizeOf(c));
    const byRows = this.startAxis === LayoutAxis.HORIZONTAL;
    // Fill along the first axis until the next child would pass the node's edge.
    const limit = byRows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const gapA = byRows ? this.spacingX : this.spacingY;
    const gapB = byRows ? this.spacingY : this.spacingX;
    const slots: { a: number; b: number }[] = [];
    let a = 0;
    let b = 0;
    let lineThick = 0;
    kids.forEach((_, i) => {
      const len = byRows ? sizes[i]!.w : sizes[i]!.h;
      const thick = byRows ? sizes[i]!.h : sizes[i]!.w;
      if (a > 0 && a + len > limit + 1e-6) {
        b += lineThick + gapB;
        a = 0;
        lineThick = 0;
      }
      slots.push({ a: a + len / 2, b });
      a += len + gapA;
      lineThick = Math.max(lineThick, thick);
    });
    const extent = kids.length ? b + lineThick : 0;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (byRows) n.height = this.paddingTop + extent + this.paddingBottom;
      else n.width = this.paddingLeft + extent + this.paddingRight;
    }
    const left = -n.width * n.anchorX;
    const top = n.height * (1 - n.anchorY);
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const padX = ltr ? this.paddingLeft : this.paddingRight;
    const padY = ttb ? this.paddingTop : this.paddingBottom;
    kids.forEach((c, i) => {
      const s = sizes[i]!;
      const slot = slots[i]!;
      // Along rows: `a` runs across, `b` down; along columns the other way round.
      const across = byRows ? padX + slot.a : padX + slot.b + s.w / 2;
      const down = byRows ? padY + slot.b + s.h / 2 : padY + slot.a;
      const cx = ltr ? left + across : left + n.width - across;
      const cy = ttb ? top - down : top - n.height + down;
      c.setPosition(cx + (c.anchorX - 0.5) * s.w, cy + (c.anchorY - 0.5) * s.h);
    });
  }
}
registerComponent("Layout", Layout);
