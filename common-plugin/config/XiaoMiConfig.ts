import type { JsonObject } from "./block";
import { HostConfig } from "./HostConfig";
import type { NativeBannerInfo } from "./NativeBannerInfo";
import { NativeBannerInfoList } from "./placements";

export class XiaoMiConfig extends HostConfig {
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeBannerIds: string[] = [];
  nativeInsertIds: string[] = [];
  nativeTryGameIds: string[] = [];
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
