/*
 * Puts the ad adapters through the same five rewarded-video cases and checks that the caller's
 * callback fires exactly once with the expected flag and message. A rig builds a new simulated
 * host, stage and agent for each test, plus a function that scripts the case on that same host.
 * The table test crosses rigs with cases, scripts first, then initialises the agent and steps the
 * stage's engine between requests. Two further tests check that no adapter lacks a rig and that a
 * throwing callback does not block the next request.
 */
import { describe, expect, it } from "vitest";
import { AdOutcome, Answer, browserHost, createSimHost, createSimWebAds, NATIVE_AD_UNITS, type HostName, type SimAds, type HostScript } from "../../../hosts";
import type { AdAgent } from "../AdAgent";
import { AD_AGENTS } from "../adAgents";
import { VideoMessage } from "../adTypes";
import { GOOGLE_WEB_VIDEO_UNIT } from "../agents/AdAgentGoogleWeb";
import { BROWSER_AD_UNITS } from "../agents/AdAgentBroser";
import { adStage, run, type AdStage } from "./adRig";

type Case = "noVideo" | "loadError" | "closedEarly" | "watched" | "replaced";
/**
 * The type checker does not require this list to be complete: a new Case member breaks the answer
 * records until it is added there, but it is not tested until it is added here too.
 */
const CASES: Case[] = ["noVideo", "loadError", "closedEarly", "watched", "replaced"];
/**
 * The callback's two arguments in order: the success flag, then the message, which is empty on
 * success.
 */
type Answered = [boolean, string];

const NO: Answered = [false, VideoMessage.NO_VIDEO];
/**
 * For "replaced" this is the answer to the first request, the one displaced by a second call.
 */
const SDK_ANSWERS: Record<Case, Answered> = {
  noVideo: NO,
  loadError: NO,
  closedEarly: [false, VideoMessage.NOT_FINISHED],
  watched: [true, ""],
  replaced: NO,
};
const FACEBOOK_ANSWERS: Record<Case, Answered> = {
  noVideo: [false, VideoMessage.FB_NOT_LOADED],
  loadError: [false, VideoMessage.FB_NOT_LOADED],
  closedEarly: [false, VideoMessage.FB_PLAYBACK_FAILED],
  watched: [true, ""],
  replaced: NO,
};
/**
 * Even "watched" expects a refusal, because these adapters have no video to play.
 */
const NO_AD_ANSWERS: Record<Case, Answered> = { noVideo: NO, loadError: NO, closedEarly: NO, watched: NO, replaced: NO };

/** How one adapter is made and how each case is scripted on its simulated host. */
interface Rig {
  name: string;
  /**
   * Called inside each test, so scripted outcomes cannot leak from one table row to another.
   */
  make(): { stage: AdStage; agent: AdAgent; script(c: Case): void };
  answers: Record<Case, Answered>;
}

/** An ad SDK scripted by unit: the video unit's creations, loads and closes. */
function scriptUnit(ads: SimAds, unit: string, c: Case): void {
  const u = ads.unit(unit);
  if (c === "noVideo") u.noObject(10);
  // Three failures are given so that a repeated load fails as well instead of meeting the default.
  if (c === "loadError") u.loads(AdOutcome.loadError(), AdOutcome.loadError(), AdOutcome.loadError());
  if (c === "closedEarly") u.closes(AdOutcome.early());
  // The video stays open, which keeps the first request unanswered until the second one arrives.
  if (c === "replaced") u.closes(AdOutcome.stay());
}

function miniGameRig(host: HostName): Rig {
  return {
    name: host,
    answers: SDK_ANSWERS,
    make() {
      const sim = createSimHost(host);
      const stage = adStage(host, sim);
      // These hosts' packaged blocks carry no ids here; the server's id is the one used.
      stage.hub.serverConfig = { video_pos_id: "V1" };
      // The scripted unit must be the configured id. With a different one the script would miss
      // the adapter's video and the case would run like "watched".
      return { stage, agent: AD_AGENTS[host]!(stage.hub), script: (c) => scriptUnit(sim.ads!, "V1", c) };
    },
  };
}

/** A quick-game or WeChat adapter whose video unit the packaged configuration names. */
function hostRig(host: HostName, setVideoId: (stage: AdStage, id: string) => void): Rig {
  return {
    name: host,
    answers: SDK_ANSWERS,
    make() {
      const sim = createSimHost(host);
      const stage = adStage(host, sim);
      // Set before the agent is created, so the id is in place however early the adapter reads it.
      setVideoId(stage, "V1");
      return { stage, agent: AD_AGENTS[host]!(stage.hub), script: (c) => scriptUnit(sim.ads!, "V1", c) };
    },
  };
}

const browserRig: Rig = {
  name: "browser",
  answers: SDK_ANSWERS,
  make() {
    const web = createSimWebAds();
    const stage = adStage("test", browserHost("test", "zh-CN", web.api));
    return { stage, agent: AD_AGENTS.test!(stage.hub), script: (c) => scriptUnit(web.ads, BROWSER_AD_UNITS.video, c) };
  },
};

const googleWebRig: Rig = {
  name: "googleweb",
  answers: SDK_ANSWERS,
  make() {
    const web = createSimWebAds();
    const stage = adStage("googleweb", browserHost("googleweb", "zh-CN", web.api));
    return { stage, agent: AD_AGENTS.googleweb!(stage.hub), script: (c) => scriptUnit(web.ads, GOOGLE_WEB_VIDEO_UNIT, c) };
  },
};

