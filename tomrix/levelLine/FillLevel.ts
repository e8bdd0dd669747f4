import { currentEngine, type Node, type PhysicsCollider, type PhysicsContact, type PrefabLike } from "../../engine";
import { AssetTypes } from "../../Framework";
import { Companion } from "./Companion";
import { lv } from "./exports";
import { LevelScript, type PathPoint, type StrokeSettings } from "./LevelScript";
import { setTutorialFlag } from "./newHandRecord";
import type { CompanionRow } from "./ProtectLevel";

export interface FillRow {
  level: number;
  stroke: StrokeSettings;
  /** The poured prefab's name ("donut", "sun", "toiletPaper"). */
  pour: string;
  /** 78 and 86 win by the target's count of contacts; 87 by the bodies in play. */
  win: { contacts: number } | { inPlay: number };
  /** Poured bodies start sideways at this speed, either way at random (87). */
  sideways?: number;
  /** The tutorial path's moves (78, 87), or a guide path through fixed points (86). */
  tutorial?: readonly number[];
  guide?: readonly PathPoint[];
  /** What the win does besides the result, in order. */
  onWin: readonly FillWinStep[];
  /** The counting target (78, 86) or the kill zone (87). */
  companion: FillCountRow | CompanionRow;
  titles: number;
  minPath: number;
}

export type FillWinStep = "hideLabel" | "showLabel2" | "endPath" | "particle" | "particle2" | { flag: number };

const POUR_EVERY = 0.05;
const POOL_SIZE = 100;

/**
 * The fill levels: from load a spawner pours bodies out of the spawn points under `start`,
 * twenty a second, onto the player's static line; the win is a count, and nothing fails.
 */
export abstract class FillLevel extends LevelScript {
  abstract readonly row: FillRow;
  /** True until the win; it also stops the spawner. */
  isOnce = true;
  private startNode: Node | null = null;
  private prefab: PrefabLike | null = null;
  private readonly pourStep = () => this.pour();
  private readonly countStep = () => this.Condition();

  get level(): number {
    return this.row.level;
  }
  protected get stroke(): StrokeSettings {
    return this.row.stroke;
  }

  protected findNodes(): void {
    this.prefab = this.game.resMgr.getRes(this.row.pour, AssetTypes.Prefab) as PrefabLike | null;
    this.startNode = this.child("start");
  }

  protected beforeFirstPiece(): void {
    if (this.prefab) this.gm.PoolPone(this.prefab, POOL_SIZE);
  }

  onLoad(): void {
    this.cancelEndsTouch = true;
    super.onLoad();
  }

  protected setUp(): void {
    this.schedule(this.pourStep, POUR_EVERY);
    if ("inPlay" in this.row.win) this.schedule(this.countStep, 0);
  }

  protected startPath(): void {
    if (this.row.guide) this.Guide(this.row.guide);
    else if (this.row.tutorial) this.newHand(this.row.tutorial);
  }

  /** A lift takes the tutorial's finger and path away; 86's guide stays until the win. */
  touchEnd(): void {
    if (!this.row.guide) this.endPath();
  }

  /** One poured body at a spawn point picked at random; a tick after the win still pours its one. */
  private pour(): void {
    const start = this.startNode;
    if (this.node.isValid && start && this.prefab && start.children.length) {
      const r = currentEngine().random;
      const point = start.children[Math.floor(r() * start.children.length)]!;
      const side = this.row.sideways;
      const v = side === undefined ? { x: 0, y: 0 } : { x: r() > 0.5 ? side : -side, y: 0 };
      this.gm.createPool(this.prefab, point, v);
    }
    if (!this.isOnce) this.unschedule(this.pourStep);
  }

  /** Level 87: the poured bodies still in play, counted afresh every frame. */
  Condition(): void {
    const win = this.row.win;
    if (!("inPlay" in win) || !this.startNode) return;
    let n = 0;
    for (const point of this.startNode.children) n += point.children.length;
    if (n >= win.inPlay) {
      this.unschedule(this.countStep);
      this.Win();
    }
  }

  Win(): void {
    if (!this.isOnce) return;
    this.isOnce = false;
    for (const s of this.row.onWin) {
      if (typeof s === "object") setTutorialFlag(s.flag);
      else if (s === "hideLabel") this.show("Label", false);
      else if (s === "showLabel2") this.show("Label2");
      else if (s === "endPath") this.endPath();
      else if (s === "particle") this.showParticle();
      else this.showParticle(this.child("Particle2"));
    }
    this.gm.gameWin();
    this.gm.result.ShowHand();
  }
}

/** The target of 78 and 86: every contact of a poured body counts, and the count wins. */
export interface FillCountRow extends CompanionRow {
  pour: string;
  contacts: number;
}

export abstract class FillCountCompanion extends Companion {
  abstract readonly row: FillCountRow;
  win = 0;

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== this.row.pour) return;
    this.win++;
    if (this.win >= this.row.contacts) lv<FillLevel>(this.level)?.Win();
  }
}

/** The kill zone of 87: a roll that reaches it is gone, out of the count. */
export abstract class FillDrainCompanion extends Companion {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === "toiletPaper") other.node.destroy();
  }
}
