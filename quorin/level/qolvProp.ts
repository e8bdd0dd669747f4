import { Animation, ArmatureDisplay, RigidBody, RigidBodyType, Skeleton, tween, Vec2, type Node } from "../../engine";
import { CLEAR, EventName, START_TOUCH, type TypePayload } from "./EventName";
import { qoarrow } from "./qoarrow";
import { qobullet } from "./qobullet";
import { ReleasedComponent } from "./ReleasedComponent";

/** The level sets, as `getCurLevelType` gives them. */
const NORMAL = 1;
const HARD = 2;

/** Normal ID 211: the prop's walk to `pos`, after which the level is lost. */
export const WALK_SECONDS = 15;

type Script = (p: qolvProp) => void;

/** A prop's script: what it does at each moment of the level that it answers. */
interface Scripted {
  /** When the level is placed, before any stroke. */
  placed?: Script;
  Operate?: Script;
  /** The cover group's verdict: `success` for type 0. */
  Box?: (p: qolvProp, success: boolean) => void;
  /** Answers a `Box` without payload (a thorn struck a crate) rather than a verdict. */
  thorn?: Script;
  NextOperate?: Script;
}

/** The scripts, per level set and `ID`. */
const SCRIPTS: Readonly<Record<number, Readonly<Record<number, Scripted>>>> = {
  [NORMAL]: {
    1: {
      Operate: (p) => p.ownSkeleton("action"),
      Box: (p, success) => {
        p.send(START_TOUCH);
        p.later(1, () => {
          p.send(CLEAR);
          if (!success) {
            p.ownSkeleton("lose", false, () => p.fail());
            return;
          }
          p.ownSkeleton("win1");
          p.later(1, () => p.ownSkeleton("win2", false, () => p.win()));
        });
      },
    },
    3: {
      Operate: (p) => {
        p.opaque();
        p.velocity();
      },
    },
    12: {
      Box: (p, success) => {
        if (!success) {
          p.later(1, () => p.fail());
          return;
        }
        p.play(p.grandparentsChild("skeleton"), "y2");
        // The outcome is left to the level's other components.
        p.later(0.2, () => p.moveTo(p.pos.x, p.pos.y, 1));
      },
    },
    14: { Operate: (p) => p.moveTo(100, 350, 0.7, () => p.moveTo(-100, 400, 0.3, () => p.moveTo(-360, -130, 0.7))) },
    99: {
      Box: (p, success) =>
        p.later(1, () => {
          if (success) p.node.setPosition(-410, -60);
          else p.node.opacity = 0;
          p.later(1, () => (success ? p.win() : p.fail()));
        }),
    },
    211: { placed: (p) => p.moveTo(p.pos.x, p.pos.y, WALK_SECONDS, () => p.fail()) },
    213: {
      Box: (p, success) => {
        p.send(CLEAR);
        if (success) {
          p.hide(p.child("img1"));
          const img2 = p.child("img2");
          p.show(img2);
          // What it turns into touches nothing any more.
          if (img2) img2.group = "ui";
        }
        p.later(1, () => (success ? p.win() : p.fail()));
      },
    },
    218: {
      NextOperate: (p) =>
        p.moveTo(p.pos.x, p.pos.y, 1, () => {
          const rb = p.node.parent?.parent?.parent?.getChildByName("man")?.getComponent(RigidBody);
          if (rb) rb.linearVelocity = new Vec2(1000, 0);
        }),
    },
    228: {
      Box: (p, success) => {
        p.ownSkeleton("lv228_2", true);
        if (success) {
          p.moveTo(900, 20, 2);
          return;
        }
        p.velocity();
        p.later(5, () => p.fail());
      },
    },
  },
  [HARD]: {
    9: {
      Operate: (p) => {
        p.play(p.grandparentsChild("man"), "lv209_2");
        p.velocity();
      },
    },
    16: {
      NextOperate: (p) => {
        p.hide(p.child("img1"));
        p.show(p.child("img2"));
        p.win();
      },
    },
    43: {
      NextOperate: (p) => {
        p.opaque();
        p.later(0.2, () => {
          p.play(p.sibling("huo"), "lv_huo3");
          p.later(1, () => p.win());
        });
      },
    },
    46: { Operate: (p) => p.turnTo(65, 1) },
    49: { Operate: (p) => p.moveTo(p.pos.x, p.pos.y, 1, () => p.show(p.sibling("bullet"))) },
    52: { Operate: (p) => p.velocity() },
    56: {
      Box: (p, success) => {
        p.send(CLEAR);
        if (success) {
          p.opaque();
          p.dynamic(p.GravityScale);
        }
        p.later(1, () => (success ? p.win() : p.fail()));
      },
    },
    59: {
      Operate: (p) => {
        p.ownSkeleton("attack");
        const bullet = p.sibling("bullet");
        p.show(bullet);
        bullet?.getComponent(qobullet)?.moveProp();
      },
    },
    69: {
      Box: (p, success) => {
        if (!success) {
          p.later(3, () => p.fail());
          return;
        }
        p.send(START_TOUCH);
        p.send(EventName.NextOperate2);
        p.velocity();
      },
    },
    86: {
      Box: (p, success) => {
        p.send(CLEAR);
        if (!success) {
          p.later(1, () => p.fail());
          return;
        }
        p.later(0.2, () => {
          const arrow = p.sibling("arrow");
          p.show(arrow);
          arrow?.getComponent(qoarrow)?.operate();
        });
      },
    },
    88: {
      Operate: (p) => {
        p.ownSkeleton("lv88_2", true);
        p.velocity();
      },
    },
    92: {
      Operate: (p) => {
        p.play(p.sibling("man"), "l92_2");
        p.velocity();
      },
    },
    96: {
      Operate: (p) => {
        p.getComponent(ArmatureDisplay)?.playAnimation("work", 0);
        p.velocity();
      },
    },
    103: {
      Operate: (p) => {
        p.play(p.sibling("man"), "l103_b");
        p.velocity();
      },
    },
    104: {
      Operate: (p) => {
        p.ownSkeleton("l104_2_b");
        p.velocity();
      },
    },
    114: {
      Operate: (p) => {
        p.hide(p.sibling("img_dg1"));
        p.show(p.sibling("img_dg2"));
        p.velocity();
      },
    },
    115: {
      Operate: (p) => {
        p.getComponent(Animation)?.play("dizuo");
        p.later(1, () => {
          const rb = p.grandparentsChild("man")?.getComponent(RigidBody);
          if (rb) rb.linearVelocity = p.pos;
        });
      },
    },
    123: { Operate: (p) => p.later(2, () => p.velocity()) },
    // The same move on either verdict: the outcome is left to the level's other components.
    144: { Box: (p) => p.velocity() },
    217: { thorn: (p) => p.later(0.1, () => p.dynamic()) },
  },
};

