/*
 * Tests what lies beneath the pages: the level controller, ray and drawing helpers, resource and
 * scene managers, particle pausing, the coin flight and a few components. Tests that need a game
 * build a world with makeWorld. Those for ResMgr and SceneMgr create the manager directly on a
 * bare test engine with fakes. Time moves only when a test steps or advances the engine, so each
 * wait is chosen to let a load answer or a time limit pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootTestEngine, findNode, Node, ParticleSystem, Scene } from "../../engine";
import { createFendrowGame } from "../../fendrow/config/game";
import { FendrowResMgr, HUA_PREFAB } from "../../fendrow/config/FendrowResMgr";
import { createQuorinGame } from "../../quorin/config/game";
import { createTomrixGame } from "../../tomrix/config/game";
import type { QuorinDataMgr } from "../../quorin/config/QuorinDataMgr";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import type { GameMgr } from "../GameMgr";
import { LEVEL_LOAD_FAILED } from "../NormalModelCtr";
import { extendParticleSystem, type PausableParticles } from "../particlePause";
import { ResMgr } from "../ResMgr";
import { SceneMgr } from "../SceneMgr";
import { FakeBundle, FakeLog, FakeRegistry, addScenes, sceneJson, setHub } from "./fakes";
import { activePages, fakeHub, makeWorld, type World } from "./world";

afterEach(() => setHub(null));

/** quorin booted, with the current level set and its prefab in the level map, then the game scene run. */
function playLevel(w: World, type: number, index: number, withPrefab = true): void {
  w.enter();
  w.until(() => activePages(w.engine).includes(w.game.config.firstPage));
  const d = w.game.dataMgr as QuorinDataMgr;
  d.setCurLevelType(type);
  // The index is kept under a separate key per level type: CurLevelId for type 1, CurLevelId2
  // otherwise.
  d.setCurLevelId(type === 1 ? "CurLevelId" : "CurLevelId2", index);
  // Asked for only after type and index are set, since the key names the current level.
  const key = w.game.config.level.levelKey(w.game)!;
  // Filled in by hand in place of the game's own preload; leaving it out gives the missing-level
  // case. The x of 40 lets a test see whether the controller moves the level.
  if (withPrefab) w.game.resMgr._curPrefabMapDic.set(key, w.bundle.prefab(key, { name: "level", x: 40 }));
  w.engine.advance(1);
  // initGame runs in the launch callback, when the game scene is there for the controller to work
  // on.
  w.game.sceneMgr.loadScene("qoGame", () => (w.game.gameMgr as GameMgr).initGame());
  w.engine.step(3);
}

