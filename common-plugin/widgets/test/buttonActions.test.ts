import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Node, type JsonValue } from "../../../engine";
import { StubServer } from "../../test/helpers";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { childrenNamed, widgetRig, type WidgetRig } from "./widgetRig";

let server: StubServer;
let answer: Record<string, JsonValue> = {};
beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(answer) })).start();
});
afterAll(() => server.stop());

const PULSE = { change_btn_position: "true", btn_show_scale: "true" };

interface Page {
  rig: WidgetRig;
  a: Node;
  b: Node;
  /** The next coin: below 0.5 draws 1 (keep places), else 2 (trade). */
  coin: { value: number };
}

/** Two 300 × 100 buttons on a page: `a` above at y 0, `b` below at y -200 unless given. */
async function page(config: Record<string, JsonValue>, host: "browser" | "douyin" | "test" | "wechat" = "browser", bY = -200): Promise<Page> {
  answer = config;
  const coin = { value: 0.1 };
  const rig = widgetRig(host, server, { random: () => coin.value });
  await rig.ready;
  const parent = new Node("result");
  parent.setContentSize(1080, 1920);
  rig.canvas.addChild(parent);
  const a = new Node("a");
  const b = new Node("b");
  for (const n of [a, b]) {
    n.setContentSize(300, 100);
    parent.addChild(n);
  }
  b.y = bY;
  return { rig, a, b, coin };
}

/** Scale after `frames` more frames. */
function scaleAfter(p: Page, n: Node, frames: number): number {
  p.rig.engine.step(frames);
  return Math.round(n.scale * 1000) / 1000;
}

describe("showScaleAction", () => {
  it("without trade: the first button pulses 1 → 1.3 → 1 in 0.3 s halves and the hand points at it", async () => {
    const p = await page(PULSE);
    p.coin.value = 0.9;
    p.rig.utils.showScaleAction(p.a, p.b, false, true);
    expect([p.a.y, p.b.y]).toEqual([0, -200]);
    expect(scaleAfter(p, p.a, 9)).toBe(1.15);
    expect(scaleAfter(p, p.a, 9)).toBe(1.3);
    expect(scaleAfter(p, p.a, 18)).toBe(1);
    expect(scaleAfter(p, p.a, 18)).toBe(1.3);
    expect(p.b.scale).toBe(1);
    const hands = childrenNamed(p.a.parent!, "hand");
    expect(hands).toHaveLength(1);
    expect([hands[0]!.x, hands[0]!.y]).toEqual([150, -135]);
  });

  it("on the result page with the trade forbidden: the log, no trade, the first pulses", async () => {
    const p = await page({ ...PULSE, over_page_change_btn: "false" });
    p.coin.value = 0.9;
    p.rig.utils.showScaleAction(p.a, p.b, true, true, BannerLocation.Over);
    expect(p.rig.utils.logLines).toContain("结算页面按钮配置不切换位置！");
    expect([p.a.y, p.b.y]).toEqual([0, -200]);
    expect(scaleAfter(p, p.a, 18)).toBe(1.3);
  });

  it.each<[string, number, number, "a" | "b", [number, number]]>([
    ["a trade that puts the second higher makes it pulse", 0.9, -200, "b", [-200, 0]],
    ["no trade: the higher one pulses, here the first", 0.1, -200, "a", [0, -200]],
    ["no trade with the second placed higher: the second pulses", 0.1, 300, "b", [0, 300]],
  ])("%s", async (_n, coin, bY, pulsing, [ay, by]) => {
    const p = await page(PULSE, "browser", bY);
    p.coin.value = coin;
    p.rig.utils.showScaleAction(p.a, p.b, true, true);
    expect([p.a.y, p.b.y]).toEqual([ay, by]);
    const [on, off] = pulsing === "a" ? [p.a, p.b] : [p.b, p.a];
    expect(scaleAfter(p, on, 18)).toBe(1.3);
    expect(off.scale).toBe(1);
    const hand = childrenNamed(on.parent!, "hand")[0]!;
    expect([hand.x, hand.y]).toEqual([on.x + 150, on.y - 135]);
  });

  it.each<[number, boolean]>([
    [BannerLocation.Over, false],
    [BannerLocation.None, true],
  ])("pulse forbidden on the result page: location %d pulses %s", async (location, pulses) => {
    const p = await page({ btn_show_scale: "true", over_page_scale_btn: "false" });
    p.rig.utils.showScaleAction(p.a, p.b, false, true, location);
    expect(scaleAfter(p, p.a, 18)).toBe(pulses ? 1.3 : 1);
    expect(childrenNamed(p.a.parent!, "hand")).toHaveLength(pulses ? 1 : 0);
    expect(p.rig.utils.logLines.includes("结算页面按钮配置不缩放按钮！")).toBe(!pulses);
  });

  it("a second call leaves one pulse and one hand; without btn_show_scale a trade alone", async () => {
    const p = await page(PULSE);
    p.rig.utils.showScaleAction(p.a, p.b, false, true);
    p.rig.engine.step(5);
    p.rig.utils.showScaleAction(p.a, p.b, false, true);
    p.rig.engine.step(1);
    expect(p.a.getNumberOfRunningActions()).toBe(1);
    expect(childrenNamed(p.a.parent!, "hand")).toHaveLength(1);
    const q = await page({ change_btn_position: "true" });
    q.coin.value = 0.9;
    q.rig.utils.showScaleAction(q.a, q.b, true, true);
    expect([q.a.y, q.b.y]).toEqual([-200, 0]);
    expect(q.a.getNumberOfRunningActions() + q.b.getNumberOfRunningActions()).toBe(0);
    expect(childrenNamed(q.a.parent!, "hand")).toHaveLength(0);
  });

  it("does nothing with swap and no second button, or a destroyed first; no hand without the prefab", async () => {
    const p = await page(PULSE);
    p.rig.utils.showScaleAction(p.a, null, true, true);
    p.b.destroy();
    p.rig.utils.showScaleAction(p.b, null, false, true);
    p.rig.engine.step(18);
    expect(p.a.scale).toBe(1);
    delete p.rig.utils.config!.otherconfig.prefabs.handPrefab;
    p.rig.utils.showScaleAction(p.a, null, false, true);
    expect(scaleAfter(p, p.a, 18)).toBe(1.3);
    expect(childrenNamed(p.a.parent!, "hand")).toHaveLength(0);
  });
});

