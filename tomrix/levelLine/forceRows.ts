import type { ProtectRow } from "./ProtectLevel";
import { drop, on, plain, REN2, ren, show, sound, XT } from "./rowKit";
import type { StickRow } from "./StickLevel";

/** The protect levels whose hazards run on forces and joints, by their family's hook names. */
export const FORCE_ROWS: readonly ProtectRow[] = [
  plain(66, [100, 150, 100], {
    release: [drop("gear"), { hook: "motor" }],
    timer: 5000,
    marker: [{ clear: "ren" }, ...REN2],
    companions: [ren("gear", "rope")],
    inactive: ["ren2"],
  }),
  plain(76, [160, 160, 235], {
    release: [drop("boom")],
    marker: REN2,
    companions: [ren("rope"), on("_boom", "boom", "fire", "ren")],
    inactive: ["ren2", "boomResult"],
  }),
  plain(90, [255, 255, 255], { release: [sound("44brandish"), { gravity: "qiu", scale: 3 }], marker: REN2, companions: [ren("qiu", "rope")], inactive: ["ren2"] }),
  plain(111, [190, 190, 255], {
    release: [show("fire"), { swap: ["volcano1", "volcano2"] }, sound("22touzhi"), { hook: "throwFire" }],
    marker: XT,
    companions: [ren("fire*", "rope")],
    inactive: ["xt", "fire", "volcano2"],
  }),
  plain(112, [255, 255, 255], {
    release: [show("fire"), sound("22touzhi"), { hook: "throwFire" }],
    marker: [{ hide: "ren1" }, { hide: "ren2" }, { show: "ren3" }, { show: "ren4" }],
    // One companion class on both friends.
    companions: [on("_ren", "ren1", "fire*", "rope")],
    inactive: ["fire", "ren3", "ren4"],
  }),
  plain(138, [0, 0, 0], { release: [sound("42saw")], timer: 5000, marker: XT, companions: [ren("rope", "saw")], inactive: ["xt"] }),
  plain(143, [255, 0, 100], { release: [sound("42saw")], timer: 5000, marker: XT, companions: [ren("rope", "saw*")], inactive: ["xt"] }),
];

/** Level 80, in the stick variant: every lift or cancel lets the hanging figure go. */
export const JOINT_ROW: StickRow = {
  level: 80,
  stroke: { color: [255, 255, 255], body: "Dynamic", width: 35 },
  release: [{ unjoint: "never2" }],
  win: "win",
  marker: [{ showChild: ["never2", "xt"] }, { flag: 5 }],
  particle: true,
  hideLabel: false,
  failHides: "never2",
  companion: { suffix: "_never2", on: "never2", hits: [{ name: "stick_tutor28" }], ropeSounds: true },
  tutorial: { flag: null, moves: [0.5, 1, 0.5] },
  cancel: true,
  inactive: [],
  titles: 1,
  minPath: 2,
};
