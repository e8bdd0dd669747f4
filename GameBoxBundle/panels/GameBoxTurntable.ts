/*
 * Runs a prize wheel whose result is drawn before it turns: startTurnTable leads to spin, which
 * uses up the free spin and picks targetID, and update then moves the wheel frame by frame until
 * it rests on that segment. wheelState carries a spin through its phases, and update calls
 * showResult once at the end to pay the coins. Without a free spin, a watched video grants one and
 * starts the same path again. The spin count, its date and the luck box count live in
 * LocalStorage, so onLoad must restore them before the buttons are set.
 */
import { audioEngine, currentEngine, Label, registerComponent, tween, type Sprite, type AudioClip, type Node, type ProgressBar, type SpriteFrame } from "../../engine";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { addCoins, boxUtils, isZh, NO_VIDEO_TEXT, sendEvent, showVideo } from "./boxServices";
import { HallPanel } from "./HallPanel";

/** Coins by segment, clockwise from the pointer. */
export const gearInfo: readonly number[] = [200, 100, 300, 400, 800, 500, 1000, 4000];
/** Chances of the segments: the small prizes come often, the top prize rarely. */
const PRIZE_WEIGHTS: readonly number[] = [26, 26, 18, 12, 5, 9, 3, 1];
export const luckBoxCount = 4;
/** What the luck box pays when the fourth spin fills its bar. */
export const LUCK_BOX_COINS = 4000;
const RESULT_SHOWN_S = 1.5;

export const KEY_COUNTS = "turntable_counts";
export const KEY_TIMES = "turntable_times";
export const KEY_PLAYS = "turntablePlayCount";

/** The local calendar date as the counters store it ("Mon Jan 05 2026"). */
export function dateText(ms: number): string {
  return new Date(ms).toDateString();
}

/**
 * The lucky wheel: one free spin per calendar day and one more per rewarded video. A spin runs up
 * to speed, turns for at least 3 s, snaps to the prize's rest angle and slows down over two full
 * turns, ticking every 45°. Each spin fills a quarter of the luck box's bar.
 */
export class GameBoxTurntable extends HallPanel {
  protected readonly bannerLocation = 9;
  protected readonly interstitialKey = "isShowInterstitial_truntable";
  protected readonly animateIn = false;

  readonly gearNum = 8;
  readonly gearAngle = 360 / 8;
  readonly defaultAngle = 0.5;
  /**
   * Speeds are degrees per update call, not per second. Passing 12 in steps of 0.1 takes about 121
   * updates, near 2 s at 60 frames a second, so there duration decides when the slowdown begins;
   * at 30 frames a second the speed is reached last.
   */
  readonly acc = 0.1;
  maxSpeed = 12;
  readonly duration = 3;
  /**
   * Degrees covered while slowing down. It must be a multiple of 360, or the final snap to
   * finalAngle would be a visible jump.
   */
  decAngle = 720;
  readonly defaultProgress = 0.00000001;

  /**
   * 0 is idle, 1 is speeding up and running, 2 is slowing down; only 0 accepts a new spin.
   */
  wheelState = 0;
  curSpeed = 0;
  spinTime = 0;
  targetID = 0;
  finalAngle = 0;
  effectFlag = 0;
  _progress = 0;

  /**
   * May be null, and the code then skips that element. A spin needs wheelSp, though: update
   * returns without it and wheelState would stay at 1.
   */
  wheelSp: Node | null = null;
  effectAudio: AudioClip | null = null;
  panel: Node | null = null;
  normalBtn: Node | null = null;
  videoBtn: Node | null = null;
  normalCloseBtn: Node | null = null;
  closeBtn: Node | null = null;
  topCloseBtn: Node | null = null;
  spinBtn: Node | null = null;
  checked: Node | null = null;
  countBar: ProgressBar | null = null;
  luckBox: Node | null = null;
  turnCountLbl: Label | null = null;
  resultMsg: Node | null = null;
  videoIcon: Node | null = null;
  tirpNode: Node | null = null;
  greaSprite: Sprite | null = null;
  firstSpriteFrame: SpriteFrame | null = null;
  secondSpriteFrame: SpriteFrame | null = null;
  lastSpriteFrame: SpriteFrame | null = null;
  bg_zh: SpriteFrame | null = null;
  bg_en: SpriteFrame | null = null;
  btn_get_zh: SpriteFrame | null = null;
  btn_get_en: SpriteFrame | null = null;
  btn_video_get_zh: SpriteFrame | null = null;
  btn_video_get_en: SpriteFrame | null = null;
  result_zh: SpriteFrame | null = null;
  result_en: SpriteFrame | null = null;
  not_get_zh: SpriteFrame | null = null;
  not_get_en: SpriteFrame | null = null;
  tips_zh: SpriteFrame | null = null;
  tips_en: SpriteFrame | null = null;

  /**
   * Either 0 or 1: a granted spin replaces an unused one and never adds to it.
   */
  private freeSpins = 0;

