import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { wrapLines } from "../render/text";
import { measureTextWidth, textWidthBound } from "../render/textMeasure";
import { addBox, addPoint, KeptInkBox, TEXT_HALF_HEIGHT, type Box } from "../render/bounds";
import { KeptDrawing, setLook, setLookColor } from "../render/kept";

export const LabelHAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type LabelHAlign = (typeof LabelHAlign)[keyof typeof LabelHAlign];

export const LabelVAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type LabelVAlign = (typeof LabelVAlign)[keyof typeof LabelVAlign];

/**
 * NONE: the node takes the text's size. CLAMP: text outside the node is cut off. SHRINK: the font
 * shrinks until the text fits the node. RESIZE_HEIGHT: lines wrap at the node's width and the
 * node's height follows them.
 */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/** A laid-out text and what it was laid out for: it stands until the text, the font or the box changes. */
interface Layout {
  overflow: LabelOverflow;
  width: number;
  height: number;
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** Smallest font SHRINK goes down to, as a fraction of `fontSize`. */
const MIN_SHRINK = 0.05;

/**
 * A text in the system's CJK-capable font, coloured by the node's colour, with an optional outline.
 * Lines break at "\n" and, when wrapping is on, at the node's width.
 */
export class Label extends Component implements Renderable {
  static HorizontalAlign = LabelHAlign;
  static VerticalAlign = LabelVAlign;
  static Overflow = LabelOverflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _enableBold = false;
  private _horizontalAlign: LabelHAlign = LabelHAlign.CENTER;
  private _verticalAlign: LabelVAlign = LabelVAlign.CENTER;
  private _enableOutline = false;
  private _outlineColor: Color = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _layout: Layout | null = null;
  /** Bumped by every change of what it draws: with the node's box and colour, the look of its kept bitmap. */
  private version = 0;
  private kept: KeptDrawing | null = null;
  private readonly look: unknown[] = [];
  private readonly paintKept = (ctx: DrawContext): void => this.paint(ctx);
  /** Where the text inks; its version tells when the label changed. */
  private readonly ink = new KeptInkBox();
  private readonly keptInk = (out: Box): void => void this.inkBox(out);

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const f = Math.max(0, Number(v) || 0);
    if (f === this._fontSize) return;
    this._fontSize = f;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const h = Math.max(0, Number(v) || 0);
    if (h === this._lineHeight) return;
    this._lineHeight = h;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (!!v === this._enableWrapText) return;
    this._enableWrapText = !!v;
    this.relayout();
  }

  get enableBold(): boolean {
    return this._enableBold;
  }
  set enableBold(v: boolean) {
    if (!!v === this._enableBold) return;
    this._enableBold = !!v;
    this.relayout();
  }

