/*
 * Plays one design, level 101 unless an argument names another, along eight jittered paths,
 * printing each path and its result.
 */
import { ALL_DESIGNS } from "../tools/levels/tomrix/levels/all";
import { jittered, play } from "../tools/levels/tomrix/proof";
const n = Number(process.argv[2] ?? 101);
const d = ALL_DESIGNS.find((x) => x.level === n)!;
for (let seed = 1; seed <= 8; seed++) {
  const p = jittered(d.path, seed * 7919 + d.level);
  const r = await play(d, p);
  console.log(seed, JSON.stringify(p), r);
}
