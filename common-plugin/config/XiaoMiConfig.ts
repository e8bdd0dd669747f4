/*
 * Declares the ids of a host with native banners but no ad-config chains.
 */
import { NativeBannerHostConfig } from "./NativeBannerHostConfig";

export class XiaoMiConfig extends NativeBannerHostConfig {
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeBannerIds: string[] = [];
  nativeInsertIds: string[] = [];
  nativeTryGameIds: string[] = [];
}
