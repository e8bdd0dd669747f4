import { NodeEventType, shake, type Node } from "../../engine";
import { hubDebugLevel, LevelState } from "../../Framework";
import { TomrixComponent } from "../game/TomrixComponent";

/** A level button of the level choice: locked, current or passed, and its level's start. */
export class PELGRIN_lvItem extends TomrixComponent {
  /** The button's level within the chapter, from 1. */
  id = -1;
  private lock: Node | null = null;
  private unlock: Node | null = null;
  private current: Node | null = null;

  onLoad(): void {
    this.lock = this.node.getChildByName("lock");
    this.unlock = this.node.getChildByName("unlock");
    this.current = this.node.getChildByName("current");
  }

  start(): void {
    this.showState();
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onEnable(): void {
    // Back from a disable: the button takes taps again once it has started.
    if (this._started) this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  /** The level's global number: chapters 2 and 3 count on from the levels before them. */
  get level(): number {
    const gm = this.gm;
    return gm.levelID === 0 ? this.id : this.id + (gm.LvStart[gm.levelID] ?? 0);
  }

  /** The record's state; every level is open while the hub's debug switch is on. */
  private stateOf(level: number): number {
    if (hubDebugLevel()) return LevelState.Open;
    return this.data.getLevelInfo(level - 1)?.State ?? LevelState.Locked;
  }

  showState(): void {
    const state = this.stateOf(this.level);
    if (this.lock) this.lock.active = state === LevelState.Locked;
    if (this.current) this.current.active = state === LevelState.Open;
    if (this.unlock) this.unlock.active = state === LevelState.Passed;
  }

  private onTap(): void {
    void this.audio.playBtnEffect();
    const data = this.data;
    // The tapped level is the current one, whether it starts or not.
    data.CurLevelId = this.level;
    const state = this.stateOf(data.CurLevelId);
    if (state === LevelState.Open || state === LevelState.Passed || this.game.gameTool.OpenAd()) this.gm.gameStart(data.CurLevelId);
    else {
      // A locked level says why: the toast, and the button shakes its lock.
      this.game.msg.Show(this.game.deps.catalogue.t("level.lock"));
      shake(this.node, 0.3, 10);
    }
  }
}
