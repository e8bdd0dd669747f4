// A headless fendrow over the real game folder: the engine on a fake clock, the folder's assets
// (and its generated sounds) served as the packaged bundle "fendrow", whose code is this
// process's own import, the hub's physics groups, and helpers to step, touch and read the scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  assetManager,
  bootTestEngine,
  buildNode,
  Canvas,
  collectRefs,
  findNode,
  getInput,
  Label,
  MemoryStorage,
  Node,
  Prefab,
  Scene,
  setCollisionMatrix,
  setGroupList,
  type ContentSource,
  type Engine,
  type FakeClock,
  type NodeJson,
  type XY,
} from "../../engine";
// The result panels carry the ad layer's native-banner view, which the hub registers.
import "../../common-plugin/ads/views/Orv_NativeBanner";
import type { FrameworkGame } from "../../Framework";
import { engineDeps } from "../../Framework/engineDeps";
import type { VXRope } from "../../fendrow/arm/VXRope";
import type { FendrowDataMgr } from "../../fendrow/config/FendrowDataMgr";
import type { FendrowGameMgr } from "../../fendrow/config/FendrowGameMgr";
import { createFendrowGame } from "../../fendrow/config/game";
import { enterLevelLoading } from "../../fendrow/Ui/flow";
import { REPO_ROOT } from "../bundle/codeBuild";
import { assetOf, readAssets } from "../bundle/sourceFolder";

const FENDROW = join(REPO_ROOT, "fendrow", "assets");
const SOUNDS = join(REPO_ROOT, "content-src", "sounds", "fendrow");
const BOX_CONFIG = join(REPO_ROOT, "GameBoxBundle", "content", "resources", "assets", "configs", "native", "quorin_config.json");

interface GameEntry {
  bundle_name: string;
  group_list: string[];
  collision_matrix: (boolean | null)[][];
}

/** fendrow's groups and matrix as the game box applies them when it starts the game. */
export function fendrowPhysicsGroups(): { group_list: string[]; collision_matrix: (boolean | null)[][] } {
  const doc = JSON.parse(readFileSync(BOX_CONFIG, "utf8")) as { gameList: GameEntry[] };
  const e = doc.gameList.find((g) => g.bundle_name === "fendrow");
  if (!e) throw new Error("the game-box configuration has no fendrow entry");
  return { group_list: e.group_list, collision_matrix: e.collision_matrix };
}

let folderFiles: Map<string, Uint8Array> | null = null;

/** The folder's files (assets and sounds), by their path in the bundle. */
async function readFolder(): Promise<Map<string, Uint8Array>> {
  if (folderFiles) return folderFiles;
  const files = new Map<string, Uint8Array>();
  for (const root of [FENDROW, SOUNDS]) for (const a of await readAssets(root)) files.set(a.file, new Uint8Array(readFileSync(join(root, a.file))));
  folderFiles = files;
  return files;
}

/** The files as the packaged bundle "fendrow": a manifest made here over them, no code file. */
function asBundle(files: Map<string, Uint8Array>): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const assets: Record<string, { type: string; file: string }> = {};
  const scenes: Record<string, string> = {};
  for (const [file, bytes] of files) {
    const a = assetOf(file);
    if (!a) continue;
    assets[a.path] = { type: a.type, file: a.file };
    out.set("fendrow/" + file, bytes);
    if (a.type === "scene") scenes[a.path.slice(a.path.lastIndexOf("/") + 1)] = a.path;
  }
  out.set("fendrow/manifest.json", new TextEncoder().encode(JSON.stringify({ name: "fendrow", version: "rig", scenes, assets })));
  return out;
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
    return "fendrow-folder:" + path;
  }
}

export interface FendrowRigOptions {
  storage?: MemoryStorage;
  /** Files that replace or remove (null) files of the folder, by bundle file path ("resources/..."). */
  patch?: Record<string, string | null>;
}

