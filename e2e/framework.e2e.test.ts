// The three framework games in Chromium: each alone with ?game=NAME (no hub, no hall), and each
// launched from the hall's card to its first page and back to the hall.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, waitForInspect, type InspectNode } from "./harness";

const GRID = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content";
/** Big cards sit straight in the grid, small ones in rows (the packaged document's card types). */
const CARD: Record<string, string> = {
  quorin: `${GRID}/card_quorin`,
  fendrow: `${GRID}/row_1/card_fendrow`,
  tomrix: `${GRID}/row_1/card_tomrix`,
};
/** The framework's root, kept across the game's scenes while it runs. */
const ROOT = "GameCore";

interface Case {
  name: string;
  first: string;
  /** What takes the player back: the page's own button, or the hub's back-to-hall button on it. */
  back: string;
}

const cases: Case[] = [
  { name: "quorin", first: "UiHome", back: "Btn_Lobby" },
  { name: "fendrow", first: "UIChooseLvPage", back: "BtnHome" },
  { name: "tomrix", first: "UIChooseLvPage", back: "BtnBack" },
];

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

/** Waits until no node lies at or below `path`. */
async function gone(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const tree = (window as TreeWindow).__inspect?.tree();
      return tree !== undefined && !tree.some((n) => n.path === p || n.path.startsWith(p + "/"));
    },
    path,
    { timeout, polling: 50 },
  );
}

/** Waits until the node at `path` is active. */
async function active(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as TreeWindow).__inspect?.tree().some((n) => n.path === p && n.active) === true, path, { timeout, polling: 50 });
}

describe("a framework game alone in Chromium", () => {
  it.each(cases)("$name boots to its first page without the hub", async ({ name, first }) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&game=${name}`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const shown = await ui.waitForNode(`Canvas/${first}`, undefined, 20_000);
      expect(shown.active).toBe(true);
      const tree = await ui.tree();
      expect(tree.some((n) => n.path === ROOT)).toBe(true);
      expect(tree.some((n) => n.path.startsWith("RootNode"))).toBe(false);
      const logs = await ui.logs();
      expect(logs.filter((l) => l.includes("gave no answer"))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe("a framework game launched from the hall", () => {
  it.each(cases)("$name opens from its card and returns to the hall", async ({ name, first, back }) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      await ui.waitForNode(CARD[name]!, undefined, 20_000);

      await ui.tap(CARD[name]!);
      const shown = await ui.waitForNode(`Canvas/${first}/${back}`, undefined, 25_000);
      expect(shown.active).toBe(true);
      let tree = await ui.tree();
      expect(tree.find((n) => n.path === `Canvas/${first}`)?.active).toBe(true);
      expect(tree.find((n) => n.path === "RootNode/boxHallView")?.active).toBe(false);
      expect(tree.some((n) => n.path === ROOT)).toBe(true);

      await ui.tap(`Canvas/${first}/${back}`);
      // The hub runs its own scene 0.8 s after the message, then lets the game's bundle go.
      await gone(page, `Canvas/${first}`);
      await gone(page, ROOT);
      await active(page, "RootNode/boxHallView");
      tree = await ui.tree();
      expect(tree.find((n) => n.path === CARD[name])?.active).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
