/*
 * Boots the whole hub against a local content server and follows it to where start-up ends: the
 * hall, the main game, or a failure message with a retry. Other cases cover what start-up reads
 * and publishes, and the loading overlay that RootNode runs on bus messages. What the server will
 * answer has to be set before bootHub, because start-up fetches it. Most cases then wait for the
 * hall's card before checking anything, so that loading has settled.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { assetManager, decodePack, FileSource, Node, Sprite, type ContentSource, type SpriteFrame } from "../../engine";
import { createSimHost } from "../../hosts";
import { GameBoxConstant } from "../GameBoxConstant";
import { boxPhysics } from "../physics";
import { MAIN_FAILED_TEXT } from "../startup/PreLoad";
import type { RootNode } from "../startup/RootNode";
import { STARTUP_PACK } from "../startup/startupContent";
import { gameBoxState } from "../state";
import { serveTestContent, bootHub, ContentServer, hallCard, probeEntry, serveDocument, testDocument, type Hub, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});

/**
 * Gives null until the first scene has its RootNode, although the cast hides that. Code that polls
 * during start-up has to use optional chaining.
 */
const rootNode = (hub: Hub) => (hub.node("RootNode")?.getComponent("RootNode") ?? null) as RootNode;

describe("how start-up ends", () => {
  // Only "game" leads to the main game. A missing type and an unknown one both fall back to the
  // hall.
  it.each([
    ["dt", "hall"],
    [undefined, "hall"],
    ["weird", "hall"],
    ["game", "main game"],
  ] as const)("game_box_type %s shows the %s", async (boxType, outcome) => {
    serveDocument(server, testDocument([probeEntry("alpha")]));
    if (boxType) server.serverConfig = { game_box_type: boxType };
    const hub = await bootHub(content, server);
    if (outcome === "hall") {
      await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
      // Holds for the missing and the unknown type too: the fallback is written back as "dt", and
      // the games see the same value in the global.
      expect(GameBoxConstant.BoxType).toBe("dt");
      expect((globalThis as { GameBoxType?: string }).GameBoxType).toBe("dt");
      expect(hub.engine.director.getScene()!.name).toBe("GameBoxStart");
    } else {
      await hub.until(() => hub.engine.director.getScene()?.name === "ProbeScene", "the main game's scene");
      // The main game starts without a hall having been built.
      expect(gameBoxState(hub.engine).hall).toBeNull();
      expect(assetManager(hub.engine).getBundle("quorin")).not.toBeNull();
      // The physics settings now carry the main game's own collision groups.
      expect(boxPhysics(hub.engine).settings.groupList).toEqual(["default", "main"]);
    }
    // The fallback is not silent: the warning names the value that was not understood.
    if (boxType === "weird") expect(hub.logs().some((l) => l.startsWith("warn:") && l.includes('"weird"'))).toBe(true);
  });

  it("says so on the loading view when the main game does not load, and tries again", async () => {
    serveDocument(server, testDocument([], { load_scene: "Scene/Missing" }));
    server.serverConfig = { game_box_type: "game", gamebox_show_log: "true" };
    const hub = await bootHub(content, server);
    await hub.until(() => hub.texts().includes(MAIN_FAILED_TEXT), "the failure message");
    expect(hub.logs().some((l) => l.startsWith("error:loadBundle resource:"))).toBe(true);
    // Mends the entry in memory while the served document still names the missing scene. The retry
    // can reach ProbeScene only by reading this entry again.
    GameBoxConstant.MainBundleInfo!.load_scene = "Scene/ProbeScene";
    await hub.tap(hub.pathOf("btnRetry"));
    await hub.until(() => hub.engine.director.getScene()?.name === "ProbeScene", "the main game after the retry");
  });

  it("reads what the first scene and the loading view need from the start-up pack, and starts without one", async () => {
    // The pack's own file list decides below which reads count, so a file outside the pack may be
    // read from the folder without failing the test.
    const pack = decodePack(new Uint8Array(readFileSync(join(content.layout.packaged, STARTUP_PACK))))!;
    expect([...pack.files.keys()]).toEqual(expect.arrayContaining(["main/manifest.json", "main/Scene/GameBoxStart.scene.json", "resources/manifest.json", "resources/prefabs/LoadView.prefab.json"]));
    for (const withPack of [true, false]) {
      const folder = new FileSource(content.layout.packaged);
      const reads: string[] = [];
      // Passes everything on to the real folder but notes each path first. In the second round it
      // rejects the pack's path alone, as if the file were not there.
      const root: ContentSource = {
        locate: (p) => folder.locate(p),
        readBytes: (p) => (reads.push(p), p === STARTUP_PACK && !withPack ? Promise.reject(new Error("no such file")) : folder.readBytes(p)),
        readText: (p) => (reads.push(p), p === STARTUP_PACK && !withPack ? Promise.reject(new Error("no such file")) : folder.readText(p)),
      };
      const hub = await bootHub(content, server, { packagedRoot: root });
      await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
      const packed = reads.filter((p) => pack.files.has(p));
      // With the pack loaded, not one file it holds may be fetched singly as well.
      if (withPack) expect(packed).toEqual([]);
      else {
        // Without the pack the same files are read one by one and the hall still appears; the log
        // tells why.
        expect(packed).toEqual(expect.arrayContaining(["main/manifest.json", "main/Scene/GameBoxStart.scene.json", "resources/prefabs/LoadView.prefab.json"]));
        expect(hub.logs().some((l) => l.includes("the content pack did not load"))).toBe(true);
      }
    }
  });

  it("publishes the hub's globals, the version and one download retry", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
    const g = globalThis as Record<string, unknown>;
    expect(g.box_sound_switch).toBe("GAMEBOX_ST_SOUND_SWITCH");
    expect(g.box_vibrate_switch).toBe("GAMEBOX_ST_VIBRATE_SWITCH");
    expect(g.gameBoxLanguage).toBe("zh");
    expect(g.IS_TEST_MODEL).toBe(false);
    // A game lines its own view up by the SDK's layout options.
    const view = new Node("gameView");
    view.setContentSize(100, 100);
    const canvas = hub.engine.director.getScene()!.getChildByName("Canvas")!;
    (g.CompatibleTool as { layout(n: Node, o: object): Node }).layout(view, { top: 20, left: 30, parent: canvas });
    // Positions count from the canvas centre to the view's centre, hence the 50, half the view's
    // size. On a canvas 720 wide, x would be 30 + 50 - 360 = -280.
    expect([view.parent, view.x, view.y]).toEqual([canvas, 30 + 50 - canvas.width / 2, canvas.height / 2 - 20 - 50]);
    expect(typeof (g.utils as { hideGameBoxBtn?: unknown }).hideGameBoxBtn).toBe("function");
    expect(rootNode(hub).version!.string).toBe("2.1.6");
    expect(assetManager(hub.engine).downloader.maxRetryCount).toBe(1);
  });

  // Letter case, the separator and the region or script after it make no difference; the language
  // part alone decides.
  it.each([
    ["en_US", "en"],
    ["ZH_cn", "zh"],
    ["zh-Hant", "zh"],
  ])("on native Android the device language %s gives %s", async (language, expected) => {
    const hub = await bootHub(content, server, { host: createSimHost("android", { language }) });
    // Settled: no load of this hub may land in the next test's engine.
    await hub.until(() => gameBoxState(hub.engine).initRaised, "the configuration");
    expect((globalThis as { gameBoxLanguage?: string }).gameBoxLanguage).toBe(expected);
  });
});

