// A little life for things that move: a pop when something appears, a squash on landing, a
// shake on a hit, an idle bob and a pulse. Each runs on the node's tweens and returns the tween,
// so a caller can stop it; a motion started again replaces nothing else the node runs.
import type { Node } from "../core/Node";
import { tween, type Tween } from "../tween/index";

/** Scale 0 → 1.1 → 1 over `seconds` (0.2–0.3 s): something appears. */
export function popIn(node: Node, seconds = 0.25, to = node.scale || 1): Tween<Node> {
  node.scale = 0;
  return tween(node)
    .to(seconds * 0.65, { scale: to * 1.1 }, { easing: "sineOut" })
    .to(seconds * 0.35, { scale: to }, { easing: "sineInOut" })
    .start();
}

/** Wide and flat, then back: a landing. */
export function squash(node: Node, seconds = 0.24, amount = 0.2): Tween<Node> {
  const sx = node.scaleX;
  const sy = node.scaleY;
  return tween(node)
    .to(seconds * 0.35, { scaleX: sx * (1 + amount), scaleY: sy * (1 - amount) }, { easing: "quadOut" })
    .to(seconds * 0.35, { scaleX: sx * (1 - amount * 0.4), scaleY: sy * (1 + amount * 0.4) }, { easing: "sineInOut" })
    .to(seconds * 0.3, { scaleX: sx, scaleY: sy }, { easing: "sineInOut" })
    .start();
}

/** Side to side about where it stands, dying down: a hit, a refusal. */
export function shake(node: Node, seconds = 0.3, amplitude = 14): Tween<Node> {
  const x = node.x;
  const steps = 6;
  const t = tween(node);
  for (let i = 0; i < steps; i++) {
    const k = 1 - i / steps;
    t.to(seconds / (steps + 1), { x: x + (i % 2 ? -1 : 1) * amplitude * k });
  }
  return t.to(seconds / (steps + 1), { x }).start();
}

/** Up and down forever by `height` px: an idle bob. */
export function bob(node: Node, seconds = 1.6, height = 8): Tween<Node> {
  const y = node.y;
  return tween(node)
    .repeatForever(tween().to(seconds / 2, { y: y + height }, { easing: "sineInOut" }).to(seconds / 2, { y }, { easing: "sineInOut" }))
    .start();
}

/** Grows a little and back forever: a button that wants a tap. */
export function pulse(node: Node, seconds = 1, amount = 0.06): Tween<Node> {
  const s = node.scale || 1;
  return tween(node)
    .repeatForever(tween().to(seconds / 2, { scale: s * (1 + amount) }, { easing: "sineInOut" }).to(seconds / 2, { scale: s }, { easing: "sineInOut" }))
    .start();
}