  onLoad(): void {
    super.onLoad();
    if (this.wheelSp) this.wheelSp.rotation = this.defaultAngle;
    sendEvent("盒子-转盘抽奖-显示成功！");
    const today = dateText(this.now());
    // A different stored date, or none, grants the day's spin through the setter, which also
    // stores today's date. On the same day the stored count stands, so reopening the panel gives
    // nothing new.
    if (LocalStorage.getItem(KEY_TIMES) !== today) this.turntableCount = 1;
    else this.freeSpins = LocalStorage.getNumber(KEY_COUNTS, 0) > 0 ? 1 : 0;
    if (this.countBar) this.countBar.progress = this.defaultProgress;
    this._progress = this.turntablePlayCount / luckBoxCount;
    if (this.countBar) this.countBar.progress = this._progress;
    LogUtil.d("当前剩余抽奖次数：", this.freeSpins);
    const u = boxUtils();
    if (this.freeSpins <= 0) {
      if (this.normalBtn) this.normalBtn.active = false;
      if (this.videoBtn) this.videoBtn.active = true;
      if (this.normalCloseBtn) this.normalCloseBtn.active = true;
      u?.showScaleAction(this.videoBtn, null, false, false);
    } else {
      if (this.normalCloseBtn) this.normalCloseBtn.active = false;
      u?.showScaleAction(this.normalBtn, null, false, false);
    }
    u?.showSkipBtn(this.closeBtn, true);
    this.checkBtnSpriteFrame();
  }

  protected applyArt(zh: boolean): void {
    this.setFrame("btnCancel/Background", zh ? this.btn_get_zh : this.btn_get_en);
    this.setFrame("btnVideo/Background", zh ? this.btn_video_get_zh : this.btn_video_get_en);
    this.setFrame("btnClose/Background", zh ? this.not_get_zh : this.not_get_en);
    this.setFrame("Bg", zh ? this.bg_zh : this.bg_en);
    this.setFrame("teshujiangli/trip", zh ? this.tips_zh : this.tips_en);
    this.setFrame("ShowResult/kuang/trip", zh ? this.result_zh : this.result_en);
  }

  private now(): number {
    return currentEngine().clock.date();
  }

  /** Free spins left today; every write stores today's date with it. */
  get turntableCount(): number {
    return this.freeSpins;
  }
  set turntableCount(v: number) {
    this.freeSpins = v > 0 ? 1 : 0;
    LocalStorage.setItem(KEY_COUNTS, this.freeSpins);
    LocalStorage.setItem(KEY_TIMES, dateText(this.now()));
  }

  /** Spins toward the luck box; the fourth opens it, pays it and starts the count again. */
  get turntablePlayCount(): number {
    return LocalStorage.getNumber(KEY_PLAYS, 0, { min: 0, max: luckBoxCount - 1 });
  }
  set turntablePlayCount(v: number) {
    // From 3 stored spins, the next makes 4: the box pays and 0 is stored, so the getter's range
    // of 0 to 3 holds.
    let count = Math.max(0, Math.floor(v));
    if (count >= luckBoxCount) {
      count = 0;
      this.openLuckBox();
    }
    LocalStorage.setItem(KEY_PLAYS, count);
    this._progress = count / luckBoxCount;
    // Only a drop is applied here, as after the luck box when the bar goes from 0.75 to 0; a rise
    // is left to update, which animates it.
    if (this.countBar && this.countBar.progress > this._progress) this.countBar.progress = this._progress;
  }

  private openLuckBox(): void {
    const box = this.luckBox;
    if (box?.isValid) {
      tween(box)
        .to(0.08, { angle: 12 })
        .to(0.16, { angle: -12 })
        .to(0.08, { angle: 0 })
        .union()
        .repeat(3)
        .start();
    }
    this.rewardCallFunc(LUCK_BOX_COINS);
    GameBoxMsg.showMsg(isZh() ? `宝箱开启，获得 ${LUCK_BOX_COINS} 金币!` : `Chest opened: ${LUCK_BOX_COINS} coins!`);
  }

  rewardCallFunc(coins: number): void {
    addCoins(coins);
  }

  /** A weighted draw from the engine's random source. */
  getTargetId(): number {
    const total = PRIZE_WEIGHTS.reduce((a, b) => a + b, 0);
    // With weights adding up to 100, a draw of 60 leaves 34, then 8, then -10, so it stops at
    // index 2, the 300 coins. The index is shared with gearInfo, so both arrays need the same
    // length and order.
    let r = currentEngine().random() * total;
    for (let i = 0; i < PRIZE_WEIGHTS.length; i++) {
      r -= PRIZE_WEIGHTS[i]!;
      if (r < 0) return i;
    }
    return 0;
  }

  onCheck(): void {
    GamBoxAudioMgr.playBtnClick(() => {
      if (this.checked) this.checked.active = !this.checked.active;
    });
  }

  onClose(): void {
    GamBoxAudioMgr.playBtnClick(() => this.close());
  }

  startTurnTable(): void {
    GamBoxAudioMgr.playBtnClick(() => {
      if (this.isValid) this.spin();
    });
  }

  protected onButton(name: string): void {
    if (name === "btnTopClose" || name === "btnClose") this.close();
  }

