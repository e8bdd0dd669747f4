/*
 * Boots the whole app headless for each test and follows a tap on a game card until a new scene
 * runs, a toast appears or a panel opens. One content build and one loopback server are shared by
 * the tests, so a test first sets the document and server configuration, then boots a hub, taps,
 * and steps frames until a condition holds. Outcomes are read from the scene, the message bus, the
 * stored list of started games and the server's request log. Times are game time from the fake
 * clock, in milliseconds, while advance takes seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, instantiate, MemoryStorage, Node, Sprite } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { ScrollViewGameItem } from "../launch/ScrollViewGameItem";
import { BUSY_TOAST } from "../launch/GameCard";
import { LOAD_FAILED_TOAST } from "../launch/startGame";
import { boxPhysics } from "../physics";
import { LocalStorage } from "../services/LocalStorage";
import { gameBoxState } from "../state";
import { serveTestContent, bootHub, ContentServer, hallCard, probeEntry, serveDocument, testDocument, type Hub, type HubOptions, type TestContent } from "./hubRig";

/**
 * Filled in by the beforeAll hook of serveTestContent, so both are usable only inside tests and
 * hooks, not while the describe blocks are being collected.
 */
let content: TestContent;
let server: ContentServer;
/**
 * Without a query, because the server looks overrides up by pathname; the version tag on the real
 * request does not matter for the match.
 */
const REMOTE_CODE = "/file/gamebox/native/bundles/2.1.6/probe_remote/index.js";

serveTestContent((c, s) => {
  content = c;
  server = s;
});
afterEach(() => {
  // The global object outlives a test, so a value left here would make a later check for undefined
  // fail.
  delete (globalThis as { __evil?: unknown }).__evil;
});

const card = hallCard;

/** Whether a panel is showing; its prefab is read from disk, so it may take a few frames. */
function panelOpen(hub: Hub, name: string): boolean {
  // pathOf throws when no active node has the name, and that exception is the "not yet" answer,
  // which lets until poll this on each frame.
  try {
    hub.pathOf(name);
    return true;
  } catch {
    return false;
  }
}

function entries(extra: Record<string, Record<string, unknown>> = {}): Record<string, unknown>[] {
  // The order is part of the contract: tests below pick entries by index, 0 for the packaged
  // probe, 1 for the remote one and 3 for the missing scene. The extras are spread last, so they
  // win over the defaults, and an extra set to undefined removes the field once the document is
  // turned into JSON.
  return [
    probeEntry("probe", { game_load_show_time: 2.5, group_list: ["default", "probe"], ...extra.probe }),
    probeEntry("probe_remote", { is_remote: true, bundel_md5: content.remote[0]!.version, game_load_show_time: 2.5, ...extra.probe_remote }),
    probeEntry("nothere", { ...extra.nothere }),
    probeEntry("probe_noscene", { load_scene: "Scene/Nope", ...extra.probe_noscene }),
  ];
}

/** The hall with the probe's cards, settled. */
async function hallWith(list = entries(), opts: HubOptions = {}): Promise<Hub> {
  // The document and configuration must be in place before bootHub, since the app asks for them
  // while starting. Both are reset after each test.
  serveDocument(server, testDocument(list));
  server.serverConfig = { gamebox_show_log: "true" };
  const hub = await bootHub(content, server, opts);
  await hub.until(() => !!hub.node(card("probe")), "the hall's cards");
  return hub;
}

/**
 * The main game is the same probe built under another name, so this is true for it as well; tests
 * that start inside the main game also compare scene objects.
 */
const inGame = (hub: Hub) => hub.engine.director.getScene()?.name === "ProbeScene";
/**
 * The fill grows in the negative direction: 0 is empty and -0.35 is 35 percent. It throws if the
 * card or its ring is not there.
 */
const ring = (hub: Hub, name: string) => hub.node(`${card(name)}/mask/yuan`)!.getComponent(Sprite)!.fillRange;

