/*
 * Drives the SDK's pop-ups through a real engine rig: each test boots a rig against a shared stub
 * server, instantiates a prefab from the config slots, steps frames by hand and reads back scales,
 * opacities, texts and callbacks. The server's reply is the module variable `answer`, which
 * `rigWith` sets before booting, so a test chooses its remote config by the argument it passes.
 * Timing is counted in frames, 60 to the second, so the step counts are tied to the lengths of the
 * animations.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { instantiate, Label, type Node } from "../../../engine";
import { StubServer, tap } from "../../test/helpers";
import { NotifyType } from "../../utils/Orv_Constant";
import { widgetRig, type WidgetRig } from "../../widgets/test/widgetRig";
import { customPanelCloseCount, OrvCustomAdPanel } from "../OrvCustomAdPanel";
import { OrvDialogNotify, type NotifyOptions } from "../OrvDialogNotify";
import { panelScale } from "../panelScale";

let server: StubServer;
/**
 * Read by the server at each request, so it must be set before the rig that should receive it is
 * made.
 */
let answer = "{}";
beforeAll(async () => {
  server = await new StubServer(() => ({ body: answer })).start();
});
afterAll(() => server.stop());

/**
 * The default argument also resets `answer`, so one test's config does not leak into the next. The
 * frame size is changed once the rig is ready and before a dialog opens, because the dialog takes
 * its scale from the screen.
 */
async function rigWith(config = "{}", frame?: [number, number]): Promise<WidgetRig> {
  answer = config;
  const rig = widgetRig("browser", server);
  await rig.ready;
  if (frame) rig.engine.director.setFrameSize(frame[0], frame[1]);
  return rig;
}

/**
 * The options go in before the node joins the canvas, so they are in place when the dialog starts
 * its life there.
 */
function openDialog(rig: WidgetRig, options: NotifyOptions): { node: Node; box: Node; dialog: OrvDialogNotify } {
  const node = instantiate(rig.utils.config!.otherconfig.prefab("notifyDialog")!);
  const dialog = node.getComponent(OrvDialogNotify)!;
  dialog.init(options);
  rig.canvas.addChild(node);
  return { node, box: node.getChildByName("Dialog")!, dialog };
}

const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;

describe("the panel scale", () => {
  // The last row is 1080 / 1920 × 0.75 = 0.5625 × 0.75 = 0.421875. The two portrait rows differ
  // only in height, which must not affect the result.
  it.each([
    [1920, 1080, 0.75],
    [1080, 1920, 1],
    [1080, 2340, 1],
    [1080, 607.5, 0.421875],
  ])("visible %d × %d: %d", (w, h, s) => {
    expect(panelScale({ width: w, height: h })).toBe(s);
  });
});

describe("the notify dialog", () => {
  // A 1920 × 1080 frame fitted to 1080 units across leaves 607.5 units of height, which is
  // landscape, hence 0.421875 and not 0.75.
  it.each<[string, [number, number] | undefined, number]>([
    ["portrait", undefined, 1],
    // The engine fits the width, so a landscape screen shows 1080 design units across.
    ["landscape", [1920, 1080], 0.421875],
  ])("%s: opens from S - 0.2 through S + 0.2 to S, closes through S + 0.2 to 0.2", async (_n, frame, s) => {
    const rig = await rigWith("{}", frame);
    let closed = 0;
    const { node, box, dialog } = openDialog(rig, { closeCallBack: () => closed++ });
    expect(dialog.ratio).toBe(s);
    // Portrait goes 0.8, 1.2, 1 in two runs of 12 frames.
    expect(box.scale).toBeCloseTo(s - 0.2, 6);
    rig.engine.step(12);
    expect(box.scale).toBeCloseTo(s + 0.2, 6);
    rig.engine.step(12);
    expect(box.scale).toBeCloseTo(s, 6);
    dialog.closePanel();
    // Half of the 12-frame swell adds half of the 0.2, so this checks that the movement is even
    // and not only where it ends.
    rig.engine.step(6);
    expect(box.scale).toBeCloseTo(s + 0.1, 6);
    rig.engine.step(6);
    expect(box.scale).toBeCloseTo(s + 0.2, 6);
    // The end scale is a fixed 0.2 and does not depend on S. The callback and the destruction of
    // the node both fall within these frames.
    rig.engine.step(12);
    expect(box.scale).toBeCloseTo(0.2, 6);
    expect(closed).toBe(1);
    expect(node.isValid).toBe(false);
    // Closing a dialog that is already gone must not run the callback a second time.
    dialog.closePanel();
    rig.engine.step(30);
    expect(closed).toBe(1);
  });

  it("type Normal: no cancel button; confirm runs its callback and the dialog stays", async () => {
    const rig = await rigWith();
    let confirmed = 0;
    const { node } = openDialog(rig, { confirmCallBack: () => confirmed++ });
    // Thirty frames outlast the 24 of the opening, so the tap meets a dialog at rest.
    rig.engine.step(30);
    expect(node.getChildByPath("Dialog/ButtonLayout/BtnCancel")!.active).toBe(false);
    tap(rig.engine, node.getChildByPath("Dialog/ButtonLayout/BtnConfirm")!);
    rig.engine.step(30);
    expect(confirmed).toBe(1);
    expect(node.isValid).toBe(true);
    expect(rig.utils.logLines).toContain("NotifyDialog onBtnClickListener:type=0 #btnName=BtnConfirm");
  });

  it("another type shows cancel, which runs its callback and then closes; close closes without it", async () => {
    const rig = await rigWith();
    const seen: string[] = [];
    // Normal + 1 stands for a type other than Normal, which is what brings the cancel button out.
    const a = openDialog(rig, { type: NotifyType.Normal + 1, cancelCallBack: () => seen.push("cancel"), closeCallBack: () => seen.push("close") });
    rig.engine.step(30);
    const cancel = a.node.getChildByPath("Dialog/ButtonLayout/BtnCancel")!;
    expect(cancel.active).toBe(true);
    tap(rig.engine, cancel);
    rig.engine.step(30);
    expect(seen).toEqual(["cancel", "close"]);
    // The cancel callback is given here too, so its absence from `seen` shows that the close
    // button skips it.
    const b = openDialog(rig, { cancelCallBack: () => seen.push("cancel2"), closeCallBack: () => seen.push("close2") });
    rig.engine.step(30);
    tap(rig.engine, b.node.getChildByPath("Dialog/BtnClose")!);
    rig.engine.step(30);
    expect(seen).toEqual(["cancel", "close", "close2"]);
  });

  it("takes the texts of the options present; the confirm text only under the key \"confrimTxt\"", async () => {
    const rig = await rigWith();
    const plain = openDialog(rig, {});
    expect([text(plain.node, "Dialog/banner/LabelTitle"), text(plain.node, "Dialog/BgContent/LabelContent")]).toEqual(["Notify", "notify"]);
    expect(text(plain.node, "Dialog/ButtonLayout/BtnConfirm/LabelConfirm")).toBe("ClickSure");
    const set = openDialog(rig, { title: "提示", content: "确定吗？", confrimTxt: "好的", cancelTxt: "算了" });
    expect(text(set.node, "Dialog/banner/LabelTitle")).toBe("提示");
    expect(text(set.node, "Dialog/ButtonLayout/BtnConfirm/LabelConfirm")).toBe("好的");
    // This dialog has the default type, so its cancel button is hidden, yet the label still takes
    // its text.
    expect(text(set.node, "Dialog/ButtonLayout/BtnCancel/LabelCancel")).toBe("算了");
    // The cast is needed because the correctly spelt key is not part of the options; the label
    // must keep the prefab's own text.
    const misspelt = openDialog(rig, { confirmTxt: "ignored" } as NotifyOptions);
    expect(text(misspelt.node, "Dialog/ButtonLayout/BtnConfirm/LabelConfirm")).toBe("ClickSure");
  });
});

