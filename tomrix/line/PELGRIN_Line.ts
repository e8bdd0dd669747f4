import { Node, RigidBody, RigidBodyType, Vec2 } from "../../engine";
import { AreaDrawer } from "./AreaDrawer";
import { LINE_LAUNCHED } from "./events";
import { PELGRIN_MyPhysicsCollider } from "./PELGRIN_MyPhysicsCollider";

const LINE_Z = 99;
const LINE_WIDTH = 20;
const SHAPE_SCALE = 1.5;
const COLLIDER_WIDTH = 18;
const FRICTION = 10;
/** The flying line hangs still this long before it flies. */
export const LAUNCH_AFTER_MS = 500;

/**
 * The flying line of chapter 3: the finished stroke, two thirds of its size, hangs red where the
 * level asked for it and after half a second flies off as a body with the level's velocity.
 */
export class PELGRIN_Line extends AreaDrawer {
  protected build(): void {
    const gm = this.gm;
    const lv = this.lv;
    const pts = this.shapePoints(SHAPE_SCALE);
    if (pts.length <= 2 || !lv) {
      this.tooShort();
      return;
    }
    const xian = new Node("xian");
    xian.setAnchorPoint(0, xian.anchorY);
    xian.setPosition(gm.xianPos.x, gm.xianPos.y);
    lv.addChild(xian, LINE_Z);
    xian.angle = gm.angle;
    gm.angle = 0;
    this.drawPolyline(this.redPen(xian, LINE_WIDTH), pts);
    // The body runs through every second point only.
    const kept = pts.filter((_p, i) => i % 2 === 1);
    if (gm.LineCentre) xian.x -= Math.min(...kept.map((p) => p.x));
    else gm.LineCentre = true;
    gm.OncePath = false;
    const rb = xian.addComponent(RigidBody);
    const col = xian.addComponent(PELGRIN_MyPhysicsCollider);
    col.friction = FRICTION;
    col.setPoints(kept, COLLIDER_WIDTH);
    rb.type = RigidBodyType.Static;
    this.game.timers.wallTimeout(() => {
      if (!lv.isValid) return;
      this.bus.emit(LINE_LAUNCHED);
      rb.type = RigidBodyType.Dynamic;
      rb.linearVelocity = gm.lineLinear;
      gm.lineLinear = new Vec2(1200, 0);
      this.audio.playEffect("LineFly");
    }, LAUNCH_AFTER_MS);
  }
}