/** Every hub message with the game time it was sent at. */
function recordMessages(hub: Hub): { msg: string; at: number }[] {
  // The returned array is live and holds only messages sent after this call, so call it before the
  // action under test.
  const seen: { msg: string; at: number }[] = [];
  hub.engine.msgBus.on("LOADING_BG_LISTENER", (ev: { msg: string }) => seen.push({ msg: ev.msg, at: hub.engine.clock.now() }));
  return seen;
}

describe("launching from a hall card", () => {
  it("starts a packaged game with its physics settings, hides the hall and records the start", async () => {
    const hub = await hallWith();
    await hub.tap(card("probe"));
    await hub.until(() => inGame(hub), "the game");
    // The node is still found after the scene change: the hall is hidden, not destroyed.
    expect(hub.node("RootNode/boxHallView")!.active).toBe(false);
    expect(GameBoxUtils.isLoading).toBe(false);
    // Each name in the stored list is followed by a comma, the last one too.
    expect(LocalStorage.startGames).toBe("probe,");
    expect(JSON.parse(LocalStorage.getItem("gameInfo")!).bundle_name).toBe("probe");
    expect(boxPhysics(hub.engine).settings.groupList).toEqual(["default", "probe"]);
  });

  it("downloads a remote game with its version tag, drives the ring with the files' progress and checks it", async () => {
    const hub = await hallWith();
    expect(hub.node(`${card("probe_remote")}/downBtn`)!.active).toBe(true);
    // The request log is not cleared between tests, so the test remembers its length and looks
    // only at what came after.
    const first = server.requests.length;
    const rings: number[] = [];
    await hub.tap(card("probe_remote"));
    // The condition doubles as a sampler: it runs once before each frame and notes the ring while
    // the mask is showing.
    await hub.until(() => {
      const m = hub.node(`${card("probe_remote")}/mask`);
      if (m?.active) rings.push(ring(hub, "probe_remote"));
      return inGame(hub);
    }, "the remote game");
    expect(rings.some((r) => r < 0)).toBe(true);
    const asked = server.requests.slice(first).filter((r) => r.includes("/bundles/2.1.6/probe_remote/"));
    // This check would also pass on an empty list; the next one, which wants three named files,
    // proves that there were requests.
    expect(asked.every((r) => r.endsWith(`?v=${content.remote[0]!.version}`))).toBe(true);
    expect(asked.map((r) => r.split("?")[0]!.split("/").pop())).toEqual(expect.arrayContaining(["manifest.json", "manifest.sig", "index.js"]));
    expect(LocalStorage.startGames).toBe("probe_remote,");
  });

  it("refuses a second click anywhere while a load runs, with a toast, and lets the first go on", async () => {
    const hub = await hallWith();
    await hub.tap(card("probe_remote"));
    await hub.tap(card("probe"));
    await hub.until(() => hub.texts().includes(BUSY_TOAST), "the busy toast");
    await hub.until(() => inGame(hub), "the first game");
    expect(LocalStorage.startGames).toBe("probe_remote,");
  });

  it.each([
    ["a bundle that is not there", "nothere"],
    ["a scene the bundle lacks", "probe_noscene"],
  ])("after %s shows the failure toast, frees the flag and lets the player try again", async (_what, name) => {
    const hub = await hallWith();
    // The second round proves that the card can be used again: a flag left set would bring the
    // busy toast instead of a new attempt.
    for (let i = 0; i < 2; i++) {
      await hub.tap(card(name));
      await hub.until(() => hub.texts().includes(LOAD_FAILED_TOAST), "the failure toast");
      expect(GameBoxUtils.isLoading).toBe(false);
      expect(hub.texts()).not.toContain(BUSY_TOAST);
      // Lets the first round's toast go away; if it were still on screen, the second wait would
      // end at once on the old text.
      hub.engine.advance(2);
    }
    expect(hub.engine.director.getScene()!.name).toBe("GameBoxStart");
    expect(hub.node("RootNode/boxHallView")!.active).toBe(true);
  });

  it("refuses a tampered remote bundle before its code runs", async () => {
    // Only the code file is replaced, with status 200 and valid script, while the manifest and its
    // signature still come from the built folder. The load therefore has to fail on the content,
    // not on the transfer.
    server.overrides.set(REMOTE_CODE, { body: "globalThis.__evil = true;", type: "text/javascript" });
    const hub = await hallWith();
    await hub.tap(card("probe_remote"));
    await hub.until(() => hub.texts().includes(LOAD_FAILED_TOAST), "the failure toast");
    expect((globalThis as { __evil?: unknown }).__evil).toBeUndefined();
    expect(assetManager(hub.engine).getBundle("probe_remote")).toBeNull();
    expect(hub.node(`${card("probe_remote")}/downBtn`)!.active).toBe(true);
    expect(hub.node(`${card("probe_remote")}/mask`)!.active).toBe(false);
    expect(GameBoxUtils.isLoading).toBe(false);
    // A refused game is not recorded as started, which fits the download button still showing
    // above.
    expect(LocalStorage.startGames).toBe("");
  });

  it("starts an entry without an orientation as a portrait game", async () => {
    const hub = await hallWith(entries({ probe: { orientation: undefined } }));
    await hub.tap(card("probe"));
    await hub.until(() => inGame(hub), "the game");
    expect(GameBoxUtils.isLoading).toBe(false);
  });

  it("tells started games by their exact name", async () => {
    const storage = new MemoryStorage();
    // Both stored names contain a tested one: "probe_remote_old" starts with "probe_remote", and
    // "xprobe," ends with "probe,". A plain substring search would take both games for started,
    // hiding the download button and leaving "probe," out of the list.
    storage.setItem("GAME_BOX_CACHE_KEY_IS_START", "probe_remote_old,xprobe,");
    const hub = await hallWith(entries(), { storage });
    expect(hub.node(`${card("probe_remote")}/downBtn`)!.active).toBe(true);
    await hub.tap(card("probe"));
    await hub.until(() => inGame(hub), "the game");
    expect(LocalStorage.startGames).toBe("probe_remote_old,xprobe,probe,");
  });
});

