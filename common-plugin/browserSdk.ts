import type { JsonValue } from "../engine";
import { browserHost, createSimHost, createSimWebAds, hostFromQuery, OverlayAdPresenter, type Host } from "../hosts";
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
 * The SDK's start options for the browser build: the host named by `?host=` (a simulated one
 * for the real hosts' families, the plain browser by default), and the publisher's servers at
 * the page's own origin, where the local server answers as their stand-in. The build's own
 * overrides (a real server address, the AES key) come last. The simulated ads are drawn as
 * overlays that a player watches or closes.
 */
export function browserSdkOptions(page: PageLocation, language = "zh-CN", build: SettingsOverrides = {}): SdkStartOptions {
  const name = hostFromQuery(page.search);
  const presenter = new OverlayAdPresenter();
  const host: Host =
    name === "browser" || name === "test"
      ? browserHost(name, language, createSimWebAds(undefined, presenter).api)
      : createSimHost(name, { language, adPresenter: presenter });
  const doc = PACKAGED_CONFIG.json;
  const localConfig =
    name === "facebook" && isObject(doc) && !("faceBook" in doc) ? { json: { ...doc, faceBook: SIM_FACEBOOK_BLOCK } as JsonValue } : undefined;
  return {
    host,
    ...(localConfig ? { localConfig } : {}),
    settings: { ...build, publisher: { ...publisherAt(page.origin), ...build.publisher } },
  };
}
