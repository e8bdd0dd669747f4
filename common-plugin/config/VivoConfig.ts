import type { JsonObject } from "./block";
import { CustomAdInfo } from "./CustomAdInfo";
import { HostConfig } from "./HostConfig";
import type { NativeBannerInfo } from "./NativeBannerInfo";
import { CustomAdInfoList, NativeBannerInfoList } from "./placements";

export class VivoConfig extends HostConfig {
  showAd = true;
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeTryGameIds: string[] = [];
  nativeBannerIds: string[] = [];
  nativeInsertIds: string[] = [];
  nativeSingleAdIds: string[] = [];
  recGameBannerId = "";
  recPortalId = "";
  umengId = "";
  private nativeBanners = new NativeBannerInfoList(() => this.log);
  private customAds = new CustomAdInfoList(() => this.log);

  get nativeBannerInfos(): NativeBannerInfo[] {
    return this.nativeBanners.items;
  }
  get customAdInfos(): CustomAdInfo[] {
    return this.customAds.items;
  }

  setNativeBannerInfo(location: number | string, entry: JsonObject): void {
    this.nativeBanners.add(location, entry);
  }
  getNativeBannerInfo(location: number | string): NativeBannerInfo {
    return this.nativeBanners.get(location);
  }
  setCustomAdInfo(location: number | string, entry: JsonObject): void {
    this.customAds.add(location, entry);
  }
  /** Never null: a location without a record gets a fresh default record (not added to the list). */
  getCustomAdInfoInfo(location: number | string): CustomAdInfo {
    const found = this.customAds.find(location);
    if (found) return found;
    const fresh = new CustomAdInfo();
    fresh.location = location;
    return fresh;
  }
}
