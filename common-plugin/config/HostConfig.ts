import type { JsonObject } from "./block";
import { FIELD_OF_KEY, asIdList, asText } from "./block";
import type { LogFn } from "./placements";

const LIST_FIELDS = new Set(["nativeBannerIds", "nativeInsertIds", "nativeTryGameIds", "nativeSingleAdIds"]);
const RAW_FIELDS = new Set(["intersitialAdConfigs", "bannerAdConfigs"]);

/** What every host's configuration object shares: the reader's log and the naming-rule copy. */
export class HostConfig {
  appID = "";
  version = "";
  /** Set by `CommonConfig`; the placement lookups log through it. */
  log: LogFn = () => {};

  /**
   * Copies the keys of a block that this object has a field for, by the naming rule. Ids
   * become text, id lists become lists of text, ad-config chains stay as given.
   */
  readBlock(block: JsonObject, keys: readonly string[] = Object.keys(block)): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of keys) {
      if (!(key in block)) continue;
      const field = FIELD_OF_KEY[key];
      if (!field || !(field in self)) continue;
      this.setField(field, block[key]);
    }
  }

  /** Sets one field from a block or server value, with the field's type. */
  setField(field: string, value: JsonObject[string] | undefined): void {
    const self = this as unknown as Record<string, unknown>;
    if (LIST_FIELDS.has(field) && Array.isArray(self[field])) self[field] = asIdList(value);
    else if (RAW_FIELDS.has(field)) self[field] = Array.isArray(value) ? value : [];
    else self[field] = asText(value);
  }
}
