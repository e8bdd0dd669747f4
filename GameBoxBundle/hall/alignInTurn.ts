import { Widget, type Node } from "../../engine";

export interface AlignOptions {
  parent?: Node | null;
  group?: string | null;
  scale?: number | null;
  top?: number | null;
  bottom?: number | null;
  left?: number | null;
  right?: number | null;
}

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/**
 * The hall's and the grid's layout: the parent's size, group and scale, then each given side in
 * turn (so `bottom` wins over `top` and `right` over `left`), then the parent.
 */
export function alignInTurn(node: Node, o: AlignOptions): void {
  const parent = o.parent ?? null;
  if (parent) node.setContentSize(parent.width, parent.height);
  if (given(o.group)) node.group = o.group;
  if (given(o.scale)) node.setScale(o.scale, o.scale);
  const sides = given(o.top) || given(o.bottom) || given(o.left) || given(o.right);
  const w = sides ? (node.getComponent(Widget) ?? node.addComponent(Widget)) : node.getComponent(Widget);
  if (w && given(o.top)) {
    w.isAlignTop = true;
    w.isAlignBottom = false;
    w.top = o.top;
  }
  if (w && given(o.bottom)) {
    w.isAlignBottom = true;
    w.isAlignTop = false;
    w.bottom = o.bottom;
  }
  if (w && given(o.left)) {
    w.isAlignLeft = true;
    w.isAlignRight = false;
    w.left = o.left;
  }
  if (w && given(o.right)) {
    w.isAlignRight = true;
    w.isAlignLeft = false;
    w.right = o.right;
  }
  if (parent?.isValid) parent.addChild(node);
  w?.updateAlignment();
}
