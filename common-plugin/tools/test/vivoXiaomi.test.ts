/*
 * Checks how the vivo and Xiaomi tools merge the server's configuration into their own, and how
 * they drive host widgets, updates, exit and stored counters. The stub server returns the
 * module-level answer for the configuration request, so a test sets answer before starting a rig.
 * Awaiting done lets the configuration arrive, and it is awaited again after calls that show or
 * hide a widget. Some tests start several rigs on one storage to play the same device over several
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentEngine, MemoryStorage, type FakeClock } from "../../../engine";
import { PACKAGED_CONFIG } from "../../startSdk";
import { StubServer } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_Vivo } from "../Orv_Tool_Vivo";
import type { Orv_Tool_Xiaomi } from "../Orv_Tool_Xiaomi";
import { settleWith, startToolRig, type ToolRig } from "./toolRig";

let server: StubServer;
let answer: { status?: number; body: string };
beforeEach(async () => {
  // The default is a successful reply without any keys, which differs from the failed request that
  // the first Xiaomi test sets up.
  answer = { body: "{}" };
  server = await new StubServer((req) => (req.url === "/gss?m=g" ? answer : { body: "{}" })).start();
});
afterEach(async () => {
  await server.stop();
});

const done = (rig: ToolRig) => settleWith(rig, () => false);
/**
 * Gives a new storage with the Orv_GAME_YSXY flag already set to "1". The Xiaomi rigs start from
 * it, while the vivo rigs start without it.
 */
function consented(): MemoryStorage {
  const s = new MemoryStorage();
  s.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
  return s;
}

describe("vivo", () => {
  const vivo = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_Vivo;

  it("is_local_pos_id \"true\" keeps the packaged ids but appends the placements", async () => {
    // The server offers the banner id "sv", but the flag "true" must keep it out while the
    // placement lists still come through. Locations arrive as numbers and are held as text, so 3
    // becomes "3".
    answer = { body: JSON.stringify({ is_local_pos_id: "true", banner_pos_id: "sv", native_customad_configs: [{ location: 3, id: "t3" }, { location: 7, id: "t7" }], native_banner_configs: [{ location: 1 }] }) };
    const rig = startToolRig("vivo", server);
    await done(rig);
    const c = rig.utils.config!.vivoconfig;
    expect(c.bannerId).toBe("2c3d4e5f60718293a4b5c6d7e8f90a1b");
    expect(c.customAdInfos.map((i) => [i.location, i.id])).toEqual([["3", "t3"], ["7", "t7"]]);
    expect(c.nativeBannerInfos.map((i) => i.location)).toEqual(["1"]);
    expect(rig.utils.logLines).toContain('获取到原生模版广告配置:3 >>>> {"location":3,"id":"t3"}');
  });

  it("is_local_pos_id \"false\" copies the table; an absent key empties its field, an empty single-ad list keeps its ids", async () => {
    answer = { body: JSON.stringify({ is_local_pos_id: "false", video_pos_id: "sv-video", rec_portal_id: "portal", native_single_pos_id: [] }) };
    const rig = startToolRig("vivo", server);
    // Runs before done, when the server's reply has not been applied yet, so this value plays the
    // part of a packaged list. The empty list in the reply must not overwrite it.
    rig.utils.config!.vivoconfig.nativeSingleAdIds = ["pk-single"];
    await done(rig);
    const c = rig.utils.config!.vivoconfig;
    // The reply has no banner_pos_id, so bannerId becomes empty. This differs from the single-ad
    // list below, which survives.
    expect([c.videoId, c.bannerId, c.recPortalId]).toEqual(["sv-video", "", "portal"]);
    expect(c.nativeSingleAdIds).toEqual(["pk-single"]);
  });

  it("the box portal: 200 design units by default, shown again when closed; none without the host's calls", async () => {
    answer = { body: JSON.stringify({ is_local_pos_id: "false", rec_portal_id: "portal" }) };
    const rig = startToolRig("vivo", server);
    await done(rig);
    vivo(rig).showGamePortal();
    await done(rig);
    const H = currentEngine().director.getVisibleSize().height;
    // The 200 design units are scaled by the visible height: with H at 1170, for example, the
    // margin would be 400.
    expect(rig.host.script.callsOf("createBoxPortalAd")[0].args).toEqual([{ posId: "portal", image: "", marginTop: (200 / H) * 2340 }]);
    // Closing the portal must show it again, which is why boxPortal.show is counted twice below
    // although showGamePortal was called once.
    rig.host.quickGame!.widgets[0].close();
    await done(rig);
    expect(rig.host.script.callsOf("boxPortal.show")).toHaveLength(2);
    vivo(rig).hideGamePortal();
    await done(rig);
    expect(rig.utils.logLines).toContain("hideGamePortal success");

    const bare = startToolRig("vivo", server, { hostOptions: { withoutQuickGame: ["createBoxBannerAd"] } });
    await done(bare);
    expect(vivo(bare).showGamePortal()).toBe(false);
  });

  it("the recommendation banner: one at a time, hidden on request", async () => {
    answer = { body: JSON.stringify({ is_local_pos_id: "false", rec_game_banner_id: "rb" }) };
    const rig = startToolRig("vivo", server);
    await done(rig);
    vivo(rig).showRecBanner();
    vivo(rig).showRecBanner();
    await done(rig);
    expect(rig.host.script.callsOf("createBoxBannerAd").map((c) => c.args[0])).toEqual([{ posId: "rb" }, { posId: "rb" }]);
    // The second call destroys the first widget and makes a new one, so the older entry is true
    // and just the newer one is still alive.
    expect(rig.host.quickGame!.widgets.map((w) => w.destroyed)).toEqual([true, false]);
    vivo(rig).hideRecBanner();
    await done(rig);
    expect(rig.utils.logLines).toContain("VIVO 互推banner 隐藏成功！");
  });

  it("counts native-interstitial clicks under the fixed key", async () => {
    const rig = startToolRig("vivo", server);
    await done(rig);
    vivo(rig).countNativeInserClick();
    // The counter is stored as text, and the first click on a fresh storage gives "1".
    expect(rig.storage.getItem("NativeInsertAdClickTimes")).toBe("1");
  });
});

