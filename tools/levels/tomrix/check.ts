// Plays a level's proof and prints what each move did, for the level designer at work:
//   npx tsx tools/levels/tomrix/check.ts 101 [102 ...]
import { mirrored } from "./design";
import { ALL_DESIGNS } from "./levels/all";
import { JITTER_TRIES, jittered, play, WATCH_MS } from "./proof";

async function check(n: number): Promise<void> {
  const d = ALL_DESIGNS.find((x) => x.level === n);
  if (!d) {
    console.log(`level ${n}: no design`);
    return;
  }
  const out: string[] = [];
  // Gives text such as `win@8000`; the time is left off only when it is null, so a result at 0
  // still shows it.
  const say = (what: string, r: { outcome: string; after: number | null }) => out.push(`${what}=${r.outcome}${r.after !== null ? "@" + r.after : ""}`);
  const sol = await play(d, d.path);
  say("solution", sol);
  if (sol.points !== d.path.length) out.push(`(rope kept ${sol.points} of ${d.path.length} points)`);
  say("tap", await play(d, [d.tap], WATCH_MS));
  say("mirror", await play(d, mirrored(d.path), WATCH_MS));
  say("lid", await play(d, d.lid, WATCH_MS));
  let wins = 0;
  const lost: string[] = [];
  // The seed depends only on the try and the level, so a lost try can be repeated: try 2 of level
  // 118 uses 2 * 7919 + 118 = 15956.
  for (let seed = 1; seed <= JITTER_TRIES; seed++) {
    const path = jittered(d.path, seed * 7919 + d.level);
    const r = await play(d, path);
    if (r.outcome === "win") wins++;
    else lost.push(`${seed}:${r.outcome}@${r.after}`);
  }
  out.push(`jitter ${wins}/${JITTER_TRIES}${lost.length ? " lost " + lost.join(" ") : ""}`);
  console.log(`level ${n} (win after ${d.winAfter}): ${out.join("  ")}`);
}

// Levels are played one after another, so their lines come out in argument order. An argument that
// is no number becomes NaN, which equals no level, and is reported as having no design.
for (const a of process.argv.slice(2)) await check(Number(a));
