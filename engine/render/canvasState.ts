// What a 2D canvas context holds (transform, opacity, paints, line and text settings), as far as
// the renderer set it. A canvas call costs a few microseconds in a real frame even when it
// changes nothing, and most shapes of a frame share their opacity, line settings and often their
// paint: each is set only when it differs from what the canvas holds. `restore` and a switch to
// another context forget it all, as does anything outside (`forget`).

type Ctx2D = CanvasRenderingContext2D;
type Paint = string | CanvasGradient | CanvasPattern;

export class CanvasState {
  private a = NaN;
  private b = NaN;
  private c = NaN;
  private d = NaN;
  private e = NaN;
  private f = NaN;
  private alpha = NaN;
  private fillPaint: Paint | null = null;
  private strokePaint: Paint | null = null;
  private width = NaN;
  private join: CanvasLineJoin | null = null;
  private cap: CanvasLineCap | null = null;
  private fontName: string | null = null;
  private align: CanvasTextAlign | null = null;
  private baseline: CanvasTextBaseline | null = null;

  constructor(public ctx: Ctx2D) {}

  /** Paints on `ctx` from now on, knowing nothing of its state. */
  use(ctx: Ctx2D): void {
    this.ctx = ctx;
    this.forget();
  }

  /** Something else may have changed the context: every next setting is made. */
  forget(): void {
    this.a = this.b = this.c = this.d = this.e = this.f = NaN;
    this.alpha = NaN;
    this.fillPaint = this.strokePaint = null;
    this.width = NaN;
    this.join = null;
    this.cap = null;
    this.fontName = null;
    this.align = null;
    this.baseline = null;
  }

  /** `ctx.restore()`: the state goes back to one this record does not know. */
  restore(): void {
    this.ctx.restore();
    this.forget();
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (a === this.a && b === this.b && c === this.c && d === this.d && e === this.e && f === this.f) return;
    this.ctx.setTransform(a, b, c, d, e, f);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
  }

  /** The current opacity, NaN when unknown. */
  get opacity(): number {
    return this.alpha;
  }

  /** An opacity in 0..1 (the canvas ignores others). */
  setOpacity(v: number): void {
    if (v === this.alpha) return;
    this.ctx.globalAlpha = v;
    this.alpha = v;
  }

  fill(p: Paint): void {
    if (p === this.fillPaint) return;
    this.ctx.fillStyle = p;
    this.fillPaint = p;
  }

  stroke(p: Paint): void {
    if (p === this.strokePaint) return;
    this.ctx.strokeStyle = p;
    this.strokePaint = p;
  }

  lineWidth(v: number): void {
    if (v === this.width) return;
    this.ctx.lineWidth = v;
    // The canvas keeps its width for zero, negative or endless ones: read back what it holds.
    this.width = v > 0 && v < Infinity ? v : NaN;
  }

  lineJoin(v: CanvasLineJoin): void {
    if (v === this.join) return;
    this.ctx.lineJoin = v;
    this.join = v;
  }

  lineCap(v: CanvasLineCap): void {
    if (v === this.cap) return;
    this.ctx.lineCap = v;
    this.cap = v;
  }

  font(v: string): void {
    if (v === this.fontName) return;
    this.ctx.font = v;
    this.fontName = v;
  }

  textAlign(v: CanvasTextAlign): void {
    if (v === this.align) return;
    this.ctx.textAlign = v;
    this.align = v;
  }

  textBaseline(v: CanvasTextBaseline): void {
    if (v === this.baseline) return;
    this.ctx.textBaseline = v;
    this.baseline = v;
  }
}
