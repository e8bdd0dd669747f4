// The content build writes the start-up pack's characters into the built page's font warm-up.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { glyphsOf, writePageGlyphs } from "../bundle/pageGlyphs";

/**
 * The tests compare the whole page with this, so a change outside the attribute's value fails too.
 */
const PAGE = (glyphs: string) => `<!doctype html><head><script data-glyphs="${glyphs}">warm()</script><script type="module" src="./a.js"></script></head>`;

/**
 * Makes a new temporary folder per call; null leaves it without an index.html.
 */
function folder(page: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), "page-glyphs-"));
  if (page !== null) writeFileSync(join(dir, "index.html"), page);
  return dir;
}

describe("the page's warm-up glyphs", () => {
  it("are each character past ASCII once, in order, a character beyond the basic plane whole", () => {
    // The second 游戏 and the second 🎮 are dropped, and the JSON's quotes, keys and spaces go as
    // ASCII.
    expect(glyphsOf('{"text":"游戏列表 Play 游戏·开始","emoji":"🎮x🎮"}')).toBe("游戏列表·开始🎮");
    expect(glyphsOf("plain ASCII only")).toBe("");
  });

  it("are written into the warm-up script, replacing what an earlier build wrote", async () => {
    const dir = folder(PAGE(""));
    expect(await writePageGlyphs(dir, "资源加载中")).toBe(5);
    expect(readFileSync(join(dir, "index.html"), "utf8")).toBe(PAGE("资源加载中"));
    // The count is of whole characters: 🎮 takes two UTF-16 units, so the string's length would
    // give 4. Writing over the first result shows that the old glyphs are replaced, not added to.
    expect(await writePageGlyphs(dir, "开始🎮")).toBe(3);
    expect(readFileSync(join(dir, "index.html"), "utf8")).toBe(PAGE("开始🎮"));
  });

  it("leave a folder without a page, or a page without the warm-up, as it is", async () => {
    // Null means no warm-up was there to fill, which a caller can tell from a count.
    expect(await writePageGlyphs(folder(null), "开始")).toBeNull();
    const other = folder("<!doctype html><title>other</title>");
    expect(await writePageGlyphs(other, "开始")).toBeNull();
    expect(readFileSync(join(other, "index.html"), "utf8")).toBe("<!doctype html><title>other</title>");
  });
});
