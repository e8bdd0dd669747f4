import { currentEngine, registerComponent } from "../engine";
import type { AudioMgr } from "./AudioMgr";
import { bindGame } from "./bound";
import type { GameConfig } from "./config";
import { eventName } from "./constants";
import type { DataMgr } from "./DataMgr";
import { FlyCoin } from "./FlyCoin";
import { GameCore } from "./GameCore";
import { GameTimers } from "./GameTimers";
import { GameTool } from "./GameTool";
import { Msg } from "./Msg";
import { NormalModelCtr } from "./NormalModelCtr";
import type { FrameworkDeps } from "./ports";
import { ResMgr } from "./ResMgr";
import { SceneMgr } from "./SceneMgr";
import { ShowVideoBtn } from "./ShowVideoBtn";
import { registerTextTables } from "./texts";
import { UiGameBg } from "./UiGameBg";
import { UIMgr } from "./UIMgr";

/** What a game supplies besides its configuration: its own manager classes. */
export interface GameParts {
  config: GameConfig;
  makeData(game: FrameworkGame): DataMgr;
  makeAudio(game: FrameworkGame): AudioMgr;
  makeGameMgr(game: FrameworkGame): object;
  /** The root component class of the game (a subclass of `GameCore` with the game's own accessors). */
  coreClass?: typeof GameCore;
  /** Atlases file their frames one by one (quorin) or stay whole (fendrow). */
  atlasAs: "frames" | "atlas";
  /** The game's own resource manager class, when its copy adds operations (fendrow's `createHua`). */
  resClass?: typeof ResMgr;
}

/**
 * One framework game: its configuration and its managers, each created on first use and kept
 * for the rest of the run, across leaving and entering the game. Two games never share one.
 */
export class FrameworkGame {
  readonly config: GameConfig;
  readonly timers = new GameTimers();
  /** The running root (`gameCore`), or null before the first boot. */
  gameCore: GameCore | null = null;
  /** True from boot until the hub takes the player back. */
  running = false;
  /** The game's debug flag (tomrix's `IS_DEBUG`): videos are granted at once. */
  IS_DEBUG: boolean;
  private made = new Map<string, unknown>();

  constructor(
    private readonly parts: GameParts,
    readonly deps: FrameworkDeps,
  ) {
    this.config = parts.config;
    this.IS_DEBUG = parts.config.debugDefault;
    registerTextTables(parts.config.textTableIds, (id, t) => deps.catalogue.register(id, t));
  }

  private once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  get log() {
    return this.deps.log;
  }

  get dataMgr(): DataMgr {
    return this.once("data", () => this.parts.makeData(this));
  }
  get audioMgr(): AudioMgr {
    return this.once("audio", () => this.parts.makeAudio(this));
  }
  get gameMgr(): object {
    return this.once("gameMgr", () => this.parts.makeGameMgr(this));
  }
  get resMgr(): ResMgr {
    const Res = this.parts.resClass ?? ResMgr;
    return this.once("res", () => new Res(this.deps.bundles, { bundleName: this.config.bundleName, atlasAs: this.parts.atlasAs }, this.deps.log));
  }
  get sceneMgr(): SceneMgr {
    return this.once("scene", () => new SceneMgr(this.deps.log));
  }
  get uiMgr(): UIMgr {
    return this.once("ui", () => new UIMgr(this));
  }
  get msg(): Msg {
    return this.once("msg", () => new Msg(this));
  }
  get gameTool(): GameTool {
    return this.once("tool", () => new GameTool(this));
  }
  get flyCoin(): FlyCoin {
    return this.once("flyCoin", () => new FlyCoin(this));
  }

  /** Whether a manager has been made already (a second boot reuses it). */
  hasMade(key: "data" | "audio" | "gameMgr" | "res" | "scene" | "ui"): boolean {
    return this.made.has(key);
  }

  /** The game's spelling of a framework event name. */
  ev(name: string): string {
    return eventName(this.config.eventRule, name);
  }

  /** Current storage and clock of the engine, for the data manager. */
  engineParts() {
    const e = currentEngine();
    return { storage: e.storage, clock: e.clock };
  }

  /** Registers the game's framework components under the game's own names. */
  registerComponents(): void {
    const names = this.config.componentNames;
    registerComponent(names.core, bindGame(this.parts.coreClass ?? GameCore, this));
    if (names.normalModelCtr) registerComponent(names.normalModelCtr, bindGame(NormalModelCtr, this));
    registerComponent(names.showVideoBtn, bindGame(ShowVideoBtn, this));
    if (names.uiGameBg) registerComponent(names.uiGameBg, bindGame(UiGameBg, this));
  }
}
