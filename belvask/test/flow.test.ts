/*
 * Plays whole levels on a booted game and checks what they pay, report to the hub, show and store;
 * it also covers the pause, the start-up and the share roll. `game` installs a fake hub, stores an
 * optional record and boots a rig whose listed levels are open courses. A test then starts a level
 * and calls `win` or `fail`, which move the role instead of playing. Pages open after delays, so
 * tests wait with `until` or run a counted number of frames, at 60 a second. Queued video answers
 * must be in place before the tap that asks for a video.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { bootTestEngine, getLogs, Label, MemoryStorage, ProgressBar } from "../../engine";
import { installFakeHub, removeFakeHub, type FakeHub, type FakeHubOptions } from "../../tools/levels/belvaskFakeHub";
import type { BelvaskRig } from "../../tools/levels/belvaskRig";
import { doubleGold, failGold, reportCode, winGold } from "../flow/codes";
import { ShareRoll } from "../flow/shareRoll";
import { USER_DATA_KEY } from "../player/userData";
import { course, rigWith } from "./fixtures";

afterEach(() => removeFakeHub());

const FINISH = 2000;
/** A level with no hook in reach: it is won or lost by where the test puts the role. */
const open = (i: number) => course(i, { role: [0, 300], finish: FINISH, hooks: [[5000, 900]] });

interface Played {
  rig: BelvaskRig;
  hub: FakeHub | null;
}

/**
 * The hub comes first, so that it is there when the rig boots. trySkin answers false unless a
 * test's own options, spread after it, say otherwise; passing null for `o` runs without a hub. The
 * list should also hold the levels a test moves on to, or the next level would be the game's own
 * instead of an open course.
 */
async function game(levels: number[], o: FakeHubOptions | null = {}, record?: object): Promise<Played> {
  const hub = o ? installFakeHub({ trySkin: () => false, ...o }) : null;
  const storage = new MemoryStorage();
  if (record) storage.setItem(USER_DATA_KEY, JSON.stringify(record));
  const rig = await rigWith(Object.fromEntries(levels.map((i) => [i, open(i)])), { storage });
  return { rig, hub };
}

/** Puts the role past the finish: the next frame wins. */
async function win(rig: BelvaskRig): Promise<void> {
  // 1940 is short of the finish's own x but past the 1920 that the fail cases below use as the
  // full course, so the next frame counts as a win.
  rig.game().Nd_Role!.setPosition(FINISH - 60, 0);
  await rig.run(1);
}

/** Puts the role at `x` for a frame (the bar shows it) and then below the screen: the next frame fails. */
async function fail(rig: BelvaskRig, x: number): Promise<void> {
  rig.game().Nd_Role!.setPosition(x, 0);
  await rig.run(1);
  rig.game().Nd_Role!.setPosition(x, -1500);
  await rig.run(1);
}

const gold = (rig: BelvaskRig) => rig.main().I_gold;
const text = (rig: BelvaskRig, path: string) => rig.node(path)?.getComponent(Label)?.string;
/**
 * Uses activeInHierarchy, so a node whose page is hidden counts as not shown, and so does a path
 * that is not found.
 */
const shown = (rig: BelvaskRig, path: string) => !!rig.node(path)?.activeInHierarchy;
const caption = (rig: BelvaskRig, n: number) => shown(rig, `Canvas/Node_Caption/nd_caption_${n}`);

