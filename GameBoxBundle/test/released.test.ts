/*
 * Plays the built quorin game in a simulated hub, from the hall to its home page, through a level
 * and back, then checks that the game's framework object no longer leads to any object of its
 * scenes. `sceneObjects` collects the nodes and components met on the way, and `pathsTo` searches
 * from the game object for them and names the routes it finds. The content is built once into a
 * temporary directory, which is deleted after the server has stopped.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetManager, type Component, type Node } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { buildContent, type BuiltContent } from "../../tools/bundle/buildContent";
import { generateSigningKey } from "../../tools/bundle/signing";
import { bootHub, ContentServer, hallCard, type Hub } from "./hubRig";

// The player's content, with the real quorin (the other tests' quorin is the probe).
let dir: string;
let content: BuiltContent;
let server: ContentServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "gamebox-released-"));
  content = await buildContent(dir, await generateSigningKey(), () => undefined);
  server = await new ContentServer(content).start();
});
afterAll(async () => {
  // The server is unset if the build failed, and the directory should still be removed then.
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const shown = (hub: Hub, path: string) => !!hub.node(path)?.activeInHierarchy;

/** Every node and component of a scene. */
function sceneObjects(scene: Node): Set<object> {
  const out = new Set<object>();
  const visit = (n: Node) => {
    out.add(n);
    n.components.forEach((c: Component) => out.add(c));
    n.children.forEach(visit);
  };
  visit(scene);
  return out;
}

/**
 * The paths from `root` to any of `targets` through properties, array items and map and set
 * entries, shortest first (closures cannot be walked; what they hold is not looked at).
 */
function pathsTo(root: object, targets: Set<object>): string[] {
  const found: string[] = [];
  const seen = new Set<object>();
  const queue: [object, string][] = [[root, "game"]];
  const push = (v: unknown, p: string) => {
    if (v === null || (typeof v !== "object" && typeof v !== "function")) return;
    // A target is reported but not entered, so a path ends at the first scene object it meets.
    // Targets are not marked as seen, so one held in two places is listed twice.
    if (targets.has(v)) found.push(p);
    else if (!seen.has(v)) {
      // Marked when queued, so cycles end and an object reached by several routes is walked only
      // by the first, shortest one.
      seen.add(v);
      queue.push([v, p]);
    }
  };
  while (queue.length) {
    const [obj, path] = queue.shift()!;
    // Only the values of a map are followed, not its keys; a value under "a" in `game.pool` would
    // read `game.pool.get(a)`.
    if (obj instanceof Map) for (const [k, v] of obj) push(v, `${path}.get(${String(k)})`);
    else if (obj instanceof Set) for (const v of obj) push(v, `${path}{}`);
    if (typeof obj === "function") continue;
    for (const key of Object.getOwnPropertyNames(obj)) {
      const d = Object.getOwnPropertyDescriptor(obj, key);
      // Accessors are skipped, so the search runs no getter that could create or change something.
      if (d && "value" in d) push(d.value, `${path}.${key}`);
    }
  }
  return found;
}

describe("a game once left", () => {
  it("leaves nothing of its scene in the framework's managers", async () => {
    const hub = await bootHub(content, server);
    // The card alone could be active while the game's scene is still running, so quorin's home
    // page must be gone as well.
    const inHall = () => !hub.node("Canvas/UiHome") && !!hub.node(hallCard("quorin"))?.activeInHierarchy;
    await hub.until(inHall, "the hall");
    await hub.tap(hallCard("quorin"));
    await hub.until(() => shown(hub, "Canvas/UiHome/Btnxs"), "quorin's home page");
    await hub.tap("Canvas/UiHome/Btnxs");
    await hub.until(() => shown(hub, "Canvas/UiGame/BtnHome") && !!hub.node("Canvas/Game")?.children.length, "a quorin level");
    // Fetched while the bundle is loaded and kept, so the same object can be searched after the
    // game is left.
    const quorinGame = assetManager(hub.engine).getBundle("quorin")!.exports.quorinGame as FrameworkGame;
    const played = sceneObjects(hub.engine.director.getScene()!);
    // The game's root lives outside its scenes.
    for (const c of quorinGame.gameCore!.node.components) played.add(c);
    played.add(quorinGame.gameCore!.node);
    // Shows that the search does find scene objects during play; otherwise the empty result at the
    // end could come from a search that finds nothing at all.
    expect(pathsTo(quorinGame, played)).not.toEqual([]);
    await hub.tap("Canvas/UiGame/BtnHome");
    await hub.until(() => shown(hub, "Canvas/UiHome/BtnHome"), "quorin's home page again");
    // Adds the home page shown after the level, so objects from both stages are looked for.
    for (const o of sceneObjects(hub.engine.director.getScene()!)) played.add(o);
    await hub.tap("Canvas/UiHome/BtnHome");
    await hub.until(inHall, "the hall");
    await hub.run(60);
    // Compared with an empty list instead of a count, so a failure prints the paths that still
    // hold something.
    expect(pathsTo(quorinGame, played)).toEqual([]);
  });
});
