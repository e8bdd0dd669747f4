/*
 * Gives level components typed access to their game and its managers. Each getter looks its object
 * up on every read, and the casts are unchecked, so they rely on the component being registered
 * through createQuorinGame.
 */
import { Component, currentEngine, type EventBus } from "../../engine";
import { gameOf, type FrameworkGame } from "../../Framework";
import type { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import type { QuorinDataMgr } from "../config/QuorinDataMgr";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";

/** Base of quorin's level components: the game instance they were registered for and its managers. */
export abstract class QuorinComponent extends Component {
  get game(): FrameworkGame {
    return gameOf(this);
  }
  get gm(): QuorinGameMgr {
    return this.game.gameMgr as QuorinGameMgr;
  }
  get data(): QuorinDataMgr {
    return this.game.dataMgr as QuorinDataMgr;
  }
  get audio(): QuorinAudioMgr {
    return this.game.audioMgr as QuorinAudioMgr;
  }
  /**
   * Shared across the application, so subclasses that listen here remove themselves with
   * targetOff.
   */
  protected get bus(): EventBus {
    return currentEngine().appBus;
  }
}
