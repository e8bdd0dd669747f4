import {
  ArmatureDisplay,
  findNode,
  getPhysicsManager,
  instantiate,
  NodeEventType,
  PhysicsCircleCollider,
  RayCastType,
  RigidBody,
  RopeJoint,
  tween,
  type EventTouch,
  type Node,
  type PhysicsCollider,
  type PrefabLike,
  type Touch,
} from "../../engine";
import { XINSHOU } from "../level/EventName";
import { ColliderTag } from "../level/ColliderTag";
import { FendrowComponent } from "../level/FendrowComponent";
import { edgePiece, edgePieces, type Stretch } from "./segments";
import { VXLoopNode } from "./VXLoopNode";
import { VXRopeNode } from "./VXRopeNode";
import { dist, sideOfObstacle, sub, unwrapPass, wrapPass, type Anchor, type ArmRecord, type Pivot, type Pt, type Side, type WrapArm, type WrapHit } from "./wrap";

/** Base length of the ray that tests a drag, in pixels; the move's own length is added. */
export const BLOCK_RAY = 30;
/** The hand's speed is kept within this many pixels per second on each axis. */
export const MAX_HAND_SPEED = 400;
/** A drag must move the finger this far from the last head turn before the head turns again. */
export const HEAD_TURN_DISTANCE = 20;
/** The head art points along the drag, turned by this much. */
export const HEAD_ANGLE_OFFSET = -310;
/** Seconds per step of the retraction. */
export const BACK_STEP = 0.15;
/** Seconds from the hand's return to the win, and from a hit to the failure. */
export const WIN_DELAY = 0.5;
export const DIE_DELAY = 0.8;
/** Where spare segments wait. */
export const PARKED_X = -2000;
/** The sleeve sits at this angle to the arm's single edge. */
const SLEEVE_TURN = 110;
/** The target trails the hand by this much during the retraction. */
const TARGET_TRAIL = { x: 50, y: -150 };
/** The level whose smoke must still stand when the hand comes back with the target. */
const SMOKE_TYPE = 47;
const SMOKE_GONE = 10;
/** Levels whose tutorial hides on the first touch; below level 3, and this type. */
const TUTORIAL_TYPE = 68;

type ArmPivot = Pivot<PhysicsCollider>;

/**
 * The stretching arm: the finger's drag moves the hand, the arm wraps around obstacle corners
 * the line from the hand back to its last pivot meets and lets them go when the hand swings
 * back, its rope joint hangs from the last pivot, and its segments are laid along it every
 * frame. Lifting the finger with the hand on the goal retracts it and wins; a hazard kills it.
 */
export class VXRope extends FendrowComponent implements WrapArm<PhysicsCollider> {
  loopNode: VXLoopNode | null = null;
  ropePrefab: PrefabLike | null = null;
  ropeNodeParent: Node | null = null;
  /** While it has any child, a new touch is refused. */
  pepleOnRopeNode: Node | null = null;
  startPointNode: Node | null = null;

  ropeJoint: RopeJoint | null = null;
  m_startPos: Anchor = { point: { x: 0, y: 0 } };
  _pivots: ArmPivot[] = [];
  m_lastPivot: ArmRecord<PhysicsCollider> = this.m_startPos;
  m_endPos: Anchor = { point: { x: 0, y: 0 } };
  lastPoint: Pt = { x: 0, y: 0 };
  isCanClickRope = true;
  isMoveStart = false;
  isEnd = false;
  isColor = 0;
  backIs = false;
  isBack = true;
  isSleeve = true;
  isFaile = true;
  touchStarPos: Pt = { x: 0, y: 0 };
  lastAngle = 0;
  starHeadPos: Pt = { x: 0, y: 0 };
  private canvas: Node | null = null;
  private readonly vertexBuf: number[] = [];
  private readonly stretch: Stretch = { x: 0, y: 0, angle: 0, width: 0 };
  private readonly edgeA: Pt = { x: 0, y: 0 };
  /** The segment component of each child of the segment parent, by index. */
  private readonly segs: VXRopeNode[] = [];
  private readonly edgeB: Pt = { x: 0, y: 0 };
  /** Per edge, where its segments were laid last and from which endpoints. */
  private laidEdges: { start: number; count: number; ax: number; ay: number; bx: number; by: number }[] = [];

