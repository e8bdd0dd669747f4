/*
 * Holds one host's ids, with a banner id per location instead of a single one. `readWechatBlock`
 * fills the object from a configuration block, after which `setBannerId` can replace individual
 * banner ids and `getBannerId` resolves them. Template-ad records are kept in a separate list.
 */
import { BannerLocationToEnum } from "../utils/Orv_Constant";
import type { JsonObject } from "./block";
import { asText, isObject, sameLocation } from "./block";
import type { CustomAdInfo } from "./CustomAdInfo";
import { HostConfig } from "./HostConfig";
import { CustomAdInfoList } from "./placements";

export interface WechatBannerRecord {
  location: number;
  bannerId: string;
}

export class WechatConfig extends HostConfig {
  bannerIds: WechatBannerRecord[] = [];
  videoId = "";
  insertId = "";
  jumpId = "";
  appBoxId = "";
  boxId = "";
  bannerBoxId = "";
  isAttributed = false;
  nativeBannerId = "";
  /** The empty text until the server's list replaces it. */
  nativeInsertIds: string | string[] = "";
  private customAds = new CustomAdInfoList(() => this.log);

  get customAdInfos(): CustomAdInfo[] {
    return this.customAds.items;
  }

  /** `banner_pos_id` is an object from location name to ad unit id. */
  readWechatBlock(block: JsonObject): void {
    // Unlike `readBlock`, this assigns every field it handles, so a key absent from the block
    // resets its field to empty text.
    this.appID = asText(block.app_id);
    this.insertId = asText(block.intersititia_pos_id);
    this.videoId = asText(block.video_pos_id);
    this.version = asText(block.version);
    this.boxId = asText(block.box_pos_id);
    this.bannerBoxId = asText(block.banner_box_pos_id);
    this.nativeBannerId = asText(block.native_banner_pos_id);
    // Accepts the flag as text or as a boolean; anything else, such as 1, counts as false.
    this.isAttributed = block.is_attributed === "true" || block.is_attributed === true;
    // Emptied first so that reading a second block does not leave records of the first ahead of
    // the new ones.
    this.bannerIds = [];
    const banners = block.banner_pos_id;
    if (isObject(banners)) {
      for (const [name, id] of Object.entries(banners)) this.bannerIds.push({ location: BannerLocationToEnum(name), bannerId: asText(id) });
    } else if (banners !== undefined) {
      // A plain id instead of an object becomes one record under the home location.
      this.bannerIds.push({ location: BannerLocationToEnum("home"), bannerId: asText(banners) });
    }
  }

  getBannerId(location: number | string): string {
    // A location without a record falls back to the first one, so the block's key order matters:
    // with only a home id `a`, every location gets `a`. An empty list gives empty text.
    const rec = this.bannerIds.find((b) => sameLocation(b.location, location)) ?? this.bannerIds[0];
    return rec ? rec.bannerId : "";
  }

  /** Replaces the id of a listed location only; the server cannot add locations. */
  setBannerId(location: number | string, id: string): void {
    const rec = this.bannerIds.find((b) => sameLocation(b.location, location));
    if (rec) rec.bannerId = id;
  }

  setCustomAdInfo(location: number | string, entry: JsonObject): void {
    this.customAds.add(location, entry);
  }

  /**
   * Returns null for an unlisted location, so callers must check the result.
   */
  getCustomAdInfoInfo(location: number | string): CustomAdInfo | null {
    return this.customAds.find(location);
  }
}
