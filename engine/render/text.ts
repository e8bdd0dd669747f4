import { breakUnits } from "./lineBreak";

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
