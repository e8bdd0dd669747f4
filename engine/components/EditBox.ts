import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color } from "../core/math";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/EventTouch";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { emitEvents, type EventHandler } from "./EventHandler";
import { captureForAncestors } from "./touchCapture";
import { openDomEditor } from "./editBoxDom";

export const EditBoxInputMode = { ANY: 0, NUMERIC: 2, SINGLE_LINE: 6 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];
export const EditBoxInputFlag = { DEFAULT: 5, PASSWORD: 0 } as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** Something that types into an edit box: the browser's text field, or a test. */
export interface EditorSession {
  close(): void;
}

/**
 * A text field. A tap on it starts editing; in a browser a real text field opens over it and
 * what is typed arrives through `applyInput`, as it does from a test. `maxLength` (negative:
 * no limit) cuts longer text; NUMERIC keeps digits, a sign and a point.
 */
export class EditBox extends Component implements Renderable {
  static InputMode = EditBoxInputMode;
  static InputFlag = EditBoxInputFlag;
  static EventType = EditBoxEvent;

  private _string = "";
  private _placeholder = "Enter text here...";
  maxLength = 20;
  inputMode: EditBoxInputMode = EditBoxInputMode.SINGLE_LINE;
  inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  fontSize = 36;
  fontColor: Color = new Color(30, 30, 30, 255);
  placeholderFontColor: Color = new Color(150, 150, 150, 255);
  backgroundColor: Color = new Color(255, 255, 255, 230);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private editing = false;
  private session: EditorSession | null = null;

  get string(): string {
    return this._string;
  }
  /** Sets the text by code: cut to `maxLength`, no events. */
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
    this.markRenderDirty();
  }

  /** Shown while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this.markRenderDirty();
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  private onTouch(e: EventTouch): void {
    captureForAncestors(this.node, e);
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    this.onTouch(e);
    if (this.node.hitTest(e.getLocation())) this.focus();
  }

  isFocused(): boolean {
    return this.editing;
  }

  /** Starts editing: "editing-did-began", and in a browser the text field opens. */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.markRenderDirty();
    this.emit(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
    if (currentEngine().browser) {
      this.session = openDomEditor(this, { password: this.inputFlag === EditBoxInputFlag.PASSWORD, numeric: this.inputMode === EditBoxInputMode.NUMERIC });
    }
  }

  /** Ends editing: "editing-did-ended". */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    this.markRenderDirty();
    const s = this.session;
    this.session = null;
    s?.close();
    this.emit(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** The text the keyboard now holds: cut to the rules, then "text-changed" if it changed. */
  applyInput(text: string): void {
    const next = this.limit(text);
    if (next === this._string) return;
    this._string = next;
    this.markRenderDirty();
    this.emit(EditBoxEvent.TEXT_CHANGED, this.textChanged);
  }

  /** The return key: "editing-return", then editing ends. */
  submit(): void {
    if (!this.editing) return;
    this.emit(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.blur();
  }

  private limit(text: string): string {
    let t = this.inputMode === EditBoxInputMode.NUMERIC ? text.replace(/[^0-9+\-.]/g, "") : text;
    if (this.inputMode !== EditBoxInputMode.ANY) t = t.replace(/[\r\n]/g, "");
    // Counted in characters, so a CJK or emoji character is never split.
    const chars = [...t];
    return this.maxLength >= 0 && chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : t;
  }

  private emit(name: string, handlers: EventHandler[]): void {
    this.node.emit(name, this);
    emitEvents(handlers, this);
  }

  /** What the box shows: the text (dots for a password) or the placeholder. */
  get displayText(): string {
    if (!this._string) return this.placeholder;
    return this.inputFlag === EditBoxInputFlag.PASSWORD ? "•".repeat([...this._string].length) : this._string;
  }

  render(ctx: DrawContext): void {
    const n = this.node;
    const x = -n.width * n.anchorX;
    const y = -n.height * n.anchorY;
    ctx.roundRect(x, y, n.width, n.height, Math.min(12, n.height / 4), {
      fill: this.backgroundColor,
      stroke: this.editing ? new Color(60, 140, 255, 255) : new Color(160, 160, 160, 255),
      lineWidth: 3,
    });
    ctx.pushClip(x + 8, y, Math.max(0, n.width - 16), n.height);
    ctx.text(this.displayText, x + 16, y + n.height / 2, {
      fontSize: this.fontSize,
      color: this._string ? this.fontColor : this.placeholderFontColor,
      align: "left",
      baseline: "middle",
    });
    ctx.popClip();
  }
}
registerComponent("EditBox", EditBox);
