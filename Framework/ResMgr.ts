import { AssetTypes } from "./assetTypes";
import type { AssetType, AtlasAsset, BundlePort, BundleRegistryPort, DoneFn, LoadedAsset, LogPort, PrefabAsset, ProgressFn } from "./ports";

export interface ResMgrOptions {
  bundleName: string;
  /** A loaded atlas files each of its frames as a sprite frame (quorin) or is kept whole (fendrow). */
  atlasAs: "frames" | "atlas";
}

type Cache = Map<string, LoadedAsset | null>;

function lastSegment(path: string): string {
  const parts = path.split("/").filter((p) => p !== "");
  return parts[parts.length - 1] ?? "";
}

/**
 * The one road to the game's assets: loads by path below the bundle's "resources/" folder,
 * files what it loaded by type under its asset name, and holds the current level's prefabs.
 */
export class ResMgr {
  readonly _prefabDict: Cache = new Map();
  readonly _imgDic: Cache = new Map();
  readonly _audioDic: Cache = new Map();
  readonly _jsonDic: Cache = new Map();
  readonly _assetDic = new Map<string, LoadedAsset[] | null>();
  readonly _plistDic: Cache = new Map();
  readonly _curPrefabPathDic = new Map<string, string>();
  readonly _curPrefabMapDic = new Map<string, PrefabAsset>();
  readonly _notReleaseResUUID: string[] = [];
  private waitingForBundle: ((err: Error | null, b: BundlePort | null) => void)[] | null = null;

  constructor(
    private readonly registry: BundleRegistryPort,
    private readonly opts: ResMgrOptions,
    protected readonly logger: LogPort,
  ) {}

  /** The game's bundle; a request made while it is not loaded waits for it to load. */
  private withBundle(done: (err: Error | null, b: BundlePort | null) => void): void {
    const b = this.registry.getBundle(this.opts.bundleName);
    if (b) {
      done(null, b);
      return;
    }
    // Only the wait is worth a line: a loaded bundle is asked for on every asset, 26 lines a level.
    this.logger.log(`getBundle ${this.opts.bundleName}: not loaded`);
    if (this.waitingForBundle) {
      this.waitingForBundle.push(done);
      return;
    }
    this.waitingForBundle = [done];
    this.registry.loadBundle(this.opts.bundleName, (err, bundle) => {
      const waiting = this.waitingForBundle ?? [];
      this.waitingForBundle = null;
      const e = err ?? (bundle ? null : new Error(`bundle "${this.opts.bundleName}" did not load`));
      if (e) this.logger.error(`load bundle ${this.opts.bundleName} failed`, e);
      for (const w of waiting) w(e, e ? null : bundle);
    });
  }

  loadRes(path: string, type: AssetType, onComplete: DoneFn<LoadedAsset>, onProgress: ProgressFn | null = null): void {
    this.withBundle((err, b) => {
      if (!b) {
        onComplete(err, null);
        return;
      }
      b.load("resources/" + path, type, onProgress, onComplete);
    });
  }

  loadResAndCache(path: string, type: AssetType, onProgress: ProgressFn | null, onComplete: DoneFn<LoadedAsset> | null): void {
    this.loadRes(
      path,
      type,
      (err, asset) => {
        if (!err && asset) this.file(asset, type, path);
        onComplete?.(err, err ? null : asset);
      },
      onProgress,
    );
  }

  /** One caching load per path, in list order; `onComplete` runs once per path. */
  loadResArray(paths: readonly string[], type: AssetType, onProgress: ProgressFn | null, onComplete: DoneFn<LoadedAsset> | null): void {
    for (const p of paths) this.loadResAndCache(p, type, onProgress, onComplete);
  }

  AsyncloadRes(path: string, type: AssetType, done: DoneFn<LoadedAsset>): void {
    this.loadRes(path, type, (err, asset) => {
      this.logger.log("load url:", path);
      if (!err && asset) this.file(asset, type, path);
      done(err, err ? null : asset);
    });
  }

  loadResDir(path: string, type: AssetType, onComplete: (err: Error | null, assets: LoadedAsset[]) => void, onProgress: ProgressFn | null = null): void {
    this.withBundle((err, b) => {
      if (!b) {
        onComplete(err, []);
        return;
      }
      b.loadDir("resources/" + path, type, onProgress, onComplete);
    });
  }

  loadResDirAndCache(path: string, type: AssetType, onProgress: ProgressFn | null, onComplete: ((err: Error | null, assets: LoadedAsset[]) => void) | null): void {
    this.loadResDir(
      path,
      type,
      (err, assets) => {
        if (!err && type.typeName === AssetTypes.Asset.typeName) {
          const name = lastSegment(path);
          if (name === "") this.logger.error("_cachAsset err name empty:", path);
          else this._assetDic.set(name, assets);
        }
        onComplete?.(err, assets);
      },
      onProgress,
    );
  }

  loadResDirArray(paths: readonly string[], type: AssetType, onProgress: ProgressFn | null, onComplete: ((err: Error | null, assets: LoadedAsset[]) => void) | null): void {
    for (const p of paths) this.loadResDirAndCache(p, type, onProgress, onComplete);
  }