/** The moments of a level that a prop's script can answer. */
export type Moment = "placed" | "Operate" | "Box" | "NextOperate";

/**
 * A level's own prop: besides the release rule, the script that its `ID` selects in the level set
 * being played, run when the level is placed, on the start signal, on the cover group's verdict
 * or on the second stage, with every follow-up on the prop's own timers. An `ID` without a script
 * in this set only follows the release rule.
 */
export class qolvProp extends ReleasedComponent {
  /** Selects the script. */
  ID = 0;
  /** A position in the parent's space or a velocity in px/s, as the script uses it. */
  pos = new Vec2(0, 0);
  /** The level set being played (1 normal, 2 hard), read when the prop loads. */
  lvType = NORMAL;

  onLoad(): void {
    this.lvType = this.data.getCurLevelType();
    const bus = this.bus;
    bus.on(EventName.Operate, this.onOperate, this);
    if (this.answers("Box")) bus.on(EventName.Box, this.onBox, this);
    if (this.answers("NextOperate")) bus.on(EventName.NextOperate, this.onNextOperate, this);
    if (this.answers("placed")) this.perform("placed");
  }

  private script(): Scripted | undefined {
    return SCRIPTS[this.lvType]?.[this.ID];
  }

  /** Whether the prop's script does something at that moment. */
  answers(moment: Moment): boolean {
    const s = this.script();
    return !!s && (moment === "Box" ? !!(s.Box || s.thorn) : !!s[moment]);
  }

