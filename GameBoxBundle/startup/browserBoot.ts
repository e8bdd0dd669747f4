import { browserSdkOptions, type PageLocation } from "../../common-plugin";
import type { GameBoxBootOptions } from "./bootOptions";

/**
 * The browser build's start options: the SDK's (host from `?host=`, publisher stand-ins at the
 * page's origin) and the content server at the page's origin too, where the local server
 * serves it below "/file/gamebox/". The local server has no TLS, so its one address also
 * stands for the https address that WeChat and Douyin switch to.
 */
export function browserGameBoxOptions(page: PageLocation, language: string): GameBoxBootOptions {
  const base = `${page.origin}/file/gamebox/`;
  return { sdk: browserSdkOptions(page, language), gameBox: { basePath: base, overseasBasePath: base, secureBasePath: base } };
}
