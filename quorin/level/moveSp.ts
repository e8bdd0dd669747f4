import type { Node } from "../../engine";
import { IS_STOP, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * Scrolls a row of pictures without end: each frame every node of `names` moves `moveSpeed`
 * pixels left (`direct` 0) or right, and a picture that has left the view is laid again behind
 * the one before it in the list.
 */
export class moveSp extends QuorinComponent {
  names: Node[] = [];
  /** Pixels per frame. */
  moveSpeed = 0.5;
  /** 0 to the left, 1 to the right. */
  direct = 0;
  isStop = false;

  onLoad(): void {
    this.bus.on(IS_STOP, this.onStop, this);
  }

  private onStop(p?: TypePayload): void {
    this.isStop = p?.type === 0;
  }

  update(): void {
    if (this.isStop) return;
    const row = this.names.filter((n) => n?.isValid);
    const left = this.direct === 0;
    const step = left ? -this.moveSpeed : this.moveSpeed;
    for (const n of row) n.x += step;
    row.forEach((n, i) => {
      const before = row[(i + row.length - 1) % row.length]!;
      if (left && n.x <= -n.width) n.x = before.x + n.width;
      else if (!left && n.x >= n.width) n.x = before.x - n.width;
    });
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