describe("a won level", () => {
  it.each([0, 10, 259])("level index %i reports 38000 + n at its start and its win, and pays 80 + 2i", async (i) => {
    const { rig, hub } = await game([i]);
    await rig.beginLevel(i);
    expect(hub!.calls).toContain(`StartGame ${reportCode(i)}`);
    await win(rig);
    expect(rig.main()._B_win_or_fail).toBe(false);
    await rig.until(() => shown(rig, "Canvas/Node_Win"), "the win page", 200);
    expect(hub!.calls).toContain(`GameWin ${reportCode(i)}`);
    // A fresh record starts at 0 gold, so the total equals the win's pay. It is there in full when
    // the page opens, before the label has counted up.
    expect(gold(rig)).toBe(winGold(i));
    // Counted up by 13 every 0.05 s.
    await rig.run(Math.ceil(winGold(i) / 13) * 3 + 3);
    // With a pay of 80 at index 0 the wait is ceil(80 / 13) = 7 steps of 3 frames plus 3 spare, 24
    // frames in all. At index 259 the pay of 598 takes exactly 46 steps, so 141 frames.
    expect(text(rig, "Canvas/Node_Win/nd_plane/lb_gold")).toBe(`+${winGold(i)}`);
    expect(text(rig, "Canvas/Node_Win/nd_gold/lb_gold")).toBe(String(winGold(i)));
    expect(JSON.parse(rig.storage.getItem(USER_DATA_KEY)!).gold).toBe(winGold(i));
  });

  it("counts the first unfinished level as finished, and a replayed one not", async () => {
    // level_finish 1 means index 0 is finished and index 1 is the first open one. Winning index 0
    // leaves the 1 as it is; winning index 1 raises it to 2.
    const { rig } = await game([0, 1], {}, { level_finish: 1 });
    await rig.beginLevel(0);
    await win(rig);
    expect(rig.main().I_level_finish).toBe(1);
    // The win page opens about 2 s after the win, so 150 frames let it come up before the return
    // to the menu.
    await rig.run(150);
    rig.main().fc_back_to_menu();
    await rig.beginLevel(1);
    await win(rig);
    expect(rig.main().I_level_finish).toBe(2);
  });

  it.each([
    [0, true, doubleGold(0)],
    [259, true, doubleGold(259)],
    [3, "观看完视频才能获得奖励!", 0],
  ] as const)("the double button at level index %i with the video %s adds %i", async (i, video, extra) => {
    const { rig, hub } = await game([i]);
    await rig.beginLevel(i);
    await win(rig);
    await rig.until(() => shown(rig, "Canvas/Node_Win"), "the win page", 200);
    // Read after the win has been paid, so the difference below is the double button's gold alone.
    const before = gold(rig);
    // A queued true grants the video; a string refuses it with that message, which here leads to
    // caption 2.
    hub!.videos.push(video);
    await rig.tap("Canvas/Node_Win/Node_Windouble");
    await rig.run(2);
    expect(gold(rig) - before).toBe(extra);
    if (video === true) expect(caption(rig, 11)).toBe(true);
    else expect(caption(rig, 2)).toBe(true);
    expect(shown(rig, "Canvas/Node_Win/Node_Windouble")).toBe(true);
  });

  it("hides the double button after one granted video on Douyin", async () => {
    const { rig, hub } = await game([0], { flags: { IsDouyin: true } });
    await rig.beginLevel(0);
    await win(rig);
    await rig.until(() => shown(rig, "Canvas/Node_Win"), "the win page", 200);
    hub!.videos.push(true);
    await rig.tap("Canvas/Node_Win/Node_Windouble");
    await rig.run(2);
    expect(shown(rig, "Canvas/Node_Win/Node_Windouble")).toBe(false);
  });

  it("goes on to the next level, and after the last one back to the menu with caption 0", async () => {
    const { rig, hub } = await game([0, 1]);
    const main = rig.main();
    // Makes index 1 the last level, so that two small courses are enough to reach the end of the
    // game.
    main.I_max_level = 1;
    await rig.beginLevel(0);
    await win(rig);
    await rig.until(() => shown(rig, "Canvas/Node_Win"), "the win page", 200);
    await rig.tap("Canvas/Node_Win/Node_Winnext");
    await rig.until(() => !!rig.game().Nd_Role, "level 2");
    expect(main._I_level).toBe(1);
    expect(hub!.calls).toContain(`StartGame ${reportCode(1)}`);
    await win(rig);
    await rig.until(() => shown(rig, "Canvas/Node_Win"), "the win page", 200);
    await rig.tap("Canvas/Node_Win/Node_Winnext");
    await rig.run(2);
    expect(shown(rig, "Canvas/Node_Main")).toBe(true);
    expect(caption(rig, 0)).toBe(true);
  });
});

