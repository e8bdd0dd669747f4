// The SDK's promotion and cash views in Chromium on the test host (which has red bags of its own):
// the try-games widget, the recommended-games banner, the red-bag progress and withdrawal widgets,
// a full bag opened through its panel into the balance, the withdrawal panel, and the reward
// insert. Screenshots go to test-results/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { distDir, inspect, launchBrowser, openPage, startApp, waitForInspect } from "./harness";

const SHOTS = join(distDir, "..", "test-results");

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Page2 = { __inspect?: { tree(): { path: string; active: boolean }[] } };

/** The path of the first active node whose path ends with `suffix`, once there is one. */
async function waitFor(page: Page, suffix: string): Promise<string> {
  const handle = await page.waitForFunction(
    (s) => (window as Page2).__inspect?.tree().find((n) => n.active && n.path.endsWith(s))?.path ?? null,
    suffix,
    { timeout: 15_000, polling: 50 },
  );
  return (await handle.jsonValue()) as string;
}

/** Calls the facade in the page; the views go on the running scene's canvas. */
async function hub(page: Page, what: string): Promise<void> {
  await page.evaluate((code) => {
    const w = window as unknown as Record<string, unknown>;
    const engine = w.__gameboxEngine as { currentEngine(): { director: { getScene(): { getChildByName(n: string): unknown } } } };
    const canvas = engine.currentEngine().director.getScene().getChildByName("Canvas");
    new Function("utils", "canvas", code)(w.utils, canvas);
  }, what);
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, name) });
};

describe("promotion and cash views in Chromium", () => {
  it("shows the widgets, opens a full red bag into the balance, and lists the withdrawal amounts", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=test`, { width: 540, height: 960 });
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      await ui.tap((await waitFor(page, "OrvUserPrivacyPanel/Panel/btn_agree")));
      await waitFor(page, "GameBoxHall");
      // A scene of its own under the hidden hall, so the views are seen on their own.
      await page.evaluate(() => {
        const e = (window as unknown as { __gameboxEngine: Record<string, any> }).__gameboxEngine;
        const engine = e.currentEngine();
        engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "HIDE_BOX_HALL" });
        const scene = new e.Scene("SdkViews");
        const canvas = new e.Node("Canvas");
        canvas.addComponent(e.Canvas);
        scene.addChild(canvas);
        engine.director.runScene(scene);
      });
      await waitFor(page, "Canvas");
      await hub(
        page,
        `for (let i = 1; i <= 3; i++) utils.GameWin("2400" + i + "quorin", "quorin");
         utils.showTryGamesWidget({ parent: canvas, top: 500, right: 10 });
         utils.showRedBagProgressWidget({ parent: canvas, top: 800, right: 30, location: "Home" });
         utils.showWithdrawalWidget({ parent: canvas, top: 50, left: 50 });
         utils.showRecommendGamesBanner();`,
      );
      const progress = await waitFor(page, "RedBagProgressWidget");
      expect((await ui.tree()).find((n) => n.path === `${progress}/Count`)).toMatchObject({ text: "3/5" });
      await waitFor(page, "RecommendGamesBanner/Games/Game4/Name");
      await shot(page, "sdk-promo-widgets.png");

      await hub(page, `for (let i = 4; i <= 5; i++) utils.GameWin("2400" + i + "quorin", "quorin");`);
      await ui.tap(progress);
      const open = await waitFor(page, "OpenRedBagPanel/Bag/BtnOpen");
      await shot(page, "sdk-redbag-open.png");
      await ui.tap(open);
      const take = await waitFor(page, "RewardRedBagPanel/Panel/BtnTake");
      const amount = (await ui.tree()).find((n) => n.path.endsWith("RewardRedBagPanel/Panel/Amount"))!.text!;
      expect(amount).toMatch(/^\d+(\.\d+)?元$/);
      await shot(page, "sdk-redbag-reward.png");
      await ui.tap(take);
      const withdrawal = await waitFor(page, "WithdrawalWidget");
      expect((await ui.tree()).find((n) => n.path === `${withdrawal}/Amount`)!.text).toBe("¥" + amount.replace("元", ""));
      await ui.tap(withdrawal);
      await waitFor(page, "WithdrawalPanel/Panel/Amounts/Amount3/Text");
      await shot(page, "sdk-withdrawal.png");

      await hub(
        page,
        `const e = window.__gameboxEngine;
         const node = e.instantiate(utils.config.otherconfig.prefab("rewardInsert"));
         canvas.addChild(node, 32767);
         const ad = { reportAdShow() {}, reportAdClick() {} };
         node.getComponent("Orv_RewardInsert").init(ad, { adId: "shot", title: "开心消消乐", desc: "好玩的消除游戏，快来试试吧！" }, () => {});`,
      );
      await waitFor(page, "RewardInsert/Panel/Countdown");
      await shot(page, "sdk-reward-insert.png");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