  private onOperate(): void {
    this.perform("Operate");
  }

  private onBox(payload?: TypePayload): void {
    this.perform("Box", payload);
  }

  private onNextOperate(): void {
    this.perform("NextOperate");
  }

  /**
   * Runs the prop's script for one moment of the level; answers whether the script acted. A
   * verdict script leaves a `Box` without payload alone, as the other reactors do. A level's
   * trace watches this call.
   */
  perform(moment: Moment, payload?: TypePayload): boolean {
    const s = this.script();
    if (!s) return false;
    if (moment !== "Box") {
      const step = s[moment];
      step?.(this);
      return !!step;
    }
    if (s.thorn) {
      s.thorn(this);
      return true;
    }
    if (!s.Box || !payload || typeof payload.type !== "number") return false;
    s.Box(this, payload.type === 0);
    return true;
  }

  // ---- the steps the scripts are made of --------------------------------------------------------

  /** The prop's body takes `pos` as its velocity. */
  velocity(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.pos;
  }

  /** The prop's body turns dynamic, with a gravity scale when one is given, and awake for good. */
  dynamic(gravityScale?: number): void {
    const rb = this.getComponent(RigidBody);
    if (!rb) return;
    rb.type = RigidBodyType.Dynamic;
    if (gravityScale === undefined) return;
    rb.gravityScale = gravityScale;
    rb.allowSleep = false;
  }

  opaque(): void {
    this.node.opacity = 255;
  }

  moveTo(x: number, y: number, seconds: number, then?: () => void): void {
    this.gm.tweenToMoveNode(this.node, x, y, then, seconds);
  }

  turnTo(angle: number, seconds: number): void {
    tween(this.node).to(seconds, { angle }).start();
  }

  /** A follow-up on the prop's own timers: it dies with the prop. */
  later(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  send(event: string): void {
    this.bus.emit(event);
  }

  win(): void {
    this.gm.levelControlTS?.onSuccess();
  }

  fail(): void {
    this.gm.levelControlTS?.onFaid();
  }

  /** Plays one of the prop's own skeletal animations; `done` runs when a single play completes. */
  ownSkeleton(name: string, loop = false, done?: () => void): void {
    playOn(this.node, name, loop, done);
  }

  /** Another node plays an animation once, on whichever clip player it carries. */
  play(node: Node | null, name: string): void {
    if (node) playOn(node, name, false);
  }

  show(node: Node | null): void {
    if (node) node.active = true;
  }

  hide(node: Node | null): void {
    if (node) node.active = false;
  }

  child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  sibling(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  grandparentsChild(name: string): Node | null {
    return this.node.parent?.parent?.getChildByName(name) ?? null;
  }
}

/**
 * Plays a clip on a node's skeleton, else on its armature; `done` runs when that single play of
 * a skeleton completes, and at once on a node without one, so that a script still ends its level.
 */
function playOn(node: Node, name: string, loop: boolean, done?: () => void): void {
  const skeleton = node.getComponent(Skeleton);
  if (skeleton) {
    const entry = skeleton.setAnimation(0, name, loop);
    if (done) skeleton.setTrackCompleteListener(entry, () => done());
    return;
  }
  node.getComponent(ArmatureDisplay)?.playAnimation(name, loop ? 0 : 1);
  done?.();
}
