import { findNode, instantiate, NodeEventType, type ComponentClass, type Node, type PrefabLike } from "../../engine";
import { AssetTypes, type FrameworkGame } from "../../Framework";
import { QuorinComponent } from "../level/QuorinComponent";

/** The engine's highest z order, for the sign-in panel. */
export const TOP_Z = 32767;

const loading = new WeakMap<FrameworkGame, Set<string>>();

function inFlight(game: FrameworkGame): Set<string> {
  let s = loading.get(game);
  if (!s) loading.set(game, (s = new Set()));
  return s;
}

/** Whether an instance of the panel is on the current Canvas. */
export function panelShown(cls: ComponentClass): boolean {
  const canvas = findNode("Canvas");
  if (!canvas) return false;
  let found = false;
  canvas.walk((n) => {
    if (!found && n.isValid && n.getComponent(cls)?.isValid) found = true;
  });
  return found;
}

export interface ShowOptions {
  /** Runs once the load has answered, before the panel is added. */
  loaded?: () => void;
  zIndex?: number;
}

/**
 * Loads a self-showing panel and adds it under the Canvas at the origin. One instance at a
 * time: a request while one is loading or shown is ignored.
 */
export function showPanelOnce(game: FrameworkGame, path: string, cls: ComponentClass, opts: ShowOptions = {}): void {
  const busy = inFlight(game);
  if (busy.has(path) || panelShown(cls)) return;
  busy.add(path);
  game.resMgr.loadRes(path, AssetTypes.Prefab, (err, prefab) => {
    busy.delete(path);
    opts.loaded?.();
    if (err || !prefab) {
      game.log.error(err ?? new Error(`no panel ${path}`));
      return;
    }
    const canvas = findNode("Canvas");
    if (!canvas || panelShown(cls)) return;
    const node = instantiate(prefab as unknown as PrefabLike);
    node.setPosition(0, 0);
    node.active = true;
    canvas.addChild(node, opts.zIndex);
  });
}

/** Base of the self-showing panels: they bind their own buttons and destroy their own node. */
export abstract class SelfPanel extends QuorinComponent {
  protected find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  protected bind(path: string, on: "start" | "end", fn: () => void): void {
    const n = this.find(path);
    n?.on(on === "start" ? NodeEventType.TOUCH_START : NodeEventType.TOUCH_END, fn, this);
  }

  /** "ScaleNode" pops in from nothing. */
  protected popIn(): void {
    const s = this.find("ScaleNode");
    if (!s) return;
    s.setScale(0, 0);
    this.gm.tweeNode(s);
  }

  protected close(): void {
    this.node.destroy();
  }
}
