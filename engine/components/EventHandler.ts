import type { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import type { Node } from "../core/Node";

/**
 * A handler set on a widget in a prefab: call method `handler` of the component named
 * `component` on node `target`, with the event and `customEventData`. A plain record, so prefab
 * JSON gives it directly: { "target": { "$node": "path" }, "component": "X", "handler": "onBtn", "customEventData": "1" }.
 */
export interface EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

type Handler = (this: Component, ...args: unknown[]) => unknown;

/**
 * Calls each handler with `args` followed by its custom data. A handler whose node, component or
 * method is missing is reported and skipped; the others still run.
 */
export function emitEvents(handlers: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
  for (const h of handlers ?? []) {
    if (!h || !h.target || !h.target.isValid) continue;
    const comp = h.target.getComponent(h.component);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (!comp || typeof fn !== "function") {
      currentEngine().reportError("event handler", new Error(`no ${h.component}.${h.handler} on "${h.target.name}"`));
      continue;
    }
    try {
      (fn as Handler).call(comp, ...args, h.customEventData ?? "");
    } catch (err) {
      currentEngine().reportError(`${h.component}.${h.handler}`, err);
    }
  }
}
