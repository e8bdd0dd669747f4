// An adapter that arrives after the facade started (the browser build fetches only the running
// host's): the host must see the same calls, in the same order and at the same game time, as
// with the adapter at hand; one that cannot be had leaves the run without ads, saying why.
import { describe, expect, it } from "vitest";
import { browserHost, createSimHost, createSimWebAds, HostScript, HOST_NAMES, type Host, type HostName } from "../../../hosts";
import { AD_AGENTS, type AgentSource } from "../adAgents";
import { AD_AGENTS as LAZY_AGENTS } from "../adAgents.lazy";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import { AdManager } from "../AdManager";
import { adStage, run, type AdStage } from "./adRig";

/**
 * The three web names run on the browser host over simulated web ads, the others on a simulated
 * mini-game host. Either way the script returned is the one that records the host's calls, so
 * callers can compare runs without knowing which it was.
 */
function hostFor(name: HostName): { host: Host; script: HostScript } {
  if (name === "browser" || name === "test" || name === "googleweb") {
    const web = createSimWebAds();
    return { host: browserHost(name, "zh-CN", web.api), script: web.ads.script };
  }
  const sim = createSimHost(name);
  return { host: sim, script: sim.script };
}

/** A start-up's first ad calls, as a game makes them right after the facade started. */
async function firstCalls(name: HostName, source: AgentSource): Promise<{ stage: AdStage; calls: string[]; answers: unknown[] }> {
  const { host, script } = hostFor(name);
  const stage = adStage(name, host);
  stage.hub.serverConfig = { video_pos_id: "V1", banner_pos_id: "B1", insert_pos_id: "I1" };
  // The table holds just this one adapter, either as a function at hand or as an object with load,
  // which is the only difference between the two kinds of run.
  const ad = new AdManager(stage.hub, { [name]: source });
  stage.hub.adManager = ad;
  const answers: unknown[] = [];
  ad.Init();
  // Registered after the facade started, as the facade's own and the games' callbacks are.
  stage.hub.registerServerInitEvent(() => ad.ShowVideo((ok, msg) => answers.push(["at server init", ok, msg])));
  // These four calls come before the server's configuration is raised. A late adapter is not there
  // yet, so the manager has to keep them and replay them in this order.
  ad.ShowBanner(1);
  ad.ShowVideo((ok, msg) => answers.push([ok, msg]));
  ad.ShowInterstitial();
  ad.HideBanner(1);
  // What the facade does when the server's configuration is in.
  const raise = () => stage.hub.raiseServerInit();
  // When the adapter is still on its way the manager keeps raise and runs it later itself; raising
  // here as well would run the server-init callbacks twice.
  if (!ad.holdsServerInit(raise)) raise();
  // 120 frames are 2 s: ample for a promise that has already resolved, yet well short of the 10 s
  // after which a missing adapter is given up.
  await run(stage.engine, 120);
  // Each call becomes one string with its time, method and arguments, so comparing two runs also
  // compares when the calls were made.
  return { stage, calls: script.calls.map((c) => `${c.at} ${c.method} ${JSON.stringify(c.args)}`), answers };
}

const hosts = HOST_NAMES.filter((n) => AD_AGENTS[n]);

