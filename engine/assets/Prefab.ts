import { Asset } from "./Asset";
import { emptyContext, type BuildContext, type NodeJson, type PrefabLike } from "../core/serialize";

/** A node tree as JSON; `instantiate(prefab)` builds it against its bundle's loaded assets. */
export class Prefab extends Asset implements PrefabLike {
  static readonly typeName: string = "Prefab";
  constructor(
    readonly data: NodeJson,
    readonly context: BuildContext = emptyContext,
  ) {
    super();
  }
}
