/** Application-bus events and storage keys of the SDK, and its enumerations. */
export const Orv_Constant = {
  // Application-bus events of the start-up chain and the SDK.
  EC_ServerInit: "Orv_EC_ServerInit",
  EC_GameBoxInit: "Orv_EC_GameBoxInit",
  EC_ServerDataLoadSuccess: "Orv_EC_ServerDataLoadSuccess",
  EC_RealNameAuthPanelClose: "Orv_EC_RealNameAuthPanelClose",
  Orv_PrivacyClose: "Orv_PrivacyClose",
  Orv_NativeAdClick: "Orv_NativeAdClick",
  ST_LOGIN_SUCCESS: "Orv_ST_LOGIN_SUCCESS",
  ST_LOGIN_FAIL: "Orv_ST_LOGIN_FAIL",
  /** Raised with the message text when the packaged configuration does not read. */
  EC_LocalConfigError: "Orv_EC_LocalConfigError",

  // Storage keys.
  Orv_GAME_YSXY: "Orv_GAME_YSXY",
  ST_SERVICE_UID: "Orv_ST_SERVICE_UID",
  ST_UID: "Orv_ST_UID",
  ST_UUID: "Orv_ST_UUID",
  ST_TRESKO_UID: "Orv_ST_TRESKO_UID",
  ST_DEVICE_ID: "Orv_ST_DEVICE_ID",
  ST_GET_DEVICE_ID: "Orv_ST_GET_DEVICE_ID",
  ST_LUANCH_DATA: "Orv_ST_LUANCH_DATA",
  ST_LUANCH_TYPE: "Orv_ST_LUANCH_TYPE",
  ST_IS_REPORT_USER_ACTIVE: "Orv_ST_IS_REPORT_USER_ACTIVE",
  ST_IS_REPORT_GAME_ADDICTION: "Orv_ST_IS_REPORT_GAME_ADDICTION",
  ST_RED_BAG_PROGRESS: "Orv_ST_RED_BAG_PROGRESS",
  ST_RED_BAG_TOTAL_PROGRESS: "Orv_ST_RED_BAG_TOTAL_PROGRESS",
  ST_RED_BAG_BALANCE: "Orv_ST_RED_BAG_BALANCE",
  ST_RED_BAG_TOTAL_MONEY: "Orv_ST_RED_BAG_TOTAL_MONEY",
  ST_FREE_RED_BAG_TIME: "Orv_ST_FREE_RED_BAG_TIME",
  ST_LAST_OPEN_LEVEL: "Orv_ST_LAST_OPEN_LEVEL",
} as const;

export const BannerLocation = {
  None: 0,
  Home: 1,
  Game: 2,
  Level: 3,
  Pause: 4,
  Over: 5,
  Skin: 6,
} as const;
export type BannerLocationValue = number;

const LOCATION_BY_NAME: Record<string, number> = {
  home: BannerLocation.Home,
  game: BannerLocation.Game,
  level: BannerLocation.Level,
  skin: BannerLocation.Skin,
  pause: BannerLocation.Pause,
  over: BannerLocation.Over,
};

/** The location named by a server or packaged key ("home", "game"...); `None` for any other name. */
export function BannerLocationToEnum(name: string): number {
  return LOCATION_BY_NAME[name] ?? BannerLocation.None;
}

/** What the report servers receive as a level report's `status`. */
export const LevelStatus = {
  GameStart: 0,
  GameWin: 1,
  GameFail: 2,
} as const;
export type LevelStatusValue = (typeof LevelStatus)[keyof typeof LevelStatus];

export const ViewLocation = {
  sign: 0,
  trySkin: 1,
  box: 2,
  successBox: 3,
  failBox: 4,
  winPanel: 5,
  turntable: 6,
} as const;
export type ViewLocationValue = (typeof ViewLocation)[keyof typeof ViewLocation];

export const VibrateType = { Short: 0, Long: 1 } as const;
export const NotifyType = { Normal: 0 } as const;

export const BeForGameOverAdId = {
  None: 0,
  SharePanel: 1,
  GoldBox: 2,
  Turntable: 3,
  CreateShortCut: 4,
  RecGame: 5,
  LuckBox: 6,
} as const;

export const AttributedType = { Active: "active", GameAddiction: "game_addiction" } as const;
export const AttributedKey = { Active: "active", GameAddiction: "game_addiction" } as const;
export const AttributedValue = {
  Active: "active",
  GameTimeAction: "game_time",
  InsertAdFirstShowAction: "insert_ad_first_show",
  PassLevelCountAction: "pass_level_count",
  PlayLevelCountAction: "play_level_count",
} as const;

/** Reward kinds the games name when they ask for a rewarded video. */
export const Orv_Reward = { Coin: 1, Skin: 2, Skip: 3, Tips: 4, Energy: 5, Revive: 6, Double: 7 } as const;
/** Analytics event kinds (published for the games; no part of the hub reads them). */
export const AldEventType = { Level: "level", Event: "event", Tool: "tool" } as const;
/** Sub-locations of widgets inside a page. */
export const SubLocation = { Top: 0, Bottom: 1, Left: 2, Right: 3 } as const;
