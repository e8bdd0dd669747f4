import { Component, currentEngine, type Node } from "../engine";
import { AssetTypes } from "./assetTypes";
import { gameOf } from "./bound";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, NEW_BOX_GAME_MESSAGE, type GameLogicEvent } from "./constants";
import type { FrameworkGame } from "./FrameworkGame";
import { GameMgr } from "./GameMgr";
import { hubLanguage, hubUtils, setHubBackBox } from "./hub";
import type { AssetType } from "./ports";

/** A preload item that has not answered by then counts as failed, so the loading page never freezes. */
export const PRELOAD_TIMEOUT_SECONDS = 20;

/** Banner location that the roots hide when the game is left. */
const LEAVE_BANNER_LOCATION = 1;

/**
 * The root of a framework game, on the entry scene: boots the game (text table, physics,
 * managers, loading page, preload, home scene and first page), outlives every scene change,
 * and tears the game down when the hub takes the player back.
 */
export class GameCore extends Component {
  /** Id of the game's text table. */
  Language = "";
  /** Slot for the hub's in-game list of games. */
  gameboxNode: Node | null = null;
  /** Chapter that this entry scene starts (tomrix). */
  gameId = -1;
  /** True once the preload has completed. */
  isLoadOver = false;
  private preloadGuard = true;
  private preloadCount = 0;
  private preloadTotal = 0;
  private preloadAnswered: boolean[] = [];

  get game(): FrameworkGame {
    return gameOf(this);
  }
  get gameMgr(): object {
    return this.game.gameMgr;
  }
  get dataMgr() {
    return this.game.dataMgr;
  }
  get uiMgr() {
    return this.game.uiMgr;
  }
  get resMgr() {
    return this.game.resMgr;
  }
  get audioMgr() {
    return this.game.audioMgr;
  }
  get sceneMgr() {
    return this.game.sceneMgr;
  }

  /** Completed preload items and their total (for tests and loading pages). */
  get preloadProgress(): { done: number; total: number } {
    return { done: this.preloadCount, total: this.preloadTotal };
  }

  onLoad(): void {
    const game = this.game;
    const cfg = game.config;
    const engine = currentEngine();
    const utils = hubUtils();
    game.timers._setRoot(this);
    game.running = true;

    this.Language = utils ? `${cfg.bundleName}_${hubLanguage() ?? "en"}` : cfg.textTableIds.en;
    game.deps.catalogue.init(this.Language);

    if (utils && cfg.nativeSplashAfter !== null) game.timers.once(this.askNativeSplash, cfg.nativeSplashAfter);

    engine.director.addPersistRootNode(this.node);
    game.gameCore = this;

    game.deps.physics.enable();

    // A re-entry finds the managers of the last visit; what the hub released since is forgotten.
    const reentry = game.hasMade("res");
    void game.gameMgr;
    void game.dataMgr;
    void game.uiMgr;
    void game.audioMgr;
    void game.sceneMgr;
    if (reentry) game.resMgr.dropReleased();

    if (cfg.debugInBrowser && engine.browser) game.IS_DEBUG = true;

    engine.msgBus.targetOff(this);
    if (cfg.removeAppListeners) engine.appBus.targetOff(this);
    engine.msgBus.on(BOX_GAME_MESSAGE, this.onHubMessage, this);
    engine.msgBus.on(NEW_BOX_GAME_MESSAGE, this.onHubMessage, this);

    game.resMgr.loadResAndCache(cfg.loadingPage.path, AssetTypes.Prefab, null, () => {
      // The hub may have taken the player back while the page loaded.
      if (!this.isValid || !game.running || game.gameCore !== this) return;
      game.uiMgr.openPage(cfg.loadingPage.name);
      if (cfg.preloadDelay > 0) game.timers.once(this.preloadLater, cfg.preloadDelay);
      else this.preload();
    });
  }

  private askNativeSplash = (): void => {
    hubUtils()?.adManager.showNativeSplashView();
  };

  private preloadLater = (): void => {
    this.preload();
  };

