/*
 * Drives a simulated hub through leaving a game and checks what follows: the hall's return, the
 * scene change, the loaded bundles, the physics settings and the messages sent to the loading
 * listener. Tests that need a running game start with `playing`, which serves a game list, boots a
 * hub and enters the game; the leave is then asked for by the probe's back button or by its
 * message on the bus. `messages` has to subscribe before the leave, since it records only what is
 * emitted afterwards. Time is moved on by `engine.advance`, so delays such as the 3 s guard are
 * stepped through, not waited for.
 */
import { describe, expect, it } from "vitest";
import { assetManager, getCollisionManager, getPhysicsManager, MemoryStorage } from "../../engine";
import { createSimHost, type SimHost } from "../../hosts";
import { LAST_BACK_HOME_KEY, LEAVE_BUSY_TOAST } from "../leave/addGameBoxMainListener";
import { boxPhysics } from "../physics";
import { serveTestContent, bootHub, ContentServer, hallCard, probeEntry, serveDocument, testDocument, type Hub, type HubOptions, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});

/**
 * A function, so that `content` is read when a test asks for the list and not while the module
 * loads. The remote entry takes its md5 from the built bundle's version, so the two agree.
 */
const LIST = () => [probeEntry("probe"), probeEntry("probe_remote", { is_remote: true, bundel_md5: content.remote[0]!.version })];
const inGame = (hub: Hub) => hub.engine.director.getScene()?.name === "ProbeScene";
/**
 * Sorted, so the comparisons below do not depend on the order in which bundles were loaded.
 */
const loaded = (hub: Hub) => assetManager(hub.engine).bundles.map((b) => b.name).sort();

async function playing(name: string, opts: HubOptions & { boxType?: string } = {}): Promise<Hub> {
  serveDocument(server, testDocument(LIST()));
  server.serverConfig = { gamebox_show_log: "true", ...(opts.boxType ? { game_box_type: opts.boxType } : {}) };
  const hub = await bootHub(content, server, opts);
  // With box type game the hub enters the main game by itself: no card is tapped and `name` plays
  // no part.
  if (opts.boxType === "game") {
    await hub.until(() => inGame(hub), "the main game");
    return hub;
  }
  await hub.until(() => !!hub.node(hallCard(name)), "the hall");
  await hub.tap(hallCard(name));
  // The scene's name alone is not enough, because the tests tap the back button straight away.
  await hub.until(() => inGame(hub) && !!hub.node("ProbeRoot/btnBack"), "the game");
  return hub;
}

function messages(hub: Hub): string[] {
  const seen: string[] = [];
  hub.engine.msgBus.on("LOADING_BG_LISTENER", (ev: { msg: string }) => seen.push(ev.msg));
  return seen;
}

describe("leaving a game", () => {
  it("shows the hall at once, then runs an empty hub scene, drops the game's bundle and resets the physics", async () => {
    const hub = await playing("probe_remote");
    const seen = messages(hub);
    const game = hub.engine.director.getScene();
    // What a game switches on for itself.
    const pm = getPhysicsManager(hub.engine);
    // Each value differs from the one expected after the leave: gravity -900 against -320, a step
    // of 1/30 against 1/60, and both switches on instead of off.
    pm.enabled = true;
    pm.gravity = { x: 0, y: -900 };
    pm.fixedTimeStep = 1 / 30;
    getCollisionManager(hub.engine).enabled = true;
    await hub.tap("ProbeRoot/btnBack");
    expect(seen).toEqual(["SHOW_BOX_HALL"]);
    expect(hub.node("RootNode/boxHallView")!.active).toBe(true);
    expect(loaded(hub)).toContain("probe_remote");
    // The scene change falls between 0.75 s and 0.85 s after the tap returns. Until then the hall
    // is already visible while the game's scene and bundle are still there.
    hub.engine.advance(0.75);
    expect(hub.engine.director.getScene()).toBe(game);
    hub.engine.advance(0.1);
    expect(hub.engine.director.getScene()!.name).toBe("GameBoxHub");
    // A persistent root outlives a scene change, so its absence shows that the game gave it up on
    // the leave message, as `ProbeGame.onHubMessage` does.
    expect(hub.node("ProbeRoot")).toBeNull();
    expect(loaded(hub)).toEqual(["main", "resources"]);
    expect(boxPhysics(hub.engine).settings).toEqual({
      groupList: ["default", "main"],
      collisionMatrix: [[true], [true, true]],
      gravity: { x: 0, y: -320 },
      physicsEnabled: false,
      collisionEnabled: false,
      fixedTimeStep: 1 / 60,
    });
    await hub.tap(hallCard("probe"));
    await hub.until(() => inGame(hub), "the next game from the hall");
  });

  it("keeps the main game's bundle when the main game itself is left", async () => {
    // The content of these tests has the probe under the name quorin, hence ProbeScene and
    // ProbeRoot here too. The hall offers its card although `LIST` does not contain it.
    const hub = await playing("quorin");
    await hub.tap("ProbeRoot/btnBack");
    hub.engine.advance(1);
    expect(loaded(hub)).toEqual(["main", "quorin", "resources"]);
  });

  it("restarts the main game in box type game behind the overlay", async () => {
    const hub = await playing("quorin", { boxType: "game" });
    const seen = messages(hub);
    const first = hub.engine.director.getScene();
    await hub.tap("ProbeRoot/btnBack");
    expect(seen[0]).toBe("SHOW_LOADING_BG");
    // The restarted game has a scene of the same name, so only the comparison with the old scene
    // object tells the two apart.
    await hub.until(() => inGame(hub) && hub.engine.director.getScene() !== first, "the main game again");
    expect(boxPhysics(hub.engine).settings.groupList).toEqual(["default", "main"]);
    expect(loaded(hub)).toContain("quorin");
  });
});

