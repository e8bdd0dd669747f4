import { currentEngine } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import type { QuorinDataMgr } from "../config/QuorinDataMgr";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { qoHub } from "./hub";
import { qoTiliPanel } from "./qoTiliPanel";

/** The two level sets. */
export const NORMAL = 1;
export const HARD = 2;

/** Milliseconds between a granted skip and the next level. */
export const SKIP_DELAY_MS = 1000;

export interface CurrentLevel {
  /** 1 normal, 2 hard. */
  set: number;
  /** Storage key of the set's index. */
  key: string;
  /** 0-based index. */
  i: number;
  /** Level number. */
  n: number;
}

const data = (game: FrameworkGame) => game.dataMgr as QuorinDataMgr;
const gm = (game: FrameworkGame) => game.gameMgr as QuorinGameMgr;

export function levelCount(set: number): number {
  return Constant.CT_TotalLevelCount[set === NORMAL ? 0 : 1]!;
}

export function indexKey(set: number): string {
  return set === NORMAL ? Constant.ST_CurLevelId : Constant.ST_CurLevelId2;
}

export function currentLevel(game: FrameworkGame): CurrentLevel {
  const d = data(game);
  const set = d.getCurLevelType();
  const key = gm(game).initLeveType();
  const i = d.getCurLevelId(key);
  return { set, key, i, n: i + 1 };
}

/** The level code of the reports: 24000 + n for the normal set, 25000 + n otherwise. */
export function levelCode(set: number, n: number): string {
  return String((set === NORMAL ? 24000 : 25000) + n);
}

/** The number a skip reports: 6000 × (set − 1) + n + 1. */
export function skipCode(set: number, n: number): string {
  return String(6000 * (set - 1) + n + 1);
}

/** Moves the current set's index on as a win does: back to 0 after the last level. */
export function advanceLevel(game: FrameworkGame): void {
  const { set, key, i } = currentLevel(game);
  data(game).setCurLevelId(key, i >= levelCount(set) - 1 ? 0 : i + 1);
}

/** Picks a set for a start button: past its last level the set starts again from level 1. */
export function startSet(game: FrameworkGame, set: number): void {
  const d = data(game);
  d.setCurLevelType(set);
  const key = indexKey(set);
  if (d.getCurLevelId(key) >= levelCount(set)) d.setCurLevelId(key, 0);
}

/** The level-loading scene and its page; `charge` energy is taken once the level is placed. */
export function enterLevelLoading(game: FrameworkGame, charge = 0): void {
  gm(game).pendingCharge = charge;
  game.sceneMgr.loadScene("qoGameLoad", () => game.uiMgr.openPage("UiGameLoad"));
}

/** The home scene and page, then `then` over it. */
export function goHome(game: FrameworkGame, then?: () => void): void {
  game.sceneMgr.loadScene("qoHome", () => {
    game.uiMgr.openPage("UiHome");
    then?.();
  });
}

export function toast(game: FrameworkGame, text: string): void {
  game.msg.Show(text);
}

export function t(game: FrameworkGame, key: string): string {
  return game.deps.catalogue.t(key);
}

/**
 * The charge of a hard entry: with less than its cost the energy panel opens and false comes
 * back; otherwise the toast names the cost and the entry may go on (the energy itself is taken
 * when the level is placed).
 */
export function hardCharge(game: FrameworkGame, toastKey: string): boolean {
  if (data(game).energyNum < Constant.CT_DeductNum) {
    qoTiliPanel.ShowPanel(game);
    return false;
  }
  toast(game, `${t(game, toastKey)} -${Constant.CT_DeductNum}`);
  return true;
}

/** The cost an entry into the current set carries. */
export function entryCost(game: FrameworkGame): number {
  return data(game).getCurLevelType() === HARD ? Constant.CT_DeductNum : 0;
}

export function emitEnergy(): void {
  currentEngine().appBus.emit(Constant.E_UPDATE_ENERGY);
}

export function emitTips(): void {
  currentEngine().appBus.emit(Constant.E_UPDATE_TIPS);
}

/** The granted level skip: report, unlock, advance, and a second later the next level. */
export function skipLevel(game: FrameworkGame): void {
  const { set, i, n } = currentLevel(game);
  qoHub()?.GameSkip(skipCode(set, n));
  data(game).LevelUnLock(set, i);
  advanceLevel(game);
  game.timers.wallTimeout(() => {
    qoHub()?.recordEnd?.();
    enterLevelLoading(game);
  }, SKIP_DELAY_MS);
}

/**
 * Plays the current level again. A hard level costs energy: the toast under `chargeKey` names
 * the cost, and without enough energy `short` runs, the toast under `shortKey` says so and the
 * home page opens with the energy panel over it.
 */
export function replayLevel(game: FrameworkGame, shortKey: string, chargeKey: string, short?: () => void): void {
  if (data(game).getCurLevelType() !== HARD) {
    enterLevelLoading(game);
    return;
  }
  if (data(game).energyNum < Constant.CT_DeductNum) {
    short?.();
    toast(game, t(game, shortKey));
    goHome(game, () => qoTiliPanel.ShowPanel(game));
    return;
  }
  toast(game, `${t(game, chargeKey)} -${Constant.CT_DeductNum}`);
  enterLevelLoading(game, Constant.CT_DeductNum);
}
