/** Characters that may break anywhere: CJK ideographs, kana, full-width forms and their punctuation. */
function isWide(ch: string): boolean {
  return ch.charCodeAt(0) > 0x2e80;
}

/** Punctuation that closes or ends a phrase: it never starts a line. */
const CLOSING = new Set([..."，。、；：！？）】》」』〕〉｝］”’…‥・·％,.;:!?)]}%"]);
/** Punctuation that opens a phrase: it never ends a line. */
const OPENING = new Set([..."（【《「『〔〈｛［“‘([{"]);

const isClosing = (unit: string): boolean => [...unit].every((ch) => CLOSING.has(ch));
const isOpening = (unit: string): boolean => [...unit].every((ch) => OPENING.has(ch));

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
 * The units a line may break between. Closing punctuation is glued to the unit before it and
 * opening punctuation to the unit after it, so "《隐私政策》。" never leaves "》。" at the start of
 * a line nor "《" at the end of one: the glyph next to the mark moves with it.
 */
export function breakUnits(par: string): string[] {
  const out: string[] = [];
  let opening = "";
  for (const tok of tokens(par)) {
    const blank = /^[ \t]+$/.test(tok);
    if (!blank && isOpening(tok)) {
      opening += tok;
      continue;
    }
    const unit = opening + tok;
    opening = "";
    const last = out.length - 1;
    if (!blank && last >= 0 && isClosing(tok) && !/^[ \t]+$/.test(out[last]!)) out[last] += unit;
    else out.push(unit);
  }
  if (opening) out.push(opening);
  return out;
}
