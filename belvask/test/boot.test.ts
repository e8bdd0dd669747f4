/*
 * Checks the text tables and the path from the loading page to the main scene. The boot tests run
 * a rig either straight through with `boot`, or with `heldPreloads`, which swaps the bundle's
 * `loadDir` so that a test decides when and in what order the preloads complete. Results are read
 * from the log, from the hub's recorded calls and from the scene the director holds. Tests that
 * need a hub install it before making the rig.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, findNode, getLogs, i18n, LocalizedSprite, Sprite } from "../../engine";
import { installFakeHub, removeFakeHub } from "../../tools/levels/belvaskFakeHub";
import { belvaskRig } from "../../tools/levels/belvaskRig";
import { belvask_LoadCtrl, MAIN_SCENE } from "../boot/belvask_LoadCtrl";
import { belvask_ResManager } from "../boot/belvask_ResManager";
import { curLanguage } from "../hub";
import { belvask_en, belvask_zh } from "../texts/tables";

// Without this a hub installed by one test could still set the language in the next, and the
// English boot needs a run with none.
afterEach(() => removeFakeHub());

const logged = (text: string) => getLogs().all().some((l) => l.startsWith(text));

describe("the text tables", () => {
  const shown: [string, string, string][] = [
    ["level.level", "敬请期待更多关卡!", "Please look forward to more levels!"],
    ["video.wanzheng", "观看完视频才能获得奖励", "You can only get a reward after watching the video"],
    ["gold.gold", "金币不足", "Insufficient gold coins"],
    ["share.shibai", "分享失败", "Share fail"],
    ["game.shibai", "关卡加载失败!", "Level loading failed!"],
    ["share.luping", "分享失败,录屏时间太短!", "Sharing failed. The screen recording time is too short!"],
    ["game.tiaoguan", "跳过关卡成功!", "Successfully skipped the level!"],
    ["sign.chenggong", "签到成功", "Check in succeeded"],
    ["sign.yjqdl", "已经签到了", "Already checked in today"],
    ["video.jiangli", "获取视频奖励成功", "Video reward obtained successfully"],
    ["game.jingli", "获取双倍奖励成功!", "Get double reward success!"],
    ["ad.tubiaoChenggong", "创建桌面图标成功！", "Desktop icon created successfully!"],
    ["ad.tubiaoshibai", "创建桌面图标失败！", "Failed to create desktop icon!"],
    ["level.levelLock", "请先完成前置关卡!", "Please complete the previous level first!"],
  ];
  it.each(shown)("%s reads %s and %s", (key, zh, en) => {
    const [g, k] = key.split(".") as [string, string];
    expect(belvask_zh[g]?.[k]).toBe(zh);
    expect(belvask_en[g]?.[k]).toBe(en);
  });

  it("hold the groups of each language", () => {
    expect(belvask_en.yindao && belvask_en.resurrection && belvask_en.jijiangkaifang && belvask_en.skin?.zhanbushiyong).toBeTruthy();
    expect(belvask_zh.label?.cjsjwd).toBeTruthy();
    expect(belvask_zh.yindao).toBeUndefined();
  });
});

/** A rig whose preloads wait until the test lets each of them complete. */
async function heldPreloads() {
  const rig = await belvaskRig();
  // The bundle is loaded ahead of the loading scene, so that its loadDir is already replaced when
  // the preloads are asked for. This relies on the scene getting the same bundle object.
  const bundle = await assetManager(rig.engine).loadBundleAsync("belvask");
  const held: (() => void)[] = [];
  bundle.loadDir = ((_dir: string, ...rest: unknown[]) => {
    // The completion callback is taken as the last argument, whatever optional ones come before
    // it; a release reports success with an empty list of assets.
    const done = rest[rest.length - 1] as (e: Error | null, a: unknown[]) => void;
    held.push(() => done(null, []));
  }) as typeof bundle.loadDir;
  return { rig, held };
}

