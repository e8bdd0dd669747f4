// quorin's bundle code: its framework instance over the engine, with its components registered.
import { engineDeps } from "../Framework/engineDeps";
import { quorinConfig } from "./config/config";
import { createQuorinGame } from "./config/game";

export const quorinGame = createQuorinGame(engineDeps());
export const entryScene = quorinConfig.entryScene;
