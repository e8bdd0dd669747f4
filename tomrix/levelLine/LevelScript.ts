import { Animation, Color, currentEngine, DistanceJoint, instantiate, NodeEventType, RigidBody, RigidBodyType, tween, type Node, type PrefabLike, type Tween, type XY } from "../../engine";
import { AssetTypes } from "../../Framework";
import { TomrixComponent } from "../game/TomrixComponent";
import type { PELGRIN_GameMgr } from "../game/PELGRIN_GameMgr";
import { setTutorialFlag } from "./newHandRecord";
import { publishLevel } from "./exports";

/** Stroke settings a level writes at load; what it leaves out stays as the last level left it. */
export interface StrokeSettings {
  color?: readonly [number, number, number];
  body?: "Dynamic" | "Static";
  width?: number;
}

/** Writes the settings a level gives into the game manager's; what it leaves out stays as it was. */
export function writeStroke(gm: PELGRIN_GameMgr, s: StrokeSettings): void {
  if (s.color) gm.LineColor = new Color(s.color[0], s.color[1], s.color[2], 255);
  if (s.body) gm.RigiType = s.body === "Static" ? RigidBodyType.Static : RigidBodyType.Dynamic;
  if (s.width !== undefined) gm.LineWidth = s.width;
}

/** A point of a level's path, as the `LinePos` asset stores it. */
export interface PathPoint {
  x: number;
  y: number;
  z?: number;
}

/** Seconds the finger waits on the first point and on the last, each round. */
const FINGER_START_WAIT = 0.2;
const FINGER_END_WAIT = 0.5;

/**
 * The shape all level scripts share: the load step writes the stroke settings and lays out one
 * rope piece, every touch start adds another, and the level takes one result. The concrete
 * levels say what the first lift releases, how long the win timer is and what wins or fails.
 */
export abstract class LevelScript extends TomrixComponent {
  /** The rope prefab (`Prefabs/Line/pym_rope`). */
  lineNode: PrefabLike | null = null;
  lineNodeArray: Node[] = [];
  Label: Node | null = null;
  Particle: Node | null = null;
  NewHand: Node | null = null;
  dian: Node | null = null;
  private fingerTween: Tween<Node> | null = null;

  /** The level's global number. */
  abstract readonly level: number;
  /** Stroke settings written at load. */
  protected abstract readonly stroke: StrokeSettings;
  /** Whether touch cancel ends the touch too. */
  protected cancelEndsTouch = false;

