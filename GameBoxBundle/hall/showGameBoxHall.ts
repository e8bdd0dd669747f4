import { instantiate, Node } from "../../engine";
import { GameBoxConstant, GameBox_Type } from "../GameBoxConstant";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import { GameBoxHall } from "./GameBoxHall";

export interface HallOptions {
  parent?: Node | null;
  group?: string;
  scale?: number;
}

const HALL_Z = 9999;

/** The hall, made once under its parent in box type `dt` and kept; later calls show it again. */
export function showGameBoxHall(options?: HallOptions): Node | null {
  const state = gameBoxState();
  const canShow = GameBoxConstant.BoxType === GameBox_Type.DT;
  LogUtil.d("showGameBoxHall canShow:", canShow);
  if (!canShow) {
    LogUtil.w("warn:服务器未配置GameBoxHall，或者字段值为false！");
    return null;
  }
  const have = state.hall;
  if (have?.isValid) {
    have.active = true;
    return null;
  }
  const slot = state.utils?.config?.otherconfig.prefab("gameBoxHall") ?? null;
  const hall = slot ? instantiate(slot) : new Node("GameBoxHall");
  if (!slot) hall.addComponent(GameBoxHall);
  state.hall = hall;
  hall.zIndex = HALL_Z;
  const parent = options?.parent ?? null;
  if (parent) {
    hall.setContentSize(parent.width, parent.height);
    if (options?.group !== undefined) hall.group = options.group;
    if (options?.scale !== undefined) hall.setScale(options.scale, options.scale);
    parent.addChild(hall);
  }
  return hall;
}

export function hideGameBoxHall(): void {
  const hall = gameBoxState().hall;
  if (hall?.isValid) hall.active = false;
}
