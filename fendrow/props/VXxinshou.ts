import { Color, Graphics, tween, type Node, type XY } from "../../engine";
import { XINSHOU } from "../level/EventName";
import { FendrowComponent } from "../level/FendrowComponent";

const DASH = 20;
const GUIDE_COLOR = new Color(0, 168, 255, 255);

/** Per tutorial level: how the hand moves and where the guide line runs, in the tutorial's space. */
const TUTORIALS: Readonly<Record<number, { by: XY; line: XY }>> = {
  1: { by: { x: 150, y: -550 }, line: { x: 150, y: -600 } },
  2: { by: { x: 0, y: -500 }, line: { x: 0, y: -450 } },
};

/** The tutorial of levels 1 and 2: a dashed guide and a moving hand, gone at the first touch. */
export class VXxinshou extends FendrowComponent {
  private get hand(): Node | null {
    return this.node.parent?.getChildByName("Hand") ?? null;
  }

  onLoad(): void {
    this.bus.on(XINSHOU, this.hide, this);
    const t = TUTORIALS[this.data.CurLevelId];
    if (!t) return;
    const hand = this.hand;
    if (hand) {
      const from = { x: hand.x, y: hand.y };
      tween(hand)
        .repeatForever(tween().by(2, { x: t.by.x, y: t.by.y }).delay(1).set({ x: from.x, y: from.y }))
        .start();
    }
    this.drawGuide({ x: 0, y: 0 }, t.line);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  private hide(): void {
    const hand = this.hand;
    if (hand) {
      hand.stopAllActions();
      hand.active = false;
    }
    this.node.active = false;
  }

  /** Dashes and gaps of 20 from `from`; the rest is drawn when it falls on a dash. */
  private drawGuide(from: XY, to: XY): void {
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.strokeColor = GUIDE_COLOR;
    let left = Math.hypot(to.x - from.x, to.y - from.y);
    if (left === 0) return;
    const step = { x: ((to.x - from.x) / left) * DASH, y: ((to.y - from.y) / left) * DASH };
    const at = { x: from.x, y: from.y };
    let dash = true;
    while (left > DASH) {
      if (dash) {
        g.moveTo(at.x, at.y);
        g.lineTo(at.x + step.x, at.y + step.y);
        g.stroke();
      }
      at.x += step.x;
      at.y += step.y;
      dash = !dash;
      left -= DASH;
    }
    if (dash) {
      g.moveTo(at.x, at.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
  }
}
