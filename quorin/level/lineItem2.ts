import { Color, currentEngine, Graphics, Node, NodeEventType, RigidBody, RigidBodyType, type EventTouch, type Vec2 } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { pointAllowed, segmentAllowed } from "./drawRules";
import { CLEAR, END_TOUCH, EventName, START_TOUCH } from "./EventName";
import { myPhysicsCollider } from "./myPhysicsCollider";
import { QuorinComponent } from "./QuorinComponent";

/** Least distance between two accepted points, in pixels. */
export const POINT_SPACING = 50;
/** A stroke closes itself at this many points. */
export const MAX_POINTS = 100;
export const STROKE_WIDTH = 20;
export const STROKE_DAMPING = 1.5;
const PREVIEW_WIDTH = 26;
/** A refused segment shows in red, so the player sees at once that it will not be drawn. */
const PREVIEW_COLOR = new Color(255, 59, 48, 190);

/**
 * One stroke of the player: gathers points under the drawing rules, draws the ink and the
 * preview of a refused segment, and becomes a dynamic body made of a chain of boxes.
 */
export class lineItem2 extends QuorinComponent {
  /** Accepted points in this node's space. */
  line_point: Vec2[] = [];
  /** The last accepted point. */
  startPos: Vec2 | null = null;
  /** The latest candidate point. */
  endPos: Vec2 | null = null;
  /** A touch started on this item while the level ran. */
  isTouch = false;
  graNode: Node | null = null;
  Gra: Graphics | null = null;
  graphics: Graphics | null = null;
  audioID = -1;
  GravityScale = 5;
  Friction = 0.5;
  Density = 5;
  /** "StartTouch" went out for the touch under way and still owes its "EndTouch". */
  private frozeOthers = false;
  private built = false;

  /** No touch has reached this item yet. */
  get isWaiting(): boolean {
    return !this.isTouch && !this.built && !this.frozeOthers;
  }

  onLoad(): void {
    const win = currentEngine().director.getWinSize();
    this.node.setContentSize(win.width, win.height);
    const gra = new Node("Gra");
    gra.setContentSize(win.width, win.height);
    gra.setPosition(0, 0);
    gra.group = "Line";
    const pen = gra.addComponent(Graphics);
    pen.lineWidth = PREVIEW_WIDTH;
    pen.lineCap = "round";
    pen.strokeColor = PREVIEW_COLOR.clone();
    this.node.addChild(gra);
    this.graNode = gra;
    this.Gra = pen;
    this.graphics = this.getComponent(Graphics);
    if (this.data.getCurLevelType() === 2) this.Density = 1;
  }

  start(): void {
    this.bus.on(CLEAR, this.onClear, this);
    this.bus.on(START_TOUCH, this.freeze, this);
    this.bus.on(END_TOUCH, this.thaw, this);
    this.listenTouches(true);
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
    this.audio.stop(this.audioID);
  }

  private listenTouches(on: boolean): void {
    const n = this.node;
    const types = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];
    types.forEach((t, i) => (on ? n.on(t, handlers[i]!, this) : n.off(t, handlers[i]!, this)));
  }

  private onTouchStart(e: EventTouch): void {
    if (this.gm.isGameEnd) return;
    this.frozeOthers = true;
    this.bus.emit(START_TOUCH);
    this.audioID = this.audio.playLineEffect();
    this.isTouch = true;
    const world = e.getLocation();
    const p = this.node.convertToNodeSpaceAR(world);
    if (!pointAllowed(world)) return;
    this.graphics?.moveTo(p.x, p.y);
    this.line_point = [p];
    this.startPos = p;
  }

  private onTouchMove(e: EventTouch): void {
    const from = this.startPos;
    if (this.gm.isGameEnd || !this.isTouch || !from) return;
    const world = e.getLocation();
    if (!pointAllowed(world)) return;
    const p = this.node.convertToNodeSpaceAR(world);
    this.endPos = p;
    const a = this.node.convertToWorldSpaceAR(from);
    if (segmentAllowed(a, world)) {
      if (Math.hypot(p.x - from.x, p.y - from.y) < POINT_SPACING) return;
      this.line_point.push(p);
      const ink = this.graphics;
      if (ink) {
        ink.moveTo(from.x, from.y);
        ink.lineTo(p.x, p.y);
        ink.stroke();
      }
      this.Gra?.clear();
      this.Gra?.moveTo(p.x, p.y);
      this.startPos = p;
      if (this.line_point.length >= MAX_POINTS) {
        this.End();
        this.bus.emit(EventName.DrawingEnd);
      }
      return;
    }
    const last = this.line_point[this.line_point.length - 1]!;
    const gra = this.Gra;
    if (!gra) return;
    gra.clear();
    gra.moveTo(last.x, last.y);
    gra.lineTo(p.x, p.y);
    gra.stroke();
  }

  private onTouchEnd(): void {
    this.audio.stop(this.audioID);
    this.audioID = -1;
    if (this.isTouch && this.line_point.length > 0) {
      this.finish();
      return;
    }
    if (!this.frozeOthers) return;
    // A touch that drew nothing still frees the strokes it froze; its item is spent.
    this.frozeOthers = false;
    this.bus.emit(END_TOUCH);
    this.node.destroy();
  }

  /** Closes the stroke at its hundredth point, as a touch end would. */
  End(): void {
    this.audio.stop(this.audioID);
    this.audioID = -1;
    this.finish();
  }

  private finish(): void {
    this.frozeOthers = false;
    this.isTouch = false;
    this.bus.emit(END_TOUCH);
    this.graNode?.destroy();
    this.graNode = null;
    this.Gra = null;
    this.createRigibody();
    this.listenTouches(false);
  }

  /** Turns the stroke into a dynamic body; the level's first one asks for the start signal. */
  createRigibody(): void {
    this.built = true;
    const rb = this.node.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    rb.gravityScale = this.GravityScale;
    rb.linearDamping = STROKE_DAMPING;
    rb.enabledContactListener = true;
    const col = this.node.addComponent(myPhysicsCollider);
    col.friction = this.Friction;
    col.density = this.Density;
    col.tag = ColliderTag.line;
    col.setPoints(this.line_point, STROKE_WIDTH);
    const gm = this.gm;
    if (gm.isOneDraw) {
      gm.isOneDraw = false;
      this.bus.emit(EventName.EventMsg);
    }
  }

  private freeze(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.type = RigidBodyType.Static;
  }

  private thaw(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.type = RigidBodyType.Dynamic;
  }

  private onClear(): void {
    this.graphics?.clear();
    this.node.destroy();
  }
}
