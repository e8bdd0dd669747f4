import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, Node, StoredValueReader, bootTestEngine, type JsonValue } from "../../engine";
import type { HostName } from "../../hosts";
import { CommonConfig } from "../config/CommonConfig";
import packaged from "../config/config_debug.json";
import { OrvRedBagInfo } from "../config/OrvRedBagInfo";
import { PREFAB_SLOTS } from "../config/OtherConfig";
import { BannerLocation, Orv_Constant } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { PlatUtils } from "../utils/PlatUtils";

let logs: string[];
let storage: MemoryStorage;

function makeConfig(host: HostName, secrets?: Partial<CommonConfig["secrets"]>): CommonConfig {
  PlatUtils.setHost(host);
  const c = new Node("CommonUtils").addComponent(CommonConfig);
  c.log = (text, ...values) => logs.push([text, ...values.map((v) => (typeof v === "string" ? v : JSON.stringify(v)))].join(" "));
  c.secrets = { cloudplayAppKey: "", cloudplayAppSecret: "", qutoutiaoAppKey: "", ...secrets };
  return c;
}

const DOC = JSON.stringify(packaged);

beforeEach(() => {
  logs = [];
  storage = new MemoryStorage();
  bootTestEngine({ storage });
  Orv_LocalStorage.use(storage);
});

describe("the packaged document of this build", () => {
  it("holds exactly the blocks of this build, with ids of the right form and no secrets", () => {
    expect(Object.keys(packaged)).toEqual(["wechat", "oppo", "toutiao", "vivo", "qq", "baidu", "cloudplay", "qutoutiao", "other"]);
    expect(packaged.wechat.app_id).toMatch(/^wx[0-9a-f]{16}$/);
    expect(packaged.wechat.video_pos_id).toMatch(/^adunit-[0-9a-f]{16}$/);
    expect(packaged.oppo.app_id).toMatch(/^\d{8}$/);
    expect(packaged.oppo.native_banner_pos_id.every((id) => /^\d{6}$/.test(id))).toBe(true);
    expect(packaged.toutiao.app_id).toMatch(/^tt[0-9a-f]{18}$/);
    expect(packaged.vivo.banner_pos_id).toMatch(/^[0-9a-f]{32}$/);
    expect(packaged.qq.app_id).toMatch(/^\d{10}$/);
    expect(packaged.baidu.app_sid).toMatch(/^[0-9a-f]{8}$/);
    expect(packaged.cloudplay).toMatchObject({ app_key: "", app_secret: "" });
    expect(packaged.qutoutiao.app_key).toBe("");
    expect(packaged.other).toEqual({ group: "ui" });
  });

  it.each<[HostName, (c: CommonConfig) => unknown, unknown]>([
    ["wechat", (c) => [c.wechatconfig.appID, c.wechatconfig.version, c.wechatconfig.isAttributed, c.wechatconfig.bannerIds.length], [packaged.wechat.app_id, "1.0.3", true, 2]],
    ["oppo", (c) => [c.oppoconfig.bannerId, c.oppoconfig.nativeInsertIds.length, c.oppoconfig.packageName, c.oppoconfig.version], ["210003", 4, packaged.oppo.package_name, "1.1.2"]],
    ["vivo", (c) => [c.vivoconfig.nativeBannerIds, c.vivoconfig.version, c.vivoconfig.umengId], [packaged.vivo.native_banner_pos_id, "1.1.1", ""]],
    ["douyin", (c) => [c.douyinconfig.appID, c.douyinconfig.version], [packaged.toutiao.app_id, "1.0.0"]],
    ["qq", (c) => [c.qqconfig.boxId, c.qqconfig.version], [packaged.qq.box_pos_id, "1.0.4"]],
    ["baidu", (c) => [c.baiduconfig.appSid, c.baiduconfig.version], ["a1b2c3d4", "1.0.7"]],
    ["qtt", (c) => [c.qttconfig.appID, c.qttconfig.gameName], [packaged.qutoutiao.app_id, "画线救人"]],
    ["huawei", (c) => c.huaweiConfig.appID, ""],
    ["browser", (c) => c.wechatconfig.appID, ""],
  ])("reads on %s", (host, pick, want) => {
    const c = makeConfig(host);
    expect(c.init(DOC)).toBe(true);
    expect(pick(c)).toEqual(want);
  });

  it("vivo without umeng_id reads, with its error line", () => {
    const c = makeConfig("vivo");
    expect(c.init(DOC)).toBe(true);
    expect(logs).toContain("error本地配置数据不包含‘umeng_id’字段,不启用友盟统计！");
  });

  it("takes the cloud-play and Qutoutiao secrets from the build's settings", () => {
    const c = makeConfig("cloudplay", { cloudplayAppKey: "k-from-settings", cloudplayAppSecret: "s-from-settings" });
    expect(c.init(DOC)).toBe(true);
    expect([c.cloudPlayConfig.appKey, c.cloudPlayConfig.appSecret]).toEqual(["k-from-settings", "s-from-settings"]);
    expect(logs.join("\n")).not.toContain("from-settings");
    const q = makeConfig("qtt", { qutoutiaoAppKey: "q-key" });
    q.init(DOC);
    expect(q.qttconfig.appKey).toBe("q-key");
  });

  it("logs that the document has no tk_app_id, so the publisher's analytics stays off", () => {
    const c = makeConfig("oppo");
    c.init(DOC);
    expect(c.otherconfig.tk_app_id).toBe("");
    expect(logs).toContain("warn:本地配置数据不包含‘tk_app_id’字段！");
  });

  it("has the 41 view slots, all empty", () => {
    const c = makeConfig("browser");
    expect(PREFAB_SLOTS).toHaveLength(41);
    expect(PREFAB_SLOTS.every((s) => c.otherconfig.prefab(s) === null)).toBe(true);
  });
});

