import type { Asset, AssetClass } from "./Asset";
import { assetNameOf } from "./Asset";
import { AudioClip } from "./AudioClip";
import { Bundle, type BundleHost, type LoadProgress } from "./Bundle";
import { HttpSource, httpGet, type FetchLike } from "./HttpSource";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";
import { MemorySource, SubSource, decodeText, sha256Hex, type ContentSource } from "./ContentSource";
import { bitmapImageDecoder, blobCodeLoader, dataUrlCodeLoader, headerImageDecoder, type CodeLoader, type ImageDecoder } from "./decoders";
import { parseManifest, type BundleManifest } from "./manifest";
import { wavDuration } from "./imageInfo";
import type { Engine } from "../core/Engine";
import type { Scene, SceneSource } from "../core/Director";
import { currentEngine } from "../core/current";
import { loadPhysicsLibrary, physicsLibraryReady } from "../physics/planckLib";

/** What a remote bundle's verification sees: every file it lists, as downloaded. */
export interface BundleFiles {
  /** The bundle's URL. */
  readonly base: string;
  /** The manifest exactly as downloaded, for a signature over its bytes. */
  readonly manifestBytes: Uint8Array;
  /** Every asset file and the code file, by file path. */
  readonly files: ReadonlyMap<string, Uint8Array>;
  /** Downloads another file of the bundle's folder (a detached signature, say). */
  read(path: string): Promise<Uint8Array>;
}

/** Rejects to refuse a remote bundle; runs before any of its code. */
export type VerifyBundle = (manifest: BundleManifest, files: BundleFiles) => Promise<void>;

export interface LoadBundleOptions {
  /** Tells cached copies apart: a remote bundle's files are fetched with "?v=<version>". */
  version?: string;
  /** (files loaded, files in all) as the bundle's files arrive. */
  onFileProgress?: (loaded: number, total: number) => void;
}

export type BundleComplete = (err: Error | null, bundle: Bundle | null) => void;

/** A part of the engine that the page loads apart from its first screen. */
export interface LazyPart {
  ready(): boolean;
  load(): Promise<unknown>;
}

export interface RemoteOptions<T extends Asset> {
  /** The file type when the URL does not end in one ("png", ".json"...). */
  ext?: string;
  /** The asset class expected; another kind of file is an error. */
  type?: AssetClass<T>;
}

const NAME_RE = /^[A-Za-z0-9_.-]+$/;
const REMOTE_KINDS: Record<string, "json" | "image" | "text" | "audio"> = {
  json: "json",
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  webp: "image",
  txt: "text",
  text: "text",
  wav: "audio",
  mp3: "audio",
  ogg: "audio",
  m4a: "audio",
  aac: "audio",
};
/** At most this many files of one remote bundle download at once. */
const PARALLEL_DOWNLOADS = 6;

function isUrl(s: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(s) || s.includes("/");
}

function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/**
 * Loads content bundles by name (from the packaged content root) or by URL with a version,
 * hands out remote images and documents, and is where `director.loadScene` finds scenes.
 * One per engine: `assetManager()`.
 */
export class AssetManager implements SceneSource {
  readonly downloader = {
    /** Extra attempts after a failed download (network error or server error). */
    maxRetryCount: 0,
  };
  /** Where bundles loaded by name live: in the browser "./content/", headless set by the app or test. */
  packagedRoot: ContentSource | null;
  verifyBundle: VerifyBundle | null = null;
  codeLoader: CodeLoader;
  imageDecoder: ImageDecoder;
  fetch: FetchLike = (url) => fetch(url);
  /**
   * What bundle code needs before it runs. Bundle code is game code and games build physics,
   * while the first screen goes without it: the physics engine is asked for as soon as a bundle
   * with code starts loading, counts as one more step of its progress, and a bundle whose code
   * would run without it fails to load, saying why.
   */
  codeRuntime: LazyPart = { ready: physicsLibraryReady, load: loadPhysicsLibrary };

  private list: Bundle[] = [];
  /** Remote bundles by the address and version they were asked for. */
  private byAddress = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();
  /** Bundle code runs once per name and version, even across removal and reload. */
  private codeRuns = new Map<string, Promise<Record<string, unknown>>>();
  private remote = new Map<string, Promise<Asset>>();
  private host: BundleHost;

