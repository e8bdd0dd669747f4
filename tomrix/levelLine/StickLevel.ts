import type { PhysicsCollider } from "../../engine";
import { Companion, matches, type Trigger } from "./Companion";
import { lv } from "./exports";
import { LevelScript, type StrokeSettings } from "./LevelScript";
import { setTutorialFlag } from "./newHandRecord";
import type { Step, TutorialRow } from "./ProtectLevel";

/** How a stick level's win comes: inside its timer, through `Win`, or through a `win` that starts the timer. */
export type StickWin = "timer" | "Win" | "win";

export interface StickCompanionRow {
  suffix: string;
  on: string;
  /** Names that fail the level. */
  hits: readonly Trigger[];
  /** The rope is no hit: its first contact only sounds. */
  ropeSounds?: boolean;
  /** Only the companion on this node fails the level (level 59's may sit on several bodies). */
  onlyOn?: string;
  /** Reports its first hit only, and then decides the level itself (level 58's). */
  firstOnly?: boolean;
}

/** A stick-figure level as its row gives it. */
export interface StickRow {
  level: number;
  stroke: StrokeSettings;
  /** What every lift releases. */
  release: readonly Step[];
  win: StickWin;
  /** What the win shows. */
  marker: readonly Step[];
  particle: boolean;
  hideLabel: boolean;
  /** The figure the failure hides. */
  failHides: string;
  companion: StickCompanionRow;
  tutorial?: TutorialRow;
  /** Touch cancel ends the touch too (all but level 59). */
  cancel: boolean;
  inactive: readonly string[];
  titles: number;
  minPath: number;
}

const WIN_MS = 3000;

/**
 * The stick variant of the template: no first-lift flag, every lift releases and starts a win
 * timer, and `isDie` (true once decided) admits one result. The failure hides a figure.
 */
export abstract class StickLevel extends LevelScript {
  /** True once the attempt is decided. */
  isDie = false;
  /** The failure has not run yet. */
  isOnce = true;
  abstract readonly row: StickRow;

  get level(): number {
    return this.row.level;
  }
  protected get stroke(): StrokeSettings {
    return this.row.stroke;
  }

  onLoad(): void {
    this.cancelEndsTouch = this.row.cancel;
    super.onLoad();
  }

  protected startPath(): void {
    if (this.row.tutorial) this.newHand(this.row.tutorial.moves);
  }

  touchEnd(): void {
    if (this.isDie) return;
    if (this.row.tutorial) this.endPath(this.row.tutorial.flag);
    for (const s of this.row.release) this.step(s);
    if (this.row.win === "timer") this.after(WIN_MS, () => this.decideWin());
    else if (this.row.win === "Win") this.after(WIN_MS, () => this.Win());
    else this.win();
  }

  /** Starts the win timer (levels 81, 82, 83, 85). */
  win(): void {
    if (!this.isDie) this.after(WIN_MS, () => this.decideWin());
  }

  /** The win the timer calls (level 79). */
  Win(): void {
    this.decideWin();
  }

  private decideWin(): void {
    if (this.isDie) return;
    this.isDie = true;
    if (this.row.hideLabel && this.Label) this.Label.active = false;
    for (const s of this.row.marker) this.step(s);
    if (this.row.particle) this.showParticle();
    this.gm.gameWin();
    this.gm.result.ShowHand();
  }

  /** The failure: the figure hides and the fail sequence starts. */
  Fail(): void {
    if (this.isDie) return;
    if (this.row.level !== 58) {
      if (!this.isOnce) return;
      this.isOnce = false;
      this.isDie = true;
    }
    this.show(this.row.failHides, false);
    this.gm.gameFail(this.node);
  }

  /** The failure under its lower-case name (levels 81 to 85). */
  fail(): void {
    this.Fail();
  }

  private step(s: Step): void {
    if ("drop" in s) this.drop(s.drop);
    else if ("launch" in s) this.launch(s.launch, { x: s.v[0], y: s.v[1] });
    else if ("sound" in s) this.sound(s.sound);
    else if ("show" in s) this.show(s.show);
    else if ("hide" in s) this.show(s.hide, false);
    else if ("showChild" in s) {
      const n = this.child(s.showChild[0])?.getChildByName(s.showChild[1]);
      if (n) n.active = true;
    } else if ("unjoint" in s) this.unjoint(s.unjoint);
    else if ("flag" in s) setTutorialFlag(s.flag);
  }
}

/** A stick figure's companion: it reports hits and never destroys a body. */
export abstract class StickCompanion extends Companion {
  abstract readonly row: StickCompanionRow;
  private isOn = true;
  private reported = false;

  get triggers(): readonly Trigger[] {
    return this.row.hits;
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid) return;
    const name = other.node.name;
    const r = this.row;
    if (r.ropeSounds && name === "rope") {
      if (this.isOn) {
        this.isOn = false;
        this.audio.playEffect("21renzhuangxian");
      }
      return;
    }
    if (!matches(r.hits, name)) return;
    if (r.onlyOn && this.node.name !== r.onlyOn) return;
    const level = lv<StickLevel>(this.level);
    if (!level) return;
    if (r.firstOnly) {
      if (this.reported) return;
      this.reported = true;
      level.Fail();
      level.isDie = true;
      return;
    }
    level.Fail();
  }
}