describe("the vivo and Facebook readers", () => {
  const vivo = (block: Record<string, JsonValue>) => JSON.stringify({ vivo: block });
  const full = {
    app_id: "com.v",
    intersititia_pos_id: "i",
    video_pos_id: "v",
    banner_pos_id: "b",
    native_banner_pos_id: ["nb"],
    native_intersititial_pos_id: ["ni"],
  };

  it("stops at the first required key missing, keeping what it copied before", () => {
    const c = makeConfig("vivo");
    const { native_banner_pos_id: _drop, ...rest } = full;
    expect(c.init(vivo(rest))).toBe(false);
    expect([c.vivoconfig.appID, c.vivoconfig.insertId, c.vivoconfig.videoId, c.vivoconfig.bannerId]).toEqual(["com.v", "i", "v", "b"]);
    expect(logs).toContain("error本地配置数据不包含‘native_banner_pos_id’字段！");
  });

  it.each<[string, string, string]>([
    ["empty app_id", vivo({ ...full, app_id: "" }), "error本地配置数据不包含‘app_id’字段！"],
    ["zero video id", vivo({ ...full, video_pos_id: 0 }), "error本地配置数据不包含‘video_pos_id’字段！"],
    ["no native interstitials", vivo({ ...full, native_intersititial_pos_id: null }), "error本地配置数据不包含‘native_intersititial_pos_id’字段！"],
    ["no vivo block", JSON.stringify({ oppo: {} }), "error本地配置数据不包含‘vivo’字段！"],
    ["not JSON", "{vivo", "error本地配置数据不是合法的json数据!"],
  ])("%s gives false", (_n, text, line) => {
    const c = makeConfig("vivo");
    expect(c.init(text)).toBe(false);
    expect(logs).toContain(line);
  });

  it("a complete block reads, logging only the optional keys it lacks", () => {
    const c = makeConfig("vivo");
    expect(c.init(vivo({ ...full, umeng_id: "u1", version: "2.0" }))).toBe(true);
    expect(c.vivoconfig.umengId).toBe("u1");
    expect(logs.filter((l) => l.startsWith("warn本地"))).toHaveLength(3);
  });

  it("Facebook reads faceBook, requires version, and says when it is done", () => {
    const fb = { app_id: "1", video_pos_id: "v", intersititia_pos_id: "i", banner_pos_id: "b" };
    const c = makeConfig("facebook");
    expect(c.init(JSON.stringify({ faceBook: fb }))).toBe(false);
    expect(logs).toContain("error本地配置数据不包含‘version’字段！");
    const d = makeConfig("facebook");
    expect(d.init(JSON.stringify({ faceBook: { ...fb, version: "1.2" } }))).toBe(true);
    expect(d.faceBookConfig.version).toBe("1.2");
    expect(logs).toContain("success本地配置数据验证完成!");
    expect(makeConfig("facebook").init(JSON.stringify({ facebook: { ...fb, version: "1" } }))).toBe(false);
  });
});

