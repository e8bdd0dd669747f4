/*
 * Implements the framework's ports in memory and joins them in fakeDeps, so tests can script what
 * a load answers and read back what the framework did. A registry hands out bundles and a bundle
 * hands out assets. Their answers go through later, a zero timeout on the current engine's timers,
 * so an engine must be booted before a load and stepped before its callback runs. The audio, log
 * and pen classes record calls as plain data in call order. Separate helpers feed scenes to the
 * director and put the hub's globals in place.
 */
import { buildScene, Canvas, currentEngine, emptyContext, type NodeJson, type SceneJson } from "../../engine";
import type { AssetType, AudioPort, BundlePort, BundleRegistryPort, CataloguePort, FrameworkDeps, LoadedAsset, LogPort, PenPort, RayHit } from "../ports";
import { lookupText, type TextTable } from "../texts";
import type { Node } from "../../engine";

void Canvas; // registers the Canvas component that the scenes below carry

/** An asset of the fake bundle; prefabs carry their node JSON. */
export class FakeAsset implements LoadedAsset {
  /**
   * The registry sets this flag on release and isValid is derived from it, so everyone who still
   * holds the object sees it become invalid.
   */
  released = false;
  readonly context = emptyContext;
  frames: FakeAsset[] = [];
  constructor(
    public name: string,
    readonly typeName: string,
    readonly data: NodeJson = { name },
  ) {}
  get isValid(): boolean {
    return !this.released;
  }
  get uuid(): string {
    // Built from name and type, not from the path: prefab "A" gives "fake:A:Prefab" in whichever
    // folder it lies.
    return "fake:" + this.name + ":" + this.typeName;
  }
  getSpriteFrame(name: string): FakeAsset | null {
    return this.frames.find((f) => f.name === name) ?? null;
  }
  getSpriteFrames(): FakeAsset[] {
    return this.frames;
  }
}

/**
 * "fail" answers with an error even when the asset exists; "silent" never calls back, like a load
 * that hangs.
 */
type Behaviour = "ok" | "fail" | "silent";

/** A content bundle in memory; answers arrive on the next frame, as real loads are asynchronous. */
export class FakeBundle implements BundlePort {
  readonly assets = new Map<string, FakeAsset>();
  /**
   * Keyed by the full path that load receives, "resources/" included; a path without an entry
   * behaves as "ok".
   */
  readonly behaviour = new Map<string, Behaviour>();
  readonly requests: string[] = [];
  constructor(readonly name: string) {}

  add(path: string, typeName: string, data?: NodeJson): FakeAsset {
    // "ui/A" gives "A". Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps the
    // whole string.
    const name = path.slice(path.lastIndexOf("/") + 1);
    const a = new FakeAsset(name, typeName, data ?? { name });
    // The prefix is added here, so an asset added as "ui/A" is loaded as "resources/ui/A".
    this.assets.set("resources/" + path, a);
    return a;
  }

  prefab(path: string, data?: NodeJson): FakeAsset {
    return this.add(path, "Prefab", data);
  }

  load(path: string, type: AssetType, _p: unknown, done: (err: Error | null, a: LoadedAsset | null) => void): void {
    // Recorded before the behaviour is looked up, so failing and silent requests are listed as
    // well.
    this.requests.push(path);
    const b = this.behaviour.get(path) ?? "ok";
    if (b === "silent") return;
    // The asset is picked at call time and only the answer waits; a renew in between does not
    // change which object arrives.
    const a = this.assets.get(path);
    later(() => {
      // The type "Asset" accepts whatever is stored; other types must match by name, so a prefab
      // asked for as a SpriteFrame is an error.
      if (b === "fail" || !a || (type.typeName !== "Asset" && a.typeName !== type.typeName)) done(new Error(`no ${type.typeName} at ${path}`), null);
      else done(null, a);
    });
  }

  loadDir(path: string, _t: AssetType, _p: unknown, done: (err: Error | null, a: LoadedAsset[]) => void): void {
    // The added slash keeps "resources/ui" from matching "resources/uiOld/x". An empty folder
    // answers with an empty list, not an error.
    const found = [...this.assets].filter(([k]) => k.startsWith(path + "/")).map(([, a]) => a);
    later(() => done(null, found));
  }

  dependencies(): string[] {
    return [];
  }

  /** A load of the bundle after a release gives new asset objects, as the engine does. */
  renew(): void {
    // Setting a key that the map already has keeps its place, so changing the map during this loop
    // visits each asset once.
    for (const [k, a] of this.assets) this.assets.set(k, new FakeAsset(a.name, a.typeName, a.data));
  }
}

function later(fn: () => void): void {
  currentEngine().wallTimers.setTimeout(fn, 0);
}

export class FakeRegistry implements BundleRegistryPort {
  /**
   * What getBundle answers from. A bundle only in known has to go through loadBundle first, and
   * releaseBundle takes it out of here but leaves it known, so it can be loaded again.
   */
  private loaded = new Map<string, FakeBundle>();
  readonly known = new Map<string, FakeBundle>();
  bundleLoads = 0;
  add(b: FakeBundle, loaded = true): FakeBundle {
    this.known.set(b.name, b);
    if (loaded) this.loaded.set(b.name, b);
    return b;
  }
  getBundle(name: string): BundlePort | null {
    return this.loaded.get(name) ?? null;
  }
  loadBundle(name: string, done: (err: Error | null, b: BundlePort | null) => void): void {
    // Counts requests, failed ones included, so a test can tell whether several loads shared one.
    this.bundleLoads++;
    const b = this.known.get(name);
    later(() => {
      if (!b) done(new Error("no bundle " + name), null);
      else {
        // One released asset is enough to replace them all; references kept from before the
        // release stay invalid.
        if ([...b.assets.values()].some((a) => a.released)) b.renew();
        this.loaded.set(name, b);
        done(null, b);
      }
    });
  }
  release(asset: LoadedAsset): void {
    (asset as FakeAsset).released = true;
  }
  /** What the hub does when a game is left: the bundle and all its assets go. */
  releaseBundle(name: string): void {
    const b = this.loaded.get(name);
    if (!b) return;
    for (const a of b.assets.values()) a.released = true;
    this.loaded.delete(name);
  }
}

