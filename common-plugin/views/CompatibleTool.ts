import type { Node } from "../../engine";
import { applyLayout, type LayoutOptions } from "./layout";

/**
 * The SDK's layout utility, published for the game bundles: it places a node by the same layout
 * options the SDK's widgets take (group, scale, top or bottom, left or right, parent), so a
 * game's own view lines up with them on every screen.
 */
export const CompatibleTool = {
  layout(node: Node, options: LayoutOptions): Node {
    if (node.isValid) applyLayout(node, options);
    return node;
  },
};
