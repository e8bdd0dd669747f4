import { registerComponent } from "../../engine";
import { bindGame, FrameworkGame, GameCore, type FrameworkDeps } from "../../Framework";
import { LEVEL_COMPONENTS } from "../level/components";
import { UI_COMPONENTS } from "../Ui/components";
import { quorinConfig } from "./config";
import { QuorinAudioMgr, quorinAudioPolicy } from "./QuorinAudioMgr";
import { QuorinDataMgr, quorinDataSchema } from "./QuorinDataMgr";
import { QuorinGameMgr } from "./QuorinGameMgr";

/** quorin's root: the framework root with quorin's name for its preload flag. */
export class QuorinGameCore extends GameCore {
  get isqoLoadOver(): boolean {
    return this.isLoadOver;
  }
}

/** A new quorin instance with its own managers; its components register under quorin's names. */
export function createQuorinGame(deps: FrameworkDeps): FrameworkGame {
  const game = new FrameworkGame(
    {
      config: quorinConfig,
      makeData: (g) => {
        const { storage, clock } = g.engineParts();
        return new QuorinDataMgr(quorinDataSchema, storage, clock, g.log);
      },
      makeAudio: (g) => new QuorinAudioMgr(g, quorinAudioPolicy),
      makeGameMgr: (g) => new QuorinGameMgr(g),
      coreClass: QuorinGameCore,
      atlasAs: "frames",
    },
    deps,
  );
  game.registerComponents();
  for (const [name, cls] of Object.entries({ ...LEVEL_COMPONENTS, ...UI_COMPONENTS })) registerComponent(name, bindGame(cls, game));
  return game;
}
