/*
 * Drives the adapters that engineDeps() returns against a booted test engine, so a port call goes
 * in on the framework side and the result is read back on the engine side. Each test boots its own
 * engine before it asks for the deps. The bundle tests put manifests and assets into a map of
 * bytes and set that as the packaged root, so loads run through the manifest without disk or
 * network. The last suite passes such bundles to bootStandalone and reads the error it answers
 * with.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, audioPlayer, bootTestEngine, Graphics, Label, MemorySource, Node, assetManager } from "../../engine";
import { engineDeps } from "../engineDeps";
import { registerTextTables } from "../texts";
import { AssetTypes } from "../assetTypes";

describe("the framework over the engine", () => {
  it("puts toast text into a label, draws into Graphics and looks texts up in the engine's catalogue", () => {
    bootTestEngine();
    const d = engineDeps();
    const n = new Node("Label");
    d.widgets.setLabel(n, "hello");
    expect(n.getComponent(Label)!.string).toBe("hello");
    const g = new Node("g");
    // The adapter does not add a Graphics component itself: the same call gives null here and a
    // pen once the component is on the node.
    expect(d.widgets.pen(g)).toBeNull();
    g.addComponent(Graphics);
    const pen = d.widgets.pen(g)!;
    pen.moveTo(0, 0);
    pen.lineTo(20, 0);
    pen.stroke();
    registerTextTables({ en: "t_en", zh: "t_zh" }, (id, t) => d.catalogue.register(id, t));
    d.catalogue.init("t_zh");
    expect(d.catalogue.t("gameover.zwsp")).toBe("暂无视频广告");
    d.catalogue.init("t_en");
    // With the English table active this key comes back unchanged, so a lookup may answer with the
    // key itself.
    expect(d.catalogue.t("shop.sycg")).toBe("shop.sycg");
  });

  it("plays through the engine's audio player and stops id 0", () => {
    const engine = bootTestEngine();
    const d = engineDeps();
    const id = d.audio.play(new AudioClip(new Uint8Array(0), 1), false, 1);
    // Id 0 is a valid sound, so the bound includes it; a truthiness check on the id would take the
    // first sound for none.
    expect(id).toBeGreaterThanOrEqual(0);
    d.audio.stop(id);
    expect(audioPlayer(engine).getState(id)).not.toBe(1);
  });

  it("loads from a packaged bundle by name and reports a missing bundle as an error", async () => {
    bootTestEngine();
    // The asset is asked for by its manifest key "resources/ui/A", while its bytes lie under the
    // bundle name plus the file entry, "mini/A.json".
    const manifest = { name: "mini", version: "1", scenes: {}, assets: { "resources/ui/A": { type: "prefab", file: "A.json" } } };
    const files: Record<string, string> = { "mini/manifest.json": JSON.stringify(manifest), "mini/A.json": JSON.stringify({ name: "A" }) };
    const bytes = new Map(Object.entries(files).map(([k, v]) => [k, new TextEncoder().encode(v)]));
    const origin = { readText: async () => "", readBytes: async () => new Uint8Array(0), locate: (p: string) => "mem:" + p };
    assetManager().setPackagedRoot(new MemorySource(bytes, origin));
    const d = engineDeps();
    const got = await new Promise<string>((resolve) =>
      d.bundles.loadBundle("mini", (err, b) => {
        // Failures resolve with their text too, so an error shows up as a wrong string in the
        // comparison and not as a test that hangs.
        if (!b) return resolve("bundle: " + String(err));
        b.load("resources/ui/A", AssetTypes.Prefab, null, (e, a) => resolve(e ? String(e) : a!.name));
      }),
    );
    expect(got).toBe("A");
    const missing = await new Promise<Error | null>((resolve) => d.bundles.loadBundle("nope", (err) => resolve(err)));
    expect(missing).toBeInstanceOf(Error);
  });
});

describe("bootStandalone", () => {
  it("answers with an error for a bundle that is missing or names no entry scene", async () => {
    const { bootStandalone } = await import("../standalone");
    bootTestEngine({ onError: () => undefined });
    const manifest = { name: "bare", version: "1", scenes: {}, assets: {} };
    const bytes = new Map([["bare/manifest.json", new TextEncoder().encode(JSON.stringify(manifest))]]);
    const origin = { readText: async () => "", readBytes: async () => new Uint8Array(0), locate: (p: string) => "mem:" + p };
    assetManager().setPackagedRoot(new MemorySource(bytes, origin));
    const answer = (name: string) => new Promise<string>((resolve) => bootStandalone(name, (err) => resolve(err ? err.message : "ok")));
    // This bundle does load and fails on the missing entry scene, hence the exact text; for the
    // absent one it is enough that the answer is an error.
    expect(await answer("bare")).toBe("bundle bare names no entry scene");
    expect(await answer("absent")).not.toBe("ok");
  });
});
