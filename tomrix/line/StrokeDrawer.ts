import { Color, getPhysicsManager, Graphics, Node, NodeEventType, RayCastType, type EventTouch, type Mat3, type NodeEvent, type Vec2, type XY } from "../../engine";
import type { GameLogicEvent } from "../../Framework";
import { PELGRIN_Constant as C } from "../config/Constant";
import { TomrixComponent } from "../game/TomrixComponent";
import { DRAWING_END } from "./events";

/** Least distance between two stored points. */
export const POINT_SPACING = 10;
/** A stroke ends at this many points, finger down or not. */
export const MAX_POINTS = 500;
/** Counted moves between two drawing sounds. */
export const MOVES_PER_SOUND = 15;
/** Below this height a body that fell off the screen removes itself. */
export const FALL_LIMIT = -1000;
export const PREVIEW_WIDTH = 10;
export const PREVIEW_COLOR = new Color(162, 33, 255, 100);

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;

/**
 * What the three drawers share: one finger stroke gathered into points at least 10 apart, each
 * joined to the last by a straight segment that no body may cut (the preview shows a blocked
 * segment), a touch that starts or rests inside a body recording nothing until it comes out,
 * and the cap of 500 points. What becomes of the stroke is each drawer's own.
 */
export abstract class StrokeDrawer extends TomrixComponent {
  graphics: Graphics | null = null;
  line_point: Vec2[] = [];
  StartPos: Vec2 | null = null;
  EndPos: Vec2 | null = null;
  NodeGra: Node | null = null;
  Gra: Graphics | null = null;
  Num = 0;
  /** 1 once a counted move found a clear ray from `StartPos`. */
  testPointNum = 0;
  /** The stroke may be finished into a shape at the lift. */
  Bool = true;
  /** The rest of a touch cut short by the point cap goes no further. */
  private swallowing = false;

  /** The preview layer: a child of the drawing surface's size, at its origin. */
  protected makePreview(width: number, height: number): void {
    const gra = new Node("Gra");
    gra.setContentSize(width, height);
    gra.setPosition(0, 0);
    const pen = gra.addComponent(Graphics);
    pen.lineWidth = PREVIEW_WIDTH;
    pen.strokeColor = PREVIEW_COLOR.clone();
    this.node.addChild(gra);
    this.NodeGra = gra;
    this.Gra = pen;
    this.graphics = this.getComponent(Graphics);
  }

