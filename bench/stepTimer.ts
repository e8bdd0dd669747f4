import type { World } from "planck";

/** Times every step of a planck world from now on: `ns` is the total so far, `restore` puts the step back. */
export function timeSteps(world: World): { ns: bigint; restore(): void } {
  const step = world.step.bind(world);
  const timer = {
    ns: 0n,
    restore: () => {
      world.step = step;
    },
  };
  world.step = (...args: Parameters<typeof world.step>) => {
    const t0 = process.hrtime.bigint();
    step(...args);
    timer.ns += process.hrtime.bigint() - t0;
  };
  return timer;
}
