/*
 * Binds one game entry to a list card and turns a tap into a running game. init stores the entry
 * and raises a flag, and the next update draws it from the nodes onLoad has looked up. A tap
 * passes the click sound and the app-wide load slot, then starts a bundle that is already loaded
 * or goes to downLoadGameBundel, whose success path ends in loadFinsh.
 */
import { assetManager, NodeEventType, registerComponent, type EventTouch, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxUtils } from "../GameBoxUtils";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import { downLoadImage, findCardParts } from "./cardView";
import { GameCard } from "./GameCard";

/**
 * A card of the game lists shown inside the main game. Like the hall card, without the delay
 * window; its launch hands over from the running main game, whose bundle is released once the
 * new game's scene runs.
 */
export class ScrollViewGameItem extends GameCard {
  protected readonly launchFrom = "list";
  isLoading = false;
  _dataDirty = false;

  init(entry: GameInfoEntity): void {
    this.gameInfoEntity = entry;
    this.bundelPath = GameBoxUtils.BaseBundleUrl + (entry.bundle_name ?? "");
    // The flag is written onto the entry object itself, so other holders of the same entry see it
    // too.
    entry.is_start = LocalStorage.hasStarted(entry.bundle_name);
    // Drawing is left to update because init can run on an inactive card, before onLoad has filled
    // the parts.
    this._dataDirty = true;
  }

  onLoad(): void {
    LogUtil.d("item onLoad >>>");
    this.parts = findCardParts(this.node);
    this.node.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
    this.parts.downBtn?.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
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
    // The button is a child of the card and both carry this handler, so without the stop one tap
    // on the button would bubble up and run it twice.
    event.stopPropagation();
    const clicked = (event.currentTarget as Node | null)?.name ?? this.node.name;
    const e = this.gameInfoEntity;
    gameBoxState().utils?.SendEvent("用户   点击了游戏：" + e.game_name);
    LogUtil.d("[onBtnClickHander]>>>", clicked, " isLoading=", GameBoxUtils.isLoading);
    GamBoxAudioMgr.playBtnClick(() => {
      if (!this.takeLoadSlot(!!e.is_remote)) return;
      // The button skips this lookup, but downLoadGameBundel repeats it, so a loaded bundle is
      // started either way.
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
    // Marks this card alone, apart from GameBoxUtils.isLoading. loadFinsh or the last callback
    // below clears it, and calls in between return early.
    this.isLoading = true;
    const { downBtn, mask, progressBar } = this.parts;
    if (downBtn) downBtn.active = false;
    if (e.is_remote && !e.is_start && mask) {
      mask.active = true;
      if (progressBar) progressBar.fillRange = 1;
    }
    this.loadBundle(
      (loaded, total) => {
        // Progress is written as a negative fraction: 3 of 4 files gives -0.75.
        if (this.parts.progressBar) this.parts.progressBar.fillRange = -(loaded / total);
      },
      () => {
        if (e.is_remote) this.progressFinish = true;
        this.loadFinsh();
      },
      () => (this.isLoading = false),
    );
  }

  loadFinsh(): void {
    LocalStorage.setItem("gameInfo", JSON.stringify(this.gameInfoEntity));
    this.isLoading = false;
    LogUtil.d("[加载成功！]");
    this.startAfterLoad();
  }
}
registerComponent("ScrollViewGameItem", ScrollViewGameItem);
