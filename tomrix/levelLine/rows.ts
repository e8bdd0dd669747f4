/*
 * Builds the level rows once, when the module loads, by laying each level's own cells over the
 * defaults of `plain`: a win timer of 3000 ms, a least path of 2, one title and nothing hidden.
 * The verb helpers turn the cells into step objects, and their list order carries the sequence of
 * the release. Node names are plain strings, so the compiler cannot tell whether the cells of a
 * row agree. A row whose marker uses `REN2` or `XT` also lists `ren2` or `xt` as inactive, and so
 * does a row for each node its release shows. Level numbers have gaps: index 6 holds level 67.
 */
import type { ProtectRow } from "./ProtectLevel";
import { drop, GREY, launch, on, plain, push, REN2, ren, type Rgb, show, sound, XT } from "./rowKit";

/** The plain protect levels 60 to 99. */
const PLAIN_60_99: readonly ProtectRow[] = [
  plain(60, [255, 100, 200], { release: [drop("clump")], marker: [{ showChild: ["ren", "xt"] }], companions: [ren("clump", "rope", "triangle copy")], tutorial: { flag: null, moves: [1, 1] }, minPath: 3 }),
  plain(61, [255, 200, 150], { release: [sound("motuo"), drop("enemy")], marker: REN2, companions: [ren("enemy", "rope")], inactive: ["ren2"], tutorial: { flag: 14, moves: [1, 1] }, minPath: 3 }),
  plain(62, [150, 150, 150], { release: [sound("44brandish"), drop("saw")], timer: 2500, marker: XT, companions: [ren("saw", "rope")], inactive: ["xt"] }),
  plain(63, [150, 150, 150], { release: [sound("44brandish"), drop("knife")], marker: [], companions: [on("_balloon", "balloon", "knife", "rope")], tutorial: { flag: 13, moves: [1, 1] }, minPath: 3 }),
  plain(64, [100, 150, 150], {
    release: [sound("44brandish"), drop("laser"), sound("41saucerMan")],
    marker: [],
    companions: [on("_superman", "superman", "laser", "rope")],
    tutorial: { flag: 11, moves: [1, 1] },
    minPath: 3,
  }),
  plain(65, [100, 150, 100], {
    release: [sound("9shot"), launch("bullet1", 800, 800), launch("bullet2", -800, 800)],
    marker: [{ clear: "ren" }, ...REN2],
    companions: [ren("bullet1", "rope", "bullet2")],
    inactive: ["ren2"],
    tutorial: { flag: 12, moves: [1, 1, 1, 1, 1] },
    minPath: 6,
  }),
  plain(67, [180, 150, 100], { release: [sound("40guidedMissile"), launch("shell1", -1000, 0), launch("shell2", -1000, 0)], marker: REN2, companions: [ren("shell1", "rope", "shell2")], inactive: ["ren2"] }),
  plain(68, [180, 150, 100], { release: [sound("44brandish"), drop("hammer")], marker: REN2, companions: [ren("hammer", "rope")], inactive: ["ren2"], tutorial: { flag: 10, moves: [1, 1] }, minPath: 4 }),
  plain(70, GREY, { release: [sound("46roll"), drop("stone1"), drop("stone2")], marker: REN2, companions: [ren("stone1", "rope", "stone2")], inactive: ["ren2"] }),
  plain(71, [255, 0, 0], { release: [sound("46roll"), drop("stone")], marker: REN2, companions: [ren("stone", "rope")], inactive: ["ren2"] }),
  plain(72, [100, 100, 100], {
    release: [sound("9shot"), launch("bullet1", 1000, 0), launch("bullet2", 1000, 0)],
    marker: REN2,
    companions: [on("_ballon", "ballon", "bullet1", "bullet2"), ren("bullet1", "rope", "bullet2")],
    inactive: ["ren2"],
  }),
  plain(73, [255, 255, 255], { release: [show("dan"), sound("11cannon"), launch("dan", 800, 500)], marker: REN2, companions: [ren("dan", "rope")], inactive: ["dan", "ren2"] }),
  plain(74, [255, 255, 235], { release: [sound("44brandish"), drop("bang")], marker: REN2, companions: [ren("bang", "rope")], inactive: ["ren2"] }),
  plain(75, [160, 160, 235], { release: [sound("45laser"), launch("yuan", 1300, 0)], marker: REN2, companions: [{ ...on("_yuan", "yuan", "ren"), removes: "other" }], inactive: ["ren2"] }),
  plain(77, [160, 160, 235], { release: [sound("46roll"), drop("circle1"), drop("circle2")], marker: REN2, companions: [ren("rope", "circle*")], inactive: ["ren2"] }),
  plain(91, [255, 255, 255], { release: [{ hook: "catFalls" }], everyLift: true, marker: [{ showChild: ["cat", "xt"] }], companions: [on("_cat", "cat", "water")] }),
  plain(92, [255, 255, 255], { release: [launch("enemy", 200, 0)], everyLift: true, marker: XT, companions: [{ ...on("_enemy", "enemy", "king"), removes: "other" }], inactive: ["xt"] }),
  plain(93, [255, 255, 255], { release: [sound("44brandish"), drop("sickle")], marker: [...XT, { hook: "renCelebrates" }], companions: [{ ...on("_sickle", "sickle", "ren"), removes: "other" }], inactive: ["xt"] }),
  plain(94, [255, 255, 255], {
    release: [sound("23rentouzhi"), launch("boom", -300, 1000)],
    timer: 6000,
    marker: [...XT, { clear: "ren" }],
    companions: [{ ...on("_boom", "boom", "ren"), removes: "both" }],
    pulse: { node: ["ren", "shock"], steps: [[1, 1, 0.5], [0.8, 0.8, 0.2], [1, 1, 0.2]] },
    inactive: ["xt"],
  }),
  plain(95, [100, 100, 100], { release: [drop("boom"), drop("boom2")], marker: REN2, companions: [{ ...ren("boom", "boom2"), removes: "both" }], inactive: ["ren2"] }),
  plain(96, [255, 100, 100], { release: [sound("23rentouzhi"), launch("circle", 900, 1000), { swap: ["tan1", "tan2"] }], marker: REN2, companions: [ren("rope", "circle")], inactive: ["ren2", "tan2"] }),
  plain(97, [100, 100, 100], {
    release: [sound("9shot"), drop("bridge"), drop("ren"), drop("enemy"), launch("bullet", -1000, 0)],
    marker: [{ hook: "renSaved" }],
    companions: [ren("bullet", "floor")],
  }),
  plain(99, [100, 100, 100], {
    release: [{ swap: ["dragon1", "dragon2"] }, show("fireball"), sound("23rentouzhi"), launch("fireball", -1000, -500)],
    marker: [{ clear: "ren" }, ...REN2],
    companions: [ren("fireball", "rope")],
    inactive: ["dragon2", "fireball", "ren2"],
  }),
];

