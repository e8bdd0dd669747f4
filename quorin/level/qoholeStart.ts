import { PhysicsBoxCollider, RigidBody, tween, Vec2, type Node, type Tween, type PhysicsCollider, type PhysicsContact, type XY } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { qoFigure } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** What each kind of hole carries, by the other collider's tag. */
const CARRIES: Readonly<Record<number, readonly number[]>> = {
  1: [ColliderTag.pig, ColliderTag.rocket],
  2: [ColliderTag.cannonBall, ColliderTag.peaBall],
  3: [ColliderTag.man, ColliderTag.manDie, ColliderTag.ball],
  4: [ColliderTag.car],
  5: [ColliderTag.enemy],
};

/** Seconds what a hole carries takes to grow back from nothing at the exit. */
const GROW_SECONDS = 0.2;

/** The grow-backs started at an exit, by what they grow. */
const growing = new WeakMap<Node, Tween<Node>>();

/** Grows `obj` back to full size, and remembers it grows. */
function growBack(obj: Node): void {
  growing.set(obj, tween(obj).to(GROW_SECONDS, { scaleX: 1, scaleY: 1 }).start());
}

/** The grow-back an exit started on `obj`, if any; it may have ended. */
export function growBackOf(obj: Node): Tween<Node> | undefined {
  return growing.get(obj);
}

/**
 * A teleport hole: what its kind carries passes through it (the contact is disabled) and comes
 * out of the sibling "holeEnd". Kinds 1, 4 and 5 place it at the exit's own position in its
 * parent, unconverted; kinds 2 and 3 at the exit's place in the object's parent. It acts on
 * every such contact, after the level's end too; kind 4 takes one car and closes.
 */
export class qoholeStart extends QuorinComponent {
  /** The hole kind, 1 to 5. */
  type = 0;
  /** Exit velocity of kind 1. */
  velocity = new Vec2(0, 0);
  /** Where kind 2 sends its shot after the exit. */
  pos = new Vec2(0, 0);

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!CARRIES[this.type]?.includes(other.tag)) return;
    const end = this.node.parent?.getChildByName("holeEnd");
    if (!end) return;
    contact.disabled = true;
    const obj = other.node;
    switch (this.type) {
      case 1:
        if (other.tag === ColliderTag.pig) this.throwPig(obj, end);
        else this.throwRocket(obj, end);
        return;
      case 2:
        obj.stopAllActions();
        obj.setScale(0, 0);
        place(obj, this.gm.convertNodeSpaceAR(obj, end));
        tween(obj).to(GROW_SECONDS, { scaleX: 1, scaleY: 1 }).to(0.5, { x: this.pos.x, y: this.pos.y }).start();
        return;
      case 3:
        obj.getComponent(qoFigure)?.stopLanding();
        obj.setScale(0, 0);
        place(obj, this.gm.convertNodeSpaceAR(obj, end));
        growBack(obj);
        return;
      case 4:
        this.carryCar(end);
        return;
      case 5:
        obj.setScale(0, 0);
        place(obj, end);
        growBack(obj);
        return;
    }
  }

  private launch(obj: Node): void {
    const rb = obj.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.velocity;
  }

  private throwPig(pig: Node, end: Node): void {
    pig.setScale(0, 0);
    stop(pig);
    place(pig, end);
    tween(pig)
      .to(0.5, { scaleX: this.velocity.x > 0 ? -1 : 1, scaleY: 1 })
      .call(() => this.launch(pig))
      .start();
  }

  private throwRocket(rocket: Node, end: Node): void {
    stop(rocket);
    rocket.opacity = 0;
    place(rocket, end);
    tween(rocket)
      .to(0.5, { angle: this.velocity.x > 0 ? -90 : 90, opacity: 255 })
      .call(() => this.launch(rocket))
      .start();
  }

  /** The live car: stopped, hidden, moved to the exit, shown and driven on again; the hole closes. */
  private carryCar(end: Node): void {
    this.getComponent(PhysicsBoxCollider)?.destroy();
    const car = this.gm.carWheelTS;
    if (!car?.isValid) return;
    car.stopCar();
    const node = car.node;
    node.active = false;
    tween(node)
      .to(0.2, { x: end.x, y: end.y })
      .delay(0.2)
      .call(() => {
        node.active = true;
        car.right();
      })
      .start();
  }
}

function place(obj: Node, at: XY): void {
  obj.setPosition(at.x, at.y);
}

function stop(obj: Node): void {
  const rb = obj.getComponent(RigidBody);
  if (rb) {
    rb.linearVelocity = { x: 0, y: 0 };
    rb.angularVelocity = 0;
  }
}
