import type { JsonValue, PrefabLike } from "../../engine";

/** The prefab slots of the SDK's and the game box's views; a build may leave any of them empty. */
export const PREFAB_SLOTS = [
  "logoutView",
  "nativeBanner",
  "nativeInsert",
  "nativeSplashView",
  "singleNativeAd",
  "nativeTryGameWidget",
  "orvCustomAdPanel",
  "notifyDialog",
  "lobbyBtn",
  "privacyWidget",
  "handPrefab",
  "privacyPanel",
  "orvRealNameAuthPanel",
  "orvLoginPanel",
  "gameboxScrollView",
  "gameboxMoreGameWidget",
  "gameListMatrixView",
  "gameBoxHall",
  "recommendGamesBanner",
  "recommendGamesBar",
  "tryGamesWidget",
  "moreGamesWidget",
  "verticalRecommentPanel",
  "beforGameOverRecGamesPanel",
  "crossWidget6",
  "statementRecomment",
  "recordWidget",
  "shareRecordPanel",
  "shortcutWidget",
  "gameBox",
  "gameExitDialog",
  "rewardInsert",
  "rewardBoxPanel",
  "rewardTurnTablePanel",
  "rewardShortCutPanel",
  "rewardLuckBoxPanel",
  "withdrawalWidget",
  "withdrawalPanel",
  "redBagProgressWidget",
  "openRedBagPanel",
  "rewardRedBagPanel",
] as const;

export type PrefabSlot = (typeof PREFAB_SLOTS)[number];

/** What the `localConfig` slot holds: the packaged document as a JSON asset. */
export interface JsonAssetLike {
  readonly json: JsonValue;
}

/** Share texts, the packaged document, the analytics id and the view prefab slots. */
export class OtherConfig {
  shareTitle = "";
  shareImgUrl = "";
  shareIcon = "";
  shareDesc = "";
  localConfig: JsonAssetLike | null = null;
  tk_app_id = "";
  readonly prefabs: Partial<Record<PrefabSlot, PrefabLike>> = {};

  prefab(slot: PrefabSlot): PrefabLike | null {
    return this.prefabs[slot] ?? null;
  }
}
