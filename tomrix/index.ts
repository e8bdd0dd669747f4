// tomrix's bundle code: its framework instance over the engine, with its components registered.
import { engineDeps } from "../Framework/engineDeps";
import { tomrixConfig } from "./config/config";
import { createTomrixGame } from "./config/game";

export const tomrixGame = createTomrixGame(engineDeps());
export const entryScene = tomrixConfig.entryScene;
