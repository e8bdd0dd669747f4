import { FrameworkGame, type FrameworkDeps } from "../../Framework";
import { fendrowConfig } from "./config";
import { FendrowAudioMgr, fendrowAudioPolicy } from "./FendrowAudioMgr";
import { FendrowDataMgr, fendrowDataSchema } from "./FendrowDataMgr";
import { FendrowGameMgr } from "./FendrowGameMgr";

/** A new fendrow instance with its own managers; its components register under fendrow's names. */
export function createFendrowGame(deps: FrameworkDeps): FrameworkGame {
  const game = new FrameworkGame(
    {
      config: fendrowConfig,
      makeData: (g) => {
        const { storage, clock } = g.engineParts();
        return new FendrowDataMgr(fendrowDataSchema, storage, clock, g.log);
      },
      makeAudio: (g) => new FendrowAudioMgr(g, fendrowAudioPolicy),
      makeGameMgr: (g) => new FendrowGameMgr(g),
      atlasAs: "atlas",
    },
    deps,
  );
  game.registerComponents();
  return game;
}
