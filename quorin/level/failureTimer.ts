import type { QuorinComponent } from "./QuorinComponent";

/**
 * A goal's failure timer, started on `Operate`: a 1 s tick on the goal's own scheduler that calls
 * `fail` from the tick on which `seconds` have passed. The goal never stops it; a success that
 * comes first leaves its later calls without effect.
 */
export function startFailureTimer(owner: QuorinComponent, seconds: () => number, fail: () => void): void {
  if (owner.gm.isGameEnd) return;
  let count = 0;
  owner.schedule(() => {
    count += 1;
    if (count >= seconds()) fail();
  }, 1);
}
