import { assetManager, Component, NodeEventType, registerComponent, type Bundle, type EventTouch, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxUtils } from "../GameBoxUtils";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState, topLayer } from "../state";
import { errorJson, loadEntryBundle, markStarted } from "./bundleLoad";
import { downLoadImage, findCardParts, type CardParts } from "./cardView";
import { LOAD_FAILED_TOAST, startEntryGame } from "./startGame";
import { BUSY_TOAST } from "./SubGameItem";

/**
 * A card of the game lists shown inside the main game. Like the hall card, without the delay
 * window; its launch hands over from the running main game, whose bundle is released once the
 * new game's scene runs.
 */
export class ScrollViewGameItem extends Component {
  gameInfoEntity: GameInfoEntity = {};
  bundelPath = "";
  gameBundle: Bundle | null = null;
  progressFinish = false;
  isLoading = false;
  _dataDirty = false;
  private parts: CardParts = { logo: null, downBtn: null, mask: null, progressBar: null, logoSprite: null };

  init(entry: GameInfoEntity): void {
    this.gameInfoEntity = entry;
    this.bundelPath = GameBoxUtils.BaseBundleUrl + (entry.bundle_name ?? "");
    entry.is_start = LocalStorage.hasStarted(entry.bundle_name);
    this._dataDirty = true;
  }

  onLoad(): void {
    LogUtil.d("item onLoad >>>");
    this.parts = findCardParts(this.node);
    this.node.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
    this.parts.downBtn?.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  update(): void {
    if (!this._dataDirty) return;
    this._dataDirty = false;
    this.updateItem();
  }

  updateItem(): void {
    const e = this.gameInfoEntity;
    const { downBtn, mask } = this.parts;
    if (e.is_start) {
      this.isLoading = false;
      if (mask) mask.active = false;
      if (downBtn) downBtn.active = false;
      this.progressFinish = true;
      LogUtil.d("[Bundle：" + e.bundle_name + ",已经加载过！");
    } else {
      if (mask) mask.active = false;
      if (downBtn) downBtn.active = !!e.is_remote;
    }
    downLoadImage(this.node, this.parts, e);
  }

  onBtnClickHander(event: EventTouch): void {
    event.stopPropagation();
    const clicked = (event.currentTarget as Node | null)?.name ?? this.node.name;
    const e = this.gameInfoEntity;
    gameBoxState().utils?.SendEvent("用户   点击了游戏：" + e.game_name);
    LogUtil.d("[onBtnClickHander]>>>", clicked, " isLoading=", GameBoxUtils.isLoading);
    GamBoxAudioMgr.playBtnClick(() => {
      if (e.is_remote && !GameBoxUtils.checkNetWork()) {
        const parent = topLayer();
        if (parent) GameBoxUtils.showSetNetWorkPanel(parent);
        return;
      }
      if (GameBoxUtils.isLoading) {
        LogUtil.w("Bundle 正在加载中··当前点击事件不执行！");
        GameBoxMsg.showMsg(BUSY_TOAST);
        return;
      }
      GameBoxUtils.isLoading = true;
      const have = clicked === "downBtn" ? null : assetManager().getBundle(e.bundle_name ?? "");
      if (have) {
        this.gameBundle = have;
        this.startGame();
      } else this.downLoadGameBundel();
    });
  }

  downLoadGameBundel(): void {
    const e = this.gameInfoEntity;
    LogUtil.d("[downLoadGameBundel] #isLoading=", this.isLoading);
    if (this.isLoading) return;
    const have = assetManager().getBundle(e.bundle_name ?? "");
    if (have) {
      this.gameBundle = have;
      return this.startGame();
    }
    this.isLoading = true;
    const { downBtn, mask, progressBar } = this.parts;
    if (downBtn) downBtn.active = false;
    if (e.is_remote && !e.is_start && mask) {
      mask.active = true;
      if (progressBar) progressBar.fillRange = 1;
    }
    this.bundelPath = loadEntryBundle(e, this.bundelPath, (loaded, total) => {
      if (this.parts.progressBar) this.parts.progressBar.fillRange = -(loaded / total);
    }, (err, bundle) => {
      if (err || !bundle) {
        GameBoxUtils.isLoading = false;
        this.isLoading = false;
        GameBoxMsg.showMsg(LOAD_FAILED_TOAST);
        if (this.parts.mask) this.parts.mask.active = false;
        if (this.parts.downBtn) this.parts.downBtn.active = true;
        LogUtil.e("loadbuldel erro =", errorJson(err ?? new Error("no bundle")));
        return;
      }
      this.gameBundle = bundle;
      markStarted(e);
      if (e.is_remote) this.progressFinish = true;
      this.loadFinsh();
    });
  }

  loadFinsh(): void {
    LocalStorage.setItem("gameInfo", JSON.stringify(this.gameInfoEntity));
    this.isLoading = false;
    LogUtil.d("[加载成功！]");
    if (this.parts.mask) this.parts.mask.active = false;
    this.startGame();
  }

  startGame(): void {
    LogUtil.d("[startGame]");
    if (!this.gameBundle) {
      GameBoxUtils.isLoading = false;
      LogUtil.w("[startGame] no bundle held; nothing to start");
      return;
    }
    startEntryGame(this.gameInfoEntity, "list");
  }
}
registerComponent("ScrollViewGameItem", ScrollViewGameItem);
