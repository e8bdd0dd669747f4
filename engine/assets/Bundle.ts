import { Asset, assetNameOf, type AssetClass } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame, type FrameRect } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { isVectorFrame, validateAtlas, validateFrameFile, type AtlasJson, type FrameFileJson, type FrameJson } from "./atlas";
import { decodeText, sha256Hex, type ContentSource } from "./ContentSource";
import { collectRefs, type AssetRef } from "./deps";
import { wavDuration } from "./imageInfo";
import type { AssetEntry, AssetKind, BundleManifest } from "./manifest";
import { ASSET_TYPES, provides } from "./types";
import type { BuildContext, NodeJson, SceneJson } from "../core/serialize";

/** One step of a load: an asset of the request (or one it depends on) has been read. */
export interface LoadItem {
  bundle: string;
  path: string;
}
export type LoadProgress = (finished: number, total: number, item: LoadItem) => void;
export type LoadComplete<T> = (err: Error | null, asset: T | null) => void;
export type LoadManyComplete<T> = (err: Error | null, assets: T[]) => void;

/** What the manifest says of one asset. */
export interface AssetInfo {
  path: string;
  type: AssetKind;
  file: string;
  sha256?: string;
  deps: string[];
}

/** What a bundle needs from the asset manager that made it. */
export interface BundleHost {
  /** Runs a caller's callback later (never synchronously), catching what it throws. */
  deliver(fn: () => void): void;
  decodeImage(bytes: Uint8Array, where: string): Promise<Texture2D>;
  warn(where: string, message: string): void;
}

interface Parsed {
  asset: Asset;
  deps: AssetRef[];
}

function splitFrame(path: string): { base: string; frame: string | null } {
  const i = path.indexOf("#");
  return i < 0 ? { base: path, frame: null } : { base: path.slice(0, i), frame: path.slice(i + 1) };
}

function typeNameOf(type: AssetClass | null | undefined): string {
  return type ? type.typeName : "";
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === "function" && typeof (v as { typeName?: unknown }).typeName === "string";
}

/** The optional middle arguments of `load`/`loadDir`: [type], [onProgress], onComplete. */
function loadArgs(rest: unknown[]): {
  type: AssetClass | null;
  onProgress: LoadProgress | null;
  onComplete: ((err: Error | null, v: unknown) => void) | null;
} {
  const args = [...rest];
  const type = args.length > 1 && (args[0] === null || isAssetClass(args[0])) ? (args.shift() as AssetClass | null) : null;
  const onProgress = args.length > 1 ? (args.shift() as LoadProgress | null) : null;
  const onComplete = typeof args[0] === "function" ? (args[0] as (err: Error | null, v: unknown) => void) : null;
  return { type, onProgress, onComplete };
}

/**
 * A loaded content bundle: its manifest, the files behind it and the assets loaded from it.
 * Loads report to callbacks, always asynchronously; problems are errors passed to them.
 */
export class Bundle {
  private parsed = new Map<string, Promise<Parsed>>();
  private ready = new Map<string, Asset>();
  private wholeFrames = new Map<string, SpriteFrame>();
  private depsOf = new Map<string, string[]>();
  private removed = false;
  /** What the bundle's code module exported (empty when it has none). */
  exports: Readonly<Record<string, unknown>> = {};
  readonly context: BuildContext;

  constructor(
    readonly manifest: BundleManifest,
    readonly version: string,
    /** Where the bundle was read from (its folder or URL). */
    readonly base: string,
    private source: ContentSource,
    private host: BundleHost,
    /** True when every file was checked at download, so reads need no second check. */
    private verified: boolean,
  ) {
    this.context = {
      resolveAsset: (path, type) => this.resolve(path, type),
      resolvePrefab: (path) => this.resolve(path, Prefab.typeName) as Prefab | null,
      warn: (m) => this.host.warn(`bundle "${this.name}"`, m),
    };
  }

  get name(): string {
    return this.manifest.name;
  }

  /** Scene names, as `director.loadScene` takes them. */
  get sceneNames(): string[] {
    return Object.keys(this.manifest.scenes);
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  // --- lookups ---------------------------------------------------------------------------

  getInfoWithPath(path: string, type?: AssetClass | null): AssetInfo | null {
    const e = this.manifest.assets[path];
    if (!e || !provides(e.type, typeNameOf(type), false)) return null;
    return this.info(path, e);
  }

  /** Every asset in the folder and below it ("" for the whole bundle), in manifest order. */
  getDirWithPath(dir: string, type?: AssetClass | null): AssetInfo[] {
    const prefix = dir.replace(/\/+$/, "");
    const out: AssetInfo[] = [];
    for (const [path, e] of Object.entries(this.manifest.assets)) {
      const inside = prefix === "" || path === prefix || path.startsWith(prefix + "/");
      if (inside && provides(e.type, typeNameOf(type), false)) out.push(this.info(path, e));
    }
    return out;
  }

  private info(path: string, e: AssetEntry): AssetInfo {
    return { path, type: e.type, file: e.file, ...(e.sha256 ? { sha256: e.sha256 } : {}), deps: [...(e.deps ?? [])] };
  }

  /** A loaded asset, or null when it is not loaded (or not of that type). Never starts a load. */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null): T | null {
    return this.resolve(path, typeNameOf(type)) as T | null;
  }

