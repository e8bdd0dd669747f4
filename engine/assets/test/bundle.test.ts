/*
 * Drives asset bundles end to end: tests write bundle folders into a temporary directory, load
 * them through the asset manager and check what the callbacks deliver. The hook before each test
 * rebuilds the shared engine, manager, root, counting source and error list, so one test does not
 * see another's bundles or reads. A folder has to be written before the load that reads it, and
 * assets are asked for on a bundle that is already loaded. Failures arrive as an err value beside
 * the result, so tests compare messages instead of catching exceptions.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  Component,
  FileSource,
  JsonAsset,
  PackedSource,
  Prefab,
  SceneAsset,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
  bootTestEngine,
  decodePack,
  encodePack,
  instantiate,
  registerComponent,
  type Asset,
  type AssetManager,
  type Bundle,
  type ContentSource,
  type Engine,
  type Scene,
} from "../../index";
import { sampleBundle, tempRoot, viaCallback, writeBundle } from "./fixtures";

/**
 * Target for the fixture prefabs: loading one fills these fields from the `$asset` references in
 * its props, so a test can see which asset each reference became.
 */
class Holder extends Component {
  frame: SpriteFrame | null = null;
  icon: SpriteFrame | null = null;
  sound: AudioClip | null = null;
}
// The string has to equal the component `type` in the fixture JSON, since prefabs name their
// components by it and not by the class name.
registerComponent("AssetsTestHolder", Holder);

/** Counts reads, to show each file is read once however many loads ask for it. */
class CountingSource implements ContentSource {
  /**
   * Paths in call order with duplicates kept, so a repeated read shows as a list longer than the
   * set made from it.
   */
  reads: string[] = [];
  constructor(private inner: ContentSource) {}
  readText(p: string) {
    this.reads.push(p);
    return this.inner.readText(p);
  }
  readBytes(p: string) {
    this.reads.push(p);
    return this.inner.readBytes(p);
  }
  /**
   * Passed on without being recorded: asking where a file is does not count as reading it.
   */
  locate(p: string) {
    return this.inner.locate(p);
  }
}

let engine: Engine;
let am: AssetManager;
let root: string;
let source: CountingSource;
/**
 * Filled through the engine's onError hook; a test that expects a clean run compares it with an
 * empty list.
 */
let errors: string[];

beforeEach(() => {
  errors = [];
  engine = bootTestEngine({ onError: (w, e) => errors.push(`${w}: ${(e as Error).message}`) });
  am = assetManager(engine);
  root = tempRoot();
  source = new CountingSource(new FileSource(root));
  // Has to come before any load by name. A manager without a root answers "no packaged content
  // root", as a later test checks on a second engine.
  am.setPackagedRoot(source);
});

/**
 * For bundles that must load: the check on err is what justifies the non-null assertion after it.
 * Tests that expect a failure call loadBundle themselves.
 */
async function loadGame(name = "game"): Promise<Bundle> {
  const r = await viaCallback<Bundle | null>((cb) => am.loadBundle(name, cb));
  expect(r.err).toBeNull();
  return r.value!;
}

/**
 * A failed load resolves as well, with err set and value null, so callers have to look at err. A
 * null type accepts whatever type the manifest gives the path.
 */
function load<T extends Asset>(b: Bundle, path: string, type: (abstract new (...a: never[]) => T) & { typeName: string } | null) {
  return viaCallback<T | null>((cb) => b.load(path, type, cb));
}