describe("a failed level", () => {
  it.each([
    // level index, the role's x at the fail, share of the course
    [10, 960, 0.5],
    [10, -200, 0],
    [0, 1900, 1900 / 1920],
  ])("level index %i failed at x %d pays the fail gold of progress %d", async (i, x, p) => {
    const { rig, hub } = await game([i]);
    await rig.beginLevel(i);
    await fail(rig, x);
    const bar = rig.node("Canvas/Node_Game/ProgressForLevel/Progress")!.getComponent(ProgressBar)!;
    // The course counts as 1920 long: 960 gives 0.5, and -200, behind the start, gives 0 and not a
    // negative share. 1900 is the near miss, about 0.99, which is still a fail.
    expect(bar.progress).toBeCloseTo(p);
    await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    rig.main().onCloseReborn();
    await rig.until(() => shown(rig, "Canvas/Node_Fail"), "the fail page", 60);
    expect(hub!.calls).toContain(`GameFail ${reportCode(i)}`);
    expect(gold(rig)).toBe(failGold(i, p));
    await rig.run(60);
    expect(text(rig, "Canvas/Node_Fail/Menu_ball/lb_gold")).toBe(`+${failGold(i, p)}`);
  });

  it("closes the revival panel left alone into the fail page 2 s after it opened", async () => {
    const { rig } = await game([0]);
    await rig.beginLevel(0);
    await fail(rig, 400);
    const opened = await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    // The panel comes 1.5 s after the fail, which is 90 frames; 88 leaves room for a frame or two
    // of difference in where the count starts.
    expect(opened).toBeGreaterThanOrEqual(88);
    await rig.run(60);
    const bar = rig.node("Canvas/Node_Reborn/reborn_timer")!.getComponent(ProgressBar)!;
    // 60 of the panel's 120 frames have passed, so the bar stands at half; the 61 frames after
    // this take the panel just past its end.
    expect(bar.progress).toBeCloseTo(0.5, 1);
    await rig.run(61);
    expect(shown(rig, "Canvas/Node_Reborn")).toBe(false);
    expect(shown(rig, "Canvas/Node_Fail")).toBe(true);
  });

  it("revives for a video with a 3, 2, 1 count and drops the role from (fail x, 500)", async () => {
    const { rig, hub } = await game([0]);
    await rig.beginLevel(0);
    await fail(rig, 700);
    await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    await rig.tap("Canvas/Node_Reborn/btn_reborn_video");
    // Nothing is queued in this test, so the hub's default answer applies, and it grants the
    // video.
    expect(hub!.calls).toContain("ShowVideo");
    await rig.run(1);
    const count = () => text(rig, "Canvas/Node_Game/ground_glass/lb_count_down");
    expect(count()).toBe("3");
    await rig.run(60);
    expect(count()).toBe("2");
    await rig.run(60);
    expect(count()).toBe("1");
    await rig.until(() => rig.game()._B_Gameing, "the revival", 70);
    expect(rig.game().Nd_Role!.x).toBeCloseTo(700, 6);
    // The role has begun to fall from 500 by the time the wait sees the game live, hence above 490
    // and not exactly 500.
    expect(rig.game().Nd_Role!.y).toBeGreaterThan(490);
    expect(rig.main()._B_win_or_fail).toBe(true);
    await win(rig);
    expect(rig.main()._B_win_or_fail).toBe(false);
  });

  it.each([
    ["refused within the 2 s: the bar runs on", 30, 1],
    ["refused after 2 s: the panel closes into the fail page", 150, 2],
  ] as const)("a revival video %s", async (_what, wait, caption2or1) => {
    const { rig, hub } = await game([0]);
    await rig.beginLevel(0);
    await fail(rig, 700);
    await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    hub!.holdVideos = true;
    await rig.tap("Canvas/Node_Reborn/btn_reborn_video");
    await rig.run(wait);
    // While the video is unanswered the panel stays up even at 150 frames, past its 120 frame bar:
    // closing waits for the answer.
    expect(shown(rig, "Canvas/Node_Reborn")).toBe(true);
    hub!.answerVideo(false, caption2or1 === 1 ? "暂无视频广告!" : "观看完视频才能获得奖励!");
    await rig.run(2);
    expect(caption(rig, caption2or1)).toBe(true);
    // The 60 just tells the two rows apart. After 30 frames the bar has time left and the panel
    // stays; after 150 it has run out, so the refusal closes the panel.
    expect(shown(rig, "Canvas/Node_Reborn")).toBe(wait < 60);
    expect(shown(rig, "Canvas/Node_Fail")).toBe(wait >= 60);
  });

  it("goes straight to the fail page 1.5 s after a fail when ads are off", async () => {
    const { rig } = await game([0]);
    rig.main().Plat_Can_Ad = false;
    rig.main().B_Plat_Reborn = false;
    await rig.beginLevel(0);
    await fail(rig, 400);
    // The 1.5 s are 90 frames, with 2 more to let the page open. The fail page comes at the delay
    // at which the revival panel would otherwise have opened.
    await rig.run(92);
    expect(shown(rig, "Canvas/Node_Reborn")).toBe(false);
    expect(shown(rig, "Canvas/Node_Fail")).toBe(true);
  });

  it.each([
    ["the first unfinished level", 0, 1],
    ["a finished level", 1, 5],
  ])("a skip of %s moves on with caption 7 and finishes it only once", async (_what, i, finished) => {
    // In the first row the skipped index 0 equals level_finish 0 and raises it to 1. In the
    // second, 5 levels are already finished and index 1 is among them, so the count stays at 5.
    const { rig, hub } = await game([0, 1, 2], {}, { level_finish: i === 0 ? 0 : 5 });
    await rig.beginLevel(i);
    await fail(rig, 400);
    await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    rig.main().onCloseReborn();
    await rig.until(() => shown(rig, "Canvas/Node_Fail"), "the fail page", 60);
    hub!.videos.push(true);
    await rig.tap("Canvas/Node_Fail/Node_Failtiaoguo/btn_fail_skip");
    await rig.until(() => !!rig.game().Nd_Role, "the next level");
    expect(rig.main()._I_level).toBe(i + 1);
    expect(rig.main().I_level_finish).toBe(finished);
    await rig.run(1);
    expect(caption(rig, 7)).toBe(true);
    expect(hub!.calls.filter((c) => c.startsWith("GameSkip"))).toEqual([]);
  });

  it("skips the last level back to the menu with caption 0", async () => {
    const { rig, hub } = await game([0], {}, { level_finish: 0 });
    // Index 0 is then both the first and the last level, so the skip has no next level to load; it
    // still counts the level as finished.
    rig.main().I_max_level = 0;
    await rig.beginLevel(0);
    hub!.videos.push(true);
    rig.main().onSkipLevel();
    await rig.run(3);
    expect(shown(rig, "Canvas/Node_Main")).toBe(true);
    expect(caption(rig, 0)).toBe(true);
    expect(rig.main().I_level_finish).toBe(1);
  });

  it("replays the level from the fail page", async () => {
    const { rig, hub } = await game([4]);
    await rig.beginLevel(4);
    await fail(rig, 400);
    await rig.until(() => shown(rig, "Canvas/Node_Reborn"), "the revival panel", 120);
    rig.main().onCloseReborn();
    await rig.until(() => shown(rig, "Canvas/Node_Fail"), "the fail page", 60);
    await rig.tap("Canvas/Node_Fail/Node_Failreplay");
    await rig.until(() => !!rig.game().Nd_Role, "the level again");
    expect(hub!.calls.filter((c) => c === `StartGame ${reportCode(4)}`)).toHaveLength(2);
  });
});

