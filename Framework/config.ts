import type { EventNameRule } from "./constants";
import type { FrameworkGame } from "./FrameworkGame";
import type { UIPage } from "./UIPage";

/** Creates a page or panel of a game's factory. */
export type PageFactory = (game: FrameworkGame) => UIPage;

/**
 * How a game's pages behave. "keep" pages (quorin, fendrow) instantiate their prefab from the
 * cache when built and close by deactivating; "rebuild" pages (tomrix) load a missing prefab
 * themselves and close by destroying their node and dropping the prefab from the cache.
 */
export interface PagePolicy {
  kind: "keep" | "rebuild";
  factory: Readonly<Record<string, PageFactory>>;
  /** Folder from which `UIMgr` loads a page prefab missing from the cache (fendrow), else null. */
  loadMissingFrom: string | null;
  /** Folder from which a "rebuild" page loads its prefab. */
  pageFolder: string;
  /** The panel being opened is raised above the other panels (fendrow). */
  raisePanels: boolean;
  /** The error line for a name outside the factory, or null to say nothing. */
  unknownPageLog: ((name: string) => string) | null;
}

export interface ToastConfig {
  path: string;
  /** Loaded through the caching load (fendrow) rather than the plain one. */
  cached: boolean;
  /** Pops in from scale 0 over 0.3 s. */
  popIn: boolean;
}

/** What `GameTool` does differently per game. */
export interface GameToolPolicy {
  /** `OpenAd` answers true without the hub (tomrix). */
  grantWithoutHub: boolean;
  /** `OpenAd` answers true on the hub's test host (quorin). */
  grantOnTestHost: boolean;
  /** `OpenAd` logs why it grants (tomrix: "noAD", "noUtils"). */
  logGrant: boolean;
  /** Sound around a share. */
  shareSound: "stop" | "pause" | "none";
  /** Node group of the failure toasts of a share (tomrix "ui"). */
  toastGroup: string | null;
}

export interface PreloadLists {
  prefabs: readonly string[];
  audio: readonly string[];
  json: readonly string[];
}

export interface LevelSceneConfig {
  /** Key of the current level's prefab in `ResMgr`'s level map, or null when the game does not use the maps. */
  levelKey(game: FrameworkGame): string | null;
  /** Places the level instance at (0, 0) rather than at the prefab's own position. */
  placeAtOrigin: boolean;
  /** The level-start report as [level code text, bundle name], or null for none. */
  startReport(game: FrameworkGame): [string, string] | null;
  /** Emits `E_TOUCH_SCREEN` once when the controller is enabled (quorin). */
  touchOnEnable: boolean;
  /** Starts the game music as the level is placed. */
  music(game: FrameworkGame): void;
  /** Where a missing level prefab sends the player back to. */
  levelPage: { scene: string; page: string };
}

/** Everything in which the framework's copies differ. */
export interface GameConfig {
  bundleName: string;
  /** Class prefix; component classes register under it. */
  prefix: string;
  /** Scene that the hub's game entry loads (bundle path). */
  entryScene: string;
  homeScene: string;
  firstPage: string;
  /** Folder in front of every asset path the game hands to `ResMgr` ("" for none). */
  assetRoot: string;
  loadingPage: { path: string; name: string };
  /** Seconds between opening the loading page and starting the preload. */
  preloadDelay: number;
  preload: PreloadLists;
  /** Sends `E_UPDATE_PROGRESS` every frame of the preload. */
  progressEachFrame: boolean;
  /** Logs "progress => " with the count every frame of the preload (tomrix). */
  logProgress: boolean;
  /** Asks the hub for its native splash this many seconds after boot, or null. */
  nativeSplashAfter: number | null;
  /** The preload runs at most once per root (quorin's guard). */
  preloadOnce: boolean;
  /** Removes the root's application-bus listeners too (fendrow, tomrix). */
  removeAppListeners: boolean;
  /** A line logged when the game leaves, or null. */
  leaveLog: string | null;
  /** Sets the hub's `isBackBox` when leaving (tomrix). */
  setBackBox: boolean;
  /** Sets the game's debug flag when running in a browser (tomrix). */
  debugInBrowser: boolean;
  eventRule: EventNameRule;
  pages: PagePolicy;
  toast: ToastConfig;
  gameTool: GameToolPolicy;
  level: LevelSceneConfig;
  /** Ids of the text tables; the hub's language picks one, English without the hub. */
  textTableIds: { en: string; zh: string };
  /** Registered names of the game's framework components. */
  componentNames: { core: string; normalModelCtr: string | null; showVideoBtn: string; uiGameBg: string | null };
  /** Runs when the preload has completed, before the home scene loads (tomrix hands over its chapter). */
  onPreloaded: ((game: FrameworkGame, gameId: number) => void) | null;
  /** The game's debug flag at start (tomrix's `IS_DEBUG`). */
  debugDefault: boolean;
}