  constructor(private engine: Engine) {
    this.codeLoader = engine.browser ? blobCodeLoader : dataUrlCodeLoader;
    this.imageDecoder = engine.browser && typeof createImageBitmap === "function" ? bitmapImageDecoder : headerImageDecoder;
    this.packagedRoot = engine.browser ? new HttpSource("./content/", this.httpOptions()) : null;
    this.host = {
      deliver: (fn) => this.deliver(fn),
      decodeImage: (bytes, where) => this.imageDecoder(bytes, where),
      warn: (where, message) => this.engine.reportError(where, new Error(message)),
    };
    engine.director.addSceneSource(this);
  }

  setPackagedRoot(source: ContentSource | null): void {
    this.packagedRoot = source;
  }

  /** Options for HTTP sources that follow this manager's fetch and retry count. */
  httpOptions(query?: string): { fetch: FetchLike; retries: () => number; query?: string } {
    return { fetch: (u) => this.fetch(u), retries: () => this.downloader.maxRetryCount, ...(query ? { query } : {}) };
  }

  private deliver(fn: () => void): void {
    queueMicrotask(() => {
      try {
        fn();
      } catch (err) {
        this.engine.reportError("asset callback", err);
      }
    });
  }

  // --- bundles ---------------------------------------------------------------------------

  get bundles(): readonly Bundle[] {
    return this.list.slice();
  }

  forEachBundle(fn: (bundle: Bundle) => void): void {
    for (const b of this.list.slice()) fn(b);
  }

  getBundle(name: string): Bundle | null {
    return this.list.find((b) => b.name === name) ?? null;
  }

  loadBundle(nameOrUrl: string, cb: BundleComplete): void;
  loadBundle(nameOrUrl: string, opts: LoadBundleOptions | null, cb: BundleComplete): void;
  loadBundle(nameOrUrl: string, a: LoadBundleOptions | BundleComplete | null, b?: BundleComplete): void {
    const opts = typeof a === "function" ? {} : (a ?? {});
    const cb = typeof a === "function" ? a : b;
    this.loadBundleAsync(nameOrUrl, opts).then(
      (bundle) => this.deliver(() => cb?.(null, bundle)),
      (err: unknown) => this.deliver(() => cb?.(toError(err), null)),
    );
  }

  loadBundleAsync(nameOrUrl: string, opts: LoadBundleOptions = {}): Promise<Bundle> {
    return this.loadChained(nameOrUrl, opts, []);
  }

  private loadChained(nameOrUrl: string, opts: LoadBundleOptions, chain: string[]): Promise<Bundle> {
    const remote = isUrl(nameOrUrl);
    if (!remote) {
      if (!NAME_RE.test(nameOrUrl)) return Promise.reject(new Error(`"${nameOrUrl}" is neither a bundle name nor a URL`));
      const have = this.getBundle(nameOrUrl);
      if (have) return this.sameOrConflict(have, opts.version);
    }
    const key = `${nameOrUrl}\u0000${opts.version ?? ""}`;
    let p = this.loading.get(key);
    if (!p) {
      p = (remote ? this.loadRemoteBundle(nameOrUrl, opts, chain) : this.loadPackaged(nameOrUrl, opts, chain)).finally(() => this.loading.delete(key));
      this.loading.set(key, p);
    }
    return p;
  }

  private async sameOrConflict(have: Bundle, version: string | undefined): Promise<Bundle> {
    if (version === undefined || version === have.version) return have;
    throw new Error(`bundle "${have.name}" is loaded in version "${have.version}"; remove it before loading version "${version}"`);
  }

