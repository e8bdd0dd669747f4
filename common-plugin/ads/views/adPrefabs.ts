import { PrefabData, SpriteFrame, currentEngine, isVectorFrame, validateAtlas, type AtlasJson, type BuildContext, type NodeJson, type PrefabLike } from "../../../engine";
import type { OtherConfig, PrefabSlot } from "../../config/OtherConfig";
import frames from "./prefabs/adFrames.json";
import nativeBanner from "./prefabs/nativeBanner.json";
import nativeInsert from "./prefabs/nativeInsert.json";
import nativeItem from "./prefabs/nativeItem.json";
import nativeSplashView from "./prefabs/nativeSplashView.json";
import nativeTryGamesWidget from "./prefabs/nativeTryGamesWidget.json";
// The prefabs name these components; importing them registers them.
import "./Orv_NativeBanner";
import "./Orv_NativeInsert";
import "./Orv_NativeItem";
import "./Orv_NativeSplashView";
import "./NativeTryGamesWidget";
import "./NativeTryGameNode";

const FRAME_PREFIX = "adFrames/";

let frameMap: ReadonlyMap<string, SpriteFrame> | null = null;

/** The ad views' frames, made when a view first needs them (not while the page's script starts). */
function adFrames(): ReadonlyMap<string, SpriteFrame> {
  if (frameMap) return frameMap;
  const atlas = frames as unknown as AtlasJson;
  const out = new Map<string, SpriteFrame>();
  const problems = validateAtlas(atlas);
  if (problems.length) currentEngine().reportError("ad frames", new Error(problems.join("; ")));
  for (const [name, f] of Object.entries(atlas.frames)) if (isVectorFrame(f)) out.set(FRAME_PREFIX + name, new SpriteFrame(f));
  frameMap = out;
  return out;
}

const AD_BUILD_CONTEXT: BuildContext = {
  resolveAsset: (path, type) => (type === "" || type === "SpriteFrame" ? (adFrames().get(path) ?? null) : null),
  resolvePrefab: () => null,
  warn: (message) => currentEngine().reportError("ad prefab", new Error(message)),
};

function prefab(json: unknown, name: string): PrefabLike {
  return new PrefabData(json as NodeJson, AD_BUILD_CONTEXT, name);
}

/** The ad views of the project, one per slot of `OtherConfig`. */
export const AD_VIEW_PREFABS = {
  nativeBanner: prefab(nativeBanner, "nativeBanner"),
  nativeInsert: prefab(nativeInsert, "nativeInsert"),
  singleNativeAd: prefab(nativeItem, "singleNativeAd"),
  nativeSplashView: prefab(nativeSplashView, "nativeSplashView"),
  nativeTryGameWidget: prefab(nativeTryGamesWidget, "nativeTryGameWidget"),
} as const satisfies Partial<Record<PrefabSlot, PrefabLike>>;

/**
 * This build fills the native banner, interstitial and try-game slots; the single-ad and splash
 * slots stay empty, so the operations that would use them log and show nothing.
 */
const FILLED_SLOTS = ["nativeBanner", "nativeInsert", "nativeTryGameWidget"] as const;

/** Fills the ad view slots this build uses and the scene left empty. */
export function fillAdPrefabSlots(other: OtherConfig): void {
  for (const slot of FILLED_SLOTS) if (!other.prefabs[slot]) other.prefabs[slot] = AD_VIEW_PREFABS[slot];
}
