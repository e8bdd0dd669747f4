import type { QuickGameApi, UmengApi } from "../../hosts";

/** The Umeng quick-game module of a host, usable only when the host's config object names an id. */
export function quickGameUmeng(qg: QuickGameApi | null, umengId: string): UmengApi | null {
  return umengId && qg?.uma ? qg.uma : null;
}

/** Starts the module with the id, or says why it is not started. */
export function initQuickGameUmeng(
  qg: QuickGameApi | null,
  umengId: string,
  debug: boolean,
  log: (text: string, ...values: unknown[]) => void,
): void {
  const uma = quickGameUmeng(qg, umengId);
  if (!uma) {
    log("友盟ID未配置，不执行友盟初始化>>>>");
    return;
  }
  uma.init?.({ appKey: umengId, useOpenid: false, debug });
  log("umeng init #id=", umengId);
}
