/*
 * Gathers the fixed values that the rest of the program looks up by name. The event rule feeds
 * `eventTable`, whose result is spread into `Constant` beside the counts, rewards and storage
 * keys, so one object serves both event users and the save data. FendrowDataMgr reads and writes
 * its pool under these strings, so changing a key's text leaves values already saved under the old
 * one unread.
 */
import { eventTable, GameState as FrameworkGameState, type EventNameRule } from "../../Framework";

/**
 * Two event names double as storage keys: FendrowDataMgr keeps the trial skin under `E_TRY_SKIN`
 * and the skin progress under `E_SKIN_Progress`. Editing the prefix or the `try_skin` exception
 * therefore moves saved values as well as events.
 */
export const fendrowEventRule: EventNameRule = {
  prefix: "FENDROW_",
  exceptions: {
    E_GAME_VECTORY: "FENDROW_put_game_vectory",
    E_BACK_HOME: "FENDROW_back_home",
    E_TOUCH_SCREEN: "FENDROW_touch_screen",
    E_UPDATE_COIN: "FENDROW_update_coin",
    E_SELECT_SKIN: "select_skin",
    E_TRY_SKIN: "try_skin",
  },
};

/** fendrow's constants: counts, rewards, storage keys and event names. */
export const Constant = {
  CT_TotalLevelCount: 100,
  CT_RewardDiamondCount: 10,
  CT_LevelCountPerTheme: 12,
  CT_Video_Energy: 20,
  CT_SkinCount: 7,
  CT_ConsumeEnergy: 5,
  Money: [10, 20, 30, 50, 70, 90, 150],
  ST_GameData: "VXGameData_line",
  ST_CurLevelId: "CurLevelId",
  ST_MaxUnlockLevelCount: "MaxUnlockLevelCount",
  ST_AudioOn: "AudioOn",
  ST_CoinCount: "CoinCount",
  ST_LevelItem: "LevelItem",
  EnergyNum: "EnergyNum",
  ST_energyTM: "ST_energyTM",
  ST_boxTM: "ST_boxTM",
  LastDailyBonusIndex: "LastDailyBonusIndex",
  LastDailyBonusTime: "LastDailyBonusTime",
  ST_PicItem: "ST_PicItem",
  ST_SkinInfo: "SkinInfo",
  ST_CurSkinId: "CurSkinId",
  ST_task: "ST_task",
  ST_taskFinish: "ST_taskFinish",
  ST_taskTime: "ST_task_time",
  ST_taskTimeSec: "ST_task_timesec",
  ...eventTable(fendrowEventRule, [
    "E_GAME_LOGIC",
    "E_UPDATE_PROGRESS",
    "E_GAME_START",
    "E_TOUCH_SCREEN",
    "E_UPDATE_ENERGY",
    "E_LEVEL_FAILED",
    "E_LEVEL_COMPLETE",
    "E_TOUCH_KEY",
    "E_TRY_SKIN",
    "E_SKIN_Progress",
    "E_VIEW_SKIN",
    "E_UPDATE_DISTANCE",
    "E_GAME_VECTORY",
    "E_BACK_HOME",
    "E_KEYOFLOCK",
    "E_UPDATE_COIN",
    "E_SELECT_SKIN",
  ]),
} as const;

export const GameState = FrameworkGameState;

/**
 * Use the values, not the keys: `UiLevel` stands for "UIChooseLvPage".
 */
export const VxPageName = {
  UiHome: "UiHome",
  UiLoad: "UiLoad",
  UiGame: "UiGame",
  UiLevel: "UIChooseLvPage",
  UiShop: "UiShop",
  UiSign: "UiSign",
  UiGameLoad: "UiGameLoad",
  UILoadingPage: "UILoadingPage",
} as const;

export const PanelName = {
  PausePanel: "PausePanel",
  CoinTipsPanel: "CoinTipsPanel",
  FailedPanel: "FailedPanel",
  SucceedPanel: "SucceedPanel",
  TrialPanel: "TrialPanel",
  SharePanel: "SharePanel",
  EnergyPanel: "EnergyPanel",
} as const;
