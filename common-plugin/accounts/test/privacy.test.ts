/*
 * Runs the privacy panel against a stub server on several hosts, tapping its buttons as a player
 * would. `gateOn` starts a rig and counts server-init events, and the tests compare that count
 * with the stored consent and the panel's presence. The first group covers consent at start-up and
 * from the widget, the second the parent, group, subject text and a missing prefab.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Label, MemoryStorage, Node } from "../../../engine";
import type { HostName } from "../../../hosts";
import { StubServer, tap } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import { PRIVACY_DECLINED } from "../../views/privacyTexts";
import { widgetRig, type WidgetRig } from "../../widgets/test/widgetRig";

let server: StubServer;
beforeAll(async () => {
  server = await new StubServer(() => ({ body: "{}" })).start();
});
afterAll(() => server.stop());

/**
 * `inits` and `panel` are functions so that each call reads the present state; a plain number
 * would stay at its value from when the gate was built.
 */
interface Gate {
  rig: WidgetRig;
  inits: () => number;
  panel: () => Node | null;
}

/**
 * The default storage is created anew for each call, so consent does not leak between tests unless
 * one passes the same storage twice.
 */
async function gateOn(host: HostName, storage = new MemoryStorage()): Promise<Gate> {
  const rig = widgetRig(host, server, { storage });
  let inits = 0;
  // Subscribed before waiting for `ready`, so an init raised while the rig is still starting is
  // counted too.
  rig.engine.appBus.on(Orv_Constant.EC_ServerInit, () => inits++);
  await rig.ready;
  return { rig, inits: () => inits, panel: () => rig.viewLayer().getChildByName("OrvUserPrivacyPanel") };
}

const button = (panel: Node, path: string) => panel.getChildByPath(path)!;

describe("the privacy panel at start-up", () => {
  it.each<HostName>(["test", "huawei", "xiaomi"])("on %s: accepting stores consent and releases server init once", async (host) => {
    const g = await gateOn(host);
    expect(g.inits()).toBe(0);
    const panel = g.panel()!;
    expect(panel.zIndex).toBe(32767);
    tap(g.rig.engine, button(panel, "Panel/btn_agree"));
    // Init follows within the tap itself, before the engine steps; the panel's removal is checked
    // only after a step.
    expect(g.inits()).toBe(1);
    expect(g.rig.storage.getItem(Orv_Constant.Orv_GAME_YSXY)).toBe("1");
    g.rig.engine.step(1);
    expect(g.panel()).toBeNull();
  });

  it("opened again from the widget and accepted, it raises nothing more", async () => {
    const g = await gateOn("test");
    const seen: string[] = [];
    // A named listener registered before consent must hear the one init, and the second acceptance
    // must not call it again.
    g.rig.utils.registerServerInitEvent(() => seen.push("driver"), "driver");
    tap(g.rig.engine, button(g.panel()!, "Panel/btn_agree"));
    g.rig.engine.step(1);
    g.rig.utils.showPrivacyPanel({ is_widget_click: "true" });
    tap(g.rig.engine, button(g.panel()!, "Panel/btn_agree"));
    expect(g.inits()).toBe(1);
    expect(seen).toEqual(["driver"]);
  });

  it("declining keeps the game waiting behind a notice; reading again and accepting still starts it", async () => {
    const g = await gateOn("huawei");
    const panel = g.panel()!;
    tap(g.rig.engine, button(panel, "Panel/btn_disagree"));
    // The same panel node stays open and swaps its two children: `Panel` is hidden while
    // `DeclineNotice` shows, and `btn_back` reverses that. This is why `panel` can be reused
    // through the whole test.
    expect(panel.getChildByName("Panel")!.active).toBe(false);
    const notice = panel.getChildByName("DeclineNotice")!;
    expect(notice.active).toBe(true);
    expect(notice.getChildByName("tip")!.getComponent(Label)!.string).toBe(PRIVACY_DECLINED);
    expect(g.rig.utils.logLines).toContain("warn:用户未同意隐私协议，游戏暂不开始");
    expect(g.inits()).toBe(0);
    // Declining writes nothing at all, so the key reads null rather than some "refused" value.
    expect(g.rig.storage.getItem(Orv_Constant.Orv_GAME_YSXY)).toBeNull();
    tap(g.rig.engine, button(panel, "DeclineNotice/btn_back"));
    expect(panel.getChildByName("Panel")!.active).toBe(true);
    tap(g.rig.engine, button(panel, "Panel/btn_agree"));
    expect(g.inits()).toBe(1);
  });

  it("\"退出游戏\" after declining asks the host to leave the app", async () => {
    const g = await gateOn("huawei");
    g.rig.tool!.op("GameExit");
    const panel = g.panel()!;
    tap(g.rig.engine, button(panel, "Panel/btn_disagree"));
    tap(g.rig.engine, button(panel, "DeclineNotice/btn_exit"));
    expect(g.rig.tool!.called("GameExit")).toHaveLength(1);
    expect(g.inits()).toBe(0);
  });

  it("opened from the widget, declining only closes it: no consent, no event", async () => {
    const g = await gateOn("browser");
    let closes = 0;
    g.rig.engine.appBus.on(Orv_Constant.Orv_PrivacyClose, () => closes++);
    g.rig.utils.showPrivacyPanel({ is_widget_click: "true" });
    tap(g.rig.engine, button(g.panel()!, "Panel/btn_disagree"));
    g.rig.engine.step(1);
    expect(g.panel()).toBeNull();
    // The close event stays silent here, although the panel does go away.
    expect(closes).toBe(0);
    expect(g.rig.storage.getItem(Orv_Constant.Orv_GAME_YSXY)).toBeNull();
  });

  it("with consent from an earlier run, a reload shows no panel", async () => {
    // One storage shared by two rigs plays the part of a restart: the first run writes the
    // consent, the second finds it.
    const storage = new MemoryStorage();
    const first = await gateOn("test", storage);
    tap(first.rig.engine, button(first.panel()!, "Panel/btn_agree"));
    const again = await gateOn("test", storage);
    expect(again.panel()).toBeNull();
    // The second gate has its own counter, so 1 means that init came without a tap.
    expect(again.inits()).toBe(1);
  });
});

describe("the privacy panel's placement and subject", () => {
  it("goes under the given parent with its group; the subject is taken as plain text", async () => {
    const g = await gateOn("browser");
    const parent = new Node("hall");
    parent.setContentSize(1080, 1920);
    g.rig.canvas.addChild(parent);
    // In a replacement string, `$&` stands for the matched text, so a plain `replace` would garble
    // this subject; the label must show it unchanged. The widget flag is the number 1 here and the
    // string "true" elsewhere, and both open the panel.
    g.rig.utils.showPrivacyPanel({ is_widget_click: 1, parent, group: "ui", subject: "甲$&乙" });
    const panel = parent.getChildByName("OrvUserPrivacyPanel")!;
    expect(panel.group).toBe("ui");
    expect(panel.getChildByPath("Panel/subject")!.getComponent(Label)!.string).toContain("本游戏由甲$&乙提供");
  });

  it("an empty slot logs the warning and shows nothing", async () => {
    const g = await gateOn("browser");
    // Removed after start-up and before the request, so the lookup for this call finds no prefab.
    // The null check below also relies on this host having shown no panel of its own at start-up.
    delete g.rig.utils.config!.otherconfig.prefabs.privacyPanel;
    g.rig.utils.showPrivacyPanel({ is_widget_click: "true" });
    expect(g.panel()).toBeNull();
    expect(g.rig.utils.logLines.at(-1)).toBe("warn:隐私政策弹窗预制体不存在！");
  });
});