  protected listenTouches(on: boolean): void {
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];
    TOUCH_TYPES.forEach((t, i) => (on ? this.node.on(t, handlers[i]!, this) : this.node.off(t, handlers[i]!, this)));
  }

  /** Every second the node checks whether it fell off the screen. */
  protected watchFall(): void {
    this.schedule(this.checkFall, 1);
  }

  private checkFall = (): void => {
    if (this.node.y < FALL_LIMIT) this.node.destroy();
  };

  /** The drawer takes a touch point (chapter 3 draws inside its area only). */
  protected accepts(_world: Vec2): boolean {
    return true;
  }

  /** The events of a stroke that may start. */
  protected announceStart(): void {
    this.bus.emit(C.E_TOUCH_SCREEN);
    const ev: GameLogicEvent = { type: C.E_HIDE_TIPS };
    this.bus.emit(C.E_GAME_LOGIC, ev);
  }

  /** The lift (or cancel) while the stroke is allowed. */
  protected abstract lift(): void;
  /** The 500th point: the stroke ends with the finger still down. */
  protected abstract finishAtCap(): void;

  private inBody(world: Vec2): boolean {
    return getPhysicsManager().testPoint(world) !== null;
  }

  /** The node's world transform and its inverse, taken at the touch start: the piece does not move while it draws. */
  private toWorld: Mat3 | null = null;
  private toNode: Mat3 | null = null;

  private localOf(world: XY): Vec2 {
    if (!this.toNode) {
      this.toWorld = this.node.getWorldMatrix();
      this.toNode = this.toWorld.invert();
    }
    return this.toNode.apply(world);
  }

  protected onTouchStart(e: EventTouch): void {
    if (!this.gm.OncePath) return;
    const world = e.getLocation();
    if (!this.accepts(world)) return;
    const ink = this.graphics;
    if (ink) {
      ink.strokeColor = this.gm.LineColor.clone();
      ink.lineWidth = this.gm.LineWidth;
    }
    this.announceStart();
    this.toNode = null;
    const p = this.localOf(world);
    if (this.inBody(world)) return;
    ink?.moveTo(p.x, p.y);
    this.line_point.push(p);
    this.StartPos = p;
  }

  /**
   * A move shows the preview layer, unless it adds a point; the layer is set once at the end of
   * the move, which is all that can be seen of it.
   */
  protected onTouchMove(e: EventTouch): void {
    if (!this.gm.OncePath) return;
    const world = e.getLocation();
    if (!this.accepts(world)) return;
    const shown = this.move(world);
    const gra = this.NodeGra;
    if (gra?.isValid && gra.active !== shown) gra.active = shown;
  }

  /** The move's work; false when it added a point (the preview is then hidden). */
  private move(world: Vec2): boolean {
    const p = this.localOf(world);
    if (this.testPointNum !== 1 && this.inBody(world)) {
      this.Bool = false;
      return true;
    }
    if (++this.Num >= MOVES_PER_SOUND) {
      this.audio.playEffect("lineAudio");
      this.Num = 0;
    }
    if (this.testPointNum === 0 && !this.Bool) {
      this.testPointNum = 1;
      this.StartPos = p;
      this.graphics?.moveTo(p.x, p.y);
      this.Gra?.moveTo(p.x, p.y);
      this.Bool = true;
    }
    this.EndPos = p;
    const from = this.StartPos;
    if (!from) return true;
    const blocked = getPhysicsManager().rayCast(this.toWorld!.apply(from), world, RayCastType.Closest).length > 0;
    if (blocked) {
      const last = this.line_point[this.line_point.length - 1];
      const gra = this.Gra;
      if (last && gra) {
        gra.clear();
        gra.moveTo(last.x, last.y);
        gra.lineTo(p.x, p.y);
        gra.stroke();
      }
      return true;
    }
    this.testPointNum = 1;
    if (Math.hypot(p.x - from.x, p.y - from.y) < POINT_SPACING) return true;
    this.line_point.push(p);
    const ink = this.graphics;
    if (ink) {
      ink.moveTo(from.x, from.y);
      ink.lineTo(p.x, p.y);
      ink.stroke();
    }
    this.Gra?.clear();
    this.Gra?.moveTo(p.x, p.y);
    this.StartPos = p;
    if (this.line_point.length >= MAX_POINTS) {
      this.finishAtCap();
      this.swallowRestOfTouch();
      this.bus.emit(DRAWING_END);
    }
    return false;
  }

  protected onTouchEnd(): void {
    if (!this.gm.OncePath) return;
    if (this.NodeGra?.isValid) this.NodeGra.active = false;
    this.Num = 0;
    this.lift();
  }

  /**
   * The cap took the stroke away from the finger: the touch goes on without this piece, and
   * its later moves and its lift must not reach the level below either.
   */
  private swallowRestOfTouch(): void {
    this.swallowing = true;
    const swallow = (e: NodeEvent) => {
      e.stopPropagation();
      if (e.type === NodeEventType.TOUCH_END || e.type === NodeEventType.TOUCH_CANCEL) this.stopSwallowing(swallow);
    };
    for (const t of TOUCH_TYPES) this.node.on(t, swallow, this);
  }

  private stopSwallowing(swallow: (e: NodeEvent) => void): void {
    this.swallowing = false;
    for (const t of TOUCH_TYPES) this.node.off(t, swallow, this);
  }

  /** True while a touch cut short by the cap is still down. */
  get isSwallowing(): boolean {
    return this.swallowing;
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
