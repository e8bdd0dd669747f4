import { Label, NodeEventType, shake } from "../../engine";
import { hubDebugLevel } from "../../Framework";
import { FendrowComponent } from "../level/FendrowComponent";
import { enterLevelLoading } from "./flow";

/** Seconds between a click on an open cell and its level loading. */
export const CELL_DELAY = 0.5;

/** The state a cell shows: the stored one, or open while the hub's debug switch is on. */
export function cellState(stored: number | undefined): number {
  return hubDebugLevel() ? 1 : (stored ?? 0);
}

/** One cell of the level grid: the look of its level, and its start. */
export class VXlvItem extends FendrowComponent {
  /** The level number, 1 to 100; -1 until the grid sets it. */
  id = -1;

  start(): void {
    this.init(this.id);
    this.node.on(NodeEventType.TOUCH_END, this.touchend, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  /** Shows level n's look: locked, the one to play, or passed. */
  init(n: number): void {
    const state = cellState(this.data.getLevelInfo(n - 1)?.State);
    const show = (name: string, on: boolean) => {
      const c = this.node.getChildByName(name);
      if (c) c.active = on;
    };
    show("lock", state === 0);
    show("current", state === 1);
    show("unlock", state === 2);
    const label = this.node.getComponentInChildren(Label)?.node;
    if (label) label.active = state !== 0;
  }

  touchend(): void {
    this.audio.playbtnEffect();
    // Stored before the lock test: a refused click changes the current level too.
    this.data.CurLevelId = this.id;
    const state = cellState(this.data.getLevelInfo(this.id - 1)?.State);
    if (state === 1 || state === 2 || this.game.gameTool.OpenAd()) {
      this.scheduleOnce(() => enterLevelLoading(this.game), CELL_DELAY);
      return;
    }
    this.game.msg.Show(this.game.deps.catalogue.t("level.lock"));
    shake(this.node, 0.3, 12);
  }
}
