/*
 * Runs the game against a fake hub, and the native bridge against a stub, then checks the calls
 * they recorded and which buttons are active. The placement tests mostly go through withHub, which
 * installs the hub before the rig is built, because the game already talks to it while it boots.
 * The hub, the bridge and the video SDK object are shared state outside the rig, so each has to be
 * put back after use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getLogs } from "../../engine";
import { installFakeHub, removeFakeHub, type FakeHubOptions } from "../../tools/levels/belvaskFakeHub";
import { belvaskRig, type BelvaskRig } from "../../tools/levels/belvaskRig";
import { belvask_NativeClass, JNI_CLASS } from "../flow/belvask_NativeClass";
import { course, rigWith } from "./fixtures";

afterEach(() => {
  removeFakeHub();
  belvask_NativeClass.bridge = () => null;
});

/**
 * The defaults come first in the spread, so a test can override trySkin too. The returned calls is
 * the hub's own array, not a copy: it goes on growing while the test plays.
 */
async function withHub(o: FakeHubOptions = {}): Promise<{ rig: BelvaskRig; calls: string[] }> {
  const hub = installFakeHub({ trySkin: () => false, ...o });
  const rig = await rigWith({ 0: course(0) });
  return { rig, calls: hub.calls };
}

/**
 * A path that finds no node gives false, just as an inactive node does.
 */
const shown = (rig: BelvaskRig, path: string) => !!rig.node(path)?.active;

describe("the placements", () => {
  it("places the first menu's ads once the server configuration is in, in their order", async () => {
    const { calls } = await withHub();
    const first = calls.findIndex((c) => c === "registerServerInitEvent");
    // Takes the eight calls right after the registration and keeps the text before the first
    // space, so the order is compared without the arguments. The banner's arguments are checked on
    // their own below.
    const names = calls.slice(first + 1, first + 9).map((c) => c.split(" ")[0]);
    expect(names).toEqual(["ShowBanner", "showTryGamesWidget", "showNativeTryGameWidget", "showCreateShortcutWidget", "showWithdrawalWidget", "showOpenRedBagPanel", "showRedBagProgressWidget", "showNativeTryGameWidget"]);
    expect(calls[first + 1]).toBe('ShowBanner 1 {"width":0.85,"bottom":2}');
  });

  it.each([
    ["Douyin", { IsDouyin: true }, ["HideBanner 2", "HideBanner 1"]],
    ["WeChat", { IsWechat: true }, ['ShowBanner 2 {"width":0.9,"bottom":2}']],
    ["the browser", {}, ['ShowBanner 2 {"width":0.9,"bottom":2}']],
  ])("shows the game page's banner as %s wants it", async (_host, flags, want) => {
    const { rig, calls } = await withHub({ flags });
    // Emptied in place, since the hub keeps pushing to this same array. Without it the banners
    // placed during the boot could satisfy the checks.
    calls.length = 0;
    await rig.beginLevel(0);
    for (const w of want) expect(calls).toContain(w);
    expect(calls.some((c) => c.startsWith("showRecordWidget"))).toBe(true);
  });

  it("places no banner and skips the first menu placement when ads are not allowed", async () => {
    const { rig, calls } = await withHub();
    const main = rig.main();
    // The boot has already registered with the hub by now, so the flag is turned off, the log
    // emptied and both methods called again by hand.
    main.Plat_Can_Ad = false;
    calls.length = 0;
    main.fc_registerServerInitEvent();
    main.showMenuAd();
    expect(calls).not.toContain("registerServerInitEvent");
    expect(calls.some((c) => c.startsWith("ShowBanner"))).toBe(false);
    expect(calls.some((c) => c.startsWith("showTryGamesWidget"))).toBe(true);
  });

  it("hides the result pages' share and level-choice buttons with the share switch on, hub or not", async () => {
    const rig = await belvaskRig();
    await rig.boot();
    for (const p of ["Canvas/Node_Win/nd_btn/btn_win_share", "Canvas/Node_Win/nd_btn/btn_main_selectlevel", "Canvas/Node_Fail/nd_btn/btn_fail_share", "Canvas/Node_Fail/nd_btn/btn_main_selectlevel"]) expect(shown(rig, p)).toBe(false);
  });

  it.each([
    ["the reviewed version", "1.0.0", false],
    ["a newer version", "1.0.1", true],
  ])("on WeChat with %s shows the menu's share button, and the revival's and the trial's: %s", async (_what, version, more) => {
    const { rig } = await withHub({ flags: { IsWechat: true }, wechatConfig: { status: { version }, share_nums: [2] } });
    // That is 302 frames: five seconds at 60 frames a second, and two more.
    await rig.run(60 * 5 + 2);
    expect(shown(rig, "Canvas/Node_Main/nd_AD/btn_share")).toBe(true);
    expect(shown(rig, "Canvas/Node_Reborn/btn_reborn_share")).toBe(more);
    expect(shown(rig, "Canvas/Node_TrySkin/try_skin_top/btn_share_to_try")).toBe(more);
  });

  it("runs no share roll without the hub", async () => {
    const rig = await belvaskRig();
    await rig.boot();
    rig.main().fc_share_reborn();
    expect(getLogs().all()).not.toContain("成功复活");
  });
});

