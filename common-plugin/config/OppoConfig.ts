/*
 * Declares the ids and ad chains of one host. The inherited `readBlock` copies a key only when its
 * field exists here, so removing a field silently drops its value.
 */
import type { JsonValue } from "../../engine";
import { NativeBannerHostConfig } from "./NativeBannerHostConfig";

export class OppoConfig extends NativeBannerHostConfig {
  channel = "oppo";
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeBannerIds: string[] = [];
  nativeTryGameIds: string[] = [];
  nativeInsertIds: string[] = [];
  /**
   * Must start as an array: `setField` builds an id list only for a field that already holds one.
   */
  nativeSingleAdIds: string[] = [];
  packageName = "";
  recGameBannerId = "";
  recPortalId = "";
  recGameDrawerId = "";
  umengId = "";
  /** Ordered ad-config chains: entries { type: "default" | "native" | "template", id }. */
  intersitialAdConfigs: JsonValue[] = [];
  bannerAdConfigs: JsonValue[] = [];
}
