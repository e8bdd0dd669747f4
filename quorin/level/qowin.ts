/*
 * Turns the first accepted contact into a won level. The contact handler filters by tag and
 * prepares the arriving body according to its kind, then `arrive` applies the hiding options and
 * reports success. `isFirstEntry` is spent before that, so further contacts of the same body do
 * nothing.
 */
import { PhysicsPolygonCollider, RigidBody, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/** A goal zone: the figure, a vehicle or a rabbit reaching it wins the level. */
export class qowin extends QuorinComponent {
  /** Hide the arriving body. */
  isHide = false;
  /** Hide the zone itself. */
  isNodeHide = false;
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const arriving = other.node;
    if (isMan(other.tag) || other.tag === ColliderTag.car) {
      this.isFirstEntry = false;
      const poly = arriving.getComponent(PhysicsPolygonCollider);
      // Only a body with a polygon collider is made heavy and bounceless, so that it settles in
      // the zone; others keep their physics.
      if (poly) {
        const rb = arriving.getComponent(RigidBody);
        if (rb) rb.gravityScale = 10;
        poly.restitution = 0;
      }
      this.arrive(arriving);
    } else if (other.tag === ColliderTag.rabbit) {
      this.isFirstEntry = false;
      const closed = arriving.getChildByName("img1");
      const open = arriving.getChildByName("img2");
      if (closed) closed.active = false;
      if (open) open.active = true;
      this.arrive(arriving);
    }
  }

  private arrive(arriving: Node): void {
    if (this.isHide) arriving.active = false;
    if (this.isNodeHide) this.node.active = false;
    this.gm.levelControlTS?.onSuccess();
  }
}