describe("the native bridge", () => {
  // Level and skin indexes go in counted from 0 and reach the helper as text counted from 1: level
  // 3 is sent as "4", skin 4 as "5".
  it.each([
    ["a level start", () => belvask_NativeClass.LevelPost("startGame", 3), ["event", "startGame", "4"]],
    ["a win", () => belvask_NativeClass.LevelPost("success", 1), ["event", "success", "2"]],
    ["a sale of skin 4", () => belvask_NativeClass.SkinSell(4), ["event", "skin:", "5"]],
  ])("sends %s to the helper class", (_what, send, call) => {
    installFakeHub({ flags: { IsNativeAndroid: true } });
    const calls: unknown[][] = [];
    // The comma expression records the call first and then answers ok. The arguments are spread,
    // so each record is one flat list of class, method and arguments.
    belvask_NativeClass.bridge = () => ({ callHostClass: (c, m, a) => (calls.push([c, m, ...a]), { ok: true }) });
    send();
    expect(calls).toEqual([[JNI_CLASS, ...call]]);
  });

  it("holds the revival countdown for the host's video, and lets it run on when the call fails", () => {
    installFakeHub({ flags: { IsNativeAndroid: true } });
    // showNativeVideo writes the flag on whatever object it is given, so a plain one will do here.
    const clock = { _B_reborn_clock: true };
    belvask_NativeClass.bridge = () => ({ callHostClass: () => ({ ok: true }) });
    belvask_NativeClass.showNativeVideo(1, clock);
    expect(clock._B_reborn_clock).toBe(false);
    // With no bridge the call fails. The flag is still false from the first call, so the true
    // expected below can only have been written by the failure path.
    belvask_NativeClass.bridge = () => null;
    belvask_NativeClass.showNativeVideo(1, clock);
    expect(clock._B_reborn_clock).toBe(true);
    expect(getLogs().all().some((l) => l.startsWith("jni未能成功"))).toBe(true);
  });
});

describe("the Xiaomi web build", () => {
  it("dresses the trial skin for a completed video and leaves the selected one otherwise, the physics on again either way", async () => {
    const played: ((code: number) => void)[] = [];
    // The callback is stored instead of run, so the test decides when the video ends and with
    // which code: 0 counts as completed, 1 does not.
    (globalThis as Record<string, unknown>).hy_ad_sdk = { playVideoAd: (cb: (c: number) => void) => played.push(cb) };
    try {
      const rig = await rigWith({ 0: course(0) });
      rig.main().Is_Mi_Platform = true;
      rig.main()._I_try_skin = 3;
      await rig.beginLevel(0);
      rig.main().fc_try_skin_window();
      rig.main().fc_btn_tryskin_video();
      played.shift()!(1);
      // A function, so that the sprite frame is read afresh after each video.
      const stay = () => rig.game().Nd_Role!.getChildByPath("sp_role/sp_stay")!.getComponent("Sprite") as unknown as { spriteFrame: { name: string } };
      expect(stay().spriteFrame.name).toBe("skin0_stay");
      expect(rig.engine.peekService<{ enabled: boolean }>("physics")!.enabled).toBe(true);
      rig.main().fc_try_skin_window();
      rig.main().fc_btn_tryskin_video();
      played.shift()!(0);
      expect(stay().spriteFrame.name).toBe("skin3_stay");
    } finally {
      // The afterEach above does not remove this global, so it is deleted here even when an
      // expectation throws.
      delete (globalThis as Record<string, unknown>).hy_ad_sdk;
    }
  });
});
