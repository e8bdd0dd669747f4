import { instantiate, type PrefabLike } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const EVERY = 1;
const COPIES = 11;
const FAIL_AFTER = 12;

/** A timed spawner: one `preNode` a second from 1 s to 11 s after the start; at 12 s the level is lost. */
export class qocreatePrefab extends QuorinComponent {
  preNode: PrefabLike | null = null;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.initNode, this);
  }

  initNode(): void {
    this.schedule(this.spawn, EVERY, COPIES - 1, EVERY);
    this.scheduleOnce(this.timeUp, FAIL_AFTER);
  }

  private spawn(): void {
    if (!this.preNode) return;
    const copy = instantiate(this.preNode);
    copy.setPosition(0, 0);
    this.node.addChild(copy);
  }

  private timeUp(): void {
    this.gm.levelControlTS?.onFaid();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
