import { tween, type Node } from "../../engine";
import type { HitRemoves, Trigger } from "./Companion";
import { LevelScript, type StrokeSettings } from "./LevelScript";
import { setTutorialFlag } from "./newHandRecord";

/** One action of a level's release or win, in row order. */
export type Step =
  /** The body becomes dynamic. */
  | { drop: string }
  /** The body becomes dynamic with this velocity (pixels per second, y up). */
  | { launch: string; v: readonly [number, number] }
  /** The body gets this velocity and keeps its type. */
  | { push: string; v: readonly [number, number] }
  | { sound: string }
  | { show: string }
  | { hide: string }
  /** The first node hides, the second shows. */
  | { swap: readonly [string, string] }
  /** The child `xt` (or another) of a node shows. */
  | { showChild: readonly [string, string] }
  | { animate: string }
  /** Every child of the node leaves the scene. */
  | { clear: string }
  /** The body's gravity scale changes. */
  | { gravity: string; scale: number }
  /** The distance joint on the node lets go. */
  | { unjoint: string }
  /** Flag n of the `NewHand` record is stored as false (the tutorial seen). */
  | { flag: number }
  /** A step the level's own class performs. */
  | { hook: string };

export interface CompanionRow {
  /** The class suffix: `PELGRIN_level<N>_<suffix>`. */
  suffix: string;
  /** The body (node name) it sits on. */
  on: string;
  triggers: readonly Trigger[];
  removes?: HitRemoves;
}

export interface TutorialRow {
  /** Flag of the `NewHand` record written at the first lift, or null. */
  flag: number | null;
  /** Seconds of the finger's moves. */
  moves: readonly number[];
}

/** A protect level as its row gives it: the template filled in. */
export interface ProtectRow {
  level: number;
  stroke: StrokeSettings;
  /** What the first lift runs (every lift where `everyLift`). */
  release: readonly Step[];
  /** The release runs on every lift: the level has no first-lift flag. */
  everyLift?: boolean;
  /** Milliseconds from each lift to the win; null where something else brings the win. */
  winTimer: number | null;
  /** What the win shows, after hiding `Label`. */
  marker: readonly Step[];
  companions: readonly CompanionRow[];
  tutorial?: TutorialRow;
  /** A picture that pulses from load on: its path and the scale steps [x, y, seconds], repeated. */
  pulse?: { node: readonly [string, string]; steps: readonly (readonly [number, number, number])[] };
  /** Nodes the prefab keeps inactive until a step shows them. */
  inactive: readonly string[];
  /** Labels of the level (its title count). */
  titles: number;
  /** Least points of its `LinePos` path. */
  minPath: number;
}

/**
 * A protect level of the template: the first lift releases the row's hazards and every lift
 * starts the win timer; a companion's hit fails it. Levels with more to them override the hooks.
 */
export abstract class ProtectLevel extends LevelScript {
  /** True until the first lift. */
  isT = true;
  /** True while the result is open. */
  isOnce = true;
  /** The level's row; each level's class carries its own. */
  abstract readonly row: ProtectRow;

  get level(): number {
    return this.row.level;
  }
  protected get stroke(): StrokeSettings {
    return this.row.stroke;
  }

  protected startPath(): void {
    if (this.row.tutorial) this.newHand(this.row.tutorial.moves);
  }

  protected beforeFirstPiece(): void {
    const p = this.row.pulse;
    const target = p ? this.child(p.node[0])?.getChildByName(p.node[1]) : null;
    if (!p || !target) return;
    let round = tween<Node>();
    for (const [sx, sy, t] of p.steps) round = round.to(t, { scaleX: sx, scaleY: sy });
    tween(target).repeatForever(round).start();
  }

  touchEnd(): void {
    if (this.row.everyLift || this.isT) {
      const first = this.isT;
      this.isT = false;
      if (first && this.row.tutorial) this.endPath(this.row.tutorial.flag);
      this.run(this.row.release);
    }
    const t = this.row.winTimer;
    if (t !== null) this.after(t, () => this.Win());
  }

  Win(): void {
    if (!this.isOnce) return;
    if (this.Label) this.Label.active = false;
    this.isOnce = false;
    this.run(this.row.marker);
    this.showParticle();
    this.reportWin();
  }

  /** The result goes to the game flow and the hands fly. */
  protected reportWin(): void {
    this.gm.gameWin();
    this.gm.result.ShowHand();
  }

  fail(): void {
    if (!this.isOnce) return;
    this.isOnce = false;
    this.gm.gameFail(this.node);
  }

  protected run(steps: readonly Step[]): void {
    for (const s of steps) this.step(s);
  }

  private step(s: Step): void {
    if ("drop" in s) this.drop(s.drop);
    else if ("launch" in s) this.launch(s.launch, { x: s.v[0], y: s.v[1] });
    else if ("push" in s) this.push(s.push, { x: s.v[0], y: s.v[1] });
    else if ("sound" in s) this.sound(s.sound);
    else if ("show" in s) this.show(s.show);
    else if ("hide" in s) this.show(s.hide, false);
    else if ("swap" in s) this.swap(s.swap[0], s.swap[1]);
    else if ("showChild" in s) this.showChildOf(s.showChild[0], s.showChild[1]);
    else if ("animate" in s) this.animate(s.animate);
    else if ("clear" in s) this.clear(s.clear);
    else if ("gravity" in s) this.setGravity(s.gravity, s.scale);
    else if ("unjoint" in s) this.unjoint(s.unjoint);
    else if ("flag" in s) setTutorialFlag(s.flag);
    else this.hook(s.hook);
  }

  protected showChildOf(parent: string, name: string): void {
    const n: Node | null = this.child(parent)?.getChildByName(name) ?? null;
    if (n) n.active = true;
  }

  /** A level's own step; the level's class names it in its row. */
  protected hook(name: string): void {
    throw new Error(`level ${this.level} has no step "${name}"`);
  }
}