describe("bundles by name from the packaged root", () => {
  it("loads a bundle with file progress, then a prefab with everything it refers to", async () => {
    writeBundle(root, sampleBundle());
    const fileProgress: [number, number][] = [];
    const r = await viaCallback<Bundle | null>((cb) => am.loadBundle("game", { onFileProgress: (l, t) => fileProgress.push([l, t]) }, cb));
    expect(r.err).toBeNull();
    const b = r.value!;
    expect([b.name, b.version]).toEqual(["game", "1"]);
    // This bundle has no code, so the manifest is the only file counted: a single report of 1 out
    // of 1.
    expect(fileProgress).toEqual([[1, 1]]);
    expect(am.getBundle("game")).toBe(b);

    const progress: [number, number, string][] = [];
    const p = await viaCallback<Prefab | null>((cb) => b.load("prefabs/Button", Prefab, (n, t, item) => progress.push([n, t, item.path]), cb));
    expect(p.err).toBeNull();
    // Button, Badge, atlas, its image, logo, click sound, dot frame: each counted once.
    expect(progress.map(([n]) => n)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Only the last report is held to the total of 7. The earlier ones need just n <= t, which
    // leaves the total free to grow while dependencies are being discovered.
    expect(progress[progress.length - 1][1]).toBe(7);
    expect(progress.every(([n, t]) => n <= t)).toBe(true);
    // Direct dependencies first, then with `true` also what those need: the atlas brings its image
    // and Badge brings ui/dot. Four paths become six, and with Button itself that makes the seven
    // items counted above.
    expect(b.getDependencies("prefabs/Button").sort()).toEqual(["prefabs/Badge", "sounds/click", "ui/atlas", "ui/logo"]);
    expect(b.getDependencies("prefabs/Button", true).sort()).toEqual(["prefabs/Badge", "sounds/click", "ui/atlas", "ui/atlas_img", "ui/dot", "ui/logo"]);

    const node = instantiate(p.value!);
    const h = node.getComponent(Holder)!;
    // The part after `#` picks a frame inside an atlas. It gives the frame its name and stays in
    // its path, while the url is that of the whole atlas file.
    expect([h.frame?.name, h.frame?.path, h.frame?.bundle, h.frame?.url]).toEqual(["ok", "ui/atlas#ok", "game", join(root, "game", "ui", "atlas.json")]);
    expect(h.frame?.getRect()).toEqual({ x: 0, y: 0, width: 32, height: 16 });
    // 64 is the width of the whole atlas image; the frame covers only 32 by 16 of it.
    expect(h.frame?.getTexture()?.width).toBe(64);
    // ui/logo is an image, but the prop asks for a SpriteFrame, so the frame spans the full 200 by
    // 100 picture.
    expect(h.icon?.getOriginalSize()).toEqual({ width: 200, height: 100 });
    expect(h.sound?.duration).toBeCloseTo(0.25);
    const badge = node.getChildByName("badge")!.getComponent(Holder)!;
    expect(badge.frame?.vector).toMatchObject({ kind: "roundRect", radius: 4 });
    expect(errors).toEqual([]);
    // Nothing was read twice (the image once, though the atlas and nobody else asked).
    expect(new Set(source.reads).size).toBe(source.reads.length);
  });

  it("gives each type its asset, with names from the file and type errors named", async () => {
    writeBundle(root, sampleBundle());
    const b = await loadGame();
    const json = await load(b, "configs/levels", JsonAsset);
    expect(json.value?.json).toEqual({ levels: [1, 2, 3] });
    expect([json.value?.name, json.value?.path, json.value?.bundle]).toEqual(["levels", "configs/levels", "game"]);
    expect((await load(b, "configs/readme", TextAsset)).value?.text).toBe("你好 hello");
    const atlas = (await load(b, "ui/atlas", SpriteAtlas)).value!;
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["ok", "ring"]);
    // A vector frame takes its size from its shape: a circle of radius 10 measures 20 by 20.
    expect(atlas.getSpriteFrame("ring")?.getOriginalSize()).toEqual({ width: 20, height: 20 });
    expect(atlas.getSpriteFrame("none")).toBeNull();
    // Compared by identity: loading a frame by its path gives the very object the atlas holds, not
    // a copy.
    expect((await load(b, "ui/atlas#ring", SpriteFrame)).value).toBe(atlas.getSpriteFrame("ring"));
    // One image entry serves two types, a texture and a frame around that same texture. Without a
    // type, `get` returns the texture.
    const tex = (await load(b, "ui/logo", Texture2D)).value!;
    const frame = (await load(b, "ui/logo", SpriteFrame)).value!;
    expect(frame.getTexture()).toBe(tex);
    expect(b.get("ui/logo", SpriteFrame)).toBe(frame);
    expect(b.get("ui/logo")).toBe(tex);

    // Each row is a path, the type asked for and the message expected. The rows cover a wrong
    // type, an unknown path, a frame missing from an atlas, a frame asked of something that is no
    // atlas, and a file that does not parse.
    const cases: [string, Parameters<typeof load>[2], RegExp][] = [
      ["configs/levels", Prefab, /bundle "game": "configs\/levels" is json, not Prefab/],
      ["nowhere/x", null, /bundle "game" has no asset "nowhere\/x"/],
      ["ui/atlas#missing", SpriteFrame, /atlas "ui\/atlas" has no frame "missing"/],
      ["configs/levels#x", SpriteFrame, /"configs\/levels" is json, it has no frame "x"/],
      ["bad/broken", JsonAsset, /"bad\/broken" \(.*broken\.json\) is not JSON/],
    ];
    for (const [path, type, msg] of cases) {
      const r = await load(b, path, type);
      // The path is passed as the assertion's message, so a failure inside the loop tells which
      // row it was.
      expect(r.value, path).toBeNull();
      expect(r.err?.message, path).toMatch(msg);
    }
    // Unlike `load`, `get` has no error to hand back, so a type mismatch gives null even though
    // the asset is in the cache.
    expect(b.get("configs/levels", Prefab)).toBeNull();
  });

  it("completes asynchronously, also from the cache, and shares one read between loads", async () => {
    writeBundle(root, sampleBundle());
    const b = await loadGame();
    // Neither load is awaited before the other starts, so the second meets the first while it is
    // still in flight and has to join it.
    const first = load(b, "configs/levels", JsonAsset);
    const second = load(b, "configs/levels", JsonAsset);
    const [a1, a2] = await Promise.all([first, second]);
    expect(a1.value).toBe(a2.value);
    expect(source.reads.filter((r) => r.endsWith("levels.json"))).toHaveLength(1);

    // The asset is cached, the path is absent from the manifest and the bundle is loaded, so all
    // three answers are known at once. They must still arrive after the calling code has run on,
    // or callers would see callbacks at two different moments.
    const order: string[] = [];
    b.load("configs/levels", JsonAsset, () => order.push("cached"));
    b.load("nowhere", null, () => order.push("missing"));
    am.loadBundle("game", () => order.push("bundle"));
    order.push("sync");
    // One timer turn has to be enough for the three callbacks. Their order among themselves is
    // left open, hence the sort below.
    await new Promise<void>((r) => setTimeout(r, 0));
    expect(order[0]).toBe("sync");
    expect(order.slice(1).sort()).toEqual(["bundle", "cached", "missing"]);
  });

  it("names an asset after its file without the type suffix of a JSON asset", async () => {
    writeBundle(root, sampleBundle());
    const b = await loadGame();
    const badge = await load(b, "prefabs/Badge", Prefab);
    expect(badge.err).toBeNull();
    // The file is Badge.prefab.json, so cutting off only the last extension would give
    // "Badge.prefab".
    expect(badge.value?.name).toBe("Badge");
  });

  it("loads a list of paths and whole folders by type", async () => {
    writeBundle(root, sampleBundle());
    const b = await loadGame();
    const many = await viaCallback<Asset[]>((cb) => b.load(["configs/levels", "configs/readme"], null, cb));
    // The assets are expected in the order of the requested paths.
    expect(many.value.map((a) => a.name)).toEqual(["levels", "readme"]);

    const dir = await viaCallback<JsonAsset[]>((cb) => b.loadDir("configs", JsonAsset, cb));
    expect(dir.err).toBeNull();
    // The folder also holds readme, which the type filter leaves out because it is text.
    expect(dir.value.map((a) => a.name)).toEqual(["levels"]);
    const frames = await viaCallback<SpriteFrame[]>((cb) => b.loadDir("ui", SpriteFrame, cb));
    // Images count as frames here. The name "atlas" comes from ui/atlas_img, whose file is
    // atlas.png; the frames inside the atlas, ok and ring, are not listed.
    expect(frames.value.map((f) => f.name).sort()).toEqual(["atlas", "dot", "logo"]);
    const progress: number[] = [];
    const all = await viaCallback<Asset[]>((cb) => b.loadDir("configs", null, (n) => progress.push(n), cb));
    expect(all.value).toHaveLength(2);
    expect(progress).toEqual([1, 2]);
    // A folder that matches nothing yields an empty list, not null.
    expect((await viaCallback<Asset[]>((cb) => b.loadDir("empty/folder", null, cb))).value).toEqual([]);
    // These are manifest entries in manifest order, found without loading the assets.
    expect(b.getDirWithPath("ui").map((i) => i.path)).toEqual(["ui/atlas", "ui/atlas_img", "ui/logo", "ui/dot"]);
    expect(b.getInfoWithPath("ui/atlas")).toMatchObject({ type: "atlas", file: "ui/atlas.json" });
    expect(b.getInfoWithPath("ui/atlas", Prefab)).toBeNull();

    // One file that cannot be parsed is enough to make the whole folder load report an error.
    const failing = await viaCallback<Asset[]>((cb) => b.loadDir("bad", null, cb));
    expect(failing.err?.message).toMatch(/not JSON/);
  });

  it("checks a packed file against its manifest as it checks a single file", async () => {
    writeBundle(root, sampleBundle());
    const enc = new TextEncoder();
    const manifest = new Uint8Array(readFileSync(join(root, "game", "manifest.json")));
    // The pack combines the manifest as written, with digests of the first contents, and a
    // levels.json whose contents differ. That digest cannot match, while readme is packed
    // unchanged and still has to load.
    const pack = encodePack(
      [
        ["game/manifest.json", manifest],
        ["game/configs/levels.json", enc.encode('{"levels":[9]}')],
        ["game/configs/readme.txt", new Uint8Array(readFileSync(join(root, "game", "configs", "readme.txt")))],
      ],
      "",
    );
    const packed = new CountingSource(new FileSource(root));
    // Replaces the root set before the test. The folder stays behind the pack as the inner source,
    // and its reads are counted.
    am.setPackagedRoot(new PackedSource(packed, Promise.resolve(decodePack(pack))));
    const b = await loadGame();
    const tampered = await load(b, "configs/levels", JsonAsset);
    expect(tampered.err?.message).toMatch(/"configs\/levels" .* does not match its sha256/);
    expect((await load(b, "configs/readme", TextAsset)).value?.text).toBe("你好 hello");
    // The intact files also lie in the folder, so an empty list proves two things: the pack served
    // every read, and the failed digest did not lead to a second try from disk.
    expect(packed.reads).toEqual([]);
  });

  it("reports a missing bundle, a broken manifest and a tampered packaged file", async () => {
    writeBundle(root, sampleBundle());
    const missing = await viaCallback<Bundle | null>((cb) => am.loadBundle("nope", cb));
    expect(missing.err?.message).toMatch(/cannot load bundle "nope": cannot read .*nope\/manifest\.json: no such file/);

    writeBundle(root, { name: "broken", assets: {} });
    // Four faults in one manifest: a numeric version, an unknown type, a file outside the bundle
    // and no scenes. The pattern below wants them all in one message, in that order.
    writeFileSync(join(root, "broken", "manifest.json"), JSON.stringify({ name: "broken", version: 1, assets: { a: { type: "sound", file: "../a" } } }));
    const broken = await viaCallback<Bundle | null>((cb) => am.loadBundle("broken", cb));
    expect(broken.err?.message).toMatch(/invalid manifest: .*version: must be a string.*assets\["a"\]\.type.*assets\["a"\]\.file.*scenes/);
    expect(am.getBundle("broken")).toBeNull();

    const b = await loadGame();
    // Changed after the bundle was loaded, so its digest is already known and the mismatch has to
    // surface when the asset itself is read.
    writeFileSync(join(root, "game", "configs", "levels.json"), '{"levels":[9]}');
    const tampered = await load(b, "configs/levels", JsonAsset);
    expect(tampered.err?.message).toMatch(/"configs\/levels" .* does not match its sha256/);

    // A second engine that was never given a root, so loading by name has nowhere to look.
    const noRoot = assetManager(bootTestEngine());
    expect((await viaCallback<Bundle | null>((cb) => noRoot.loadBundle("game", cb))).err?.message).toMatch(/no packaged content root/);
  });

  it("fails a prefab whose dependency is missing, naming both, and survives prefabs that refer to each other", async () => {
    writeBundle(root, {
      name: "game",
      assets: {
        "p/a": { type: "prefab", file: "p/a.json", content: { name: "A", children: [{ name: "b", prefab: "p/b" }] } },
        "p/b": { type: "prefab", file: "p/b.json", content: { name: "B", children: [{ name: "a", prefab: "p/a" }] } },
        "p/lost": { type: "prefab", file: "p/lost.json", content: { name: "L", components: [{ type: "AssetsTestHolder", props: { icon: { $asset: "img/gone", type: "SpriteFrame" } } }] } },
      },
    });
    const b = await loadGame();
    const lost = await load(b, "p/lost", Prefab);
    // The message puts the asset that was asked for first, then the path it needs, then the cause,
    // so a broken reference can be traced to the file that holds it.
    expect(lost.err?.message).toBe('bundle "game": "p/lost" needs "img/gone": bundle "game" has no asset "img/gone"');
    // p/a contains p/b and p/b contains p/a. A loader that finished every child before its parent
    // would wait on itself here, and the test would time out.
    const a = await load(b, "p/a", Prefab);
    expect(a.err).toBeNull();
    expect(b.get("p/b", Prefab)).not.toBeNull();
  });

  it("runs scenes through the director, by scene name or asset path", async () => {
    writeBundle(root, sampleBundle());
    await loadGame();
    // The director gets only a scene name. The loaded bundle's `scenes` map leads from "Main" to
    // "scenes/Main", which is why the bundle has to be loaded first.
    const launched = await viaCallback<Scene | null>((cb) => engine.director.loadScene("Main", cb));
    expect(launched.err).toBeNull();
    expect(engine.director.getScene()?.name).toBe("Main");
    const btn = engine.director.getScene()!.getChildByPath("Canvas/btn")!;
    // The 5 does not come from the prefab: the scene sets it as an override on this one instance.
    expect(btn.x).toBe(5);
    expect(btn.getComponent(Holder)?.frame?.name).toBe("ok");

    // The bundle's own method also accepts the asset path, and it delivers a scene asset from
    // which createScene builds the nodes.
    const byPath = await viaCallback<SceneAsset | null>((cb) => am.getBundle("game")!.loadScene("scenes/Main", null, cb));
    expect(byPath.value?.createScene().name).toBe("Main");
    const none = await viaCallback<SceneAsset | null>((cb) => am.getBundle("game")!.loadScene("Other", null, cb));
    expect(none.err?.message).toBe('bundle "game" has no scene "Other"');
  });
});

