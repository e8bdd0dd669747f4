/*
 * Stores placement records in the order they were added and finds them by location, comparing as
 * text so that 3 and `"3"` match. Both lists log their lookups; they differ on a miss, where one
 * returns a default record and the other null.
 */
import type { JsonObject } from "./block";
import { sameLocation } from "./block";
import { CustomAdInfo } from "./CustomAdInfo";
import { NativeBannerInfo } from "./NativeBannerInfo";

export type LogFn = (text: string, ...values: unknown[]) => void;

/** The native-banner records of a host: appended in order, looked up first-match, never null. */
export class NativeBannerInfoList {
  readonly items: NativeBannerInfo[] = [];
  constructor(private log: () => LogFn) {}

  add(location: number | string, entry: JsonObject): void {
    const info = new NativeBannerInfo();
    info.init(location, entry);
    // Duplicates are not merged: a second record for the same location stays hidden behind the
    // first until the list is cleared.
    this.items.push(info);
  }

  clear(): void {
    // Empties the array in place, so anyone already holding `items` sees the change.
    this.items.length = 0;
  }

  get(location: number | string): NativeBannerInfo {
    this.log()("根据位置获取原生banner配置>>location=", location);
    const found = this.items.find((i) => sameLocation(i.location, location));
    if (found) {
      this.log()("根据位置获取原生banner配置>>info=", found.toStrong());
      return found;
    }
    // Not added to `items`, so asking for an unknown location does not make it a configured one.
    const fresh = new NativeBannerInfo();
    fresh.location = location;
    return fresh;
  }
}

/** Template-ad records of a host, looked up first-match. */
export class CustomAdInfoList {
  readonly items: CustomAdInfo[] = [];
  constructor(private log: () => LogFn) {}

  add(location: number | string, entry: JsonObject): void {
    const info = new CustomAdInfo();
    info.init(location, entry);
    this.items.push(info);
  }

  find(location: number | string): CustomAdInfo | null {
    this.log()("根据位置获取原生模版配置>>location=", location);
    const found = this.items.find((i) => sameLocation(i.location, location)) ?? null;
    if (found) this.log()("根据位置获取原生模版配置>>info=", found.toStrong());
    return found;
  }
}
