import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Vec2, type XY } from "../core/math";
import { NodeEventType, type Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { EventTouch } from "../input/EventTouch";
import type { EventMouse } from "../input/EventMouse";
import { emitEvents, type EventHandler } from "./EventHandler";
import { setTouchCapture } from "./touchCapture";

export const ScrollEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;
export type ScrollEventName = (typeof ScrollEvent)[keyof typeof ScrollEvent];

/** Design pixels a finger moves before a drag takes the touch from the widgets inside. */
const DRAG_THRESHOLD = 7;
/** Inertia stops below this speed (px/s). */
const MIN_SPEED = 5;
/** Velocity is measured over the last moves within this window (s). */
const VELOCITY_WINDOW = 0.1;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  t: number;
  attenuated: boolean;
}

/**
 * A scrolling area: `content` (a child of the view node, usually masked) moves inside its parent.
 * Offsets are measured from the top-left: (0, 0) shows the content's top-left corner, x grows as
 * the content scrolls left, y as it scrolls up. Dragging moves the content with the finger, with
 * inertia and an elastic edge; a drag longer than a few pixels cancels the touch for the buttons
 * inside. Events go out as node events (with this component) and to `scrollEvents` handlers.
 */
export class ScrollView extends Component {
  static EventType = ScrollEvent;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly inertia dies down. */
  brake = 0.75;
  elastic = true;
  /** Seconds an elastic overshoot takes to spring back. */
  bounceDuration = 0.23;
  /** Whether a drag cancels the touch of the widget it started on. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private auto: AutoScroll | null = null;
  private velocity = new Vec2();
  private samples: { d: Vec2; t: number }[] = [];
  private touching = false;
  private moved = 0;
  private dragging = false;
  private cancelled = false;
  private dragged = new Vec2();
  private seen = new WeakSet<EventTouch>();
  private ours = new WeakSet<EventTouch>();

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouch, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.on(NodeEventType.TOUCH_END, this.onTouch, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    setTouchCapture(n, (e) => this.onTouch(e));
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouch, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.off(NodeEventType.TOUCH_END, this.onTouch, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
    n.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    setTouchCapture(n, null);
    this.touching = false;
    this.auto = null;
    this.velocity = new Vec2();
  }

  // ---- geometry --------------------------------------------------------------------

  /** The node the content scrolls inside: its parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  private viewRect(): { left: number; top: number; w: number; h: number } {
    const v = this.view!;
    return { left: -v.width * v.anchorX, top: v.height * (1 - v.anchorY), w: v.width, h: v.height };
  }

  private contentSize(): { w: number; h: number } {
    const c = this.content!;
    return { w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) };
  }

  /** The content position (in the view's space) that shows `offset`. */
  private positionFor(offset: XY): Vec2 {
    const c = this.content!;
    const vr = this.viewRect();
    const cs = this.contentSize();
    return new Vec2(vr.left - offset.x + cs.w * c.anchorX, vr.top + offset.y - cs.h * (1 - c.anchorY));
  }

  /** How far the content has scrolled from its top-left; (0, 0) without content. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c || !this.view) return new Vec2();
    const vr = this.viewRect();
    const cs = this.contentSize();
    const left = c.x - cs.w * c.anchorX;
    const top = c.y + cs.h * (1 - c.anchorY);
    return new Vec2(vr.left - left, top - vr.top);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content || !this.view) return new Vec2();
    const vr = this.viewRect();
    const cs = this.contentSize();
    return new Vec2(Math.max(0, cs.w - vr.w), Math.max(0, cs.h - vr.h));
  }

  private clampOffset(o: XY): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(max.x, o.x)), Math.max(0, Math.min(max.y, o.y)));
  }

  // ---- scrolling by code ------------------------------------------------------------

  /**
   * Scrolls to an offset from the top-left (clamped to the content), at once or over
   * `timeInSecond` seconds, easing out when `attenuated`.
   */
  scrollToOffset(offset: XY, timeInSecond = 0, attenuated = true): void {
    if (!this.content || !this.view) return;
    const target = this.positionFor(this.clampOffset(offset));
    this.velocity = new Vec2();
    if (!(timeInSecond > 0)) {
      this.auto = null;
      this.setContentPosition(target);
      this.emitEdges();
      return;
    }
    this.auto = { from: this.content.getPosition(), to: target, duration: timeInSecond, t: 0, attenuated };
    this.wakeUpdate();
  }