describe("the template-ad pop-up", () => {
  // Numbers and numeric text are both accepted. Missing, unreadable or below-1 values fall back to
  // 1, so that one click is enough to leave.
  it.each<[string | number | undefined, number]>([
    [undefined, 1],
    ["", 1],
    ["3", 3],
    [2, 2],
    ["0", 1],
    ["-2", 1],
    ["abc", 1],
  ])("custom_panel_close_count %j: %d clicks", (raw, want) => {
    expect(customPanelCloseCount(raw)).toBe(want);
  });

  // The callback is set before the node is added, because adding it starts the pop-up and its ad
  // request.
  function openPopUp(rig: WidgetRig, onClose?: () => void): { node: Node; panel: OrvCustomAdPanel } {
    const node = instantiate(rig.utils.config!.otherconfig.prefab("orvCustomAdPanel")!);
    const panel = node.getComponent(OrvCustomAdPanel)!;
    panel.closeCallFunc = onClose ?? null;
    rig.canvas.addChild(node, 1000);
    return { node, panel };
  }

  it("asks for the template ad of location 100, takes the node group, fits the screen and fades the exit in over 3 s", async () => {
    const rig = await rigWith();
    const { node, panel } = openPopUp(rig);
    expect(rig.ads.calls).toEqual(["show:100"]);
    expect(node.group).toBe("ui");
    expect(node.getChildByName("Panel")!.scale).toBe(1);
    expect(panel.exitBtn!.opacity).toBe(0);
    // Ninety frames are half of the 3 s fade, so half of 255.
    rig.engine.step(90);
    expect(panel.exitBtn!.opacity).toBeCloseTo(127.5, 0);
    rig.engine.step(90);
    expect(panel.exitBtn!.opacity).toBe(255);
  });

  it("with \"3\" the third exit click closes it: the event while the node stands, then the hide, then the callback", async () => {
    const rig = await rigWith('{"custom_panel_close_count":"3"}');
    // Each entry records the node's validity and the ad calls at the moment it fires, which is how
    // the order of event, hide and callback can be checked afterwards.
    const order: string[] = [];
    const { node, panel } = openPopUp(rig, () => order.push(`callback valid=${node.isValid} ads=${rig.ads.calls.join(",")}`));
    rig.engine.msgBus.on("CloseCustomADPanel", () => order.push(`event valid=${node.isValid} ads=${rig.ads.calls.join(",")}`));
    rig.engine.step(180);
    const exit = panel.exitBtn!;
    tap(rig.engine, exit);
    tap(rig.engine, exit);
    expect(order).toEqual([]);
    expect(panel.closeBtnClickCount).toBe(2);
    tap(rig.engine, exit);
    expect(order).toEqual(["event valid=true ads=show:100", "callback valid=false ads=show:100,hide:100"]);
    // Every exit click is logged, not just the one that closes.
    expect(rig.utils.logLines.filter((l) => l === "退出游戏模版弹窗！")).toHaveLength(3);
  });

  it("a count below 1 from the server still lets the first click close it", async () => {
    const rig = await rigWith('{"custom_panel_close_count":"0"}');
    let closed = 0;
    const { node, panel } = openPopUp(rig, () => closed++);
    // The handler is called directly, without waiting for the fade. The second call reaches a
    // panel already closed and must not run the callback again.
    panel.onExitBtnClickListener();
    panel.onExitBtnClickListener();
    expect(closed).toBe(1);
    expect(node.isValid).toBe(false);
  });
});
