import { currentEngine, instantiate, type Node } from "../engine";
import { tween } from "../engine";
import { AssetTypes } from "./assetTypes";
import type { FrameworkGame } from "./FrameworkGame";
import type { LoadedAsset, PrefabAsset } from "./ports";

export const TOAST_SECONDS = 1.5;
const TOAST_Z = 10000;

/**
 * The game's one short toast. A text that arrives while a toast shows is dropped; whether one
 * shows is told by its node, so a scene change that destroys it cannot block later toasts.
 */
export class Msg {
  private shown: Node | null = null;
  private fallbackArmed = false;

  constructor(private readonly game: FrameworkGame) {}

  /** True while a toast is on screen. */
  get showing(): boolean {
    return !!this.shown && this.shown.isValid;
  }

  Show(text: string, group?: string): void {
    if (this.showing) {
      if (!this.fallbackArmed) {
        this.fallbackArmed = true;
        this.game.timers.once(() => {
          this.shown = null;
        }, TOAST_SECONDS);
      }
      return;
    }
    const { path, cached } = this.game.config.toast;
    const done = (err: Error | null, prefab: LoadedAsset | null) => {
      if (err || !prefab) {
        this.game.log.error("提示面板显示失败!", err);
        return;
      }
      this.present(prefab as PrefabAsset, text, group);
    };
    if (cached) this.game.resMgr.loadResAndCache(path, AssetTypes.Prefab, null, done);
    else this.game.resMgr.loadRes(path, AssetTypes.Prefab, done);
  }

  /** The player left the game: the toast goes with its scene. */
  release(): void {
    this.shown = null;
    this.fallbackArmed = false;
  }

  private present(prefab: PrefabAsset, text: string, group: string | undefined): void {
    const engine = currentEngine();
    const scene = engine.director.getScene();
    if (!scene) return;
    const node = instantiate(prefab);
    if (group) node.group = group;
    this.shown = node;
    this.fallbackArmed = false;
    const win = engine.director.getWinSize();
    node.setPosition(win.width / 2, win.height / 2);
    scene.addChild(node, TOAST_Z);
    const label = node.getChildByName("Label") ?? node;
    this.game.deps.widgets.setLabel(label, text);
    if (this.game.config.toast.popIn) {
      node.setScale(0, 0);
      tween(node).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    }
    engine.scheduler.schedule(
      () => {
        node.destroy();
        if (this.shown === node) this.shown = null;
        this.fallbackArmed = true;
      },
      label,
      0,
      0,
      TOAST_SECONDS,
    );
  }
}
