// fendrow's bundle code: its framework instance over the engine, with its components registered.
import { engineDeps } from "../Framework/engineDeps";
import { fendrowConfig } from "./config/config";
import { createFendrowGame } from "./config/game";

export const fendrowGame = createFendrowGame(engineDeps());
export const entryScene = fendrowConfig.entryScene;
