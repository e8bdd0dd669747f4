/*
 * Takes a hall card from its first drawing to the start of its game, spacing launches from the
 * moment the hall came back into view. onLoad draws straight from the entry, so init has to run
 * before it. A tap goes through afterClickSound, which may hold it back, to triggerEvent, which
 * starts a loaded bundle or calls downLoadGameBundel. That method may wait as well, turning the
 * ring meanwhile, before load fetches the bundle. Both waits compare sinceHallShown with the
 * entry's game_load_show_time, in seconds.
 */
import { assetManager, currentEngine, NodeEventType, registerComponent, type EventTouch, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import { downLoadImage, findCardParts } from "./cardView";
import { GameCard } from "./GameCard";

/**
 * While waiting, the ring moves 0.05 every 0.2 s, so a full turn takes 20 steps, or 4 s.
 */
const RING_STEP_S = 0.2;
const RING_STEP = 0.05;

/** Seconds since the hall was last shown again; a clock set back counts as long ago. */
function sinceHallShown(): number {
  const d = GameBoxUtils.getNowTimeInterval(GameBoxConstant.GameLoadShowTime);
  // Infinity fails the d < wait tests below, so the launch goes ahead without a wait.
  return d < 0 ? Number.POSITIVE_INFINITY : d;
}

/**
 * A card of the hall's grid: shows the game's picture, downloads or loads its bundle with a
 * progress ring, holds a launch back during the delay window after a return to the hall, and
 * starts the game. One load runs at a time in the whole app.
 */
export class SubGameItem extends GameCard {
  protected readonly launchFrom = "hall";
  /**
   * Position of the waiting ring, from 0 to 0.95; setRing receives it negated.
   */
  private ringValue = 0;

  init(entry: GameInfoEntity): void {
    this.gameInfoEntity = entry;
    this.bundelPath = GameBoxUtils.BaseBundleUrl + (entry.bundle_name ?? "");
  }

  onLoad(): void {
    this.parts = findCardParts(this.node);
    this.node.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
    this.parts.downBtn?.on(NodeEventType.TOUCH_END, this.onBtnClickHander, this);
    const e = this.gameInfoEntity;
    downLoadImage(this.node, this.parts, e);
    LogUtil.d("is_start:", e.is_start, e.game_name);
    if (this.parts.mask) this.parts.mask.active = false;
    if (e.is_start) {
      if (this.parts.downBtn) this.parts.downBtn.active = false;
      this.progressFinish = true;
      LogUtil.d("[Bundle：" + e.bundle_name + ",已经加载过！");
    } else if (this.parts.downBtn) this.parts.downBtn.active = !!e.is_remote;
  }

  onBtnClickHander(event: EventTouch): void {
    event.stopPropagation();
    const clicked = (event.currentTarget as Node | null)?.name ?? this.node.name;
    const e = this.gameInfoEntity;
    gameBoxState().utils?.SendEvent("用户点击了游戏：" + e.game_name);
    // This test comes before the load slot is taken, so a tap refused here leaves nothing to
    // release.
    if (GameBoxConstant.LIST_VIEW_ANIMATION_IS_PLAYING) {
      LogUtil.d("动画播放中，不能进入游戏！");
      return;
    }
    LogUtil.d("[onBtnClickHander]>>>", clicked, " isLoading=", GameBoxUtils.isLoading);
    GamBoxAudioMgr.playBtnClick(() => this.afterClickSound(clicked));
  }

  private afterClickSound(clicked: string): void {
    const e = this.gameInfoEntity;
    if (!this.takeLoadSlot(!!e.is_remote && !e.is_start)) return;
    const d = sinceHallShown();
    const wait = e.game_load_show_time;
    LogUtil.d("距离大厅显示时间：", d, " 指定间隔的时间：", wait);
    // An entry without a wait launches at once. With a wait of 5, a tap 2 s after the hall
    // appeared is held for 3 s, and one at 5 s or later goes straight through.
    if (wait === undefined || !(d < wait)) return this.triggerEvent(clicked);
    // A card still showing its download button gets no loading cover: downLoadGameBundel does the
    // waiting for it and shows the ring instead.
    if (this.parts.downBtn?.active) return this.triggerEvent(clicked);
    const bus = currentEngine().msgBus;
    bus.emit(GameBoxConstant.GAME_ROOT_LISTENER_KEY, { msg: GameBoxConstant.SHOW_LOADING_BG });
    LogUtil.d(wait - d, "秒后触发下载！");
    this.scheduleOnce(() => {
      this.triggerEvent(clicked);
      // On the facade's timer: the card's own timers stop once the hall hides for the game.
      const hide = () => bus.emit(GameBoxConstant.GAME_ROOT_LISTENER_KEY, { msg: GameBoxConstant.HIDE_LOADING_BG });
      const utils = gameBoxState().utils;
      // Both branches keep the cover for half a second after the trigger; delayCall counts in
      // seconds, the wall timer in milliseconds.
      if (utils) utils.delayCall(hide, 0.5);
      else currentEngine().wallTimers.setTimeout(hide, 500);
    }, wait - d);
  }

  triggerEvent(clicked: string): void {
    if (clicked === "downBtn") return this.downLoadGameBundel();
    const have = assetManager().getBundle(this.gameInfoEntity.bundle_name ?? "");
    if (!have) return this.downLoadGameBundel();
    this.gameBundle = have;
    this.startGame();
  }

  downLoadGameBundel(): void {
    const e = this.gameInfoEntity;
    const have = assetManager().getBundle(e.bundle_name ?? "");
    LogUtil.d("[downLoadGameBundel] loadGame=", e.game_name, have ? "是" : "否");
    if (have) {
      // Nothing to download: play what is loaded, so the one-load flag is released by the start.
      this.gameBundle = have;
      return this.startGame();
    }
    const { downBtn, mask } = this.parts;
    if (downBtn) downBtn.active = false;
    if (e.is_remote && !e.is_start && mask) {
      mask.active = true;
      mask.opacity = 255;
      this.setRing(1);
    }
    // Packaged bundles skip the second wait, which applies to remote ones only.
    if (!e.is_remote) return this.load();
    const wait = e.game_load_show_time;
    const d = sinceHallShown();
    if (wait === undefined || !(d < wait)) return this.load();
    LogUtil.w("小于间隔时间：进度条开启！");
    this.ringValue = 0;
    // The method itself is passed, not a new closure, so that unschedule below can find the same
    // callback.
    this.schedule(this.stepRing, RING_STEP_S);
    this.scheduleOnce(() => {
      LogUtil.w("达到间隔时间：Bundle开启加载！！");
      // The waiting ring has to stop before load, or its steps would overwrite the real download
      // progress.
      this.unschedule(this.stepRing);
      this.load();
    }, wait - d);
  }

  private stepRing(): void {
    // Rounding to two decimals removes floating-point drift, so the twentieth step reaches exactly
    // 1 and wraps to 0.
    this.ringValue = Math.round((this.ringValue + RING_STEP) * 100) / 100;
    if (this.ringValue >= 1) this.ringValue = 0;
    // Zero is passed as it is because negating it would give -0; a value of 0.05 becomes -0.05.
    this.setRing(this.ringValue === 0 ? 0 : -this.ringValue);
  }

  private setRing(v: number): void {
    if (this.parts.progressBar) this.parts.progressBar.fillRange = v;
  }

  private load(): void {
    // Real progress uses the same negative scale: 3 of 12 files gives -0.25.
    this.loadBundle((loaded, total) => this.setRing(-(loaded / total)), () => {
      this.progressFinish = true;
      this.loadFinsh();
    });
  }

  loadFinsh(): void {
    const e = this.gameInfoEntity;
    LocalStorage.setItem("gameInfo", JSON.stringify(e));
    LogUtil.d("[加载成功！]");
    this.startAfterLoad();
  }
}
registerComponent("SubGameItem", SubGameItem);
