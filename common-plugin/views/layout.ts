import { Color, Node, Widget, currentEngine } from "../../engine";
import { SdkViewLayer } from "./SdkViewLayer";

/** The z-order every SDK widget and panel is given. */
export const SDK_Z = 9999;
/** "The highest z-order" of a view put on the SDK's layer. */
export const TOP_Z = 32767;
/** The running scene's layer of the SDK's views (see `viewRoot`). */
export const VIEW_LAYER = "SdkViews";
/**
 * Above the scene's canvas, the hub's persistent root (the hall and its loading overlay) and the
 * ad views the app draws (banner and template pop-up at 1000, interstitial at 9999); below the
 * host's own ad overlays.
 */
const VIEW_LAYER_Z = 20000;

/**
 * The record passed with a widget or panel request. A field counts when it is present and not
 * null, so 0 counts; `top` wins over `bottom` and `left` over `right`.
 */
export interface LayoutOptions {
  group?: string | null;
  scale?: number | null;
  top?: number | null;
  bottom?: number | null;
  left?: number | null;
  right?: number | null;
  /** The node that receives the view; without it the view is returned unattached. */
  parent?: Node | null;
}

export function hasValue<T>(v: T | null | undefined): v is T {
  return v !== undefined && v !== null;
}

/** A colour option as the games pass it: an engine colour or "#rrggbb[aa]". */
export type ColorOption = Color | string;

export function toColor(c: ColorOption): Color {
  return typeof c === "string" ? Color.fromHex(c) : c;
}

function widgetOf(node: Node): Widget {
  return node.getComponent(Widget) ?? node.addComponent(Widget);
}

/**
 * Group, scale, the vertical then the horizontal alignment, then the parent, in that order; the
 * alignment is recomputed at once so the caller sees the final position.
 */
export function applyLayout(node: Node, o: LayoutOptions, attach = true): void {
  if (hasValue(o.group)) node.group = o.group;
  if (hasValue(o.scale)) node.scale = o.scale;
  if (hasValue(o.top)) {
    const w = widgetOf(node);
    w.isAlignTop = true;
    w.isAlignBottom = false;
    w.top = o.top;
  } else if (hasValue(o.bottom)) {
    const w = widgetOf(node);
    w.isAlignBottom = true;
    w.isAlignTop = false;
    w.bottom = o.bottom;
  }
  if (hasValue(o.left)) {
    const w = widgetOf(node);
    w.isAlignLeft = true;
    w.isAlignRight = false;
    w.left = o.left;
  } else if (hasValue(o.right)) {
    const w = widgetOf(node);
    w.isAlignRight = true;
    w.isAlignLeft = false;
    w.right = o.right;
  }
  if (attach && hasValue(o.parent) && o.parent.isValid) o.parent.addChild(node);
  realign(node);
}

export function realign(node: Node): void {
  node.getComponent(Widget)?.updateAlignment();
}

/**
 * The node the SDK's views go under when no parent is given: the running scene's view layer,
 * made on first use. Views put on the scene's "Canvas" would lie under the hall and every other
 * persistent root, unseen, and the touches meant for them would reach what is drawn above.
 */
export function viewRoot(): Node | null {
  const scene = currentEngine().director.getScene();
  if (!scene) return null;
  const have = scene.getChildByName(VIEW_LAYER);
  if (have?.isValid) return have;
  const layer = new Node(VIEW_LAYER);
  layer.addComponent(SdkViewLayer);
  scene.addChild(layer, VIEW_LAYER_Z);
  return layer;
}

/** Puts a view on the SDK's layer above everything else of the app; false when no scene runs. */
export function addOnTop(node: Node): boolean {
  const root = viewRoot();
  if (!root) return false;
  root.addChild(node, TOP_Z);
  realign(node);
  return true;
}
