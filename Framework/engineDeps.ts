/*
 * Adapts the engine to the framework's port interfaces: `engineDeps` assembles one object whose
 * members forward to the asset manager, audio engine, text catalogue, physics, node components and
 * logs. Asset types arrive as plain type names and are turned back into engine classes just before
 * a load. Bundles are wrapped on the way out, so the framework sees ports and string ids. Managers
 * reached through functions, such as `assetManager()`, are looked up when a service is called, not
 * when the object is built.
 */
import {
  Asset,
  assetManager,
  AudioClip,
  audioEngine,
  Color,
  getLogs,
  Graphics,
  i18n,
  JsonAsset,
  Label,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  Widget,
  getCollisionManager,
  getPhysicsManager,
  RayCastType,
  type AssetClass,
  type Bundle,
  type Node,
} from "../engine";
import type { AssetType, BundlePort, FrameworkDeps, LogPort, PenPort } from "./ports";

/**
 * Keyed by type name because callers pass plain `{ typeName }` objects, not classes; a type
 * missing here cannot be loaded.
 */
const CLASSES = new Map<string, AssetClass>([Asset, Prefab, SpriteFrame, SpriteAtlas, AudioClip, JsonAsset].map((c) => [c.typeName, c]));

/**
 * An unknown name throws at the load call itself, before the bundle is asked, so `onComplete` does
 * not run for it.
 */
function assetClass(type: AssetType): AssetClass {
  const cls = CLASSES.get(type.typeName);
  if (!cls) throw new Error(`unknown asset type ${type.typeName}`);
  return cls;
}

/**
 * Each call makes a new wrapper, so compare bundles by `name`, not by identity.
 */
function bundlePort(b: Bundle): BundlePort {
  return {
    name: b.name,
    load: (path, type, onProgress, onComplete) => b.load(path, assetClass(type), onProgress, onComplete),
    loadDir: (path, type, onProgress, onComplete) => b.loadDir(path, assetClass(type), onProgress, onComplete),
    // These ids must keep the same "bundle:path" form as `idOf`, since `releaseId` takes them
    // apart again.
    dependencies: (path) => b.getDependencies(path, true).map((p) => `${b.name}:${p}`),
    idOf: (path) => `${b.name}:${path}`,
    releaseId: (id) => {
      // Ids of other bundles are ignored. For bundle "tomrix", "tomrix:a/b" is cut at 6 + 1 and
      // releases "a/b"; testing the colon too keeps a bundle "tom" from matching.
      if (id.startsWith(b.name + ":")) b.release(id.slice(b.name.length + 1));
    },
  };
}

/** Through the hub's log when the engine keeps one, so the hub's log view shows the games' lines. */
function engineLog(): LogPort {
  // An error is reduced to its message, so its stack is not logged.
  const text = (parts: unknown[]) => parts.map((p) => (p instanceof Error ? p.message : String(p))).join(" ");
  return {
    log: (...p) => getLogs().write(text(p)),
    warn: (...p) => getLogs().write("warn:" + text(p)),
    error: (...p) => console.error(text(p)),
  };
}

function pen(g: Graphics): PenPort {
  return {
    setStrokeColor: (r, gr, b) => {
      g.strokeColor = new Color(r, gr, b, 255);
    },
    moveTo: (x, y) => g.moveTo(x, y),
    lineTo: (x, y) => g.lineTo(x, y),
    stroke: () => g.stroke(),
  };
}

/** The engine's rigid-body physics and overlap colliders, switched on by a game's root. */
const enginePhysics: FrameworkDeps["physics"] = {
  enable: () => {
    getPhysicsManager().enabled = true;
    getCollisionManager().enabled = true;
  },
  rayCastAll: (start, end) => getPhysicsManager().rayCast(start, end, RayCastType.All).map((h) => ({ collider: h.collider, point: h.point })),
};

/** The framework's services over the running engine. */
export function engineDeps(physics?: FrameworkDeps["physics"]): FrameworkDeps {
  // A given `physics` replaces the default whole, so it must supply both `enable` and
  // `rayCastAll`.
  return {
    bundles: {
      getBundle: (name) => {
        const b = assetManager().getBundle(name);
        return b ? bundlePort(b) : null;
      },
      loadBundle: (name, done) => assetManager().loadBundle(name, (err, b) => done(err, b ? bundlePort(b) : null)),
      release: (asset) => assetManager().releaseAsset(asset as unknown as Asset),
    },
    audio: {
      play: (clip, loop, volume) => audioEngine.play(clip as unknown as AudioClip, loop, volume),
      stop: (id) => audioEngine.stop(id),
      stopAll: () => audioEngine.stopAll(),
      pauseAll: () => audioEngine.pauseAll(),
      resumeAll: () => audioEngine.resumeAll(),
      setFinishCallback: (id, done) => audioEngine.setFinishCallback(id, done),
    },
    catalogue: {
      register: (id, table) => i18n.register(id, table),
      init: (id) => i18n.init(id),
      t: (key) => i18n.t(key),
    },
    physics: physics ?? enginePhysics,
    widgets: {
      setLabel: (node: Node, text: string) => {
        const label = node.getComponent(Label) ?? node.addComponent(Label);
        label.string = text;
      },
      stretchToParent: (node: Node) => {
        const w = node.getComponent(Widget) ?? node.addComponent(Widget);
        w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
        w.top = w.bottom = w.left = w.right = 0;
        w.updateAlignment();
      },
      pen: (node: Node) => {
        const g = node.getComponent(Graphics);
        // Unlike the label and widget, a missing `Graphics` is not added; the caller gets null.
        return g ? pen(g) : null;
      },
    },
    log: engineLog(),
  };
}