describe("the result boxes", () => {
  it.each([
    [3, 1, false],
    [3, 3, true],
    [3, 6, true],
    [0, 3, false],
  ])("with after_success_show_interval %i the win of level %i shows the box: %s", async (k, n, shows) => {
    // Here n is the level number, index + 1. The box shows when n is a multiple of k, as 3 and 6
    // are for k = 3, and an interval of 0 turns it off. The interval is passed as text here and as
    // a number in the next test; both forms are taken.
    const { rig } = await game([n - 1], { config: { after_success_show_interval: String(k) } });
    await rig.beginLevel(n - 1);
    await win(rig);
    await rig.run(121);
    expect(shown(rig, "Canvas/SuccessBox")).toBe(shows);
    expect(shown(rig, "Canvas/Node_Win")).toBe(!shows);
  });

  it("pays 50 for the success box's video into the total, not into the counted win gold, and the ring plays it only when asked to", async () => {
    const { rig, hub } = await game([0], { config: { after_success_show_interval: 1, after_success_click_range: "2" } });
    await rig.beginLevel(0);
    await win(rig);
    await rig.run(121);
    // With the click range at 2 a tap on the ring asks for no video, while the button does. In the
    // fail box's test below the range is 1, and a tap on its ring does start one.
    await rig.tap("Canvas/SuccessBox/gold_view_13");
    expect(hub!.calls).not.toContain("ShowVideo");
    hub!.videos.push(true);
    await rig.tap("Canvas/SuccessBox/anniu2");
    await rig.run(60);
    expect(shown(rig, "Canvas/Node_Win")).toBe(true);
    expect(gold(rig)).toBe(winGold(0) + 50);
    // With a win pay of 80 at index 0, this label reads +80 while the total beside it reads 130.
    expect(text(rig, "Canvas/Node_Win/nd_plane/lb_gold")).toBe(`+${winGold(0)}`);
    expect(text(rig, "Canvas/Node_Win/nd_gold/lb_gold")).toBe(String(winGold(0) + 50));
  });

  it("skips the level for the fail box's video, with no fail report and no fail gold", async () => {
    const { rig, hub } = await game([0, 1], { config: { after_fail_click_interval: "1", after_fail_click_range: "1" } });
    rig.main().B_Plat_Reborn = false;
    rig.main().Plat_Can_Ad = false;
    await rig.beginLevel(0);
    await fail(rig, 900);
    await rig.run(92);
    expect(shown(rig, "Canvas/FailBox")).toBe(true);
    hub!.videos.push(true);
    await rig.tap("Canvas/FailBox/gold_view_13");
    await rig.until(() => !!rig.game().Nd_Role && rig.main()._I_level === 1, "the next level");
    expect(shown(rig, "Canvas/FailBox")).toBe(false);
    // The report and the fail gold have not happened while the box is open, and a skip from it
    // passes both by, so a fresh record still holds 0 gold.
    expect(hub!.calls.some((c) => c.startsWith("GameFail"))).toBe(false);
    expect(gold(rig)).toBe(0);
  });
});