describe("the game-scene controller", () => {
  // The last digits of the reported id are the index plus one: index 4 gives 24005 and index 0
  // gives 25001. The leading digits differ by level type.
  it.each([
    [1, 4, "StartGame 24005 quorin"],
    [2, 0, "StartGame 25001 quorin"],
  ])("quorin reports one level start per game-scene run (set %i, index %i)", (type, index, report) => {
    const hub = fakeHub();
    const w = makeWorld(createQuorinGame, { hub, gameScene: "qoGame" });
    playLevel(w, type, index);
    // The touch begins play after the level is already up; the exact list below shows that both
    // together send one start report.
    w.engine.appBus.emit(w.game.ev("E_TOUCH_SCREEN"));
    expect(hub.calls.filter((c) => c.startsWith("StartGame"))).toEqual([report]);
    const host = findNode("Canvas/Game")!;
    // The prefab lay at x 40 but the level stands at 0, so quorin's controller centres it. The
    // order counts too: background first, then level.
    expect(host.children.map((c) => [c.name, c.x])).toEqual([
      ["UiGameBg", 0],
      ["level", 0],
    ]);
    // The low zIndex keeps the background behind the level even if siblings are added later.
    expect(host.children[0]!.zIndex).toBe(-500);
    expect((w.game.gameMgr as QuorinGameMgr).isGameEnd).toBe(false);
    expect(w.deps.audio.played.at(-1)?.loop).toBe(true);
  });

  it("fendrow's controller stays in Prepare, sends nothing and keeps the level's own position", () => {
    const w = makeWorld(createFendrowGame, { hub: fakeHub(), gameScene: "VXGame" });
    w.enter();
    w.until(() => activePages(w.engine).includes("UIChooseLvPage"));
    // The map key is the short name "level1", while the bundle path is the long one; the
    // controller finds the level by the short name.
    w.game.resMgr._curPrefabMapDic.set("level1", w.bundle.prefab("AVX/resources/map/level1", { name: "level1", x: 40 }));
    const sent: string[] = [];
    const bus = w.engine.appBus;
    const orig = bus.emit.bind(bus);
    // Records each event name and still passes the event on, so the game runs as usual. It is
    // installed after the boot, so only events of the game scene are counted. The bind above keeps
    // the bus as this for the original emit.
    bus.emit = (n: string, ...a: unknown[]) => {
      sent.push(n);
      orig(n, ...a);
    };
    w.engine.advance(1);
    w.game.sceneMgr.loadScene("VXGame", () => (w.game.gameMgr as GameMgr).initGame());
    w.engine.step(3);
    const ctr = findNode("Game")!.getComponent("VXNormalModelCtr") as unknown as { _gameState: number };
    expect(ctr._gameState).toBe(0);
    expect(sent.filter((n) => n.startsWith("FENDROW_"))).toEqual([]);
    // Unlike in quorin, the x of 40 from the prefab is kept.
    expect(findNode("Canvas/Game/level1")!.x).toBe(40);
  });

  it("a missing level prefab shows a toast and returns to the level page", () => {
    const w = makeWorld(createQuorinGame, { gameScene: "qoGame" });
    playLevel(w, 1, 0, false);
    w.until(() => w.engine.director.getScene()?.name === "qoHome");
    // The home scene is running by now, but the level page and the toast need a few more frames
    // for their prefabs.
    w.engine.step(3);
    expect(w.deps.log.has("prefab null,")).toBe(true);
    expect(w.game.uiMgr.pages.has("UiLevel")).toBe(true);
    // Exactly one label: the failure must be reported once, not again on the way back to the home
    // scene.
    expect([...w.deps.labels.values()]).toEqual([LEVEL_LOAD_FAILED]);
  });
});

describe("game manager helpers", () => {
  // The world is built but never entered: these helpers work on the manager alone and need no
  // running scene.
  function helpers() {
    const w = makeWorld(createQuorinGame);
    return { w, mgr: w.game.gameMgr as GameMgr };
  }

  it("orders ray hits by distance, each once, ties in reported order", () => {
    const { w, mgr } = helpers();
    const hit = (x: number, y: number, c: string) => ({ collider: c, point: { x, y } });
    // Hits are rounded before they are ordered: 30.4 becomes 30 and -29.6 becomes -30, both 30
    // away, so "a" stays ahead of "c" as reported. On the raw values 29.6 would put "c" first.
    w.deps.hits = [hit(30.4, 0, "a"), hit(10, 0, "b"), hit(-29.6, 0, "c")];
    expect(mgr.onRayCast({ x: 0, y: 0 }, { x: 100, y: 0.2 }).map((h) => [h.collider, h.point.x])).toEqual([
      ["b", 10],
      ["a", 30],
      ["c", -30],
    ]);
    // Distance ignores direction: the hit at -20 lies behind the start of the ray and still
    // precedes the one at 50.
    w.deps.hits = [hit(0, 50, "far"), hit(0, -20, "near")];
    expect(mgr.onRayCast({ x: 0, y: 0 }, { x: 0, y: 100 }).map((h) => h.collider)).toEqual(["near", "far"]);
  });

  // Dashes and gaps are 20 long. Over 50 units the second dash starts at 40 and is cut off at 50;
  // over 40 it would start right at the end, so none is drawn.
  it.each([
    [50, ["M0,0", "L20,0", "S", "M40,0", "L50,0", "S"]],
    [40, ["M0,0", "L20,0", "S"]],
    [20, ["M0,0", "L20,0", "S"]],
  ])("draws a dashed line over %i units", (len, ops) => {
    const { w, mgr } = helpers();
    mgr.drawLine({ x: 0, y: 0 }, { x: len, y: 0 }, new Node("g"));
    expect(w.deps.pen.ops).toEqual(["color 0,0,0", ...ops]);
  });

  it("draws random whole numbers over the whole closed range", () => {
    const { mgr } = helpers();
    const seen = new Set<number>();
    // With 21 possible values and 2000 draws, a value that is drawn evenly has practically no
    // chance of being missed, so the check covers both ends of the range.
    for (let i = 0; i < 2000; i++) seen.add(mgr.random(10, 30));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => 10 + i));
  });

  it("quorin's level-type key is CurLevelId only for type 1", () => {
    const { w } = helpers();
    const mgr = w.game.gameMgr as QuorinGameMgr;
    const d = w.game.dataMgr as QuorinDataMgr;
    // No level type has been set yet, so the type the game starts with takes the branch for
    // anything but 1.
    expect(mgr.initLeveType()).toBe("CurLevelId2");
    d.setCurLevelType(1);
    expect(mgr.initLeveType()).toBe("CurLevelId");
  });
});

