// A contact sheet of fendrow's committed levels, each drawn headless just after its route's lift
// (the arm still wound along the way it took). Run: npx tsx tools/levels/fendrowSheet.ts OUT.png FIRST LAST
import { readSources } from "./fendrowBuild";
import { replay } from "./fendrowReplay";
import { fendrowRig } from "./fendrowRig";
import { picture, save, sheet } from "./fendrowShots";

async function main(): Promise<void> {
  const [out, first, last] = process.argv.slice(2);
  const items: { title: string; pic: ReturnType<typeof picture> }[] = [];
  for (const src of readSources().filter((s) => s.n >= Number(first ?? 1) && s.n <= Number(last ?? 100))) {
    const rig = await fendrowRig();
    await rig.boot();
    const level = await rig.enterLevel(src.n);
    let pic: ReturnType<typeof picture> | null = null;
    await replay(rig, level, src.solution, { afterLift: () => (pic = picture(rig)) });
    items.push({ title: `${src.n}: ${src.title.en}`, pic: pic ?? picture(rig) });
  }
  save(sheet(items), out ?? "test-results/fendrow-levels.png");
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
