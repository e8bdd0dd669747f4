import type { Utils } from "../Utils";

interface AdTimeGate {
  checkShowAdTime?(): boolean;
}

/** The ad facade's start-time gate, which several widget rules consult; an ad facade without one sets no time limit. */
export function checkShowAdTime(u: Utils): boolean {
  const am = u.adManager as AdTimeGate | null;
  return am?.checkShowAdTime ? am.checkShowAdTime() : true;
}
