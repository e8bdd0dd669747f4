import { tween } from "../../engine";
import { FendrowComponent } from "../level/FendrowComponent";

/** The speech bubble pops in, then pulses; one authored below horizontal scale 1 ends mirrored. */
export class VXqipao extends FendrowComponent {
  start(): void {
    const n = this.node;
    const s = n.scaleX < 1 ? -1 : 1;
    tween(n)
      .to(0.5, { scaleX: s, scaleY: 1 })
      .repeatForever(tween().to(0.3, { scaleX: 0.8 * s, scaleY: 0.8 }).to(0.3, { scaleX: s, scaleY: 1 }))
      .start();
  }
}