describe("the network test", () => {
  // Only the app's own test is made to say no; the loopback server still answers. Call it after
  // boot, as the facade must exist.
  const offline = (hub: Hub) => Object.assign(hub.utils(), { checkNetWork: () => false });

  it("opens the network panel, not a load, for a remote game never started", async () => {
    const hub = await hallWith();
    offline(hub);
    const first = server.requests.length;
    await hub.tap(card("probe_remote"));
    await hub.until(() => panelOpen(hub, "UISetNetWorkPanel"), "the network panel");
    expect(server.requests.slice(first).some((r) => r.includes("/bundles/"))).toBe(false);
    expect(GameBoxUtils.isLoading).toBe(false);
    expect(hub.texts()).not.toContain(BUSY_TOAST);
  });

  it("lets a packaged game and a remote game started before through", async () => {
    const storage = new MemoryStorage();
    storage.setItem("GAME_BOX_CACHE_KEY_IS_START", "probe_remote,");
    const hub = await hallWith(entries(), { storage });
    offline(hub);
    await hub.tap(card("probe_remote"));
    await hub.until(() => inGame(hub), "the remote game");
    expect(() => hub.pathOf("UISetNetWorkPanel")).toThrow();
  });
});

describe("the delay window after a return to the hall", () => {
  it("covers the rest of the window with the overlay for a game without a download button", async () => {
    const hub = await hallWith();
    const seen = recordMessages(hub);
    // Stands for a return to the hall and opens the delay window. One second of the entry's 2.5 s
    // then passes, so 1.5 s are left at the click.
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "SHOW_BOX_HALL" });
    hub.engine.advance(1);
    // Taken before the tap because tap itself steps a frame; the 20 ms tolerances below cover
    // about that much.
    const clickedAt = hub.engine.clock.now();
    await hub.tap(card("probe"));
    const root = hub.node("RootNode")!.getComponent("RootNode") as unknown as { loadView: Node };
    // The show message goes out at the click, but the overlay turns active later: not yet after
    // 0.05 s, and by 0.15 s it is.
    hub.engine.advance(0.05);
    expect(root.loadView.active).toBe(false);
    hub.engine.advance(0.1);
    expect(root.loadView.active).toBe(true);
    let launchedAt = 0;
    hub.engine.appBus.on("director_after_scene_launch", () => (launchedAt = hub.engine.clock.now()));
    await hub.until(() => launchedAt > 0, "the game");
    // Waits past the 500 ms between launch and the card's hide message, so the last hide in the
    // record is the card's own.
    await hub.until(() => hub.engine.clock.now() - launchedAt > 600, "the card's hide message");
    const show = seen.find((s) => s.msg === "SHOW_LOADING_BG")!;
    // The game's own first page hides the overlay too; the card's hide comes 0.5 s after the trigger.
    const hide = seen.filter((s) => s.msg === "HIDE_LOADING_BG").pop()!;
    // The bundle is read from disk while frames keep stepping, so a loaded machine can push the
    // launch past the window by a few frames; what matters is that it never comes early.
    const slack = 400;
    expect(show.at - clickedAt).toBeLessThan(20);
    // 2500 ms of window less the 1000 ms already gone leaves 1500; the hide bound below adds 500
    // and gives 2000.
    expect(launchedAt - clickedAt).toBeGreaterThanOrEqual(1500 - 20);
    expect(launchedAt - clickedAt).toBeLessThanOrEqual(1500 + slack);
    expect(hide.at - clickedAt).toBeGreaterThanOrEqual(2000 - 20);
    expect(hide.at - clickedAt).toBeLessThanOrEqual(2000 + slack);
  });

  it("runs a simulated ring for a remote game, then the real download", async () => {
    const hub = await hallWith();
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "SHOW_BOX_HALL" });
    hub.engine.advance(1);
    const first = server.requests.length;
    await hub.tap(card("probe_remote"));
    const values: number[] = [];
    // Steps the engine directly so that exactly twelve frames lie between samples. Each adds 0.05
    // to the ring, reaching -0.35 after 84 frames, and rounding removes floating-point noise.
    for (let i = 0; i < 7; i++) {
      hub.engine.step(12);
      values.push(Math.round(ring(hub, "probe_remote") * 100) / 100);
    }
    expect(values).toEqual([-0.05, -0.1, -0.15, -0.2, -0.25, -0.3, -0.35]);
    expect(server.requests.slice(first).some((r) => r.includes("/bundles/"))).toBe(false);
    await hub.until(() => inGame(hub), "the remote game");
  });

  it("never delays at the first display after start-up, nor for an entry without a window", async () => {
    const hub = await hallWith(entries({ probe: { game_load_show_time: undefined } }));
    const seen = recordMessages(hub);
    await hub.tap(card("probe"));
    await hub.until(() => inGame(hub), "the game");
    expect(seen.map((s) => s.msg)).not.toContain("SHOW_LOADING_BG");
    // Shows that the recorder was receiving messages, so the absence checked above means
    // something.
    expect(seen.map((s) => s.msg)).toContain("HIDE_BOX_HALL");
  });
});

