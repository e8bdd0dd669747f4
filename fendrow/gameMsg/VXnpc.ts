import { ArmatureDisplay } from "../../engine";
import { FendrowComponent } from "../level/FendrowComponent";

/** The handles the ending rows take on a level's two side characters. */
export class VXnpc extends FendrowComponent {
  npc1: ArmatureDisplay | null = null;
  npc2: ArmatureDisplay | null = null;

  onLoad(): void {
    this.gm.npcTS = this;
    this.npc1 = this.node.getChildByName("npc1")?.getComponent(ArmatureDisplay) ?? null;
    this.npc2 = this.node.getChildByName("npc2")?.getComponent(ArmatureDisplay) ?? null;
  }
}
