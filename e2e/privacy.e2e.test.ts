// The privacy consent in Chromium: on a host that requires it the panel holds start-up until it is
// accepted, and the stored consent keeps it away after a reload; opened from the hall's widget
// it is drawn over the hall and takes the touches it covers.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { BUTTON_GREEN } from "../common-plugin/views/promoArt";
import { clientPoint, startApp, inspect, launchBrowser, openPage, pixelAt, waitForInspect, type InspectNode } from "./harness";

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  // The tests' content: its longer card grid puts a card under the panel's agree button.
  server = await startApp({ fixtures: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Hook = { __inspect?: { tree(): { path: string; active: boolean }[]; logs(): string[] } };

/** The path of the privacy panel's node once it shows (it sits on whatever canvas the first scene has). */
async function panelPath(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => (window as Hook).__inspect?.tree().find((n) => n.path.endsWith("OrvUserPrivacyPanel/Panel/btn_agree") && n.active)?.path ?? null,
    undefined,
    { timeout: 15_000, polling: 50 },
  );
  return ((await handle.jsonValue()) as string).replace(/\/Panel\/btn_agree$/, "");
}

/** Waits until the facade's own server-init callback has run (it logs the box type). */
async function serverInit(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as Hook).__inspect?.logs() ?? []).some((l) => l.startsWith("game_box_type:")), undefined, {
    timeout: 15_000,
    polling: 50,
  });
}

describe("the privacy panel in Chromium", () => {
  it.each(["huawei", "test"])("?host=%s: shown at start-up, accepting lets start-up go on, a reload does not show it again", async (host) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=${host}`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const panel = await panelPath(page);
      expect((await ui.logs()).some((l) => l.startsWith("game_box_type:"))).toBe(false);
      await ui.tap(`${panel}/Panel/btn_agree`);
      await serverInit(page);
      expect((await ui.tree()).some((n) => n.path === panel)).toBe(false);

      await page.reload();
      await waitForInspect(page);
      await serverInit(page);
      const logs = await ui.logs();
      expect(logs).toContain("已经同意过隐私协议，不显示隐私协议弹窗！");
      expect((await ui.tree()).some((n) => n.path.endsWith("OrvUserPrivacyPanel"))).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("declining on Huawei keeps start-up waiting behind the notice, and reading again leads back to the terms", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=huawei`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const panel = await panelPath(page);
      await ui.tap(`${panel}/Panel/btn_disagree`);
      const notice = await ui.waitForNode(`${panel}/DeclineNotice/tip`);
      expect(notice.active).toBe(true);
      expect(notice.text).toContain("才能开始游戏");
      expect((await ui.logs()).some((l) => l.startsWith("game_box_type:"))).toBe(false);
      await ui.tap(`${panel}/DeclineNotice/btn_back`);
      await ui.tap(`${panel}/Panel/btn_agree`);
      await serverInit(page);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("opened from the hall's widget it is the topmost thing drawn, and a tap on its agree button accepts it and launches nothing", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`, { width: 360, height: 740 });
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const widget = await ui.waitForNode("RootNode/boxHallView/GameBoxHall/PrivacyWidget");
      await ui.tap(widget.path);
      const panel = await panelPath(page);
      const agree = await ui.waitForNode(`${panel}/Panel/btn_agree`);
      // Left of the caption, inside the rounded ends: the button's own fill.
      const at = { x: agree.x - agree.width * 0.3, y: agree.y };
      const under = (await ui.tree()).filter((n: InspectNode) => n.active && /\/card_\w+$/.test(n.path) && Math.abs(n.x - at.x) < n.width / 2 && Math.abs(n.y - at.y) < n.height / 2);
      expect(under.length, "a hall card lies under the agree button").toBe(1);

      // Opening pops the panel in; the fill is checked once it stands still. The face is shaded,
      // so its pixels lie near its base colour rather than on it.
      const want = [1, 3, 5].map((i) => parseInt(BUTTON_GREEN.slice(i, i + 2), 16));
      const rgb = async () => (await pixelAt(page, at)).slice(0, 3).map((c, i) => (Math.abs(c - want[i]!) <= 40 ? want[i]! : c));
      await expect.poll(rgb, { timeout: 5_000, interval: 100 }).toEqual(want);

      const p = await clientPoint(page, at);
      await page.mouse.click(p.x, p.y);
      await page.waitForFunction((path) => !(window as Hook).__inspect!.tree().some((n) => n.path === path), panel, { timeout: 5_000, polling: 50 });
      expect(await page.evaluate(() => localStorage.getItem("Orv_GAME_YSXY"))).toBeTruthy();
      // A launch would hide the hall within a frame of the tap and ask for the card's bundle.
      await page.waitForTimeout(1_000);
      expect((await ui.tree()).find((n) => n.path === "RootNode/boxHallView")?.active).toBe(true);
      expect((await ui.logs()).filter((l) => l.includes("[onBtnClickHander]"))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