describe("release and removal", () => {
  it("release drops one asset, releaseAll every one, and a reload reads the file again", async () => {
    writeBundle(root, sampleBundle());
    const b = await loadGame();
    const json = (await load(b, "configs/levels", JsonAsset)).value!;
    const atlas = (await load(b, "ui/atlas", SpriteAtlas)).value!;
    // Only the named path goes: the JSON asset turns invalid and leaves the cache, while the atlas
    // loaded beside it stays valid.
    b.release("configs/levels");
    expect(json.isValid).toBe(false);
    expect(b.get("configs/levels")).toBeNull();
    expect(atlas.isValid).toBe(true);
    const again = (await load(b, "configs/levels", JsonAsset)).value!;
    expect(again).not.toBe(json);
    // One read for the first load and one after the release, since the cache no longer has the
    // asset.
    expect(source.reads.filter((r) => r.endsWith("levels.json"))).toHaveLength(2);

    am.releaseAsset(again);
    expect(again.isValid).toBe(false);
    am.releaseAll();
    expect(atlas.isValid).toBe(false);
    // Frames share the life of their atlas: releasing it invalidates them too.
    expect(atlas.getSpriteFrame("ok")?.isValid).toBe(false);
    expect(b.get("ui/atlas")).toBeNull();
    // releaseAll empties the bundles but keeps them registered, so the same bundle object is still
    // found by name.
    expect(am.getBundle("game")).toBe(b);
  });

  it("removeBundle releases its assets and forgets it; loading it again gives a new bundle", async () => {
    writeBundle(root, sampleBundle("game"));
    writeBundle(root, sampleBundle("other"));
    const b = await loadGame();
    await loadGame("other");
    const tex = (await load(b, "ui/logo", Texture2D)).value!;
    expect(am.bundles.map((x) => x.name)).toEqual(["game", "other"]);
    const seen: string[] = [];
    // Each bundle is removed while the walk is under way. Both must still be visited, so a removal
    // may not make the walk skip the next one.
    am.forEachBundle((x) => {
      seen.push(x.name);
      am.removeBundle(x);
    });
    expect(seen).toEqual(["game", "other"]);
    expect(am.bundles).toEqual([]);
    expect(tex.isValid).toBe(false);
    expect(am.getBundle("game")).toBeNull();
    expect(am.hasScene("Main")).toBe(false);
    // A caller may still hold the removed bundle object; loading through it gives an error instead
    // of bringing assets back.
    expect((await load(b, "ui/logo", Texture2D)).err?.message).toMatch(/has been removed/);
    const again = await loadGame();
    expect(again).not.toBe(b);
  });
});