export interface FendrowRig {
  engine: Engine & { clock: FakeClock };
  storage: MemoryStorage;
  game: FrameworkGame;
  gm: FendrowGameMgr;
  data: FendrowDataMgr;
  /** Errors the engine reported (hooks that threw, missing assets). */
  errors: string[];
  /** Steps frames, letting the asset loads answer in between. */
  run(frames: number): Promise<void>;
  /** Steps until `cond` holds. */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
  node(path: string): Node | null;
  /** Touch start and end at a node's centre (the node, or the first at that path). */
  tap(target: string | Node): Promise<void>;
  /** A new touch id. */
  touchId(): number;
  /** Texts of the active labels under a node (the whole scene by default). */
  texts(root?: Node | null): string[];
  /** Names of the active pages and panels under the Canvas. */
  pages(): string[];
  /** Runs the entry scene as the hub's game entry does and waits for the level grid. */
  boot(): Promise<void>;
  /** Enters level n the way the game does; resolves once its arm listens. */
  enterLevel(n: number): Promise<Node>;
  /**
   * A level tree placed on a bare game scene (no pages), as the game-scene controller places
   * one; resolves once its controller has started.
   */
  placeLevel(json: NodeJson, n?: number): Promise<Node>;
  /** The arm of the level being played. */
  rope(): VXRope;
}

const turn = () => new Promise<void>((r) => setImmediate(r));
let nextTouchId = 1;

/** A fresh engine with fendrow's folder as its packaged bundle and a new fendrow instance. */
export async function fendrowRig(opts: FendrowRigOptions = {}): Promise<FendrowRig> {
  const storage = opts.storage ?? new MemoryStorage();
  const errors: string[] = [];
  const engine = bootTestEngine({ storage, onError: (where, err) => errors.push(`${where}: ${err instanceof Error ? err.message : String(err)}`) });
  const g = fendrowPhysicsGroups();
  setGroupList(g.group_list, engine);
  setCollisionMatrix(g.collision_matrix, engine);
  const files = new Map(await readFolder());
  for (const [path, text] of Object.entries(opts.patch ?? {})) {
    if (text === null) files.delete(path);
    else files.set(path, new TextEncoder().encode(text));
  }
  assetManager(engine).setPackagedRoot(new Files(asBundle(files)));
  const game = createFendrowGame(engineDeps());
  const input = getInput(engine);
  const gm = () => game.gameMgr as FendrowGameMgr;
  const rig: FendrowRig = {
    engine,
    storage,
    game,
    get gm() {
      return gm();
    },
    get data() {
      return game.dataMgr as FendrowDataMgr;
    },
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
    async tap(target) {
      const n = typeof target === "string" ? findNode(target) : target;
      if (!n) throw new Error(`no node ${String(target)}`);
      const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const id = nextTouchId++;
      input.touchStart(id, at);
      await rig.run(1);
      input.touchEnd(id, at);
      await rig.run(1);
    },
    touchId() {
      return nextTouchId++;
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
    async boot() {
      await assetManager(engine).loadBundleAsync("fendrow");
      engine.director.loadScene("VXLoading");
      await rig.until(() => engine.director.getScene()?.name === "VXHome" && rig.pages().includes("UIChooseLvPage"), "the level grid");
    },
    async enterLevel(n) {
      (game.dataMgr as FendrowDataMgr).CurLevelId = n;
      const before = gm().ropeHead;
      enterLevelLoading(game);
      await rig.until(() => gm().ropeHead !== before && !!gm().ropeHead?.isValid && engine.director.getScene()?.name === "VXGame", `level ${n} placed`);
      await rig.run(2);
      return gm().ropeHead!.levelRoot!;
    },
    async placeLevel(json, n = 1) {
      (game.dataMgr as FendrowDataMgr).CurLevelId = n;
      game.deps.physics.enable();
      const bundle = await assetManager(engine).loadBundleAsync("fendrow");
      for (const ref of collectRefs(json)) await bundle.loadAsync(ref.path.split("#")[0]!, ref.type === "Prefab" ? Prefab : null);
      const scene = new Scene("VXGame");
      const canvas = new Node("Canvas");
      canvas.addComponent(Canvas);
      const host = new Node("Game");
      canvas.addChild(host);
      scene.addChild(canvas);
      engine.director.runScene(scene);
      gm().isGameEnd = false;
      const level = buildNode(json, bundle.context);
      host.addChild(level);
      await rig.run(2);
      return level;
    },
    rope() {
      const r = gm().ropeHead;
      if (!r || !r.isValid) throw new Error("no arm in the scene");
      return r;
    },
  };
  return rig;
}

/** A point of the level root's space in world space. */
export function levelToWorld(level: Node, p: XY): XY {
  return level.convertToWorldSpaceAR(p);
}
