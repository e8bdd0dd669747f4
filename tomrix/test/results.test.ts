/*
 * Plays levels to a win or a fail, taps the buttons that follow, and checks the page, level, coins
 * and hub calls that result. `playing` starts a game with a fake hub, `decide` forces the result
 * and waits for its page, and `press` taps a button and can answer the video it asked for. The hub
 * is set outside the rig and read back through `named`, so it is installed before the rig is built
 * and cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, Node, Skeleton } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { fixtureLevels } from "./fixtures";
import { fakeTomrixHub, setTomrixHub, type FakeTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

const CLICK_FRAMES = 14;

/**
 * The hub is kept beside the rig because videos are answered, and reports read, through it.
 */
interface Played {
  rig: TomrixRig;
  hub: FakeTomrixHub;
}

/** Level `n` started from the level choice as the game starts it, with its record open. */
async function playing(n: number, lang = "zh"): Promise<Played> {
  const hub = fakeTomrixHub();
  setTomrixHub(hub, { gameBoxLanguage: lang });
  const rig = await tomrixRig({ patch: fixtureLevels([58, 59, 100, 148]) });
  await rig.boot();
  // Records sit at index level - 1, so level 58 is record 57. State 1 is open to play; a passed
  // level has 2.
  rig.data.setLevel("LevelItem", n - 1, { State: 1 });
  rig.data.CurLevelId = n;
  rig.gm.gameStart(n);
  await onLevel(rig, n);
  return { rig, hub };
}

/**
 * Waits until level `n` is up and the win page is gone. The 62 frames after that are just over a
 * second at 60 frames a second.
 */
async function onLevel(rig: TomrixRig, n: number): Promise<void> {
  await rig.until(() => rig.pages().includes("UIGamePage") && rig.level()?.name === "level" + n && !rig.pages().includes("UIWinPage"), `level ${n}`);
  // The scene manager drops a repeat of its scene within a second.
  await rig.run(62);
}

async function decide(p: Played, how: "win" | "fail"): Promise<void> {
  if (how === "win") p.rig.gm.gameWin();
  else p.rig.gm.gameFail(p.rig.level()!);
  const page = how === "win" ? "UIWinPage" : "UIFailPage";
  await p.rig.until(() => p.rig.pages().includes(page), page);
}

/**
 * `video` has three cases: true and false are both passed on to the hub as the answer, while
 * undefined means that the button asks for no video. The frames before the answer let the click
 * put its request first.
 */
async function press(p: Played, path: string, video?: boolean): Promise<void> {
  await p.rig.tap(path);
  await p.rig.run(CLICK_FRAMES);
  if (video !== undefined) p.hub.answerVideo(video);
  await p.rig.run(2);
}

/**
 * The second level is the current one after the button, and coins are the total at that point: a
 * win gives 10, a doubled win 10 + 20 = 30, the coin board 10 + 200 = 210. Level 148 has no next,
 * so it stays 148.
 */
type Row = [level: number, result: "win" | "fail", button: string, video: boolean | undefined, page: string, level: number, coins: number, report: string];

