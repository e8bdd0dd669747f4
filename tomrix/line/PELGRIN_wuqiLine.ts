import { BoxCollider, Node, Vec2 } from "../../engine";
import { AreaDrawer } from "./AreaDrawer";

const SHAPE_Z = 99;
const SHAPE_WIDTH = 10;
const SHAPE_SCALE = 2;

/**
 * The weapon of chapter 3: the finished stroke, half its size, drawn red on the level's `Point`
 * node with an overlap box of its bounds. It is no physics body: it moves only with `Point`.
 */
export class PELGRIN_wuqiLine extends AreaDrawer {
  protected build(): void {
    const gm = this.gm;
    const holder = gm.Point;
    const pts = this.shapePoints(SHAPE_SCALE);
    if (!holder) return;
    if (pts.length <= 2) {
      this.tooShort();
      return;
    }
    const xian = new Node("xian");
    holder.addChild(xian, SHAPE_Z);
    const g = this.redPen(xian, SHAPE_WIDTH);
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const left = pts.find((p) => p.x === Math.min(...xs))!;
    const w = Math.max(...xs) - Math.min(...xs);
    const h = Math.max(...ys) - Math.min(...ys);
    const box = xian.addComponent(BoxCollider);
    box.size = { width: w, height: h };
    if (gm.wuqiLineCentre) {
      xian.setContentSize(w, h);
      // A flat stroke has no height to divide by: its leftmost point is then the middle.
      xian.setAnchorPoint(0, h > 0 ? 0.5 + left.y / h : 0.5);
      box.offset = { x: w / 2, y: 0 };
    } else gm.wuqiLineCentre = true;
    xian.angle = gm.angle;
    gm.angle = 0;
    gm.OncePath = false;
    const shift = new Vec2(xian.width / 2, -left.y);
    this.drawPolyline(
      g,
      pts.map((p) => new Vec2(p.x + shift.x, p.y + shift.y)),
    );
  }
}