describe("Xiaomi", () => {
  const mi = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_Xiaomi;

  it("a failed request with this build's document gives an empty configuration and server init all the same", async () => {
    answer = { status: 500, body: "" };
    const rig = startToolRig("xiaomi", server, { localConfig: PACKAGED_CONFIG, storage: consented(), watch: [Orv_Constant.EC_ServerInit] });
    await done(rig);
    expect(rig.utils.ServerConfig).toEqual({});
    // The event must fire once even though the request failed, since a game that waits for it
    // could not go on otherwise.
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
    expect(rig.utils.logLines).toContain("小米服务器配置数据获取失败, 使用本地配置!");
  });

  it("copies its ids and banner placements", async () => {
    answer = { body: JSON.stringify({ is_local_pos_id: "false", banner_pos_id: "mi-b", native_banner_pos_id: ["n1"], native_banner_configs: [{ location: 9 }] }) };
    const rig = startToolRig("xiaomi", server, { storage: consented() });
    await done(rig);
    const c = rig.utils.config!.xiaomiConfig;
    expect([c.bannerId, c.nativeBannerIds, c.nativeBannerInfos.map((i) => i.location)]).toEqual(["mi-b", ["n1"], ["9"]]);
  });

  it("applies a downloaded update at once, toasts a failed one, and exits through the host", async () => {
    const rig = startToolRig("xiaomi", server, { storage: consented() });
    await done(rig);
    const qg = rig.host.quickGame!;
    // The update events are raised by hand after done, because the tool has to be listening by
    // then. They are independent here: ready applies the update, failed toasts.
    qg.update.check(true);
    qg.update.ready();
    qg.update.failed();
    expect(rig.utils.logLines).toContain("onCheckForUpdate true");
    expect(rig.host.script.callsOf("applyUpdate")).toHaveLength(1);
    // The whole list is compared, so this also proves that a ready update shows no toast.
    expect(rig.views.toasts).toEqual(["自动更新失败，请手动重启游戏！"]);
    rig.utils.GameExit();
    expect(rig.host.script.callsOf("exitApplication")).toHaveLength(1);
    expect(rig.utils.logLines).toContain("exit Game success");
    expect(rig.utils.logLines.some((l) => l.startsWith("获取系统信息成功："))).toBe(true);
  });

  it("keeps the banner-close count for the day and starts a new day at 0", async () => {
    const storage = consented();
    const rig = startToolRig("xiaomi", server, { storage });
    await done(rig);
    mi(rig).countBannerCloseCount();
    mi(rig).countBannerCloseCount();
    const sameDay = startToolRig("xiaomi", server, { storage });
    // Read before done: the count is restored during the start itself and does not wait for the
    // server. The shared storage carries the two closes over.
    expect(mi(sameDay).bannerAdCloseCounts).toBe(2);
    await done(sameDay);
    const nextDay = startToolRig("xiaomi", server, {
      storage,
      beforeStart: () => {
        const c = currentEngine().clock as FakeClock;
        // Moves the clock on by 86400000 ms, which is 24 hours, before the SDK starts. Done after
        // the start it would be too late, as the count would already have been restored as 2.
        c.setDate(c.date() + 86400000);
      },
    });
    expect(mi(nextDay).bannerAdCloseCounts).toBe(0);
  });
});