  /** Scrolls so a relative point of the content shows: (0, 1) top-left, (1, 0) bottom-right. */
  scrollTo(anchor: XY, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: anchor.x * max.x, y: (1 - anchor.y) * max.y }, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = new Vec2();
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity.len() > 0;
  }

  isScrolling(): boolean {
    return this.dragging;
  }

  // ---- touches ------------------------------------------------------------------------

  private onTouch(e: EventTouch): void {
    if (this.seen.has(e) || this.ours.has(e) || !this.content || !this.view) return;
    this.seen.add(e);
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        this.touchStart(e);
        break;
      case NodeEventType.TOUCH_MOVE:
        this.touchMove(e);
        break;
      default:
        this.touchEnd();
    }
    // Touches on the scroll view itself end here; ones from inside carry on up as they came.
    if (e.target === this.node) e.stopPropagation();
  }

  private touchStart(e: EventTouch): void {
    this.touching = true;
    this.moved = 0;
    this.dragging = false;
    this.cancelled = false;
    this.dragged = new Vec2();
    this.samples = [];
    this.auto = null;
    this.velocity = new Vec2();
  }

  private touchMove(e: EventTouch): void {
    if (!this.touching) return;
    const v = this.view!;
    const a = v.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = v.convertToNodeSpaceAR(e.getLocation());
    const d = new Vec2(this.horizontal ? b.x - a.x : 0, this.vertical ? b.y - a.y : 0);
    this.moved += d.len();
    this.dragged = this.dragged.add(d);
    if (!this.dragging && this.moved > 0) {
      this.dragging = true;
      this.emit(ScrollEvent.SCROLL_BEGAN);
    }
    if (this.cancelInnerEvents && !this.cancelled && this.moved > DRAG_THRESHOLD && e.target && e.target !== this.node) {
      this.cancelled = true;
      e.touch.takeOver();
      const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, false);
      this.ours.add(cancel);
      e.target.dispatchEvent(cancel);
    }
    this.samples.push({ d, t: currentEngine().clock.now() / 1000 });
    this.dragBy(d);
  }

  private touchEnd(): void {
    if (!this.touching) return;
    this.touching = false;
    const now = currentEngine().clock.now() / 1000;
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
    let vel = new Vec2();
    if (recent.length) {
      const span = Math.max(1 / 60, now - recent[0]!.t + 1 / 60);
      const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
      vel = sum.mul(1 / span);
    }
    if (this.dragging) this.emit(ScrollEvent.TOUCH_UP);
    this.dragging = false;
    this.releaseWith(vel, this.dragged, this.moved);
  }

  /**
   * What happens when the finger lets go: spring back, glide on, or stop. `dragged` is the
   * content's movement since the touch began, `moved` the path length. PageView snaps instead.
   */
  protected releaseWith(velocity: Vec2, _dragged: Vec2, moved: number): void {
    if (this.outOfBounds()) {
      this.springBack();
      return;
    }
    if (this.inertia && velocity.len() > MIN_SPEED && moved > 0) {
      this.velocity = velocity;
      this.wakeUpdate();
      return;
    }
    if (moved > 0) this.emit(ScrollEvent.SCROLL_ENDED);
  }

  private onWheel(e: EventMouse): void {
    if (!this.content || !this.view) return;
    this.auto = null;
    this.velocity = new Vec2();
    const dy = this.vertical ? -e.getScrollY() : 0;
    const dx = !this.vertical && this.horizontal ? e.getScrollY() : 0;
    const o = this.getScrollOffset();
    this.setContentPosition(this.positionFor(this.clampOffset({ x: o.x - dx, y: o.y + dy })));
    this.emit(ScrollEvent.SCROLLING);
    this.emitEdges();
    e.stopPropagation();
  }

  // ---- motion -----------------------------------------------------------------------

  private dragBy(d: Vec2): void {
    const c = this.content!;
    let dx = d.x;
    let dy = d.y;
    if (this.elastic) {
      // Past the edge the content follows the finger at half speed.
      const o = this.getScrollOffset();
      const max = this.getMaxScrollOffset();
      if ((o.x < 0 && dx > 0) || (o.x > max.x && dx < 0)) dx /= 2;
      if ((o.y < 0 && dy < 0) || (o.y > max.y && dy > 0)) dy /= 2;
      this.setContentPosition(new Vec2(c.x + dx, c.y + dy));
    } else {
      const o = this.getScrollOffset();
      this.setContentPosition(this.positionFor(this.clampOffset({ x: o.x - dx, y: o.y + dy })));
    }
    this.emit(ScrollEvent.SCROLLING);
    this.emitEdges();
  }

  private outOfBounds(): boolean {
    const o = this.getScrollOffset();
    const k = this.clampOffset(o);
    return Math.abs(o.x - k.x) > 0.01 || Math.abs(o.y - k.y) > 0.01;
  }

  private springBack(): void {
    this.velocity = new Vec2();
    this.auto = { from: this.content!.getPosition(), to: this.positionFor(this.clampOffset(this.getScrollOffset())), duration: this.bounceDuration, t: 0, attenuated: true };
    this.wakeUpdate();
  }

  update(dt: number): void {
    this.move(dt);
    // Still: nothing to do until a scroll, a fling or a spring back starts.
    if (!this.auto && !(this.velocity.len() > 0)) this.restUpdate();
  }

  private move(dt: number): void {
    const c = this.content;
    if (!c || !this.view) return;
    const a = this.auto;
    if (a) {
      a.t += dt;
      // Frame steps that sum to the duration with rounding error still arrive.
      const k = a.t + 1e-6 >= a.duration ? 1 : a.t / a.duration;
      const e = a.attenuated ? 1 - Math.pow(1 - k, 3) : k;
      this.setContentPosition(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
      this.emit(ScrollEvent.SCROLLING);
      if (k >= 1) {
        this.auto = null;
        this.emitEdges();
        this.emit(ScrollEvent.SCROLL_ENDED);
        this.afterAutoScroll();
      }
      return;
    }
    if (this.velocity.len() > 0 && !this.touching) {
      const before = c.getPosition();
      this.setContentPosition(before.add(this.velocity.mul(dt)));
      this.velocity = this.velocity.mul(Math.exp(-dt * (1 + this.brake * 9)));
      this.emit(ScrollEvent.SCROLLING);
      const stopped = this.velocity.len() < MIN_SPEED;
      if (this.outOfBounds()) {
        if (this.elastic) this.springBack();
        else {
          this.velocity = new Vec2();
          this.setContentPosition(this.positionFor(this.clampOffset(this.getScrollOffset())));
          this.emitEdges();
          this.emit(ScrollEvent.SCROLL_ENDED);
        }
      } else if (stopped) {
        this.velocity = new Vec2();
        this.emit(ScrollEvent.SCROLL_ENDED);
      }
    }
  }

  /** Hook for PageView: an auto scroll (a snap) has arrived. */
  protected afterAutoScroll(): void {}

  private setContentPosition(p: Vec2): void {
    const c = this.content!;
    // Axes the view does not scroll stay where they are.
    c.setPosition(this.horizontal ? p.x : c.x, this.vertical ? p.y : c.y);
  }

  private emitEdges(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    if (this.vertical && near(o.y, 0)) this.emit(ScrollEvent.SCROLL_TO_TOP);
    if (this.vertical && near(o.y, max.y)) this.emit(ScrollEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && near(o.x, 0)) this.emit(ScrollEvent.SCROLL_TO_LEFT);
    if (this.horizontal && near(o.x, max.x)) this.emit(ScrollEvent.SCROLL_TO_RIGHT);
  }

  protected emit(name: ScrollEventName): void {
    this.node.emit(name, this);
    emitEvents(this.scrollEvents, this, name);
  }
}
registerComponent("ScrollView", ScrollView);
