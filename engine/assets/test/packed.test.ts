import { describe, expect, it } from "vitest";
import { MemorySource, PackedSource, type ContentSource } from "../../index";

const enc = (s: string) => new TextEncoder().encode(s);

/** What the network holds, and every read that went to it. */
function network(files: Record<string, string>): ContentSource & { reads: string[] } {
  const inner = new MemorySource(new Map(Object.entries(files).map(([p, t]) => [p, enc(t)])), { locate: (p) => `net:${p}`, readBytes: () => Promise.reject(new Error("none")), readText: () => Promise.reject(new Error("none")) });
  const reads: string[] = [];
  return {
    reads,
    locate: (p) => inner.locate(p),
    readBytes: (p) => (reads.push(p), inner.readBytes(p)),
    readText: (p) => (reads.push(p), inner.readText(p)),
  };
}

describe("a packed source", () => {
  it("serves the pack's files from memory once each, the rest and second reads from the network", async () => {
    const net = network({ "a/manifest.json": "{net}", "a/x.json": "x-net", "a/y.json": "y-net" });
    const src = new PackedSource(net, Promise.resolve({ files: { "a/manifest.json": "{packed}", "a/x.json": "x-packed" } }));
    expect(await src.readText("a/manifest.json")).toBe("{packed}");
    expect(await src.readText("a/x.json")).toBe("x-packed");
    expect(await src.readText("a/y.json")).toBe("y-net");
    expect(await src.readText("a/x.json")).toBe("x-net");
    expect(net.reads).toEqual(["a/y.json", "a/x.json"]);
    expect(src.locate("a/x.json")).toBe("net:a/x.json");
  });

  it("makes reads wait for the pack instead of asking the network for what it carries", async () => {
    const net = network({ "f.json": "net" });
    let arrive!: (doc: unknown) => void;
    const src = new PackedSource(net, new Promise((r) => (arrive = r)));
    const read = src.readText("f.json");
    await Promise.resolve();
    expect(net.reads).toEqual([]);
    arrive({ files: { "f.json": "packed" } });
    expect(await read).toBe("packed");
    expect(net.reads).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["a pack that does not load", () => Promise.reject(new Error("HTTP 404")), "the content pack did not load (HTTP 404); its files load one by one"],
    ["a document that is no pack", () => Promise.resolve({ files: { "f.json": 7 } }), "the content pack is not a pack document; its files load one by one"],
  ])("falls back to the network for %s, and says so", async (_what, pack, message) => {
    const net = network({ "f.json": "net" });
    const said: string[] = [];
    const src = new PackedSource(net, pack(), (m) => said.push(m));
    expect(await src.readText("f.json")).toBe("net");
    expect(said).toEqual([message]);
  });
});