  private spin(): void {
    if (this.wheelState !== 0) return;
    if (this.freeSpins <= 0) {
      const wantsVideo = !!this.checked?.active || !!this.spinBtn?.active;
      if (!wantsVideo) {
        this.close();
        return;
      }
      showVideo((ok, message) => {
        if (!this.isValid) return;
        if (ok) {
          // The spin must be granted before the restart, or spin would find none and ask for
          // another video.
          this.turntableCount = 1;
          this.startTurnTable();
          sendEvent("盒子-转盘抽奖获取奖励-成功！");
        } else {
          GameBoxMsg.showMsg(message || NO_VIDEO_TEXT);
          sendEvent("盒子-转盘抽奖视频播放-失败！");
        }
      });
      return;
    }
    // Spent and stored before the wheel moves, so reopening the panel mid-spin does not give it
    // back.
    this.turntableCount = 0;
    this.targetID = this.getTargetId();
    this.decAngle = 720;
    this.curSpeed = 0;
    this.spinTime = 0;
    this.wheelState = 1;
  }

  update(dt: number): void {
    const bar = this.countBar;
    // The bar rises by 1 per second, so a quarter takes 0.25 s; it may pass _progress by less than
    // one frame's step.
    if (bar && bar.progress < this._progress) bar.progress = Math.min(1, bar.progress + dt);
    const wheel = this.wheelSp;
    if (this.wheelState === 0 || !wheel) return;
    // At 12° per update, the fourth update reaches 48 and ticks. The 3° over are dropped, so ticks
    // are 45° or more apart.
    this.effectFlag += this.curSpeed;
    if (this.effectFlag >= this.gearAngle) {
      if (LocalStorage.SoundSwitch === "true" && this.effectAudio) audioEngine.playEffect(this.effectAudio, false);
      this.effectFlag = 0;
    }
    if (this.wheelState === 1) {
      this.spinTime += dt;
      wheel.rotation = wheel.rotation + this.curSpeed;
      if (this.curSpeed <= this.maxSpeed) this.curSpeed += this.acc;
      if (this.curSpeed > this.maxSpeed && this.spinTime >= this.duration) {
        // Segment 2 rests at 360 - 90 + 0.5 = 270.5. The jump to it comes at full speed, and the
        // slowdown then starts exactly two turns before the same angle.
        this.finalAngle = 360 - this.gearAngle * this.targetID + this.defaultAngle;
        this.maxSpeed = this.curSpeed;
        wheel.rotation = this.finalAngle;
        this.wheelState = 2;
      }
      return;
    }
    const left = this.decAngle - (wheel.rotation - this.finalAngle);
    if (left <= 0) {
      this.wheelState = 0;
      wheel.rotation = this.finalAngle;
      this.showResult();
      return;
    }
    // Speed falls with the distance left: with maxSpeed 12 and 360° to go it is 6.2. The added 0.2
    // keeps the wheel moving near the end, where the speed would otherwise shrink toward 0 and
    // never arrive.
    this.curSpeed = (this.maxSpeed * left) / this.decAngle + 0.2;
    wheel.rotation = wheel.rotation + this.curSpeed;
  }

  private showResult(): void {
    const coins = gearInfo[this.targetID] ?? 0;
    this.showMsg(coins);
    // The luck box count follows 1 s later, so its own message and payment come after the prize's.
    this.scheduleOnce(() => {
      this.turntablePlayCount = this.turntablePlayCount + 1;
    }, 1);
    this.rewardCallFunc(coins);
    this.checkBtnSpriteFrame();
  }

  /** The result view with the amount won, over the wheel for a moment. */
  showMsg(coins: number): void {
    const view = this.resultMsg;
    if (!view) return;
    const amount = view.getChildByName("num")?.getComponent(Label);
    if (amount) amount.string = "+" + coins;
    if (this.greaSprite) {
      const frame = coins <= 300 ? this.firstSpriteFrame : coins <= 800 ? this.secondSpriteFrame : this.lastSpriteFrame;
      if (frame) this.greaSprite.spriteFrame = frame;
    }
    view.active = true;
    view.setScale(0.3, 0.3);
    tween(view).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    this.unschedule(this.hideResult);
    this.scheduleOnce(this.hideResult, RESULT_SHOWN_S);
  }

  private hideResult(): void {
    if (this.resultMsg?.isValid) this.resultMsg.active = false;
  }

  /** Brings the buttons up to date with the free spins left. */
  checkBtnSpriteFrame(): void {
    const free = this.freeSpins > 0;
    if (this.normalBtn) this.normalBtn.active = free;
    if (this.videoBtn) this.videoBtn.active = !free;
    if (this.normalCloseBtn) this.normalCloseBtn.active = !free;
    if (this.tirpNode) this.tirpNode.active = !free;
    if (this.videoIcon) this.videoIcon.active = !free;
    if (this.turnCountLbl) this.turnCountLbl.string = isZh() ? `今日免费次数：${this.freeSpins}` : `Free spins today: ${this.freeSpins}`;
  }
}
registerComponent("GameBoxTurntable", GameBoxTurntable);