describe("the loading overlay", () => {
  it("shows 0.1 s after its message, sweeps 100 frames a pass and hides at the end of a pass", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
    const root = rootNode(hub);
    const bus = hub.engine.msgBus;
    const send = (msg: string) => bus.emit("LOADING_BG_LISTENER", { msg });
    send("SHOW_LOADING_BG");
    send("HIDE_LOADING_BG");
    // Five frames at 60 a second are about 0.083 s, still short of the 0.1 s delay. Two more make
    // about 0.117 s, just past it.
    hub.engine.step(5);
    expect(root.loadView!.active).toBe(false);
    hub.engine.step(2);
    // The delayed show cleared the early hide: the overlay keeps sweeping.
    expect(root.loadView!.active).toBe(true);
    expect(root.isHide).toBe(false);
    // One and a half passes. Had the early hide still been pending, the overlay would have closed
    // at the end of the first.
    hub.engine.step(150);
    expect(root.loadView!.active).toBe(true);
    // The running figure stands at the end of the bar's fill.
    const fill = root.proBar!.children[0]!;
    const end = fill.convertToWorldSpaceAR({ x: fill.width, y: 0 }).x;
    expect(root.role!.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(end, 5);
    send("HIDE_LOADING_BG");
    // At a progress of 0.45 this gives 55 + 1 = 56 frames. The overlay must still show after 54
    // and be gone after 57, which leaves room for rounding in the summed steps of 0.01.
    const framesToEnd = Math.round((1 - root.progress) / 0.01) + 1;
    hub.engine.step(framesToEnd - 2);
    expect(root.loadView!.active).toBe(true);
    hub.engine.step(3);
    expect(root.loadView!.active).toBe(false);
    expect(root.isEnable).toBe(false);
  });

  it("runs a stick figure along the bar, changing stride as it goes and starting over with the bar", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
    const root = rootNode(hub);
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "SHOW_LOADING_BG" });
    // Takes the overlay past its 0.1 s delay, so that sampling starts with the bar already moving.
    hub.engine.step(10);
    const sprite = root.role!.getComponent(Sprite)!;
    const seen: (SpriteFrame | null)[] = [];
    const heights: number[] = [];
    // One pass of the bar, and the start of the next.
    for (let i = 0; i < 110; i++) {
      hub.engine.step(1);
      seen.push(sprite.spriteFrame);
      heights.push(root.role!.y);
    }
    const strides = new Set(seen);
    // Exactly two different pictures were shown, both vector drawings. A frame without a picture
    // would add an undefined entry and fail here.
    expect([...strides].map((f) => f?.vector?.kind)).toEqual(["group", "group"]);
    const changes = seen.filter((f, i) => i > 0 && f !== seen[i - 1]).length;
    // 642 px of bar at a stride per 26 px: about two dozen changes of legs in a pass.
    expect(changes).toBeGreaterThan(15);
    // The figure bobs as it runs: its height has to vary by more than 2 units but less than 8.
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(2);
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(8);
  });

  it("shows and hides the hall's container and restarts the delay clock", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
    const root = rootNode(hub);
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "HIDE_BOX_HALL" });
    expect(root.boxHallView!.active).toBe(false);
    // Moves the clock on first, so that a time stamped before the show message cannot pass for the
    // one it sets.
    hub.engine.clock.advance(1000);
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "SHOW_BOX_HALL" });
    expect(root.boxHallView!.active).toBe(true);
    expect(GameBoxConstant.GameLoadShowTime).toBe(hub.engine.clock.date());
  });

  it("loads the main game's logo after 1 s, from the package, else from the content server", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => rootNode(hub)?.logoSprite?.node.active === true, "the logo");
    // The logo and its mask share one picture, so they have to be set together.
    expect(rootNode(hub).logoSprite!.spriteFrame).toBe(rootNode(hub).maskSprite!.spriteFrame);

    serveDocument(server, testDocument([], { top_logo_url: "elsewhere" }));
    // Remembers where the list stands, so that requests made for the first hub are not taken for
    // the second one's.
    const first = server.requests.length;
    const other = await bootHub(content, server);
    await other.until(() => server.requests.slice(first).some((r) => r.startsWith("/file/gamebox/native/images/logos/zh/elsewhere")), "the remote logo request");
    // The request has only just been seen, and the logo node stays hidden meanwhile.
    expect((rootNode(other).logoSprite as Sprite).node.active).toBe(false);
  });
});
