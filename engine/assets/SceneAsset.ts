import { Asset } from "./Asset";
import { buildScene, emptyContext, type BuildContext, type SceneJson } from "../core/serialize";
import type { Scene } from "../core/Director";

/** A scene as JSON; each `createScene()` builds a fresh node tree to run. */
export class SceneAsset extends Asset {
  static readonly typeName: string = "SceneAsset";
  constructor(
    readonly data: SceneJson,
    readonly context: BuildContext = emptyContext,
  ) {
    super();
  }

  createScene(): Scene {
    return buildScene(this.data, this.context);
  }
}
