/*
 * Adds template-ad records to a host that already places native banners. Entries are appended by
 * location, and a lookup returns the first match or a throwaway default.
 */
import type { JsonObject } from "./block";
import { CustomAdInfo } from "./CustomAdInfo";
import { NativeBannerHostConfig } from "./NativeBannerHostConfig";
import { CustomAdInfoList } from "./placements";

export class VivoConfig extends NativeBannerHostConfig {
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
  private customAds = new CustomAdInfoList(() => this.log);

  get customAdInfos(): CustomAdInfo[] {
    return this.customAds.items;
  }

  setCustomAdInfo(location: number | string, entry: JsonObject): void {
    this.customAds.add(location, entry);
  }
  /** Never null: a location without a record gets a fresh default record (not added to the list). */
  getCustomAdInfoInfo(location: number | string): CustomAdInfo {
    const found = this.customAds.find(location);
    if (found) return found;
    // Changes made to this record are lost, since the next lookup builds another. Its field
    // defaults also differ from those of an empty entry: `is_center` is `"false"` here but `"all"`
    // after `init`.
    const fresh = new CustomAdInfo();
    fresh.location = location;
    return fresh;
  }
}
