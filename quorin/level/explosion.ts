import { ArmatureDisplay, instantiate, type Node } from "../../engine";
import { AssetTypes, type PrefabAsset } from "../../Framework";
import type { QuorinComponent } from "./QuorinComponent";

/** Name of the cached explosion prefab. */
export const BOOM = "boom";

/**
 * The explosion at a node's place: an instance of the cached `boom` under the node's parent at
 * the node's position (taken now, so a node removed in the same contact still marks the spot),
 * removed once its animation has played its first loop.
 */
export function createBomb(owner: QuorinComponent, at: Node, withSound: boolean): void {
  if (withSound) owner.audio.playAnysEffect("bomb");
  const parent = at.parent;
  if (!parent) return;
  const prefab = owner.game.resMgr.getRes<PrefabAsset>(BOOM, AssetTypes.Prefab);
  if (!prefab) {
    owner.game.log.warn("explosion prefab boom is not loaded");
    return;
  }
  const boom = instantiate(prefab);
  boom.setPosition(at.x, at.y);
  const arm = boom.getComponent(ArmatureDisplay);
  if (!arm) {
    owner.game.log.warn("explosion prefab boom has no animation");
    return;
  }
  parent.addChild(boom);
  if (!arm.isPlaying) arm.playAnimation(arm.animationName || BOOM, 1);
  arm.addEventListener(ArmatureDisplay.EventType.LOOP_COMPLETE, () => boom.destroy(), boom);
}
