/*
 * Replays the first solution touch path of a level file on a running rig and prints how the rope's
 * hand follows the finger. The touch must start on the hand before any move, and each input is
 * followed by one run of the rig so the physics can react.
 */
import { readFileSync } from "node:fs";
import { getInput } from "./engine";
import { placeSource } from "./tools/levels/fendrowTry";
const src = JSON.parse(readFileSync(process.argv[2]!, "utf8"));
const { rig, level } = await placeSource(src);
const rope = rig.rope(); const hand = rope.loopNode!.node;
const input = getInput(rig.engine); const id = rig.touchId();
let f = hand.worldPosition; input.touchStart(id, f); await rig.run(1);
const pts = src.solution[0].touch;
let n = 0;
for (const p of pts) {
  const from = level.convertToNodeSpaceAR(hand.worldPosition);
  // Splits the way into moves of at most 10 units: an offset of (30, 40) is 50 long and gives 5
  // moves of (6, 8).
  const dx = p[0] - from.x, dy = p[1] - from.y; const k = Math.ceil(Math.hypot(dx, dy) / 10);
  for (let i = 0; i < k; i++) { f = { x: f.x + dx / k, y: f.y + dy / k }; input.touchMove(id, f); await rig.run(1); n++;
    const h = level.convertToNodeSpaceAR(hand.worldPosition); const fl = level.convertToNodeSpaceAR(f);
    if (Math.hypot(h.x - fl.x, h.y - fl.y) > 1 && n % 5 === 0) console.log(n, "hand", h.x.toFixed(0), h.y.toFixed(0), "finger", fl.x.toFixed(0), fl.y.toFixed(0), "pivots", rope._pivots.length, "v", rope.loopNode!.body!.linearVelocity.x.toFixed(1), rope.loopNode!.body!.linearVelocity.y.toFixed(1), "maxLen", rope.ropeJoint!.maxLength.toFixed(0)); }
}
console.log("end", level.convertToNodeSpaceAR(hand.worldPosition), "isEnd", rope.isEnd, "pivots", rope._pivots.length);
input.touchEnd(id, f); 
// Runs on after the release to show where the hand settles.
for (let i = 0; i < 30; i++) { await rig.run(1); if (i % 5 == 0) console.log(i, level.convertToNodeSpaceAR(hand.worldPosition), rope.backIs, rope.isEnd); }
