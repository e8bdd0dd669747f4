// Each real host's simulated family in Chromium: start-up reaches server init against the local
// stand-ins of the publisher's servers, with the host's own configuration request.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { publisherStandIn, type PublisherStandIn } from "../devserver/publisher.js";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, waitForInspect } from "./harness";

let server: RunningServer;
let browser: Browser;
let publisher: PublisherStandIn;

beforeAll(async () => {
  publisher = publisherStandIn();
  server = await startApp({ publisher });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("start-up on every host family in Chromium", () => {
  it.each<[string, string]>([
    ["wechat", "微信服务器配置数据获取成功"],
    ["oppo", "OPPO服务器配置数据获取成功"],
    ["vivo", "VIVO服务器配置数据获取成功"],
    ["xiaomi", "小米服务器配置数据获取成功"],
    ["huawei", "华为服务器配置数据获取成功"],
    ["android", "原生安卓服务器配置数据获取成功"],
  ])("?host=%s reaches server init with its own configuration request", async (host, configLine) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=${host}`);
    try {
      // The privacy terms were accepted in an earlier run, so Huawei and Xiaomi are not held by the panel.
      await page.addInitScript(() => localStorage.setItem("Orv_GAME_YSXY", "1"));
      await page.reload();
      await waitForInspect(page);
      const ui = inspect(page);
      await page.waitForFunction(
        (line) => {
          const logs = (window as { __inspect?: { logs(): string[] } }).__inspect?.logs() ?? [];
          return logs.some((l) => l.includes(line)) && logs.some((l) => l.startsWith("emitServerInitEvent")) && logs.some((l) => l.startsWith("game_box_type:"));
        },
        configLine,
        { timeout: 15_000, polling: 50 },
      );
      const logs = await ui.logs();
      expect(logs.some((l) => l.includes("warn:当前平台没有平台工具"))).toBe(false);
      expect(publisher.requests.some((r) => r.query.m === "g")).toBe(true);
      // WeChat's switch to https keeps the local server's own address, which has no TLS.
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
