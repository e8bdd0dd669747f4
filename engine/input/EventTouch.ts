/*
 * Presents one touch as a node event, asking the Touch at each call. InputManager moves that same
 * object along, so an event kept for later reports newer positions.
 */
import { NodeEvent } from "../core/Node";
import type { Vec2 } from "../core/math";
import type { Touch } from "./Touch";

/** A touch start, move, end or cancel as node listeners receive it. */
export class EventTouch extends NodeEvent {
  constructor(
    type: string,
    readonly touch: Touch,
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  getID(): number {
    return this.touch.getID();
  }
  /**
   * Holds just this event's touch, even while other fingers are down.
   */
  getTouches(): Touch[] {
    return [this.touch];
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
