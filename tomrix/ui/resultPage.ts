import { popIn, Skeleton, type Node } from "../../engine";
import { tomrixHub } from "../game/hub";
import { BUNDLE, resultCode } from "../game/PELGRIN_GameMgr";
import { TomrixPage } from "./TomrixPage";

/** The result animations on `js`: one played once, then one looping, by language. */
export const RESULT_CLIPS = {
  win: { en: ["tccg_en", "cg_en"], zh: ["tccg_zh", "cg_zh"] },
  fail: { en: ["tcsb_en", "sb_en"], zh: ["tcsb_zh", "sb_zh"] },
} as const;

/** What the win panel and the fail page share: the result animation and the report to the hub. */
export abstract class ResultPage extends TomrixPage {
  protected abstract readonly kind: "win" | "fail";

  /** The animation of the result in the player's language; any language but English plays the Chinese one. */
  protected playResult(): void {
    const js = this.find("js");
    const en = this.game.gameCore?.Language === "tomrix_en";
    const [first, loop] = RESULT_CLIPS[this.kind][en ? "en" : "zh"];
    const sk = js?.getComponent(Skeleton);
    if (sk) {
      sk.setAnimation(0, first, false);
      sk.addAnimation(0, loop, true, 0);
    }
    // The ribbon of the language shows, the other hides.
    const ribbon = js?.getChildByName(en ? "en" : "zh");
    const other = js?.getChildByName(en ? "zh" : "en");
    if (other) other.active = false;
    if (ribbon) {
      ribbon.active = true;
      popIn(ribbon, 0.3);
    }
  }

  /** `GameWin` or `GameFail` with the level's code; the hub's result view goes onto the page. */
  protected report(): void {
    const hub = tomrixHub();
    const code = resultCode(this.gm.levelID, this.data.CurLevelId);
    if (!hub || code === null) return;
    const view = this.kind === "win" ? hub.GameWin(String(code), BUNDLE) : hub.GameFail(String(code), BUNDLE);
    const node = (view as { node?: Node | null } | null | undefined)?.node;
    const page = this.node;
    if (node && page) {
      node.setPosition(0, 0);
      page.addChild(node, 0);
    }
  }
}
