/*
 * Runs one level from scene load to start signal: the background and level prefab go under
 * Canvas/Game, and the state moves from Prepare to Start on the first touch. That touch travels
 * over the app bus to the input handler, which emits the start event this same component listens
 * for and reports to the hub. The prefab must already be in the resource manager's level map,
 * since nothing here loads it.
 */
import { currentEngine, findNode, instantiate, type Node } from "../engine";
import { AssetTypes } from "./assetTypes";
import { GameState, type GameLogicEvent } from "./constants";
import { GameCtr } from "./GameCtr";
import { hubUtils } from "./hub";
import type { PrefabAsset } from "./ports";

/** Text of the toast when the level's prefab is missing. */
export const LEVEL_LOAD_FAILED = "加载失败,请重试";

/** Puts the background and the current level on the game scene and starts the game music. */
export class NormalModelCtr extends GameCtr {
  GameNode: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.GameNode = findNode("Canvas/Game");
    this._gameState = GameState.Prepare;
  }

  onEnable(): void {
    const bus = currentEngine().appBus;
    bus.on(this.game.ev("E_GAME_LOGIC"), this.onGameLogic, this);
    // Emitted after the subscription above, so the start event it triggers reaches onGameLogic;
    // onLoad has already set Prepare.
    if (this.game.config.level.touchOnEnable) bus.emit(this.game.ev("E_TOUCH_SCREEN"));
  }

  protected _handleInput(): void {
    // The base class also forwards touches in Start, so this check keeps later ones from starting
    // the game again.
    if (this._gameState !== GameState.Prepare) return;
    this._gameState = GameState.Start;
    const ev: GameLogicEvent = { type: this.game.ev("E_GAME_START") };
    currentEngine().appBus.emit(this.game.ev("E_GAME_LOGIC"), ev);
  }

  private onGameLogic(ev: GameLogicEvent | undefined): void {
    if (!ev || ev.type !== this.game.ev("E_GAME_START")) return;
    // A start event emitted elsewhere also ends Prepare, so the next touch emits no second one.
    if (this._gameState === GameState.Prepare) this._gameState = GameState.Start;
    const report = this.game.config.level.startReport(this.game);
    const utils = hubUtils();
    if (report && utils) utils.StartGame(report[0], report[1]);
  }

  start(): void {
    const game = this.game;
    const host = this.GameNode;
    if (!host) {
      game.log.error("no Canvas/Game in the game scene");
      return;
    }
    const bg = game.resMgr.getRes<PrefabAsset>("UiGameBg", AssetTypes.Prefab);
    if (bg) {
      const n = instantiate(bg);
      // Relative to the prefab's own value: 0 becomes -500, behind a level at 0.
      n.zIndex -= 500;
      host.addChild(n);
    }
    const flags = game.gameMgr as { isGameEnd?: boolean };
    flags.isGameEnd = false;
    game.config.level.music(game);
    const key = game.config.level.levelKey(game);
    const prefab = key === null ? undefined : game.resMgr._curPrefabMapDic.get(key);
    // A released prefab can still sit in the map, so it counts as missing.
    if (prefab && prefab.isValid) {
      const level = instantiate(prefab);
      if (game.config.level.placeAtOrigin) level.setPosition(0, 0);
      host.addChild(level);
      return;
    }
    game.log.error("prefab null,", [...game.resMgr._curPrefabPathDic], [...game.resMgr._curPrefabMapDic.keys()], key);
    // Without its level the scene is a dead end: say so and go back to the level choice.
    const back = game.config.level.levelPage;
    // Page and toast wait for the launch, because a toast added earlier would go with the old
    // scene.
    game.sceneMgr.loadScene(back.scene, () => {
      game.uiMgr.openPage(back.page);
      game.msg.Show(LEVEL_LOAD_FAILED);
    });
  }

  onDisable(): void {
    // Also removes the touch listener added by the base onLoad.
    currentEngine().appBus.targetOff(this);
    this.unscheduleAllCallbacks();
  }
}
