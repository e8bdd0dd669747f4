/*
 * Carries one parsed JSON value as an asset, null when none is given.
 */
import { Asset } from "./Asset";
import type { JsonValue } from "../core/serialize";

export class JsonAsset extends Asset {
  static readonly typeName: string = "JsonAsset";
  constructor(readonly json: JsonValue = null) {
    super();
  }
}