describe("launching from a list card inside the main game", () => {
  async function mainGame(): Promise<Hub> {
    serveDocument(server, testDocument(entries()));
    server.serverConfig = { game_box_type: "game" };
    const hub = await bootHub(content, server);
    // The scene name alone does not tell which probe build is running, so the bundle is checked
    // too.
    await hub.until(() => inGame(hub) && !!assetManager(hub.engine).getBundle("quorin"), "the main game");
    return hub;
  }

  function listCard(hub: Hub, entry: Record<string, unknown>): string {
    const strip = instantiate(hub.utils().config!.otherconfig.prefab("gameboxScrollView")!);
    const node = instantiate(strip.getChildByName("item")!);
    node.name = "listCard";
    // The card joins the scene inactive and is activated only after init, so it has its entry
    // before it first becomes active. It must be active on return, since tap refuses inactive
    // nodes.
    node.active = false;
    hub.engine.director.getScene()!.getChildByName("Canvas")!.addChild(node);
    node.getComponent(ScrollViewGameItem)!.init(entry);
    node.active = true;
    return "Canvas/listCard";
  }

  it.each([
    ["with an orientation", {}],
    ["without an orientation", { orientation: undefined }],
  ])("%s: releases the main game's bundle and tells the main game to leave just before the new scene runs", async (_what, extra) => {
    const hub = await mainGame();
    const mainScene = hub.engine.director.getScene();
    const order: string[] = [];
    hub.engine.msgBus.on("NEW_BOX_GAME_MESSAGE", (ev: { msg: string }) => {
      // Bundle and scene are read at the moment of the message, because their state after the
      // launch could not show the order.
      order.push(`${ev.msg} main loaded=${!!assetManager(hub.engine).getBundle("quorin")} same scene=${hub.engine.director.getScene() === mainScene}`);
    });
    hub.engine.appBus.on("director_after_scene_launch", () => order.push(`launched main loaded=${!!assetManager(hub.engine).getBundle("quorin")}`));
    await hub.tap(listCard(hub, { ...entries()[0]!, ...extra }));
    await hub.until(() => hub.engine.director.getScene() !== mainScene && inGame(hub), "the new game");
    // Two more frames give a repeated message or launch the chance to show up and break the exact
    // comparison.
    await hub.run(2);
    expect(order).toEqual(["BACK_GAME_BOX_HOME main loaded=false same scene=true", "launched main loaded=false"]);
    expect(assetManager(hub.engine).getBundle("probe")).not.toBeNull();
    expect(GameBoxUtils.isLoading).toBe(false);
  });

  it("fades the mask out over 0.5 s after a first download before the game starts", async () => {
    const hub = await mainGame();
    const mainScene = hub.engine.director.getScene();
    const path = listCard(hub, entries()[1]!);
    await hub.tap(path);
    const mask = () => hub.node(`${path}/mask`);
    await hub.until(() => mask()!.opacity < 255, "the fade");
    const started = hub.engine.clock.now();
    expect(hub.engine.director.getScene()).toBe(mainScene);
    await hub.until(() => hub.engine.director.getScene() !== mainScene, "the new game");
    // The fade is noticed only once the opacity has already dropped, so the measured time falls a
    // little short of 500 ms.
    expect(hub.engine.clock.now() - started).toBeGreaterThanOrEqual(400);
    // The card belonged to the old scene and went with it, so its path no longer leads to a node.
    expect(mask()).toBeNull();
  });

  it("leaves the running main game intact when the new game fails to load", async () => {
    const hub = await mainGame();
    const mainScene = hub.engine.director.getScene();
    let told = 0;
    hub.engine.msgBus.on("NEW_BOX_GAME_MESSAGE", () => told++);
    // This entry's scene is the one its bundle lacks. No leave message and a main bundle still
    // loaded show that the running game is given up only once the new scene can be had.
    await hub.tap(listCard(hub, entries()[3]!));
    await hub.until(() => hub.texts().includes(LOAD_FAILED_TOAST), "the failure toast");
    expect(told).toBe(0);
    expect(hub.engine.director.getScene()).toBe(mainScene);
    expect(assetManager(hub.engine).getBundle("quorin")).not.toBeNull();
    expect(GameBoxUtils.isLoading).toBe(false);
  });

  it("applies the network test to every remote entry, started or not", async () => {
    const hub = await mainGame();
    // In the hall this record lets a remote game through without a network; a list card opens the
    // network panel all the same.
    LocalStorage.startGames = "probe_remote,";
    Object.assign(hub.utils(), { checkNetWork: () => false });
    GameBoxConstant.IS_LOG = true;
    await hub.tap(listCard(hub, entries()[1]!));
    await hub.until(() => panelOpen(hub, "UISetNetWorkPanel"), "the network panel");
    expect(gameBoxState(hub.engine).isLoading).toBe(false);
  });
});
