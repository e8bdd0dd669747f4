import { currentEngine } from "../core/current";
import type { Engine } from "../core/Engine";

/**
 * The ordered node-group names of the running game (its entry's group list); group i is bit i of
 * a camera's culling mask. Until a game sets its list there is only "default".
 */
interface GroupTable {
  names: string[];
}

function table(engine: Engine): GroupTable {
  return engine.service<GroupTable>("groups", () => ({ names: ["default"] }));
}

export function getGroupList(engine: Engine = currentEngine()): readonly string[] {
  return table(engine).names;
}

/** Sets the group names in order; 32 at most, as masks have 32 bits. */
export function setGroupList(names: readonly string[], engine: Engine = currentEngine()): void {
  const list = names.filter((n) => typeof n === "string" && n !== "").slice(0, 32);
  table(engine).names = list.length ? list : ["default"];
}

/** The mask bit of a group; a name not in the list counts as the first group. */
export function groupBit(name: string, engine: Engine = currentEngine()): number {
  const i = table(engine).names.indexOf(name);
  return 1 << Math.max(0, i);
}

/** A mask of the named groups, for cameras that should show just those. */
export function groupMask(names: readonly string[], engine: Engine = currentEngine()): number {
  let m = 0;
  for (const n of names) m |= groupBit(n, engine);
  return m >>> 0;
}