describe("resources and scenes", () => {
  // Pass loaded as false to leave the bundle known but not yet loaded, so that ResMgr must fetch
  // it first.
  function res(atlasAs: "frames" | "atlas", loaded = true) {
    const engine = bootTestEngine();
    const reg = new FakeRegistry();
    const bundle = reg.add(new FakeBundle("g"), loaded);
    const log = new FakeLog();
    const mgr = new ResMgr(reg, { bundleName: "g", atlasAs }, log);
    return { engine, reg, bundle, mgr, log };
  }

  it("completes a path listed twice twice, filing it once", () => {
    const { engine, bundle, mgr, log } = res("frames");
    bundle.prefab("ui/A");
    const done: string[] = [];
    mgr.loadResArray(["ui/A", "ui/A", "ui/missing"], { typeName: "Prefab" }, null, (err, a) => done.push(err ? "err" : a!.name));
    engine.step(1);
    // The callback runs once per entry in the list, duplicates included, and a failed path neither
    // stops the others nor goes unreported.
    expect(done).toEqual(["A", "A", "err"]);
    expect(mgr._prefabDict.size).toBe(1);
    // A loaded bundle is asked for on every load: the kept log hears nothing of it.
    expect(log.lines.filter((l) => l.startsWith("getBundle"))).toEqual([]);
  });

  it("files atlas frames one by one in quorin's way and the atlas whole in fendrow's", () => {
    for (const mode of ["frames", "atlas"] as const) {
      const { engine, bundle, mgr } = res(mode);
      const atlas = bundle.add("ui/atlas", "SpriteAtlas");
      // Only the atlas is loaded below, so a "star" found in the cache can only have come out of
      // the atlas.
      atlas.frames = [bundle.add("x/star", "SpriteFrame")];
      mgr.loadResAndCache("ui/atlas", { typeName: "SpriteAtlas" }, null, null);
      engine.step(1);
      const frame = mgr.getRes("star", { typeName: "SpriteFrame" });
      // The third argument names a frame inside the atlas, so a hit gives the frame "star" and not
      // the atlas itself.
      const whole = mgr.getRes("atlas", { typeName: "SpriteAtlas" }, "star");
      expect([frame?.name ?? null, whole?.name ?? null]).toEqual(mode === "frames" ? ["star", null] : [null, "star"]);
    }
  });

  it("waits for the bundle when it is not loaded, and fails the load when it cannot come", () => {
    const { engine, reg, bundle, mgr, log } = res("frames", false);
    bundle.prefab("ui/A");
    const done: string[] = [];
    mgr.loadRes("ui/A", { typeName: "Prefab" }, (err, a) => done.push(err ? "err" : a!.name));
    mgr.loadRes("ui/A", { typeName: "Prefab" }, (err, a) => done.push(err ? "err" : a!.name));
    // Two answers have to follow each other, first the bundle and then the asset, and each takes
    // its own turn of the timers.
    engine.step(3);
    expect(done).toEqual(["A", "A"]);
    // The second request came while the bundle was still loading and joined that load; both
    // callers still get their asset.
    expect(reg.bundleLoads).toBe(1);
    expect(log.lines.filter((l) => l.startsWith("getBundle"))).toEqual(["getBundle g: not loaded", "getBundle g: not loaded"]);
    // This registry knows no bundle, so loadBundle answers with an error, which must reach the
    // caller of loadRes.
    const lost = new ResMgr(new FakeRegistry(), { bundleName: "gone", atlasAs: "frames" }, new FakeLog());
    lost.loadRes("ui/A", { typeName: "Prefab" }, (err) => done.push(err ? "err" : "ok"));
    engine.step(2);
    expect(done.at(-1)).toBe("err");
  });

  it("puts fendrow's hit effect under a node, hides it when its animation ends, and shows nothing when it fails to load", () => {
    const engine = bootTestEngine();
    const reg = new FakeRegistry();
    const bundle = reg.add(new FakeBundle("fendrow"));
    const log = new FakeLog();
    const mgr = new FendrowResMgr(reg, { bundleName: "fendrow", atlasAs: "atlas" }, log);
    bundle.prefab(HUA_PREFAB, { name: "hua", components: [{ type: "Skeleton", props: { skeletonData: { animation: { duration: 0.5, loop: 1 } }, loop: false, defaultAnimation: "animation" } }] });
    const scene = new Scene("s");
    engine.director.runScene(scene);
    const hit = new Node("hit");
    scene.addChild(hit);
    mgr.createHua(hit);
    engine.step(2);
    const fx = hit.getChildByName("hua")!;
    expect(fx.active).toBe(true);
    // Thirty frames at 60 a second are the 0.5 s of the animation; the steps above only gave the
    // load time to answer.
    engine.step(30);
    expect(fx.active).toBe(false);
    // The effect's prefab is used without being filed in the cache.
    expect(mgr._prefabDict.size).toBe(0);
    bundle.behaviour.set("resources/" + HUA_PREFAB, "fail");
    const other = new Node("other");
    scene.addChild(other);
    mgr.createHua(other);
    engine.step(2);
    // A failed load must not leave an empty effect node behind.
    expect(other.childrenCount).toBe(0);
    expect(log.has("预制体加载失败,路径为：prefab/hua")).toBe(true);
  });

  it("drops a repeated scene request within one second, timed from the last start", () => {
    const engine = bootTestEngine();
    addScenes({ A: sceneJson("A"), B: sceneJson("B") });
    const mgr = new SceneMgr(new FakeLog());
    const launched: string[] = [];
    const at = (ms: number, name: string) => {
      // Moves the clock to an absolute time: now is in milliseconds and advance takes seconds. The
      // frame stepped after the last call is subtracted along with the rest.
      engine.advance((ms - engine.clock.now()) / 1000);
      // The launch comes slightly after the request, so the time is rounded to the nearest 100 ms
      // to give a stable label.
      mgr.loadScene(name, (s) => launched.push(`${s.name}@${Math.round(engine.clock.now() / 100) * 100}`));
      engine.step(1);
    };
    at(0, "A");
    at(300, "B");
    at(900, "B");
    at(1400, "B");
    // B at 300 starts because it is not a repeat of A. The request at 900 is 600 ms after that
    // start and is dropped. The one at 1400 is 1100 ms after it and runs; had the dropped request
    // restarted the period, only 500 ms would have passed.
    expect(launched).toEqual(["A@0", "B@300", "B@1400"]);
  });
});