describe("placement records", () => {
  it("native banners: an entry cannot zero a setting; the first record of a location wins; a missing one is a fresh default", () => {
    const c = makeConfig("oppo");
    c.oppoconfig.setNativeBannerInfo(3, { delay_show_time: 0, is_show_banner: -1, align_type: "top" });
    c.oppoconfig.setNativeBannerInfo("3", { is_show_banner: 1 });
    const info = c.oppoconfig.getNativeBannerInfo("3");
    expect([info.delay_show_time, info.is_show_banner, info._alignType]).toEqual([0, -1, "top"]);
    const none = c.oppoconfig.getNativeBannerInfo(9);
    expect(none.location).toBe(9);
    expect(c.oppoconfig.nativeBannerInfos).toHaveLength(2);
    expect(logs).toContain("根据位置获取原生banner配置>>location= 3");
  });

  it("template ads: every key the entry holds counts; WeChat gives null for an unknown location, vivo a default", () => {
    const c = makeConfig("wechat");
    c.wechatconfig.setCustomAdInfo(100, { top: 0, id: "adunit-x" });
    const rec = c.wechatconfig.getCustomAdInfoInfo(100)!;
    expect([rec.top, rec.is_center, rec.change_location_refresh_ad, rec.left]).toEqual([0, "all", "false", -1]);
    expect(rec.toStrong()).toBe("customAdInfo>>>>#location=100#top=0#left=-1#right=-1#bottom=-1#refreshTime=-1#id=adunit-x#width=0#height=0#is_center=all");
    expect(c.wechatconfig.getCustomAdInfoInfo(5)).toBeNull();
    const v = makeConfig("vivo").vivoconfig.getCustomAdInfoInfo(5);
    expect([v.is_center, v.change_location_refresh_ad]).toEqual(["false", "true"]);
  });

  it("WeChat banner ids: per location, the first record as fallback, no new locations", () => {
    const c = makeConfig("wechat");
    c.init(DOC);
    const w = c.wechatconfig;
    expect(w.getBannerId(BannerLocation.Game)).toBe(packaged.wechat.banner_pos_id.game);
    expect(w.getBannerId(BannerLocation.Over)).toBe(packaged.wechat.banner_pos_id.home);
    w.setBannerId(BannerLocation.Over, "adunit-new");
    w.setBannerId(BannerLocation.Home, "adunit-home2");
    expect(w.bannerIds.map((b) => b.bannerId)).toEqual(["adunit-home2", packaged.wechat.banner_pos_id.game]);
  });
});

describe("the red-bag record", () => {
  it("loads stored values, clamps progress to the total and stores what it is given", () => {
    storage.setItem(Orv_Constant.ST_RED_BAG_TOTAL_PROGRESS, "4");
    storage.setItem(Orv_Constant.ST_RED_BAG_BALANCE, "1.25");
    let resets = 0;
    const events: string[] = [];
    const bus = { emit: (name: string) => events.push(name) } as unknown as ConstructorParameters<typeof OrvRedBagInfo>[0];
    const bag = new OrvRedBagInfo(bus, false, () => resets++);
    expect([bag.totalProgress, bag.balance, bag.progress, bag.lastOpenLevel, bag.progressInfos]).toEqual([4, 1.25, 0, "-1", null]);
    bag.progress = 9;
    expect(storage.getItem(Orv_Constant.ST_RED_BAG_PROGRESS)).toBe("4");
    expect(resets).toBe(0);
    bag.progress = 2;
    expect(resets).toBe(1);
    bag.balance = 3.5;
    expect(events).toEqual(["Orv_RED_BAG_PROGRESS_CHANGE", "Orv_RED_BAG_PROGRESS_CHANGE", "Orv_RED_BAG_BALANCE_CHANGE"]);
    expect(new OrvRedBagInfo(bus, true, () => {}).progressInfos).toHaveLength(3);
  });

  it.each([
    ["a fractional progress", Orv_Constant.ST_RED_BAG_PROGRESS, "2.5", "progress", 0],
    ["a progress above the total", Orv_Constant.ST_RED_BAG_PROGRESS, "9", "progress", 5],
    ["a total of 0", Orv_Constant.ST_RED_BAG_TOTAL_PROGRESS, "0", "totalProgress", 5],
    ["a negative balance", Orv_Constant.ST_RED_BAG_BALANCE, "-1.5", "balance", 0],
    ["an infinite balance", Orv_Constant.ST_RED_BAG_BALANCE, "1e400", "balance", 0],
    ["a money total that is not a number", Orv_Constant.ST_RED_BAG_TOTAL_MONEY, "NaN", "totalMoney", 0],
  ] as const)("reads %s as %s %i and keeps the other values", (_name, key, value, field, expected) => {
    storage.setItem(Orv_Constant.ST_RED_BAG_BALANCE, "0.75");
    storage.setItem(Orv_Constant.ST_RED_BAG_TOTAL_MONEY, "3");
    storage.setItem(key, value);
    const lines: string[] = [];
    const bus = { emit: () => true } as unknown as ConstructorParameters<typeof OrvRedBagInfo>[0];
    const bag = new OrvRedBagInfo(bus, false, () => {}, new StoredValueReader((m) => lines.push(m)));
    expect(bag[field]).toBe(expected);
    const kept = { balance: 0.75, totalMoney: 3, totalProgress: 5 } as Record<string, number>;
    for (const [f, v] of Object.entries(kept)) if (f !== field) expect(bag[f as typeof field]).toBe(v);
    expect(lines.length).toBe(field === "progress" && value === "9" ? 0 : 1);
  });
});
