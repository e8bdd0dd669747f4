import type { TextStyle } from "./DrawContext";
// Kept in a document of its own: the page's build reads it too, to warm the font up early.
import font from "./font.json";

/** System fonts that carry Chinese glyphs on phones and desktops, then the generic fallback. */
export const FONT_STACK: string = font.stack;

export function fontString(fontSize: number, bold = false): string {
  return `${bold ? "bold " : ""}${Math.max(1, Math.round(fontSize * 100) / 100)}px ${FONT_STACK}`;
}

/** Width of a line as a CJK-capable sans font gives it, roughly: wide glyphs a full em, others about half. */
export function approxTextWidth(str: string, fontSize: number): number {
  let w = 0;
  for (const ch of str) w += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55;
  return w * fontSize;
}

// The browser's canvas text scales exactly with the font size, and the first use of each new font
// size costs milliseconds (the browser resolves the font anew). So text is measured, and drawn,
// at one reference size per weight and scaled: two font descriptions in all.
export const TEXT_REFERENCE_SIZE: number = font.referenceSize;
const REFERENCE_SIZE = TEXT_REFERENCE_SIZE;
/** Strings kept per weight before the cache starts over (labels that count or tick make new ones). */
const MAX_STRINGS = 4096;

type Measurer = (str: string, font: string) => number;

let measurer: Measurer | null | undefined;
const widths = { regular: new Map<string, number>(), bold: new Map<string, number>() };

function browserMeasurer(): Measurer | null {
  if (measurer !== undefined) return measurer;
  measurer = null;
  try {
    let ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null = null;
    if (typeof OffscreenCanvas !== "undefined") ctx = new OffscreenCanvas(1, 1).getContext("2d");
    else if (typeof document !== "undefined") ctx = document.createElement("canvas").getContext("2d");
    if (ctx) {
      const c = ctx;
      measurer = (str, font) => {
        c.font = font;
        return c.measureText(str).width;
      };
    }
  } catch {
    measurer = null;
  }
  return measurer;
}

/** Width of one line of text: measured by the browser's canvas where there is one, estimated headless. */
export function measureTextWidth(str: string, fontSize: number, bold = false): number {
  const m = browserMeasurer();
  if (!m) return approxTextWidth(str, fontSize);
  const cache = bold ? widths.bold : widths.regular;
  let w = cache.get(str);
  if (w === undefined) {
    if (cache.size >= MAX_STRINGS) cache.clear();
    w = m(str, fontString(REFERENCE_SIZE, bold));
    cache.set(str, w);
  }
  return (w * fontSize) / REFERENCE_SIZE;
}

/** Characters handed to `warmGlyphs`, and those still to warm. */
const warmed = new Set<string>();
const toWarm: string[] = [];
let warming = false;
/** Each character (code point) past ASCII. */
const NOT_ASCII = /[^\x00-\x7f]/gu;
/** Characters measured per slice of idle time: a few milliseconds' worth where each is new. */
const WARM_SLICE = 4;

type IdleCallback = (deadline: { timeRemaining(): number }) => void;

function whenIdle(cb: IdleCallback): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: IdleCallback, opts?: { timeout: number }) => number }).requestIdleCallback;
  if (ric) ric(cb, { timeout: 1000 });
  else setTimeout(() => cb({ timeRemaining: () => 8 }), 0);
}

function warmSome(deadline: { timeRemaining(): number }): void {
  const m = measurer;
  while (m && toWarm.length && deadline.timeRemaining() > 3) m(toWarm.splice(0, WARM_SLICE).join(""), fontString(REFERENCE_SIZE));
  if (m && toWarm.length) whenIdle(warmSome);
  else warming = false;
}

/**
 * Resolves, in the page's idle time, the font of each character of `text` not met yet. A
 * character the first fonts of the stack lack costs the browser a search of the system's fonts
 * the first time it is measured or drawn (about half a millisecond each, at any size and
 * weight); paid while start-up waits on the network, it stays out of the first frames.
 * Headless it does nothing.
 */
export function warmGlyphs(text: string): void {
  if (!browserMeasurer()) return;
  // A native search: a loop over every character of a 100 KB document, run once and so never
  // compiled, cost start-up 8 ms.
  for (const ch of text.match(NOT_ASCII) ?? []) {
    if (warmed.has(ch)) continue;
    warmed.add(ch);
    toWarm.push(ch);
  }
  if (warming || !toWarm.length) return;
  warming = true;
  whenIdle(warmSome);
}

export function measureStyle(str: string, style: TextStyle): number {
  return measureTextWidth(str, style.fontSize, style.bold);
}

/**
 * A width no drawing of the line exceeds: the measured one where the browser measures, else a
 * full em per character (the headless estimate can fall short of what a real canvas draws).
 */
export function textWidthBound(str: string, fontSize: number, bold = false): number {
  if (browserMeasurer()) return measureTextWidth(str, fontSize, bold);
  let n = 0;
  for (const _ of str) n++;
  return n * fontSize;
}
