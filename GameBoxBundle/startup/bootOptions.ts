import { currentEngine, type Engine } from "../../engine";
import type { SdkStartOptions } from "../../common-plugin";
import type { GameBoxSettings } from "../state";

/** What the app (or a test) hands the first scene: the SDK's environment and the content servers. */
export interface GameBoxBootOptions {
  sdk?: Omit<SdkStartOptions, "gameBox">;
  gameBox?: Partial<GameBoxSettings>;
}

class BootOptionsHolder {
  options: GameBoxBootOptions = {};
}

function holder(engine: Engine): BootOptionsHolder {
  return engine.service("gamebox-boot", () => new BootOptionsHolder());
}

export function setGameBoxBootOptions(options: GameBoxBootOptions, engine: Engine = currentEngine()): void {
  holder(engine).options = options;
}

export function gameBoxBootOptions(engine: Engine = currentEngine()): GameBoxBootOptions {
  return holder(engine).options;
}
