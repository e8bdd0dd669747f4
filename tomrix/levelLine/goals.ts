import { RigidBodyType, tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { Companion, matches, type Trigger } from "./Companion";
import { lv } from "./exports";
import { LevelScript, type PathPoint, type StrokeSettings } from "./LevelScript";
import { ProtectLevel, type CompanionRow, type ProtectRow } from "./ProtectLevel";

/** A goal level's row: no win timer; what brings the win sits in its companions. */
export interface GoalRow extends ProtectRow {
  /** Every lift starts a timer that fails the level (113). */
  failTimer?: number;
  /** A guide path through fixed points, hidden at the first lift (114). */
  guide?: readonly PathPoint[];
  /** The win bursts hearts instead of throwing the hands (121, 137). */
  hearts?: boolean;
}

/**
 * The goal levels: the first lift releases the row's bodies, and the win comes from a
 * companion (an eater, a meeting, a target, a body that leaves) rather than from a timer.
 */
export abstract class GoalLevel extends ProtectLevel {
  abstract readonly row: GoalRow;

  protected startPath(): void {
    if (this.row.guide) this.Guide(this.row.guide);
    else super.startPath();
  }

  touchEnd(): void {
    const first = this.isT;
    super.touchEnd();
    if (first && this.row.guide) this.endPath();
    const t = this.row.failTimer;
    if (t !== undefined) this.after(t, () => this.fail());
  }

  protected reportWin(): void {
    if (!this.row.hearts) return super.reportWin();
    this.gm.gameWin();
    this.gm.result.showResult("heart", this.node);
  }

  protected hook(name: string): void {
    switch (name) {
      case "nurseStops":
        // Level 127: after the contact callback has returned, the nurse stays where she is.
        this.scheduleOnce(() => this.freeze("nurse"), 0);
        return;
      case "renStops":
        this.freeze("ren");
        return;
      default:
        super.hook(name);
    }
  }

  protected freeze(name: string): void {
    const rb = this.body(name);
    if (rb) rb.type = RigidBodyType.Static;
  }
}

/** Level 114's bounds: the figure pushed this far left wins, this far right fails. */
const POSITION_WIN = -115;
const POSITION_FAIL = 115;

/** Level 114: no companion; every frame the figure's place decides. */
export abstract class PositionLevel extends GoalLevel {
  update(): void {
    if (!this.isOnce) return;
    const ren = this.child("ren");
    if (!ren) return;
    if (ren.x <= POSITION_WIN) this.Win();
    else if (ren.x >= POSITION_FAIL) this.fail();
  }

  fail(): void {
    if (!this.isOnce) return;
    this.freeze("ren");
    super.fail();
  }
}

/** Level 84: the stick variant's names; every lift drops the two light bulbs; nothing fails it. */
export abstract class StealLevel extends LevelScript {
  abstract readonly row: { level: number; stroke: StrokeSettings; guide: readonly PathPoint[]; release: readonly string[] };
  /** True once won. */
  isDie = false;

  get level(): number {
    return this.row.level;
  }
  protected get stroke(): StrokeSettings {
    return this.row.stroke;
  }

  onLoad(): void {
    this.cancelEndsTouch = true;
    super.onLoad();
  }

  protected startPath(): void {
    this.Guide(this.row.guide);
  }

  touchEnd(): void {
    this.endPath();
    for (const n of this.row.release) this.drop(n);
  }

  win(): void {
    if (this.isDie || !this.node.isValid) return;
    this.isDie = true;
    this.gm.result.ShowHand();
    this.showParticle();
    if (this.Label) this.Label.active = false;
    this.gm.gameWin();
  }
}

// ---- the goal levels' companions -------------------------------------------------------------

/** What an eater eats, whether it says so, how many it needs and how long the win waits. */
export interface EaterRow extends CompanionRow {
  eats: { food: readonly Trigger[]; sound: boolean; count: number; winAfter: number };
}

/** A companion that eats its food and wins its level; its row's triggers are still hits. */
export abstract class EaterCompanion extends Companion {
  abstract readonly row: EaterRow;
  num = 0;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid) return;
    const e = this.row.eats;
    if (!matches(e.food, other.node.name)) return super.onBeginContact(contact, self, other);
    if (e.sound) this.audio.playEffect("eat");
    other.node.destroy();
    this.num++;
    if (this.num < e.count) return;
    const level = this.level;
    if (!e.winAfter) lv<ProtectLevel>(level)?.Win();
    else
      this.game.timers.wallTimeout(() => {
        if (this.node.isValid) lv<ProtectLevel>(level)?.Win();
      }, e.winAfter);
  }
}

export interface MeetRow extends CompanionRow {
  meets: readonly Trigger[];
}

/** A companion whose meeting with another body wins its level (121, 127, 137). */
export abstract class MeetCompanion extends Companion {
  abstract readonly row: MeetRow;

  protected otherContact(name: string): void {
    if (matches(this.row.meets, name)) lv<ProtectLevel>(this.level)?.Win();
  }
}

/** Level 98: the first time the two friends meet they cheer, and the cheer wins. */
export abstract class CheersCompanion extends Companion {
  isOnce = true;

  protected otherContact(name: string): void {
    if (name !== "cheers2" || !this.isOnce) return;
    this.isOnce = false;
    this.audio.playEffect("chars");
    const cheer = this.node.children[0];
    const level = this.level;
    if (!cheer) return void lv<ProtectLevel>(level)?.Win();
    tween(cheer)
      .to(0.3, { opacity: 255, scale: 1 })
      .to(0.3, { opacity: 0 })
      .call(() => lv<ProtectLevel>(level)?.Win())
      .start();
  }
}

/** Level 84's thief catcher: the first bulb's arrival wins; the rope only sounds, once. */
export abstract class StealCompanion extends Companion {
  isOn = true;

  protected otherContact(name: string): void {
    if (name === "steal_idea1") lv<StealLevel>(this.level)?.win();
    else if (name === "rope" && this.isOn) {
      this.isOn = false;
      this.audio.playEffect("21renzhuangxian");
    }
  }
}

/** Level 100: the rope strikes a body; striking Godzilla wins, any other fails. */
export abstract class TargetCompanion extends Companion {
  protected hit(): void {
    if (this.node.name === "Godzilla") {
      this.audio.playEffect("14renDie");
      lv<ProtectLevel>(this.level)?.Win();
    } else lv(this.level)?.fail();
  }
}

/** Level 136: the stone rolling off the figure wins three seconds later, if the figure is still there. */
export abstract class LeaveCompanion extends Companion {
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid || other.node.name !== "stone") return;
    const level = this.level;
    this.game.timers.wallTimeout(() => {
      if (this.node.isValid) lv<ProtectLevel>(level)?.Win();
    }, LEAVE_WIN_MS);
  }
}

const LEAVE_WIN_MS = 3000;

