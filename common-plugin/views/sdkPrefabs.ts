import { PrefabData, SpriteFrame, currentEngine, isVectorFrame, validateAtlas, type AtlasJson, type BuildContext, type NodeJson, type PrefabLike } from "../../engine";
import type { OtherConfig, PrefabSlot } from "../config/OtherConfig";
import customAdPanel from "./prefabs/customAdPanel.json";
import dialogNotify from "./prefabs/dialogNotify.json";
import frames from "./prefabs/frames.json";
import hand from "./prefabs/hand.json";
import lobbyBtn from "./prefabs/lobbyBtn.json";
import logView from "./prefabs/logView.json";
import loginPanel from "./prefabs/loginPanel.json";
import moreGamesWidget from "./prefabs/moreGamesWidget.json";
import privacyPanel from "./prefabs/privacyPanel.json";
import privacyWidget from "./prefabs/privacyWidget.json";
import realNameAuthPanel from "./prefabs/realNameAuthPanel.json";
import recordWidget from "./prefabs/recordWidget.json";
import shortcutWidget from "./prefabs/shortcutWidget.json";
import startupError from "./prefabs/startupError.json";
import toast from "./prefabs/toast.json";
import { promoFrames } from "./promoArt";
import * as promo from "./promoPrefabs";
// The prefabs name these components; importing them registers them.
import "./LobbyBtn";
import "./OrvPrivacyWidget";
import "./OrvUserPrivacyPanel";
import "./OrvRealNameAuthPanel";
import "./OrvLoginPanel";
import "./OrvCustomAdPanel";
import "./OrvDialogNotify";
import "./OrvMoreGamesWidget";
import "./OrvRecordWidget";
import "./OrvShortcutWidget";
import "./OrvTryGamesWidget";
import "./OrvRecommendGamesView";
import "./OrvWithdrawalWidget";
import "./OrvWithdrawalPanel";
import "./OrvRedBagProgressWidget";
import "./OrvOpenRedBagPanel";
import "./OrvRewardRedBagPanel";
import "../ads/views/Orv_RewardInsert";

const FRAME_PREFIX = "frames/";
const atlas = frames as unknown as AtlasJson;

let frameMap: ReadonlyMap<string, SpriteFrame> | null = null;

/**
 * The SDK's vector frames and the picture kit's, made once, when a view first needs them (not
 * while the page's script starts); a broken description is reported and left out.
 */
export function sdkFrames(): ReadonlyMap<string, SpriteFrame> {
  if (frameMap) return frameMap;
  const out = new Map<string, SpriteFrame>();
  const problems = validateAtlas(atlas);
  if (problems.length) currentEngine().reportError("sdk frames", new Error(problems.join("; ")));
  for (const [name, f] of Object.entries(atlas.frames)) {
    if (isVectorFrame(f)) out.set(FRAME_PREFIX + name, new SpriteFrame(f));
  }
  for (const [name, shape] of promoFrames()) out.set(FRAME_PREFIX + name, new SpriteFrame(shape));
  frameMap = out;
  return out;
}

/** Where the SDK's prefabs find their frames; a problem is reported and the build carries on. */
export const SDK_BUILD_CONTEXT: BuildContext = {
  resolveAsset: (path, type) => (type === "" || type === "SpriteFrame" ? (sdkFrames().get(path) ?? null) : null),
  resolvePrefab: () => null,
  warn: (message) => currentEngine().reportError("sdk prefab", new Error(message)),
};

function prefab(json: unknown, name: string): PrefabLike {
  return new PrefabData(json as NodeJson, SDK_BUILD_CONTEXT, name);
}

/**
 * The views this build fills into the `OtherConfig` slots. The slots it leaves empty make their
 * operations log a warning and show nothing.
 */
export const SDK_SLOT_PREFABS: Readonly<Partial<Record<PrefabSlot, PrefabLike>>> = {
  logoutView: prefab(logView, "logoutView"),
  lobbyBtn: prefab(lobbyBtn, "lobbyBtn"),
  privacyWidget: prefab(privacyWidget, "privacyWidget"),
  privacyPanel: prefab(privacyPanel, "privacyPanel"),
  orvRealNameAuthPanel: prefab(realNameAuthPanel, "orvRealNameAuthPanel"),
  orvLoginPanel: prefab(loginPanel, "orvLoginPanel"),
  handPrefab: prefab(hand, "handPrefab"),
  notifyDialog: prefab(dialogNotify, "notifyDialog"),
  orvCustomAdPanel: prefab(customAdPanel, "orvCustomAdPanel"),
  moreGamesWidget: prefab(moreGamesWidget, "moreGamesWidget"),
  recordWidget: prefab(recordWidget, "recordWidget"),
  shortcutWidget: prefab(shortcutWidget, "shortcutWidget"),
  tryGamesWidget: prefab(promo.tryGamesWidgetJson, "tryGamesWidget"),
  recommendGamesBanner: prefab(promo.recommendGamesBannerJson, "recommendGamesBanner"),
  recommendGamesBar: prefab(promo.recommendGamesBarJson, "recommendGamesBar"),
  withdrawalWidget: prefab(promo.withdrawalWidgetJson, "withdrawalWidget"),
  withdrawalPanel: prefab(promo.withdrawalPanelJson, "withdrawalPanel"),
  redBagProgressWidget: prefab(promo.redBagProgressWidgetJson, "redBagProgressWidget"),
  openRedBagPanel: prefab(promo.openRedBagPanelJson, "openRedBagPanel"),
  rewardRedBagPanel: prefab(promo.rewardRedBagPanelJson, "rewardRedBagPanel"),
  rewardInsert: prefab(promo.rewardInsertJson, "rewardInsert"),
};

/** The SDK's own views that have no slot: the toast and the start-up error message. */
export const SDK_OWN_PREFABS = {
  toast: prefab(toast, "toast"),
  startupError: prefab(startupError, "startupError"),
} as const;

/** The texts of the small views the SDK lays over a screen: the lobby button and the widgets. */
export function sdkWidgetTexts(): string {
  return JSON.stringify([privacyWidget, moreGamesWidget, lobbyBtn, shortcutWidget, recordWidget]);
}

/** Fills every slot this build has a view for and the scene left empty. */
export function fillSdkPrefabSlots(other: OtherConfig): void {
  for (const [slot, p] of Object.entries(SDK_SLOT_PREFABS) as [PrefabSlot, PrefabLike][]) {
    if (!other.prefabs[slot]) other.prefabs[slot] = p;
  }
}
