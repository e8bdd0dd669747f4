import type { Component } from "../../engine";

/** What the companions call on their level. */
export interface LevelExport extends Component {
  fail(): void;
}

/**
 * The module exports `lv<N>` of the level scripts: each level's load step publishes its live
 * component here, and its companions read it when a contact happens. A replay overwrites it.
 */
export const levelExports: Record<string, LevelExport | undefined> = {};

export function publishLevel(level: number, script: LevelExport): void {
  levelExports["lv" + level] = script;
}

/** The live script of level `level` (the export `lv<level>`), if it still exists. */
export function lv<T extends LevelExport = LevelExport>(level: number): T | null {
  const s = levelExports["lv" + level];
  return s && s.isValid ? (s as T) : null;
}
