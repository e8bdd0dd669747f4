import { currentEngine, type Engine, type Node } from "../engine";
import type { Utils } from "../common-plugin";
import type { GameInfoEntity } from "./config/GameInfoEntity";

/** Where the content server lives; every address ends in "/file/gamebox/". */
export interface GameBoxSettings {
  basePath: string;
  overseasBasePath: string;
  /**
   * The https address of `basePath`, which WeChat and Douyin switch to; without one the switch
   * only changes the scheme. A server without TLS (the local one) gives its own address here.
   */
  secureBasePath?: string;
}

// Reserved ".invalid" hosts: a build that forgot its addresses falls back to its packaged
// content instead of reaching someone else's server.
export const DEFAULT_GAMEBOX_SETTINGS: GameBoxSettings = {
  basePath: "http://content.publisher.invalid/file/gamebox/",
  overseasBasePath: "http://content-overseas.publisher.invalid/file/gamebox/",
};

/**
 * The hub's mutable game-box state. It belongs to the running engine, so a test's fresh engine
 * starts from the documented initial values; the static tables read and write it.
 */
export class GameBoxState {
  boxType = "dt";
  gameListData: GameInfoEntity[] | "" = "";
  mainBundleInfo: GameInfoEntity | null = null;
  /** Start value far in the past: no launch delay before the first return to the hall. */
  gameLoadShowTime = 1.5;
  isLog = true;
  listViewAnimationIsPlaying = false;
  settings: GameBoxSettings = { ...DEFAULT_GAMEBOX_SETTINGS };
  basePath = DEFAULT_GAMEBOX_SETTINGS.basePath;
  /** The https switch of WeChat and Douyin is made once, at the first read of BaseUrl. */
  basePathChecked = false;
  /** The one-load-at-a-time flag of the game cards. */
  isLoading = false;
  /** The facade, once its start-up has handed itself to the game box. */
  utils: Utils | null = null;
  /** The game-box-init event has been raised; later loads only refresh the lists. */
  initRaised = false;
  /** Monotonic time (ms) of the last accepted leave in this run. */
  lastLeaveAt: number | null = null;
  /** The persistent root of the hub (overlay, hall container), over every scene. */
  rootNode: Node | null = null;
  /** The hall, made once and kept for the run. */
  hall: Node | null = null;
  /** The toast on screen; a new one replaces it. */
  toast: Node | null = null;
}

export function gameBoxState(engine: Engine = currentEngine()): GameBoxState {
  return engine.service("gamebox", () => new GameBoxState());
}

/** Points the content-server addresses at the given servers (the app's settings, or a test's). */
export function configureGameBox(settings: Partial<GameBoxSettings>, engine: Engine = currentEngine()): void {
  const s = gameBoxState(engine);
  s.settings = { ...s.settings, ...settings };
  s.basePath = s.settings.basePath;
  s.basePathChecked = false;
}

/** Where toasts and panels go so that they show over the hall and any game: the hub's persistent root. */
export function topLayer(engine: Engine = currentEngine()): Node | null {
  const root = gameBoxState(engine).rootNode;
  if (root?.isValid) return root;
  const scene = engine.director.getScene();
  return scene ? (scene.getChildByName("Canvas") ?? scene) : null;
}
