import { Color, findNode, Graphics, Vec2, type Node } from "../../engine";
import { PELGRIN_gamePage } from "../game/gamePage";
import { StrokeDrawer } from "./StrokeDrawer";

/** The drawing area of chapter 3: 980 by 400 units, low on the screen. */
export const AREA_W = 980;
export const AREA_H = 400;
export const AREA_Y = -290;
/** The shapes of chapter 3 are drawn in red with round ends. */
export const SHAPE_RED = new Color(255, 0, 0, 255);

/**
 * A drawer of chapter 3: one drawing area serves the whole level; the finished stroke goes to
 * the game page's `LineArr` and becomes the drawer's shape.
 */
export abstract class AreaDrawer extends StrokeDrawer {
  leftPos = 0;
  rightPos = 0;
  topPos = 0;
  bottomPos = 0;
  /** The level instance `level<N>` under `Canvas/level`. */
  lv: Node | null = null;

  onLoad(): void {
    this.node.setContentSize(AREA_W, AREA_H);
    this.node.setPosition(0, AREA_Y);
    this.makePreview(AREA_W, AREA_H);
  }

  start(): void {
    const n = this.node;
    this.leftPos = n.x - AREA_W / 2;
    this.rightPos = n.x + AREA_W / 2;
    this.topPos = n.y + AREA_H / 2;
    this.bottomPos = n.y - AREA_H / 2;
    this.lv = findNode("Canvas/level")?.getChildByName("level" + this.data.CurLevelId) ?? null;
    this.listenTouches(true);
    this.watchFall();
  }

  /** Only points inside the area count (in the parent's coordinates). */
  protected accepts(world: Vec2): boolean {
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    return p.x >= this.leftPos && p.x <= this.rightPos && p.y <= this.topPos && p.y >= this.bottomPos;
  }

  protected lift(): void {
    if (!this.Bool) return;
    this.handOver();
    this.listenTouches(false);
    this.build();
  }

  protected finishAtCap(): void {
    this.handOver();
    this.Num = 0;
    this.listenTouches(false);
    this.build();
  }

  /** The stroke's points go to the game page's list, where the builder takes them. */
  private handOver(): void {
    const page = PELGRIN_gamePage;
    if (!page) return;
    page.LineArr = this.line_point.map((p) => new Vec2(p.x, p.y));
  }

  /** The points of `LineArr` about their box's centre, scaled down by `k`. */
  protected shapePoints(k: number): Vec2[] {
    const pts = PELGRIN_gamePage?.LineArr ?? [];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
    const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
    return pts.map((p) => new Vec2((p.x - cx) / k, (p.y - cy) / k));
  }

  /** A red round-ended pen of `width` on a new node. */
  protected redPen(node: Node, width: number): Graphics {
    const g = node.addComponent(Graphics);
    g.strokeColor = SHAPE_RED.clone();
    g.lineJoin = "round";
    g.lineCap = "round";
    g.lineWidth = width;
    return g;
  }

  /** The polyline through the points, one stroked segment from each point to the next. */
  protected drawPolyline(g: Graphics, pts: readonly Vec2[]): void {
    for (let i = 1; i < pts.length; i++) {
      g.moveTo(pts[i - 1]!.x, pts[i - 1]!.y);
      g.lineTo(pts[i]!.x, pts[i]!.y);
      g.stroke();
    }
  }

  /** The stroke is too short for a shape: the area takes the next stroke instead. */
  protected tooShort(): void {
    this.line_point = [];
    this.StartPos = null;
    this.EndPos = null;
    this.testPointNum = 0;
    this.Bool = true;
    this.graphics?.clear();
    this.listenTouches(true);
  }

  protected abstract build(): void;
}
