import type { ProtectRow } from "./ProtectLevel";

/**
 * The plain protect levels, one row each: stroke settings, what the first lift releases, the win
 * timer, the win marker, the companions and their triggers, the tutorial, the nodes the prefab
 * keeps hidden, the title count and the least points of the level's solution path.
 */
export const PLAIN_ROWS: readonly ProtectRow[] = [
  {
    level: 101,
    stroke: { color: [180, 180, 180], body: "Dynamic", width: 20 },
    release: [{ launch: "wave", v: [1000, 0] }],
    winTimer: 3000,
    marker: [{ show: "xt" }],
    companions: [{ suffix: "_ren", on: "ren", triggers: [{ name: "wave" }, { name: "rope" }] }],
    inactive: ["xt"],
    titles: 1,
    minPath: 2,
  },
];
