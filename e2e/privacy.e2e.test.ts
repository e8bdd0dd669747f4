// The privacy consent in Chromium: on a host that requires it the panel holds start-up until it is
// accepted, and the stored consent keeps it away after a reload.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, waitForInspect } from "./harness";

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
});