/**
 * This and the next three colours must stand above the table that uses them: its `plain` calls run
 * at load, and reading a `const` before its declaration throws. A row of the first table could not
 * use them for the same reason. `plain` stores the tuple itself in `stroke.color`, so the purple
 * rows share one array. In these rows a hidden shell is shown before it is pushed, so level 116
 * gives show, sound, then push with `v` [-2000, 500]. Level 130 overrides the defaults with a
 * `minPath` of 7 beside six moves; the two are separate cells, and neither is computed from the
 * other.
 */
const PURPLE: Rgb = [100, 80, 150];
/**
 * Levels 107 and 108 share this colour and differ in how their two shells move: 107 pushes both
 * with [1000, 200], while 108 gives them -500 and 500 across, so they part. Both shells start in
 * `inactive` and need their own show step, since a name there has no wildcard. The trigger does:
 * `ren("shell*", "rope")` strips the star and yields `{ name: "shell", contains: true }`, which
 * covers `shell1` and `shell2`, while `rope` stays `{ name: "rope" }` without the containment
 * mark. Renaming a shell therefore touches the show, push and inactive cells, but the trigger only
 * if the new name no longer contains "shell".
 */
const PINK: Rgb = [255, 100, 255];
/**
 * Used by levels 144 and 145, which give no timer and so get 3000 ms from `plain`. The pulse of
 * level 144 repeats the one of level 94 with the first number of each step negated, so [0.8, 0.8,
 * 0.2] becomes [-0.8, 0.8, 0.2]; a change to one pulse has to be carried to the other by hand if
 * they are to stay alike. Level 145 sends two dangers from one release, a dropped stone and a
 * shell launched with [-1500, 0], and therefore names both next to the rope as triggers. A danger
 * added to the release but left out of the triggers would not be listed for the companion.
 */
