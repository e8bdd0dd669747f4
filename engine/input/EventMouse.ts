import { NodeEvent } from "../core/Node";
import { Vec2, type XY } from "../core/math";

/** A mouse-wheel turn over a node; the mouse's buttons arrive as touch id 0 instead. */
export class EventMouse extends NodeEvent {
  private readonly at: Vec2;

  constructor(
    type: string,
    at: XY,
    private readonly scrollY: number,
  ) {
    super(type, true);
    this.at = new Vec2(at.x, at.y);
  }

  getLocation(): Vec2 {
    return this.at.clone();
  }
  getLocationX(): number {
    return this.at.x;
  }
  getLocationY(): number {
    return this.at.y;
  }
  /** Positive when the wheel turns away from the user (scrolling up). */
  getScrollY(): number {
    return this.scrollY;
  }
}
