import { instantiate, type Node } from "../../engine";
import { GameBoxConstant, GameBox_Type } from "../GameBoxConstant";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import { alignInTurn, type AlignOptions } from "./alignInTurn";

export type HallOptions = AlignOptions;

const HALL_Z = 9999;

/**
 * The hall, made once from its prefab in box type `dt` and kept; a later call shows the same
 * hall again and returns nothing.
 */
export function showGameBoxHall(options?: HallOptions): Node | null {
  const state = gameBoxState();
  const canShow = GameBoxConstant.BoxType === GameBox_Type.DT;
  LogUtil.d("showGameBoxHall canShow:", canShow);
  if (!canShow) {
    LogUtil.w("服务器未配置GameBoxHall，或者字段值为false！");
    return null;
  }
  const have = state.hall;
  if (have?.isValid) {
    have.active = true;
    return null;
  }
  const prefab = state.utils?.config?.otherconfig.prefab("gameBoxHall") ?? null;
  if (!prefab) {
    LogUtil.w("未找到预制体 GameBoxHall, 请查看CommonUtils组件上是否赋值！");
    return null;
  }
  const hall = instantiate(prefab);
  state.hall = hall;
  hall.zIndex = HALL_Z;
  if (options) alignInTurn(hall, options);
  return hall;
}

export function hideGameBoxHall(): void {
  const hall = gameBoxState().hall;
  if (hall?.isValid) hall.active = false;
}
