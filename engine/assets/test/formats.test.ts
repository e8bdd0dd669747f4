/*
 * Checks the pure parts of the asset code, which need no engine and no files on disk: the
 * validators, the header readers and the search for references. Validators return a list of
 * messages, empty for good input, and each message begins with the place of the fault. The header
 * readers take raw bytes and answer null or 0 for data they cannot interpret.
 */
import { describe, expect, it } from "vitest";
import { collectRefs, imageSize, validateAtlas, validateFrameFile, validateManifest, wavDuration, type NodeJson } from "../../index";
import { pngHeader, wav } from "./fixtures";

/**
 * The valid base: most cases below spread it and spoil one thing, so the message they expect comes
 * from that change. It also shows that non-ASCII paths and a `signature` key are accepted.
 */
const good = {
  name: "quorin",
  version: "6c7d0",
  scenes: { qoLoad: "Scene/qoLoad" },
  assets: {
    "Scene/qoLoad": { type: "scene", file: "Scene/qoLoad.json" },
    "ui/图标": { type: "image", file: "ui/图标.png", sha256: "a".repeat(64) },
    "prefabs/btn": { type: "prefab", file: "prefabs/btn.json", deps: ["ui/图标"] },
  },
  code: "index.js",
  deps: ["resources"],
  signature: "room for the signed-manifest check",
};

describe("manifest validation", () => {
  it("accepts a well-formed manifest", () => {
    expect(validateManifest(good)).toEqual([]);
  });

  // Empties `scenes` as well, because the scene entry would otherwise point at an asset that is no
  // longer there and add an error of its own.
  const asset = (e: object) => ({ ...good, scenes: {}, assets: { a: e } });
  // Each row is a label, the manifest and the start of the message. Setting a key to undefined
  // after the spread hides the value from the base and so plays the part of a missing key.
  const cases: [string, unknown, string][] = [
    ["not an object", [1], "manifest: must be a JSON object"],
    ["no name", { ...good, name: undefined }, "name: must be a non-empty name"],
    ["a name with a slash", { ...good, name: "a/b" }, "name: must be a non-empty name"],
    ["a numeric version", { ...good, version: 3 }, "version: must be a string"],
    ["no assets", { ...good, assets: undefined }, "assets: must be an object"],
    ["an unknown type", asset({ type: "sound", file: "a.wav" }), 'assets["a"].type: must be one of prefab, scene'],
    ["a file outside the bundle", asset({ type: "json", file: "../secret.json" }), 'assets["a"].file: must be a relative file path'],
    ["a file on another host", asset({ type: "json", file: "http://evil.example/a.json" }), 'assets["a"].file: must be a relative file path'],
    ["an absolute file", asset({ type: "json", file: "/etc/passwd" }), 'assets["a"].file: must be a relative file path'],
    ["a short digest", asset({ type: "json", file: "a.json", sha256: "abc" }), 'assets["a"].sha256: must be 64 hex digits'],
    ["a misspelt key", asset({ type: "json", file: "a.json", dep: [] }), 'assets["a"].dep: unknown key'],
    ["a dependency on nothing", asset({ type: "json", file: "a.json", deps: ["b"] }), 'assets["a"].deps[0]: "b" is not an asset of this bundle'],
    ["a path with a frame mark", { ...good, scenes: {}, assets: { "a#b": { type: "json", file: "a.json" } } }, 'assets["a#b"]: the path must be relative'],
    ["a scene that is missing", { ...good, scenes: { Main: "nope" } }, 'scenes["Main"]: "nope" is not an asset of this bundle'],
    ["a scene that is a prefab", { ...good, scenes: { Main: "prefabs/btn" } }, 'scenes["Main"]: "prefabs/btn" is a prefab, not a scene'],
    ["code outside the bundle", { ...good, code: "../x.js" }, "code: must be a relative file path"],
    ["a code digest without code", { ...good, code: undefined, codeSha256: "0".repeat(64) }, "codeSha256: given without code"],
    ["a bundle depending on itself", { ...good, deps: ["quorin"] }, "deps[0]: a bundle cannot depend on itself"],
  ];
  it.each(cases)("names what is wrong: %s", (_label, m, msg) => {
    // One fault can bring others with it, so it is enough that one message starts as expected; the
    // full list is shown if none does.
    const errs = validateManifest(m);
    expect(errs.some((e) => e.startsWith(msg)), errs.join(" | ")).toBe(true);
  });
});