describe("particle pause and slow motion", () => {
  it("freezes while paused, runs at a tenth while slowed, and resume clears both", () => {
    const steps: number[] = [];
    class Particles {
      lateUpdate(dt: number) {
        steps.push(dt);
      }
    }
    // Works on any class with a lateUpdate, so a bare one that records dt is enough. The pause
    // methods are added at run time, hence the cast below.
    extendParticleSystem(Particles);
    const p = new Particles() as Particles & PausableParticles;
    p.lateUpdate(1);
    p.speedDown();
    p.lateUpdate(1);
    p.pause();
    p.lateUpdate(1);
    p.resume();
    p.lateUpdate(1);
    // Four updates leave three entries: the paused one never reaches the original lateUpdate. The
    // last is 1 and not 0.1 because resume also ends the slow motion.
    expect(steps).toEqual([1, 0.1, 1]);
  });

  it("is installed on the engine's particle system: a paused and slowed effect stays frozen until resume", () => {
    const engine = bootTestEngine();
    const scene = new Scene("fx");
    engine.director.runScene(scene);
    const node = new Node("burst");
    const fx = node.addComponent(ParticleSystem);
    // With the variances at 0 and angle 0, particles move along x at 60 units a second, one is
    // emitted per frame, and a life of 10 s outlasts the test. That makes the positions below
    // exact.
    Object.assign(fx, { emissionRate: 60, life: 10, speed: 60, speedVar: 0, angle: 0, angleVar: 0 });
    scene.addChild(node);
    // One frame emits the first particle; before that particles[0] does not exist.
    engine.step(1);
    const x = () => fx.particles[0]!.x;
    expect(fx.isPause || fx.isSpeedDown).toBe(false);
    engine.step(60);
    const normal = x();
    fx.pause();
    fx.speedDown();
    engine.step(60);
    // Pause wins over slow motion: the position stands still and the count stays at 61, one for
    // each frame run before the pause.
    expect([x(), fx.particleCount]).toEqual([normal, 61]);
    fx.resume();
    // Needed again, because resume cleared the slowdown that was set during the pause.
    fx.speedDown();
    engine.step(60);
    // One second at a tenth of 60 units a second adds 6; the full-speed second below adds another
    // 60, which makes 66.
    expect(x()).toBeCloseTo(normal + 6, 6);
    fx.resume();
    engine.step(60);
    expect(x()).toBeCloseTo(normal + 66, 6);
  });
});

