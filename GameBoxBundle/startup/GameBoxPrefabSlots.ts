import { Component, registerComponent, type PrefabLike } from "../../engine";
import { CommonConfig, type PrefabSlot } from "../../common-plugin";

/**
 * The game box's views for the prefab slots of the configuration on the same node (the hall, the
 * in-game strip and widget), as the first scene sets them; a slot already filled stays as it is.
 */
export class GameBoxPrefabSlots extends Component {
  gameBoxHall: PrefabLike | null = null;
  gameboxScrollView: PrefabLike | null = null;
  gameboxMoreGameWidget: PrefabLike | null = null;

  onLoad(): void {
    const other = this.getComponent(CommonConfig)?.otherconfig;
    if (!other) return;
    const fill = (slot: PrefabSlot, prefab: PrefabLike | null) => {
      if (prefab && !other.prefabs[slot]) other.prefabs[slot] = prefab;
    };
    fill("gameBoxHall", this.gameBoxHall);
    fill("gameboxScrollView", this.gameboxScrollView);
    fill("gameboxMoreGameWidget", this.gameboxMoreGameWidget);
  }
}
registerComponent("GameBoxPrefabSlots", GameBoxPrefabSlots);