describe("bundle code and bundle dependencies", () => {
  it("runs bundle code only once the lazily loaded physics engine is in, and fails with the reason when it cannot come", async () => {
    const runs: string[] = [];
    // Records the code's text instead of evaluating it, so "game-code" need not be valid
    // JavaScript.
    am.codeLoader = async (code) => {
      runs.push(new TextDecoder().decode(code));
      return {};
    };
    let ready = false;
    // Each call to the runtime's `load` parks its promise here, so the test decides when, and how,
    // the engine arrives.
    const asks: { resolve: () => void; reject: (e: Error) => void }[] = [];
    am.codeRuntime = {
      ready: () => ready,
      load: () =>
        new Promise<void>((resolve, reject) => {
          // `ready` turns true before the promise resolves, so whoever waits on it and then asks
          // ready() gets the new answer.
          asks.push({ resolve: () => ((ready = true), resolve()), reject });
        }),
    };
    writeBundle(root, { name: "plain", assets: {} });
    expect((await viaCallback<Bundle | null>((cb) => am.loadBundle("plain", cb))).err).toBeNull();
    // A bundle without code must not cause the physics engine to be fetched.
    expect(asks).toHaveLength(0);

    writeBundle(root, { name: "game", assets: {}, code: "game-code" });
    // Hands back the pending promise together with its progress list, so the test can look at a
    // load that is stuck halfway.
    const tryLoad = () => {
      const progress: [number, number][] = [];
      const done = viaCallback<Bundle | null>((cb) => am.loadBundle("game", { onFileProgress: (l, t) => progress.push([l, t]) }, cb));
      return { progress, done };
    };
    const failed = tryLoad();
    // The manifest and the code file are in, and the third step is the runtime, still pending. The
    // code must not have run yet.
    await vi.waitFor(() => expect(failed.progress).toEqual([[1, 3], [2, 3]]));
    expect(asks).toHaveLength(1);
    expect(runs).toEqual([]);
    asks[0]!.reject(new Error("the physics engine did not load: offline"));
    const f = await failed.done;
    expect(f.err?.message).toBe('bundle "game" cannot run its code: the physics engine did not load: offline');
    expect(runs).toEqual([]);
    expect(am.getBundle("game")).toBeNull();

    // A failure is not remembered: the new attempt asks for the runtime again, which makes two
    // asks.
    const second = tryLoad();
    await vi.waitFor(() => expect(second.progress).toEqual([[1, 3], [2, 3]]));
    expect(asks).toHaveLength(2);
    expect(runs).toEqual([]);
    asks[1]!.resolve();
    expect((await second.done).err).toBeNull();
    // One run over both attempts, since the first one failed before its code was evaluated.
    expect(runs).toEqual(["game-code"]);
    expect(second.progress).toEqual([[1, 3], [2, 3], [3, 3]]);
  });

  it("evaluates a bundle's code once per name and version, after the bundles it depends on", async () => {
    const runs: string[] = [];
    am.codeLoader = async (code) => {
      runs.push(new TextDecoder().decode(code));
      // The marker is the count of runs so far, so shared gets 1 and game gets 2; the exports
      // thereby tell which evaluation they came from.
      return { marker: runs.length };
    };
    writeBundle(root, { name: "shared", assets: {}, code: "shared-code" });
    writeBundle(root, { name: "game", version: "a", assets: {}, code: "game-code", deps: ["shared"] });
    const fileProgress: [number, number][] = [];
    const b = (await viaCallback<Bundle | null>((cb) => am.loadBundle("game", { onFileProgress: (l, t) => fileProgress.push([l, t]) }, cb))).value!;
    expect(runs).toEqual(["shared-code", "game-code"]);
    expect(b.exports).toEqual({ marker: 2 });
    // Only game's own manifest and code are counted; the files of the shared bundle do not appear
    // in this progress.
    expect(fileProgress).toEqual([[1, 2], [2, 2]]);
    expect(am.bundles.map((x) => x.name)).toEqual(["shared", "game"]);

    am.removeBundle(b);
    const again = await loadGame();
    // The bundle object is new but the evaluation is not: same name and version, so the exports of
    // the first run return with marker 2.
    expect(again).not.toBe(b);
    expect(runs).toEqual(["shared-code", "game-code"]);
    expect(again.exports).toEqual({ marker: 2 });

    am.removeBundle(again);
    // The folder still says version "a", yet the bundle reports the version asked for. Name and
    // version together are new, so the same code runs once more.
    const v2 = await viaCallback<Bundle | null>((cb) => am.loadBundle("game", { version: "b" }, cb));
    expect(v2.value?.version).toBe("b");
    expect(runs).toEqual(["shared-code", "game-code", "game-code"]);
    // Version "b" is still loaded at this point, so another version of the same name is refused
    // until it is removed.
    const clash = await viaCallback<Bundle | null>((cb) => am.loadBundle("game", { version: "c" }, cb));
    expect(clash.err?.message).toMatch(/bundle "game" is loaded in version "b"; remove it before loading version "c"/);
  });

  it("runs real module code from its bytes, and reports code that throws or a dependency cycle", async () => {
    // Unique to this run, so the global counter and the error text below cannot be confused with
    // leftovers from another one.
    const tag = `t${Date.now()}${Math.random().toString(36).slice(2)}`;
    writeBundle(root, { name: "coded", assets: {}, code: `globalThis.__${tag} = (globalThis.__${tag} ?? 0) + 1; export const answer = 42;` });
    const b = await loadGame("coded");
    expect(b.exports.answer).toBe(42);
    // The code adds 1 each time it is evaluated, so 1 means exactly one evaluation.
    expect((globalThis as Record<string, unknown>)[`__${tag}`]).toBe(1);

    writeBundle(root, { name: "throws", assets: {}, code: `throw new Error("boom ${tag}");` });
    const t = await viaCallback<Bundle | null>((cb) => am.loadBundle("throws", cb));
    expect(t.err?.message).toMatch(new RegExp(`bundle "throws": its code .*index\\.js failed: boom ${tag}`));
    expect(am.getBundle("throws")).toBeNull();

    writeBundle(root, { name: "x", assets: {}, deps: ["y"] });
    writeBundle(root, { name: "y", assets: {}, deps: ["x"] });
    const cyc = await viaCallback<Bundle | null>((cb) => am.loadBundle("x", cb));
    // The message follows the chain from the bundle asked for back to the one that closes the
    // circle.
    expect(cyc.err?.message).toMatch(/dependency cycle x -> y -> x/);
  });
});
