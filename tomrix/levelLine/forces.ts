import { RigidBody, tween, WheelJoint, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { Companion } from "./Companion";
import { lv } from "./exports";
import { ProtectLevel } from "./ProtectLevel";

/** Level 66's motor: the wheel joint's speed, and how much faster the gear turns each frame. */
const MOTOR_SPEED = -5000;
const SPIN_UP_PER_FRAME = 10;

/**
 * Level 66: the first lift drops the gear, drives the wheel joint on `quan` and spins the gear
 * up a little more every frame until the level goes.
 */
export abstract class GearLevel extends ProtectLevel {
  private spin: (() => void) | null = null;

  protected hook(name: string): void {
    if (name !== "motor") return super.hook(name);
    const joint = this.child("quan")?.getComponent(WheelJoint);
    if (joint) joint.motorSpeed = MOTOR_SPEED;
    const gear = this.body("gear");
    if (!gear) return;
    this.spin = () => {
      gear.angularVelocity -= SPIN_UP_PER_FRAME;
    };
    this.schedule(this.spin, 0);
  }

  onDestroy(): void {
    if (this.spin) this.unschedule(this.spin);
    super.onDestroy();
  }
}

/** Level 76: the bomb's landing on the fire is the explosion the level shows. */
export abstract class BombLevel extends ProtectLevel {
  bomResult(): void {
    const blast = this.child("boomResult");
    if (!blast) return;
    blast.active = true;
    tween(blast)
      .by(0.5, { scale: 0.5 })
      .start();
    this.after(300, () => {
      tween(blast).to(0.5, { opacity: 0 }).start();
    });
  }
}

/** Level 76's bomb: fire sets it off and takes the figure; the figure itself is its other end. */
export abstract class BombCompanion extends Companion {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid) return;
    const level = lv<BombLevel>(this.level);
    const name = other.node.name;
    if (name === "fire") {
      other.node.destroy();
      this.node.destroy();
      level?.fail();
      level?.bomResult();
      const ren = level?.node.getChildByName("ren");
      if (ren?.isValid) ren.destroy();
      this.audio.playEffect("18boom");
    } else if (name === "ren") {
      other.node.destroy();
      level?.fail();
    }
  }
}

/** Levels 111 and 112: each piece of fire flies off along its own angle. */
const THROW = { sideways: 1000, down: 500 };

export abstract class FireLevel extends ProtectLevel {
  protected hook(name: string): void {
    if (name !== "throwFire") return super.hook(name);
    for (const piece of this.child("fire")?.children ?? []) {
      const rb = piece.getComponent(RigidBody);
      if (!rb) continue;
      const v = this.gm.degreesToVectors(piece.angle);
      rb.linearVelocity = { x: THROW.sideways * v.x, y: -THROW.down * v.y };
    }
  }
}

/** Levels 138 and 143: from the first lift the saw is pushed down, every frame. */
const SAW_FORCE = { x: 0, y: -10000 };

export abstract class SawLevel extends ProtectLevel {
  update(): void {
    if (this.isT) return;
    const saw = this.body("saw");
    if (!saw) return;
    saw.applyForceToCenter(SAW_FORCE, true);
  }
}
