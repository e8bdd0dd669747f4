import { currentEngine, RigidBody, RigidBodyType } from "../../engine";
import { END_TOUCH, START_TOUCH } from "./events";
import { PELGRIN_MyPhysicsCollider } from "./PELGRIN_MyPhysicsCollider";
import { StrokeDrawer } from "./StrokeDrawer";

/**
 * The rope: one full-screen drawing surface per touch of the level, of which the attempt's
 * first finished stroke becomes a falling body. While another finger draws, a rope body
 * holds still, so the new stroke cannot be drawn into a moving rope.
 */
export class PELGRIN_lineItrm extends StrokeDrawer {
  GravityScale = 3;
  Friction = 1;
  Density = 5;
  /** Linear damping of the rope body. */
  static readonly DAMPING = 1.5;

  onLoad(): void {
    const win = currentEngine().director.getWinSize();
    this.node.setContentSize(win.width, win.height);
    this.makePreview(win.width, win.height);
  }

  start(): void {
    this.bus.on(START_TOUCH, this.freeze, this);
    this.bus.on(END_TOUCH, this.thaw, this);
    this.listenTouches(true);
    this.watchFall();
  }

  private freeze(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.type = RigidBodyType.Static;
  }

  private thaw(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.type = RigidBodyType.Dynamic;
  }

  protected announceStart(): void {
    super.announceStart();
    this.bus.emit(START_TOUCH);
  }

  protected lift(): void {
    this.bus.emit(END_TOUCH);
    if (!this.Bool) return;
    this.becomeBody();
  }

  protected finishAtCap(): void {
    this.Num = 0;
    this.bus.emit(END_TOUCH);
    this.becomeBody();
  }

  /** The stroke becomes the attempt's rope body; this piece draws nothing more. */
  private becomeBody(): void {
    this.NodeGra?.destroy();
    this.NodeGra = null;
    this.Gra = null;
    const gm = this.gm;
    gm.OncePath = false;
    const rb = this.node.addComponent(RigidBody);
    rb.type = gm.RigiType;
    rb.gravityScale = this.GravityScale;
    rb.linearDamping = PELGRIN_lineItrm.DAMPING;
    const col = this.node.addComponent(PELGRIN_MyPhysicsCollider);
    col.friction = this.Friction;
    col.density = this.Density;
    col.setPoints(this.line_point, gm.LineWidth);
    this.listenTouches(false);
  }
}
