/*
 * Tabulates levels whose release calls a hook, each a `plain` row spread first and then extended
 * with the cells its level class reads, such as `cloud`, `gunA` or `bulletDx`. The cloud, gun and
 * plane rows set `timer` to null, because their classes call `Win` themselves when the flight or
 * the firing ends. Null must be written out: leaving the cell undefined would bring back the 3000
 * ms default. The two bullet rows keep that default.
 */
import type { CloudRow, GunRow, LiftBulletRow, PlaneRow } from "./spawners";
import { drop, on, plain, REN2, ren, type Rgb, sound, XT } from "./rowKit";

/**
 * Equal to the purple of the plain rows but declared separately, so a change of shade has to be
 * made in both places.
 */
const PURPLE: Rgb = [100, 80, 150];
/**
 * Level 125 alone of this colour's two rows has a tutorial, and it raises `minPath` from the
 * default 2 to 6.
 */
const PLUM: Rgb = [180, 80, 150];
/**
 * Level 139 fires six shots half a second apart and wins a second after the last, 3.5 s after the
 * first.
 */
const WHITE: Rgb = [255, 255, 255];
/**
 * In level 141 both guns copy the same `bullet`, so `at` gives each its own start. With `shots` at
 * 8, gun B fires seven times.
 */
const BLUE: Rgb = [0, 0, 255];

/**
 * The string must equal the one `CloudLevel.hook` tests; otherwise the cloud stays put and, with a
 * null timer, its arrival never brings the win.
 */
const CLOUD = { hook: "cloud" } as const;
/**
 * `GunLevel.hook` tests for this string and resets its shot count before it starts firing.
 */
const GUNS = { hook: "guns" } as const;
/** Where the cloud goes and where its thorns start, for clouds that travel left. */
const LEFTWARD = { toX: -570, thornAt: [-35, -35] } as const;

/** The cloud droppers. */
export const CLOUD_ROWS: readonly CloudRow[] = [
  { ...plain(118, [100, 255, 150], { release: [CLOUD], timer: null, marker: REN2, companions: [ren("rope", "thorn")], inactive: ["ren2", "thorn"] }), cloud: { toX: 570, thornAt: [20, -35] } },
  { ...plain(119, [0, 0, 0], { release: [CLOUD], timer: null, marker: REN2, companions: [ren("rope", "thorn")], inactive: ["ren2", "thorn"] }), cloud: LEFTWARD },
  { ...plain(124, PURPLE, { release: [CLOUD], timer: null, marker: XT, companions: [ren("thorn", "rope")], inactive: ["xt", "thorn"] }), cloud: LEFTWARD },
  {
    ...plain(125, PLUM, {
      release: [CLOUD],
      timer: null,
      marker: REN2,
      companions: [ren("thorn", "rope")],
      inactive: ["ren2", "thorn"],
      tutorial: { flag: 20, moves: [0.5, 0.5, 0.5, 1, 1] },
      minPath: 6,
    }),
    cloud: LEFTWARD,
  },
  { ...plain(126, PLUM, { release: [CLOUD], timer: null, marker: XT, companions: [ren("thorn", "rope")], inactive: ["xt", "thorn"] }), cloud: LEFTWARD },
  { ...plain(129, PURPLE, { release: [CLOUD], timer: null, marker: XT, companions: [ren("thorn", "rope")], inactive: ["xt", "thorn"] }), cloud: LEFTWARD },
  { ...plain(132, PURPLE, { release: [drop("boom"), CLOUD], timer: null, marker: XT, companions: [ren("rope", "thorn", "boom")], inactive: ["xt", "thorn"] }), cloud: LEFTWARD },
];

/** The gun levels: entry moves at load, the guns, gun A's shots. */
export const GUN_ROWS: readonly GunRow[] = [
  {
    ...plain(139, WHITE, { release: [GUNS], timer: null, marker: REN2, companions: [ren("rope", "bullet")], inactive: ["ren2", "bullet"] }),
    entry: [{ node: "plane", x: -227, y: 146 }],
    gunA: { copy: "bullet", v: [2000, -500] },
    shots: 6,
  },
  {
    ...plain(140, BLUE, { release: [GUNS], timer: null, marker: XT, companions: [ren("rope", "bullet")], inactive: ["xt", "bullet"] }),
    entry: [{ node: "plane", x: -245, y: 43 }],
    gunA: { copy: "bullet", v: [2000, -500] },
    shots: 6,
  },
  {
    ...plain(141, BLUE, { release: [GUNS], timer: null, marker: XT, companions: [ren("rope", "bullet")], inactive: ["xt", "bullet"] }),
    entry: [
      { node: "plane1", x: -340, y: 70 },
      { node: "plane2", x: 403, y: -16 },
    ],
    gunA: { copy: "bullet", at: [-200, 58], v: [2000, -800] },
    gunB: { copy: "bullet", at: [260, -5], v: [-2000, -500] },
    shots: 8,
  },
  {
    ...plain(142, [255, 120, 120], { release: [GUNS], timer: null, marker: XT, companions: [ren("rope", "bullet*")], inactive: ["xt", "bullet", "bullet2"] }),
    entry: [
      { node: "plane", x: -144 },
      { node: "tank", x: -350 },
    ],
    gunA: { copy: "bullet", v: [2000, -800] },
    gunB: { copy: "bullet2", v: [2000, 0] },
    shots: 8,
  },
];

/** Level 69: the plane and the marks where it lets its bullets go. */
export const PLANE_ROW: PlaneRow = {
  ...plain(69, [180, 180, 180], {
    release: [drop("bullet1"), sound("22touzhi"), { hook: "plane" }],
    timer: null,
    marker: REN2,
    companions: [ren("bullet*", "rope")],
    inactive: ["ren2", "bullet2", "bullet3", "bullet4", "bullet5"],
  }),
  plane: {
    step: 5,
    shows: [
      [-120, "bullet2"],
      [70, "bullet3"],
      [250, "bullet4"],
      [430, "bullet5"],
    ],
    winAt: 760,
  },
};

/** Levels 88 and 89: every lift moves the bullet on; 89's prefab carries 88's companions. */
export const LIFT_BULLET_ROWS: readonly LiftBulletRow[] = [
  {
    ...plain(88, WHITE, {
      release: [sound("9shot"), { hook: "bulletOn" }],
      everyLift: true,
      marker: XT,
      companions: [on("_bullet", "bullet", "rope", "rem"), on("_rem", "rem", "bullet", "rope")],
      inactive: ["xt"],
    }),
    bulletDx: 800,
  },
  { ...plain(89, WHITE, { release: [sound("9shot"), { hook: "bulletOn" }], everyLift: true, marker: XT, companions: [], inactive: ["xt"] }), bulletDx: 500 },
];
