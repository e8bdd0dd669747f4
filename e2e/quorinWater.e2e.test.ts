// quorin's liquids in Chromium: the water camera draws the drops into its texture, which the
// level's water picture shows over the screen. The drops draw nowhere else, so liquid on the
// screen where they are means the texture is not blank; checked while the water stands in its
// tank and again while it pours.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, pixelAt, startApp, waitForInspect, type InspectNode } from "./harness";
import { active, cardPath, levelNode, playSolution } from "./quorinPlay";

/** A normal level whose water pours from a tank. */
const LEVEL = 84;

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

/** The drops of the level on screen now. */
async function drops(page: Page): Promise<InspectNode[]> {
  return page.evaluate(() => (window as TreeWindow).__inspect!.tree().filter((n) => n.active && n.path.endsWith("/water_blue") && n.y > 0 && n.y < 1920));
}

/** The share of drops whose centre shows the water's own blue (not the paler sky). */
async function wetShare(page: Page): Promise<number> {
  const list = await drops(page);
  let wet = 0;
  for (const d of list) {
    const [r, g, b] = await pixelAt(page, { x: d.x, y: d.y });
    if (r < 120 && g > 120 && b > 190) wet++;
  }
  return list.length ? wet / list.length : 0;
}

describe("quorin's water in Chromium", () => {
  it("shows the drops through the water camera's texture, in the tank and while they pour", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      // The saved game stands at that level of the normal set.
      await page.evaluate((i) => localStorage.setItem("quorin_GameData", JSON.stringify({ CurLevelId: String(i) })), LEVEL - 1);
      const ui = inspect(page);
      await ui.tap(await cardPath(page, "quorin"));
      await active(page, "Canvas/UiHome/Btnxs", 25_000);
      await ui.tap("Canvas/UiHome/Btnxs");
      await levelNode(page, LEVEL);
      expect((await drops(page)).length).toBeGreaterThan(10);
      expect(await wetShare(page)).toBeGreaterThan(0.6);

      await playSolution(page, 1, LEVEL);
      await page.waitForTimeout(700);
      expect(await wetShare(page)).toBeGreaterThan(0.3);
      await page.screenshot({ path: "test-results/quorin-water.png" });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
