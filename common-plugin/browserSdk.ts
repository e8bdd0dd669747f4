import { prefetchAdAgent } from "./ads/adAgents";
import type { JsonValue } from "../engine";
import { browserHost, createSimHost, createSimWebAds, hostFromQuery, OverlayAdPresenter, SIM_AD_PICTURE_PATH, SIM_PROMOTED_GAMES, type Host } from "../hosts";
import { isObject } from "./config/block";
import { publisherAt, type SettingsOverrides } from "./settings/SdkSettings";
import { PACKAGED_CONFIG, type SdkStartOptions } from "./startSdk";

export interface PageLocation {
  search: string;
  origin: string;
}

/**
 * The simulated Facebook host's placements. This build's document has no `faceBook` block, which
 * that host cannot start without, so the browser build packages this one for it.
 */
const SIM_FACEBOOK_BLOCK = {
  app_id: "sim-facebook-app",
  video_pos_id: "sim-rewarded",
  intersititia_pos_id: "sim-interstitial",
  banner_pos_id: "sim-banner",
  version: "1.0.0",
};

/**
 * The simulated Huawei host's placements. The Huawei tool takes no unit ids from its server and
 * this build's document has no `huawei` block, so the browser build packages this one for it.
 */
const SIM_HUAWEI_BLOCK = {
  app_id: "sim-huawei-app",
  banner_pos_id: "sim-hw-banner",
  intersititia_pos_id: "sim-hw-interstitial",
  video_pos_id: "sim-hw-video",
  native_banner_pos_id: ["sim-hw-native-banner"],
  native_intersititial_pos_id: ["sim-hw-native-interstitial"],
  native_trygame_pos_id: ["sim-hw-try-game"],
  version: "1.0.0",
};

/** Blocks the simulated hosts cannot start without, by host: the document's key and the block. */
const SIM_BLOCKS: Partial<Record<string, [string, JsonValue]>> = {
  facebook: ["faceBook", SIM_FACEBOOK_BLOCK],
  huawei: ["huawei", SIM_HUAWEI_BLOCK],
};

/**
 * The SDK's start options for the browser build: the host named by `?host=` (a simulated one
 * for the real hosts' families, the plain browser by default), and the publisher's servers at
 * the page's own origin, where the local server answers as their stand-in. The build's own
 * overrides (a real server address, the AES key) come last. The simulated ads are drawn as
 * overlays that a player watches or closes.
 */
export function browserSdkOptions(page: PageLocation, language = "zh-CN", build: SettingsOverrides = {}): SdkStartOptions {
  const name = hostFromQuery(page.search);
  // The page's host's ad adapter comes in its own chunk: it is asked for now, with the first scene.
  prefetchAdAgent(name);
  // The simulated ads speak the box's language, which follows the browser only on Android.
  const adLanguage = name === "android" ? language : "zh-CN";
  const presenter = new OverlayAdPresenter(undefined, adLanguage);
  // The local server stands in for the ad network's picture server too.
  const adPictures = `${page.origin}${SIM_AD_PICTURE_PATH}`;
  const host: Host =
    name === "browser" || name === "test" || name === "googleweb"
      ? browserHost(name, language, createSimWebAds(undefined, presenter, adPictures).api, SIM_PROMOTED_GAMES)
      : createSimHost(name, { language, adPresenter: presenter, adPictures, adLanguage });
  const doc = PACKAGED_CONFIG.json;
  const sim = SIM_BLOCKS[name];
  const localConfig = sim && isObject(doc) && !(sim[0] in doc) ? { json: { ...doc, [sim[0]]: sim[1] } as JsonValue } : undefined;
  return {
    host,
    ...(localConfig ? { localConfig } : {}),
    settings: { ...build, publisher: { ...publisherAt(page.origin), ...build.publisher } },
  };
}