const nativeRig: Rig = {
  name: "android",
  answers: SDK_ANSWERS,
  make() {
    const sim = createSimHost("android");
    const stage = adStage("android", sim);
    return { stage, agent: AD_AGENTS.android!(stage.hub), script: (c) => scriptUnit(sim.ads!, NATIVE_AD_UNITS.video, c) };
  },
};

function scriptFacebook(script: HostScript, c: Case): void {
  // Repeats one Answer object n times, for example three "no fill" failures for three attempts.
  const times = (n: number, a: Answer) => Array.from({ length: n }, () => a);
  if (c === "noVideo") script.queue("getRewardedVideoAsync", ...times(3, Answer.fail(1, "no fill")));
  if (c === "loadError") script.queue("loadAsync:R1", ...times(3, Answer.fail(2, "load failed")));
  if (c === "closedEarly") script.queue("showAsync:R1", Answer.fail(3, "closed early"));
  // The show call never settles, so the first request is still pending when it is replaced.
  if (c === "replaced") script.queue("showAsync:R1", Answer.never());
}

const facebookRig: Rig = {
  name: "facebook",
  answers: FACEBOOK_ANSWERS,
  make() {
    const sim = createSimHost("facebook");
    const stage = adStage("facebook", sim);
    // Must match the R1 in the call names that scriptFacebook queues.
    stage.hub.config.faceBookConfig.videoId = "R1";
    return { stage, agent: AD_AGENTS.facebook!(stage.hub), script: (c) => scriptFacebook(sim.script, c) };
  },
};

function noAdRig(name: string, make: (s: AdStage) => AdAgent, host: HostName): Rig {
  return {
    name,
    answers: NO_AD_ANSWERS,
    make() {
      const stage = adStage(host, createSimHost(host));
      return { stage, agent: make(stage), script: () => {} };
    },
  };
}

const RIGS: Rig[] = [
  ...(["qq", "douyin", "baidu", "kwai", "qtt", "uc", "hago", "bili", "wifi", "4399", "cloudplay"] as const).map(miniGameRig),
  hostRig("oppo", (s, id) => (s.hub.config.oppoconfig.videoId = id)),
  hostRig("wechat", (s, id) => (s.hub.config.wechatconfig.videoId = id)),
  hostRig("xiaomi", (s, id) => (s.hub.config.xiaomiConfig.videoId = id)),
  hostRig("huawei", (s, id) => (s.hub.config.huaweiConfig.videoId = id)),
  hostRig("vivo", (s, id) => (s.hub.config.vivoconfig.videoId = id)),
  browserRig,
  nativeRig,
  facebookRig,
  noAdRig("ios", (s) => AD_AGENTS.ios!(s.hub), "ios"),
  googleWebRig,
];

describe("every rewarded-video request gets exactly one answer", () => {
  // 21 rigs times 5 cases gives 105 rows.
  const table = RIGS.flatMap((rig) => CASES.map((c) => [rig.name, c, rig] as const));

  it.each(table)("%s, %s", async (_name, c, rig) => {
    const { stage, agent, script } = rig.make();
    // Scripted before Init, so that loads started during initialisation already meet the scripted
    // outcomes.
    script(c);
    agent.Init();
    stage.hub.raiseServerInit();
    // Facebook loads its units 3 s after server init.
    await run(stage.engine, 200);
    // Collecting into an array exposes a repeated answer as a second entry.
    const first: Answered[] = [];
    agent.ShowVideo((ok, msg) => first.push([ok, msg]));
    await run(stage.engine, 30);
    const second: Answered[] = [];
    // An adapter without videos has answered already; the others still play the first video.
    const replacing = c === "replaced" && first.length === 0;
    if (replacing) {
      agent.ShowVideo((ok, msg) => second.push([ok, msg]));
      // Nothing runs between the two calls, so the displaced request must be answered
      // synchronously, inside the second ShowVideo.
      expect(first).toEqual([NO]);
    }
    await run(stage.engine, 600);
    // Checked again after the long run, so a late duplicate fails the test. For qq in "replaced",
    // the list must still hold just the one NO.
    expect(first).toEqual([rig.answers[c]]);
    // Only the number of answers matters here; the second request may succeed or fail.
    if (replacing) expect(second).toHaveLength(1);
  });

  it("every host the adapter table knows is in the table test", () => {
    const tested = new Set(RIGS.map((r) => r.name));
    // The browser rig runs the adapter stored under "test", hence the renaming.
    for (const host of Object.keys(AD_AGENTS)) expect(tested.has(host === "test" ? "browser" : host)).toBe(true);
  });

  it("a callback that throws does not keep the next request from its answer", async () => {
    const web = createSimWebAds();
    const stage = adStage("test", browserHost("test", "zh-CN", web.api));
    const agent = AD_AGENTS.test!(stage.hub);
    const errors: unknown[] = [];
    const seen: Answered[] = [];
    const original = console.error;
    // Captures the report of the thrown error. The finally block restores the console even if a
    // step fails, so other tests keep their logging.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      agent.ShowVideo(() => {
        throw new Error("caller bug");
      });
      await run(stage.engine, 5);
      agent.ShowVideo((ok, m) => seen.push([ok, m]));
      await run(stage.engine, 5);
    } finally {
      console.error = original;
    }
    // The error must be logged once and must not escape from ShowVideo or the engine run, which
    // would fail the test earlier.
    expect(errors).toHaveLength(1);
    expect(seen).toEqual([[true, ""]]);
  });
});