  private get hand(): Node {
    return this.loopNode!.node;
  }

  /** The level root: the arm lies three levels below it. */
  get levelRoot(): Node | null {
    return this.node.parent?.parent?.parent ?? null;
  }

  onLoad(): void {
    this.gm.ropeHead = this;
    this.ropeJoint = this.getComponent(RopeJoint);
    const loop = this.loopNode;
    if (loop) {
      // The hand may load after the arm: the arm looks its parts up itself.
      loop.body = loop.node.getComponent(RigidBody);
      loop.circleCollider = loop.node.getComponent(PhysicsCircleCollider);
      this.lastPoint = this.hand.worldPosition;
    }
    this.isCanClickRope = true;
    this.canvas = findNode("Canvas");
    this.canvas?.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.canvas?.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.canvas?.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.resetData();
    if (loop) this.starHeadPos = { x: this.hand.x, y: this.hand.y };
  }

  onDestroy(): void {
    this.offEvent();
  }

  offEvent(): void {
    const c = this.canvas;
    if (!c) return;
    c.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    c.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    c.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  resetData(): void {
    this._pivots = [];
    const loop = this.loopNode;
    if (loop?.circleCollider) loop.circleRadius = loop.circleCollider.radius;
    if (this.ropeJoint) this.ropeJoint.anchor = { x: 0, y: 0 };
    this.m_startPos = { point: this.node.convertToWorldSpaceAR({ x: 0, y: 0 }) };
    this.m_lastPivot = this.m_startPos;
  }

  // ---- touches --------------------------------------------------------------------------------

  _onTouchStart(ev: EventTouch): void {
    this.isMoveStart = true;
    const player = this.gm.playerTS;
    if (player) player.isRopeMove = true;
    if (this.data.CurLevelId < 3 || player?.type === TUTORIAL_TYPE) this.bus.emit(XINSHOU);
    if (this.pepleOnRopeNode && this.pepleOnRopeNode.childrenCount > 0) {
      this.isCanClickRope = false;
      return;
    }
    this.touchStarPos = ev.getLocation();
    this.audio.playAnysEffect("audio/slide");
    this.isCanClickRope = true;
    this.changeRopeType(this.isColor);
  }

  _onTouchMove(ev: EventTouch): void {
    if (!this.isCanClickRope || !this.loopNode) return;
    const delta = ev.getDelta();
    const len = Math.hypot(delta.x, delta.y);
    if (len === 0) return;
    const from = this.hand.worldPosition;
    const reach = BLOCK_RAY + len;
    const to = { x: from.x + (delta.x / len) * reach, y: from.y + (delta.y / len) * reach };
    const hits = getPhysicsManager().rayCast(from, to, RayCastType.All);
    if (hits.some((h) => h.collider.node.name !== this.node.name)) return;
    this.refreshHeadAngle(ev.touch);
    this.hand.setPosition(this.hand.x + delta.x, this.hand.y + delta.y);
  }

  _onTouchEnd(): void {
    const player = this.gm.playerTS;
    if (player) player.isRopeMove = false;
    if (this.isCanClickRope && this.isEnd) this.backRope();
  }

  /** The head art of the hand: the first child of its first child. */
  private headArt(): Node | null {
    return this.hand.children[0]?.children[0] ?? null;
  }

  refreshHeadAngle(touch: Touch): void {
    const at = touch.getLocation();
    const d = dist(at, this.touchStarPos);
    if (d <= HEAD_TURN_DISTANCE) return;
    const target = (Math.atan2(at.y - this.touchStarPos.y, at.x - this.touchStarPos.x) * 180) / Math.PI + HEAD_ANGLE_OFFSET;
    const art = this.headArt();
    if (art) {
      // Across the −x axis the art jumps a full turn so that it turns the short way.
      if (target > this.lastAngle + 300) art.angle += 360;
      else if (target + 300 < this.lastAngle) art.angle -= 360;
      art.angle = art.angle + (target - art.angle) * 0.5;
    }
    this.lastAngle = target;
    this.touchStarPos = at;
  }

  // ---- per frame ------------------------------------------------------------------------------

  update(): void {
    const loop = this.loopNode;
    // Once the level is decided the arm holds still: the result panel then shrinks the level, and
    // the arm's world-space records would no longer match where its level is drawn.
    if (!loop || this.gm.isGameEnd) return;
    const here = this.hand.worldPosition;
    this.m_endPos.point = this.linkPoint(here);
    if (this._pivots.length) {
      this.isSleeve = false;
      unwrapPass(this, this.lastPoint, here);
    }
    wrapPass(this, this.lastPoint, here);
    const body = loop.body;
    if (body) {
      const v = body.linearVelocity;
      const cx = Math.max(-MAX_HAND_SPEED, Math.min(MAX_HAND_SPEED, v.x));
      const cy = Math.max(-MAX_HAND_SPEED, Math.min(MAX_HAND_SPEED, v.y));
      if (cx !== v.x || cy !== v.y) body.linearVelocity = { x: cx, y: cy };
    }
    this.updateRopeLineLength(here);
  }

  lateUpdate(): void {
    if (!this.loopNode || this.gm.isGameEnd) return;
    this.refreshNode();
    this.lastPoint = this.hand.worldPosition;
  }

  /** The arm's end on the hand's rim, facing the last pivot. */
  getLoopNodeLinkLinePoint(): Pt {
    return this.linkPoint(this.hand.worldPosition);
  }

  private linkPoint(c: Pt): Pt {
    const p = this.m_lastPivot.point;
    const d = dist(c, p);
    if (d === 0) return { x: c.x, y: c.y };
    const k = ((this.loopNode?.circleRadius ?? 0) - 5) / d;
    return { x: c.x + (p.x - c.x) * k, y: c.y + (p.y - c.y) * k };
  }

  updateRopeLineLength(here: Pt = this.hand.worldPosition): void {
    const joint = this.ropeJoint;
    if (!this._pivots.length) {
      if (joint) joint.maxLength = Math.max(1, Math.hypot(this.hand.x - this.node.x, this.hand.y - this.node.y));
      this.isSleeve = true;
      return;
    }
    // Never shorter than the hand's distance from the anchor, so the joint never pulls against the drag.
    if (joint) joint.maxLength = Math.max(1, dist(here, this.m_lastPivot.point));
  }

  // ---- pivots (the wrap passes call these) -----------------------------------------------------

  last(): ArmRecord<PhysicsCollider> {
    return this.m_lastPivot;
  }

  castClosest(from: Pt, to: Pt): WrapHit<PhysicsCollider> | null {
    const hit = getPhysicsManager().rayCast(from, to, RayCastType.Closest)[0];
    return hit ? { point: { x: hit.point.x, y: hit.point.y }, collider: hit.collider } : null;
  }

  keep(hit: WrapHit<PhysicsCollider>): boolean {
    return this.excludeResults([hit]).length > 0;
  }

  /** The hits the arm may wrap around: tagged, and not on the arm's own node. */
  excludeResults<H extends { collider: PhysicsCollider }>(hits: readonly H[]): H[] {
    return hits.filter((h) => h.collider.tag !== ColliderTag.floor && h.collider.node !== this.node);
  }

  addPivot(point: Pt, collider: PhysicsCollider): void {
    if (this.isEnd) return;
    if (collider.tag === ColliderTag.prop && !this.isMoveStart) return;
    const pivotDirection = sub(point, this.m_lastPivot.point);
    const pivot: ArmPivot = { point, collider, pivotDirection, sideOfObstacle: this.getSideOfObstacle(collider, pivotDirection) };
    this._pivots.push(pivot);
    this.m_lastPivot = pivot;
    this.anchorAt(point);
    this.isSleeve = false;
  }

  /** The side of the wrapped edge on which the collider's body has its centre of mass. */
  getSideOfObstacle(collider: PhysicsCollider, direction: Pt): Side {
    const centre = collider.body?.getWorldCenter() ?? collider.node.worldPosition;
    return sideOfObstacle(centre, this.m_lastPivot.point, direction);
  }

  removeLastPivot(): void {
    this._pivots.pop();
    this.m_lastPivot = this._pivots[this._pivots.length - 1] ?? this.m_startPos;
    this.anchorAt(this.m_lastPivot.point);
  }

  private anchorAt(world: Pt): void {
    if (this.ropeJoint) this.ropeJoint.anchor = this.node.convertToNodeSpaceAR(world);
  }

  /** Start, pivots and end, in world space. */
  getVertices(): Pt[] {
    return [this.m_startPos.point, ...this._pivots.map((p) => p.point), this.m_endPos.point];
  }

  // ---- segments -------------------------------------------------------------------------------

  /**
   * Lays the segments along the arm; spare ones wait out of sight. Only edges that changed since
   * the last layout are laid again: the pivots stay put, so most frames move the last edge only.
   */
  refreshNode(): void {
    const parent = this.ropeNodeParent;
    if (!parent) return;
    const inv = parent.getWorldMatrix().invert();
    const vs = this.vertexBuf;
    const records = this.vertexCount();
    vs.length = records * 2;
    for (let i = 0; i < records; i++) {
      const p = this.vertexAt(i);
      vs[2 * i] = inv.a * p.x + inv.c * p.y + inv.tx;
      vs[2 * i + 1] = inv.b * p.x + inv.d * p.y + inv.ty;
    }
    const kids = parent.children;
    const a = this.edgeA;
    const b = this.edgeB;
    let seg = 0;
    for (let e = 0; e + 1 < records; e++) {
      a.x = vs[2 * e]!;
      a.y = vs[2 * e + 1]!;
      b.x = vs[2 * e + 2]!;
      b.y = vs[2 * e + 3]!;
      const n = edgePieces(a, b);
      const laid = this.laidEdges[e];
      if (laid && laid.start === seg && laid.count === n && laid.ax === a.x && laid.ay === a.y && laid.bx === b.x && laid.by === b.y && seg + n <= kids.length) {
        seg += n;
        continue;
      }
      this.laidEdges[e] = { start: seg, count: n, ax: a.x, ay: a.y, bx: b.x, by: b.y };
      for (let k = 0; k < n; k++, seg++) this.segment(seg)?.place(edgePiece(a, b, k, this.stretch));
    }
    this.laidEdges.length = Math.max(0, records - 1);
    for (let i = seg; i < parent.childrenCount; i++) {
      const c = parent.children[i]!;
      if (c.x !== PARKED_X) c.x = PARKED_X;
    }
    if (this.isSleeve && records === 2) {
      const sleeve = this.node.parent?.getChildByName("sleeve");
      if (sleeve) sleeve.angle = (Math.atan2(vs[3]! - vs[1]!, vs[2]! - vs[0]!) * 180) / Math.PI + SLEEVE_TURN;
    }
  }

  /** Vertices without a list: start, pivots, end. */
  private vertexCount(): number {
    return this._pivots.length + 2;
  }
  private vertexAt(i: number): Pt {
    if (i === 0) return this.m_startPos.point;
    return i <= this._pivots.length ? this._pivots[i - 1]!.point : this.m_endPos.point;
  }

  /** The i-th child of the segment parent as a segment, a new one when the arm has grown past them. */
  private segment(i: number): VXRopeNode | null {
    const kids = this.ropeNodeParent!.children;
    const known = this.segs[i];
    if (known && known.node === kids[i]) return known;
    const seg = kids[i]?.getComponent(VXRopeNode) ?? (i >= kids.length ? this.getRope() : null);
    if (seg) this.segs[i] = seg;
    return seg;
  }

  /** A new segment as the last child of the segment parent. */
  getRope(): VXRopeNode | null {
    if (!this.ropePrefab || !this.ropeNodeParent) return null;
    const n = instantiate(this.ropePrefab);
    this.ropeNodeParent.addChild(n);
    const seg = n.getComponent(VXRopeNode);
    seg?.init();
    return seg;
  }

  changeRopeType(state: number): void {
    for (const c of this.ropeNodeParent?.children ?? []) c.getComponent(VXRopeNode)?.changeType(state);
  }

  // ---- endings --------------------------------------------------------------------------------

  /** A hazard hit the arm: touches go, and 0.8 s later the level fails, once. */
  dieManager(): void {
    this.offEvent();
    this.audio.playAnysEffect("audio/pa");
    this.scheduleOnce(() => {
      if (!this.node.isValid || !this.isFaile) return;
      this.isFaile = false;
      this.gm.playerTS?.gameFailed();
    }, DIE_DELAY);
  }

  /** The finger lifted on the goal: the hand goes back along the arm, vertex by vertex, then the win. */
  backRope(): void {
    this.offEvent();
    this.backIs = true;
    const root = this.levelRoot;
    const player = this.gm.playerTS;
    if (player?.type === SMOKE_TYPE) {
      const smoke = root?.getChildByName("smoke")?.getChildByName("smoke");
      if (smoke && smoke.opacity <= SMOKE_GONE) {
        this.dieManager();
        return;
      }
    }
    if (player && !player.isItem) this.isBack = false;
    const parent = this.ropeNodeParent ?? this.hand.parent!;
    const records: ArmRecord<PhysicsCollider>[] = [this.m_startPos, ...this._pivots, this.m_endPos];
    const points = records.map((r) => parent.convertToNodeSpaceAR(r.point));
    this.audio.playAnysEffect("audio/shoushou");
    if (!this.isBack) this.targetNoBack();
    const target = root?.getChildByName("win") ?? null;
    let step = records.length;
    this.schedule(
      () => {
        step--;
        const i = step;
        const at = points[i]!;
        tween(this.hand)
          .to(BACK_STEP, { x: at.x, y: at.y })
          .call(() => this.reached(records[i]!, i === 0))
          .start();
        if (this.isBack && target?.parent) {
          const world = parent.convertToWorldSpaceAR(at);
          const p = target.parent.convertToNodeSpaceAR(world);
          tween(target)
            .to(BACK_STEP, { x: p.x + TARGET_TRAIL.x, y: p.y + TARGET_TRAIL.y })
            .start();
        }
      },
      BACK_STEP,
      records.length - 1,
      BACK_STEP,
    );
  }

  private reached(record: ArmRecord<PhysicsCollider>, home: boolean): void {
    const i = this._pivots.indexOf(record as ArmPivot);
    if (i >= 0) {
      this._pivots.splice(i, 1);
      this.m_lastPivot = this._pivots[this._pivots.length - 1] ?? this.m_startPos;
      this.anchorAt(this.m_lastPivot.point);
    }
    if (!home) return;
    this._pivots = [];
    this.hand.setPosition(this.starHeadPos.x, this.starHeadPos.y);
    const art = this.hand.children[0];
    if (art?.children[0]) art.children[0].active = false;
    if (art?.children[1]) art.children[1].active = true;
    this.resetData();
    // Put back at rest: the joint takes the new reach at once, so it does not pull the hand away.
    this.updateRopeLineLength();
    const body = this.loopNode?.body;
    if (body) body.linearVelocity = { x: 0, y: 0 };
    this.scheduleOnce(() => this.gm.playerTS?.gameWin(), WIN_DELAY);
  }

  /** What a level does with its target when the hand does not bring it back. */
  targetNoBack(): void {
    const root = this.levelRoot;
    const type = this.gm.playerTS?.type ?? 0;
    if (!root) return;
    const at = (path: string) => root.getChildByPath(path);
    const underHand = (path: string) => this.hand.getChildByPath(path);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    const win = at("win");
    switch (type) {
      case 4:
        win?.setPosition(-217, -592);
        break;
      case 30:
        show(underHand("singleColor/mo/img1"), false);
        show(underHand("singleColor/mo/img2"), true);
        break;
      case 43: {
        const img = underHand("singleColor/mo/img1");
        show(img, true);
        if (img) img.angle = 0;
        show(win, false);
        break;
      }
      case 52:
        if (win) this.gm.tweenByMoveNode(win, 0, -830, undefined, 1.3);
        break;
      case 54:
        if (win) this.gm.tweenByMoveNode(win, 0, -600, undefined, 1);
        break;
      case 59:
        show(at("win/img2"), false);
        break;
      case 64:
        win?.getComponent(ArmatureDisplay)?.playAnimation("lv64_1", -1);
        break;
      case 70:
        show(at("img_d/img1"), true);
        show(at("img_d/img2"), false);
        if (win) win.angle = -30;
        break;
      case 72:
        show(at("img_d/img1"), false);
        show(at("img_d/img2"), true);
        if (win) win.angle = -10;
        break;
      case 77:
        if (win) win.x = 370;
        break;
      case 78:
        show(win, false);
        break;
      case 81:
        if (win) win.x -= 200;
        break;
      case 93:
        if (win) win.angle = -25;
        break;
      case 98:
        show(win, false);
        show(at("show"), true);
        break;
    }
  }
}