describe("the coin flight", () => {
  // The third column is the event the game sends on the bus, the fourth the type carried inside
  // it; other types share the same event, so the checks filter by type.
  it.each([
    ["fendrow", createFendrowGame, "FENDROW_E_GAME_LOGIC", "FENDROW_E_COIN_CHANGE"],
    ["tomrix", createTomrixGame, "E_GAME_LOGIC", "E_COIN_CHANGE"],
  ] as const)("%s hears E_COIN_CHANGE once, when the last coin has landed", (_name, create, carrier, type) => {
    const w = makeWorld(create);
    w.enter();
    w.until(() => w.game.gameCore !== null);
    // Under the persistent root: the boot goes on changing scenes meanwhile.
    const parent = new Node("coins");
    w.core().node.addChild(parent);
    const heard: string[] = [];
    w.engine.appBus.on(carrier, (ev: { type: string }) => heard.push(ev.type));
    let done = 0;
    w.game.flyCoin.play({ parent, from: { x: 0, y: 0 }, to: { x: 300, y: 800 }, count: 3, done: () => done++ });
    // At 0.8 s at least one coin is still in flight, so nothing may be reported yet; by 1.0 s all
    // three must have landed.
    w.engine.advance(0.8);
    expect(heard.filter((t) => t === type)).toEqual([]);
    w.engine.advance(0.2);
    // Three coins but one event and one done call, and no coin node may stay behind under the
    // parent.
    expect([heard.filter((t) => t === type), done, parent.children.filter((c) => c.isValid).length]).toEqual([[type], 1, 0]);
  });
});

describe("small components", () => {
  it("fendrow's background holder has no bg2, and a video button hides while video buttons are off", () => {
    const w = makeWorld(createFendrowGame);
    const bg = new Node("UiGameBg");
    bg.addChild(new Node("bg1"));
    const holder = bg.addComponent("VXuiGameBg") as unknown as { bg1: Node | null; bg2: Node | null };
    const btn = new Node("video");
    // Switched off before the button enters a running scene, so the component finds the flag
    // already off when it comes to life.
    w.game.gameTool.showVideoBtn = false;
    btn.addComponent("showVIdeoBtn");
    const root = new Node("root");
    root.addChild(bg);
    root.addChild(btn);
    w.engine.director.runScene(new Scene("s"));
    // The scene is already running, so adding the root brings the components to life; the fields
    // are read only after that.
    w.engine.director.getScene()!.addChild(root);
    expect(holder.bg1?.name).toBe("bg1");
    // A background without this child must give null and not an error.
    expect(holder.bg2).toBeNull();
    expect(btn.active).toBe(false);
  });
});
