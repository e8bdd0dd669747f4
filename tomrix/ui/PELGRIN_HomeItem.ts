import { NodeEventType } from "../../engine";
import { TomrixComponent } from "../game/TomrixComponent";

/** A chapter button of a chapter menu (which this package does not carry): opens that chapter's levels. */
export class PELGRIN_HomeItem extends TomrixComponent {
  /** The chapter index, 0 to 4. */
  id = -1;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    void this.audio.playBtnEffect();
    this.gm.levelID = this.id;
    if (this.id >= 0 && this.id <= 4) this.game.uiMgr.openPage("UIChooseLvPage");
  }
}
