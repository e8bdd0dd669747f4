import { Component, tween, type Bundle } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxUtils } from "../GameBoxUtils";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { LogUtil } from "../services/LogUtil";
import { topLayer } from "../state";
import { errorJson, loadEntryBundle, markStarted } from "./bundleLoad";
import type { CardParts } from "./cardView";
import { LOAD_FAILED_TOAST, startEntryGame } from "./startGame";

export const BUSY_TOAST = "有游戏下载中，请稍后！";
const MASK_FADE_S = 0.5;

/**
 * What the hall's cards and the in-game list cards share: the entry they launch, the card's
 * parts, the one-load and network refusals, the bundle load with its failure path, and the start.
 */
export abstract class GameCard extends Component {
  gameInfoEntity: GameInfoEntity = {};
  bundelPath = "";
  gameBundle: Bundle | null = null;
  progressFinish = false;
  protected parts: CardParts = { logo: null, downBtn: null, mask: null, progressBar: null, logoSprite: null };

  /** Where the launch comes from: the hall hides itself, a list card hands over from the main game. */
  protected abstract readonly launchFrom: "hall" | "list";

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /**
   * Refuses a click when the game needs the network and there is none (the network panel opens)
   * or when another load runs (a toast); otherwise takes the app's one-load flag.
   */
  protected takeLoadSlot(needsNetwork: boolean): boolean {
    if (needsNetwork && !GameBoxUtils.checkNetWork()) {
      const parent = topLayer();
      if (parent) GameBoxUtils.showSetNetWorkPanel(parent);
      return false;
    }
    if (GameBoxUtils.isLoading) {
      LogUtil.w("Bundle 正在加载中··当前点击事件不执行！");
      GameBoxMsg.showMsg(BUSY_TOAST);
      return false;
    }
    GameBoxUtils.isLoading = true;
    return true;
  }

  /** Loads the entry's bundle; a failure frees the flag, says so and offers the card again. */
  protected loadBundle(onProgress: (loaded: number, total: number) => void, onLoaded: () => void, onFailed?: () => void): void {
    const e = this.gameInfoEntity;
    this.bundelPath = loadEntryBundle(e, this.bundelPath, onProgress, (err, bundle) => {
      if (err || !bundle) {
        GameBoxUtils.isLoading = false;
        onFailed?.();
        GameBoxMsg.showMsg(LOAD_FAILED_TOAST);
        if (this.parts.mask) this.parts.mask.active = false;
        if (this.parts.downBtn) this.parts.downBtn.active = true;
        LogUtil.e("loadbuldel erro =", errorJson(err ?? new Error("no bundle")));
        return;
      }
      this.gameBundle = bundle;
      markStarted(e);
      onLoaded();
    });
  }

  /**
   * The end of a load: after a first download the mask fades out over 0.5 s before the start,
   * so the player sees the download end; otherwise the game starts at once.
   */
  protected startAfterLoad(): void {
    const e = this.gameInfoEntity;
    const mask = this.parts.mask;
    if (e.is_remote && !e.is_start && this.progressFinish && mask?.isValid) {
      tween(mask)
        .to(MASK_FADE_S, { opacity: 0 })
        .call(() => {
          mask.active = false;
          this.startGame();
        })
        .start();
      return;
    }
    this.startGame();
  }

  startGame(): void {
    LogUtil.d("[startGame]");
    if (!this.gameBundle) {
      GameBoxUtils.isLoading = false;
      LogUtil.w("[startGame] no bundle held; nothing to start");
      return;
    }
    startEntryGame(this.gameInfoEntity, this.launchFrom);
  }
}
