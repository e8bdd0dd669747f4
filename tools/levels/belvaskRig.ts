// A headless belvask over the real game folder: the engine on a fake clock, the folder's assets
// (and its generated sounds) served as the packaged bundle "belvask", the hub's physics groups of
// its game entry, and helpers to boot the game, begin a level, step, touch and read the scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  assetManager,
  bootTestEngine,
  findNode,
  getInput,
  Label,
  MemoryStorage,
  Prefab,
  setCollisionMatrix,
  setGroupList,
  type ContentSource,
  type Engine,
  type FakeClock,
  type Node,
  type XY,
} from "../../engine";
import "../../belvask/index";
import type { belvask_Js_Main } from "../../belvask/flow/belvask_Js_Main";
import type { belvask_Js_GameControl } from "../../belvask/play/belvask_Js_GameControl";
import { registerTables } from "../../belvask/texts/tables";
import { REPO_ROOT } from "../bundle/codeBuild";
import { assetOf, readAssets } from "../bundle/sourceFolder";

const ASSETS = join(REPO_ROOT, "belvask", "assets");
const SOUNDS = join(REPO_ROOT, "content-src", "sounds", "belvask");
const BOX_CONFIG = join(REPO_ROOT, "GameBoxBundle", "content", "resources", "assets", "configs", "native", "quorin_config.json");

interface Entry {
  bundle_name: string;
  group_list: string[];
  collision_matrix: (boolean | null)[][];
}

/** belvask's groups and matrix as the game box applies them when it starts the game. */
export function belvaskPhysicsGroups(): Entry {
  const doc = JSON.parse(readFileSync(BOX_CONFIG, "utf8")) as { gameList: Entry[] };
  const e = doc.gameList.find((g) => g.bundle_name === "belvask");
  if (!e) throw new Error("the game-box configuration has no belvask entry");
  return e;
}

interface Folder {
  files: Map<string, Uint8Array>;
  assets: Record<string, { type: string; file: string }>;
}

let cached: Folder | null = null;

/** The folder's files and assets (its generated sounds too), read once per process. */
async function readFolder(): Promise<Folder> {
  if (cached) return cached;
  const files = new Map<string, Uint8Array>();
  const assets: Record<string, { type: string; file: string }> = {};
  for (const root of [ASSETS, SOUNDS]) {
    for (const a of await readAssets(root)) {
      assets[a.path] = { type: a.type, file: a.file };
      files.set(a.file, new Uint8Array(readFileSync(join(root, a.file))));
    }
  }
  cached = { files, assets };
  return cached;
}

/** The folder as the packaged bundle "belvask", with patched files; a manifest made here, no code file. */
async function bundleFiles(patch: Record<string, string | null> = {}): Promise<Map<string, Uint8Array>> {
  const folder = await readFolder();
  const assets = { ...folder.assets };
  const files = new Map<string, Uint8Array>();
  for (const [f, b] of folder.files) files.set("belvask/" + f, b);
  for (const [file, text] of Object.entries(patch)) {
    const a = assetOf(file);
    if (!a) throw new Error(`no asset type for ${file}`);
    if (text === null) {
      files.delete("belvask/" + file);
      delete assets[a.path];
    } else {
      files.set("belvask/" + file, new TextEncoder().encode(text));
      assets[a.path] = { type: a.type, file };
    }
  }
  const scenes: Record<string, string> = {};
  for (const [path, e] of Object.entries(assets)) if (e.type === "scene") scenes[path.slice(path.lastIndexOf("/") + 1)] = path;
  files.set("belvask/manifest.json", new TextEncoder().encode(JSON.stringify({ name: "belvask", version: "rig", scenes, assets })));
  return files;
}

