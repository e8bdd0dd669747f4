import type { XY } from "../../engine";

/** A drawing guide: the dashed path's node, the finger, the points and each leg's seconds. */
export interface Guide {
  path: string;
  finger: string;
  points: readonly XY[];
  legs: readonly number[];
  /** Pause at the first point before each run. */
  wait: number;
}

const p = (x: number, y: number): XY => ({ x, y });

/** Guides by level set (1 normal, 2 hard) and level number. */
export const GUIDES: Readonly<Record<number, Readonly<Record<number, Guide>>>> = {
  1: {
    12: { path: "NewHand", finger: "dian", points: [p(155, -10), p(375, -10)], legs: [1], wait: 0.3 },
  },
  2: {
    1: { path: "guide", finger: "Hand", points: [p(-340, -30), p(-350, -200), p(-430, -280)], legs: [0.5, 0.5], wait: 0 },
    7: { path: "NewHand", finger: "dian", points: [p(-417, 432), p(83, 462), p(85, 267), p(-427, 281), p(-417, 432)], legs: [1, 0.5, 1, 0.5], wait: 0.3 },
    15: { path: "NewHand", finger: "dian", points: [p(-149, -362), p(187, -187)], legs: [1], wait: 0.3 },
    20: { path: "NewHand", finger: "dian", points: [p(-476, 217), p(286, 217), p(286, -328), p(100, -328)], legs: [1, 1, 0.2], wait: 0.3 },
    22: { path: "NewHand", finger: "dian", points: [p(-360, -177), p(-180, 0), p(280, 0)], legs: [0.6, 1], wait: 0.3 },
    46: { path: "NewHand", finger: "dian", points: [p(41, -484), p(41, 33), p(-343, 33), p(-343, -484)], legs: [1, 0.5, 1], wait: 0.3 },
    52: {
      path: "NewHand",
      finger: "dian",
      points: [p(304, 297), p(304, 379), p(500, 379), p(500, 284), p(300, 284), p(-311, 245), p(-311, 578)],
      legs: [0.3, 0.4, 0.3, 0.4, 1, 0.6],
      wait: 0.3,
    },
  },
};

/** The guide of a level, or null for the levels without one. */
export function guideOf(set: number, level: number): Guide | null {
  return GUIDES[set]?.[level] ?? null;
}
