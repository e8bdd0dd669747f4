/*
 * Extends the shared host configuration with a list of native-banner records, filled and queried
 * by location through a list object of its own.
 */
import type { JsonObject } from "./block";
import { HostConfig } from "./HostConfig";
import type { NativeBannerInfo } from "./NativeBannerInfo";
import { NativeBannerInfoList } from "./placements";

/** A quick-game host's configuration that also places native banners per location. */
export class NativeBannerHostConfig extends HostConfig {
  /**
   * Passed as a function so that each lookup uses the `log` held at that moment; `log` starts as a
   * no-op and is replaced later.
   */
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
