import type { AssetType } from "./ports";

/** The asset types the framework loads, by the engine's type names. */
export const AssetTypes = {
  Prefab: { typeName: "Prefab" },
  SpriteFrame: { typeName: "SpriteFrame" },
  SpriteAtlas: { typeName: "SpriteAtlas" },
  AudioClip: { typeName: "AudioClip" },
  JsonAsset: { typeName: "JsonAsset" },
  /** Any asset; folder loads of it are kept whole under the folder's name. */
  Asset: { typeName: "Asset" },
} as const satisfies Record<string, AssetType>;
