import { Sprite, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName, START_TOUCH, type TypePayload } from "./EventName";
import { PANEL_DELAY } from "./qolevelControl";
import { qoFigure } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

const FILL_STEP = 0.1;
const FILL_STEPS = 11;

/**
 * A phone. Dropped into the goal or on a hazard it decides the level through its own outcome
 * pair, 1 s later; on the cover group's `Box` 0 it freezes the strokes and charges, "img2"
 * filling step by step, and the level is won when it is full.
 */
export class qophone extends QuorinComponent {
  isFirstEntry = true;

  onLoad(): void {
    this.bus.on(EventName.Box, this.judged, this);
  }

  private judged(p?: TypePayload): void {
    if (typeof p?.type !== "number") return;
    if (p.type !== 0) {
      this.gm.levelControlTS?.onFaid();
      return;
    }
    this.bus.emit(START_TOUCH);
    const empty = this.node.getChildByName("img1");
    if (empty) empty.opacity = 0;
    const bar = this.node.getChildByName("img2")?.getComponent(Sprite);
    const step = (): void => {
      if (!bar) return;
      // Ten additions of 0.1 stay just below 1: the eleventh fills it.
      bar.fillRange = Math.min(1, bar.fillRange + FILL_STEP);
      if (bar.fillRange === 1) {
        this.unschedule(step);
        this.gm.levelControlTS?.onSuccess();
      }
    };
    this.schedule(step, FILL_STEP, FILL_STEPS - 1);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const won = other.tag === ColliderTag.win;
    if (!won && other.tag !== ColliderTag.over) return;
    this.isFirstEntry = false;
    this.node.opacity = 0;
    this.scheduleOnce(() => this.decide(won), 1);
  }

  /** The phone's own outcome: the figure's cry and the panel, without the marks or the level's sound. */
  private decide(won: boolean): void {
    const gm = this.gm;
    if (gm.isGameEnd) return;
    gm.isGameEnd = true;
    if (won) this.audio.playPlayerwinEffect();
    else this.audio.playPlayerfailedcryEffect();
    this.unscheduleAllCallbacks();
    const figure = gm.levelControlTS?.node.getChildByName("man")?.getComponent(qoFigure);
    if (won) figure?.cheer();
    else figure?.hurt();
    this.scheduleOnce(() => this.game.uiMgr.openPanel(won ? "SucceedPanel" : "FailedPanel"), PANEL_DELAY);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
