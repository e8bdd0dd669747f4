import { readGlobal } from "../globals";
import type { Utils } from "../Utils";

/**
 * The running facade, as the SDK's prefab components reach it: they are made from prefabs by
 * other parts (the ad layer, the games) and can only find the hub through its global.
 */
export function hubFacade(): Utils | null {
  const u = readGlobal("utils");
  return typeof u === "object" && u !== null && typeof (u as { showLog?: unknown }).showLog === "function" ? (u as Utils) : null;
}
