/*
 * Replays four paths of the first plain design and prints each result with its errors, elapsed
 * time and the wave and rope positions. Each path gets a newly made rig and level.
 */
import { tomrixRig } from "../tools/levels/tomrix/rig";
import { replayPath, replayTap } from "../tools/levels/tomrix/replay";
import { PLAIN_DESIGNS } from "../tools/levels/tomrix/levels/plain";
import { mirrored } from "../tools/levels/tomrix/design";
const d = PLAIN_DESIGNS[0]!;
for (const [name, path] of [["solution", d.path], ["lid", d.lid], ["mirror", mirrored(d.path)], ["tap", [d.tap]]] as const) {
  // The clock starts before the rig is made, so the printed time covers setup as well as the
  // replay.
  const t0 = performance.now();
  const rig = await tomrixRig();
  const level = await rig.placeLevel(d.level);
  const r = await replayPath(rig, level, path as any);
  console.log(name, r, rig.errors.slice(0, 5), (performance.now() - t0).toFixed(0) + "ms");
  const wave = level.getChildByName("wave");
  console.log("  wave at", wave?.x.toFixed(0), wave?.y.toFixed(0), "rope", level.children.filter(c=>c.name==="rope").map(c=>`${c.x.toFixed(0)},${c.y.toFixed(0)}`).join(" "));
}