describe("the boot", () => {
  it("is English without the hub, and loads the main scene without asking for a login", async () => {
    const rig = await belvaskRig();
    await rig.boot();
    expect(curLanguage()).toBe("belvask_en");
    expect(i18n.language).toBe("belvask_en");
    expect(i18n.t("level.level")).toBe("Please look forward to more levels!");
    expect(logged("开始加载资源")).toBe(true);
    expect(logged("Next scene preloaded")).toBe(true);
  });

  it("takes the hub's language for its table and its worded pictures, and logs the player in", async () => {
    const hub = installFakeHub({ language: "zh" });
    const rig = await belvaskRig();
    await rig.boot();
    expect(curLanguage()).toBe("belvask_zh");
    expect(i18n.t("gold.gold")).toBe("金币不足");
    const word = findNode("Canvas/Node_Main/nd_btn_main/btn_main_play/txt")!;
    const frame = word.getComponent(Sprite)!.spriteFrame;
    expect(frame).toBe(word.getComponent(LocalizedSprite)!.frameFor("belvask_zh"));
    // Shows that the two languages have different pictures here; if they shared one, the check
    // before it would pass in either language.
    expect(frame).not.toBe(word.getComponent(LocalizedSprite)!.frameFor("belvask_en"));
    expect(hub.calls).toContain("login");
    expect(logged("登录成功")).toBe(true);
  });

  it("sweeps its bar from empty to full every 2 s, whatever the preloads do", () => {
    const ctl = new belvask_LoadCtrl();
    const seen: number[] = [];
    for (let f = 0; f < 300; f++) {
      ctl.update(1 / 60);
      seen.push(ctl._progress);
    }
    // Index 59 is the 60th update, 1 s in, so half of the 2 s sweep is done.
    expect(seen[59]).toBeCloseTo(0.5);
    // A wrap is a frame whose value is below the one before it, counted from 1. The 300 frames are
    // 5 s and so hold two wraps, near frames 120 and 240; the tolerance of 0.05 s allows for up to
    // 3 frames of rounding drift.
    const wraps = seen.flatMap((v, f) => (f > 0 && v < seen[f - 1]! ? [f + 1] : []));
    expect(wraps).toHaveLength(2);
    expect(wraps[0]! / 60).toBeCloseTo(2, 1);
    expect(wraps[1]! / 60).toBeCloseTo(4, 1);
    expect(Math.max(...seen)).toBeLessThan(1);
  });

  it("loads the main scene once, when the last of the 32 preloads completes in whatever order", async () => {
    const { rig, held } = await heldPreloads();
    const loads: string[] = [];
    const director = rig.engine.director;
    const load = director.loadScene.bind(director);
    director.loadScene = (name, cb) => {
      loads.push(name);
      return load(name, cb);
    };
    director.loadScene("belvask_LoadingScene");
    await rig.until(() => held.length === belvask_ResManager.resArray.length, "the 32 preloads asked for", 60);
    expect(held).toHaveLength(32);
    // Releases 31 of the 32, last to first, and keeps the first request back. A loader that went
    // on as soon as the last-requested preload was done would load the main scene here.
    for (const release of held.slice(1).reverse()) release();
    await rig.run(2);
    expect(loads.filter((n) => n === MAIN_SCENE)).toHaveLength(0);
    held[0]!();
    await rig.until(() => director.getScene()?.name === MAIN_SCENE, "the main scene");
    expect(loads.filter((n) => n === MAIN_SCENE)).toHaveLength(1);
  });

  it("goes on when preloads fail, logging the last failure", async () => {
    const failReads = Object.fromEntries(belvask_ResManager.resArray.map((p) => [`resources/${p}.frame.json`, 1]));
    const rig = await belvaskRig({ failReads });
    await rig.boot();
    expect(getLogs().all().some((l) => l.endsWith("errrrrrrrr"))).toBe(true);
  });

  it("hears the hub's leave message only while the loading page is up", async () => {
    const hub = installFakeHub();
    const { rig, held } = await heldPreloads();
    rig.engine.director.loadScene("belvask_LoadingScene");
    await rig.until(() => held.length === 32, "the loading page", 60);
    // The message goes out while all 32 preloads are held, which keeps the loading page up;
    // releasing them afterwards lets the boot go on to the main scene.
    rig.engine.msgBus.emit("BOX_GAME_MESSAGE", { msg: "BACK_GAME_BOX_HOME" });
    for (const release of held) release();
    expect(hub.calls).toEqual(expect.arrayContaining(["hideGameBoxBtn", "HideBanner 1"]));
    expect((globalThis as { isBackBox?: boolean }).isBackBox).toBe(true);
    await rig.until(() => rig.engine.director.getScene()?.name === MAIN_SCENE, "the main scene");
    // Emptied in place rather than replaced, so that hub and test keep sharing one array and it
    // then shows just what the second message causes.
    hub.calls.length = 0;
    rig.engine.msgBus.emit("BOX_GAME_MESSAGE", { msg: "BACK_GAME_BOX_HOME" });
    expect(hub.calls).toEqual([]);
  });
});
