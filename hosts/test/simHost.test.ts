/*
 * Checks the simulated hosts against the call styles they imitate: callbacks, promises and
 * synchronous native calls. A test queues answers under a method's key, makes the calls, then
 * reads what came back and what the host's script recorded. Delayed answers depend on the engine
 * booted before each test, so time moves only when a test steps or advances it. The last block
 * covers how a query string picks a host name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, type Engine, type FakeClock } from "../../engine";
import { Answer, createSimHost, hostFromQuery } from "..";

let engine: Engine & { clock: FakeClock };
beforeEach(() => {
  engine = bootTestEngine();
});

describe("simulated hosts", () => {
  it("answers callback calls at once, later on the engine clock, or never, and records each", () => {
    const host = createSimHost("wechat");
    const seen: string[] = [];
    // Answers go to calls in queue order: the first at once, the second after 500 ms, the third
    // not at all, the fourth as a failure.
    host.script.queue("login", Answer.ok({ code: "A" }), Answer.ok({ code: "B" }).later(500), Answer.never(), Answer.fail(7, "denied"));
    for (let i = 0; i < 4; i++) {
      host.miniGame!.login({
        success: (r) => seen.push(`ok:${r.code}`),
        fail: (e) => seen.push(`fail:${e.errCode}:${e.errMsg}`),
        complete: () => seen.push("complete"),
      });
    }
    // The fourth call has already failed while the second still waits, so a pending answer does
    // not hold up later ones.
    expect(seen).toEqual(["ok:A", "complete", "fail:7:denied", "complete"]);
    // 29 steps fall short of 500 ms and 31 pass it, which with equal steps puts one step between
    // about 16.1 and 17.2 ms.
    engine.step(29);
    expect(seen).toHaveLength(4);
    engine.step(2);
    expect(seen.slice(4)).toEqual(["ok:B", "complete"]);
    engine.advance(60);
    // Four entries plus the delayed pair make six; the unanswered call adds neither a result nor a
    // complete.
    expect(seen).toHaveLength(6);
    expect(host.script.callsOf("login")).toHaveLength(4);
    // Once the queue is empty the default answers.
    host.miniGame!.login({ success: (r) => seen.push(`ok:${r.code}`) });
    expect(seen.at(-1)).toBe("ok:sim-code");
  });

  it("records Umeng and toast calls with their options, without the callbacks", () => {
    const host = createSimHost("oppo");
    host.quickGame!.uma!.stage.onStart({ stageId: "24001", stageName: "第24001关" });
    host.quickGame!.showToast({ message: "hi", duration: 2000 });
    expect(host.script.calls.map((c) => [c.method, c.args])).toEqual([
      ["uma.stage.onStart", [{ stageId: "24001", stageName: "第24001关" }]],
      ["showToast", [{ message: "hi", duration: 2000 }]],
    ]);
  });

  it("lacks the members a dialect leaves out", () => {
    const host = createSimHost("wechat", { withoutMiniGame: ["uma", "readyGo"] });
    expect(host.miniGame!.uma).toBeUndefined();
    expect(host.miniGame!.readyGo).toBeUndefined();
    expect(createSimHost("kwai").miniGame!.readyGo).toBeTypeOf("function");
  });

  it("native bridge: scripted results per class and method, a missing method throws", () => {
    const host = createSimHost("android");
    host.script.queue("Bridge.isNetworkAvailable", Answer.ok(false));
    expect(host.native!.callStaticMethod("Bridge", "isNetworkAvailable")).toBe(false);
    // The queued false was used up by the first call, so the second gets the default, undefined.
    expect(host.native!.callStaticMethod("Bridge", "isNetworkAvailable")).toBeUndefined();
    host.native!.removeMethod("Bridge", "hideSplash");
    expect(() => host.native!.callStaticMethod("Bridge", "hideSplash")).toThrow(/hideSplash/);
    // The call that threw is recorded too.
    expect(host.script.calls.map((c) => c.method)).toEqual(["Bridge.isNetworkAvailable", "Bridge.isNetworkAvailable", "Bridge.hideSplash"]);
  });

  it("instant games: promises that resolve, reject, or never settle", async () => {
    const host = createSimHost("facebook");
    const fb = host.instantGames!;
    const ad = await fb.getRewardedVideoAsync("R1");
    // The key joins the method with the id given to getRewardedVideoAsync.
    host.script.queue("loadAsync:R1", Answer.fail(1, "no fill"));
    await expect(ad.loadAsync()).rejects.toMatchObject({ errMsg: "no fill" });
    host.script.queue("showAsync:R1", Answer.never());
    let settled = false;
    void ad.showAsync().then(() => (settled = true));
    engine.advance(10);
    // Then callbacks run as microtasks, so without this turn the flag would still be false even
    // for a resolved promise.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it("every family has exactly its own API", () => {
    expect(createSimHost("huawei")).toMatchObject({ family: "quickGame", miniGame: null, native: null, instantGames: null });
    expect(createSimHost("ios")).toMatchObject({ family: "native", quickGame: null });
  });
});

describe("hostFromQuery", () => {
  // The name is matched without regard to case and may follow other parameters; an empty or
  // unknown one falls back to browser.
  it.each([
    ["", "browser"],
    ["?host=oppo", "oppo"],
    ["?inspect&host=Huawei", "huawei"],
    ["?host=test", "test"],
    ["?host=../../etc", "browser"],
    ["?host=", "browser"],
  ])("%s gives %s", (search, name) => {
    expect(hostFromQuery(search)).toBe(name);
  });
});
