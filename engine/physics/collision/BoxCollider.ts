import { Size, Vec2, type XY } from "../../core/math";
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

  /** The corners, written again from the size at each call: the size may change in place. */
  readonly #corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  protected localOutline(): XY[] {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    const [a, b, c, d] = this.#corners as [Vec2, Vec2, Vec2, Vec2];
    a.x = -w;
    a.y = -h;
    b.x = w;
    b.y = -h;
    c.x = w;
    c.y = h;
    d.x = -w;
    d.y = h;
    return this.#corners;
  }
}
registerComponent("BoxCollider", BoxCollider);
