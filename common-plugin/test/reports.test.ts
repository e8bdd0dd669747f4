import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine";
import { createSimHost, type HostName, type SimHost, type UmengApi } from "../../hosts";
import { Orv_ToolBase } from "../tools/Orv_ToolBase";
import type { ToolFactory } from "../tools/toolFactories";
import { Orv_Constant } from "../utils/Orv_Constant";
import { StubServer, settle, startRig } from "./helpers";

let server: StubServer;
beforeEach(async () => {
  server = await new StubServer().start();
});
afterEach(async () => {
  await server.stop();
});

/** A contract tool that reaches the simulated host's Umeng and records its recorder calls. */
class RecordingTool extends Orv_ToolBase {
  recordings: string[] = [];
  isClickEnd = true;
  protected umeng(): UmengApi | null {
    return this.ctx.host.miniGame?.uma ?? null;
  }
  recordStart(): void {
    this.recordings.push("start");
  }
  recordEnd(): void {
    this.recordings.push(`end:${String(this.isClickEnd)}`);
  }
}

function recordingTool(host: HostName): ToolFactory {
  return (ctx) =>
    new RecordingTool(ctx, { hosts: [host], blockKey: host, hostWord: "测试", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
}

async function rigOn(name: HostName, config: Record<string, unknown> = {}, storage?: MemoryStorage) {
  server.answer = (req) => ({ body: req.url.startsWith("/gss?m=g") ? JSON.stringify(config) : "{}" });
  const host: SimHost = createSimHost(name);
  const rig = startRig({ server, host, storage, toolFactories: { [name]: recordingTool(name) } });
  await settle(rig);
  return { ...rig, host, tool: rig.utils.cur_tool as RecordingTool };
}

describe("level reports", () => {
  it("counts level starts across a restart over the same storage; skips and events do not count", async () => {
    const storage = new MemoryStorage();
    const first = await rigOn("wechat", {}, storage);
    for (let i = 1; i <= 3; i++) first.utils.StartGame(`2400${i}quorin`, "quorin");
    first.utils.GameSkip(6001, "quorin");
    first.utils.SendEvent("盒子-签到");
    expect(storage.getItem("playGameBoxLevelCount")).toBe("3");
    await settle(first);
    const second = await rigOn("wechat", {}, storage);
    expect(second.utils.playLevelCount).toBe(3);
    second.utils.StartGame("24004quorin", "quorin");
    expect(storage.getItem("playGameBoxLevelCount")).toBe("4");
  });

  it.each(["2.5", "-4", "9".repeat(400), "many"])("reads a stored level count of %j as 0 and counts on from there", async (value) => {
    const storage = new MemoryStorage();
    storage.setItem("playGameBoxLevelCount", value);
    const { utils } = await rigOn("wechat", {}, storage);
    expect(utils.playLevelCount).toBe(0);
    utils.StartGame("24001quorin", "quorin");
    expect(storage.getItem("playGameBoxLevelCount")).toBe("1");
  });

  it("sends Umeng stage starts and ends through the tool, with the level code as given", async () => {
    const { utils, host } = await rigOn("wechat");
    utils.StartGame("17003fendrow", "fendrow");
    utils.GameWin("17003fendrow", "fendrow");
    utils.GameFail(38001);
    expect(host.script.calls.filter((c) => c.method.startsWith("uma.")).map((c) => [c.method, c.args[0]])).toEqual([
      ["uma.stage.onStart", { stageId: "17003fendrow", stageName: "第17003fendrow关" }],
      ["uma.stage.onEnd", { stageId: "17003fendrow", stageName: "第17003fendrow关", event: 1 }],
      ["uma.stage.onEnd", { stageId: "38001", stageName: "第38001关", event: 2 }],
    ]);
  });

  it("makes no Umeng call and no error on a host without Umeng, and with no tool at all", async () => {
    server.answer = () => ({ body: "{}" });
    const host = createSimHost("wechat", { withoutMiniGame: ["uma"] });
    const rig = startRig({ server, host, toolFactories: { wechat: recordingTool("wechat") } });
    await settle(rig);
    expect(() => rig.utils.StartGame("1", "x")).not.toThrow();
    const bare = startRig({ server, host: createSimHost("baidu"), toolFactories: {} });
    expect(bare.utils.cur_tool).toBeNull();
    expect(() => {
      bare.utils.StartGame("1", "x");
      bare.utils.GameWin("1", "x");
      bare.utils.umaEvent("e", { a: 1 });
    }).not.toThrow();
    expect(host.script.callsOf("uma.stage.onStart")).toHaveLength(0);
  });

  it.each<[HostName, Record<string, unknown>, string[], boolean]>([
    ["douyin", { auto_record_interval: "30" }, ["start", "end:true"], false],
    ["douyin", {}, ["end:true"], true],
    ["kwai", { auto_record_interval: 5 }, ["start", "end:false"], false],
    ["wechat", { auto_record_interval: "30" }, ["end:true"], false],
  ])("records on %s with %j", async (name, config, recordings, warned) => {
    const { utils, tool } = await rigOn(name, config);
    utils.StartGame("1", "g");
    utils.GameWin("1", "g");
    expect(tool.recordings).toEqual(recordings);
    expect(utils.logLines.includes("warn:服务器配置不存在auto_record_interva")).toBe(warned);
  });

  it("a fail does not touch the Kwai recording flag", async () => {
    const { utils, tool } = await rigOn("kwai");
    utils.GameFail("1", "g");
    expect(tool.isClickEnd).toBe(true);
  });

  it("GameWin and GameFail give nothing when the build has no result-page view", async () => {
    const { utils } = await rigOn("wechat");
    expect(utils.GameWin("1", "g")).toBeUndefined();
    expect(utils.GameFail("1", "g")).toBeUndefined();
  });

  it("umaEvent passes \"custom\" first on native Android, the name first elsewhere", async () => {
    const calls: unknown[][] = [];
    const factory: ToolFactory = (ctx) =>
      Object.assign(recordingTool("android")(ctx), { umaTrackEvent: (...a: unknown[]) => calls.push(a) });
    server.answer = () => ({ body: "{}" });
    const rig = startRig({ server, host: createSimHost("android"), toolFactories: { android: factory } });
    rig.utils.umaEvent("签到", { day: 1 });
    expect(calls).toEqual([["custom", "签到", { day: 1 }]]);
    const other = await rigOn("wechat");
    other.utils.umaEvent("签到", "x");
    expect(other.host.script.callsOf("uma.trackEvent")[0].args).toEqual(["签到", "x"]);
  });
});

describe("native-ad click reports", () => {
  it.each<[number, number]>([
    [2, 1],
    [4, 2],
  ])("two clicks %i s apart raise the event %i times", async (gap, times) => {
    const { utils, engine } = await rigOn("wechat");
    let n = 0;
    engine.appBus.on(Orv_Constant.Orv_NativeAdClick, () => n++);
    utils.reportNativeAdClick();
    engine.advance(gap);
    utils.reportNativeAdClick();
    expect(n).toBe(times);
    if (times === 1) expect(utils.logLines.at(-1)).toBe("上报原生广告点击间隔时间小于3秒！");
  });
});
