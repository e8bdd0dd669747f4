import { assetManager } from "../../engine";
import { PlatUtils, publishGlobal, publishSdkGlobals, type Utils } from "../../common-plugin";
import { makeBundleVerifier } from "../bundles/BundleVerifier";
import { packagedBundleKeys } from "../bundles/bundleKeys";
import { publishEngineForBundles } from "../bundles/engineGlobal";
import { loadGameBoxConfigs } from "../config/loadGameBoxConfigs";
import { GameBoxConstant } from "../GameBoxConstant";
import { addGameBoxMainListener } from "../leave/addGameBoxMainListener";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";

/** "zh" everywhere but native Android, where the device's language decides. */
export function languageFor(utils: Utils): string {
  if (!PlatUtils.IsNativeAndroid) return "zh";
  if (utils.env.host.language.toLowerCase().includes("zh")) {
    LogUtil.d("使用中文");
    return "zh";
  }
  LogUtil.d("使用英文");
  return "en";
}

/**
 * The game box's share of the facade's start-up: downloads retried once, remote bundles checked
 * before their code runs, the configuration request, the hub's message listener and the globals
 * the game bundles read.
 */
export function initGameBoxGlobla(utils: Utils): void {
  LogUtil.d("init initGameBoxGlobla");
  gameBoxState().utils = utils;
  const am = assetManager();
  am.downloader.maxRetryCount = 1;
  am.verifyBundle = makeBundleVerifier(packagedBundleKeys());
  publishEngineForBundles();
  loadGameBoxConfigs();
  addGameBoxMainListener();
  publishGlobal("utils", utils);
  publishSdkGlobals();
  publishGlobal("gameBoxLanguage", languageFor(utils));
  publishGlobal("GameBoxType", GameBoxConstant.BoxType);
  publishGlobal("IS_TEST_MODEL", GameBoxConstant.IS_TEST_MODEL);
}