  private async loadPackaged(name: string, opts: LoadBundleOptions, chain: string[]): Promise<Bundle> {
    if (!this.packagedRoot) throw new Error(`cannot load bundle "${name}": no packaged content root is set`);
    const source = new SubSource(this.packagedRoot, name);
    const where = `bundle "${name}" (${source.locate("manifest.json")})`;
    let text: string;
    try {
      text = await source.readText("manifest.json");
    } catch (err) {
      throw new Error(`cannot load bundle "${name}": ${toError(err).message}`);
    }
    const manifest = parseManifest(text, where);
    if (manifest.name !== name) throw new Error(`${where}: the manifest names the bundle "${manifest.name}"`);
    const runtime = manifest.code ? this.loadCodeRuntime(name) : null;
    const total = (manifest.code ? 2 : 1) + (runtime ? 1 : 0);
    opts.onFileProgress && this.deliverProgress(opts.onFileProgress, 1, total);
    await this.loadDeps(manifest, chain);
    const version = opts.version ?? manifest.version;
    const bundle = new Bundle(manifest, version, source.locate(""), source, this.host, false);
    if (manifest.code) {
      const code = await source.readBytes(manifest.code);
      if (manifest.codeSha256 && (await sha256Hex(code)) !== manifest.codeSha256.toLowerCase()) {
        throw new Error(`bundle "${name}": its code ${source.locate(manifest.code)} does not match codeSha256`);
      }
      opts.onFileProgress && this.deliverProgress(opts.onFileProgress, 2, total);
      if (runtime) {
        await runtime;
        opts.onFileProgress && this.deliverProgress(opts.onFileProgress, 3, total);
      }
      bundle.exports = await this.runCode(manifest, version, code, source.locate(manifest.code));
    }
    return this.register(bundle);
  }

