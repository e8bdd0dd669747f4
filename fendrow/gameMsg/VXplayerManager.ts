import { Skeleton, type Node } from "../../engine";
import { EventName, XINSHOU } from "../level/EventName";
import { FendrowComponent } from "../level/FendrowComponent";
import { DIE_ROWS, WIN_ROWS } from "./endingRows";
import { runRow, type Row, type RowStage } from "./rows";

/** The level whose first touch hides its hint "xs". */
const HINT_TYPE = 68;
/** Level 2 has result sounds of its own. */
const OWN_SOUNDS = 2;

/**
 * The player figure and the level's settings the arm reads. When a try ends it plays the
 * level's own ending (its row of the win or the death table), the result sound, and sends
 * "Win" or "Failed".
 */
export class VXplayerManager extends FendrowComponent {
  /** The hand brings the target back during the retraction. */
  isItem = true;
  /** The level's content number: picks its ending rows and the arm's special cases. */
  type = 0;
  audioID = 0;
  anim: Skeleton | null = null;
  /** A finger is down on the screen. */
  isRopeMove = false;

  private get root(): Node | null {
    return this.node.parent;
  }

  onLoad(): void {
    this.gm.playerTS = this;
    this.anim = this.getComponent(Skeleton);
    if (this.type === HINT_TYPE) this.bus.on(XINSHOU, this.hideHint, this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  private hideHint(): void {
    const xs = this.root?.getChildByName("xs");
    if (xs) xs.active = false;
  }

  private hideActors(): void {
    for (const name of ["role", "hide"]) {
      const n = this.root?.getChildByName(name);
      if (n) n.active = false;
    }
  }

  gameWin(): void {
    this.hideActors();
    this.winAnim();
    this.playWinAudio();
    this.bus.emit(EventName.Win);
  }

  gameFailed(): void {
    this.hideActors();
    this.dieAnim();
    this.playFailedAudio();
    this.bus.emit(EventName.Failed);
  }

  winAnim(): void {
    this.play(WIN_ROWS[this.type]);
  }

  dieAnim(): void {
    this.play(DIE_ROWS[this.type]);
  }

  private play(row: Row | undefined): void {
    const root = this.root;
    if (!row || !root) return;
    const npc = this.gm.npcTS;
    const stage: RowStage = {
      root,
      player: this.node,
      npc: npc && npc.isValid ? { node: npc.node, npc1: npc.npc1?.node ?? null, npc2: npc.npc2?.node ?? null } : null,
      diePoint: this.gm.diePoint,
      moveBy: (node, dx, dy, seconds) => this.gm.tweenByMoveNode(node, dx, dy, undefined, seconds),
      later: (fn, seconds) => this.scheduleOnce(fn, seconds),
      missing: (ref) => this.game.log.warn(`warn: ending row of type ${this.type} names "${ref}", which the level lacks`),
    };
    runRow(row, stage);
  }

  playWinAudio(): void {
    this.audio.playAnysEffect(this.audioID === OWN_SOUNDS ? "audio/lv2/lv2_yes" : "audio/yes");
  }

  playFailedAudio(): void {
    this.audio.playAnysEffect(this.audioID === OWN_SOUNDS ? "audio/lv2/lv2_no" : "audio/no");
  }
}
