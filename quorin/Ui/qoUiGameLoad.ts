/*
 * Swaps the previous level's prefab for the next one and then opens the game scene. Two kinds of
 * event share the E_GAME_LOGIC channel: UPDATE_PROGRESS drives a decorative bar that keeps
 * re-emitting itself, and E_UPDATE_PROGRESS counts prefabs that really arrived. When the loaded
 * count reaches the requested count, progress enters the game; a failed load goes back to the
 * level choice instead. The resource manager's path and prefab maps are emptied on opening, before
 * load fills them again.
 */
import { currentEngine } from "../../engine";
import { AssetTypes, LEVEL_LOAD_FAILED, type GameLogicEvent, type PrefabAsset } from "../../Framework";
import { Constant } from "../config/Constant";
import { currentLevel, t } from "./flow";
import { LoadingBar } from "./loadingBar";
import { QuorinPage } from "./QuorinPage";

/** The plain step type of the looping bar. */
export const UPDATE_PROGRESS = "update_progress";
const FIRST_STEP = 10;
const LOAD_DELAY = 0.5;
const STEP_DELAY = 0.25;
/** Seconds before a failed load leads back to the level choice. */
export const FAILED_LOAD_BACK = 2;

/** Path of a level prefab below the bundle's resources folder. */
export function levelPath(set: number, n: number): string {
  return `quorin/resources/map${set}/level${n}`;
}

/** The level-loading page: releases the last level, loads the next one behind a looping bar. */
export class qoUiGameLoad extends QuorinPage {
  /**
   * Prefabs asked for in this run; loaded counts those that arrived, and the game starts when the
   * two meet.
   */
  private requested = 0;
  private loaded = 0;
  /**
   * Position of the decorative bar in percent, unrelated to how much has loaded.
   */
  private loop = 0;
  private bar: LoadingBar | null = null;

  protected onLoad(): void {
    super.onLoad();
    this.bar = new LoadingBar((path) => this.find(path));
  }

  private get bus() {
    return currentEngine().appBus;
  }

  protected onOpen(): void {
    this.loaded = 0;
    this.loop = 0;
    if (this.bar) this.bar.progress = 0;
    // Has to come before the emit below: that first event starts the bar's loop, and without a
    // listener nothing would schedule the next step.
    this.bus.on(Constant.E_GAME_LOGIC, this.onLogic, this);
    this.bus.emit(Constant.E_GAME_LOGIC, { type: UPDATE_PROGRESS, data: FIRST_STEP });
    const res = this.game.resMgr;
    // Paths are noted when a load is requested, prefabs only when it succeeds, so a path may have
    // no prefab to release.
    for (const path of res._curPrefabPathDic.keys()) {
      const prefab = res._curPrefabMapDic.get(path);
      if (prefab) res.releaseRes(prefab);
    }
    // load requests every path in this map, so an entry left over would load the old level again.
    res._curPrefabPathDic.clear();
    res._curPrefabMapDic.clear();
    this.requested = 0;
    this.game.timers.once(this.load, LOAD_DELAY);
  }

  /**
   * An arrow property, so that this still means the page when the timer calls it.
   */
  private load = (): void => {
    const { set, n } = currentLevel(this.game);
    const res = this.game.resMgr;
    const path = levelPath(set, n);
    res._curPrefabPathDic.set(path, path);
    // Counted before loadRes is called, so an answer that comes at once already finds the right
    // total.
    this.requested += 1;
    for (const p of res._curPrefabPathDic.keys()) {
      res.loadRes(p, AssetTypes.Prefab, (err, prefab) => {
        if (err || !prefab) {
          this.game.log.error("level load failed", p, err);
          // The failed prefab is not counted as loaded, so progress cannot enter the game; the
          // delayed return takes over.
          this.game.timers.once(this.backToLevels, FAILED_LOAD_BACK);
          return;
        }
        res._curPrefabMapDic.set(p, prefab as PrefabAsset);
        this.bus.emit(Constant.E_GAME_LOGIC, { type: Constant.E_UPDATE_PROGRESS, data: 1 });
      });
    }
  };

  /** A level that is not there: nothing is charged, a toast says so, and the level choice opens. */
  private backToLevels = (): void => {
    const game = this.game;
    // Read before it is cleared, because the message needs the amount: 2 owed adds a second line
    // ending in +2, and 0 leaves the failure text alone.
    const owed = this.gm.pendingCharge;
    this.gm.pendingCharge = 0;
    const text = owed > 0 ? `${LEVEL_LOAD_FAILED}\n${t(game, "tiliPanel.dytl")} +${owed}` : LEVEL_LOAD_FAILED;
    game.sceneMgr.loadScene("qoHome", () => {
      game.uiMgr.openPage("UiLevel");
      game.msg.Show(text);
    });
  };

  private onLogic(ev: GameLogicEvent | undefined): void {
    if (!ev) return;
    if (ev.type === UPDATE_PROGRESS) this.step(Number(ev.data));
    else if (ev.type === Constant.E_UPDATE_PROGRESS) this.progress(Number(ev.data));
  }

  private step(k: number): void {
    this.loop += k;
    // Only a sum above 100 starts over: 80 + 20 shows a full bar, while 90 + 20 drops to 0.
    if (this.loop > 100) this.loop = 0;
    const f = this.loop / 100;
    this.bar?.show(f);
    this.game.timers.once(() => {
      this.bus.emit(Constant.E_GAME_LOGIC, { type: UPDATE_PROGRESS, data: this.gm.random(10, 30) });
    }, STEP_DELAY);
  }

  private progress(d: number): void {
    this.loaded += d;
    // One of one prefab gives 1. The check on requested avoids a division by zero before load has
    // run.
    if (this.bar && this.requested > 0) this.bar.progress = this.loaded / this.requested;
    if (this.loaded < this.requested) return;
    const game = this.game;
    game.sceneMgr.loadScene("qoGame", () => {
      game.uiMgr.openPage("UiGame");
      this.gm.initGame();
    });
  }
}