const RUBY: Rgb = [255, 0, 100];
/**
 * Levels 146 to 148 show when a trigger needs its star. Level 146 has a single `stone`, named
 * exactly, and two shells under `shell*`; level 147 has `stone1` and `stone2`, which an exact
 * `stone` would not match, so it writes `stone*`. Level 148 launches its two enemies with 1000 and
 * -1000 across, in opposite directions, and covers both with `enemy*`. Another numbered node needs
 * its own release step but no new trigger. None of the three hides a moving node, so their
 * `inactive` lists hold just the node of the win marker, and their releases have no show step.
 */
const ROSE: Rgb = [255, 100, 180];

/** The plain protect levels 101 to 148. */
const PLAIN_101_148: readonly ProtectRow[] = [
  plain(101, GREY, { release: [launch("wave", 1000, 0)], marker: XT, companions: [ren("wave", "rope")], inactive: ["xt"] }),
  plain(102, GREY, { release: [sound("44brandish"), drop("knife")], marker: XT, companions: [ren("knife", "rope")], inactive: ["xt"] }),
  plain(103, GREY, { release: [sound("8sword"), launch("sword1", 500, -500), launch("sword2", -300, -1000), launch("sword3", -1000, -700)], marker: XT, companions: [ren("sword*", "rope")], inactive: ["xt"] }),
  plain(104, GREY, {
    release: [sound("47wolf"), launch("wolf1", 1000, 500), launch("wolf2", -1000, -500), { animate: "wolf1" }, { animate: "wolf2" }],
    marker: REN2,
    companions: [ren("wolf*", "rope")],
    inactive: ["ren2"],
  }),
  plain(105, GREY, { release: [sound("44brandish"), drop("knife")], marker: XT, companions: [ren("knife", "rope")], inactive: ["xt"] }),
  plain(106, GREY, {
    release: [sound("gong"), { hook: "markers" }, show("mao1"), show("mao2"), show("jian1"), show("jian2"), launch("mao1", -800, 500), launch("mao2", 800, 500), launch("jian1", 800, 800), launch("jian2", -800, 800)],
    marker: XT,
    companions: [ren("jian*", "rope", "mao*")],
    inactive: ["xt", "mao1", "mao2", "jian1", "jian2"],
  }),
  plain(107, PINK, { release: [show("shell1"), show("shell2"), sound("11cannon"), push("shell1", 1000, 200), push("shell2", 1000, 200)], marker: XT, companions: [ren("shell*", "rope")], inactive: ["xt", "shell1", "shell2"] }),
  plain(108, PINK, { release: [show("shell1"), show("shell2"), sound("11cannon"), push("shell1", -500, 200), push("shell2", 500, 200)], marker: REN2, companions: [ren("shell*", "rope")], inactive: ["ren2", "shell1", "shell2"] }),
  plain(109, [100, 190, 255], { release: [sound("46roll"), drop("qiu1"), drop("qiu2"), drop("qiu3")], timer: 4000, marker: [{ clear: "ren" }, ...REN2], companions: [ren("qiu*", "rope")], inactive: ["ren2"] }),
  plain(110, [190, 190, 255], { release: [drop("stone")], marker: XT, companions: [ren("stone", "rope")], inactive: ["xt"] }),
  plain(116, PURPLE, { release: [show("shell"), sound("11cannon"), push("shell", -2000, 500)], marker: XT, companions: [ren("rope", "shell")], inactive: ["xt", "shell"] }),
  plain(120, PURPLE, { release: [show("shell"), sound("11cannon"), push("shell", -2000, 500)], marker: REN2, companions: [ren("rope", "shell")], inactive: ["ren2", "shell"] }),
  plain(123, PURPLE, { release: [{ hook: "enemyTurns" }, push("enemy", -1000, 0)], marker: [{ clear: "ren" }, ...XT], companions: [ren("enemy", "rope")], inactive: ["xt"], titles: 2 }),
  plain(130, PURPLE, {
    release: [sound("11cannon"), drop("boom"), show("shell"), push("shell", 1000, 0)],
    marker: XT,
    companions: [ren("boom", "rope", "shell")],
    inactive: ["xt", "shell"],
    tutorial: { flag: 22, moves: [1, 0.5, 0.5, 0.4, 0.6, 0.6] },
    minPath: 7,
  }),
  plain(131, PURPLE, { release: [show("shell"), sound("11cannon"), push("shell", 1000, 200)], marker: REN2, companions: [ren("rope", "shell", "ban")], inactive: ["ren2", "shell"] }),
  plain(134, PURPLE, {
    release: [sound("11cannon"), drop("boom"), show("shell"), show("shell2"), push("shell", -1000, 200), push("shell2", 1000, 200)],
    marker: XT,
    companions: [ren("rope", "boom", "shell*")],
    inactive: ["xt", "shell", "shell2"],
  }),
  plain(135, GREY, {
    release: [sound("8sword"), launch("sword1", 1000, -500), launch("sword2", -1000, -500), launch("sword3", -1000, -500), launch("sword4", 1000, 500), launch("sword5", -1000, 500)],
    marker: XT,
    companions: [ren("sword*", "rope")],
    inactive: ["xt"],
  }),
  plain(144, RUBY, {
    release: [launch("enemy", 1000, 0)],
    marker: REN2,
    companions: [ren("rope", "enemy*")],
    pulse: { node: ["ren", "shock"], steps: [[-1, 1, 0.5], [-0.8, 0.8, 0.2], [-1, 1, 0.2]] },
    inactive: ["ren2"],
  }),
  plain(145, RUBY, { release: [sound("40guidedMissile"), sound("46roll"), drop("stone"), launch("shell", -1500, 0)], marker: REN2, companions: [ren("rope", "stone", "shell")], inactive: ["ren2"] }),
  plain(146, ROSE, { release: [sound("46roll"), sound("40guidedMissile"), drop("stone"), launch("shell1", -1500, 0), launch("shell2", -1500, 0)], marker: XT, companions: [ren("rope", "stone", "shell*")], inactive: ["xt"] }),
  plain(147, ROSE, { release: [sound("46roll"), drop("stone1"), drop("stone2")], marker: XT, companions: [ren("rope", "stone*")], inactive: ["xt"] }),
  plain(148, ROSE, { release: [launch("enemy1", 1000, 0), launch("enemy2", -1000, 0)], marker: REN2, companions: [ren("rope", "enemy*")], inactive: ["ren2"] }),
];

/**
 * The plain protect levels, one row each: stroke settings, what the first lift releases, the win
 * timer, the win marker, the companions and their triggers, the tutorial, the nodes the prefab
 * keeps hidden, the title count and the least points of the level's solution path.
 */
export const PLAIN_ROWS: readonly ProtectRow[] = [...PLAIN_60_99, ...PLAIN_101_148];
