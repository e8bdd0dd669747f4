/*
 * Configures the framework for quorin: scenes, preloading, pages, toasts and the rules for loading
 * a level. Most entries are plain data, while the level callbacks run later with the game instance
 * and read the saved level type and index through currentLevel. The asset path and the start
 * report therefore follow whatever was last saved, and the type and index must be stored before a
 * level is loaded.
 */
import type { FrameworkGame, GameConfig } from "../../Framework";
import { qoEventRule, Constant } from "./Constant";
import { quorinPages } from "./pages";
import type { QuorinAudioMgr } from "./QuorinAudioMgr";
import type { QuorinDataMgr } from "./QuorinDataMgr";

const ui = (n: string) => "quorin/resources/ui/" + n;

/**
 * The saved index is 0-based and level assets count from 1, so a saved 0 gives n = 1. The key
 * choice matches initLeveType in QuorinGameMgr: type 1 reads the first key, any other type the
 * second. Change both together.
 */
function currentLevel(game: FrameworkGame): { type: number; n: number } {
  const data = game.dataMgr as QuorinDataMgr;
  const type = data.getCurLevelType();
  return { type, n: data.getCurLevelId(type === 1 ? Constant.ST_CurLevelId : Constant.ST_CurLevelId2) + 1 };
}

export const quorinConfig: GameConfig = {
  bundleName: "quorin",
  prefix: "qo",
  entryScene: "Scene/qoLoad",
  homeScene: "qoHome",
  firstPage: "UiHome",
  assetRoot: "quorin/resources/",
  loadingPage: { path: ui("UiLoad"), name: "UiLoad" },
  preloadDelay: 0,
  preload: {
    // UiLevel and LevelItem stand twice; each entry loads and counts.
    prefabs: [
      ui("UiGame"),
      ui("UiGameBg"),
      ui("UiGameLoad"),
      ui("SucceedPanel"),
      ui("FailedPanel"),
      "quorin/resources/prefab/boom",
      "quorin/resources/prefab/birdNode",
      ui("UiLevel"),
      ui("LevelItem"),
      ui("UiHome"),
      ui("UiLevel"),
      ui("LevelItem"),
    ],
    audio: ["success", "gameover", "ston", "line", "water", "linewater", "gear", "hedgehog", "bgm", "bgm2", "magma", "btn"].map(
      (n) => "quorin/resources/audio/" + n,
    ),
    json: [],
  },
  progressEachFrame: false,
  logProgress: false,
  nativeSplashAfter: null,
  preloadOnce: true,
  removeAppListeners: false,
  leaveLog: null,
  setBackBox: false,
  debugInBrowser: false,
  debugDefault: false,
  eventRule: qoEventRule,
  pages: {
    kind: "keep",
    factory: quorinPages,
    loadMissingFrom: null,
    pageFolder: "quorin/resources/ui/",
    raisePanels: false,
    unknownPageLog: null,
  },
  toast: { path: ui("LogPanel"), cached: false, popIn: true },
  gameTool: { grantWithoutHub: false, grantOnTestHost: true, logGrant: false, shareSound: "stop", toastGroup: null },
  level: {
    // Type 2 with saved index 4 gives quorin/resources/map2/level5.
    levelKey: (game) => {
      const { type, n } = currentLevel(game);
      return `quorin/resources/map${type}/level${n}`;
    },
    placeAtOrigin: true,
    // Saved index 4 reports 24005 for type 1 and 25005 for type 2. With 232 and 230 levels the two
    // ranges can't meet. Any other type returns null instead of an id.
    startReport: (game) => {
      const { type, n } = currentLevel(game);
      if (type === 1) return [String(24000 + n), "quorin"];
      if (type === 2) return [String(25000 + n), "quorin"];
      return null;
    },
    touchOnEnable: true,
    // The cast holds because createQuorinGame builds this game with a QuorinAudioMgr.
    music: (game) => (game.audioMgr as QuorinAudioMgr).playGameMusic(),
    levelPage: { scene: "qoHome", page: "UiLevel" },
  },
  textTableIds: { en: "quorin_en", zh: "quorin_zh" },
  componentNames: { core: "qoGameCore", normalModelCtr: "qoNormalModelCtr", showVideoBtn: "pelgrin_showVIdeoBtn", uiGameBg: "qouiGameBg" },
  onPreloaded: null,
};
