import { currentEngine, instantiate, REPEAT_FOREVER, RigidBody, Vec2, type Node, type PrefabLike } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const FIRST_BURST = 0.2;
const REPEAT_FROM = 0.5;
const REPEAT_EVERY = 1;
const ERUPTION_SECONDS = 5;
const DROPS_PER_BURST = 21;
/** Drops lie below the level, each burst's a little above or below the last by the pick. */
const DROP_Z = -200;
const HEAVY_AFTER = 1;
const HEAVY_GRAVITY = 10;
/** Launch velocities by pick; the usual throw when no new pick is drawn. */
const THROWS: readonly Vec2[] = [new Vec2(-300, 1000), new Vec2(-400, 1000), new Vec2(-400, 1100), new Vec2(-350, 1200), new Vec2(-350, 1200)];
const USUAL_THROW = new Vec2(-350, 1100);

/**
 * A volcano that erupts at the start: six bursts of 21 lava drops at 0.2, 0.5, 1.5, 2.5, 3.5 and
 * 4.5 s, thrown up and to the left. A lava drop that reaches the figure ends the eruption.
 */
export class qovolcanic extends QuorinComponent {
  /** One lava drop. */
  strllaPre: PrefabLike | null = null;
  /** The last velocity pick; it carries over from drop to drop and burst to burst. */
  num = 0;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.stellaControl, this);
  }

  stellaControl(): void {
    this.scheduleOnce(this.firstBurst, FIRST_BURST);
    this.schedule(this.stellaCreate, REPEAT_EVERY, REPEAT_FOREVER, REPEAT_FROM);
    this.scheduleOnce(this.cancelStella, ERUPTION_SECONDS);
  }

  /** A timer of its own: the scheduler keeps one timing per callback. */
  private firstBurst(): void {
    this.stellaCreate();
  }

  /** Stops the repeating bursts. */
  cancelStella(): void {
    this.unschedule(this.stellaCreate);
  }

  stellaCreate(): void {
    const parent = this.node.parent;
    if (!this.strllaPre || !parent) return;
    for (let i = 0; i < DROPS_PER_BURST; i++) {
      const drop = instantiate(this.strllaPre);
      drop.setPosition(this.node.x, this.node.y);
      drop.zIndex = DROP_Z + this.num;
      parent.addChild(drop);
      this.updateLinear(drop);
    }
  }

  /** Throws one drop: now and then a new pick of the throw, which the following drops keep. */
  updateLinear(drop: Node): void {
    const random = currentEngine().random;
    const r = Math.floor(10 * random());
    let v = USUAL_THROW;
    if (r === 5 || r === 8) {
      this.num = Math.floor(5 * random());
      v = THROWS[this.num]!;
    }
    const rb = drop.getComponent(RigidBody);
    if (!rb) return;
    rb.linearVelocity = v;
    this.scheduleOnce(() => {
      if (drop.isValid) rb.gravityScale = HEAVY_GRAVITY;
    }, HEAVY_AFTER);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
