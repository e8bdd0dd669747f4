import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import type { FendrowDataMgr } from "../config/FendrowDataMgr";
import { enterLevelLoading } from "./flow";
import { vxHub } from "./hub";

/** Milliseconds between a granted skip and the next level. */
export const SKIP_DELAY_MS = 1000;

/** The level report code: 17000 + n, as decimal text. */
export function levelCode(n: number): string {
  return String(17000 + n);
}

/** The level after n, back to 1 after the last. */
export function nextWrapped(n: number): number {
  return n + 1 > Constant.CT_TotalLevelCount ? 1 : n + 1;
}

/** A granted skip: the level passed, the next one current, and a second later its loading. */
export function skipLevel(game: FrameworkGame, then?: () => void): void {
  const data = game.dataMgr as FendrowDataMgr;
  const n = data.CurLevelId;
  data.LevelUnLock(n);
  data.CurLevelId = nextWrapped(n);
  game.timers.wallTimeout(() => {
    vxHub()?.recordEnd?.();
    enterLevelLoading(game, then);
  }, SKIP_DELAY_MS);
}
