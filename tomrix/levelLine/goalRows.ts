/*
 * Describes the goal levels as data, with small builders for the parts that rows share. The rows
 * hold no contact logic: the builders add an `eats` or `meets` field, which the companion classes
 * in goals.ts read when bodies touch. A companion's suffix, joined to its level number, also picks
 * its class in levels.ts, so a changed suffix needs the same change there. Level 114 has no
 * companion, because its level class decides by the figure's position.
 */
import type { Trigger } from "./Companion";
import type { EaterRow, GoalRow, MeetRow } from "./goals";
import type { CompanionRow } from "./ProtectLevel";
import { drop, on, plain, type PlainCells, ren, type Rgb, sound, XT } from "./rowKit";

const PURPLE: Rgb = [100, 80, 150];

/** A goal level's row: no win timer. */
function goal(level: number, color: Rgb, c: Omit<PlainCells, "timer">, more: Partial<GoalRow> = {}): GoalRow {
  // `timer: null` is spread after the cells, so it replaces a timer they might carry, and `more`
  // comes last, so its fields win over the rest. Level 113 ends up with a null `timer` beside a
  // `failTimer` of 8000.
  return { ...plain(level, color, { ...c, timer: null }), ...more };
}

/**
 * A trailing star is cut off and turned into `contains: true`, so "hamburger*" becomes the name
 * "hamburger" with that flag, while "cake" stays a plain name. A star elsewhere is kept as part of
 * the name.
 */
const food = (name: string): Trigger[] => (name.endsWith("*") ? [{ name: name.slice(0, -1), contains: true }] : [{ name }]);

/** An eater on `ren`: its food, its hits, and how its meal wins. */
function eater(hits: string[], meal: string, o: { sound?: boolean; count?: number; winAfter?: number; suffix?: string } = {}): EaterRow {
  // `EaterCompanion` tests food before hits, so a name in both lists is eaten. With `count` 2
  // (level 128) the first meal only raises `num` to 1 and the second wins. `winAfter` 0 wins
  // during the contact, while 2000 waits two seconds and needs the eater to be there still.
  return { ...on(o.suffix ?? "_ren", "ren", ...hits), eats: { food: food(meal), sound: o.sound ?? true, count: o.count ?? 1, winAfter: o.winAfter ?? 0 } };
}

/**
 * `meets` is kept apart from the hits because it wins instead of failing. It is read only by
 * `MeetCompanion`, so the level and suffix must be listed for that class in levels.ts.
 */
function meeting(suffix: string, body: string, hits: string[], meets: string): MeetRow {
  return { ...on(suffix, body, ...hits), meets: food(meets) };
}

/** The goal levels that follow the template's names. */
export const GOAL_ROWS: readonly GoalRow[] = [
  // Eaters.
  goal(113, [255, 255, 255], { release: [], marker: XT, companions: [eater(["rope"], "cake")], inactive: ["xt"], tutorial: { flag: 18, moves: [1] } }, { failTimer: 8000 }),
  goal(115, PURPLE, { release: [sound("46roll"), drop("qiu1"), drop("hamburger")], marker: XT, companions: [eater(["rope", "qiu1"], "hamburger", { winAfter: 2000 })], inactive: ["xt"] }),
  goal(117, [100, 255, 150], {
    release: [drop("qiu"), drop("hamburger")],
    marker: XT,
    companions: [eater(["rope", "qiu"], "hamburger", { winAfter: 2000 })],
    inactive: ["xt"],
    tutorial: { flag: 19, moves: [1, 0.3, 0.5, 0.4, 1, 1, 1, 1, 0.5, 0.5] },
    minPath: 11,
  }),
  goal(122, PURPLE, { release: [drop("apple")], marker: XT, companions: [eater(["rope"], "apple", { sound: false, suffix: "_Brandle" })], inactive: ["xt"] }),
  goal(128, [255, 80, 150], {
    release: [drop("boom"), drop("boom2"), drop("hamburger"), drop("hamburger2")],
    marker: XT,
    companions: [eater(["rope", "boom*"], "hamburger*", { count: 2 })],
    inactive: ["xt"],
    tutorial: { flag: 21, moves: [1, 0.5, 0.5, 0.3, 0.4, 0.5] },
    minPath: 7,
  }),
  goal(133, PURPLE, { release: [drop("boom"), drop("boom2"), drop("hamburger")], marker: XT, companions: [eater(["rope", "boom"], "hamburger")], inactive: ["xt"] }),
  // Meetings.
  goal(121, PURPLE, { release: [], marker: XT, companions: [meeting("_women", "women", ["rope"], "man")], inactive: ["xt"] }, { hearts: true }),
  goal(137, [0, 0, 0], { release: [], marker: XT, companions: [meeting("_man", "man", [], "girl")], inactive: ["xt"] }, { hearts: true }),
  goal(127, [255, 80, 150], {
    release: [],
    marker: [{ hide: "ren2" }, { show: "ren3" }, { hook: "nurseStops" }],
    companions: [meeting("_ren", "ren", ["rope"], "nurse")],
    pulse: { node: ["ren2", "shock"], steps: [[1, 1, 0.5], [0.8, 0.8, 0.2], [1, 1, 0.2]] },
    inactive: ["ren3"],
  }),
  goal(98, [100, 100, 100], { release: [drop("cheers1"), drop("cheers2")], marker: [{ showChild: ["cheers1", "xt"] }, { showChild: ["cheers2", "xt"] }], companions: [on("_cheers1", "cheers1")] }),
  // The target: every body with the companion goes when the rope strikes it.
  goal(100, [180, 100, 180], { release: [], marker: [], companions: [on("_node", "Godzilla", "rope")] }),
  // The position test.
  goal(114, PURPLE, { release: [], marker: [{ hook: "renStops" }], companions: [] }, { guide: [{ x: -277, y: 250 }, { x: -70, y: -240 }] }),
  // The end contact.
  goal(136, [180, 180, 180], { release: [], marker: XT, companions: [ren("rope")], inactive: ["xt"] }),
];

/** Level 84 in the stick variant's names. */
export const STEAL_ROW = {
  level: 84,
  stroke: { color: [255, 255, 255], body: "Dynamic", width: 40 },
  guide: [
    { x: -490, y: -473 },
    { x: -490, y: -10 },
    { x: -40, y: -473 },
    { x: 450, y: -10 },
    { x: 450, y: -473 },
  ],
  release: ["steal_idea1", "steal_idea2"],
  companion: on("_steal", "steal"),
} as const satisfies { level: number; companion: CompanionRow; release: readonly string[] } & Record<string, unknown>;
