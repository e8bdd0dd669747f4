/** Characters that may break anywhere: CJK ideographs, kana, full-width forms and their punctuation. */
function isWide(ch: string): boolean {
  return ch.charCodeAt(0) > 0x2e80;
}

/** Splits a paragraph into pieces a line may break between: wide glyphs, words, runs of spaces. */
function tokens(par: string): string[] {
  const out: string[] = [];
  let word = "";
  let spaces = "";
  const flush = () => {
    if (word) out.push(word);
    if (spaces) out.push(spaces);
    word = "";
    spaces = "";
  };
  for (const ch of par) {
    if (ch === " " || ch === "\t") {
      if (word) {
        out.push(word);
        word = "";
      }
      spaces += ch;
    } else if (isWide(ch)) {
      flush();
      out.push(ch);
    } else {
      if (spaces) {
        out.push(spaces);
        spaces = "";
      }
      word += ch;
    }
  }
  flush();
  return out;
}

/**
 * Breaks text into lines: at every "\n", and, when `maxWidth` is given, wherever a line would
 * grow wider than it (between words, between wide glyphs, inside a word too long for a line).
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
    for (const tok of tokens(par)) {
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
