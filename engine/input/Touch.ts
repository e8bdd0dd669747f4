import { Vec2, type XY } from "../core/math";

/** One finger (or the mouse, id 0) from its start to its end; locations in design space, y up. */
export class Touch {
  private point: Vec2;
  private prev: Vec2;
  private readonly startPoint: Vec2;

  constructor(
    private readonly id: number,
    at: XY,
  ) {
    this.point = new Vec2(at.x, at.y);
    this.prev = this.point.clone();
    this.startPoint = this.point.clone();
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.point.clone();
  }
  getLocationX(): number {
    return this.point.x;
  }
  getLocationY(): number {
    return this.point.y;
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.startPoint.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.point.sub(this.prev);
  }

  /** @internal the input manager moves the touch as events arrive */
  _moveTo(at: XY): void {
    this.prev = this.point;
    this.point = new Vec2(at.x, at.y);
  }
}
