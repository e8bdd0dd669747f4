// A headless tomrix over the real game folder: the engine on a fake clock, the folder's assets
// (and its generated sounds) served as the packaged bundle "tomrix", the hub's physics groups
// for the game, and helpers to step, touch and read the scene. A level can be entered the way
// the game enters it, or placed straight on the game scene as the level host places it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  assetManager,
  audioPlayer,
  bootTestEngine,
  findNode,
  getInput,
  getPhysicsManager,
  Label,
  MemoryStorage,
  setCollisionMatrix,
  setGroupList,
  type ContentSource,
  type RecordingAudioBackend,
  type Engine,
  type FakeClock,
  type Node,
  type RigidBody,
  type XY,
} from "../../../engine";
import { AssetTypes, type FrameworkGame, type GameLogicEvent } from "../../../Framework";
import { engineDeps } from "../../../Framework/engineDeps";
import { PELGRIN_Constant as C } from "../../../tomrix/config/Constant";
import { createTomrixGame } from "../../../tomrix/config/game";
import type { TomrixDataMgr } from "../../../tomrix/config/TomrixDataMgr";
import type { PELGRIN_GameMgr } from "../../../tomrix/game/PELGRIN_GameMgr";
import { levelPath } from "../../../tomrix/level/PELGRIN_UIGameLoadingPage";
import { writeStroke, type StrokeSettings } from "../../../tomrix/levelLine/LevelScript";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { assetOf, readAssets } from "../../bundle/sourceFolder";

const TOMRIX = join(REPO_ROOT, "tomrix", "assets");
const SOUNDS = join(REPO_ROOT, "content-src", "sounds", "tomrix");
const BOX_CONFIG = join(REPO_ROOT, "GameBoxBundle", "content", "resources", "assets", "configs", "native", "quorin_config.json");

interface GameEntry {
  bundle_name: string;
  group_list: string[];
  collision_matrix: (boolean | null)[][];
}

/** tomrix's groups and matrix as the game box applies them when it starts the game. */
export function tomrixPhysicsGroups(): GameEntry {
  const doc = JSON.parse(readFileSync(BOX_CONFIG, "utf8")) as { gameList: GameEntry[] };
  const entry = doc.gameList.find((g) => g.bundle_name === "tomrix");
  if (!entry) throw new Error("the game box configuration has no tomrix entry");
  return entry;
}

interface FolderFiles {
  files: Map<string, Uint8Array>;
  assets: Record<string, { type: string; file: string }>;
  scenes: Record<string, string>;
}

let cachedFiles: FolderFiles | null = null;

/** The folder's files as the packaged bundle "tomrix" (its code is this process's own import). */
async function tomrixFiles(): Promise<FolderFiles> {
  if (cachedFiles) return cachedFiles;
  const files = new Map<string, Uint8Array>();
  const assets: Record<string, { type: string; file: string }> = {};
  const scenes: Record<string, string> = {};
  for (const root of [TOMRIX, SOUNDS]) {
    for (const a of await readAssets(root)) {
      assets[a.path] = { type: a.type, file: a.file };
      files.set("tomrix/" + a.file, new Uint8Array(readFileSync(join(root, a.file))));
      if (a.type === "scene") scenes[a.path.slice(a.path.lastIndexOf("/") + 1)] = a.path;
    }
  }
  cachedFiles = { files, assets, scenes };
  return cachedFiles;
}

/** The bundle's files with the patch applied, and a manifest made for them. */
function withManifest(folder: FolderFiles, patch: Record<string, string | null>): Map<string, Uint8Array> {
  const files = new Map(folder.files);
  const assets = { ...folder.assets };
  for (const [file, text] of Object.entries(patch)) {
    const a = assetOf(file);
    if (text === null) {
      files.delete("tomrix/" + file);
      if (a) delete assets[a.path];
      continue;
    }
    files.set("tomrix/" + file, new TextEncoder().encode(text));
    if (a) assets[a.path] = { type: a.type, file };
  }
  const manifest = { name: "tomrix", version: "rig", scenes: folder.scenes, assets };
  files.set("tomrix/manifest.json", new TextEncoder().encode(JSON.stringify(manifest)));
  return files;
}

