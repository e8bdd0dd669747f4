// The content build writes the start-up pack's characters into the built page's font warm-up.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { glyphsOf, writePageGlyphs } from "../bundle/pageGlyphs";

const PAGE = (glyphs: string) => `<!doctype html><head><script data-glyphs="${glyphs}">warm()</script><script type="module" src="./a.js"></script></head>`;

function folder(page: string | null, pack: string): { dir: string; pack: string } {
  const dir = mkdtempSync(join(tmpdir(), "page-glyphs-"));
  if (page !== null) writeFileSync(join(dir, "index.html"), page);
  writeFileSync(join(dir, "startup.json"), pack);
  return { dir, pack: join(dir, "startup.json") };
}

describe("the page's warm-up glyphs", () => {
  it("are each character past ASCII once, in order, a character beyond the basic plane whole", () => {
    expect(glyphsOf('{"text":"游戏列表 Play 游戏·开始","emoji":"🎮x🎮"}')).toBe("游戏列表·开始🎮");
    expect(glyphsOf("plain ASCII only")).toBe("");
  });

  it("are written into the warm-up script, replacing what an earlier build wrote", async () => {
    const f = folder(PAGE(""), '{"files":{"a.json":"{\\"string\\":\\"资源加载中\\"}"}}');
    expect(await writePageGlyphs(f.dir, f.pack)).toBe(5);
    expect(readFileSync(join(f.dir, "index.html"), "utf8")).toBe(PAGE("资源加载中"));
    writeFileSync(f.pack, '{"string":"开始"}');
    expect(await writePageGlyphs(f.dir, f.pack)).toBe(2);
    expect(readFileSync(join(f.dir, "index.html"), "utf8")).toBe(PAGE("开始"));
  });

  it("leave a folder without a page, or a page without the warm-up, as it is", async () => {
    const none = folder(null, '{"string":"开始"}');
    expect(await writePageGlyphs(none.dir, none.pack)).toBeNull();
    const other = folder("<!doctype html><title>other</title>", '{"string":"开始"}');
    expect(await writePageGlyphs(other.dir, other.pack)).toBeNull();
    expect(readFileSync(join(other.dir, "index.html"), "utf8")).toBe("<!doctype html><title>other</title>");
  });
});
