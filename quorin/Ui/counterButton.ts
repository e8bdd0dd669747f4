/*
 * Keeps a number label in step with a value held elsewhere: subclasses name the event, the count
 * and the panel, and the base wires them together.
 */
import { Label, NodeEventType } from "../../engine";
import { QuorinComponent } from "../level/QuorinComponent";

/** A page counter that follows one bus event and opens its panel on a tap (energy, hints). */
export abstract class CounterButton extends QuorinComponent {
  protected abstract get updateEvent(): string;
  protected abstract count(): number;
  protected abstract openPanel(): void;

  onLoad(): void {
    this.bus.on(this.updateEvent, this.refresh, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    this.refresh();
  }

  /**
   * Reads the count again, so a change made without the event shows too.
   */
  onEnable(): void {
    this.refresh();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  refresh(): void {
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(this.count());
  }

  private onTap(): void {
    // With the flag off a tap does nothing, not even the sound.
    if (!this.game.gameTool.showVideoBtn) return;
    this.audio.playbtnEffect();
    this.openPanel();
  }
}
