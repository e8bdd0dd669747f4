/*
 * Gathers the fixed names the game box uses for messages, keys and events, and gives static access
 * to a handful of values that change while it runs. The fixed ones are plain literals. The
 * changing ones hold nothing here: each accessor calls `gameBoxState()` anew and reads or writes a
 * field of the object it returns, so code using these accessors and code using the state directly
 * see the same values.
 */
import type { GameInfoEntity } from "./config/GameInfoEntity";
import { gameBoxState } from "./state";

/**
 * `as const` keeps the literal types, so `"big_card"` and `"small_card"` can be told apart by the
 * compiler instead of widening to string.
 */
export const Card_Type = { Big_Card: "big_card", Small_Card: "small_card" } as const;
export const GameBox_Type = { DT: "dt", GAME: "game" } as const;

/** The game box's constants and its few run-time values (kept per engine, see state.ts). */
export class GameBoxConstant {
  /**
   * Forms a folder in the server addresses built by `GameBoxUtils`: the remote config is sought
   * under `configs/2.1.6/` and bundles under `bundles/2.1.6/`. Changing it moves both, so the
   * server must hold the new folders first.
   */
  static readonly version = "2.1.6";
  /**
   * Also the stem of the config's file name, `quorin_config`, for both the remote and the local
   * address.
   */
  static readonly MainBundle = "quorin";
  static readonly IS_TEST_MODEL = false;
  /**
   * Does not steer the image addresses; those take their language folder from `gameBoxLanguage()`,
   * which reads a global on each call.
   */
  static readonly Language = "zh";

  static readonly GAME_MESSAGE_KEY = "BOX_GAME_MESSAGE";
  static readonly NEW_GAME_MESSAGE_KEY = "NEW_BOX_GAME_MESSAGE";
  static readonly MESSAGE_START_GAME = "MESSAGE_START_GAME";
  static readonly BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";
  /**
   * The value differs from the member's name, so a search for one string will not find uses of the
   * other.
   */
  static readonly GAME_ROOT_LISTENER_KEY = "LOADING_BG_LISTENER";
  static readonly SHOW_LOADING_BG = "SHOW_LOADING_BG";
  static readonly HIDE_LOADING_BG = "HIDE_LOADING_BG";
  static readonly SHOW_BOX_HALL = "SHOW_BOX_HALL";
  static readonly HIDE_BOX_HALL = "HIDE_BOX_HALL";
  static readonly GAME_MESSAGE_PARAMETER_KEY = "GAME_MESSAGE_PARAMETER";
  static readonly MESSAGE_BUNDLE_LOAD_FINSH = "MESSAGE_BUNDLE_LOAD_FINSH";

  static readonly GAME_BOX_CACHE_KEY_IS_START = "GAME_BOX_CACHE_KEY_IS_START";
  static readonly ST_AudioOn = "GAMEBOX_ST_AudioOn";
  static readonly ST_ShakeOn = "GAMEBOX_ST_ShakeOn";
  static readonly ST_CoinCount = "GAMEBOX_ST_CoinCount";
  static readonly ST_LastDailyBonusTime = "GAMEBOX_ST_LastDailyBonusTime";
  static readonly ST_LastDailyBonusIndex = "GAMEBOX_ST_LastDailyBonusIndex";
  static readonly ST_SOUND_SWITCH = "GAMEBOX_ST_SOUND_SWITCH";
  static readonly ST_VIBRATE_SWITCH = "GAMEBOX_ST_VIBRATE_SWITCH";

  static readonly E_GAME_LOGIC = "GAMEBOX_E_GAME_LOGIC";
  static readonly E_COIN_CHANGE = "GAMEBOX_E_COIN_CHANGE";
  static readonly E_UPDATE_PROGRESS = "GAMEBOX_E_UPDATE_PROGRESS";
  /** Application-bus event: the app came back to the foreground. */
  static readonly EVENT_SHOW = "game_on_show";

  /**
   * The same object as the module-level export, so both ways of reaching it give identical values.
   */
  static readonly Card_Type = Card_Type;
  static readonly GameBox_Type = GameBox_Type;

  static get BoxType(): string {
    return gameBoxState().boxType;
  }
  static set BoxType(v: string) {
    gameBoxState().boxType = v;
  }
  /**
   * The type allows an empty string in place of the list, so callers must narrow it before using
   * array methods.
   */
  static get GameListData(): GameInfoEntity[] | "" {
    return gameBoxState().gameListData;
  }
  static set GameListData(v: GameInfoEntity[] | "") {
    gameBoxState().gameListData = v;
  }
  static get MainBundleInfo(): GameInfoEntity | null {
    return gameBoxState().mainBundleInfo;
  }
  static set MainBundleInfo(v: GameInfoEntity | null) {
    gameBoxState().mainBundleInfo = v;
  }
  static get GameLoadShowTime(): number {
    return gameBoxState().gameLoadShowTime;
  }
  static set GameLoadShowTime(v: number) {
    gameBoxState().gameLoadShowTime = v;
  }
  static get IS_LOG(): boolean {
    return gameBoxState().isLog;
  }
  static set IS_LOG(v: boolean) {
    gameBoxState().isLog = v;
  }
  static get LIST_VIEW_ANIMATION_IS_PLAYING(): boolean {
    return gameBoxState().listViewAnimationIsPlaying;
  }
  static set LIST_VIEW_ANIMATION_IS_PLAYING(v: boolean) {
    gameBoxState().listViewAnimationIsPlaying = v;
  }
  static get BasePath(): string {
    return gameBoxState().basePath;
  }
  /**
   * Stores the address without clearing `basePathChecked`. Once `GameBoxUtils.BaseUrl` has been
   * read, a path assigned here is used as given, with no move to https; `useOverseasBasePath` is
   * the route that asks for a new check.
   */
  static set BasePath(v: string) {
    gameBoxState().basePath = v;
  }
}
