import { currentEngine, Sprite } from "../../engine";
import { AssetTypes, hubPlatFlags, type GameLogicEvent } from "../../Framework";
import { PELGRIN_Constant as C } from "../config/Constant";
import { tomrixHub } from "../game/hub";
import { TomrixPage } from "../ui/TomrixPage";

/** Refill steps after the load: 20 of 0.05, one every 0.01 s (so one a frame). */
export const REFILL_STEPS = 20;
export const REFILL_INTERVAL = 0.01;

/** The prefab path of a level: chapter 1 in "Prefabs/Level/", the others in "Prefabs/LevelLine/". */
export function levelPath(n: number): string {
  return (n < 58 ? "Prefabs/Level/" : "Prefabs/LevelLine/") + "level" + n;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * Between the start of a level and the game page: lets the last level's prefab go when another
 * one comes, loads the current one with a bar, has the level host place it, then refills the
 * bar and opens the game page.
 */
export class PELGRIN_UIGameLoadingPage extends TomrixPage {
  bar: Sprite | null = null;
  curLevelUrl = "";
  num = 0;
  private steps = 0;

  protected onLoad(): void {
    this.bar = this.find("LoadingBar/bar")?.getComponent(Sprite) ?? this.find("bar")?.getComponent(Sprite) ?? null;
  }

  private setFill(v: number): void {
    if (this.bar) this.bar.fillRange = v;
  }

  private get fill(): number {
    return this.bar?.fillRange ?? 0;
  }

  protected onOpen(): void {
    this.setFill(0);
    const gm = this.gm;
    const url = levelPath(this.data.CurLevelId);
    this.curLevelUrl = url;
    if (url !== gm.lastLvUrl && gm.lastLvUrl !== "") this.releaseLast(gm.lastLvUrl);
    const follows = !!tomrixHub() && hubPlatFlags().IsTest !== true;
    this.game.resMgr.loadResAndCache(
      url,
      AssetTypes.Prefab,
      (finished, total) => {
        const f = total > 0 ? finished / total : 0;
        if (follows && f >= this.fill) this.setFill(f);
      },
      (err, prefab) => {
        if (!this.isValid()) return;
        if (err || !prefab) {
          // A level outside the package (a number typed into the debug box): back to the choice.
          gm.backToChoice(err ?? new Error(`no level prefab at ${url}`));
          return;
        }
        gm.lastLvUrl = url;
        const ev: GameLogicEvent = { type: C.E_GAME_LOAD_OVER, data: prefab };
        currentEngine().appBus.emit(C.E_GAME_LOGIC, ev);
        this.game.timers.every(this.time, REFILL_INTERVAL);
      },
    );
  }

  private releaseLast(path: string): void {
    const res = this.game.resMgr;
    const name = lastSegment(path);
    const prefab = res.getRes(name, AssetTypes.Prefab);
    if (!prefab) return;
    res.releaseSingleRes(name, AssetTypes.Prefab);
    res.releaseRes(prefab);
  }

  /** One refill step; the 20th opens the game page, which closes this one. */
  time = (): void => {
    this.steps++;
    this.num = Math.min(1, this.steps / REFILL_STEPS);
    this.setFill(this.num);
    if (this.steps < REFILL_STEPS) return;
    this.game.timers.cancel(this.time);
    this.gm._gamePrepare();
  };

  protected onClose(): void {
    super.onClose();
    this.game.timers.cancel(this.time);
  }

  protected onDestroy(): void {
    super.onDestroy();
    this.game.timers.cancel(this.time);
  }
}
