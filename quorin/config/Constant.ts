/*
 * Holds the fixed names and numbers that quorin's other modules share: level counts, storage keys,
 * event names, page and panel names. Constant merges its plain entries with the table eventTable
 * builds from qoEventRule, so an event name is read from it like any other key. Saved data is
 * filed under the storage key values, so changing one cuts the game off from whatever was stored
 * under the old text.
 */
import { eventTable, GameState as FrameworkGameState, type EventNameRule } from "../../Framework";

/**
 * The three exceptions spell out their whole value, qo_ included, and their keys must also stand
 * in the list handed to eventTable below.
 */
export const qoEventRule: EventNameRule = {
  prefix: "qo_",
  exceptions: { E_GAME_VECTORY: "qo_put_game_vectory", E_BACK_HOME: "qo_back_home", E_TOUCH_SCREEN: "qo_touch_screen" },
};

/** quorin's constants: counts, rewards, storage keys and event names. */
export const Constant = {
  CT_TotalLevelCount: [232, 230],
  CT_RewardDiamondCount: 10,
  CT_DeductNum: 10,
  CT_LevelCountPerTheme: 24,
  CT_SkinCount: 7,
  Money: [20, 30, 40, 20, 30, 40, 50],
  ST_GameData: "quorin_GameData",
  ST_CurLevelId: "CurLevelId",
  ST_CurLevelId2: "CurLevelId2",
  ST_CurLevelIdTips: "CurLevelIdTips",
  ST_CurLevelType: "CruLevelType",
  ST_MaxUnlockLevelCount: "MaxUnlockLevelCount",
  ST_AudioOn: "AudioOn",
  ST_CoinCount: "CoinCount",
  ST_TipsCount: "TipsCount",
  ST_LevelItem: "LevelItem",
  ST_LevelItem2: "LevelItem2",
  EnergyNum: "EnergyNum",
  ST_energyTM: "ST_energyTM",
  ST_boxTM: "ST_boxTM",
  LastDailyBonusIndex: "LastDailyBonusIndex",
  LastDailyBonusTime: "LastDailyBonusTime",
  ...eventTable(qoEventRule, [
    "E_GAME_LOGIC",
    "E_UPDATE_PROGRESS",
    "E_GAME_START",
    "E_TOUCH_SCREEN",
    "E_UPDATE_ENERGY",
    "E_UPDATE_TIPS",
    "E_LEVEL_FAILED",
    "E_LEVEL_COMPLETE",
    "E_VIEW_SKIN",
    "E_UPDATE_DISTANCE",
    "E_GAME_VECTORY",
    "E_BACK_HOME",
    "E_KEYOFLOCK",
  ]),
} as const;

/**
 * The framework's own object under a local name, not a copy, so values from either import compare
 * equal.
 */
export const GameState = FrameworkGameState;

export const qoPageName = {
  UiHome: "UiHome",
  UiLoad: "UiLoad",
  UiGame: "UiGame",
  UiGame2: "UiGame2",
  UiLevel: "UiLevel",
  UiLevel2: "UiLevel2",
  UiShop: "UiShop",
  UiShop2: "UiShop2",
  UiSign: "UiSign",
  UiGameLoad: "UiGameLoad",
} as const;

export const qoPanelName = {
  PausePanel: "PausePanel",
  CoinTipsPanel: "CoinTipsPanel",
  FailedPanel: "FailedPanel",
  SucceedPanel: "SucceedPanel",
  SucceedPanel2: "SucceedPanel2",
  SharePanel: "SharePanel",
  EnergyPanel: "EnergyPanel",
} as const;
