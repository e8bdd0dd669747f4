import { instantiate, Label, type Node } from "../../engine";
import type { GameLogicEvent, PrefabAsset } from "../../Framework";
import { PELGRIN_Constant as C } from "../config/Constant";
import { TomrixComponent } from "../game/TomrixComponent";

/** Every label of a level instance: its root first, then depth first in child order. */
export function labelsOf(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n.getComponent(Label)) out.push(n);
  });
  return out;
}

/** The level host on the game scene's `Canvas/level`: holds exactly the current level instance. */
export class PELGRIN_levelAdd extends TomrixComponent {
  onLoad(): void {
    this.bus.on(C.E_GAME_LOGIC, this.onLogic, this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  private onLogic(ev: GameLogicEvent): void {
    if (ev?.type !== C.E_GAME_LOAD_OVER) return;
    this.game.log.log("TOMRIX_E_GAME_LOAD_OVER!!!");
    // The old level goes for good, so its timers find it gone.
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    const level = instantiate(ev.data as PrefabAsset);
    level.setPosition(0, 0);
    this.node.addChild(level);
    const titles = this.gm.titles;
    labelsOf(level).forEach((n, i) => titles.changeTitle(n, i));
  }
}
