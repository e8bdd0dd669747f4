import { Asset, type AssetClass } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import type { AssetKind } from "./manifest";

/** Asset classes by the type names that prefab and scene JSON use ("SpriteFrame", ...). */
export const ASSET_TYPES: ReadonlyMap<string, AssetClass> = new Map<string, AssetClass>(
  [Asset, Prefab, SceneAsset, JsonAsset, TextAsset, SpriteAtlas, SpriteFrame, Texture2D, AudioClip].map((c) => [c.typeName, c]),
);

/** What each manifest type can be loaded as (an image also loads as a whole-image frame). */
const PROVIDES: Record<AssetKind, readonly string[]> = {
  prefab: [Prefab.typeName],
  scene: [SceneAsset.typeName],
  json: [JsonAsset.typeName],
  text: [TextAsset.typeName],
  atlas: [SpriteAtlas.typeName],
  spriteframe: [SpriteFrame.typeName],
  image: [Texture2D.typeName, SpriteFrame.typeName],
  audio: [AudioClip.typeName],
};

/** Whether an entry of `kind` answers a request for `typeName` ("" or "Asset": any). */
export function provides(kind: AssetKind, typeName: string, frame: boolean): boolean {
  if (frame) return kind === "atlas" && (typeName === "" || typeName === Asset.typeName || typeName === SpriteFrame.typeName);
  return typeName === "" || typeName === Asset.typeName || PROVIDES[kind].includes(typeName);
}
