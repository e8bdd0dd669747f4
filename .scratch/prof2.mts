/*
 * Averages the time of one engine step that follows a 500-point stroke, over 40 rounds with a new
 * rig each. Building the rig and sending the touches stay outside the clock.
 */
import { getInput, getPhysicsManager } from "../engine/index";
import { tomrixRig } from "../tools/levels/tomrix/rig";
let tot = 0;
for (let r = 0; r < 40; r++) {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  const pts = Array.from({ length: 500 }, (_, i) => level.convertToWorldSpaceAR({ x: -480 + (i % 2) * 12, y: 500 - i * 2 }));
  const input = getInput(rig.engine);
  input.touchStart(1, pts[0]!);
  for (const p of pts.slice(1)) input.touchMove(1, p);
  input.touchEnd(1, pts[pts.length - 1]!);
  const t0 = performance.now();
  rig.engine.step(1);
  tot += performance.now() - t0;
}
console.log((tot / 40).toFixed(2), "ms");
