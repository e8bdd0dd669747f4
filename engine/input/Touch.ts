import { Vec2, type XY } from "../core/math";

/** One finger (or the mouse, id 0) from its start to its end; locations in design space, y up. */
export class Touch {
  private point: Vec2;
  private prev: Vec2;
  private readonly startPoint: Vec2;
  private takenOver = false;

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

  /**
   * A scroll view took this touch over as a drag: the widget it started on was sent a cancel,
   * and the touch's end reaches it as a cancel too, so a drag is never a tap.
   */
  takeOver(): void {
    this.takenOver = true;
  }
  isTakenOver(): boolean {
    return this.takenOver;
  }

  /** @internal the input manager moves the touch as events arrive */
  _moveTo(at: XY): void {
    this.prev = this.point;
    this.point = new Vec2(at.x, at.y);
  }
}
