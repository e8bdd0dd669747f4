/*
 * Runs the asset manager against a real HTTP server on loopback that serves a temporary folder.
 * Tests load bundles or single files by URL, then compare the results with the log of requests and
 * with what bundle code left on globalThis. The server, its folder and that global list last for
 * the whole run, while the log, the planned failures and the manager start anew before each test.
 * Bundles written by one test therefore stay on disk for the next, which is why they use distinct
 * names.
 */
import { cpSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  HttpSource,
  JsonAsset,
  Prefab,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
  bootTestEngine,
  type Asset,
  type AssetManager,
  type Bundle,
  type BundleFiles,
  type BundleManifest,
  type RemoteOptions,
} from "../../index";
import { pngHeader, sampleBundle, tempRoot, viaCallback, writeBundle } from "./fixtures";

/** A content server on loopback: serves `root`, logs every request, fails paths on demand. */
let server: Server;
/**
 * Known only once the server listens, since the system picks the port.
 */
let base: string;
let root: string;
/**
 * Holds path and query as sent, such as "/game/manifest.json?v=1", in order of arrival.
 */
const requests: string[] = [];
/** Path -> how many more times to answer it with HTTP 500. */
const failures = new Map<string, number>();

beforeAll(async () => {
  root = tempRoot();
  server = createServer(async (req, res) => {
    requests.push(req.url ?? "");
    const url = new URL(req.url ?? "/", "http://x");
    // The query is dropped here, so `failures` is keyed by the bare decoded path and applies to
    // every version of a file.
    const path = decodeURIComponent(url.pathname);
    const left = failures.get(path) ?? 0;
    if (left > 0) {
      // The count drops with each refusal: a path set to 1 answers 500 once, then is served
      // normally.
      failures.set(path, left - 1);
      res.writeHead(500).end("try again");
      return;
    }
    try {
      const body = await readFile(join(root, path));
      res.writeHead(200).end(body);
    } catch {
      // Whatever makes the read fail, a folder included, is answered as 404.
      res.writeHead(404).end("not found");
    }
  });
  // Port 0 asks for a free port, and `address()` has the real one only after listening began.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  writeBundle(root, sampleBundle("game", "v1"));
  await writeFile(join(root, "logo.png"), pngHeader(120, 60));
  await writeFile(join(root, "config.json"), JSON.stringify({ mainBundle: { bundle_name: "quorin" } }));
  await writeFile(join(root, "notjson.json"), "<html>oops</html>");
  await writeFile(join(root, "notes.txt"), "plain");
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

let am: AssetManager;
beforeEach(() => {
  // Emptied in place, because the request handler keeps pushing to this same array.
  requests.length = 0;
  failures.clear();
  // A new engine gives a manager with no bundles loaded and with default hooks and retry counts.
  am = assetManager(bootTestEngine());
});

function loadBundle(url: string, version?: string, onFileProgress?: (l: number, t: number) => void) {
  return viaCallback<Bundle | null>((cb) => am.loadBundle(url, { version, onFileProgress }, cb));
}

/** A copy of the sample bundle with code that records that it ran. */
async function codedBundle(name: string, tag: string): Promise<string> {
  // Running the code appends the tag to a list on globalThis. The list outlives a test, so each
  // caller needs a tag of its own for "did not run" to mean anything.
  writeBundle(root, { ...sampleBundle(name, "v1"), code: `globalThis.__ran = [...(globalThis.__ran ?? []), "${tag}"]; export const tag = "${tag}";` });
  return `${base}/${name}`;
}
const ran = () => ((globalThis as { __ran?: string[] }).__ran ?? []).slice();

describe("bundles by URL over HTTP", () => {
  it("downloads every file with the version in the query, reports file progress, and caches by name and version", async () => {
    const progress: [number, number][] = [];
    const r = await loadBundle(`${base}/game`, "abc12", (l, t) => progress.push([l, t]));
    expect(r.err).toBeNull();
    const b = r.value!;
    expect([b.name, b.version, b.base]).toEqual(["game", "abc12", `${base}/game`]);
    // The manifest counts as a file beside the assets it lists; this bundle has no code file to
    // add.
    const total = Object.keys(b.manifest.assets).length + 1;
    // The total is known only from the manifest, so the first report already counts that as
    // loaded.
    expect(progress[0]).toEqual([1, total]);
    expect(progress[progress.length - 1]).toEqual([total, total]);
    expect(requests).toHaveLength(total);
    expect(requests.every((u) => u.endsWith("?v=abc12"))).toBe(true);

    // Assets come from what was downloaded and checked: no further requests.
    const p = await viaCallback<Prefab | null>((cb) => b.load("prefabs/Button", Prefab, cb));
    expect(p.err).toBeNull();
    // `get` is synchronous, so the frame must be there already once the prefab has loaded.
    expect(b.get("ui/logo", SpriteFrame)?.getOriginalSize()).toEqual({ width: 200, height: 100 });
    expect(requests).toHaveLength(total);

    const again = await loadBundle(`${base}/game`, "abc12");
    // The same name and version give the same object without another request.
    expect(again.value).toBe(b);
    expect(requests).toHaveLength(total);
    const other = await loadBundle(`${base}/game`, "def34");
    // One name cannot be loaded in two versions at once; the first must be removed before the
    // second can load.
    expect(other.err?.message).toMatch(/bundle "game" is loaded in version "abc12"/);
    am.removeBundle(b);
    const fresh = await loadBundle(`${base}/game`, "def34");
    expect(fresh.value?.version).toBe("def34");
    // Two requests, because the refused attempt had fetched the def34 manifest as well before the
    // later one succeeded.
    expect(requests.filter((u) => u.includes("manifest.json?v=def34"))).toHaveLength(2);
  });

  it("serves packaged bundles over HTTP as the browser does", async () => {
    am.setPackagedRoot(new HttpSource(`${base}/`, am.httpOptions()));
    const b = (await viaCallback<Bundle | null>((cb) => am.loadBundle("game", cb))).value!;
    const json = await viaCallback<JsonAsset | null>((cb) => b.load("configs/levels", JsonAsset, cb));
    expect(json.value?.json).toEqual({ levels: [1, 2, 3] });
    // Without a version there is no query, and a packaged bundle fetches the manifest first and an
    // asset only when asked, unlike a bundle loaded by URL.
    expect(requests).toEqual(["/game/manifest.json", "/game/configs/levels.json"]);
  });

  it("reports a bundle that is not there with its URL", async () => {
    const r = await loadBundle(`${base}/absent`, "1");
    expect(r.err?.message).toBe(`GET ${base}/absent/manifest.json?v=1 failed: HTTP 404`);
    expect(am.bundles).toEqual([]);
  });
});

describe("verification before code runs", () => {
  it("refuses a bundle the hook rejects: its code never runs and it is not loaded", async () => {
    const url = await codedBundle("signed", "signed-1");
    // Kept outside the hook so that its arguments can be examined after the load has failed.
    let seen: { manifest: BundleManifest; files: BundleFiles } | null = null;
    am.verifyBundle = async (manifest, files) => {
      seen = { manifest, files };
      throw new Error("signature does not match");
    };
    const r = await loadBundle(url, "1");
    // The hook refuses by rejecting, and its message ends up inside the load's error.
    expect(r.err?.message).toBe(`bundle "signed" from ${url} failed verification: signature does not match`);
    expect(ran()).not.toContain("signed-1");
    expect(am.getBundle("signed")).toBeNull();
    expect(seen!.manifest.name).toBe("signed");
    // The hook gets each asset file and the code, keyed by file name. The manifest is not among
    // them; its raw bytes come separately. Both lists are sorted so that order does not matter.
    expect([...seen!.files.files.keys()].sort()).toEqual([...Object.values(seen!.manifest.assets).map((e) => e.file), "index.js"].sort());
    expect(new TextDecoder().decode(seen!.files.manifestBytes)).toContain('"name": "signed"');

    am.verifyBundle = async () => {
      // If the code had run already, this would throw inside the hook and fail the load, so the
      // null error below also proves the order.
      expect(ran()).not.toContain("signed-1");
    };
    // The same address and version load now, so the earlier refusal was not remembered.
    const ok = await loadBundle(url, "1");
    expect(ok.err).toBeNull();
    expect(ok.value?.exports.tag).toBe("signed-1");
    expect(ran()).toContain("signed-1");
  });

  it("refuses a tampered file before the hook or the code sees it", async () => {
    const url = await codedBundle("tampered", "tampered-1");
    // Overwriting the file after the bundle was written leaves the manifest with the old hash.
    await writeFile(join(root, "tampered", "configs", "levels.json"), '{"levels":[666]}');
    let hookCalled = false;
    am.verifyBundle = async () => {
      hookCalled = true;
    };
    const r = await loadBundle(url, "1");
    expect(r.err?.message).toMatch(/bundle "tampered": "configs\/levels" \(.*levels\.json\?v=1\) does not match its sha256; the bundle was not loaded/);
    expect(hookCalled).toBe(false);
    expect(ran()).not.toContain("tampered-1");

    // The original content goes back so that the assets pass and the code's own hash is what
    // fails.
    await writeFile(join(root, "tampered", "configs", "levels.json"), JSON.stringify({ levels: [1, 2, 3] }));
    // Had it run, this would have replaced the whole list with "evil".
    await writeFile(join(root, "tampered", "index.js"), 'globalThis.__ran = ["evil"];');
    const code = await loadBundle(url, "2");
    expect(code.err?.message).toMatch(/its code .*index\.js\?v=2 does not match codeSha256/);
    expect(ran()).not.toContain("evil");
  });
});

describe("bundles known by their address", () => {
  /** A sample bundle written under `folder` whose manifest names `name`. */
  function misnamed(folder: string, name: string, tag: string): string {
    // Written under a separate root first, because `writeBundle` picks the folder from the
    // bundle's name; the copy then gives it a folder that disagrees with its manifest.
    const dir = writeBundle(tempRoot(), { ...sampleBundle(name, "v1"), code: `export const tag = "${tag}";` });
    cpSync(dir, join(root, folder), { recursive: true });
    return `${base}/${folder}`;
  }

  it("gives two bundles whose manifests name each other each by its own address", async () => {
    const a = misnamed("cross-a", "cross-b", "from a");
    const b = misnamed("cross-b", "cross-a", "from b");
    const first = (await loadBundle(a, "1")).value!;
    const second = (await loadBundle(b, "1")).value!;
    // Base and exported tag together show that neither address was answered with the other's
    // bundle.
    expect([first.base, first.exports.tag, second.base, second.exports.tag]).toEqual([a, "from a", b, "from b"]);
    expect((await loadBundle(a, "1")).value).toBe(first);
    expect((await loadBundle(b, "1")).value).toBe(second);
  });

  it("refuses a bundle whose manifest names one loaded from elsewhere, after downloading and checking it", async () => {
    const genuine = (await loadBundle(`${base}/game`, "1")).value!;
    const impostor = misnamed("impostor", "game", "impostor");
    // The genuine bundle was loaded before the hook was set, so the count covers the impostor
    // alone.
    let checked = 0;
    am.verifyBundle = async () => {
      checked++;
    };
    const r = await loadBundle(impostor, "1");
    expect(r.value).toBeNull();
    expect(r.err?.message).toBe(`the bundle at ${impostor} names itself "game", which is already loaded from ${base}/game; it was not loaded`);
    // One call shows that the clash of names is refused after the check, not instead of it.
    expect(checked).toBe(1);
    expect(am.bundles).toEqual([genuine]);
    // Once the genuine one is gone, the address is asked again, never answered from memory.
    am.removeBundle(genuine);
    // Clears the earlier downloads so that a manifest request found below must come from the new
    // load.
    requests.length = 0;
    expect((await loadBundle(`${base}/game`, "1")).value).not.toBe(genuine);
    expect(requests.some((u) => u.startsWith("/game/manifest.json"))).toBe(true);
  });
});

describe("download retries", () => {
  it("retries a failed download as often as the downloader says, and not a missing file", async () => {
    // One planned failure is enough here, as the downloader does not retry by default.
    failures.set("/game/manifest.json", 1);
    const none = await loadBundle(`${base}/game`, "r0");
    expect(none.err?.message).toBe(`GET ${base}/game/manifest.json?v=r0 failed: HTTP 500`);

    // This counts retries after the first try, so 1 allows two attempts.
    am.downloader.maxRetryCount = 1;
    failures.set("/game/manifest.json", 1);
    failures.set("/game/ui/logo.png", 1);
    requests.length = 0;
    const once = await loadBundle(`${base}/game`, "r1");
    expect(once.err).toBeNull();
    // The manifest is answered 500, then 200. The logo below goes the same way, so each file has
    // its own allowance.
    expect(requests.filter((u) => u.startsWith("/game/manifest.json"))).toHaveLength(2);
    expect(requests.filter((u) => u.startsWith("/game/ui/logo.png"))).toHaveLength(2);

    // Two failures use up both attempts. The error then names the count, which the single attempt
    // above did not.
    failures.set("/logo.png", 2);
    const twice = await viaCallback<Asset | null>((cb) => am.loadRemote(`${base}/logo.png`, cb));
    expect(twice.err?.message).toBe(`GET ${base}/logo.png failed: HTTP 500 (2 attempts)`);

    requests.length = 0;
    await viaCallback<Asset | null>((cb) => am.loadRemote(`${base}/gone.json`, cb));
    // Retrying is still on, yet a 404 is asked for once: a missing file is final.
    expect(requests).toEqual(["/gone.json"]);
  });
});

describe("remote images and documents", () => {
  it("loads images, JSON and text by extension, and refuses a body that is not JSON", async () => {
    const img = await viaCallback<Texture2D | null>((cb) => am.loadRemote(`${base}/logo.png`, { type: Texture2D }, cb));
    // The size comes from the PNG header written at setup, and the name is the file name without
    // its extension.
    expect([img.value?.width, img.value?.height, img.value?.name]).toEqual([120, 60, "logo"]);
    expect(new SpriteFrame(img.value!).getOriginalSize()).toEqual({ width: 120, height: 60 });
    const cached = await viaCallback<Texture2D | null>((cb) => am.loadRemote(`${base}/logo.png`, { type: Texture2D }, cb));
    expect(cached.value).toBe(img.value);

    // The query does not hide the .json ending of the path.
    const cfg = await viaCallback<JsonAsset | null>((cb) => am.loadRemote(`${base}/config.json?time=123`, { type: JsonAsset }, cb));
    expect(cfg.value?.json).toEqual({ mainBundle: { bundle_name: "quorin" } });
    const txt = await viaCallback<Asset | null>((cb) => am.loadRemote(`${base}/notes.txt`, cb));
    expect((txt.value as TextAsset).text).toBe("plain");
    const byExt = await viaCallback<Asset | null>((cb) => am.loadRemote(`${base}/config.json`, { ext: ".json" }, cb));
    expect(byExt.value).toBeInstanceOf(JsonAsset);

    // In order: a body that does not parse, a type that the extension cannot provide, a URL with
    // no extension to go by, and a missing file.
    const cases: [string, RemoteOptions<Asset>, RegExp][] = [
      [`${base}/notjson.json`, {}, /notjson\.json is not JSON/],
      [`${base}/config.json`, { type: Texture2D }, /config\.json is json, not Texture2D/],
      [`${base}/thing`, {}, /unknown file type ""/],
      [`${base}/missing.png`, {}, /GET .*missing\.png failed: HTTP 404/],
    ];
    for (const [url, opts, msg] of cases) {
      const r = await viaCallback<Asset | null>((cb) => am.loadRemote(url, opts, cb));
      // The URL passed as second argument names the failing case, since the loop runs them all in
      // one test.
      expect(r.value, url).toBeNull();
      expect(r.err?.message, url).toMatch(msg);
    }

    // Releasing invalidates the texture and drops it from the cache, so the next load of the same
    // URL builds a new object.
    am.releaseAsset(img.value!);
    expect(img.value!.isValid).toBe(false);
    const reloaded = await viaCallback<Texture2D | null>((cb) => am.loadRemote(`${base}/logo.png`, { type: Texture2D }, cb));
    expect(reloaded.value).not.toBe(img.value);
  });
});
