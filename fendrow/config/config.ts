/*
 * Describes fendrow to the framework as one plain object: names, asset paths, page factories and a
 * few callbacks. The callbacks receive the game instance as an argument, so the object keeps no
 * state of its own and createFendrowGame can pass the same one to every instance it makes.
 */
import type { GameConfig } from "../../Framework";
import { fendrowEventRule } from "./Constant";
import type { FendrowAudioMgr } from "./FendrowAudioMgr";
import type { FendrowDataMgr } from "./FendrowDataMgr";
import { fendrowPages } from "./pages";

const ui = (n: string) => "AVX/resources/ui/" + n;

/**
 * The page names in firstPage, loadingPage and levelPage are keys of fendrowPages, so a rename has
 * to reach both places.
 */
export const fendrowConfig: GameConfig = {
  bundleName: "fendrow",
  prefix: "VX",
  entryScene: "Scene/VXLoading",
  homeScene: "VXHome",
  firstPage: "UIChooseLvPage",
  assetRoot: "AVX/resources/",
  loadingPage: { path: ui("UILoadingPage"), name: "UILoadingPage" },
  preloadDelay: 0.5,
  preload: {
    prefabs: [ui("UiGame"), ui("UiGameLoad"), ui("UiGameBg"), ui("UIChooseLvPage"), "AVX/resources/item", ui("FailedPanel"), ui("SucceedPanel")],
    audio: ["bgm", "btn", "success", "fail"].map((n) => "AVX/resources/audio/" + n),
    json: [],
  },
  progressEachFrame: true,
  logProgress: false,
  nativeSplashAfter: null,
  preloadOnce: false,
  removeAppListeners: true,
  leaveLog: null,
  setBackBox: false,
  debugInBrowser: false,
  debugDefault: false,
  eventRule: fendrowEventRule,
  pages: {
    kind: "keep",
    factory: fendrowPages,
    loadMissingFrom: "AVX/resources/ui/",
    pageFolder: "AVX/resources/ui/",
    raisePanels: true,
    unknownPageLog: (name) => "create ui " + name + " not exist......",
  },
  toast: { path: ui("TipsPanel"), cached: true, popIn: true },
  gameTool: { grantWithoutHub: false, grantOnTestHost: false, logGrant: false, shareSound: "none", toastGroup: null },
  level: {
    // Read at call time, so the key follows the current level: CurLevelId 12 gives "level12". The
    // cast holds because createFendrowGame's makeData returns a FendrowDataMgr.
    levelKey: (game) => "level" + (game.dataMgr as FendrowDataMgr).CurLevelId,
    placeAtOrigin: false,
    // fendrow's game page reports the level start itself.
    startReport: () => null,
    touchOnEnable: false,
    music: (game) => (game.audioMgr as FendrowAudioMgr).playGameMusic(),
    levelPage: { scene: "VXHome", page: "UIChooseLvPage" },
  },
  textTableIds: { en: "fendrow_en", zh: "fendrow_zh" },
  componentNames: { core: "VXGameCore", normalModelCtr: "VXNormalModelCtr", showVideoBtn: "showVIdeoBtn", uiGameBg: "VXuiGameBg" },
  onPreloaded: null,
};
