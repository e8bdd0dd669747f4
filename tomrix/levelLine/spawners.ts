import { instantiate, RigidBody, tween, type Node } from "../../engine";
import { Companion } from "./Companion";
import { lv } from "./exports";
import { ProtectLevel, type ProtectRow } from "./ProtectLevel";

/** The cloud's journey and where each thorn copy starts, in the cloud's own space. */
export interface CloudRow extends ProtectRow {
  cloud: { toX: number; thornAt: readonly [number, number] };
}

const CLOUD_SECONDS = 8;
const DROP_EVERY = 0.5;

/**
 * The cloud droppers: the first lift sends the cloud across in 8 s, dropping a copy of the
 * thorn every half second from under it; the win comes when the cloud arrives.
 */
export abstract class CloudLevel extends ProtectLevel {
  abstract readonly row: CloudRow;

  protected hook(name: string): void {
    if (name !== "cloud") return super.hook(name);
    const cloud = this.child("cloud");
    const thorn = this.child("thorn");
    if (!cloud || !thorn) return;
    const [tx, ty] = this.row.cloud.thornAt;
    const drop = () => {
      this.sound("22touzhi");
      const copy = instantiate(thorn);
      cloud.addChild(copy);
      copy.setPosition(tx, ty);
      copy.active = true;
    };
    this.schedule(drop, DROP_EVERY, undefined, DROP_EVERY);
    tween(cloud)
      .to(CLOUD_SECONDS, { x: this.row.cloud.toX })
      .call(() => {
        this.unschedule(drop);
        this.Win();
      })
      .start();
  }
}

/** One gun: the template it copies, where the copy starts (its own place if absent), its velocity. */
export interface Gun {
  copy: string;
  at?: readonly [number, number];
  v: readonly [number, number];
}

/** A tween of 1 s at load to a place (either coordinate may stay as it is). */
export interface EntryMove {
  node: string;
  x?: number;
  y?: number;
}

export interface GunRow extends ProtectRow {
  entry: readonly EntryMove[];
  gunA: Gun;
  gunB?: Gun;
  /** Shots of gun A; gun B stops with it, one short. */
  shots: number;
}

const FIRE_EVERY = 0.5;
const WIN_AFTER_LAST_SHOT = 1000;

/**
 * The gun levels: props roll in at load; the first lift starts gun A (and gun B) firing copies
 * of their bullets every half second, and the win follows gun A's last shot by a second.
 */
export abstract class GunLevel extends ProtectLevel {
  abstract readonly row: GunRow;
  /** Shots of gun A so far. */
  count = 0;

  protected setUp(): void {
    for (const m of this.row.entry) {
      const n = this.child(m.node);
      if (!n) continue;
      tween(n)
        .to(1, { x: m.x ?? n.x, y: m.y ?? n.y })
        .start();
    }
  }

  protected hook(name: string): void {
    if (name !== "guns") return super.hook(name);
    const { gunA, gunB, shots } = this.row;
    this.count = 0;
    // One step fires both guns, gun A first: the cycle of its last shot stops gun B before its turn.
    const fire = () => {
      this.fire(gunA);
      this.sound("9shot");
      this.count++;
      if (this.count >= shots) {
        this.unschedule(fire);
        this.after(WIN_AFTER_LAST_SHOT, () => this.Win());
        return;
      }
      if (gunB) this.fire(gunB);
    };
    this.schedule(fire, FIRE_EVERY, undefined, FIRE_EVERY);
  }

  private fire(gun: Gun): void {
    const template = this.child(gun.copy);
    if (!template) return;
    const copy = instantiate(template);
    this.node.addChild(copy);
    if (gun.at) copy.setPosition(gun.at[0], gun.at[1]);
    else copy.setPosition(template.x, template.y);
    copy.active = true;
    const rb = copy.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: gun.v[0], y: gun.v[1] };
  }
}

export interface PlaneRow extends ProtectRow {
  plane: {
    /** Pixels to the right each frame. */
    step: number;
    /** The bullets shown as the plane passes each x, in order. */
    shows: readonly (readonly [number, string])[];
    /** Where the plane's flight ends in a win. */
    winAt: number;
  };
}

/** Level 69: the plane flies 5 px a frame and lets each bullet fall as it passes its mark. */
export abstract class PlaneLevel extends ProtectLevel {
  abstract readonly row: PlaneRow;
  /** One sound per bullet, the first frame it shows. */
  private sounded: boolean[] = [];

  protected hook(name: string): void {
    if (name !== "plane") return super.hook(name);
    const plane = this.child("plane");
    if (!plane) return;
    const { step, shows, winAt } = this.row.plane;
    this.sounded = shows.map(() => false);
    const fly = () => {
      plane.x += step;
      shows.forEach(([x, bullet], i) => {
        if (plane.x < x) return;
        this.show(bullet);
        if (!this.sounded[i]) {
          this.sounded[i] = true;
          this.sound("22touzhi");
        }
      });
      if (plane.x >= winAt) {
        this.unschedule(fly);
        this.Win();
      }
    };
    this.schedule(fly, 0);
  }
}

export interface LiftBulletRow extends ProtectRow {
  /** How far each lift moves the bullet to the right, in 1 s. */
  bulletDx: number;
}

/** Levels 88 and 89: every lift fires: the bullet moves on by a tween while it exists. */
export abstract class LiftBulletLevel extends ProtectLevel {
  abstract readonly row: LiftBulletRow;

  protected hook(name: string): void {
    if (name !== "bulletOn") return super.hook(name);
    const bullet: Node | null = this.child("bullet");
    if (bullet?.isValid) tween(bullet).by(1, { x: this.row.bulletDx }).start();
  }
}

/** Level 88's bullet: the rope or the figure stops it, and it is gone; nothing more. */
export abstract class BulletCompanion extends Companion {
  protected hit(): void {}
}

/** The figure of levels 88 and 89: a hit fails whichever of the two is being played. */
export abstract class RemCompanion extends Companion {
  protected hit(): void {
    const n = this.data.CurLevelId;
    if (n === 88 || n === 89) lv(n)?.fail();
  }
}
