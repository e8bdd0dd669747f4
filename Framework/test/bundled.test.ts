// The three framework games over their real built bundles (the packaging tool's output, sounds
// included), started without the hub: boot to the first page, leave as the hub has them leave,
// and come back over a freshly loaded bundle.
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  assetManager,
  audioPlayer,
  bootTestEngine,
  Canvas,
  FileSource,
  findNode,
  getInput,
  getLogs,
  MemorySource,
  Node,
  Scene,
  type AudioClip,
  type Bundle,
  type Engine,
  type FakeClock,
  type RecordingAudioBackend,
} from "../../engine";
import { publishEngineForBundles } from "../../GameBoxBundle/bundles/engineGlobal";
import { buildContent } from "../../tools/bundle/buildContent";
import { generateSigningKey } from "../../tools/bundle/signing";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE } from "../constants";
import type { FrameworkGame } from "../FrameworkGame";
import type { LoadedAsset } from "../ports";
import { bootStandalone } from "../standalone";

/**
 * The const assertion makes GameName a union of these three names. The same list drives the build,
 * the reading of files and the configuration check.
 */
const GAMES = ["quorin", "fendrow", "tomrix"] as const;
type GameName = (typeof GAMES)[number];

/** The packaged bundles' files, read once; loads then answer without waiting on the disk. */
let files: Map<string, Uint8Array>;
let packagedRoot: string;

// Builds the bundles once for all tests, into a fresh temporary folder and with a newly generated
// signing key. The long time limit is for this build, which would not fit the default for a hook.
beforeAll(async () => {
  const built = await buildContent(mkdtempSync(join(tmpdir(), "framework-content-")), await generateSigningKey(), () => undefined, GAMES);
  packagedRoot = built.layout.packaged;
  files = new Map();
  // Walks a folder recursively and keys each file by its path below the packaged root. The
  // separators become forward slashes, so a lookup such as "quorin/manifest.json" works on any
  // platform.
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else files.set(relative(packagedRoot, full).split(sep).join("/"), new Uint8Array(readFileSync(full)));
    }
  };
  // Reads the three games' folders only; the rest of the package stays on disk.
  for (const g of GAMES) walk(join(packagedRoot, g));
}, 120_000);

afterEach(() => {
  // The flag lives on globalThis and would otherwise outlast the test that caused it to be set.
  delete (globalThis as { isBackBox?: boolean }).isBackBox;
});

/**
 * A started engine with the errors it reported. The until method is asynchronous, because loads
 * settle through promises, which stepping frames alone would not let run.
 */
interface Run {
  engine: Engine & { clock: FakeClock };
  errors: string[];
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
}

/**
 * Yields one macrotask, which lets promise callbacks that are already queued run before the next
 * frame.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

function start(): Run {
  const errors: string[] = [];
  const engine = bootTestEngine({ onError: (where, e) => errors.push(`${where}: ${String(e)}`) });
  // The source gets the files read beforehand, with a disk source for the same root behind them.
  // This has to be set before a boot, which loads its bundle through the asset manager.
  assetManager(engine).setPackagedRoot(new MemorySource(files, new FileSource(packagedRoot)));
  publishEngineForBundles();
  return {
    engine,
    errors,
    // The condition is tested before a frame is run, so one that already holds costs no time. Each
    // round then yields once and steps one frame; when the frames run out, the error carries the
    // last 15 log lines to show where the boot stuck.
    async until(cond, what, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return;
        await turn();
        engine.step(1);
      }
      throw new Error(`timed out waiting for ${what}; last logs:\n${getLogs(engine).all().slice(-15).join("\n")}`);
    },
  };
}

/**
 * Turns the callback of bootStandalone into a promise. It also rejects when no error is given but
 * the bundle is not registered, so callers can rely on a real bundle.
 */
function boot(name: GameName): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    bootStandalone(name, (err) => {
      const b = assetManager().getBundle(name);
      if (err || !b) reject(err ?? new Error(`no bundle ${name}`));
      else resolve(b);
    }),
  );
}

function gameOf(b: Bundle, name: GameName): FrameworkGame {
  // A bundle exports its game under its name plus "Game", as in quorinGame. A missing export
  // throws here, where the message can still name the bundle.
  const g = b.exports[name + "Game"];
  if (!g) throw new Error(`bundle ${name} exports no game`);
  return g as FrameworkGame;
}

function activePages(): string[] {
  // Pages are the direct children of the Canvas node. Without a Canvas the result is empty, so a
  // wait can go on polling while scenes change.
  return (findNode("Canvas")?.children ?? []).filter((c) => c.active && c.isValid).map((c) => c.name);
}

/**
 * The caches are keyed by the last part of a path: "Prefabs/UI/UIHomePage" is found as
 * "UIHomePage". Without a slash lastIndexOf gives -1, and the slice from 0 returns the whole text.
 */
function lastSegment(p: string): string {
  return p.slice(p.lastIndexOf("/") + 1);
}

/** The preload items that are not in the game's caches after the preload. */
function uncached(game: FrameworkGame): string[] {
  const p = game.config.preload;
  const lists: [readonly string[], string][] = [
    [p.prefabs, "Prefab"],
    [p.audio, "AudioClip"],
    [p.json, "JsonAsset"],
  ];
  // Looks up by short name but returns the full path, so the result can be compared directly with
  // a case's absent list. The order is prefabs, audio, JSON.
  return lists.flatMap(([paths, typeName]) => paths.filter((path) => !game.resMgr.getRes(lastSegment(path), { typeName })));
}

function cachedAssets(game: FrameworkGame): LoadedAsset[] {
  const r = game.resMgr;
  // Gathers four caches into one list and drops null entries, which have no isValid to check.
  return [r._prefabDict, r._audioDic, r._jsonDic, r._imgDic].flatMap((c) => [...c.values()]).filter((a): a is LoadedAsset => a !== null);
}

