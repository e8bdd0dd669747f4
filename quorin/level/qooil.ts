import { ArmatureDisplay, instantiate, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { AssetTypes, type PrefabAsset } from "../../Framework";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/**
 * An oil drum between two enemies. Of `ID` 1 the figure rolling into it blows it up with both
 * enemies, and the level is won; anything tagged `over` that reaches it loses the level.
 */
export class qooil extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;
  /** 1: the figure's touch explodes the drum and wins. */
  ID = 0;
  isFirstEntry = true;

  start(): void {
    this.bus.on(EventName.RigidBody, () => releaseBody(this.node, this.isNodeState, this.GravityScale), this);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    if (isMan(other.tag) && this.ID === 1) {
      this.isFirstEntry = false;
      for (const name of ["enemy1", "enemy2"]) this.node.parent?.getChildByName(name)?.destroy();
      this.explode();
      other.node.destroy();
      this.node.destroy();
      this.gm.levelControlTS?.onSuccess();
    } else if (other.tag === ColliderTag.over) {
      this.isFirstEntry = false;
      this.gm.levelControlTS?.onFaid();
    }
  }

  /** The cached explosion at the drum, gone after its first loop. */
  private explode(): void {
    this.audio.playAnysEffect("bomb");
    const prefab = this.game.resMgr.getRes<PrefabAsset>("boom", AssetTypes.Prefab);
    const parent = this.node.parent;
    if (!prefab || !parent) return;
    const boom: Node = instantiate(prefab);
    boom.setPosition(this.node.x, this.node.y);
    parent.addChild(boom);
    const display = boom.getComponent(ArmatureDisplay);
    if (display) display.addEventListener(ArmatureDisplay.EventType.LOOP_COMPLETE, () => boom.destroy(), boom);
    else boom.destroy();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
