import { it, expect } from "vitest";
import { fendrowRig } from "../../tools/levels/fendrowRig";
it("boots", async () => {
  const rig = await fendrowRig();
  await rig.boot();
  console.log(rig.pages(), rig.errors);
  await rig.run(5);
  console.log(rig.node("Canvas/UIChooseLvPage/ScrollView/view/content")?.childrenCount);
  expect(rig.errors).toEqual([]);
});
