import { instantiate, Vec2 } from "../../engine";
import { AssetTypes, type PrefabAsset } from "../../Framework";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

export const BIRD_GROUP = "birdNode";

/**
 * A bird that comes in at the start: on `Operate` it makes way for a bird group from the cached
 * prefab, facing the other way, whose target is `tar`, and sends it off with `Bird`.
 */
export class qobird2 extends QuorinComponent {
  /** Where the bird flies to, in the bird group's space. */
  tar = new Vec2(-540, 0);

  onLoad(): void {
    this.bus.on(EventName.Operate, this.comeIn, this);
  }

  private comeIn(): void {
    const node = this.node;
    node.active = false;
    const prefab = this.game.resMgr.getRes<PrefabAsset>(BIRD_GROUP, AssetTypes.Prefab);
    const parent = node.parent;
    if (!prefab || !parent) {
      this.game.log.warn("bird group prefab birdNode is not loaded");
      return;
    }
    const group = instantiate(prefab);
    group.setPosition(node.x, node.y);
    group.scaleX = -1;
    parent.addChild(group);
    group.getChildByName("target")?.setPosition(this.tar.x, this.tar.y);
    this.bus.emit(EventName.Bird);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
