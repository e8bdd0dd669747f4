/*
 * Checks how the three games grant ads, play videos, share and show interstitials, each in a whole
 * booted world with or without a fake hub. A test starts a request through gameTool, then plays
 * the ad layer itself by calling hub.video or hub.share. The answers land in an array of [ok,
 * message] pairs, which shows how often and in what order callbacks ran. Globals are cleared after
 * each test because the hub state lives on globalThis.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFendrowGame } from "../../fendrow/config/game";
import { createQuorinGame } from "../../quorin/config/game";
import { createTomrixGame } from "../../tomrix/config/game";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE } from "../constants";
import type { FrameworkGame } from "../FrameworkGame";
import { VIDEO_WATCHDOG_MS } from "../GameTool";
import { setHub, type TestDeps } from "./fakes";
import { fakeHub, makeWorld, type HubRecorder, type World } from "./world";

afterEach(() => setHub(null));

const creators = { quorin: createQuorinGame, fendrow: createFendrowGame, tomrix: createTomrixGame };
type Name = keyof typeof creators;

function booted(name: Name, hub: HubRecorder | null, browser = false): World {
  const w = makeWorld(creators[name] as (d: TestDeps) => FrameworkGame, { hub, browser });
  w.enter();
  // Both conditions are needed: loading must be over and the home scene must be the running one,
  // or a request would meet a game that is still booting. gameCore may still be null at first,
  // which counts as not ready.
  w.until(() => w.game.gameCore?.isLoadOver === true && w.engine.director.getScene()?.name === w.game.config.homeScene);
  return w;
}

type Result = [boolean, string][];
/**
 * Several requests may share one array, so an answer too many shows up as an extra entry.
 */
const collect = (out: Result) => (ok: boolean, m: string) => out.push([ok, m]);

describe("OpenAd", () => {
  // Columns: game, server config, test host, expected grant. A null config means no hub at all,
  // while an empty object is a hub that sets no keys; tomrix tells the two apart, granting without
  // a hub and refusing with an empty config.
  it.each([
    ["quorin", null, false, false],
    ["quorin", {}, false, false],
    ["quorin", { NoAd: "true" }, false, true],
    ["quorin", {}, true, true],
    ["fendrow", null, false, false],
    ["fendrow", { NoAd: "true" }, false, true],
    ["fendrow", {}, true, false],
    ["tomrix", null, false, true],
    ["tomrix", {}, false, false],
    ["tomrix", { NoAd: "true" }, false, true],
  ] as const)("%s with server config %j, test host %s: %s", (name, config, testHost, expected) => {
    const hub = config ? fakeHub({ ...config }) : null;
    const w = booted(name, hub);
    // Set after the boot and still effective for quorin, so the flag must be read when OpenAd is
    // called and not kept from startup.
    if (testHost) (globalThis as Record<string, unknown>).PlatUtils = { IsTest: true };
    expect(w.game.gameTool.OpenAd()).toBe(expected);
  });

  it("grants through OpenLevel too", () => {
    const w = booted("fendrow", fakeHub());
    w.game.gameTool.OpenLevel = true;
    expect(w.game.gameTool.OpenAd()).toBe(true);
  });
});

