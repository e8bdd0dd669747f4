/*
 * Checks how a content pack stands in for single downloads. Texts are encoded into pack bytes,
 * decoded again and handed as a promise to a packed source layered over a fake network, whose log
 * of reads shows which requests got past the pack. A second group works on the bytes alone: what
 * goes in must come out unchanged, and a damaged pack must decode to null.
 */
import { describe, expect, it } from "vitest";
import { MemorySource, PackedSource, decodePack, encodePack, type ContentSource } from "../../index";

const enc = (s: string) => new TextEncoder().encode(s);

/** A decoded pack of texts, as the app has it once the pack's bytes are in. */
const packOf = (files: Record<string, string>) => decodePack(encodePack(Object.entries(files).map(([p, t]) => [p, enc(t)] as const), ""));

/** What the network holds, and every read that went to it. */
function network(files: Record<string, string>): ContentSource & { reads: string[] } {
  // Reads of paths outside `files` reject with "none", and `locate` answers with a "net:" prefix,
  // so a test can tell whose address it got.
  const inner = new MemorySource(new Map(Object.entries(files).map(([p, t]) => [p, enc(t)])), { locate: (p) => `net:${p}`, readBytes: () => Promise.reject(new Error("none")), readText: () => Promise.reject(new Error("none")) });
  const reads: string[] = [];
  return {
    reads,
    locate: (p) => inner.locate(p),
    // The path is logged before the read starts, so failed reads count too.
    readBytes: (p) => (reads.push(p), inner.readBytes(p)),
    readText: (p) => (reads.push(p), inner.readText(p)),
  };
}

describe("a packed source", () => {
  it("serves the pack's files from memory once each, the rest and second reads from the network", async () => {
    const net = network({ "a/manifest.json": "{net}", "a/x.json": "x-net", "a/y.json": "y-net" });
    // The pack leaves out a/y.json, and its texts differ from the network's, so each answer shows
    // its origin.
    const src = new PackedSource(net, Promise.resolve(packOf({ "a/manifest.json": "{packed}", "a/x.json": "x-packed" })));
    expect(await src.readText("a/manifest.json")).toBe("{packed}");
    expect(await src.readText("a/x.json")).toBe("x-packed");
    expect(await src.readText("a/y.json")).toBe("y-net");
    // The first read used up the packed copy, so the same path now yields "x-net".
    expect(await src.readText("a/x.json")).toBe("x-net");
    expect(net.reads).toEqual(["a/y.json", "a/x.json"]);
    expect(src.locate("a/x.json")).toBe("net:a/x.json");
  });

  it("makes reads wait for the pack instead of asking the network for what it carries", async () => {
    const net = network({ "f.json": "net" });
    // The promise executor runs synchronously, so `arrive` is set before it is called below.
    let arrive!: (doc: ReturnType<typeof packOf>) => void;
    const src = new PackedSource(net, new Promise((r) => (arrive = r)));
    const read = src.readText("f.json");
    // One microtask turn gives a source that does not wait the chance to reach the network.
    await Promise.resolve();
    expect(net.reads).toEqual([]);
    arrive(packOf({ "f.json": "packed" }));
    expect(await read).toBe("packed");
    expect(net.reads).toEqual([]);
  });

  it.each<[string, () => Promise<ReturnType<typeof packOf>>, string]>([
    ["a pack that does not load", () => Promise.reject(new Error("HTTP 404")), "the content pack did not load (HTTP 404); its files load one by one"],
    ["a file that is no pack", () => Promise.resolve(decodePack(enc('{"files":{"f.json":"packed"}}'))), "the content pack is not a pack; its files load one by one"],
  ])("falls back to the network for %s, and says so", async (_what, pack, message) => {
    const net = network({ "f.json": "net" });
    const said: string[] = [];
    // `pack` is called only here, because a promise rejected while the table is built would go
    // unhandled until a source took it.
    const src = new PackedSource(net, pack(), (m) => said.push(m));
    expect(await src.readText("f.json")).toBe("net");
    expect(said).toEqual([message]);
  });
});

describe("a pack's bytes", () => {
  it("hold each file's bytes as they were, non-ASCII and a byte-order mark included, and the glyphs", () => {
    // Lengths must count bytes: the last text is 17 UTF-16 units but 27 bytes. Its byte-order mark
    // would vanish if it passed through a default TextDecoder.
    const files: [string, Uint8Array][] = [
      ["main/manifest.json", enc('{"name":"main"}')],
      ["main/empty.txt", new Uint8Array(0)],
      ["resources/游戏.json", enc('\ufeff{"title":"游戏盒子"}')],
    ];
    const pack = decodePack(encodePack(files, "游戏盒子"))!;
    expect([...pack.files.keys()]).toEqual(files.map(([p]) => p));
    for (const [path, bytes] of files) expect(pack.files.get(path)).toEqual(bytes);
    expect(pack.glyphs).toBe("游戏盒子");
  });

  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ["is cut short", (b) => b.subarray(0, b.length - 1)],
    ["has bytes past its files", (b) => new Uint8Array([...b, 0x20])],
    ["has no header line", (b) => b.subarray(b.indexOf(0x0a) + 1)],
    ["has a header that is not JSON", (b) => new Uint8Array([0x7b, ...b])],
    ["was the old JSON document of texts", () => enc(JSON.stringify({ files: { "a.json": "{}" } }))],
    ["lists a negative length", () => enc('{"files":[["a.json",-1]],"glyphs":""}\n')],
  ])("are refused whole when the pack %s", (_what, spoil) => {
    // Two bodies of 7 bytes each: cutting one byte leaves 13 of the 14 listed, and an appended
    // space makes 15. Decoding the unspoiled pack first proves that the damage causes the null.
    const good = encodePack([["a.json", enc('{"a":1}')], ["b.json", enc('{"b":2}')]], "");
    expect(decodePack(good)).not.toBeNull();
    expect(decodePack(spoil(good))).toBeNull();
  });
});
