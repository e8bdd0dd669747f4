/** The two kinds of interstitial a quick-game host can open with. */
export interface InsertKinds {
  native(): void;
  mini(): void;
}

/** Opens with the kind `intersititial_first_ad` names, saying which. */
export function showFirstInsert(log: (text: string) => void, nativeFirst: boolean, kinds: InsertKinds): void {
  if (nativeFirst) {
    log("优先展示原生插屏广告!");
    kinds.native();
  } else {
    log("优先展示小游戏插屏广告!");
    kinds.mini();
  }
}

/** The pause page: the player is waiting on it, so the interstitial comes without a delay. */
export function showPausedInsert(log: (text: string) => void, nativeFirst: boolean, kinds: InsertKinds): void {
  if (nativeFirst) log("暂停界面不延时展示！");
  showFirstInsert(log, nativeFirst, kinds);
}
