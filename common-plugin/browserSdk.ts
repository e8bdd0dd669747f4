import { browserHost, createSimHost, hostFromQuery, type Host } from "../hosts";
import { publisherAt, type SettingsOverrides } from "./settings/SdkSettings";
import type { SdkStartOptions } from "./startSdk";

export interface PageLocation {
  search: string;
  origin: string;
}

/**
 * The SDK's start options for the browser build: the host named by `?host=` (a simulated one
 * for the real hosts' families, the plain browser by default), and the publisher's servers at
 * the page's own origin, where the local server answers as their stand-in. The build's own
 * overrides (a real server address, the AES key) come last.
 */
export function browserSdkOptions(page: PageLocation, language = "zh-CN", build: SettingsOverrides = {}): SdkStartOptions {
  const name = hostFromQuery(page.search);
  const host: Host = name === "browser" || name === "test" ? browserHost(name, language) : createSimHost(name, { language });
  return {
    host,
    settings: { ...build, publisher: { ...publisherAt(page.origin), ...build.publisher } },
  };
}