  // What only the drawing reads: a new frame, no new layout.
  get horizontalAlign(): LabelHAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: LabelHAlign) {
    this._horizontalAlign = v;
    this.markRenderDirty();
  }
  get verticalAlign(): LabelVAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: LabelVAlign) {
    this._verticalAlign = v;
    this.markRenderDirty();
  }
  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    this._enableOutline = !!v;
    this.markRenderDirty();
  }
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c;
    this.markRenderDirty();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.markRenderDirty();
  }

  /** The font size drawn: `fontSize`, or less when SHRINK had to make the text fit. */
  get actualFontSize(): number {
    return this.layout().fontSize;
  }

  /** The lines as drawn, after wrapping. */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  onLoad(): void {
    this.relayout();
  }

  onDisable(): void {
    this.kept?.forget();
  }

  protected override markRenderDirty(): void {
    this.version++;
    super.markRenderDirty();
  }

  /** Callers read the node's size right after changing the text, so sizing happens at once. */
  private relayout(): void {
    this._layout = null;
    if (this._loaded && this.node) this.layout();
    this.markRenderDirty();
  }

  private layout(): Layout {
    const n = this.node;
    const w = n?.width ?? 0;
    const h = n?.height ?? 0;
    const last = this._layout;
    if (last && last.overflow === this._overflow && last.width === w && last.height === h) return last;
    const fs = this._fontSize;
    const lh = this._lineHeight > 0 ? this._lineHeight : fs * 1.2;
    const bold = this._enableBold;
    const lay = (k: number, wrapAt: number | null) =>
      wrapLines(this._string, wrapAt, (s) => measureTextWidth(s, fs * k, bold));
    const widest = (lines: string[], k: number) => Math.max(0, ...lines.map((l) => measureTextWidth(l, fs * k, bold)));
    let lines: string[];
    let k = 1;
    switch (this._overflow) {
      case LabelOverflow.CLAMP:
        lines = lay(1, this._enableWrapText ? w : null);
        break;
      case LabelOverflow.SHRINK: {
        const wrapAt = this._enableWrapText ? w : null;
        const fits = (kk: number, ls: string[]) => widest(ls, kk) <= w + 0.01 && ls.length * lh * kk <= h + 0.01;
        lines = lay(1, wrapAt);
        if (!fits(1, lines) && w > 0 && h > 0) {
          // Largest scale that fits, by bisection: wrapping changes with the size, so no formula.
          let lo = MIN_SHRINK;
          let hi = 1;
          for (let i = 0; i < 12; i++) {
            const mid = (lo + hi) / 2;
            if (fits(mid, lay(mid, wrapAt))) lo = mid;
            else hi = mid;
          }
          k = lo;
          lines = lay(k, wrapAt);
        }
        break;
      }
      case LabelOverflow.RESIZE_HEIGHT:
        lines = lay(1, w);
        if (n) n.height = lines.length * lh;
        break;
      default:
        lines = lay(1, null);
        if (n) n.setContentSize(widest(lines, 1), lines.length * lh);
    }
    // Sizing the node above may have changed its box; store what the layout now stands on.
    this._layout = { overflow: this._overflow, width: n?.width ?? 0, height: n?.height ?? 0, lines, fontSize: fs * k, lineHeight: lh * k };
    return this._layout;
  }

  /** Where the first line's middle lies and how the lines align about x. */
  private placement(lines: readonly string[], lineHeight: number): { x: number; top: number; align: "left" | "right" | "center" } {
    const n = this.node;
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    const block = lines.length * lineHeight;
    const top =
      this.verticalAlign === LabelVAlign.TOP ? y0 + n.height : this.verticalAlign === LabelVAlign.BOTTOM ? y0 + block : y0 + (n.height + block) / 2;
    const align = this.horizontalAlign === LabelHAlign.LEFT ? "left" : this.horizontalAlign === LabelHAlign.RIGHT ? "right" : "center";
    const x = align === "left" ? x0 : align === "right" ? x0 + n.width : x0 + n.width / 2;
    return { x, top, align };
  }

  inkBox(out: Box): boolean {
    if (this.ink.stale(this.version, this.node)) this.findInk(this.ink.box);
    addBox(out, this.ink.box);
    return true;
  }

  private findInk(out: Box): void {
    const n = this.node;
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    addPoint(out, x0, y0);
    addPoint(out, x0 + n.width, y0 + n.height);
    if (!this._string || this._overflow === LabelOverflow.CLAMP) return;
    const { lines, fontSize, lineHeight } = this.layout();
    const { x, top, align } = this.placement(lines, lineHeight);
    // Glyphs may overhang their advance a little; the outline reaches its width further.
    const reach = fontSize * 0.25 + (this.enableOutline ? Math.max(0, this.outlineWidth) * 2 : 0);
    const half = fontSize * TEXT_HALF_HEIGHT + reach;
    for (let i = 0; i < lines.length; i++) {
      const w = textWidthBound(lines[i]!, fontSize, this._enableBold);
      const left = align === "left" ? x : align === "right" ? x - w : x - w / 2;
      const mid = top - (i + 0.5) * lineHeight;
      addPoint(out, left - reach, mid - half);
      addPoint(out, left + w + reach, mid + half);
    }
  }

  render(ctx: DrawContext): void {
    if (!this._string) return;
    if (!ctx.drawKept) return this.paint(ctx);
    const n = this.node;
    const look = this.look;
    setLook(look, 0, this.version);
    setLook(look, 1, n.width);
    setLook(look, 2, n.height);
    setLook(look, 3, n.anchorX);
    setLook(look, 4, n.anchorY);
    setLookColor(look, 5, n.color);
    ctx.drawKept((this.kept ??= new KeptDrawing()), look, this.keptInk, this.paintKept);
  }

  private paint(ctx: DrawContext): void {
    const { lines, fontSize, lineHeight } = this.layout();
    const n = this.node;
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    const { x, top, align } = this.placement(lines, lineHeight);
    const style = {
      fontSize,
      color: n.color,
      align,
      baseline: "middle",
      bold: this._enableBold,
      outline: this.enableOutline && this.outlineWidth > 0 ? { color: this.outlineColor, width: this.outlineWidth } : null,
    } as const;
    const clip = this._overflow === LabelOverflow.CLAMP;
    if (clip) ctx.pushClip(x0, y0, n.width, n.height);
    lines.forEach((line, i) => {
      if (line) ctx.text(line, x, top - (i + 0.5) * lineHeight, style);
    });
    if (clip) ctx.popClip();
  }
}
registerComponent("Label", Label);
