import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";

/**
 * Touch events travel up from the node that claimed them. A scroll view must still see touches
 * that a button inside it keeps to itself (buttons stop propagation, so panels under them do not
 * react): it registers here, and the button hands it each touch first, as a capture phase would.
 */
type CaptureFn = (event: EventTouch) => void;

const capturers = new WeakMap<Node, CaptureFn>();

export function setTouchCapture(node: Node, fn: CaptureFn | null): void {
  if (fn) capturers.set(node, fn);
  else capturers.delete(node);
}

/** Hands `event` to every capturing ancestor of `node`, outermost first. */
export function captureForAncestors(node: Node, event: EventTouch): void {
  const chain: CaptureFn[] = [];
  for (let p = node.parent; p; p = p.parent) {
    const fn = capturers.get(p);
    if (fn && p.activeInHierarchy) chain.unshift(fn);
  }
  for (const fn of chain) fn(event);
}