describe("atlas and frame files", () => {
  it("accepts rect frames with an image and every vector kind", () => {
    expect(
      validateAtlas({
        image: "ui/atlas_img",
        frames: {
          a: { x: 0, y: 0, w: 10, h: 10 },
          b: { kind: "rect", w: 4, h: 4, fill: "#fff" },
          c: { kind: "roundRect", w: 4, h: 4, radius: 1, stroke: "#00000080", lineWidth: 2 },
          d: { kind: "circle", radius: 3 },
          e: { kind: "polygon", points: [[0, 0], [1, 0], [0, 1]] },
          f: { kind: "text", text: "开始", fontSize: 30, bold: true },
        },
      }),
    ).toEqual([]);
    // An image alone is enough for a frame file: the frame is then the whole image.
    expect(validateFrameFile({ image: "ui/logo" })).toEqual([]);
  });

  // Limits worth noting: a radius or width may not be negative, a font size may not even be zero,
  // a polygon needs three points, and a rect frame needs an image to be cut from.
  const cases: [unknown, string][] = [
    [{ frames: { a: { x: 0, y: 0, w: 1, h: 1 } } }, 'frames["a"]: a rect frame needs the atlas "image"'],
    [{ image: "i", frames: { a: { x: 0, y: 0, w: -1, h: 1 } } }, 'frames["a"].w: must be a number >= 0'],
    [{ frames: { a: { kind: "star" } } }, 'frames["a"].kind: must be rect, roundRect, circle, ellipse, polygon, polyline, text or group'],
    [{ frames: { a: { kind: "circle", radius: 2, fill: "red" } } }, 'frames["a"].fill: must be a colour'],
    [{ frames: { a: { kind: "polygon", points: [[0, 0], [1, 1]] } } }, 'frames["a"].points: must be at least three [x, y] pairs'],
    [{ frames: { a: { kind: "text", text: "x", fontSize: 0 } } }, 'frames["a"].fontSize: must be a number > 0'],
    [{ frames: [] }, "frames: must be an object"],
  ];
  // `%j` puts the atlas into the test's title as JSON, as these rows have no label.
  it.each(cases)("names what is wrong in %j", (atlas, msg) => {
    const errs = validateAtlas(atlas);
    expect(errs.some((e) => e.startsWith(msg)), errs.join(" | ")).toBe(true);
  });
  it("needs an image or a frame in a frame file", () => {
    expect(validateFrameFile({})).toEqual(["frame: must be given, or an image for a whole-image frame"]);
    expect(validateFrameFile({ frame: { x: 0, y: 0, w: 1, h: 1 } })).toEqual(['frame: a rect frame needs "image"']);
  });
});

describe("file headers", () => {
  // Width and height follow the six signature bytes, low byte first: 0x40 0x01 is 0x0140, or 320,
  // and 0xf0 0x00 is 240.
  const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0x00]);
  // SOI, an APP0 segment of 16 bytes, then SOF0 with height 480 and width 640.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...new Array(14).fill(0), 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03]);
  // 30 bytes reach exactly to the end of the canvas size in a VP8X header; what is not set below
  // stays zero.
  const webp = new Uint8Array(30);
  webp.set([..."RIFF"].map((c) => c.charCodeAt(0)), 0);
  webp.set([..."WEBPVP8X"].map((c) => c.charCodeAt(0)), 8);
  // VP8X stores each side less one, in three bytes with the low byte first, so 99 and 49 stand for
  // 100 by 50.
  webp.set([99, 0, 0, 49, 0, 0], 24);
  // The truncated PNG keeps bytes 0 to 19, so its width is complete but its height, at byte 20, is
  // gone. The answer must then be null and not half a size.
  it.each([
    ["png", pngHeader(300, 200), { width: 300, height: 200, format: "png" }],
    ["gif", gif, { width: 320, height: 240, format: "gif" }],
    ["jpeg", jpeg, { width: 640, height: 480, format: "jpeg" }],
    ["webp", webp, { width: 100, height: 50, format: "webp" }],
    ["text", new TextEncoder().encode("not an image at all"), null],
    ["truncated png", pngHeader(1, 1).subarray(0, 20), null],
  ])("reads the size of a %s", (_l, bytes, want) => {
    expect(imageSize(bytes)).toEqual(want);
  });

  it("reads a WAV file's length and gives 0 for other sounds", () => {
    // 1.5 s is 12000 samples or 24000 bytes, which at 16000 bytes a second gives 1.5 again.
    expect(wavDuration(wav(1.5))).toBeCloseTo(1.5);
    // Zero stands for a length that is not known from the header, so a sound in another format is
    // no error.
    expect(wavDuration(new TextEncoder().encode("ID3 an mp3"))).toBe(0);
  });
});

describe("references in node trees", () => {
  it("finds assets and prefabs in props, arrays, overrides and children, once each", () => {
    // img/a appears twice, to test that it is reported once. The `$node` entry points inside the
    // tree and must not be taken for an asset.
    const tree: NodeJson = {
      name: "root",
      components: [{ type: "T", props: { a: { $asset: "img/a", type: "SpriteFrame" }, list: [{ $asset: "img/b" }, { $prefab: "p/item" }], n: { $node: "x" } } }],
      children: [
        { name: "child", prefab: "p/child", overrides: { "": { components: { T: { a: { $asset: "img/c", type: "SpriteFrame" } } } } } },
        { name: "again", components: [{ type: "T", props: { a: { $asset: "img/a", type: "SpriteFrame" } } }] },
      ],
    };
    // The order is that of first discovery: the root's props, then the child's prefab, then its
    // overrides. A reference without a type gets an empty one, while `$prefab` and a child's
    // `prefab` get "Prefab".
    expect(collectRefs(tree)).toEqual([
      { path: "img/a", type: "SpriteFrame" },
      { path: "img/b", type: "" },
      { path: "p/item", type: "Prefab" },
      { path: "p/child", type: "Prefab" },
      { path: "img/c", type: "SpriteFrame" },
    ]);
  });
});