describe("the pause", () => {
  it("pauses only a live level", async () => {
    const { rig, hub } = await game([0]);
    await rig.beginLevel(0);
    rig.main().fc_pause();
    expect(shown(rig, "Canvas/Node_Pause")).toBe(true);
    expect(rig.engine.director.isPaused()).toBe(true);
    expect(hub!.calls).toContain("ShowInterstitial");
    // Resumed before the win, so that the second fc_pause meets a decided level in a running game.
    rig.main().fc_pause_back();
    await win(rig);
    rig.main().fc_pause();
    expect(shown(rig, "Canvas/Node_Pause")).toBe(false);
  });
});

describe("the start-up", () => {
  it.each([
    ["a fresh device in test mode", undefined, 100000, 260],
    ["a stored record in test mode", { gold: 7, level_finish: 3 }, 7, 3],
  ])("starts %s with the record's values over the test values", async (_what, record, g, finished) => {
    const storage = new MemoryStorage();
    if (record) storage.setItem(USER_DATA_KEY, JSON.stringify(record));
    // Turns on the scene's switch by editing its text, at the first match. If the spacing in the
    // scene file changed, nothing would be replaced; the log line checked at the end shows that
    // test mode was really on.
    const scene = readFileSync(new URL("../assets/Scene/belvask_MainScene.scene.json", import.meta.url), "utf8").replace('"B_test_mode": false', '"B_test_mode": true');
    const rig = await rigWith({}, { storage, patch: { "Scene/belvask_MainScene.scene.json": scene } });
    expect(rig.main().I_gold).toBe(g);
    expect(rig.main().I_level_finish).toBe(finished);
    expect(JSON.parse(storage.getItem(USER_DATA_KEY)!).gold).toBe(g);
    expect(getLogs().all()).toContain("进入测试模式");
  });
});

describe("the share roll", () => {
  it.each([
    [1, [1]],
    [3, [3]],
  ])("with R = %i succeeds at the latest on share number R, then starts anew", (r) => {
    installFakeHub({ wechatConfig: { share_nums: [r] } });
    const roll = new ShareRoll();
    let share = 0;
    let won = false;
    // The cap of 10 makes a roll that does not succeed show up as a failed check instead of an
    // endless loop.
    while (!won && share < 10) {
      won = roll.roll();
      share++;
    }
    expect(won).toBe(true);
    expect(share).toBeLessThanOrEqual(r);
    expect(roll._I_shareRandomNum).toBe(0);
  });

  it("succeeds on share k with probability 1 / (R − k + 1)", () => {
    bootTestEngine();
    installFakeHub({ wechatConfig: { share_nums: [4] } });
    const firstWins = [0, 0, 0, 0];
    // With 4000 runs about 1000 first successes are due on each share. The check allows 0.05
    // either way, 800 to 1200, while chance typically moves a count by some 27, so a random
    // failure is very unlikely.
    const runs = 4000;
    for (let n = 0; n < runs; n++) {
      // A new object for each run, since the odds depend on how many shares it has already had.
      // With R = 4 they are 1/4, 1/3, 1/2 and 1, so a run ends by its fourth share at the latest.
      const roll = new ShareRoll();
      for (let k = 0; k < 4; k++) {
        if (roll.roll()) {
          firstWins[k]!++;
          break;
        }
      }
    }
    // Succeeding first on share k: (1 − 1/4)(1 − 1/3)… × 1/(4 − k + 1) = 1/4 for every k.
    for (const w of firstWins) expect(w / runs).toBeCloseTo(0.25, 1);
  });
});