  /**
   * Paths this asset needs loaded first: the manifest's deps, and once it has been read the
   * assets and prefabs its JSON refers to (an atlas or frame file: its image).
   */
  getDependencies(path: string, recursive = false): string[] {
    const direct = (p: string) => {
      const known = this.depsOf.get(p);
      if (known) return known;
      return [...(this.manifest.assets[p]?.deps ?? [])];
    };
    if (!recursive) return direct(splitFrame(path).base);
    const seen = new Set<string>();
    const walk = (p: string) => {
      for (const d of direct(p)) {
        if (seen.has(d)) continue;
        seen.add(d);
        walk(d);
      }
    };
    const root = splitFrame(path).base;
    walk(root);
    seen.delete(root);
    return [...seen];
  }

  hasScene(nameOrPath: string): boolean {
    return this.scenePath(nameOrPath) !== null;
  }

  private scenePath(nameOrPath: string): string | null {
    const byName = this.manifest.scenes[nameOrPath];
    if (byName !== undefined) return byName;
    return this.manifest.assets[nameOrPath]?.type === "scene" ? nameOrPath : null;
  }

  private resolve(path: string, typeName: string): Asset | null {
    const { base, frame } = splitFrame(path);
    const e = this.manifest.assets[base];
    const a = this.ready.get(base);
    if (!e || !a) return null;
    if (frame !== null) return a instanceof SpriteAtlas && provides(e.type, typeName, true) ? a.getSpriteFrame(frame) : null;
    if (typeName === SpriteFrame.typeName && a instanceof Texture2D) return this.wholeFrame(base, a);
    const cls = ASSET_TYPES.get(typeName);
    if (typeName !== "" && (!cls || !(a instanceof cls))) return null;
    return a;
  }

  private wholeFrame(path: string, tex: Texture2D): SpriteFrame {
    let f = this.wholeFrames.get(path);
    if (!f) {
      f = new SpriteFrame(tex);
      this.stamp(f, path, this.manifest.assets[path]);
      this.wholeFrames.set(path, f);
    }
    return f;
  }

  // --- loading ---------------------------------------------------------------------------

  load<T extends Asset>(path: string, type: AssetClass<T> | null, onProgress: LoadProgress | null, onComplete: LoadComplete<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T> | null, onComplete: LoadComplete<T>): void;
  load(path: string, onComplete: LoadComplete<Asset>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T> | null, onProgress: LoadProgress | null, onComplete: LoadManyComplete<T>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T> | null, onComplete: LoadManyComplete<T>): void;
  load(paths: readonly string[], onComplete: LoadManyComplete<Asset>): void;
  load(paths: string | readonly string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = loadArgs(rest);
    const list = typeof paths === "string" ? [paths] : [...paths];
    this.request(list, typeNameOf(type), onProgress).then(
      (assets) => this.host.deliver(() => onComplete?.(null, typeof paths === "string" ? assets[0] : assets)),
      (err: Error) => this.host.deliver(() => onComplete?.(err, typeof paths === "string" ? null : [])),
    );
  }