  private cacheOf(type: AssetType): Cache | null {
    switch (type.typeName) {
      case AssetTypes.Prefab.typeName:
        return this._prefabDict;
      case AssetTypes.SpriteFrame.typeName:
        return this._imgDic;
      case AssetTypes.AudioClip.typeName:
        return this._audioDic;
      case AssetTypes.JsonAsset.typeName:
        return this._jsonDic;
      case AssetTypes.SpriteAtlas.typeName:
        return this.opts.atlasAs === "atlas" ? this._plistDic : null;
      default:
        return null;
    }
  }

  /**
   * Files a loaded asset under the last segment of the path it was asked by: that is the name
   * the game looks it up by, whatever the engine makes of a file name with a type suffix
   * ("UiHome.prefab.json").
   */
  private file(asset: LoadedAsset, type: AssetType, path: string): void {
    if (type.typeName === AssetTypes.SpriteAtlas.typeName && this.opts.atlasAs === "frames") {
      for (const f of (asset as AtlasAsset).getSpriteFrames()) this._imgDic.set(f.name, f);
      return;
    }
    this.cacheOf(type)?.set(lastSegment(path), asset);
  }

  /** The cached asset, or null; a released asset is never handed out. Never starts a load. */
  getRes<T extends LoadedAsset = LoadedAsset>(name: string, type: AssetType, frameName = ""): T | null {
    if (type.typeName === AssetTypes.Asset.typeName) {
      const list = this._assetDic.get(name);
      if (!list) {
        this.logger.log("empty _assetDic:", name);
        return null;
      }
      return list as unknown as T;
    }
    if (type.typeName === AssetTypes.SpriteAtlas.typeName) {
      if (this.opts.atlasAs !== "atlas") return null;
      const atlas = this.live(this._plistDic.get(name)) as AtlasAsset | null;
      if (!atlas) {
        this.logger.log("empty SpriteAtlas:", name);
        return null;
      }
      return (frameName === "" ? atlas : atlas.getSpriteFrame(frameName)) as T | null;
    }
    const cache = this.cacheOf(type);
    return cache ? (this.live(cache.get(name)) as T | null) : null;
  }

  private live(a: LoadedAsset | null | undefined): LoadedAsset | null {
    return a && a.isValid ? a : null;
  }

  isCacheExist(name: string, type: AssetType): boolean {
    if (name === "") return false;
    const cache = this.cacheOf(type);
    return !!cache && this.live(cache.get(name)) !== null;
  }

  releaseRes(asset: LoadedAsset): void {
    this.registry.release(asset);
  }

  /** Forgets one cached asset; assets other than prefabs are also returned to the engine. */
  releaseSingleRes(name: string, type: AssetType): void {
    const cache = this.cacheOf(type);
    if (!cache || type.typeName === AssetTypes.SpriteAtlas.typeName) return;
    const a = this.live(cache.get(name));
    if (!a) return;
    cache.set(name, null);
    if (type.typeName === AssetTypes.Prefab.typeName) this.logger.log("释放预制体资源: ", name);
    else this.registry.release(a);
  }

  /** Drops every cached asset that the engine has released (after the hub released the bundle). */
  dropReleased(): void {
    for (const cache of [this._prefabDict, this._imgDic, this._audioDic, this._jsonDic, this._plistDic]) {
      for (const [k, a] of cache) if (a && !a.isValid) cache.delete(k);
    }
    for (const [k, list] of this._assetDic) if (list && list.some((a) => !a.isValid)) this._assetDic.delete(k);
    for (const [k, p] of this._curPrefabMapDic) if (!p.isValid) this._curPrefabMapDic.delete(k);
  }

  /** Ids of what the asset at `path` needs, recursively (for the keep list). */
  dependencies(path: string, done: (ids: string[]) => void): void {
    this.withBundle((_err, b) => done(b ? b.dependencies("resources/" + path) : []));
  }

  /** Ids of the asset at `path` and of everything it needs, recursively; nothing while the bundle is away. */
  assetAndDependencies(path: string): string[] {
    const b = this.registry.getBundle(this.opts.bundleName);
    if (!b) return [];
    const full = "resources/" + path;
    return [b.idOf?.(full) ?? full, ...b.dependencies(full)];
  }

  /** Returns loaded assets to the engine by id (a level's, when the next one loads). */
  releaseIds(ids: readonly string[]): void {
    const b = this.registry.getBundle(this.opts.bundleName);
    for (const id of ids) b?.releaseId?.(id);
  }

  /** Sets a sprite frame loaded by path on a sprite (a node's picture); the frame is not filed. */
  LoadSelectProp(sprite: { spriteFrame: unknown } | null, path: string): void {
    if (!sprite || path === "") return;
    this.logger.log("load select prop url:", path);
    this.loadRes(path, AssetTypes.SpriteFrame, (err, frame) => {
      if (err || !frame) {
        this.logger.error(err);
        return;
      }
      sprite.spriteFrame = frame;
    });
  }
}
