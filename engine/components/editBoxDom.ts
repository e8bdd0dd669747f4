/*
 * Lays an HTML input over the edit box's rectangle on the page and passes typed text, Enter and
 * loss of focus back to the box. The caller gets a session whose close removes the input, or null
 * where there is no document or canvas.
 */
import { currentEngine } from "../core/current";
import type { EditBox, EditorSession } from "./EditBox";

/**
 * Opens a real text field over an edit box, in the page's coordinates of the game canvas, so
 * the phone's keyboard and the browser's text handling work. Closing removes it.
 */
export function openDomEditor(box: EditBox, opts: { password: boolean; numeric: boolean }): EditorSession | null {
  if (typeof document === "undefined") return null;
  const canvas = document.querySelector("canvas");
  if (!canvas) return null;
  const rect = canvas.getBoundingClientRect();
  const visible = currentEngine().director.getVisibleSize();
  // Page pixels per design unit, taken from the width and used for both axes: a canvas 540 pixels
  // wide showing 1080 units gives 0.5, so a font size of 40 becomes 20px, while 20 is held at the
  // 12px minimum.
  const k = rect.width / visible.width;
  const bb = box.node.getBoundingBoxToWorld();
  const input = document.createElement("input");
  input.type = opts.password ? "password" : "text";
  if (opts.numeric) input.inputMode = "decimal";
  // A negative maxLength leaves the input without a limit.
  if (box.maxLength >= 0) input.maxLength = box.maxLength;
  input.value = box.string;
  input.placeholder = box.placeholder;
  Object.assign(input.style, {
    position: "fixed",
    left: `${rect.left + bb.x * k}px`,
    top: `${rect.top + (visible.height - bb.y - bb.height) * k}px`,
    width: `${bb.width * k}px`,
    height: `${bb.height * k}px`,
    fontSize: `${Math.max(12, box.fontSize * k)}px`,
    boxSizing: "border-box",
    zIndex: "10",
  });
  let closed = false;
  const close = () => {
    if (closed) return;
    // Set before the removal, because removing a focused input can fire blur, and a close called
    // from there must do nothing.
    closed = true;
    input.remove();
  };
  input.addEventListener("input", () => box.applyInput(input.value));
  input.addEventListener("keydown", (e) => {
    if (e.key === "Enter") box.submit();
  });
  input.addEventListener("blur", () => box.blur());
  document.body.appendChild(input);
  input.focus();
  return { close };
}
