import { Size, type XY } from "../../core/math";
import { copySize } from "../geometry";
import { registerComponent } from "../../core/registry";
import { Collider } from "./Collider";

/** An overlap box of `size` centred at `offset` in the node's space. */
export class BoxCollider extends Collider {
  private _size = new Size(100, 100);

  get size(): Size {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size = copySize(s);
  }

  protected localOutline(): XY[] {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    return [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ];
  }
}
registerComponent("BoxCollider", BoxCollider);