/** Forgets the folder's files read so far (after the generator rewrote some). */
export function forgetTomrixFiles(): void {
  cachedFiles = null;
}

class Files implements ContentSource {
  constructor(private readonly files: Map<string, Uint8Array>) {}
  async readBytes(path: string): Promise<Uint8Array> {
    const b = this.files.get(path);
    if (!b) throw new Error(`no such file: ${path}`);
    return b;
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  locate(path: string): string {
    return "tomrix-folder:" + path;
  }
}

export interface RigOptions {
  storage?: MemoryStorage;
  /** Files that add, replace or remove (null) files of the folder, by bundle file path ("resources/..."). */
  patch?: Record<string, string | null>;
  /** The engine's random source (the fill levels' spawn points, the pool's pulse). */
  random?: () => number;
  /** Stroke settings as a level played before left them, for a level that writes not all of its own. */
  strokeLeft?: StrokeSettings;
}

/** When the level's result came, counted in frames from the start of the rig. */
export interface Decision {
  kind: "win" | "fail";
  frame: number;
}

export interface TomrixRig {
  engine: Engine & { clock: FakeClock };
  storage: MemoryStorage;
  game: FrameworkGame;
  gm: PELGRIN_GameMgr;
  data: TomrixDataMgr;
  /** Errors the engine reported (hooks that threw, missing assets). */
  errors: string[];
  /** The results the level reported to the game flow, in order. */
  decisions: Decision[];
  /** Frames stepped so far. */
  frame(): number;
  run(frames: number): Promise<void>;
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
  node(path: string): Node | null;
  /** Touch start and end at a node's centre. */
  tap(path: string): Promise<void>;
  /** The same for a node at hand (the level buttons share one name). */
  tapNode(node: Node): Promise<void>;
  /** One touch through world points, a frame per point; resolves after the lift's frame. */
  drag(points: readonly XY[], framesPerMove?: number): Promise<void>;
  /** Texts of the active labels under a node (the whole scene by default). */
  texts(root?: Node | null): string[];
  /** Names of the active pages and panels under the Canvas. */
  pages(): string[];
  /** Clip names of the sounds started so far, in order. */
  sounds(): string[];
  /** Runs the entry scene as the hub's game entry does and waits for the level choice. */
  boot(): Promise<void>;
  /**
   * The game scene with level `n` placed by its level host and the stroke allowed, as the game
   * page would allow it, without the pages around it.
   */
  placeLevel(n: number): Promise<Node>;
  /** The level instance under `Canvas/level`, if any. */
  level(): Node | null;
}

const turn = () => new Promise<void>((r) => setImmediate(r));
let nextTouchId = 1;

/** A fresh engine with tomrix's folder as its packaged bundle and a new tomrix instance. */
export async function tomrixRig(opts: RigOptions = {}): Promise<TomrixRig> {
  const storage = opts.storage ?? new MemoryStorage();
  const errors: string[] = [];
  const engine = bootTestEngine({ storage, ...(opts.random ? { random: opts.random } : {}), onError: (where, err) => errors.push(`${where}: ${err instanceof Error ? err.message : String(err)}`) });
  const groups = tomrixPhysicsGroups();
  setGroupList(groups.group_list, engine);
  setCollisionMatrix(groups.collision_matrix, engine);
  const files = withManifest(await tomrixFiles(), opts.patch ?? {});
  assetManager(engine).setPackagedRoot(new Files(files));
  const game = createTomrixGame(engineDeps());
  const gm = game.gameMgr as PELGRIN_GameMgr;
  if (opts.strokeLeft) writeStroke(gm, opts.strokeLeft);
  const data = game.dataMgr as TomrixDataMgr;
  const input = getInput(engine);
  const decisions: Decision[] = [];
  let frames = 0;
  const win = gm.gameWin.bind(gm);
  const fail = gm.gameFail.bind(gm);
  // Inside a step the counter still holds the frames before it.
  gm.gameWin = () => {
    decisions.push({ kind: "win", frame: frames + 1 });
    win();
  };
  gm.gameFail = (n) => {
    decisions.push({ kind: "fail", frame: frames + 1 });
    fail(n);
  };
  const load = (path: string, type: (typeof AssetTypes)[keyof typeof AssetTypes]) =>
    new Promise<void>((resolve) => game.resMgr.loadResAndCache(path, type, null, () => resolve()));

  const rig: TomrixRig = {
    engine,
    storage,
    game,
    gm,
    data,
    errors,
    decisions,
    frame: () => frames,
    async run(n) {
      for (let i = 0; i < n; i++) {
        await turn();
        engine.step(1);
        frames++;
      }
      await turn();
    },
    async until(cond, what, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return;
        await turn();
        engine.step(1);
        frames++;
      }
      await turn();
      if (!cond()) throw new Error(`not reached in ${maxFrames} frames: ${what}`);
    },
    node(path) {
      return findNode(path);
    },
    async tap(path) {
      const n = findNode(path);
      if (!n) throw new Error(`no node ${path}`);
      await rig.tapNode(n);
    },
    async tapNode(n) {
      const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const id = nextTouchId++;
      input.touchStart(id, at);
      await rig.run(1);
      input.touchEnd(id, at);
      await rig.run(1);
    },
    async drag(points, framesPerMove = 1) {
      const id = nextTouchId++;
      input.touchStart(id, points[0]!);
      await rig.run(1);
      for (const p of points.slice(1)) {
        input.touchMove(id, p);
        await rig.run(framesPerMove);
      }
      input.touchEnd(id, points[points.length - 1]!);
      await rig.run(1);
    },
    texts(root) {
      const out: string[] = [];
      const start = root ?? engine.director.getScene();
      start?.walk((n) => {
        const l = n.activeInHierarchy ? n.getComponent(Label) : null;
        if (l && l.string !== "") out.push(l.string);
      });
      return out;
    },
    sounds() {
      const backend = audioPlayer(engine).backend as RecordingAudioBackend;
      return backend.records.flatMap((r) => (r.op === "start" ? [r.clip] : []));
    },
    pages() {
      const canvas = findNode("Canvas");
      return (canvas?.children ?? []).filter((c) => c.active && c.isValid).map((c) => c.name);
    },
    async boot() {
      await assetManager(engine).loadBundleAsync("tomrix");
      engine.director.loadScene("PELGRIN_Loading");
      await rig.until(() => engine.director.getScene()?.name === "PELGRIN_Home" && rig.pages().includes("UIChooseLvPage"), "the level choice");
    },
    async placeLevel(n) {
      await assetManager(engine).loadBundleAsync("tomrix");
      game.deps.physics.enable();
      data.CurLevelId = n;
      // What the boot's preload leaves in the cache for the levels.
      await load("Json/LinePos", AssetTypes.JsonAsset);
      for (const p of ["donut", "sun", "toiletPaper"]) await load("Prefabs/Pool/" + p, AssetTypes.Prefab);
      for (const p of game.config.preload.audio) await load(p, AssetTypes.AudioClip);
      await new Promise<void>((resolve, reject) => engine.director.loadScene("PELGRIN_Game", (err) => (err ? reject(err) : resolve())));
      await rig.run(1);
      const prefab = await new Promise<unknown>((resolve, reject) =>
        game.resMgr.loadResAndCache(levelPath(n), AssetTypes.Prefab, null, (err, p) => (err || !p ? reject(err ?? new Error("no prefab")) : resolve(p))),
      );
      const ev: GameLogicEvent = { type: C.E_GAME_LOAD_OVER, data: prefab };
      engine.appBus.emit(C.E_GAME_LOGIC, ev);
      gm.OncePath = true;
      // The first rope piece starts listening on the first frame.
      await rig.run(1);
      const placed = rig.level();
      if (!placed) throw new Error(`level ${n} was not placed`);
      return placed;
    },
    level() {
      return findNode("Canvas/level")?.children[0] ?? null;
    },
  };
  return rig;
}

/** Position, angle and velocities of every body, rounded, for comparing two runs. */
export function bodyStates(engine: Engine): string[] {
  return getPhysicsManager(engine).rigidBodies.map((rb: RigidBody) => {
    const n = rb.node;
    const v = rb.linearVelocity;
    const r = (x: number) => x.toFixed(6);
    return `${n.path} ${r(n.x)} ${r(n.y)} ${r(n.angle)} ${r(v.x)} ${r(v.y)} ${r(rb.angularVelocity)}`;
  });
}
