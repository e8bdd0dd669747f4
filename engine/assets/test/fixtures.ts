/*
 * Makes the input for the asset tests: whole bundle folders on disk, and small image and sound
 * files built byte by byte. A test describes a bundle as plain data and passes it to writeBundle,
 * which writes the contents, computes their digests and saves the manifest that ties them
 * together. The media builders fill in just the header fields that size and duration are read
 * from.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { AssetKind, BundleManifest } from "../manifest";

export interface FixtureAsset {
  type: AssetKind;
  file: string;
  /**
   * Strings and byte arrays are written as they are; any other object is stored as JSON.
   */
  content: string | Uint8Array | object;
  deps?: string[];
  /** Leave the digest out of the manifest. */
  noHash?: boolean;
}

export interface FixtureBundle {
  name: string;
  version?: string;
  scenes?: Record<string, string>;
  assets: Record<string, FixtureAsset>;
  code?: string;
  deps?: string[];
}

export function sha256(b: string | Uint8Array): string {
  return createHash("sha256").update(b).digest("hex");
}

function bytesOf(c: FixtureAsset["content"]): string | Uint8Array {
  return typeof c === "string" || c instanceof Uint8Array ? c : JSON.stringify(c);
}

/** Writes a bundle folder (manifest with digests, files, code) under `root`; returns its folder. */
export function writeBundle(root: string, b: FixtureBundle): string {
  const dir = join(root, b.name);
  // Creates the folders on the way, since asset files may lie in subfolders that do not exist yet.
  const put = (file: string, data: string | Uint8Array) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), data);
  };
  const manifest: BundleManifest = { name: b.name, version: b.version ?? "1", scenes: b.scenes ?? {}, assets: {} };
  for (const [path, a] of Object.entries(b.assets)) {
    const data = bytesOf(a.content);
    put(a.file, data);
    // The digest is taken from the same data that was just written, so it holds until a test
    // changes the file afterwards.
    manifest.assets[path] = { type: a.type, file: a.file, ...(a.noHash ? {} : { sha256: sha256(data) }), ...(a.deps ? { deps: a.deps } : {}) };
  }
  // Compared with undefined, so an empty string still yields a code file and its digest.
  if (b.code !== undefined) {
    put("index.js", b.code);
    manifest.code = "index.js";
    manifest.codeSha256 = sha256(b.code);
  }
  if (b.deps) manifest.deps = b.deps;
  // Written last, because the asset entries, the code and the dependencies are all added to the
  // object above.
  put("manifest.json", JSON.stringify(manifest, null, 1));
  return dir;
}

/**
 * A new directory on each call, so bundles of the same name in different tests do not collide.
 */
export function tempRoot(): string {
  return mkdtempSync(join(tmpdir(), "assets-test-"));
}

/** The start of a PNG file (signature and IHDR): all the headless decoder reads. */
export function pngHeader(width: number, height: number): Uint8Array {
  // 8 bytes of signature plus the 25 bytes of an IHDR chunk: length, type, 13 bytes of data and a
  // checksum, which stays zero.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  // DataView writes big-endian by default, which is the order PNG uses.
  dv.setUint32(16, width);
  dv.setUint32(20, height);
  // Bit depth 8 and colour type 6, which is RGBA.
  b[24] = 8;
  b[25] = 6;
  return b;
}

/** A silent 16-bit mono PCM WAV file of the given length. */
export function wav(seconds: number, rate = 8000): Uint8Array {
  // Two bytes per sample: 0.25 s at 8000 Hz gives 2000 samples and 4000 bytes. Rounding before
  // doubling avoids half a sample at the end.
  const dataLen = Math.round(seconds * rate) * 2;
  const b = new Uint8Array(44 + dataLen);
  const dv = new DataView(b.buffer);
  const ascii = (i: number, s: string) => [...s].forEach((c, k) => (b[i + k] = c.charCodeAt(0)));
  ascii(0, "RIFF");
  // RIFF counts what follows its first 8 bytes, so the 44-byte header adds 36. WAV numbers are
  // little-endian, hence `true`.
  dv.setUint32(4, 36 + dataLen, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true);
  dv.setUint16(22, 1, true);
  dv.setUint32(24, rate, true);
  dv.setUint32(28, rate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  ascii(36, "data");
  dv.setUint32(40, dataLen, true);
  return b;
}

/** Calls `start` with a node-style callback and resolves with what the callback got. */
export function viaCallback<T>(start: (cb: (err: Error | null, v: T) => void) => void): Promise<{ err: Error | null; value: T }> {
  // Errors resolve the promise too instead of rejecting it, so a test can inspect err and value
  // side by side.
  return new Promise((resolve) => start((err, value) => resolve({ err, value })));
}

/** A small game bundle: an atlas with an image and vector frames, a prefab using them, a scene. */
export function sampleBundle(name = "game", version = "1"): FixtureBundle {
  // The entries carry no `deps`, so the loader has to find references in the contents: the scene
  // uses Button, which uses Badge, the atlas, the logo and the sound. Nothing refers to
  // bad/broken, so it fails only when asked for.
  return {
    name,
    version,
    scenes: { Main: "scenes/Main" },
    assets: {
      "scenes/Main": {
        type: "scene",
        file: "scenes/Main.json",
        content: { name: "Main", children: [{ name: "Canvas", children: [{ name: "btn", prefab: "prefabs/Button", overrides: { "": { x: 5 } } }] }] },
      },
      "prefabs/Button": {
        type: "prefab",
        file: "prefabs/Button.json",
        content: {
          name: "Button",
          components: [{ type: "AssetsTestHolder", props: { frame: { $asset: "ui/atlas#ok", type: "SpriteFrame" }, icon: { $asset: "ui/logo", type: "SpriteFrame" }, sound: { $asset: "sounds/click", type: "AudioClip" } } }],
          children: [{ name: "badge", prefab: "prefabs/Badge" }],
        },
      },
      "prefabs/Badge": { type: "prefab", file: "prefabs/Badge.prefab.json", content: { name: "Badge", components: [{ type: "AssetsTestHolder", props: { frame: { $asset: "ui/dot", type: "SpriteFrame" } } }] } },
      "ui/atlas": {
        type: "atlas",
        file: "ui/atlas.json",
        content: { image: "ui/atlas_img", frames: { ok: { x: 0, y: 0, w: 32, h: 16 }, ring: { kind: "circle", radius: 10, fill: "#ff0000" } } },
      },
      "ui/atlas_img": { type: "image", file: "ui/atlas.png", content: pngHeader(64, 32) },
      "ui/logo": { type: "image", file: "ui/logo.png", content: pngHeader(200, 100) },
      "ui/dot": { type: "spriteframe", file: "ui/dot.json", content: { frame: { kind: "roundRect", w: 30, h: 20, radius: 4, fill: "#00ff00" } } },
      "sounds/click": { type: "audio", file: "sounds/click.wav", content: wav(0.25) },
      "configs/levels": { type: "json", file: "configs/levels.json", content: { levels: [1, 2, 3] } },
      "configs/readme": { type: "text", file: "configs/readme.txt", content: "你好 hello" },
      "bad/broken": { type: "json", file: "bad/broken.json", content: "{ not json" },
    },
  };
}
