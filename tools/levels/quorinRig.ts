// A headless quorin over the real game folder: the engine on a fake clock, the folder's assets
// served as the packaged bundle "quorin" (its code is this process's own import), the hub's
// physics groups for the main game, and helpers to step, touch and read the scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  assetManager,
  bootTestEngine,
  buildNode,
  Camera,
  Canvas,
  collectRefs,
  Node,
  Prefab,
  Scene,
  findNode,
  getInput,
  getPhysicsManager,
  groupMask,
  Label,
  MemoryStorage,
  RigidBody,
  setCollisionMatrix,
  setGroupList,
  type ContentSource,
  type Engine,
  type FakeClock,
  type NodeJson,
  type XY,
} from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { engineDeps } from "../../Framework/engineDeps";
import { createQuorinGame } from "../../quorin/config/game";
import type { QuorinDataMgr } from "../../quorin/config/QuorinDataMgr";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import { enterLevelLoading } from "../../quorin/Ui/flow";
import { REPO_ROOT } from "../bundle/codeBuild";
import { assetOf, readAssets } from "../bundle/sourceFolder";

const QUORIN = join(REPO_ROOT, "quorin", "assets");
const SOUNDS = join(REPO_ROOT, "content-src", "sounds", "quorin");
const BOX_CONFIG = join(REPO_ROOT, "GameBoxBundle", "content", "resources", "assets", "configs", "native", "quorin_config.json");

interface MainBundleEntry {
  group_list: string[];
  collision_matrix: (boolean | null)[][];
}

/** quorin's groups and matrix as the game box applies them when it starts the main game. */
export function quorinPhysicsGroups(): MainBundleEntry {
  const doc = JSON.parse(readFileSync(BOX_CONFIG, "utf8")) as { mainBundle: MainBundleEntry };
  return { group_list: doc.mainBundle.group_list, collision_matrix: doc.mainBundle.collision_matrix };
}

let cachedFiles: Map<string, Uint8Array> | null = null;

/** The folder's files as the packaged bundle "quorin": a manifest made here, no code file. */
async function quorinFiles(): Promise<Map<string, Uint8Array>> {
  if (cachedFiles) return cachedFiles;
  const files = new Map<string, Uint8Array>();
  const assets: Record<string, { type: string; file: string }> = {};
  const scenes: Record<string, string> = {};
  for (const root of [QUORIN, SOUNDS]) {
    for (const a of await readAssets(root)) {
      assets[a.path] = { type: a.type, file: a.file };
      files.set("quorin/" + a.file, new Uint8Array(readFileSync(join(root, a.file))));
      if (a.type === "scene") scenes[a.path.slice(a.path.lastIndexOf("/") + 1)] = a.path;
    }
  }
  const manifest = { name: "quorin", version: "rig", scenes, assets };
  files.set("quorin/manifest.json", new TextEncoder().encode(JSON.stringify(manifest)));
  cachedFiles = files;
  return files;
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
    return "quorin-folder:" + path;
  }
}

export interface RigOptions {
  storage?: MemoryStorage;
  /** Without the hub's groups everything collides, as when the game runs on its own. */
  groups?: boolean;
  /** Files that replace or remove (null) files of the folder, by bundle file path ("resources/..."). */
  patch?: Record<string, string | null>;
}

export interface QuorinRig {
  engine: Engine & { clock: FakeClock };
  storage: MemoryStorage;
  game: FrameworkGame;
  /** Errors the engine reported (hooks that threw, missing assets). */
  errors: string[];
  /** Steps frames, letting the asset loads answer in between. */
  run(frames: number): Promise<void>;
  /** Steps until `cond` holds. */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
  node(path: string): Node | null;
  /** Touch start and end at a node's centre. */
  tap(path: string): Promise<void>;
  /** One touch through world points, a frame per point, resting `hold` frames at the last before it lifts. */
  drag(points: readonly XY[], framesPerMove?: number, hold?: number): Promise<void>;
  /** Texts of the labels under a node (the whole scene by default). */
  texts(root?: Node | null): string[];
  /** Names of the active pages and panels under the Canvas. */
  pages(): string[];
  /**
   * A level tree placed on a bare game scene (no pages), as the game-scene controller places
   * one, for the given set and level number; resolves once its first stroke item listens.
   */
  placeLevel(json: NodeJson, set?: number, n?: number): Promise<Node>;
  /** The level root's point as a world point (level trees sit at the Canvas centre). */
  toWorld(level: Node, p: XY): XY;
  /** Runs the entry scene as the hub's game entry does and waits for the home page. */
  boot(): Promise<void>;
  /** Enters a level the way the game does (level loading, game page, placement); resolves once it takes strokes. */
  enterLevel(set: number, n: number): Promise<Node>;
  /** The root of the level being played, once placed. */
  level(): Node | null;
}

const turn = () => new Promise<void>((r) => setImmediate(r));
let nextTouchId = 1;