  /** The promise form of `load` for one path. */
  loadAsync<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null, onProgress?: LoadProgress | null): Promise<T> {
    return this.request([path], typeNameOf(type), onProgress ?? null).then((a) => a[0] as T);
  }

  /** Loads every asset of the folder (of the type, when given); an empty folder gives []. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, onProgress: LoadProgress | null, onComplete: LoadManyComplete<T>): void;
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, onComplete: LoadManyComplete<T>): void;
  loadDir(dir: string, onComplete: LoadManyComplete<Asset>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = loadArgs(rest);
    const paths = this.getDirWithPath(dir, type).map((i) => i.path);
    this.request(paths, typeNameOf(type), onProgress).then(
      (assets) => this.host.deliver(() => onComplete?.(null, assets)),
      (err: Error) => this.host.deliver(() => onComplete?.(err, [])),
    );
  }

  /** Loads a scene by its name or asset path, with what it refers to. */
  loadScene(nameOrPath: string, onProgress: LoadProgress | null, onComplete: LoadComplete<SceneAsset>): void {
    const path = this.scenePath(nameOrPath);
    if (path === null) {
      this.host.deliver(() => onComplete(new Error(`bundle "${this.name}" has no scene "${nameOrPath}"`), null));
      return;
    }
    this.load(path, SceneAsset, onProgress, onComplete);
  }

  /** Why `path` cannot be loaded as `typeName`, or null when it can. */
  private refuse(path: string, typeName: string): string | null {
    const { base, frame } = splitFrame(path);
    const e = this.manifest.assets[base];
    if (!e) return `bundle "${this.name}" has no asset "${base}"`;
    if (typeName !== "" && !ASSET_TYPES.has(typeName)) return `bundle "${this.name}": "${path}" was asked for as unknown type "${typeName}"`;
    if (frame !== null && e.type !== "atlas") return `bundle "${this.name}": "${base}" is ${e.type}, it has no frame "${frame}"`;
    if (!provides(e.type, typeName, frame !== null)) return `bundle "${this.name}": "${path}" is ${e.type}, not ${typeName}`;
    return null;
  }

  /**
   * Reads the requested assets and, transitively, what they depend on; each file once. Progress
   * counts every asset of the walk; the total grows as references are found.
   */
  private async request(paths: string[], typeName: string, onProgress: LoadProgress | null): Promise<Asset[]> {
    if (this.removed) throw new Error(`bundle "${this.name}" has been removed; load it again`);
    for (const p of paths) {
      const why = this.refuse(p, typeName);
      if (why) throw new Error(why);
    }
    const found = new Map<string, Parsed | null>();
    const pending: Promise<void>[] = [];
    let firstError: Error | null = null;
    let finished = 0;
    // Each file is read once and its references queued; nothing waits on a particular asset's
    // subtree, so prefabs that refer to each other cannot deadlock the walk.
    const visit = (path: string, type: string, from: string | null): void => {
      const why = this.refuse(path, type);
      if (why) throw new Error(from ? `bundle "${this.name}": "${from}" needs "${path}": ${why}` : why);
      const base = splitFrame(path).base;
      if (found.has(base)) return;
      found.set(base, null);
      const step = this.parse(base).then((parsed) => {
        found.set(base, parsed);
        for (const d of parsed.deps) visit(d.path, d.type, base);
        finished++;
        if (onProgress) {
          const n = finished;
          const total = found.size;
          this.host.deliver(() => onProgress(n, total, { bundle: this.name, path: base }));
        }
      });
      pending.push(
        step.catch((err: unknown) => {
          firstError ??= err instanceof Error ? err : new Error(String(err));
        }),
      );
    };
    for (const p of paths) visit(p, typeName, null);
    for (let i = 0; i < pending.length; i++) await pending[i];
    if (firstError) throw firstError;
    if (this.removed) throw new Error(`bundle "${this.name}" was removed while "${paths.join('", "')}" loaded`);
    // Only now, with everything it refers to in place, does an asset become visible to `get`.
    for (const [base, parsed] of found) if (parsed) this.ready.set(base, parsed.asset);
    return paths.map((p) => {
      const a = this.resolve(p, typeName);
      if (!a) throw new Error(`bundle "${this.name}": atlas "${splitFrame(p).base}" has no frame "${splitFrame(p).frame}"`);
      return a;
    });
  }

  private parse(path: string): Promise<Parsed> {
    let p = this.parsed.get(path);
    if (!p) {
      p = this.read(path).catch((err: unknown) => {
        // A failed read is not cached, so a later load tries the file again.
        this.parsed.delete(path);
        throw err;
      });
      this.parsed.set(path, p);
    }
    return p;
  }

  private async bytesOf(path: string, e: AssetEntry): Promise<Uint8Array> {
    const bytes = await this.source.readBytes(e.file);
    if (e.sha256 && !this.verified && (await sha256Hex(bytes)) !== e.sha256.toLowerCase()) {
      throw new Error(`bundle "${this.name}": "${path}" (${this.source.locate(e.file)}) does not match its sha256`);
    }
    return bytes;
  }

  private parseJson(path: string, e: AssetEntry, bytes: Uint8Array): unknown {
    try {
      return JSON.parse(decodeText(bytes));
    } catch (err) {
      throw new Error(`bundle "${this.name}": "${path}" (${this.source.locate(e.file)}) is not JSON: ${(err as Error).message}`);
    }
  }

  private async read(path: string): Promise<Parsed> {
    const e = this.manifest.assets[path];
    const bytes = await this.bytesOf(path, e);
    const bad = (what: string) => new Error(`bundle "${this.name}": "${path}" (${this.source.locate(e.file)}) ${what}`);
    const manifestDeps: AssetRef[] = (e.deps ?? []).map((d) => ({ path: d, type: "" }));
    let asset: Asset;
    let deps: AssetRef[] = manifestDeps;
    switch (e.type) {
      case "json":
        asset = new JsonAsset(this.parseJson(path, e, bytes) as JsonAsset["json"]);
        break;
      case "text":
        asset = new TextAsset(decodeText(bytes));
        break;
      case "prefab": {
        const data = this.parseJson(path, e, bytes);
        if (!isObject(data)) throw bad("is not a prefab: a node object was expected");
        asset = new Prefab(data as NodeJson, this.context);
        deps = [...manifestDeps, ...collectRefs(data as NodeJson)];
        break;
      }
      case "scene": {
        const data = this.parseJson(path, e, bytes);
        if (!isObject(data) || !Array.isArray(data.children)) throw bad('is not a scene: { "name", "children": [...] } was expected');
        const sceneName = Object.keys(this.manifest.scenes).find((n) => this.manifest.scenes[n] === path) ?? assetNameOf(e.file);
        const json: SceneJson = { ...(data as unknown as SceneJson), name: typeof data.name === "string" ? data.name : sceneName };
        asset = new SceneAsset(json, this.context);
        deps = [...manifestDeps, ...collectRefs(json)];
        break;
      }
      case "image":
        asset = await this.host.decodeImage(bytes, `bundle "${this.name}": "${path}" (${this.source.locate(e.file)})`);
        break;
      case "audio":
        asset = new AudioClip(bytes, wavDuration(bytes));
        break;
      case "atlas": {
        const data = this.parseJson(path, e, bytes);
        const errs = validateAtlas(data);
        if (errs.length) throw bad(`is not an atlas: ${errs.join("; ")}`);
        const atlas = data as AtlasJson;
        const tex = atlas.image !== undefined ? await this.imageFor(path, atlas.image) : null;
        // A frame is named by its key; the file's location is worked out once for all frames.
        const url = this.source.locate(e.file);
        const frames = Object.entries(atlas.frames).map(([name, f]) => {
          const sf = this.frameOf(f, tex);
          sf.path = `${path}#${name}`;
          sf.bundle = this.name;
          sf.name = name;
          sf.url = url;
          return sf;
        });
        asset = new SpriteAtlas(frames, tex);
        if (atlas.image !== undefined) deps = [...manifestDeps, { path: atlas.image, type: Texture2D.typeName }];
        break;
      }
      case "spriteframe": {
        const data = this.parseJson(path, e, bytes);
        const errs = validateFrameFile(data);
        if (errs.length) throw bad(`is not a sprite frame: ${errs.join("; ")}`);
        const ff = data as FrameFileJson;
        const tex = ff.image !== undefined ? await this.imageFor(path, ff.image) : null;
        asset = ff.frame ? this.frameOf(ff.frame, tex) : new SpriteFrame(tex);
        if (ff.image !== undefined) deps = [...manifestDeps, { path: ff.image, type: Texture2D.typeName }];
        break;
      }
    }
    this.stamp(asset, path, e);
    this.depsOf.set(path, [...new Set(deps.map((d) => splitFrame(d.path).base))]);
    return { asset, deps };
  }

  /** The image an atlas or frame file names; images depend on nothing, so this cannot cycle. */
  private async imageFor(owner: string, image: string): Promise<Texture2D> {
    const why = this.refuse(image, Texture2D.typeName);
    if (why) throw new Error(`bundle "${this.name}": "${owner}" needs "${image}": ${why}`);
    return (await this.parse(image)).asset as Texture2D;
  }

  private frameOf(f: FrameJson, tex: Texture2D | null): SpriteFrame {
    if (isVectorFrame(f)) return new SpriteFrame(f);
    const rect: FrameRect = { x: f.x, y: f.y, width: f.w, height: f.h };
    return new SpriteFrame(tex, rect);
  }

  private stamp(a: Asset, path: string, e: AssetEntry): void {
    a.path = path;
    a.bundle = this.name;
    a.name = assetNameOf(e.file);
    a.url = this.source.locate(e.file);
  }

  // --- release ---------------------------------------------------------------------------

  /** Drops one loaded asset (what it depends on stays: other assets may share it). */
  release(path: string): void {
    const base = splitFrame(path).base;
    // A frame of an atlas lives and dies with its atlas.
    if (base !== path) return;
    const a = this.ready.get(base);
    this.ready.delete(base);
    this.parsed.delete(base);
    this.depsOf.delete(base);
    this.wholeFrames.get(base)?._release();
    this.wholeFrames.delete(base);
    a?._release();
  }

  /** Drops every loaded asset; the bundle stays loaded. */
  releaseAll(): void {
    for (const path of [...this.ready.keys(), ...this.parsed.keys()]) this.release(path);
  }

  /** @internal the manager calls this when it removes the bundle */
  _markRemoved(): void {
    this.releaseAll();
    this.removed = true;
  }
}
