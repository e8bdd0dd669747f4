import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bootTestEngine } from "../../engine";
import { Orv_Constant, PlatUtils } from "../../common-plugin";
import { createSimHost } from "../../hosts";
import { checkDocument } from "../config/validateDocument";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { CONFIG_FAILED_TEXT } from "../startup/PreLoad";
import { configureGameBox } from "../state";
import { serveTestContent, bootHub, ContentServer, hallCard, probeEntry, REMOTE_CONFIG_PATH, serveDocument, testDocument, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});
afterEach(() => {
  PlatUtils.setHost("browser");
});

const names = () => (GameBoxConstant.GameListData || []).map((e) => e.bundle_name);
const PACKAGED = ["tomrix", "belvask", "fendrow"];

describe("loading the game-box configuration", () => {
  const cases: [string, () => void, string[]][] = [
    ["the remote document wins over the packaged one", () => serveDocument(server, testDocument([probeEntry("alpha")])), ["alpha"]],
    ["a server error falls back to the package", () => server.overrides.set(REMOTE_CONFIG_PATH, { status: 500, body: "oops" }), PACKAGED],
    ["a body that is not JSON falls back", () => server.overrides.set(REMOTE_CONFIG_PATH, { body: "<html>busy</html>" }), PACKAGED],
    ["a document without mainBundle falls back", () => serveDocument(server, { gameList: [probeEntry("alpha")] }), PACKAGED],
    ["a document whose gameList is no array falls back", () => serveDocument(server, { mainBundle: probeEntry("quorin"), gameList: { a: 1 } }), PACKAGED],
    ["a main entry with an unsafe name falls back", () => serveDocument(server, testDocument([], { bundle_name: "../quorin" })), PACKAGED],
  ];
  it.each(cases)("%s, and the init event comes once", async (_what, arrange, expected) => {
    arrange();
    const hub = await bootHub(content, server);
    let inits = 0;
    hub.engine.appBus.on(Orv_Constant.EC_GameBoxInit, () => inits++);
    await hub.until(() => inits > 0, "game-box init");
    await hub.run(5);
    expect(names()).toEqual(expected);
    expect(inits).toBe(1);
  });

  it("drops bad entries with a warning and keeps the good ones", async () => {
    serveDocument(
      server,
      testDocument([
        probeEntry("good"),
        probeEntry("../escape"),
        probeEntry("img", { logo_url: "http://evil.example/x.png" }),
        probeEntry("scene", { load_scene: "../../other/Scene" }),
        probeEntry("md5", { bundel_md5: "not-hex" }),
        probeEntry("host", { top_logo_url: "//evil.example/logo" }),
        probeEntry("typed", { is_remote: "yes", game_load_show_time: "soon" }),
      ]),
    );
    const hub = await bootHub(content, server);
    await hub.until(() => names().length > 0, "the list");
    expect(names()).toEqual(["good", "typed"]);
    const typed = (GameBoxConstant.GameListData || [])[1]!;
    expect(typed.is_remote).toBeUndefined();
    expect(typed.game_load_show_time).toBeUndefined();
    const warnings = hub.logs().filter((l) => l.startsWith("warn:") && l.includes("dropped"));
    expect(warnings.length).toBe(7);
  });

  it("runs the init callbacks once when a later load succeeds too, and asks with a fresh time stamp", async () => {
    serveDocument(server, testDocument([probeEntry("alpha")]));
    const first = server.requests.length;
    const hub = await bootHub(content, server);
    let inits = 0;
    hub.engine.appBus.on(Orv_Constant.EC_GameBoxInit, () => inits++);
    await hub.until(() => inits === 1, "game-box init");
    serveDocument(server, testDocument([probeEntry("beta")]));
    const ours = () => server.requests.slice(first).filter((r) => r.startsWith(REMOTE_CONFIG_PATH));
    const before = ours().length;
    let answered: string[] = [];
    hub.engine.clock.advance(5);
    (hub.utils() as unknown as { loadGameBoxConfigs(cb: (ok: boolean, list: { bundle_name?: string }[]) => void): void }).loadGameBoxConfigs((_ok, list) => {
      answered = list.map((e) => e.bundle_name ?? "");
    });
    await hub.until(() => answered.length > 0, "the second load");
    expect(answered).toEqual(["beta"]);
    expect(names()).toEqual(["beta"]);
    expect(inits).toBe(1);
    const asked = ours();
    expect(asked.length).toBe(before + 1);
    expect(new Set(asked.map((r) => new URL(r, "http://x").searchParams.get("time"))).size).toBe(asked.length);
  });

  it("says so on the loading view when both copies fail, and retries on request", async () => {
    server.overrides.set(REMOTE_CONFIG_PATH, { status: 503, body: "down" });
    const file = join(content.layout.packaged, "resources", "configs", "native", "quorin_config.json");
    const original = readFileSync(file);
    writeFileSync(file, "{ broken");
    try {
      const hub = await bootHub(content, server);
      await hub.until(() => hub.texts().includes(CONFIG_FAILED_TEXT), "the failure message");
      expect(hub.node("RootNode/boxHallView/GameBoxHall")).toBeNull();
      serveDocument(server, testDocument([probeEntry("alpha")]));
      await hub.tap(hub.pathOf("btnRetry"));
      await hub.until(() => !!hub.node(hallCard("alpha")), "the hall after the retry");
    } finally {
      writeFileSync(file, original);
    }
  });
});

