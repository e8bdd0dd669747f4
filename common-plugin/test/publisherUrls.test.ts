import { describe, expect, it } from "vitest";
import { attributionUrl, configUrl, eventUrl, eventV2Url, gameBoxHomeUrl, levelUrl, loginUrl } from "../tools/publisherUrls";

const B = "http://cfg.example";

describe("the publisher's request addresses", () => {
  it.each<[string, string, string]>([
    ["configuration", configUrl(B), "http://cfg.example/gss?m=g"],
    ["OPPO configuration", configUrl(B, [["device_data", '{"brand":"sim"}']]), "http://cfg.example/gss?m=g&device_data=%7B%22brand%22%3A%22sim%22%7D"],
    [
      "native configuration",
      configUrl(B, [
        ["device_data", "{}"],
        ["real_name_auth", 0],
      ]),
      "http://cfg.example/gss?m=g&device_data=%7B%7D&real_name_auth=0",
    ],
    ["login without a code", loginUrl(B, '{"a":1}', null), "http://cfg.example/gss?m=login&device_data=%7B%22a%22%3A1%7D"],
    ["login with a host code", loginUrl(B, "{}", "0a1+/=&x"), "http://cfg.example/gss?m=login&device_data=%7B%7D&code=0a1%2B%2F%3D%26x"],
    ["level report", levelUrl(B, "24001quorin", "quorin", 1), "http://cfg.example/gss?m=rlevel&level_id=24001quorin&level_name=quorin&status=1"],
    ["OPPO level start", levelUrl(B, 17001, "fendrow", 0, "rlevelv3", "{}"), "http://cfg.example/gss?m=rlevelv3&level_id=17001&level_name=fendrow&status=0&device_data=%7B%7D"],
    ["custom event", eventUrl(B, "盒子-签到"), "http://cfg.example/gss?m=revent&event=%E7%9B%92%E5%AD%90-%E7%AD%BE%E5%88%B0"],
    ["native event without data", eventV2Url(B, "e", "default", ""), "http://cfg.example/gss?m=reventv2&event=e&event_id=default"],
    ["native event with an id and data", eventV2Url(B, "e", "a&b", '{"data":1.5}'), "http://cfg.example/gss?m=reventv2&event=e&event_id=a%26b&event_data=%7B%22data%22%3A1.5%7D"],
    ["game-box home", gameBoxHomeUrl(B), "http://cfg.example/gbs?m=ghome&index=0&type=1"],
    ["attribution", attributionUrl("https://trk.example", "AbC-_9", 1798790400000), "https://trk.example/wechatcounterpart/dockingreturn?json=AbC-_9&time_stamp=1798790400000"],
  ])("%s", (_n, url, want) => {
    expect(url).toBe(want);
  });
});
