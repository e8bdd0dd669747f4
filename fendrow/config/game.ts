/*
 * Assembles a fendrow instance: the framework gets the config and the manager factories, then the
 * level components are registered against the finished game. Calls share the config, data schema
 * and audio policy.
 */
import { registerComponent } from "../../engine";
import { bindGame, FrameworkGame, type FrameworkDeps } from "../../Framework";
import { LEVEL_COMPONENTS } from "../level/components";
import { fendrowConfig } from "./config";
import { FendrowAudioMgr, fendrowAudioPolicy } from "./FendrowAudioMgr";
import { FendrowDataMgr, fendrowDataSchema } from "./FendrowDataMgr";
import { FendrowGameMgr } from "./FendrowGameMgr";
import { FendrowResMgr } from "./FendrowResMgr";

/** A new fendrow instance with its own managers; its components register under fendrow's names. */
export function createFendrowGame(deps: FrameworkDeps): FrameworkGame {
  const game = new FrameworkGame(
    {
      config: fendrowConfig,
      // Works from `g`, not the outer `game`, because that constant cannot be read until the
      // constructor has returned.
      makeData: (g) => {
        const { storage, clock } = g.engineParts();
        return new FendrowDataMgr(fendrowDataSchema, storage, clock, g.log);
      },
      makeAudio: (g) => new FendrowAudioMgr(g, fendrowAudioPolicy),
      makeGameMgr: (g) => new FendrowGameMgr(g),
      resClass: FendrowResMgr,
      atlasAs: "atlas",
    },
    deps,
  );
  game.registerComponents();
  // Binding needs the finished instance, so this follows the constructor; another
  // createFendrowGame call registers the same names again.
  for (const [name, cls] of Object.entries(LEVEL_COMPONENTS)) registerComponent(name, bindGame(cls, game));
  return game;
}
