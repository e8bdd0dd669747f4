/*
 * Describes tomrix to the shared framework as one object: where its scenes, pages and sounds lie,
 * what to preload, and how it differs in behaviour. Most entries are plain values; the callbacks
 * cover what depends on a page name or on the running game. The game manager is imported as a type
 * only, so this module does not load the game's code through that import.
 */
import type { GameConfig } from "../../Framework";
import { tomrixEventRule } from "./Constant";
import { tomrixPages } from "./pages";
import type { PELGRIN_GameMgr } from "../game/PELGRIN_GameMgr";

/**
 * Builds a page's prefab path: ui("UIWinPage") gives "Prefabs/UI/UIWinPage".
 */
const ui = (n: string) => "Prefabs/UI/" + n;

/**
 * The preloaded sounds get paths such as "Audios/Bgm", the same path TomrixAudioMgr.playBgm loads
 * when the clip is not cached.
 */
export const tomrixConfig: GameConfig = {
  bundleName: "tomrix",
  prefix: "PELGRIN_",
  entryScene: "Scene/PELGRIN_Loading",
  homeScene: "PELGRIN_Home",
  firstPage: "UIChooseLvPage",
  assetRoot: "",
  loadingPage: { path: ui("UILoadingPage"), name: "UILoadingPage" },
  preloadDelay: 0.5,
  preload: {
    // UIHomePage and UISignPanel are not in the package; their loads fail and count.
    prefabs: [
      ui("UIHomePage"),
      ui("UIGamePage"),
      ui("UIWinPage"),
      ui("UIFailPage"),
      ui("UISignPanel"),
      ui("UIGameLoadingPage"),
      ui("UIChooseLvPage"),
      "Prefabs/Pool/donut",
      "Prefabs/Pool/sun",
      "Prefabs/Pool/toiletPaper",
      "Prefabs/item",
    ],
    audio: ["Failed", "Winer", "BtnClick", "Diamonds", "Bgm", "Bgm2", "downTime"].map((n) => "Audios/" + n),
    json: ["Json/LinePos"],
  },
  progressEachFrame: true,
  logProgress: true,
  nativeSplashAfter: 4,
  preloadOnce: false,
  removeAppListeners: true,
  leaveLog: "BACK_GAME_BOX_HOME tomrix",
  setBackBox: true,
  debugInBrowser: true,
  debugDefault: false,
  eventRule: tomrixEventRule,
  pages: {
    kind: "rebuild",
    factory: tomrixPages,
    loadMissingFrom: null,
    pageFolder: "Prefabs/UI/",
    raisePanels: false,
    unknownPageLog: (name) => "Can not found class " + name,
  },
  toast: { path: ui("TipsPanel"), cached: false, popIn: false },
  gameTool: { grantWithoutHub: true, grantOnTestHost: false, logGrant: true, shareSound: "pause", toastGroup: "ui" },
  level: {
    // tomrix's level-loading page places its level itself.
    levelKey: () => null,
    placeAtOrigin: false,
    startReport: () => null,
    touchOnEnable: false,
    music: () => undefined,
    levelPage: { scene: "PELGRIN_Home", page: "UIChooseLvPage" },
  },
  textTableIds: { en: "tomrix_en", zh: "tomrix_zh" },
  componentNames: { core: "PELGRIN_GameCore", normalModelCtr: null, showVideoBtn: "PELGRIN_showVIdeoBtn", uiGameBg: null },
  // Replaces the manager's initial levelID of -1 with the chapter index; the cast is needed to
  // reach that tomrix field.
  onPreloaded: (game, gameId) => {
    (game.gameMgr as PELGRIN_GameMgr).levelID = gameId;
  },
};