describe("ChangeBtn", () => {
  it("on Douyin with BtnScaleType 2 the two pulse in opposite step; without it only the first", async () => {
    const p = await page({ isScaleBtn: "true", BtnScaleType: "2" }, "douyin");
    p.rig.utils.ChangeBtn(p.a, p.b);
    expect(p.b.scale).toBe(1.2);
    p.rig.engine.step(30);
    expect([p.a.scale, p.b.scale].map((s) => Math.round(s * 100) / 100)).toEqual([1.2, 1]);
    const q = await page({ isScaleBtn: "true" }, "douyin");
    q.rig.utils.ChangeBtn(q.a, q.b);
    q.rig.engine.step(30);
    expect(Math.round(q.a.scale * 100) / 100).toBe(1.2);
    expect(q.b.getNumberOfRunningActions()).toBe(0);
  });

  it("on Douyin with BtnScaleType 1 both pulse together, and isChangeBtnPos lets a coin trade them", async () => {
    const p = await page({ isScaleBtn: "true", BtnScaleType: 1, isChangeBtnPos: "true" }, "douyin");
    p.coin.value = 0.9;
    p.rig.utils.ChangeBtn(p.a, p.b);
    expect([p.a.y, p.b.y]).toEqual([-200, 0]);
    p.rig.engine.step(30);
    expect([p.a.scale, p.b.scale].map((s) => Math.round(s * 100) / 100)).toEqual([1.2, 1.2]);
  });

  it("on Douyin in test mode it writes both effects into the live ServerConfig first, so both show", async () => {
    const p = await page({ BtnScaleType: 2 }, "douyin");
    PlatUtils.IsTest = true;
    p.coin.value = 0.9;
    p.rig.utils.ChangeBtn(p.a, p.b);
    expect(p.rig.utils.ServerConfig).toMatchObject({ isChangeBtnPos: "true", isScaleBtn: "true", BtnScaleType: 1 });
    expect(p.rig.utils.getConfigByKey("BtnScaleType")).toBe(1);
    expect([p.a.y, p.b.y]).toEqual([-200, 0]);
    p.rig.engine.step(30);
    expect([p.a.scale, p.b.scale].map((s) => Math.round(s * 100) / 100)).toEqual([1.2, 1.2]);
  });

  it.each(["wechat", "test"] as const)("does nothing on %s, and writes nothing into ServerConfig", async (host) => {
    const p = await page({ isScaleBtn: "true", BtnScaleType: 1, isChangeBtnPos: "true" }, host);
    p.coin.value = 0.9;
    const before = { ...p.rig.utils.ServerConfig };
    p.rig.utils.ChangeBtn(p.a, p.b);
    p.rig.engine.step(30);
    expect([p.a.y, p.a.scale, p.b.scale]).toEqual([0, 1, 1]);
    expect(p.rig.utils.ServerConfig).toEqual(before);
  });
});
