/*
 * Turns a saved level record into one of three pictures and, on a tap, into a level start. The
 * state is read on enabling and checked again on the tap, before the chosen index is stored and
 * the loading scene entered.
 */
import { Label, NodeEventType } from "../../engine";
import { hubDebugLevel } from "../../Framework";
import { Constant } from "../config/Constant";
import { QuorinComponent } from "../level/QuorinComponent";
import { entryCost, enterLevelLoading, HARD, hardCharge, t, toast } from "./flow";

/** One button of the level choice: shows its level's state and starts it. */
export class qoLevelItem extends QuorinComponent {
  /** 0-based level index. */
  ID = 0;
  /** 0 locked, 1 open, 2 passed. */
  State = 0;
  /** The level set of its list. */
  Type = 1;
  /**
   * Set only once an entry goes ahead and not reset here, so a locked or unaffordable level can be
   * tapped again.
   */
  private pending = false;

  onEnable(): void {
    const data = this.data;
    const set = data.getCurLevelType();
    // Items of the other set's list keep the state they have.
    if (set !== this.Type) return;
    const rec = data.getLevelInfo(set, this.ID);
    if (!rec) return;
    if (rec.State !== undefined) this.State = rec.State;
    // Comes after the record so that debug mode opens the level whatever was saved.
    if (hubDebugLevel()) this.State = 1;
    this.showState();
  }

  private showState(): void {
    const pictures: [string, number][] = [
      ["Lock", 0],
      ["curLevel", 1],
      ["OnLock", 2],
    ];
    for (const [name, state] of pictures) {
      const n = this.node.getChildByName(name);
      if (n) n.active = this.State === state;
    }
  }

  start(): void {
    for (const path of ["OnLock/LevelNum", "curLevel/LevelNum"]) {
      const l = this.node.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = String(this.ID + 1);
    }
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (this.pending) return;
    this.audio.playbtnEffect();
    if (hubDebugLevel()) this.State = 1;
    const game = this.game;
    if (this.State === 0) {
      toast(game, t(game, "level.unlock"));
      return;
    }
    // This only checks the energy and shows the toast; the cost travels on with enterLevelLoading.
    if (this.data.getCurLevelType() === HARD && !hardCharge(game, "tiliPanel.dytl")) return;
    this.pending = true;
    this.data.setCurLevelId(this.gm.initLeveType(), this.ID);
    enterLevelLoading(game, entryCost(game) > 0 ? Constant.CT_DeductNum : 0);
  }
}
