import { currentEngine, instantiate, type Node, type XY } from "../../engine";
import { AssetTypes, type PrefabAsset } from "../../Framework";
import { EventName } from "./EventName";
import type { QuorinComponent } from "./QuorinComponent";

export const BIRD_GROUP = "birdNode";

/**
 * A sleeping bird wakes: it makes way for a bird group from the cached prefab at its place,
 * facing the other way, whose "target" is `target`, and `Bird` sends the group off.
 */
export function wakeBird(owner: QuorinComponent, sleeping: Node, target: XY): void {
  sleeping.active = false;
  const prefab = owner.game.resMgr.getRes<PrefabAsset>(BIRD_GROUP, AssetTypes.Prefab);
  const parent = sleeping.parent;
  if (!prefab || !parent) {
    owner.game.log.warn("bird group prefab birdNode is not loaded");
    return;
  }
  const group = instantiate(prefab);
  group.setPosition(sleeping.x, sleeping.y);
  group.scaleX = -1;
  parent.addChild(group);
  group.getChildByName("target")?.setPosition(target.x, target.y);
  currentEngine().appBus.emit(EventName.Bird);
}
