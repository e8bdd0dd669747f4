/*
 * Averages the input update for a long stroke that ends in a cancel, over 300 rounds on one shared
 * level.
 */
import { getInput } from "../engine/index";
import { tomrixRig } from "../tools/levels/tomrix/rig";
let tot = 0;
const rig = await tomrixRig();
const level = await rig.placeLevel(101);
for (let r = 0; r < 300; r++) {
  rig.gm.OncePath = true;
  // Picked before the stroke starts; a rope child must exist here in each round, since the destroy
  // call below needs it.
  const piece = level.children.filter(c => c.name === "rope").pop()!;
  const pts = Array.from({ length: 500 }, (_, i) => level.convertToWorldSpaceAR({ x: -480 + (i % 2) * 12, y: 500 - i * 2 }));
  const input = getInput(rig.engine);
  input.touchStart(1, pts[0]!);
  for (const p of pts.slice(1, 499)) input.touchMove(1, p);
  input.touchCancel(1, pts[0]!);
  const t0 = performance.now();
  input.update();
  tot += performance.now() - t0;
  piece.destroy(); 
  rig.engine.step(1);
}
console.log((tot / 300).toFixed(3), "ms");
