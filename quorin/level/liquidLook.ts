// The look of quorin's liquids: the water camera draws every drop as a soft blob of its colour;
// this material thresholds the blobs' summed cover into one body of liquid, so neighbouring drops
// merge, and paints it with a dark rim and a lighter band along its surface.

/** Where the look works: a small canvas of its own, read back once a frame. */
export type CanvasMaker = (width: number, height: number) => { getContext(kind: "2d", opts?: { willReadFrequently?: boolean }): unknown } | null;

/** The look works at a quarter of the texture's size: cheap, and the scale-up softens its steps. */
const SCALE = 4;
/** Cover (alpha 0..255) from which a pixel is liquid. */
const THRESHOLD = 110;
/** Cover below the threshold over which the rim fades out: a soft edge once scaled up. */
const FADE = 40;
/** Rows of the lighter surface band below the rim, in work pixels. */
const BAND = 3;
const RIM_DARKEN = 0.38;
const BAND_LIGHTEN = 0.5;

function browserCanvas(width: number, height: number): ReturnType<CanvasMaker> {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  if (typeof document === "undefined") return null;
  return Object.assign(document.createElement("canvas"), { width, height });
}

type Ctx2D = CanvasRenderingContext2D;

/** A material for the water texture (see `RenderTexture.material`). */
export function liquidLook(make: CanvasMaker = browserCanvas): (ctx: Ctx2D, width: number, height: number) => void {
  let work: { ctx: Ctx2D; w: number; h: number } | null = null;
  let mask = new Uint8Array(0);
  return (ctx, width, height) => {
    const w = Math.max(1, Math.ceil(width / SCALE));
    const h = Math.max(1, Math.ceil(height / SCALE));
    if (!work || work.w !== w || work.h !== h) {
      const c = make(w, h)?.getContext("2d", { willReadFrequently: true }) as Ctx2D | null | undefined;
      if (!c) return;
      work = { ctx: c, w, h };
      mask = new Uint8Array(w * h);
    }
    const wc = work.ctx;
    wc.clearRect(0, 0, w, h);
    wc.drawImage(ctx.canvas, 0, 0, width, height, 0, 0, w, h);
    const img = wc.getImageData(0, 0, w, h);
    const wet = paint(img.data, w, h, mask);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (wet) {
      wc.putImageData(img, 0, 0);
      ctx.imageSmoothingEnabled = true;
      ctx.drawImage(wc.canvas, 0, 0, w, h, 0, 0, width, height);
    }
    ctx.restore();
  };
}

/**
 * Turns soft cover into liquid in place (RGBA rows, top row first): liquid where the cover
 * reaches the threshold, a dark rim where it borders the air (fading out just outside it), a
 * light band under its top edge.
 * Answers whether anything was liquid (when not, the pixels are left as they were). `mask` is scratch
 * space of w × h, kept by the caller between frames.
 */
export function paint(d: Uint8ClampedArray, w: number, h: number, mask: Uint8Array = new Uint8Array(w * h)): boolean {
  let any = false;
  for (let p = 0; p < w * h; p++) {
    const wet = d[p * 4 + 3]! >= THRESHOLD ? 1 : 0;
    mask[p] = wet;
    if (wet) any = true;
  }
  if (!any) return false;
  const wet = (x: number, y: number) => x >= 0 && x < w && y >= 0 && y < h && mask[y * w + x] === 1;
  for (let x = 0; x < w; x++) {
    // Rows of liquid so far down this column: the rim is the first, the band the next few.
    let depth = 0;
    for (let y = 0; y < h; y++) {
      const i = (y * w + x) * 4;
      if (!mask[y * w + x]) {
        depth = 0;
        const cover = d[i + 3]!;
        if (cover > THRESHOLD - FADE) {
          shade(d, i, 0, RIM_DARKEN);
          d[i + 3] = ((cover - (THRESHOLD - FADE)) / FADE) * 255;
        } else d[i + 3] = 0;
        continue;
      }
      depth++;
      if (depth === 1 || !wet(x - 1, y) || !wet(x + 1, y) || !wet(x, y + 1)) shade(d, i, 0, RIM_DARKEN);
      else if (depth <= BAND + 1) shade(d, i, 255, BAND_LIGHTEN);
      d[i + 3] = 255;
    }
  }
  return true;
}

/** Mixes a pixel's colour towards `to` (0 black, 255 white) by k. */
function shade(d: Uint8ClampedArray, i: number, to: number, k: number): void {
  d[i] = d[i]! + (to - d[i]!) * k;
  d[i + 1] = d[i + 1]! + (to - d[i + 1]!) * k;
  d[i + 2] = d[i + 2]! + (to - d[i + 2]!) * k;
}
