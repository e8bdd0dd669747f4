import { currentEngine, JsonAsset, type Engine } from "../../engine";
import { GameBoxUtils } from "../GameBoxUtils";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import type { GameBoxDocument, GameInfoEntity } from "./GameInfoEntity";
import { checkDocument } from "./validateDocument";

/** Application-bus event: neither the remote nor the packaged configuration could be used. */
export const GAMEBOX_CONFIG_FAILED = "GAMEBOX_E_CONFIG_FAILED";

export type ConfigsLoaded = (ok: boolean, gameList: GameInfoEntity[]) => void;

function accept(json: unknown, where: string): GameBoxDocument | null {
  const { document, warnings } = checkDocument(json);
  for (const w of warnings) LogUtil.w(`${where}: ${w}`);
  return document;
}

function apply(engine: Engine, doc: GameBoxDocument, callback: ConfigsLoaded | undefined): void {
  const state = gameBoxState(engine);
  state.gameListData = doc.gameList;
  state.mainBundleInfo = doc.mainBundle;
  callback?.(true, doc.gameList);
  // The init callbacks run once per run; a later load only refreshes the lists.
  if (state.initRaised) return;
  state.initRaised = true;
  state.utils?.emitGameBoxInitEvent();
}

/**
 * Loads the game-box document: the content server's copy first, the packaged copy when that
 * fails or does not hold a usable document. When both fail the loading view is told, so it can
 * offer a retry.
 */
export function loadGameBoxConfigs(callback?: ConfigsLoaded): void {
  // The answers land in the engine that asked, whatever runs by then.
  const engine = currentEngine();
  const remoteUrl = GameBoxUtils.GameBoxConfigRemoteUrl;
  GameBoxResMgr.loadRemoteRes(remoteUrl, JsonAsset, (err, asset) => {
    const doc = !err && asset ? accept(asset.json, "remote game-box configuration") : null;
    if (doc) {
      apply(engine, doc, callback);
      return;
    }
    LogUtil.w("盒子服务器配置加载异常，使用本地配置!", err?.message ?? "");
    GameBoxResMgr.loadRes(GameBoxUtils.GameBoxConfigLocalUrl, JsonAsset, (localErr, local) => {
      const localDoc = !localErr && local ? accept(local.json, "packaged game-box configuration") : null;
      if (!localDoc) {
        LogUtil.e("packaged game-box configuration unusable:", localErr?.message ?? "bad document");
        engine.appBus.emit(GAMEBOX_CONFIG_FAILED);
        return;
      }
      LogUtil.d("盒子服务器配置加载异常，使用本地配置,加载成功", local?.json);
      apply(engine, localDoc, callback);
    });
  });
}