/** A fresh engine with quorin's folder as its packaged bundle and a new quorin instance. */
export async function quorinRig(opts: RigOptions = {}): Promise<QuorinRig> {
  const storage = opts.storage ?? new MemoryStorage();
  const errors: string[] = [];
  const engine = bootTestEngine({ storage, onError: (where, err) => errors.push(`${where}: ${err instanceof Error ? err.message : String(err)}`) });
  if (opts.groups !== false) {
    const g = quorinPhysicsGroups();
    setGroupList(g.group_list, engine);
    setCollisionMatrix(g.collision_matrix, engine);
  }
  let files = await quorinFiles();
  if (opts.patch) {
    files = new Map(files);
    const manifest = JSON.parse(new TextDecoder().decode(files.get("quorin/manifest.json"))) as { assets: Record<string, { type: string; file: string }> };
    for (const [path, text] of Object.entries(opts.patch)) {
      const key = "quorin/" + path;
      if (text === null) files.delete(key);
      else {
        files.set(key, new TextEncoder().encode(text));
        // A file new to the folder (a level authored into an empty slot) joins the manifest.
        const a = assetOf(path);
        if (a && !manifest.assets[a.path]) manifest.assets[a.path] = { type: a.type, file: a.file };
      }
    }
    files.set("quorin/manifest.json", new TextEncoder().encode(JSON.stringify(manifest)));
  }
  assetManager(engine).setPackagedRoot(new Files(files));
  const game = createQuorinGame(engineDeps());
  const input = getInput(engine);
  const rig: QuorinRig = {
    engine,
    storage,
    game,
    errors,
    async run(frames) {
      for (let i = 0; i < frames; i++) {
        await turn();
        engine.step(1);
      }
      await turn();
    },
    async until(cond, what, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return;
        await turn();
        engine.step(1);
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
      const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const id = nextTouchId++;
      input.touchStart(id, at);
      await rig.run(1);
      input.touchEnd(id, at);
      await rig.run(1);
    },
    async drag(points, framesPerMove = 1, hold = 0) {
      const id = nextTouchId++;
      input.touchStart(id, points[0]!);
      await rig.run(1);
      for (const p of points.slice(1)) {
        input.touchMove(id, p);
        await rig.run(framesPerMove);
      }
      if (hold > 0) await rig.run(hold);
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
    pages() {
      const canvas = findNode("Canvas");
      return (canvas?.children ?? []).filter((c) => c.active && c.isValid).map((c) => c.name);
    },
    async placeLevel(json, set = 1, n = 1) {
      const data = game.dataMgr as QuorinDataMgr;
      data.setCurLevelType(set);
      data.setCurLevelId(set === 1 ? "CurLevelId" : "CurLevelId2", n - 1);
      game.deps.physics.enable();
      const bundle = await assetManager(engine).loadBundleAsync("quorin");
      for (const ref of collectRefs(json)) await bundle.loadAsync(ref.path.split("#")[0]!, ref.type === "Prefab" ? Prefab : null);
      const scene = new Scene("qoGame");
      const canvas = new Node("Canvas");
      canvas.addComponent(Canvas);
      const host = new Node("Game");
      canvas.addChild(host);
      canvas.addChild(waterCamera());
      scene.addChild(canvas);
      engine.director.runScene(scene);
      (game.gameMgr as QuorinGameMgr).isGameEnd = false;
      const level = buildNode(json, bundle.context);
      level.setPosition(0, 0);
      host.addChild(level);
      // The controller starts on the first frame, its first stroke item on the second.
      await rig.run(2);
      return level;
    },
    toWorld(level, p) {
      return level.convertToWorldSpaceAR(p);
    },
    async boot() {
      await assetManager(engine).loadBundleAsync("quorin");
      engine.director.loadScene("qoLoad");
      await rig.until(() => engine.director.getScene()?.name === "qoHome" && rig.pages().includes("UiHome"), "the home page");
    },
    async enterLevel(set, n) {
      const data = game.dataMgr as QuorinDataMgr;
      data.setCurLevelType(set);
      data.setCurLevelId(set === 1 ? "CurLevelId" : "CurLevelId2", n - 1);
      const before = (game.gameMgr as QuorinGameMgr).levelControlTS;
      enterLevelLoading(game);
      await rig.until(() => rig.level() !== null && (game.gameMgr as QuorinGameMgr).levelControlTS !== before, `level ${set}/${n} placed`);
      await rig.run(2);
      return rig.level()!;
    },
    level() {
      const ctl = (game.gameMgr as QuorinGameMgr).levelControlTS;
      return ctl && ctl.isValid && ctl.node.activeInHierarchy ? ctl.node : null;
    },
  };
  return rig;
}

/** The game scene's camera of the drops, idle until a level's water sprite takes it. */
function waterCamera(): Node {
  const n = new Node("waterCamera");
  const cam = n.addComponent(Camera);
  cam.cullingMask = groupMask(["water"]);
  cam.enabled = false;
  return n;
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
