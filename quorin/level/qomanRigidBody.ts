import { ArmatureDisplay, PhysicsPolygonCollider, RigidBody, Tween, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { knockOut, qoFigure } from "./qoFigure";
import { growBackOf } from "./qoholeStart";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds the figure stays hidden inside a linked hole. */
const HOLE_SECONDS = 0.1;
/** How far above the far hole the figure comes out. */
const HOLE_RISE = 100;
const HOLE_C_DELAY = 0.5;

/** The stick figure's own contact rules: landing, strokes, linked holes and deadly contacts. */
export class qomanRigidBody extends QuorinComponent {
  /** A blue water drop touching the figure fails the level. */
  isWaterDie = false;
  isFirstEntry = true;
  /** 0 until the figure has come out of a linked hole. */
  state = 0;

  private settle(gravityScale: number): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.gravityScale = gravityScale;
    const poly = this.getComponent(PhysicsPolygonCollider);
    if (poly) poly.restitution = 0;
  }

  private play(name: string): void {
    this.getComponent(ArmatureDisplay)?.playAnimation(name, 1);
  }

  /** Fails the level; struck by `cause`, he is knocked out (hurt where he stands) first. */
  private fail(cause: Node | null): void {
    if (cause) knockOut(this.node, cause);
    this.gm.levelControlTS?.onFaid();
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    switch (other.tag) {
      case ColliderTag.floor:
        this.settle(5);
        return;
      case ColliderTag.line:
        // All he runs stops but what brings him back to his own size (an exit's grow-back, his
        // squash): stopped half way, those would leave him small or squashed, colliders too, for good.
        Tween.stopAllByTarget(this.node, growBackOf(this.node), this.getComponent(qoFigure)?.lastSquash);
        this.settle(10);
        if (self.tag === ColliderTag.manDie) this.fail(other.node);
        return;
      case ColliderTag.holeA:
        this.linkedHole(contact, other.node, "holeB");
        return;
      case ColliderTag.holeB:
        this.linkedHole(contact, other.node, "holeA");
        return;
      case ColliderTag.holeC:
        contact.disabled = true;
        this.state = 0;
        this.scheduleOnce(() => this.play("lv4_1"), HOLE_C_DELAY);
        return;
      case ColliderTag.ball:
        if (!this.isFirstEntry) return;
        this.isFirstEntry = false;
        this.fail(other.node);
        return;
      case ColliderTag.water:
      case ColliderTag.waterGreen:
        if (other.tag === ColliderTag.water && !this.isWaterDie) return;
        if (!this.isFirstEntry) return;
        this.isFirstEntry = false;
        this.fail(null);
        return;
    }
  }

  /** Through a linked hole: out above its partner the first time, only the animation after. */
  private linkedHole(contact: PhysicsContact, hole: Node, partnerName: string): void {
    contact.disabled = true;
    if (this.state !== 0) {
      this.play("lv4_2");
      return;
    }
    this.state = 1;
    const partner = hole.parent?.getChildByName(partnerName) ?? null;
    const man = this.node;
    man.active = false;
    this.play("lv4_1");
    // The figure's own timers sleep while he is hidden, so the game's root brings him back.
    this.game.timers.once(() => {
      if (!man.isValid) return;
      if (partner?.isValid && man.parent) {
        const at = man.parent.convertToNodeSpaceAR(partner.worldPosition);
        man.setPosition(new Vec2(at.x, at.y + HOLE_RISE));
      }
      man.active = true;
    }, HOLE_SECONDS);
  }
}
