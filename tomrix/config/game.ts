/*
 * Assembles a tomrix game from the framework: `createTomrixGame` passes the config, the factories
 * for the data, audio and game managers and the core class to a `FrameworkGame`, then registers
 * the components. Each factory builds its manager from the instance `g` it is given, not from a
 * shared global. The core class holds no state: its accessors read the managers from that instance
 * on every call.
 */
import { registerComponent } from "../../engine";
import { bindGame, FrameworkGame, GameCore, type FrameworkDeps } from "../../Framework";
import { tomrixComponents } from "../components";
import { tomrixConfig } from "./config";
import { TomrixAudioMgr, tomrixAudioPolicy } from "./TomrixAudioMgr";
import { TomrixDataMgr, tomrixDataSchema } from "./TomrixDataMgr";
import { PELGRIN_GameMgr } from "../game/PELGRIN_GameMgr";

/** tomrix's root: its accessors carry the game's prefix. */
export class PELGRIN_GameCore extends GameCore {
  get PELGRIN_gameMgr(): PELGRIN_GameMgr {
    // The cast checks nothing at run time; it holds because `makeGameMgr` below builds this class.
    return this.game.gameMgr as PELGRIN_GameMgr;
  }
  get PELGRIN_dataMgr(): TomrixDataMgr {
    return this.game.dataMgr as TomrixDataMgr;
  }
  get PELGRIN_uiMgr() {
    return this.game.uiMgr;
  }
  get PELGRIN_resMgr() {
    return this.game.resMgr;
  }
  get PELGRIN_audioMgr(): TomrixAudioMgr {
    return this.game.audioMgr as TomrixAudioMgr;
  }
  get PELGRIN_sceneMgr() {
    return this.game.sceneMgr;
  }
}

/** A new tomrix instance with its own managers; its components register under tomrix's names. */
export function createTomrixGame(deps: FrameworkDeps): FrameworkGame {
  const game = new FrameworkGame(
    {
      config: tomrixConfig,
      makeData: (g) => {
        const { storage, clock } = g.engineParts();
        return new TomrixDataMgr(tomrixDataSchema, storage, clock, g.log);
      },
      makeAudio: (g) => new TomrixAudioMgr(g, tomrixAudioPolicy),
      makeGameMgr: (g) => new PELGRIN_GameMgr(g),
      coreClass: PELGRIN_GameCore,
      atlasAs: "frames",
    },
    deps,
  );
  game.registerComponents();
  // `bindGame` ties each class to this instance, which `TomrixComponent.game` later reads back
  // through `gameOf`.
  for (const [name, cls] of Object.entries(tomrixComponents())) registerComponent(name, bindGame(cls, game));
  return game;
}