describe("the result screens", () => {
  it.each<Row>([
    [58, "win", "UIWinPage/BtnNext", undefined, "UIGamePage", 59, 10, "GameWin 28001 tomrix"],
    [148, "win", "UIWinPage/BtnNext", undefined, "UIGamePage", 148, 10, "GameWin 28091 tomrix"],
    [58, "win", "UIWinPage/BtnHome", undefined, "UIChooseLvPage", 58, 10, "GameWin 28001 tomrix"],
    [58, "win", "UIWinPage/BtnDouble", true, "UIWinPage", 58, 30, "GameWin 28001 tomrix"],
    [58, "win", "UIWinPage/BtnDouble", false, "UIWinPage", 58, 10, "GameWin 28001 tomrix"],
    [58, "win", "UIWinPage/CoinBord", true, "UIWinPage", 58, 210, "GameWin 28001 tomrix"],
    [58, "fail", "UIFailPage/BtnReplay", undefined, "UIGamePage", 58, 0, "GameFail 28001 tomrix"],
    [100, "fail", "UIFailPage/BtnSkipLevel", true, "UIGamePage", 101, 0, "GameFail 28043 tomrix"],
    [148, "fail", "UIFailPage/BtnSkipLevel", true, "UIGamePage", 148, 0, "GameFail 28091 tomrix"],
    [58, "fail", "UIFailPage/BtnSkipLevel", false, "UIFailPage", 58, 0, "GameFail 28001 tomrix"],
    [58, "fail", "UIFailPage/BtnHome", undefined, "UIChooseLvPage", 58, 0, "GameFail 28001 tomrix"],
  ])("level %i, %s, %s (video %s) → %s on level %i, %i coins, %s", async (n, result, button, video, page, next, coins, report) => {
    const p = await playing(n);
    await decide(p, result);
    await p.rig.run(2);
    // Checked before the button is tapped, so the report has to come from the result itself, and
    // exactly once.
    expect(p.hub.named(result === "win" ? "GameWin" : "GameFail")).toEqual([report]);
    await press(p, "Canvas/" + button, video);
    // When the level stays the same its name can't show a change, so those rows wait for the page
    // alone.
    if (page === "UIGamePage" && next !== n) await onLevel(p.rig, next);
    else await p.rig.until(() => p.rig.pages().includes(page), page);
    expect(p.rig.data.CurLevelId).toBe(next);
    expect(p.rig.data.CoinCount).toBe(coins);
  });

  it("a skip marks the level passed and opens the next; the chapter's last one stays unpassed", async () => {
    const p = await playing(100);
    await decide(p, "fail");
    await press(p, "Canvas/UIFailPage/BtnSkipLevel", true);
    await onLevel(p.rig, 101);
    // Indexes 99 and 100 are levels 100 and 101: the skipped one is passed (2), the next is open
    // (1).
    expect([p.rig.data.getLevelInfo(99)!.State, p.rig.data.getLevelInfo(100)!.State]).toEqual([2, 1]);
    const last = await playing(148);
    await decide(last, "fail");
    await press(last, "Canvas/UIFailPage/BtnSkipLevel", true);
    expect(last.rig.data.getLevelInfo(147)!.State).toBe(1);
  });

  it("doubles as often as a video plays: two videos add 40 on top of the 10", async () => {
    const p = await playing(58);
    await decide(p, "win");
    await press(p, "Canvas/UIWinPage/BtnDouble", true);
    await press(p, "Canvas/UIWinPage/BtnDouble", true);
    // A video adds a fixed 20 and does not double the total: 10 + 20 + 20 = 50.
    expect(p.rig.data.CoinCount).toBe(50);
    expect(findNode("Canvas/UIWinPage/CoinBord/Label")!.getComponent("Label")).toMatchObject({ string: "50" });
  });

  it("two quick taps on next start one level", async () => {
    const p = await playing(58);
    await decide(p, "win");
    const next = findNode("Canvas/UIWinPage/BtnNext")!;
    await p.rig.tapNode(next);
    await p.rig.tapNode(next);
    // One call is from `playing` and one from the first tap. If the second tap counted too, there
    // would be a third.
    expect(p.hub.named("StartGame")).toHaveLength(2);
    expect(p.rig.data.CurLevelId).toBe(59);
  });

  it("two quick taps on the game page's skip start one skip", async () => {
    const p = await playing(58);
    await p.rig.tap("Canvas/UIGamePage/BtnSkipLevel");
    await p.rig.tap("Canvas/UIGamePage/BtnSkipLevel");
    await p.rig.run(CLICK_FRAMES);
    expect(p.hub.named("ad.ShowVideo")).toHaveLength(1);
    p.hub.answerVideo(true);
    await onLevel(p.rig, 59);
    expect(p.hub.named("StartGame")).toHaveLength(2);
  });

  it.each([
    ["en", "cg_en"],
    ["zh", "cg_zh"],
    ["fr", "cg_zh"],
  ])("in %s the win plays %s after its pop-in", async (lang, loop) => {
    const p = await playing(58, lang);
    await decide(p, "win");
    // The loop follows the pop-in on the same track, so reading track 0 too early would find the
    // pop-in.
    await p.rig.run(40);
    expect(findNode("Canvas/UIWinPage/js")!.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe(loop);
  });

  it("places the hub's result view on the panel and reports nothing outside the three chapters", async () => {
    const p = await playing(58);
    // Has to be set before the win, since the win page takes the view when it comes up.
    p.hub.resultView = { node: new Node("statement") };
    await decide(p, "win");
    expect(findNode("Canvas/UIWinPage/statement")).not.toBeNull();
    const q = await playing(58);
    // Changing the id alone is enough to leave the chapters; level 58 stays on screen and no level
    // 3 has to be loaded.
    q.rig.gm.levelID = 3;
    await decide(q, "fail");
    expect(q.hub.named("GameFail")).toEqual([]);
  });

  it("the coin board's video gives 200 coins with its toast", async () => {
    const p = await playing(58);
    await decide(p, "fail");
    await press(p, "Canvas/UIFailPage/CoinBord", true);
    expect(p.rig.texts()).toContain("恭喜你获得200金币！");
    // `slice(10)` cuts off "SendEvent " with its space. The click is reported before the video's
    // success.
    expect(p.hub.named("SendEvent").map((c) => c.slice(10))).toEqual(["免费获取金币-按钮点击", "免费获取金币-视频播放成功"]);
  });
});