describe("the 3 s guard", () => {
  it("refuses a second leave within 3 s with a toast, and accepts one after", async () => {
    const hub = await playing("probe");
    const seen = messages(hub);
    // Sent without the button, so it can be repeated after the probe's root and its button are
    // gone.
    const leave = () => hub.engine.msgBus.emit("BOX_GAME_MESSAGE", { msg: "BACK_GAME_BOX_HOME" });
    leave();
    hub.engine.advance(1);
    leave();
    await hub.until(() => hub.texts().includes(LEAVE_BUSY_TOAST), "the toast");
    expect(seen.filter((m) => m === "SHOW_BOX_HALL")).toHaveLength(1);
    // This is over 3 s after the accepted leave (1 + 2.1) but may be under 3 s after the refused
    // one, so a refusal must not renew the stored time.
    hub.engine.advance(2.1);
    leave();
    expect(seen.filter((m) => m === "SHOW_BOX_HALL")).toHaveLength(2);
  });

  // The offset in ms is added to the current date. An age of 1000 is below the 3000 limit and
  // refuses; 4000 accepts. A future time gives an age of -60000, which a bare "less than 3000"
  // test would wrongly refuse.
  it.each([
    ["1 s before, in an earlier run", -1000, false],
    ["4 s before, in an earlier run", -4000, true],
    ["in the future (the clock was set back)", 60_000, true],
    ["not a number", Number.NaN, true],
  ])("treats a stored time %s as it should", async (_what, offset, accepted) => {
    const storage = new MemoryStorage();
    const hub = await playing("probe", { storage });
    const seen = messages(hub);
    // Written after the boot, so the guard has to read the storage at the leave and not a copy
    // taken at the start.
    storage.setItem(LAST_BACK_HOME_KEY, String(hub.engine.clock.date() + offset));
    hub.engine.msgBus.emit("BOX_GAME_MESSAGE", { msg: "BACK_GAME_BOX_HOME" });
    expect(seen.includes("SHOW_BOX_HALL")).toBe(accepted);
    // An accepted leave overwrites even an unusable stored value with the current date.
    if (accepted) expect(Number(storage.getItem(LAST_BACK_HOME_KEY))).toBe(hub.engine.clock.date());
  });

  it("guards across a restart of the app over the same storage", async () => {
    const storage = new MemoryStorage();
    const before = await playing("probe", { storage });
    await before.tap("ProbeRoot/btnBack");
    before.engine.advance(1);
    const after = await playing("probe", { storage });
    const seen = messages(after);
    // The date is set from the stored time, so the second run's leave comes 1500 ms after the
    // first, whatever its own clock said.
    after.engine.clock.setDate(Number(storage.getItem(LAST_BACK_HOME_KEY)) + 1500);
    await after.tap("ProbeRoot/btnBack");
    expect(seen).not.toContain("SHOW_BOX_HALL");
  });
});

describe("a game asking the native host to change game", () => {
  it("passes its game info to the host activity on native Android only", async () => {
    const host = createSimHost("android") as SimHost;
    const hub = await bootHub(content, server, { host });
    // A message emitted before the hub subscribes would reach nobody.
    await hub.until(() => hub.engine.msgBus.has("BOX_GAME_MESSAGE"), "the hub's listener");
    hub.engine.msgBus.emit("BOX_GAME_MESSAGE", { msg: "MESSAGE_START_GAME", gameInfo: '{"game":"x"}' });
    expect(host.script.callsOf("com.plorra.wexlo.topon.AppActivity.changeGame").map((c) => c.args)).toEqual([['{"game":"x"}']]);
    await hub.until(() => hub.utils()._isGameBoxInit, "the configuration");
  });
});
