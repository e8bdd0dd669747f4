import { Component, fadeIn, fadeOut, hide, registerComponent, sequence } from "../../engine";

export const CAPTION_COUNT = 15;
const FADE_IN = 0.3;
const FADE_OUT = 2.7;

/** The fifteen caption toasts: every message the game gives the player. */
export class belvask_Js_Caption extends Component {
  fc_caption_control(n: number): void {
    // On the next frame: a caption asked for while its page changes shows over the new page.
    this.scheduleOnce(() => {
      const c = this.node.getChildByName("nd_caption_" + n);
      if (!c) return;
      c.stopAllActions();
      c.opacity = 255;
      c.active = true;
      c.runAction(sequence(fadeIn(FADE_IN), fadeOut(FADE_OUT), hide()));
    }, 0);
  }
}
registerComponent("belvask_Js_Caption", belvask_Js_Caption);
