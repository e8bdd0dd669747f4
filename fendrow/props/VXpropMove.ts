/*
 * Builds one endless tween when the node loads and then leaves it running. The number picks a
 * branch, the branch assembles a single pass out and back from the fields, and `loop` repeats that
 * pass. The number, targets and seconds have to be set before loading, because the pass copies
 * their values at that moment. A number outside 1 to 9 starts nothing.
 */
import { Skeleton, tween, Vec2, type Node, type Tween } from "../../engine";
import { FendrowComponent } from "../level/FendrowComponent";

/** One of nine endless prop motions, chosen by `ID`. */
export class VXpropMove extends FendrowComponent {
  ID = 1;
  /** Target position in the parent's space (kinds 1, 3, 5, 9). */
  endPos = new Vec2(0, 0);
  /** Target angle in degrees (kinds 2, 4, 5). */
  endAng = 0;
  /** Seconds per leg. */
  time = 8;
  startPos = new Vec2(0, 0);
  startAng = 0;

  onLoad(): void {
    const n = this.node;
    const t = this.time;
    const child = (name: string) => n.getChildByName(name);
    const show = (c: Node | null, on: boolean) => () => {
      if (c) c.active = on;
    };
    switch (this.ID) {
      case 1:
      case 3: {
        this.startPos = new Vec2(n.x, n.y);
        const axis = this.ID === 1 ? "scaleX" : "scaleY";
        // The flip is set, not multiplied: the chosen axis is 1 on the way out and −1 on the way
        // back, whatever scale the node was placed with.
        this.loop(n, tween().set({ [axis]: 1 }).to(t, { x: this.endPos.x, y: this.endPos.y }).set({ [axis]: -1 }).to(t, { x: this.startPos.x, y: this.startPos.y }));
        break;
      }
      case 2:
        this.startAng = n.angle;
        this.loop(n, tween().to(t, { angle: this.endAng }).to(t, { angle: this.startAng }));
        break;
      case 4: {
        this.startAng = n.angle;
        const img = child("img1");
        this.loop(n, tween().to(t, { angle: this.endAng }).call(show(img, true)).to(t, { angle: this.startAng }).call(show(img, false)));
        break;
      }
      case 5:
        this.startPos = new Vec2(n.x, n.y);
        // Back to angle 0, whatever the angle it was placed at.
        this.loop(n, tween().to(t, { x: this.endPos.x, y: this.endPos.y, angle: this.endAng }).to(t, { x: this.startPos.x, y: this.startPos.y, angle: 0 }));
        break;
      case 6: {
        const img = child("img");
        const play = (name: string) => () => this.getComponent(Skeleton)?.setAnimation(0, name, false);
        this.loop(n, tween().delay(t).call(play("lv35_1")).call(show(img, true)).delay(t).call(play("lv35_2")).call(show(img, false)));
        break;
      }
      case 7: {
        const img = child("img");
        this.loop(n, tween().delay(t).call(show(img, true)).delay(t).call(show(img, false)));
        break;
      }
      case 8: {
        const smoke = child("smoke");
        // The tween runs on the child instead of this node, and one cycle lasts 2 · `time` + 1
        // seconds, 17 at the default 8. Without the child nothing starts.
        if (smoke) this.loop(smoke, tween().delay(t).to(0.5, { opacity: 0 }).delay(t).to(0.5, { opacity: 255 }));
        break;
      }
      case 9:
        this.startPos = new Vec2(n.x, n.y);
        this.loop(n, tween().to(t, { x: this.endPos.x, y: this.endPos.y }).to(t, { x: this.startPos.x, y: this.startPos.y }));
        break;
    }
  }

  /** Runs one pass on `target` again and again for as long as it lives. */
  private loop(target: Node, pass: Tween<object>): void {
    // Positions and angles in a pass are absolute targets, so repeating it builds up no drift.
    tween(target).repeatForever(pass).start();
  }
}
