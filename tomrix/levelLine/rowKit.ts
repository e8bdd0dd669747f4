// The words the level tables are written in: the figure's companion and its triggers, the
// plain row with the template's defaults, and the release verbs.
import type { CompanionRow, ProtectRow, Step } from "./ProtectLevel";

export type Rgb = readonly [number, number, number];

/** A figure's companion on `ren` with its triggers; a trailing "*" marks a trigger by containment. */
export function ren(...names: string[]): CompanionRow {
  return on("_ren", "ren", ...names);
}

export function on(suffix: string, body: string, ...names: string[]): CompanionRow {
  return { suffix, on: body, triggers: names.map((n) => (n.endsWith("*") ? { name: n.slice(0, -1), contains: true } : { name: n })) };
}

export interface PlainCells {
  release: Step[];
  /** The win timer of each lift, 3000 ms unless given; null for none. */
  timer?: number | null;
  marker: Step[];
  companions: CompanionRow[];
  inactive?: string[];
  tutorial?: ProtectRow["tutorial"];
  everyLift?: boolean;
  pulse?: ProtectRow["pulse"];
  minPath?: number;
  titles?: number;
}

/** A protect level's row: Dynamic rope of width 20 in its colour; the rest from its cells. */
export function plain(level: number, color: Rgb, c: PlainCells): ProtectRow {
  return {
    level,
    stroke: { color, body: "Dynamic", width: 20 },
    release: c.release,
    ...(c.everyLift ? { everyLift: true } : {}),
    winTimer: c.timer === undefined ? 3000 : c.timer,
    marker: c.marker,
    companions: c.companions,
    ...(c.tutorial ? { tutorial: c.tutorial } : {}),
    ...(c.pulse ? { pulse: c.pulse } : {}),
    inactive: c.inactive ?? [],
    titles: c.titles ?? 1,
    minPath: c.minPath ?? 2,
  };
}

export const XT: Step[] = [{ show: "xt" }];
export const REN2: Step[] = [{ swap: ["ren", "ren2"] }];
export const GREY: Rgb = [180, 180, 180];
export const drop = (n: string): Step => ({ drop: n });
export const launch = (n: string, vx: number, vy: number): Step => ({ launch: n, v: [vx, vy] });
export const push = (n: string, vx: number, vy: number): Step => ({ push: n, v: [vx, vy] });
export const sound = (n: string): Step => ({ sound: n });
export const show = (n: string): Step => ({ show: n });

