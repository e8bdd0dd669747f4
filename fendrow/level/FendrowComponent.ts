/*
 * Gives level components typed access to their own game's managers, looked up anew on each read.
 * The casts are not checked at run time; they rely on createFendrowGame supplying fendrow's
 * classes.
 */
import { Component, currentEngine, type EventBus } from "../../engine";
import { gameOf, type FrameworkGame } from "../../Framework";
import type { FendrowAudioMgr } from "../config/FendrowAudioMgr";
import type { FendrowDataMgr } from "../config/FendrowDataMgr";
import type { FendrowGameMgr } from "../config/FendrowGameMgr";
import type { FendrowResMgr } from "../config/FendrowResMgr";

/** Base of fendrow's level components: the game instance they were registered for and its managers. */
export abstract class FendrowComponent extends Component {
  get game(): FrameworkGame {
    return gameOf(this);
  }
  get gm(): FendrowGameMgr {
    return this.game.gameMgr as FendrowGameMgr;
  }
  get data(): FendrowDataMgr {
    return this.game.dataMgr as FendrowDataMgr;
  }
  get audio(): FendrowAudioMgr {
    return this.game.audioMgr as FendrowAudioMgr;
  }
  get res(): FendrowResMgr {
    return this.game.resMgr as FendrowResMgr;
  }
  /**
   * Belongs to the engine, not to one game instance, so listeners register with `this` as target
   * and are dropped with targetOff(this).
   */
  protected get bus(): EventBus {
    return currentEngine().appBus;
  }
}
