import { ProgressBar } from "../../engine";
import { AssetTypes, type GameLogicEvent, type PrefabAsset } from "../../Framework";
import { Constant } from "../config/Constant";
import { FendrowPage } from "./FendrowPage";
import { goGrid } from "./flow";
import { vxHub } from "./hub";

/** Seconds between opening the page and starting the load, and from a failed load back to the grid. */
export const LOAD_DELAY = 0.5;
export const FAILED_BACK = 2;
export const LOAD_FAILED = "加载失败...";

/** Path of a level prefab below the bundle's resources folder. */
export function levelPath(n: number): string {
  return "AVX/resources/map/level" + n;
}

/**
 * The level-loading page: releases the previous level (the result panels' assets excepted),
 * loads the next one, and goes on to the game scene once every prefab of the load is in.
 */
export class VXUiGameLoad extends FendrowPage {
  /** The result panels: loaded with the first level of a run, never released. */
  readonly notReleaseRes = ["AVX/resources/ui/FailedPanel", "AVX/resources/ui/SucceedPanel"];
  _prefabCount = 0;
  _pg = 0;
  _progress: ProgressBar | null = null;
  private moving = false;

  protected onLoad(): void {
    super.onLoad();
    this._progress = this.find("ProgressBar")?.getComponent(ProgressBar) ?? null;
  }

  protected onOpen(): void {
    this._pg = 0;
    this.moving = false;
    if (this._progress) this._progress.progress = 0;
    this.bus.on(Constant.E_GAME_LOGIC, this.onLogic, this);
    this.audio.stopAll();
    this.release();
    this.game.timers.once(this.loadRes, LOAD_DELAY);
  }

  /** Drops the previous level's prefabs and everything they need, except what the panels need. */
  private release(): void {
    const res = this.game.resMgr;
    const keep = new Set(res._notReleaseResUUID);
    for (const [key, path] of res._curPrefabPathDic) {
      this.game.log.log("释放资源:", key);
      res.releaseIds(res.assetAndDependencies(path).filter((id) => !keep.has(id)));
    }
    res._curPrefabMapDic.clear();
    res._curPrefabPathDic.clear();
    this._prefabCount = 0;
  }

  loadRes = (): void => {
    const res = this.game.resMgr;
    if (res._notReleaseResUUID.length === 0) {
      for (const p of this.notReleaseRes) res._curPrefabPathDic.set(p, p);
      this._prefabCount += this.notReleaseRes.length;
    }
    const n = this.data.CurLevelId;
    res._curPrefabPathDic.set("level" + n, levelPath(n));
    this._prefabCount += 1;
    for (const [key, path] of [...res._curPrefabPathDic]) {
      res.loadResAndCache(path, AssetTypes.Prefab, null, (err, prefab) => {
        if (err || !prefab) {
          this.failed(key, err);
          return;
        }
        // Filed under its asset name: "level" + n for the level, the panels' own names.
        res._curPrefabMapDic.set(path.slice(path.lastIndexOf("/") + 1), prefab as PrefabAsset);
        this.bus.emit(Constant.E_GAME_LOGIC, { type: Constant.E_UPDATE_PROGRESS, data: 1 });
      });
    }
  };

  /** A prefab that did not load: say so and go back to the grid; the bar stays, nothing is retried. */
  private failed(key: string, err: Error | null): void {
    this.game.log.error("load failed", key, err);
    vxHub()?.showMsg(LOAD_FAILED);
    this.game.timers.once(() => goGrid(this.game), FAILED_BACK);
  }

  private onLogic(ev: GameLogicEvent | undefined): void {
    if (ev?.type === Constant.E_UPDATE_PROGRESS) this._updateProgress(Number(ev.data));
  }

  _updateProgress(step: number): void {
    this._pg += step;
    if (this._progress && this._prefabCount > 0) this._progress.progress = Math.min(1, this._pg / this._prefabCount);
    if (this._pg < this._prefabCount || this.moving) return;
    this.moving = true;
    if (this._progress) this._progress.progress = 1;
    const game = this.game;
    game.timers.wallTimeout(() => {
      this._fetchNotReleaseResUuid();
      game.sceneMgr.loadScene("VXGame", () => {
        game.uiMgr.openPage("UiGame");
        this.gm.initGame();
      });
    }, 1);
  }

  /** Once per run: the ids of the panels and everything they need, kept from then on. */
  _fetchNotReleaseResUuid(): void {
    const res = this.game.resMgr;
    if (res._notReleaseResUUID.length > 0) return;
    for (const p of this.notReleaseRes) res._notReleaseResUUID.push(...res.assetAndDependencies(p));
    this.game.log.log("不可释放的资源uuid:", res._notReleaseResUUID.join(","));
  }
}
