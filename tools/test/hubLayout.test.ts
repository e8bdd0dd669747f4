// fendrow's and tomrix's level choices and game pages as the hub shows them: the hub lays its
// back-to-hall pill at the top left and its banner along the bottom, so the pages' own buttons
// must sit clear of both, and the grid of cells sits in the middle of its view.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { NodeJson } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";

interface Box {
  l: number;
  r: number;
  b: number;
  t: number;
}
/** The hub's pill (200 × 90, placed top 85, left 20) and the band its bottom banner takes, in the 1080 × 1920 page. */
const PILL: Box = { l: 20, r: 220, t: 1920 - 85, b: 1920 - 85 - 90 };
const BANNER: Box = { l: 0, r: 1080, b: 0, t: 300 };
const overlaps = (a: Box, b: Box) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
const boxOf = (n: NodeJson): Box => {
  const [x, y] = [540 + (n.x ?? 0), 960 + (n.y ?? 0)];
  return { l: x - n.width! / 2, r: x + n.width! / 2, b: y - n.height! / 2, t: y + n.height! / 2 };
};
const kid = (n: NodeJson, name: string) => n.children!.find((c) => c.name === name)!;

// [game, the page, its button back, the cell prefab]
const PAGES: [string, string, string, string][] = [
  ["fendrow", "fendrow/assets/resources/AVX/resources/ui/UIChooseLvPage.prefab.json", "BtnHome", "fendrow/assets/resources/AVX/resources/item.prefab.json"],
  ["tomrix", "tomrix/assets/resources/Prefabs/UI/UIChooseLvPage.prefab.json", "BtnBack", "tomrix/assets/resources/Prefabs/item.prefab.json"],
];
const read = (file: string) => JSON.parse(readFileSync(join(REPO_ROOT, file), "utf8")) as NodeJson;

describe("the games' level choices under the hub", () => {
  it.each(PAGES)("%s: the way back is clear of the hub's pill and banner, and the cells are centred", (_game, file, back, item) => {
    const page = read(file);
    const box = boxOf(kid(page, back));
    expect(overlaps(box, PILL)).toBe(false);
    expect(overlaps(box, BANNER)).toBe(false);
    expect(box.l >= 0 && box.r <= 1080 && box.t <= 1920).toBe(true);

    const view = kid(kid(page, "ScrollView"), "view");
    const layout = kid(view, "content").components!.find((c) => c.type === "Layout")!.props as { paddingLeft?: number; paddingRight?: number; spacingX: number; cellSize?: { $size: [number, number] } };
    // A grid without a cell size lays its cells at their own width.
    const cell = layout.cellSize?.$size[0] ?? read(item).width!;
    const room = view.width! - (layout.paddingLeft ?? 0) - (layout.paddingRight ?? 0);
    const perRow = Math.floor((room + layout.spacingX) / (cell + layout.spacingX));
    const used = perRow * cell + (perRow - 1) * layout.spacingX;
    const left = layout.paddingLeft ?? 0;
    const right = view.width! - left - used;
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
  });

  it.each([
    ["fendrow", "fendrow/assets/resources/AVX/resources/ui/UiGame.prefab.json"],
    ["tomrix", "tomrix/assets/resources/Prefabs/UI/UIGamePage.prefab.json"],
  ])("%s: the game page's buttons are clear of the banner", (_game, file) => {
    const buttons = read(file).children!.filter((c) => (c.name ?? "").startsWith("Btn") && c.active !== false);
    expect(buttons.length).toBeGreaterThan(1);
    expect(buttons.filter((b) => overlaps(boxOf(b), BANNER)).map((b) => b.name)).toEqual([]);
  });

  it.each([
    ["fendrow", "fendrow/assets/resources/AVX/resources/ui"],
    ["tomrix", "tomrix/assets/resources/Prefabs/UI"],
  ])("%s: every full-screen page lets its backdrop reach a taller screen's edges", (_game, dir) => {
    const bare: string[] = [];
    for (const f of readdirSync(join(REPO_ROOT, dir)).filter((n) => n.endsWith(".prefab.json"))) {
      const page = read(`${dir}/${f}`);
      const full = (n: NodeJson) => n.width === 1080 && n.height === 1920 && !n.y;
      if (!full(page) || !page.children?.some(full)) continue;
      if (!page.components?.some((c) => c.type === "ScreenEdges")) bare.push(f);
    }
    expect(bare).toEqual([]);
  });
});