  /** Loads every page prefab, sound and data file of the game, counting failures too. */
  preload(): void {
    const cfg = this.game.config;
    if (cfg.preloadOnce) {
      if (!this.preloadGuard) return;
      this.preloadGuard = false;
    }
    const items: [string, AssetType][] = [
      ...cfg.preload.prefabs.map((p): [string, AssetType] => [p, AssetTypes.Prefab]),
      ...cfg.preload.audio.map((p): [string, AssetType] => [p, AssetTypes.AudioClip]),
      ...cfg.preload.json.map((p): [string, AssetType] => [p, AssetTypes.JsonAsset]),
    ];
    this.preloadCount = 0;
    this.preloadTotal = items.length;
    this.preloadAnswered = items.map(() => false);
    items.forEach(([path, type], i) => {
      this.game.resMgr.loadResAndCache(path, type, null, () => this.answer(i));
    });
    this.game.timers.once(this.preloadDeadline, PRELOAD_TIMEOUT_SECONDS);
    this.game.timers.every(this.pollPreload, 0);
  }

  private answer(i: number): void {
    if (this.preloadAnswered[i]) return;
    this.preloadAnswered[i] = true;
    this.preloadCount++;
  }

  private preloadDeadline = (): void => {
    const cfg = this.game.config;
    const all = [...cfg.preload.prefabs, ...cfg.preload.audio, ...cfg.preload.json];
    this.preloadAnswered.forEach((done, i) => {
      if (done) return;
      this.game.log.warn(`warn: preload of ${all[i]} gave no answer, counted as failed`);
      this.answer(i);
    });
  };

  private pollPreload = (): void => {
    const game = this.game;
    const cfg = game.config;
    const bus = currentEngine().appBus;
    if (cfg.progressEachFrame) {
      const ev: GameLogicEvent = { type: game.ev("E_UPDATE_PROGRESS"), data: this.preloadCount / this.preloadTotal };
      bus.emit(game.ev("E_GAME_LOGIC"), ev);
    }
    if (cfg.logProgress) game.log.log("progress => " + this.preloadCount);
    if (this.preloadCount < this.preloadTotal) return;
    // The preload's timers end here, and a splash request that has not gone out yet with them;
    // a toast's fallback lives on.
    game.timers.cancel(this.pollPreload);
    game.timers.cancel(this.preloadDeadline);
    game.timers.cancel(this.askNativeSplash);
    cfg.onPreloaded?.(game, this.gameId);
    game.sceneMgr.loadScene(cfg.homeScene, () => {
      game.uiMgr.openPage(cfg.firstPage);
      if (cfg.preloadOnce) this.preload();
    });
    this.isLoadOver = true;
  };

  private onHubMessage(ev: { msg?: unknown } | undefined): void {
    if (ev?.msg !== BACK_GAME_BOX_HOME) return;
    this.tearDown();
  }

  /**
   * Leaves the game: listeners, hub widgets, sound and timers go, and what the managers held of
   * the game's scenes; the managers stay for a later visit.
   */
  private tearDown(): void {
    const game = this.game;
    const cfg = game.config;
    const engine = currentEngine();
    if (cfg.leaveLog) game.log.log(cfg.leaveLog);
    engine.msgBus.targetOff(this);
    if (cfg.removeAppListeners) engine.appBus.targetOff(this);
    const utils = hubUtils();
    if (utils) {
      utils.hideGameBoxBtn();
      utils.adManager.HideBanner(LEAVE_BANNER_LOCATION);
    }
    if (cfg.setBackBox) setHubBackBox();
    game.running = false;
    game.audioMgr.stopAll();
    game.audioMgr.videoOn = false;
    game.timers.cancelAll();
    game.timers._setRoot(null);
    game.resMgr.dropReleased();
    game.uiMgr.releaseAll();
    game.msg.release();
    const mgr = game.gameMgr;
    if (mgr instanceof GameMgr) mgr.releaseScene();
    if (game.gameCore === this) game.gameCore = null;
    engine.director.removePersistRootNode(this.node);
  }
}
