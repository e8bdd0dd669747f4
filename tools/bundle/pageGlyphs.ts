// The page's font warm-up (see vite.config.ts) resolves the fonts of the start-up pack's
// characters while the app's script loads; the content build, which makes the pack after the
// page is built, writes them into the warm-up script's glyphs attribute.
import { existsSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { WARM_UP_GLYPHS_ATTRIBUTE } from "../../GameBoxBundle/startup/startupContent";

/** Each character (code point) past ASCII in `text`, once, in order of first use. */
export function glyphsOf(text: string): string {
  return [...new Set(text.match(/[^\x00-\x7f]/gu) ?? [])].join("");
}

/** The attribute with whatever it holds: a second content build replaces the first one's glyphs. */
const ATTRIBUTE = new RegExp(`${WARM_UP_GLYPHS_ATTRIBUTE}="[^"]*"`);

/**
 * Writes the pack's characters past ASCII (`glyphs`, as `glyphsOf` gives them) into the warm-up
 * script of the page in `outDir`; the number written, or null where there is no page with a
 * warm-up (a content build on its own). The characters need no escaping in an attribute: none
 * is ASCII, so none is a quote or `&`.
 */
export async function writePageGlyphs(outDir: string, glyphs: string): Promise<number | null> {
  const page = join(outDir, "index.html");
  if (!existsSync(page)) return null;
  const html = await readFile(page, "utf8");
  if (!ATTRIBUTE.test(html)) return null;
  await writeFile(page, html.replace(ATTRIBUTE, () => `${WARM_UP_GLYPHS_ATTRIBUTE}="${glyphs}"`));
  return [...glyphs].length;
}
