import type { FillRow } from "./FillLevel";
import { on } from "./rowKit";

const GREY = [65, 65, 65] as const;

/** The fill levels: what they pour, how they are won, and what the win shows. */
export const FILL_ROWS: readonly FillRow[] = [
  {
    level: 78,
    // No width of its own: the line is as wide as the level before left it.
    stroke: { color: GREY, body: "Static" },
    pour: "donut",
    win: { contacts: 100 },
    tutorial: [1],
    onWin: ["hideLabel", { flag: 4 }, "particle"],
    companion: { ...on("_win", "target"), pour: "donut", contacts: 100 },
    titles: 1,
    minPath: 4,
  },
  {
    level: 86,
    stroke: { color: GREY, body: "Static", width: 35 },
    pour: "sun",
    win: { contacts: 100 },
    guide: [
      { x: -500, y: 540 },
      { x: -160, y: 330 },
    ],
    onWin: ["endPath", "particle", "particle2"],
    companion: { ...on("_win", "target"), pour: "sun", contacts: 100 },
    titles: 1,
    minPath: 2,
  },
  {
    level: 87,
    stroke: { color: [255, 255, 255], body: "Static", width: 35 },
    pour: "toiletPaper",
    win: { inPlay: 200 },
    sideways: 100,
    tutorial: [1, 1],
    onWin: ["hideLabel", "showLabel2", { flag: 6 }],
    companion: on("_destroy", "drain"),
    titles: 2,
    minPath: 2,
  },
];