  private async loadRemoteBundle(url: string, opts: LoadBundleOptions, chain: string[]): Promise<Bundle> {
    const base = url.replace(/\/+$/, "");
    const address = `${base}\u0000${opts.version ?? ""}`;
    const same = this.byAddress.get(address);
    if (same && this.list.includes(same)) return same;
    const http = new HttpSource(base, this.httpOptions(opts.version !== undefined ? `v=${encodeURIComponent(opts.version)}` : undefined));
    const manifestBytes = await http.readBytes("manifest.json");
    const manifest = parseManifest(decodeText(manifestBytes), `bundle at ${http.locate("manifest.json")}`);
    const version = opts.version ?? manifest.version;
    // The manifest's name decides nothing until its files and signature are checked below.

    // Every file comes down before anything is checked or run, so the check sees the whole bundle.
    const wanted = new Set<string>(Object.values(manifest.assets).map((e) => e.file));
    if (manifest.code) wanted.add(manifest.code);
    const files = [...wanted];
    const runtime = manifest.code ? this.loadCodeRuntime(manifest.name) : null;
    const total = files.length + 1 + (runtime ? 1 : 0);
    let loaded = 1;
    const progress = opts.onFileProgress;
    progress && this.deliverProgress(progress, loaded, total);
    const got = new Map<string, Uint8Array>();
    let next = 0;
    const worker = async () => {
      while (next < files.length) {
        const f = files[next++];
        got.set(f, await http.readBytes(f));
        loaded++;
        progress && this.deliverProgress(progress, loaded, total);
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL_DOWNLOADS, files.length) }, worker));

    const mismatch = async (file: string, hex: string | undefined) => hex !== undefined && (await sha256Hex(got.get(file)!)) !== hex.toLowerCase();
    for (const [path, e] of Object.entries(manifest.assets)) {
      if (await mismatch(e.file, e.sha256)) throw new Error(`bundle "${manifest.name}": "${path}" (${http.locate(e.file)}) does not match its sha256; the bundle was not loaded`);
    }
    if (manifest.code && (await mismatch(manifest.code, manifest.codeSha256))) {
      throw new Error(`bundle "${manifest.name}": its code ${http.locate(manifest.code)} does not match codeSha256; the bundle was not loaded`);
    }
    if (this.verifyBundle) {
      try {
        await this.verifyBundle(manifest, { base, manifestBytes, files: got, read: (p) => http.readBytes(p) });
      } catch (err) {
        throw new Error(`bundle "${manifest.name}" from ${base} failed verification: ${toError(err).message}`);
      }
    }
    this.refuseTakenName(manifest.name, base, version);
    await this.loadDeps(manifest, chain);
    const source = new MemorySource(got, http);
    const bundle = new Bundle(manifest, version, base, source, this.host, true);
    if (runtime) {
      await runtime;
      progress && this.deliverProgress(progress, ++loaded, total);
    }
    if (manifest.code) bundle.exports = await this.runCode(manifest, version, got.get(manifest.code)!, http.locate(manifest.code));
    const registered = await this.register(bundle, true);
    this.byAddress.set(address, registered);
    return registered;
  }

  /** A checked remote bundle may not take the name of a bundle loaded from elsewhere, nor load twice in two versions. */
  private refuseTakenName(name: string, base: string, version: string): void {
    const have = this.getBundle(name);
    if (!have) return;
    if (have.base !== base) throw new Error(`the bundle at ${base} names itself "${name}", which is already loaded from ${have.base}; it was not loaded`);
    if (have.version !== version) throw new Error(`bundle "${name}" is loaded in version "${have.version}"; remove it before loading version "${version}"`);
  }

  private deliverProgress(fn: (loaded: number, total: number) => void, loaded: number, total: number): void {
    this.deliver(() => fn(loaded, total));
  }

  /** The bundles a manifest lists under "deps", by name, before it. */
  private async loadDeps(manifest: BundleManifest, chain: string[]): Promise<void> {
    const next = [...chain, manifest.name];
    for (const dep of manifest.deps ?? []) {
      if (next.includes(dep)) throw new Error(`bundle "${manifest.name}": dependency cycle ${[...next, dep].join(" -> ")}`);
      try {
        await this.loadChained(dep, {}, next);
      } catch (err) {
        throw new Error(`bundle "${manifest.name}" needs bundle "${dep}": ${toError(err).message}`);
      }
    }
  }

  /** Starts loading what bundle code needs, unless it is in already (then null). */
  private loadCodeRuntime(name: string): Promise<void> | null {
    if (this.codeRuntime.ready()) return null;
    const wait = this.codeRuntime.load().then(
      () => undefined,
      (err: unknown) => {
        throw new Error(`bundle "${name}" cannot run its code: ${toError(err).message}`);
      },
    );
    // Awaited only once the bundle's own files are in; a failure before that must not go unheard.
    wait.catch(() => undefined);
    return wait;
  }

  private runCode(manifest: BundleManifest, version: string, code: Uint8Array, where: string): Promise<Record<string, unknown>> {
    const key = `${manifest.name}\u0000${version}`;
    let run = this.codeRuns.get(key);
    if (!run) {
      run = this.codeLoader(code, where).catch((err: unknown) => {
        this.codeRuns.delete(key);
        throw new Error(`bundle "${manifest.name}": its code ${where} failed: ${toError(err).message}`);
      });
      this.codeRuns.set(key, run);
    }
    return run;
  }

  private async register(bundle: Bundle, remote = false): Promise<Bundle> {
    // Two loads by different addresses may race to the same name; the first one stays.
    const have = this.getBundle(bundle.name);
    if (have && remote) this.refuseTakenName(bundle.name, bundle.base, bundle.version);
    if (have) return this.sameOrConflict(have, bundle.version);
    this.list.push(bundle);
    return bundle;
  }

  /** Releases the bundle's assets and forgets it; loading it again reads its manifest anew. */
  removeBundle(bundle: Bundle): void {
    const i = this.list.indexOf(bundle);
    if (i >= 0) this.list.splice(i, 1);
    for (const [address, b] of this.byAddress) if (b === bundle) this.byAddress.delete(address);
    bundle._markRemoved();
  }

  /** Releases every loaded asset of every bundle and every remote asset; bundles stay loaded. */
  releaseAll(): void {
    for (const b of this.list) b.releaseAll();
    const remote = [...this.remote.values()];
    this.remote.clear();
    for (const p of remote) p.then((a) => a._release(), () => undefined);
  }

  /** Releases one asset, from its bundle or from the remote cache. */
  releaseAsset(asset: Asset): void {
    if (asset.bundle) {
      const b = this.getBundle(asset.bundle);
      if (b && b.get(asset.path) === asset) b.release(asset.path);
      else asset._release();
      return;
    }
    this.remote.delete(asset.url);
    asset._release();
  }

  // --- remote assets ---------------------------------------------------------------------

  /**
   * Loads an image, document, text or sound from a full URL. Images and sounds are cached by
   * URL until released; documents are fetched afresh each time. A JSON body that does not
   * parse is an error.
   */
  loadRemote<T extends Asset = Asset>(url: string, opts: RemoteOptions<T> | null, cb: (err: Error | null, asset: T | null) => void): void;
  loadRemote(url: string, cb: (err: Error | null, asset: Asset | null) => void): void;
  loadRemote<T extends Asset>(url: string, a: RemoteOptions<T> | null | ((err: Error | null, asset: Asset | null) => void), b?: (err: Error | null, asset: T | null) => void): void {
    const opts = typeof a === "function" ? {} : (a ?? {});
    const cb = (typeof a === "function" ? a : b) as ((err: Error | null, asset: T | null) => void) | undefined;
    this.loadRemoteAsync(url, opts).then(
      (asset) => this.deliver(() => cb?.(null, asset)),
      (err: unknown) => this.deliver(() => cb?.(toError(err), null)),
    );
  }

  async loadRemoteAsync<T extends Asset = Asset>(url: string, opts: RemoteOptions<T> = {}): Promise<T> {
    const ext = (opts.ext ?? /\.([A-Za-z0-9]+)$/.exec(url.replace(/[?#].*$/, ""))?.[1] ?? "").replace(/^\./, "").toLowerCase();
    const kind = REMOTE_KINDS[ext];
    if (!kind) throw new Error(`cannot load ${url}: unknown file type "${ext}" (give options.ext)`);
    const asset = await this.remoteOf(url, kind);
    if (opts.type && !(asset instanceof opts.type)) throw new Error(`${url} is ${kind}, not ${opts.type.typeName}`);
    return asset as T;
  }

  private remoteOf(url: string, kind: "json" | "image" | "text" | "audio"): Promise<Asset> {
    const cacheable = kind === "image" || kind === "audio";
    const cached = cacheable ? this.remote.get(url) : undefined;
    if (cached) return cached;
    const p = (async () => {
      const bytes = await httpGet(url, this.httpOptions());
      let asset: Asset;
      if (kind === "json") {
        try {
          asset = new JsonAsset(JSON.parse(decodeText(bytes)) as JsonAsset["json"]);
        } catch (err) {
          throw new Error(`${url} is not JSON: ${toError(err).message}`);
        }
      } else if (kind === "text") asset = new TextAsset(decodeText(bytes));
      else if (kind === "audio") asset = new AudioClip(bytes, wavDuration(bytes));
      else asset = await this.imageDecoder(bytes, url);
      asset.url = url;
      asset.name = assetNameOf(url.replace(/[?#].*$/, ""));
      return asset;
    })();
    if (cacheable) {
      this.remote.set(url, p);
      p.catch(() => {
        if (this.remote.get(url) === p) this.remote.delete(url);
      });
    }
    return p;
  }

  // --- scenes (the director asks here) ----------------------------------------------------

  hasScene(name: string): boolean {
    return this.list.some((b) => b.hasScene(name));
  }

  loadScene(name: string, onProgress: ((done: number, total: number) => void) | null, done: (err: Error | null, scene: Scene | null) => void): void {
    const bundle = this.list.find((b) => b.hasScene(name));
    if (!bundle) {
      this.deliver(() => done(new Error(`scene "${name}" is in no loaded bundle`), null));
      return;
    }
    const progress: LoadProgress | null = onProgress ? (n, t) => onProgress(n, t) : null;
    bundle.loadScene(name, progress, (err, asset) => {
      if (err || !asset) return done(err ?? new Error(`scene "${name}" failed to load`), null);
      let scene: Scene;
      try {
        scene = asset.createScene();
      } catch (e) {
        return done(new Error(`bundle "${bundle.name}": scene "${name}" could not be built: ${toError(e).message}`), null);
      }
      done(null, scene);
    });
  }
}

/** The engine's asset manager (service "assets"). */
export function assetManager(engine: Engine = currentEngine()): AssetManager {
  return engine.service("assets", (e) => new AssetManager(e));
}

