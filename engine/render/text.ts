import type { TextStyle } from "./DrawContext";
import { breakUnits } from "./lineBreak";

/** System fonts that carry Chinese glyphs on phones and desktops, then the generic fallback. */
export const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export function fontString(fontSize: number, bold = false): string {
  return `${bold ? "bold " : ""}${Math.max(1, Math.round(fontSize * 100) / 100)}px ${FONT_STACK}`;
}

/** Width of a line as a CJK-capable sans font gives it, roughly: wide glyphs a full em, others about half. */
export function approxTextWidth(str: string, fontSize: number): number {
  let w = 0;
  for (const ch of str) w += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55;
  return w * fontSize;
}

type Measurer = (str: string, font: string) => number;

let measurer: Measurer | null | undefined;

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
  return m ? m(str, fontString(fontSize, bold)) : approxTextWidth(str, fontSize);
}

export function measureStyle(str: string, style: TextStyle): number {
  return measureTextWidth(str, style.fontSize, style.bold);
}

/**
 * Breaks text into lines: at every "\n", and, when `maxWidth` is given, wherever a line would
 * grow wider than it (between the units of `breakUnits`, inside a unit too long for a line).
 */
export function wrapLines(text: string, maxWidth: number | null, measure: (s: string) => number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === null || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const par of paragraphs) {
    let line = "";
    const push = () => {
      lines.push(line.replace(/[ \t]+$/, ""));
      line = "";
    };
    for (const tok of breakUnits(par)) {
      if (measure(line + tok) <= maxWidth) {
        line += tok;
        continue;
      }
      if (/^[ \t]+$/.test(tok)) {
        // Spaces at a break vanish rather than start the next line.
        if (line) push();
        continue;
      }
      if (line) push();
      if (measure(tok) <= maxWidth) {
        line = tok;
        continue;
      }
      for (const ch of tok) {
        if (line && measure(line + ch) > maxWidth) push();
        line += ch;
      }
    }
    lines.push(line.replace(/[ \t]+$/, ""));
  }
  return lines;
}
