import { Component, currentEngine, NodeEventType, registerComponent, type Node } from "../../engine";
import { curLanguage } from "../hub";

/** The guide's touch waits this long (wall clock, so also while the game is paused). */
export const GUIDE_DELAY_MS = 3000;

interface Clip {
  setAnimation(track: number, name: string, loop: boolean): unknown;
}

/**
 * The first level's guide overlay: its hand animation loops, and a touch after 3 s hides it. It
 * hears the touches of the play field's surface, so the touch that hides it still takes a hook.
 */
export class belvask_Js_guid extends Component {
  /** The play field's touch surface (the scene sets it). */
  surface: Node | null = null;
  private timer = 0;

  onEnable(): void {
    const anim = this.node.getChildByName("hand")?.getComponent("Skeleton") as Clip | null;
    anim?.setAnimation(0, curLanguage() === "belvask_en" ? "animation_en" : "animation_zh", true);
    const wall = currentEngine().wallTimers;
    this.timer = wall.setTimeout(() => {
      this.timer = 0;
      if (this.node.isValid && this.node.activeInHierarchy) this.surface?.on(NodeEventType.TOUCH_END, this.hide, this);
    }, GUIDE_DELAY_MS);
  }

  onDisable(): void {
    if (this.timer) currentEngine().wallTimers.clear(this.timer);
    this.timer = 0;
    this.surface?.off(NodeEventType.TOUCH_END, this.hide, this);
  }

  private hide(): void {
    this.node.active = false;
  }
}
registerComponent("belvask_Js_guid", belvask_Js_guid);
