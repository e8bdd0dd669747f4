import { currentEngine } from "../../engine";
import { hub } from "../hub";

/**
 * The share roll that decides a share-paid revival or trial: R is drawn from the WeChat server's
 * `share_nums`, and the k-th share of a run succeeds with probability 1 / (R − k + 1), so the R-th
 * succeeds at the latest. One counter for both rewards; it lives as long as the main scene.
 */
export class ShareRoll {
  /** Shares still to be made before the roll succeeds; 0 starts a new roll. */
  _I_shareRandomNum = 0;

  roll(): boolean {
    const random = currentEngine().random;
    if (this._I_shareRandomNum < 1) {
      const list = shareNums();
      // Without a list every share succeeds: there is nothing to draw from.
      if (!list.length) return true;
      this._I_shareRandomNum = list[Math.floor(random() * list.length)]!;
    }
    const r = this._I_shareRandomNum;
    const c = Math.ceil(random() * r);
    if (c >= r) {
      this._I_shareRandomNum = 0;
      return true;
    }
    this._I_shareRandomNum = r - 1;
    return this._I_shareRandomNum === 0;
  }
}

/** The whole numbers of at least 1 in the WeChat server's `share_nums`. */
function shareNums(): number[] {
  const raw = hub()?.wechatTool?.ServerConfig?.share_nums;
  if (!Array.isArray(raw)) return [];
  return raw.map((v) => (typeof v === "string" ? Number(v) : v)).filter((v): v is number => typeof v === "number" && Number.isInteger(v) && v >= 1);
}
