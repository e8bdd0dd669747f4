import { Component, currentEngine, type EventBus } from "../../engine";
import { gameOf, type FrameworkGame } from "../../Framework";
import type { TomrixAudioMgr } from "../config/TomrixAudioMgr";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import type { PELGRIN_GameMgr } from "./PELGRIN_GameMgr";

/** Base of tomrix's components: the game instance they were registered for and its managers. */
export abstract class TomrixComponent extends Component {
  get game(): FrameworkGame {
    return gameOf(this);
  }
  get gm(): PELGRIN_GameMgr {
    return this.game.gameMgr as PELGRIN_GameMgr;
  }
  get data(): TomrixDataMgr {
    return this.game.dataMgr as TomrixDataMgr;
  }
  get audio(): TomrixAudioMgr {
    return this.game.audioMgr as TomrixAudioMgr;
  }
  /** The game bus: the application bus, where tomrix's in-level events run. */
  protected get bus(): EventBus {
    return currentEngine().appBus;
  }
}
