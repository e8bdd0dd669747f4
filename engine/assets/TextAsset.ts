/*
 * Carries one string as an asset, empty when none is given.
 */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  static readonly typeName: string = "TextAsset";
  constructor(readonly text = "") {
    super();
  }
}
