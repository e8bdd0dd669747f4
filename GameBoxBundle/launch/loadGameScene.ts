import { assetManager, currentEngine } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { LogUtil } from "../services/LogUtil";

/** What stopped the main game from starting, for the view that offers a retry. */
export type MainGameFailed = (reason: string) => void;

/**
 * Starts the main game from its entry: its physics settings, its bundle by name, its entry
 * scene. Used at start-up in box type `game` and when a game is left in that box type.
 */
export function loadGameScene(onLaunched?: () => void, onFailed?: MainGameFailed): void {
  const main = GameBoxConstant.MainBundleInfo;
  if (!main) {
    LogUtil.e("loadBundle resource:", "no main game in the game-box configuration");
    onFailed?.("no main game");
    return;
  }
  GameBoxUtils.gameInfo = main;
  assetManager().loadBundle(main.bundle_name ?? "", (err, bundle) => {
    if (err || !bundle) {
      LogUtil.e("loadBundle resource:", err?.message ?? "no bundle");
      onFailed?.(err?.message ?? "no bundle");
      return;
    }
    const sceneName = main.load_scene ?? "";
    LogUtil.d("加载盒子主场景！", sceneName);
    bundle.loadScene(sceneName, null, (e, asset) => {
      LogUtil.d("主场景：", sceneName);
      let scene = null;
      try {
        scene = !e && asset ? asset.createScene() : null;
      } catch (buildErr) {
        LogUtil.e("scene build:", (buildErr as Error).message);
      }
      if (!scene) {
        LogUtil.e("loadBundle resource:", e?.message ?? `scene ${sceneName} did not build`);
        onFailed?.(e?.message ?? "no scene");
        return;
      }
      currentEngine().director.runScene(scene, () => onLaunched?.());
    });
  });
}