describe("an adapter that arrives after the facade started", () => {
  it.each(hosts)("%s: the host sees the same first calls at the same times", async (name) => {
    const make = AD_AGENTS[name]!;
    const atHand = await firstCalls(name, make);
    const later = await firstCalls(name, { load: () => Promise.resolve(make) });
    expect(later.calls).toEqual(atHand.calls);
    expect(later.answers).toEqual(atHand.answers);
    // A failed load would also leave a run without the warning's cause being obvious from the
    // calls, so the log is checked for the adapter warning itself.
    expect(later.stage.hub.lines.filter((l) => l.startsWith("warn:广告适配器"))).toEqual([]);
  });

  it("keeps the adapter's server-init work in the place its start gave it, before what registered later", async () => {
    const order = async (late: boolean) => {
      const seen: string[] = [];
      class Agent extends AdAgent {
        /**
         * Construction is recorded because it is what happens late: the calls and callbacks that
         * follow have to line up behind it.
         */
        constructor(u: AdHub) {
          super(u);
          seen.push("adapter made");
        }
        Init(): void {
          this.utils.registerServerInitEvent(() => seen.push("adapter at server init"), this);
        }
        ShowBanner(location: number): void {
          seen.push(`banner ${location}`);
        }
      }
      const make = (u: AdHub) => new Agent(u);
      const stage = adStage("vivo", createSimHost("vivo"));
      const ad = new AdManager(stage.hub, { vivo: late ? { load: () => Promise.resolve(make) } : make });
      ad.Init();
      stage.hub.registerServerInitEvent(() => seen.push("game at server init"));
      ad.ShowBanner(1);
      const raise = () => stage.hub.raiseServerInit();
      // In the late case raise is held, so the next line is recorded first. With the adapter at
      // hand, raise runs the callbacks here, before that line.
      if (!ad.holdsServerInit(raise)) raise();
      seen.push("server configuration in");
      await run(stage.engine, 2);
      return seen;
    };
    expect(await order(false)).toEqual(["adapter made", "banner 1", "adapter at server init", "game at server init", "server configuration in"]);
    // Only the configuration's arrival changes place. The game registered its callback before the
    // adapter existed, yet the adapter's callback still runs ahead of it, as it does with the
    // adapter at hand.
    expect(await order(true)).toEqual(["server configuration in", "adapter made", "banner 1", "adapter at server init", "game at server init"]);
  });

  it("the browser build's table fetches the same adapter for every host, once however often asked", async () => {
    expect(Object.keys(LAZY_AGENTS).sort()).toEqual(Object.keys(AD_AGENTS).sort());
    for (const name of hosts) {
      const { host } = hostFor(name);
      const stage = adStage(name, host);
      const lazy = LAZY_AGENTS[name]!;
      const first = lazy.load();
      // toBe compares the promises themselves, so a second request made while the first is pending
      // has to share it and not start another fetch.
      expect(lazy.load()).toBe(first);
      const made = (await first)(stage.hub);
      // Constructors are compared because the two tables make separate instances; the same
      // constructor means the same adapter class behind both.
      expect(made.constructor).toBe(AD_AGENTS[name]!(stage.hub).constructor);
    }
  });

  it("one whose request never settles: start-up goes on without ads after 10 s", async () => {
    const { stage, calls, answers } = await firstCalls("vivo", { load: () => new Promise(() => undefined) });
    // The 2 s run inside firstCalls have passed and the requests are still held, neither answered
    // nor dropped.
    expect(answers).toEqual([]);
    // Together with the 2 s already run this makes 12 s, past the limit of 10 s.
    await run(stage.engine, 10 * 60);
    expect(stage.hub.lines).toContain("warn:广告适配器加载失败，本次运行不显示广告: vivo no answer in 10 s");
    // The request made at start-up is answered first, then the one made by the server-init
    // callback, which shows that the held configuration is raised even without an adapter.
    expect(answers).toEqual([[false, "暂无视频广告!"], ["at server init", false, "暂无视频广告!"]]);
    // No ad call of any sort may have reached the host, including those that were waiting for the
    // adapter.
    expect(calls.filter((c) => /Ad|banner|video|interstitial/i.test(c))).toEqual([]);
  });

  it("one that cannot be had: says so, answers every video once, and leaves the run without ads", async () => {
    const { stage, calls, answers } = await firstCalls("wechat", { load: () => Promise.reject(new Error("chunk AdAgentWechat failed (offline)")) });
    expect(stage.hub.lines).toContain("warn:广告适配器加载失败，本次运行不显示广告: wechat chunk AdAgentWechat failed (offline)");
    expect(answers).toEqual([[false, "暂无视频广告!"], ["at server init", false, "暂无视频广告!"]]);
    expect(calls.filter((c) => /Ad|banner|video|interstitial/i.test(c))).toEqual([]);
    const ad = stage.hub.adManager as AdManager;
    const later: unknown[] = [];
    // Once the load has failed, later requests are not held: the answer is there without a frame
    // being run, and ShowBanner has to pass without throwing.
    ad.ShowVideo((ok, msg) => later.push([ok, msg]));
    ad.ShowBanner(1);
    expect(later).toEqual([[false, "暂无视频广告!"]]);
  });
});