  onLoad(): void {
    publishLevel(this.level, this);
    this.Label = this.child("Label");
    this.Particle = this.child("Particle");
    this.NewHand = this.child("NewHand");
    this.dian = this.child("dian");
    this.findNodes();
    this.writeStroke();
    this.beforeFirstPiece();
    this.touchStart();
    const root = this.node;
    root.on(NodeEventType.TOUCH_START, this.touchStart, this);
    root.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    if (this.cancelEndsTouch) root.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
    this.setUp();
    this.startPath();
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  /** Looks up the named children the level uses. */
  protected findNodes(): void {}
  /** Set-up that comes before the first rope piece (a pulse from load). */
  protected beforeFirstPiece(): void {}
  /** Extra set-up of the level: joints, spawners, per-frame steps. */
  protected setUp(): void {}
  /** The tutorial or guide path, where the level has one. */
  protected startPath(): void {}

  abstract touchEnd(): void;
  abstract Win(): void;
  abstract fail(): void;

  /** Adds a rope piece on top of the level; the next touch is its. */
  touchStart(): void {
    if (!this.lineNode) return;
    const piece = instantiate(this.lineNode);
    this.node.addChild(piece);
    this.lineNodeArray.push(piece);
  }

  private writeStroke(): void {
    writeStroke(this.gm, this.stroke);
  }

  // ---- the verbs of the level rows -------------------------------------------------------

  /** A direct child of the level root by name. */
  protected child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  protected body(name: string): RigidBody | null {
    return this.child(name)?.getComponent(RigidBody) ?? null;
  }

  /** The body of `name` becomes dynamic, so it falls. */
  protected drop(name: string): void {
    const rb = this.body(name);
    if (rb) rb.type = RigidBodyType.Dynamic;
  }

  /** The body of `name` becomes dynamic and moves off at `v`, in pixels per second. */
  protected launch(name: string, v: XY): void {
    const rb = this.body(name);
    if (!rb) return;
    rb.type = RigidBodyType.Dynamic;
    rb.linearVelocity = v;
  }

  /** The body of `name` gets the velocity `v` and keeps its type. */
  protected push(name: string, v: XY): void {
    const rb = this.body(name);
    if (rb) rb.linearVelocity = v;
  }

  protected setGravity(name: string, scale: number): void {
    const rb = this.body(name);
    if (rb) rb.gravityScale = scale;
  }

  /** The distance joint on `name` lets go of what it holds. */
  protected unjoint(name: string): void {
    const j = this.child(name)?.getComponent(DistanceJoint);
    if (j) j.enabled = false;
  }

  protected show(name: string, on = true): void {
    const n = this.child(name);
    if (n) n.active = on;
  }

  /** `from` hides and `to` shows. */
  protected swap(from: string, to: string): void {
    this.show(from, false);
    this.show(to, true);
  }

  protected animate(name: string): void {
    this.child(name)?.getComponent(Animation)?.play();
  }

  /** Every child of `name` leaves the scene. */
  protected clear(name: string): void {
    this.child(name)?.destroyAllChildren();
  }

  protected sound(name: string): void {
    this.audio.playEffect(name);
  }

  protected showParticle(node: Node | null = this.Particle): void {
    if (node) node.opacity = 255;
  }

  /** A wall-clock timer that acts only while the level root still exists. */
  protected after(ms: number, fn: () => void): void {
    this.game.timers.wallTimeout(() => {
      if (this.node.isValid) fn();
    }, ms);
  }

  // ---- tutorial and guide paths --------------------------------------------------------

  /** The level's solution path from the `LinePos` asset, or an empty list. */
  protected linePos(): PathPoint[] {
    const asset = this.game.resMgr.getRes(("LinePos"), AssetTypes.JsonAsset) as { json?: unknown } | null;
    const table = asset?.json as Record<string, PathPoint[]> | null | undefined;
    const entry = table?.[String(this.data.CurLevelId)];
    return Array.isArray(entry) ? entry : [];
  }

  /** The tutorial path: the level's `LinePos` path dashed on `NewHand`, the finger walking its first moves. */
  newHand(durations: readonly number[]): void {
    this.walkFinger(this.linePos(), durations);
  }

  /** The guide path: fixed points dashed on `NewHand`, the finger moving a second to each. */
  Guide(points: readonly PathPoint[]): void {
    this.walkFinger(points, points.slice(1).map(() => 1));
  }

  private walkFinger(points: readonly PathPoint[], durations: readonly number[]): void {
    const pad = this.NewHand;
    if (pad) for (let i = 1; i < points.length; i++) this.gm.drawLine(points[i - 1]!, points[i]!, pad);
    const finger = this.dian;
    const first = points[0];
    if (!finger || !first) return;
    finger.active = true;
    finger.setPosition(first.x, first.y);
    const moves = Math.min(durations.length, points.length - 1);
    let round = tween<Node>().delay(FINGER_START_WAIT);
    for (let i = 1; i <= moves; i++) round = round.to(durations[i - 1]!, { x: points[i]!.x, y: points[i]!.y });
    round = round.delay(FINGER_END_WAIT).set({ x: first.x, y: first.y });
    this.fingerTween = tween(finger).repeatForever(round).start();
  }

  /** The finger and the dashed path go; with a flag number the tutorial is stored as seen. */
  protected endPath(flag: number | null = null): void {
    this.fingerTween?.stop();
    this.fingerTween = null;
    if (this.dian) this.dian.active = false;
    if (this.NewHand) this.NewHand.active = false;
    if (flag !== null) setTutorialFlag(flag);
  }
}
