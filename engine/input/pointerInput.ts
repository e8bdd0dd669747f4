import type { XY } from "../core/math";
import type { InputManager } from "./InputManager";

/** Client (CSS pixel) coordinates of the page to design space. */
export type ToDesign = (clientX: number, clientY: number) => XY;

/**
 * Feeds a canvas's pointer events to the input manager: the mouse is touch id 0 (left button
 * only), each finger or pen gets an id of its own for as long as it is down; the wheel becomes
 * mouse-wheel events. Returns a function that detaches the listeners.
 */
export function attachPointerInput(el: HTMLElement, input: InputManager, toDesign: ToDesign): () => void {
  const ids = new Map<number, number>();
  let nextId = 1;

  const idOf = (e: PointerEvent): number | undefined => ids.get(e.pointerId);

  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const id = e.pointerType === "mouse" ? 0 : nextId++;
    ids.set(e.pointerId, id);
    try {
      // Keeps the moves and the end coming when the finger leaves the canvas.
      el.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety; synthetic pointers cannot be captured */
    }
    input.touchStart(id, toDesign(e.clientX, e.clientY));
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    const id = idOf(e);
    if (id !== undefined) input.touchMove(id, toDesign(e.clientX, e.clientY));
  };
  const up = (e: PointerEvent) => {
    const id = idOf(e);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    input.touchEnd(id, toDesign(e.clientX, e.clientY));
  };
  const cancel = (e: PointerEvent) => {
    const id = idOf(e);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    input.touchCancel(id, toDesign(e.clientX, e.clientY));
  };
  const wheel = (e: WheelEvent) => {
    input.mouseWheel(toDesign(e.clientX, e.clientY), -e.deltaY);
    e.preventDefault();
  };

  el.addEventListener("pointerdown", down);
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", cancel);
  el.addEventListener("wheel", wheel, { passive: false });
  return () => {
    el.removeEventListener("pointerdown", down);
    el.removeEventListener("pointermove", move);
    el.removeEventListener("pointerup", up);
    el.removeEventListener("pointercancel", cancel);
    el.removeEventListener("wheel", wheel);
  };
}
