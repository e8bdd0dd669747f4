/*
 * Checks the level plan without building or replaying a level. The plan is read once when the file
 * loads, and the tests share it without changing it. They compare its rows with the committed
 * text, with the counts and scripts kept beside the plan, and with the guides and titles the game
 * itself uses. Most gather their faults in a list and expect it to be empty, so one run names each
 * row to mend.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GUIDES } from "../../../quorin/level/guides";
import { titleOf } from "../../../quorin/level/titles";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { formatPlan, LVPROP_SCRIPTS, PART_COUNTS, PLAN_FILE, planTotals, readPlan, rowsOf, SET_SIZE, TIMER_COUNTS } from "../quorinPlan";

const plan = readPlan();
const sets = [1, 2] as const;
/** Components without a count of the shipped game's levels: the no-draw zone, and the green drops of a poisoned tank. */
const UNCOUNTED = new Set(["qonoLine", "qowaterGreen"]);

describe("the level plan", () => {
  it("has one row for every level of each set, in order, in its committed form", () => {
    // Comparing with the full run 1, 2, 3 and so on catches a missing, repeated or misplaced row
    // alike.
    for (const set of sets) expect(rowsOf(plan, set).map((r) => r.n)).toEqual(Array.from({ length: SET_SIZE[set] }, (_, i) => i + 1));
    expect(readFileSync(join(REPO_ROOT, PLAN_FILE), "utf8")).toBe(formatPlan(plan));
  });

  it("keeps the totals of every component and timer setting within a fifth of the shipped game's", () => {
    const t = planTotals(plan);
    const off: string[] = [];
    for (const [c, want] of Object.entries(PART_COUNTS)) {
      const got = t.components.get(c) ?? 0;
      // Both ends are allowed: a count of 10 accepts 8 to 12. A component the plan never uses
      // counts as 0 and is reported.
      if (got < want * 0.8 || got > want * 1.2) off.push(`${c}: ${got} levels, the game has ${want}`);
    }
    for (const k of ["winStates", "timeWin", "isLine"] as const) {
      if (t[k] < TIMER_COUNTS[k] * 0.8 || t[k] > TIMER_COUNTS[k] * 1.2) off.push(`${k}: ${t[k]} levels, the game has ${TIMER_COUNTS[k]}`);
    }
    expect(off).toEqual([]);
  });

  it("names only known recipes and components, each row with its recipe's own components", () => {
    const bad: string[] = [];
    for (const set of sets) {
      for (const r of rowsOf(plan, set)) {
        const recipe = plan.recipes[r.recipe];
        if (!recipe) bad.push(`map${set}/level${r.n}: no recipe "${r.recipe}"`);
        // After an unknown recipe the list is empty, so that row is reported once above and its
        // components are still checked below.
        for (const c of recipe?.components ?? []) if (!r.components.includes(c)) bad.push(`map${set}/level${r.n}: lacks its recipe's ${c}`);
        for (const c of r.components) if (!(c in PART_COUNTS) && !UNCOUNTED.has(c)) bad.push(`map${set}/level${r.n}: unknown component ${c}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("never has one recipe three levels in a row", () => {
    const runs: string[] = [];
    for (const set of sets) {
      const rows = rowsOf(plan, set);
      for (let i = 2; i < rows.length; i++) {
        // Compares neighbours in the list, which relies on the rows being in level order. A run of
        // four gives two entries.
        if (rows[i]!.recipe === rows[i - 1]!.recipe && rows[i]!.recipe === rows[i - 2]!.recipe) runs.push(`map${set}/level${rows[i - 2]!.n}-${rows[i]!.n}: ${rows[i]!.recipe}`);
      }
    }
    expect(runs).toEqual([]);
  });

  it("places every scripted prop once in its set and every drawing guide where the game draws it", () => {
    for (const set of sets) {
      const rows = rowsOf(plan, set);
      const ids = rows.filter((r) => r.lvProp !== undefined).map((r) => r.lvProp!);
      // Sorted as numbers, since the default order would put 10 before 2. A script that is missing
      // or placed twice makes the lists differ.
      expect([...ids].sort((a, b) => a - b)).toEqual(LVPROP_SCRIPTS[set]);
      for (const r of rows.filter((r) => r.lvProp !== undefined)) expect(r.components).toContain("qolvProp");
      const guides = Object.fromEntries(rows.filter((r) => r.guide).map((r) => [r.n, r.guide]));
      // Brings the game's guides to the plan's form, points as [x, y] pairs by level number, so a
      // guide present on one side alone fails as well.
      const game = Object.fromEntries(Object.entries(GUIDES[set] ?? {}).map(([n, g]) => [Number(n), g.points.map((p) => [p.x, p.y])]));
      expect(guides).toEqual(game);
    }
  });

  it("gives every row a title that both languages have, or the fixed title 100", () => {
    const missing: string[] = [];
    for (const set of sets) {
      for (const r of rowsOf(plan, set)) {
        if (r.lid === 100) continue;
        if (titleOf(set, "zh", r.lid) === "" || titleOf(set, "en", r.lid) === "") missing.push(`map${set}/level${r.n}: title ${r.lid}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
