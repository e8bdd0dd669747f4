import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds between the event and the judgement, so the strokes' contacts of that step are in. */
export const JUDGE_DELAY = 0.1;

/**
 * A cover group: its children are covers (boxes that a stroke takes away). On its event it
 * judges whether every cover is gone: `Box` 0 and then `NextOperate`, else `Box` 1. It judges
 * again at every arrival of the event.
 */
export class qozheZhao extends QuorinComponent {
  /** 1: judges on `NextOperate2`; any other value: on `Operate`. */
  type = 0;

  start(): void {
    this.bus.on(this.type === 1 ? EventName.NextOperate2 : EventName.Operate, this.arrive, this);
  }

  private arrive(): void {
    // A closure per arrival: two arrivals in the same tenth of a second still judge twice.
    this.scheduleOnce(() => this.judge(), JUDGE_DELAY);
  }

  private judge(): void {
    const covered = this.node.children.every((c) => !c.active || !c.isValid);
    if (covered) {
      this.bus.emit(EventName.Box, { type: 0 } satisfies TypePayload);
      this.bus.emit(EventName.NextOperate);
    } else {
      this.bus.emit(EventName.Box, { type: 1 } satisfies TypePayload);
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
