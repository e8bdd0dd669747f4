import { assetManager, currentEngine, type Bundle, type Scene } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { LogUtil } from "../services/LogUtil";

export const LOAD_FAILED_TOAST = "子游戏加载失败，请重试！";

/** Which card starts the game: a hall card hides the hall; a list card hands over from the running main game. */
export type StartMode = "hall" | "list";

function fail(what: string): void {
  GameBoxUtils.isLoading = false;
  GameBoxMsg.showMsg(LOAD_FAILED_TOAST);
  LogUtil.e(what, "加载失败！");
}

/** Drops the main game's bundle as another game takes over: its assets first when the entry sets an orientation. */
function releaseMainBundle(entry: GameInfoEntity): void {
  const am = assetManager();
  const main = am.getBundle(GameBoxConstant.MainBundle);
  if (!main) return;
  if (entry.orientation) main.releaseAll();
  am.removeBundle(main);
}

/**
 * Starts a card's game: its physics settings, its bundle (already loaded, so it answers at once),
 * its entry scene, then the switch. The new scene is loaded before anything of the running game
 * is touched, so a failed load leaves it intact; a list card then releases the main game's bundle
 * and tells the main game to leave, just before the new scene runs. An entry without
 * `orientation` is taken as portrait.
 */
export function startEntryGame(entry: GameInfoEntity, mode: StartMode, onEnded?: () => void): void {
  const sceneName = entry.load_scene ?? "";
  LogUtil.d("[loadScene] #sceneName=", sceneName);
  GameBoxUtils.gameInfo = entry;
  const name = entry.bundle_name ?? "";
  assetManager().loadBundle(name, (err: Error | null, bundle: Bundle | null) => {
    if (err || !bundle) {
      fail(name);
      onEnded?.();
      return;
    }
    bundle.loadScene(sceneName, null, (e, asset) => {
      let scene: Scene | null = null;
      if (!e && asset) {
        try {
          scene = asset.createScene();
        } catch (buildErr) {
          LogUtil.e("scene build:", (buildErr as Error).message);
        }
      }
      if (!scene) {
        fail(sceneName);
        onEnded?.();
        return;
      }
      GamBoxAudioMgr.stopAll();
      GameBoxUtils.orientation = entry.orientation ?? "portrait";
      const engine = currentEngine();
      if (mode === "list") {
        if (name !== GameBoxConstant.MainBundle) releaseMainBundle(entry);
        engine.msgBus.emit(GameBoxConstant.NEW_GAME_MESSAGE_KEY, { msg: GameBoxConstant.BACK_GAME_BOX_HOME });
      }
      LogUtil.d(sceneName, ">>>>scene onBeforLuanch");
      engine.director.runScene(scene, () => {
        if (mode === "hall") engine.msgBus.emit(GameBoxConstant.GAME_ROOT_LISTENER_KEY, { msg: GameBoxConstant.HIDE_BOX_HALL });
        GameBoxUtils.isLoading = false;
        LogUtil.d(sceneName, ">>>>scene onLuanched");
        onEnded?.();
      });
    });
  });
}