describe("showVideo", () => {
  it("grants at once with NoAd, without touching the sound", () => {
    const w = booted("quorin", fakeHub({ NoAd: "true" }));
    // The home page has started its music; only what the video does counts here.
    w.deps.audio.calls.length = 0;
    const out: Result = [];
    w.game.gameTool.showVideo(collect(out));
    // No engine step lies between the request and this check: the grant is given within the call.
    expect(out).toEqual([[true, ""]]);
    expect(w.deps.audio.calls).not.toContain("stopAll");
  });

  it("grants at once in tomrix in a browser", () => {
    const w = booted("tomrix", fakeHub(), true);
    const out: Result = [];
    w.game.gameTool.showVideo(collect(out));
    expect(out).toEqual([[true, ""]]);
  });

  it("refuses a second request while one plays; the first answers once and the music comes back", () => {
    const hub = fakeHub();
    const w = booted("tomrix", hub);
    const out: Result = [];
    w.game.gameTool.showVideo(collect(out));
    // The refused request gets a warning in the log but no callback, which is why the shared array
    // still holds a single entry at the end.
    w.game.gameTool.showVideo(collect(out));
    expect(hub.calls.filter((c) => c === "ShowVideo")).toHaveLength(1);
    expect(w.deps.log.lines.at(-1)).toBe("W:视频广告播放中！");
    hub.video!(true);
    // A repeated answer from the ad layer must not reach the callback again, or a reward would be
    // paid twice.
    hub.video!(true);
    expect(out).toEqual([[true, ""]]);
    expect(w.game.audioMgr.videoOn).toBe(false);
    expect(w.deps.audio.played.at(-1)?.clip).toBe("Bgm");
  });

  it("reports a failed video with the no-video text and a toast", () => {
    const hub = fakeHub();
    const w = booted("quorin", hub);
    const out: Result = [];
    w.game.gameTool.showVideo(collect(out));
    hub.video!(false, "");
    // The callback's answer needs no frames, but the toast's prefab does, so its label is only
    // filled after these steps.
    w.engine.step(2);
    expect(out).toEqual([[false, "暂无视频广告"]]);
    expect([...w.deps.labels.values()]).toEqual(["暂无视频广告"]);
  });

  it("answers failure without the hub instead of throwing", () => {
    const w = booted("fendrow", null);
    const out: Result = [];
    // The world has no hub here, so both calls must find that out themselves and still call back
    // with a text in the game's language.
    w.game.gameTool.showVideo(collect(out), false);
    w.game.gameTool.share(collect(out), false);
    expect(out).toEqual([
      [false, "No video advertising"],
      [false, "Share the failure"],
    ]);
  });

  it("releases a video the ad layer never answers, so later videos are not refused", () => {
    const hub = fakeHub();
    const w = booted("quorin", hub);
    const out: Result = [];
    w.game.gameTool.showVideo(collect(out), false);
    // The constant is in milliseconds and advance takes seconds; the extra 0.1 s carries the clock
    // past the limit.
    w.engine.advance(VIDEO_WATCHDOG_MS / 1000 + 0.1);
    expect(out).toEqual([[false, "暂无视频广告"]]);
    w.game.gameTool.showVideo(collect(out), false);
    // The second ShowVideo proves that the timeout also lifted the block on new requests, not just
    // answered the old one.
    expect(hub.calls.filter((c) => c === "ShowVideo")).toHaveLength(2);
    hub.video!(true);
    expect(out.at(-1)).toEqual([true, ""]);
  });

  it("plays no music under the hall when a video answers after the game was left", () => {
    const hub = fakeHub();
    const w = booted("tomrix", hub);
    w.game.gameTool.showVideo(() => undefined);
    w.engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    // Counted after the game is left, so sounds played earlier do not matter and only the late
    // video answer could raise the number.
    const played = w.deps.audio.played.length;
    hub.video!(true);
    expect(w.deps.audio.played.length).toBe(played);
  });
});

describe("share and interstitials", () => {
  it("tomrix pauses around a share and shows its failure in group ui", () => {
    const hub = fakeHub();
    const w = booted("tomrix", hub);
    const out: Result = [];
    w.game.gameTool.share(collect(out));
    expect(w.deps.audio.calls.at(-1)).toBe("pauseAll");
    hub.share!(false);
    w.engine.step(2);
    expect(w.deps.audio.calls.at(-1)).toBe("resumeAll");
    expect(out).toEqual([[false, "分享失败"]]);
    // The toast hangs directly under the scene, beside the Canvas, so it is looked for among the
    // scene's own children.
    const toast = w.engine.director.getScene()!.children.find((n) => n.name === "Toast")!;
    expect(toast.group).toBe("ui");
  });

  it("showSignAd shows an interstitial only for a key that says \"true\"", () => {
    const hub = fakeHub({ csUIGame: "true", csUIWin: "1" });
    const w = booted("fendrow", hub);
    // Three keys, one ad: "true" counts, "1" does not, and the last key is absent from the config.
    for (const k of ["csUIGame", "csUIWin", "UIChooseLv"]) w.game.gameTool.showSignAd(k);
    expect(hub.calls.filter((c) => c === "ShowInterstitial")).toHaveLength(1);
  });
});
