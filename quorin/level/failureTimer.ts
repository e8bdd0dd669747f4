import type { QuorinComponent } from "./QuorinComponent";

/**
 * A goal's failure timer, started on `Operate`: a 1 s tick on the goal's own scheduler, failing
 * the level from the tick on which `seconds` have passed. The goal never stops it; a success that
 * comes first leaves its later calls without effect.
 */
export function startFailureTimer(owner: QuorinComponent, seconds: () => number): void {
  if (owner.gm.isGameEnd) return;
  let count = 0;
  owner.schedule(() => {
    count += 1;
    if (count >= seconds()) owner.gm.levelControlTS?.onFaid();
  }, 1);
}
