/*
 * Taps the first plain design's tap point once, then logs the wave node's position, velocity and
 * body type after each of 20 rig.run(6) calls, beside the rig's frame and decisions.
 */
import { tomrixRig } from "../tools/levels/tomrix/rig";
import { PLAIN_DESIGNS } from "../tools/levels/tomrix/levels/plain";
import { RigidBody } from "../engine";
const d = PLAIN_DESIGNS[0]!;
const rig = await tomrixRig();
const level = await rig.placeLevel(d.level);
const w = (p: readonly [number, number]) => level.convertToWorldSpaceAR({ x: p[0], y: p[1] });
await rig.drag([w(d.tap)]);
const wave = level.getChildByName("wave")!;
for (let i = 0; i < 20; i++) {
  await rig.run(6);
  const rb = wave.getComponent(RigidBody)!;
  console.log(rig.frame(), wave.x.toFixed(0), wave.y.toFixed(0), rb.linearVelocity.x.toFixed(0), rb.linearVelocity.y.toFixed(0), rb.type, rig.decisions);
}
