import { ArmatureDisplay, type Node } from "../../engine";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** Units the conveyor carries the figure each frame. */
export const CONVEYOR_STEP = 2;

/**
 * A conveyor: while it runs it carries the figure right, two units a frame, until he is past
 * `posEnd`; then it sends `RigidBody` and stops. `ScrollBar` 1 stops it, 0 runs it again.
 */
export class qoscrollBar extends QuorinComponent {
  /** x beyond which the figure is let go. */
  posEnd = 0;
  /** 100: a `NextOperate2` stops every conveyor. */
  id = 0;
  /** 0: runs from the start; 1: waits for a go. */
  lineOpen = 0;
  running = false;
  private man: Node | null = null;

  onLoad(): void {
    this.bus.on(EventName.ScrollBar, this.onScrollBar, this);
    this.man = this.node.parent?.parent?.getChildByName("man") ?? null;
    if (this.id === 100) this.bus.on(EventName.NextOperate2, this.stopAll, this);
  }

  start(): void {
    this.running = this.lineOpen !== 1;
  }

  private stopAll(): void {
    this.bus.emit(EventName.ScrollBar, { type: 1 } satisfies TypePayload);
  }

  private onScrollBar(p?: TypePayload): void {
    if (p?.type === 1) {
      this.running = false;
      this.getComponent(ArmatureDisplay)?.playAnimation("wait", 1);
    } else if (p?.type === 0) this.running = true;
  }

  update(): void {
    const man = this.man;
    if (!this.running || !man?.isValid) return;
    if (man.x <= this.posEnd) {
      man.x += CONVEYOR_STEP;
      return;
    }
    this.running = false;
    this.bus.emit(EventName.RigidBody);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
