import type { XY } from "../../core/math";
import { registerComponent } from "../../core/registry";
import { Collider } from "./Collider";

/** An overlap circle of `radius` centred at `offset` in the node's space. */
export class CircleCollider extends Collider {
  radius = 50;

  protected localOutline(): XY[] | null {
    return null;
  }

  protected localRadius(): number {
    return this.radius;
  }
}
registerComponent("CircleCollider", CircleCollider);
