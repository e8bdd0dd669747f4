import type { JsonValue } from "../../engine";
import type { JsonObject } from "./block";
import { HostConfig } from "./HostConfig";
import type { NativeBannerInfo } from "./NativeBannerInfo";
import { NativeBannerInfoList } from "./placements";

export class OppoConfig extends HostConfig {
  channel = "oppo";
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeBannerIds: string[] = [];
  nativeTryGameIds: string[] = [];
  nativeInsertIds: string[] = [];
  nativeSingleAdIds: string[] = [];
  packageName = "";
  recGameBannerId = "";
  recPortalId = "";
  recGameDrawerId = "";
  umengId = "";
  /** Ordered ad-config chains: entries { type: "default" | "native" | "template", id }. */
  intersitialAdConfigs: JsonValue[] = [];
  bannerAdConfigs: JsonValue[] = [];
  private nativeBanners = new NativeBannerInfoList(() => this.log);

  get nativeBannerInfos(): NativeBannerInfo[] {
    return this.nativeBanners.items;
  }

  clearNativeBannerInfos(): void {
    this.nativeBanners.clear();
  }

  setNativeBannerInfo(location: number | string, entry: JsonObject): void {
    this.nativeBanners.add(location, entry);
  }

  getNativeBannerInfo(location: number | string): NativeBannerInfo {
    return this.nativeBanners.get(location);
  }
}