class Files implements ContentSource {
  constructor(
    private readonly files: Map<string, Uint8Array>,
    private readonly failing: Map<string, number> = new Map(),
  ) {}
  async readBytes(path: string): Promise<Uint8Array> {
    const left = this.failing.get(path) ?? 0;
    if (left > 0) {
      this.failing.set(path, left - 1);
      throw new Error(`reading ${path} failed`);
    }
    const b = this.files.get(path);
    if (!b) throw new Error(`no such file: ${path}`);
    return b;
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  locate(path: string): string {
    return "belvask-folder:" + path;
  }
}

/** The level prefab of index i (or one given as JSON text), loaded with everything it refers to. */
export async function loadLevelPrefab(i: number, json?: string): Promise<Prefab> {
  const path = `resources/level_item/level_${i}`;
  const rig = await belvaskRig(json === undefined ? {} : { patch: { [`${path}.prefab.json`]: json } });
  const bundle = await assetManager(rig.engine).loadBundleAsync("belvask");
  return bundle.loadAsync(path, Prefab);
}

export interface RigOptions {
  storage?: MemoryStorage;
  /** Files that replace or remove (null) files of the folder, by bundle file path ("resources/..."). */
  patch?: Record<string, string | null>;
  /** Errors of the engine throw at once instead of being collected. */
  strict?: boolean;
  /** Files (by bundle file path) whose first so many reads fail, as a flaky download would. */
  failReads?: Record<string, number>;
}

export interface BelvaskRig {
  engine: Engine & { clock: FakeClock };
  storage: MemoryStorage;
  errors: string[];
  /** Steps frames, letting the asset loads answer in between. */
  run(frames: number): Promise<void>;
  /** Steps until `cond` holds; returns the frames taken. */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<number>;
  node(path: string): Node | null;
  tap(path: string): Promise<void>;
  /** Touch start and end at a node's centre (for nodes that share a name with their siblings). */
  tapNode(node: Node): Promise<void>;
  /** A touch down (or up) on the play field's touch surface, dispatched by the next frame. */
  touchDown(id?: number): void;
  touchUp(id?: number): void;
  texts(root?: Node | null): string[];
  /** Runs the entry scene as the hub's game entry does and waits for the menu. */
  boot(): Promise<void>;
  main(): belvask_Js_Main;
  game(): belvask_Js_GameControl;
  /** Begins level i from the controller and resolves right after the frame that binds it. */
  beginLevel(i: number): Promise<void>;
}

const turn = () => new Promise<void>((r) => setImmediate(r));
const TOUCH_AT: XY = { x: 540, y: 700 };

export async function belvaskRig(opts: RigOptions = {}): Promise<BelvaskRig> {
  const storage = opts.storage ?? new MemoryStorage();
  const errors: string[] = [];
  const engine = bootTestEngine({
    storage,
    onError: (where, err) => {
      const m = `${where}: ${err instanceof Error ? err.message : String(err)}`;
      if (opts.strict) throw new Error(m);
      errors.push(m);
    },
  });
  const g = belvaskPhysicsGroups();
  setGroupList(g.group_list, engine);
  setCollisionMatrix(g.collision_matrix, engine);
  const failing = new Map(Object.entries(opts.failReads ?? {}).map(([f, n]) => ["belvask/" + f, n]));
  assetManager(engine).setPackagedRoot(new Files(await bundleFiles(opts.patch), failing));
  registerTables();
  const input = getInput(engine);
  let nextId = 1;
  const rig: BelvaskRig = {
    engine,
    storage,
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
        if (cond()) return i;
        await turn();
        engine.step(1);
      }
      await turn();
      if (!cond()) throw new Error(`not reached in ${maxFrames} frames: ${what}`);
      return maxFrames;
    },
    node: (path) => findNode(path),
    async tap(path) {
      const n = findNode(path);
      if (!n) throw new Error(`no node ${path}`);
      await rig.tapNode(n);
    },
    async tapNode(n) {
      const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const id = 1000 + nextId++;
      input.touchStart(id, at);
      await rig.run(1);
      input.touchEnd(id, at);
      await rig.run(1);
    },
    touchDown: (id = 1) => input.touchStart(id, TOUCH_AT),
    touchUp: (id = 1) => input.touchEnd(id, TOUCH_AT),
    texts(root) {
      const out: string[] = [];
      (root ?? engine.director.getScene())?.walk((n) => {
        const l = n.activeInHierarchy ? n.getComponent(Label) : null;
        if (l && l.string !== "") out.push(l.string);
      });
      return out;
    },
    async boot() {
      await assetManager(engine).loadBundleAsync("belvask");
      engine.director.loadScene("belvask_LoadingScene");
      await rig.until(() => engine.director.getScene()?.name === "belvask_MainScene" && !!findNode("Canvas/Node_Main")?.activeInHierarchy, "the menu");
      await rig.run(1);
    },
    main: () => findNode("Canvas")!.getComponent("belvask_Js_Main") as belvask_Js_Main,
    game: () => findNode("Canvas/Node_Game")!.getComponent("belvask_Js_GameControl") as belvask_Js_GameControl,
    async beginLevel(i) {
      rig.main().fc_game_begin(i);
      const g = rig.game();
      await rig.until(() => !!g.Nd_Role, `level ${i} bound`, 600);
    },
  };
  return rig;
}
