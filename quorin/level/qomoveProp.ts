import { Vec2 } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

export const MOVE_SECONDS = 0.5;

/** A prop that moves to `pos` on every `NextOperate` (`ID` 1), and wins the level when it gets there (`ID` 2). */
export class qomoveProp extends QuorinComponent {
  /** 1: move; 2: move and win; other values: nothing. */
  ID = 0;
  /** Where it goes, in its parent's space. */
  pos = new Vec2(0, 0);

  onLoad(): void {
    this.bus.on(EventName.NextOperate, this.move, this);
  }

  private move(): void {
    if (this.ID !== 1 && this.ID !== 2) return;
    // A second call starts the move again from where the prop stands.
    this.node.stopAllActions();
    const win = this.ID === 2 ? () => this.gm.levelControlTS?.onSuccess() : undefined;
    this.gm.tweenToMoveNode(this.node, this.pos.x, this.pos.y, win, MOVE_SECONDS);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