export interface Played {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
}

export class FakeAudio implements AudioPort {
  /**
   * Ids start at 0, so code under test must treat 0 as a real sound.
   */
  private next = 0;
  played: Played[] = [];
  stopped: number[] = [];
  calls: string[] = [];
  /**
   * No sound ends by itself: a test calls the stored function to act out the end.
   */
  finish = new Map<number, () => void>();
  play(clip: LoadedAsset, loop: boolean, volume: number): number {
    const id = this.next++;
    this.played.push({ id, clip: clip.name, loop, volume });
    return id;
  }
  stop(id: number): void {
    this.stopped.push(id);
  }
  stopAll(): void {
    this.calls.push("stopAll");
  }
  pauseAll(): void {
    this.calls.push("pauseAll");
  }
  resumeAll(): void {
    this.calls.push("resumeAll");
  }
  setFinishCallback(id: number, done: () => void): void {
    this.finish.set(id, done);
  }
}

export class FakeCatalogue implements CataloguePort {
  id = "";
  readonly languages: Record<string, TextTable> = {};
  register(id: string, table: TextTable): void {
    this.languages[id] = table;
  }
  init(id: string): void {
    this.id = id;
  }
  t(key: string): string {
    // The table is looked up on each call, so register may come before or after init.
    return lookupText(this.languages[this.id], key);
  }
}

export class FakeLog implements LogPort {
  lines: string[] = [];
  private put(kind: string, parts: unknown[]): void {
    // The kind is glued to the first part and the parts are joined by spaces: warn("a", 1) gives
    // "W:a 1". An Error adds only its message.
    this.lines.push(kind + parts.map((p) => (p instanceof Error ? p.message : String(p))).join(" "));
  }
  log(...p: unknown[]): void {
    this.put("", p);
  }
  warn(...p: unknown[]): void {
    this.put("W:", p);
  }
  error(...p: unknown[]): void {
    this.put("E:", p);
  }
  has(text: string): boolean {
    return this.lines.some((l) => l.includes(text));
  }
}

export class FakePen implements PenPort {
  ops: string[] = [];
  setStrokeColor(r: number, g: number, b: number): void {
    this.ops.push(`color ${r},${g},${b}`);
  }
  moveTo(x: number, y: number): void {
    // Coordinates are rounded so that tests can compare whole strings without floating-point
    // noise.
    this.ops.push(`M${Math.round(x)},${Math.round(y)}`);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(`L${Math.round(x)},${Math.round(y)}`);
  }
  stroke(): void {
    this.ops.push("S");
  }
}

export interface TestDeps extends FrameworkDeps {
  bundles: FakeRegistry;
  audio: FakeAudio;
  catalogue: FakeCatalogue;
  log: FakeLog;
  /**
   * Keyed by node, in order of first use: a new text on the same node replaces the old one, and
   * the last value belongs to the newest node.
   */
  labels: Map<Node, string>;
  pen: FakePen;
  hits: RayHit[];
  physicsOn: number;
}

export function fakeDeps(): TestDeps {
  const labels = new Map<Node, string>();
  const pen = new FakePen();
  // The functions below read d when they are called, so a test may assign a new hits array after
  // the deps were handed to the game.
  const d: TestDeps = {
    bundles: new FakeRegistry(),
    audio: new FakeAudio(),
    catalogue: new FakeCatalogue(),
    log: new FakeLog(),
    labels,
    pen,
    hits: [],
    physicsOn: 0,
    physics: {
      enable: () => {
        d.physicsOn++;
      },
      rayCastAll: () => d.hits,
    },
    widgets: {
      setLabel: (n, t) => labels.set(n, t),
      stretchToParent: () => undefined,
      // One pen serves all nodes, so the strokes of different nodes end up in one list.
      pen: () => pen,
    },
  };
  return d;
}

/** Scenes by name for the director, built from JSON each time they load. */
export function addScenes(scenes: Record<string, SceneJson>): void {
  currentEngine().director.addSceneSource({
    hasScene: (n) => n in scenes,
    // The non-null assertion relies on the name being one that hasScene accepts.
    loadScene: (n, _p, done) => later(() => done(null, buildScene(scenes[n]!, emptyContext))),
  });
}

/** A scene with a Canvas, and optionally more nodes under it or beside it. */
export function sceneJson(name: string, canvasChildren: NodeJson[] = [], rootNodes: NodeJson[] = []): SceneJson {
  return { name, children: [{ name: "Canvas", components: [{ type: "Canvas" }], children: canvasChildren }, ...rootNodes] };
}

/** Sets or clears the hub's globals. */
export function setHub(globals: Record<string, unknown> | null): void {
  const g = globalThis as unknown as Record<string, unknown>;
  // Old globals go first, so a hub without some key does not inherit it from an earlier test. A
  // global under a name not listed here would outlive setHub(null).
  for (const k of ["utils", "gameBoxLanguage", "box_sound_switch", "DebugLevel", "PlatUtils", "isBackBox"]) delete g[k];
  if (globals) Object.assign(g, globals);
}