describe("checking a document", () => {
  it("refuses names that would change an address, and accepts plain relative ones", () => {
    const entries: [Record<string, unknown>, boolean][] = [
      [probeEntry("ok", { logo_url: "cards/ok.png", load_scene: "Scene/Main" }), true],
      [probeEntry("中文名"), false],
      [probeEntry("a/b"), false],
      [probeEntry("ok", { logo_url: "https:x" }), false],
      [probeEntry("ok", { logo_url: "a?b=1" }), false],
      [probeEntry("ok", { logo_url: "a#b" }), false],
      [probeEntry("ok", { bundle_bg: "bg/%2e%2e/x" }), false],
      [probeEntry("ok", { bundle_bg: "背景/夜" }), true],
      [probeEntry("ok", { load_scene: "/Scene/Main" }), false],
      [probeEntry("ok", { bundel_md5: "6c7d0" }), true],
      [probeEntry("ok", { bundel_md5: 12345 }), false],
    ];
    for (const [entry, kept] of entries) {
      const { document } = checkDocument({ mainBundle: probeEntry("quorin"), gameList: [entry] });
      expect([JSON.stringify(entry), document!.gameList.length]).toEqual([JSON.stringify(entry), kept ? 1 : 0]);
    }
  });
});

describe("content-server addresses", () => {
  const BASE = "http://cdn.example.test/file/gamebox/";

  it.each([
    ["wechat", "https://cdn.example.test/file/gamebox/native/"],
    ["douyin", "https://cdn.example.test/file/gamebox/native/"],
    ["browser", "http://cdn.example.test/file/gamebox/native/"],
    ["oppo", "http://cdn.example.test/file/gamebox/native/"],
  ] as const)("on %s the base is %s", (host, expected) => {
    bootTestEngine();
    PlatUtils.setHost(host);
    configureGameBox({ basePath: BASE });
    expect(GameBoxUtils.BaseUrl).toBe(expected);
    expect(GameBoxUtils.BaseUrl).toBe(expected);
  });

  it("on wechat a server that names its https address (the local one, without TLS) keeps that address", () => {
    bootTestEngine();
    PlatUtils.setHost("wechat");
    configureGameBox({ basePath: "http://127.0.0.1:8080/file/gamebox/", secureBasePath: "http://127.0.0.1:8080/file/gamebox/" });
    expect(GameBoxUtils.BaseUrl).toBe("http://127.0.0.1:8080/file/gamebox/native/");
    configureGameBox({ basePath: BASE, secureBasePath: "https://secure.example.test/file/gamebox/" });
    expect(GameBoxUtils.BaseUrl).toBe("https://secure.example.test/file/gamebox/native/");
  });

  it("forms every address below the base", () => {
    const engine = bootTestEngine();
    configureGameBox({ basePath: BASE, overseasBasePath: "http://abroad.example.test/file/gamebox/" });
    (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "en";
    const n = `${BASE}native/`;
    expect(GameBoxUtils.GameBoxConfigRemoteUrl).toBe(`${n}configs/2.1.6/quorin_config.json?time=${engine.clock.date()}`);
    expect(GameBoxUtils.GameBoxConfigLocalUrl).toBe("configs/native/quorin_config");
    expect(GameBoxUtils.BaseBundleUrl).toBe(`${n}bundles/2.1.6/`);
    expect(GameBoxUtils.BaseLogoUrl).toBe(`${n}images/logos/en/`);
    expect(GameBoxUtils.CardImageRemoteUrl).toBe(`${n}images/en/`);
    expect(GameBoxUtils.BaseBackGroundImageRemoteUrl).toBe(`${n}images/bg/`);
    expect(GameBoxUtils.useOverseasBasePath()).toBe("http://abroad.example.test/file/gamebox/");
    expect(GameBoxUtils.BaseBundleUrl).toBe("http://abroad.example.test/file/gamebox/native/bundles/2.1.6/");
    engine.clock.advance(2500);
    expect(GameBoxUtils.getNowTimeInterval(engine.clock.date() - 2500)).toBe(2.5);
    (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "zh";
  });

  it("asks for the document at the default server on an overseas channel, and forms later addresses abroad", async () => {
    const first = server.requests.length;
    const hub = await bootHub(content, server, { host: createSimHost("android", { androidChannel: "googleplay" }) });
    await hub.until(() => server.requests.slice(first).some((r) => r.startsWith(REMOTE_CONFIG_PATH)), "the configuration request");
    expect(GameBoxUtils.BaseBundleUrl).toBe(`${server.origin}/overseas/file/gamebox/native/bundles/2.1.6/`);
  });
});
