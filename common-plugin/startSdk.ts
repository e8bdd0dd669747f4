import { currentEngine, Node, warmGlyphs, type JsonValue } from "../engine";
import { CommonConfig } from "./config/CommonConfig";
import packagedDocument from "./config/config_debug.json";
import type { JsonAssetLike } from "./config/OtherConfig";
import { makeSdkEnvironment, type SdkEnvironmentOptions } from "./SdkEnvironment";
import { Utils } from "./Utils";
import { fillSdkPrefabSlots, sdkFrames, sdkWidgetTexts } from "./views/sdkPrefabs";
import { fillAdPrefabSlots } from "./ads/views/adPrefabs";

export interface SdkStartOptions extends SdkEnvironmentOptions {
  /** The packaged per-platform document; this build's own by default, null for none. */
  localConfig?: JsonAssetLike | null;
}

/** This build's packaged per-platform configuration. */
export const PACKAGED_CONFIG: JsonAssetLike = { json: packagedDocument as JsonValue };

/**
 * Gives a (still inactive) node the SDK's two components and their environment, as the first
 * scene's `CommonUtils` node needs before its start-up driver activates it. Slots the scene left
 * empty get this build's SDK views.
 */
export function installSdk(node: Node, options: SdkStartOptions = {}): Utils {
  const config = node.getComponent(CommonConfig) ?? node.addComponent(CommonConfig);
  if (options.localConfig !== undefined) config.otherconfig.localConfig = options.localConfig;
  else if (!config.otherconfig.localConfig) config.otherconfig.localConfig = PACKAGED_CONFIG;
  fillSdkPrefabSlots(config.otherconfig);
  fillAdPrefabSlots(config.otherconfig);
  // The widgets show with the first screen: their characters' fonts are found while it loads,
  // and their frames are made in the task after this one, while start-up waits on the network.
  warmGlyphs(sdkWidgetTexts());
  setTimeout(() => void sdkFrames(), 0);
  const utils = node.getComponent(Utils) ?? node.addComponent(Utils);
  utils.config = config;
  utils.environment = makeSdkEnvironment(options);
  return utils;
}

/**
 * Starts the SDK on a node of its own under the running scene; its start-up runs at once.
 * In the browser build: `startSdk(browserSdkOptions(location, navigator.language))`.
 */
export function startSdk(options: SdkStartOptions = {}): Utils {
  const scene = currentEngine().director.getScene();
  if (!scene) throw new Error("startSdk: run a scene first");
  const node = new Node("CommonUtils");
  node.active = false;
  scene.addChild(node);
  const utils = installSdk(node, options);
  node.active = true;
  return utils;
}