function playing(): string[] {
  return [...(audioPlayer().backend as RecordingAudioBackend).playing.values()];
}

function tap(path: string, engine: Engine): void {
  const n = findNode(path);
  if (!n || !n.activeInHierarchy) throw new Error(`no active node at ${path}`);
  // Finds the node's centre whatever its anchor is. With anchorX 0 and width 100 the local x is
  // (0.5 - 0) * 100 = 50; with anchorX 0.5 it is 0. Start and end at the same point make a tap,
  // not a drag.
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  getInput(engine).touchStart(1, p);
  getInput(engine).touchEnd(1, p);
}

/** What the hub does once a game has torn itself down: its own scene, then the game's bundle goes. */
function releaseLikeTheHub(engine: Engine, bundle: Bundle): void {
  // The new scene runs before the release, so the game's scene is no longer the running one when
  // its assets go.
  const scene = new Scene("Hall");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  bundle.releaseAll();
  assetManager().removeBundle(bundle);
}

/**
 * What one game should show over its real bundle; one test body serves every row.
 */
interface Case {
  name: GameName;
  total: number;
  home: string;
  first: string;
  /** The preload items the package does not hold; they fail and still count. */
  absent: string[];
  /** The first page's music, by clip name. */
  music: RegExp;
  /** The first page's own way back to the box, or null to send the message as the hub's button does. */
  back: string | null;
}

const cases: Case[] = [
  { name: "quorin", total: 24, home: "qoHome", first: "UiHome", absent: [], music: /^bgm2?$/, back: null },
  { name: "fendrow", total: 11, home: "VXHome", first: "UIChooseLvPage", absent: [], music: /^bgm$/, back: "BtnHome" },
  {
    name: "tomrix",
    total: 19,
    home: "PELGRIN_Home",
    first: "UIChooseLvPage",
    absent: ["Prefabs/UI/UIHomePage", "Prefabs/UI/UISignPanel"],
    music: /^Bgm$/,
    back: "BtnBack",
  },
];

describe("the game box's packaged configuration", () => {
  it("lists each framework game under the name its folder builds as, with the entry scene its bundle holds", () => {
    const doc = JSON.parse(readFileSync(join(packagedRoot, "resources", "configs", "native", "quorin_config.json"), "utf8")) as {
      mainBundle: { bundle_name: string; load_scene: string };
      gameList: { bundle_name: string; load_scene: string }[];
    };
    const entries = [doc.mainBundle, ...doc.gameList];
    for (const name of GAMES) {
      const manifest = JSON.parse(new TextDecoder().decode(files.get(`${name}/manifest.json`))) as { name: string; assets: Record<string, { type: string }> };
      // The lookup uses the name inside the manifest, so a configuration entry that differs from
      // the built bundle's own name is caught.
      const entry = entries.find((e) => e.bundle_name === manifest.name);
      expect(entry, name).toBeDefined();
      expect(manifest.assets[entry!.load_scene]?.type, name).toBe("scene");
    }
  });
});

describe("a framework game over its built bundle, without the hub", () => {
  it.each(cases)("$name boots to its first page, leaves, and comes back over the reloaded bundle", async (c) => {
    const run = start();
    const { engine } = run;
    const bundle = await boot(c.name);
    const game = gameOf(bundle, c.name);
    await run.until(() => engine.director.getScene()?.name === c.home && activePages().includes(c.first), "the first page");

    expect(game.gameCore?.preloadProgress).toEqual({ done: c.total, total: c.total });
    // The match is exact in both directions: an extra missing item fails the test, and so does an
    // item listed as absent that turns out to be packaged.
    expect(uncached(game)).toEqual(c.absent);
    // Every listed sound is a real file of the package, whose header gives its length.
    for (const path of game.config.preload.audio) {
      const clip = game.resMgr.getRes<LoadedAsset & AudioClip>(lastSegment(path), { typeName: "AudioClip" });
      expect(clip?.duration, path).toBeGreaterThan(0);
    }
    expect(activePages()).toEqual([c.first]);
    expect(game.gameCore?.Language).toBe(`${c.name}_en`);
    await run.until(() => playing().some((n) => c.music.test(n)), "the first page's music", 120);

    // The old root is kept, both to check that it stops being persistent and to tell it from the
    // root of the second boot.
    const root = game.gameCore!;
    if (c.back) tap(`Canvas/${c.first}/${c.back}`, engine);
    else engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    engine.step(1);
    expect(game.running).toBe(false);
    expect(engine.director.isPersistRootNode(root.node)).toBe(false);
    expect(playing()).toEqual([]);
    releaseLikeTheHub(engine, bundle);
    // Gives leftover timers and late callbacks 30 s in which to start a sound after the release.
    engine.advance(30);
    expect(playing()).toEqual([]);
    expect(cachedAssets(game).every((a) => !a.isValid)).toBe(true);

    const data = game.dataMgr;
    const again = await boot(c.name);
    expect(again).not.toBe(bundle);
    // The reloaded bundle is a new object, yet it exports the same game object. That is why the
    // game's data manager, compared below, can survive the visit to the hall.
    expect(gameOf(again, c.name)).toBe(game);
    // The old root is excluded, so the wait cannot end on the state of the first visit.
    await run.until(() => game.gameCore !== root && activePages().includes(c.first), "the first page again");
    expect(game.dataMgr).toBe(data);
    expect(game.gameCore?.preloadProgress).toEqual({ done: c.total, total: c.total });
    expect(uncached(game)).toEqual(c.absent);
    expect(cachedAssets(game).every((a) => a.isValid)).toBe(true);
    expect(run.errors).toEqual([]);
  });
});
