/*
 * Runs the page over a level: opening resets its flags, shows the number, brings up the ads and
 * starts the countdown, and closing undoes the ads and the timer. Taps of the bound buttons meet
 * in onClick, which plays the click and then branches on the node's name. Skip and hint both go
 * through a video and act in its callback. The current level's global number decides whether there
 * is a countdown and which kind of hint is drawn.
 */
import { Color, EditBox, findNode, Label, NodeEventType, type EventTouch, type Node, type TimerCallback, type Vec2 } from "../../engine";
import { setGamePage, type GamePageHandle } from "../game/gamePage";
import { bannerLocation, sendEvent, tomrixHub } from "../game/hub";
import { isChapterEnd, numberInChapter } from "../game/PELGRIN_GameMgr";
import { TomrixPage } from "./TomrixPage";

/** Seconds of the chapter-1 countdown, and when its warning sounds. */
export const COUNTDOWN_SECONDS = 60;
/**
 * Seconds left at which the warning sounds.
 */
const WARN_AT = 10;
/** Chapter-1 levels whose picture is dark: their countdown is white. */
const WHITE_COUNTDOWN = new Set([12, 18, 19, 20, 38]);
/**
 * Last global level number with a countdown; showHint uses the same border to choose the hint's
 * kind.
 */
const LAST_TIMED_LEVEL = 57;
const HIDE_HOME_BANNER_MS = 1000;
const SHOW_GAME_BANNER_MS = 2000;

/**
 * These are node names and also the case labels in onClick, so a renamed button has to change in
 * both.
 */
const BUTTONS = ["BtnSkip", "BtnSkipLevel", "BtnHome", "BtnReplay", "BtnHint"] as const;

/**
 * The page over a running level: its number, the chapter-1 countdown, home, replay, skip by
 * video and hint, the game's ads and a debug box that starts any level by number.
 */
export class PELGRIN_UIGamePage extends TomrixPage implements GamePageHandle {
  /** The next hint of this attempt still costs a video. */
  HintBool = true;
  /** False while a skip request is pending. */
  OnceNext = true;
  LineArr: Vec2[] = [];
  /**
   * The running countdown step, kept so that onClose can cancel it.
   */
  TimeCall: TimerCallback | null = null;
  /** The countdown's warning has not sounded yet. */
  isTime = true;
  BlockInputEvents: Node | null = null;
  private lableLevel: Label | null = null;
  private downTime: Node | null = null;
  private timeLabel: Label | null = null;
  private editBox: Node | null = null;
  private showAd: Node | null = null;
  private seconds = COUNTDOWN_SECONDS;

  protected onLoad(): void {
    setGamePage(this);
    this.lableLevel = this.find("lableLevel")?.getComponent(Label) ?? null;
    this.downTime = this.find("DownTime");
    this.timeLabel = this.find("DownTime/TimeLabel")?.getComponent(Label) ?? null;
    this.editBox = this.find("EditBox");
    this.BlockInputEvents = this.find("BlockInputEvents");
    this.showAd = this.find("showAd");
    for (const name of BUTTONS) {
      // BtnSkip sits inside the debug box, so only its path differs; onClick still sees the plain
      // name.
      const path = name === "BtnSkip" ? "EditBox/BtnSkip" : name;
      this.bindTap(path, this.onClick);
    }
    const hint = this.find("BtnHint");
    // Touch start and cancel only switch the look. A completed tap gets its normal look back in
    // hint().
    hint?.on(NodeEventType.TOUCH_START, () => this.hintLook(true), this);
    hint?.on(NodeEventType.TOUCH_CANCEL, () => this.hintLook(false), this);
  }

  /** The hint button's pressed look (its second child) or its normal look (its first). */
  private hintLook(pressed: boolean): void {
    const kids = this.find("BtnHint")?.children ?? [];
    if (kids[0]) kids[0].active = !pressed;
    if (kids[1]) kids[1].active = pressed;
  }

  protected onOpen(): void {
    const gm = this.gm;
    gm.OncePath = true;
    this.OnceNext = true;
    if (this.BlockInputEvents) this.BlockInputEvents.active = false;
    gm.StateSence = 2;
    this.audio.playBgm();
    this.showLevel();
    const hub = tomrixHub();
    if (hub) {
      this.bringUpAds();
      // Only the exact string "true" opens the debug box; without a hub it stays hidden.
      if (this.editBox) this.editBox.active = hub.getConfigByKey("game_debug") === "true";
    } else if (this.editBox) this.editBox.active = false;
    this.startCountdown();
  }

  /** "第 1 关" / "Level: 1 ": the number within the chapter. */
  private showLevel(): void {
    const num = numberInChapter(this.data.CurLevelId);
    // The saved number is global; when it has no place in a chapter, the label keeps its text.
    if (num === null || !this.lableLevel) return;
    const t = (k: string) => this.game.deps.catalogue.t(k);
    this.lableLevel.string = `${t("game.d")} ${num} ${t("game.g")}`;
  }

  private bringUpAds(): void {
    const hub = tomrixHub();
    if (!hub) return;
    const ads = hub.adManager;
    const page = this.node;
    const timers = this.game.timers;
    timers.wallTimeout(() => {
      const home = bannerLocation("Home");
      // Compared with null and not by truth, so a location of 0 would still count.
      if (home !== null) ads.HideBanner(home);
    }, HIDE_HOME_BANNER_MS);
    const afterPopUp = () => {
      timers.wallTimeout(() => {
        const game = bannerLocation("Game");
        if (game !== null) ads.ShowBanner(game, { width: 0.1, bottom: 0 });
      }, SHOW_GAME_BANNER_MS);
      hub.showRecordWidget?.({ group: "default", scale: 1, top: 289, left: 22, parent: page });
      this.game.gameTool.showSignAd("UIGame", this.showAd);
      ads.showNativeTryGameWidget?.({ group: "default", right: 10, top: 650, scale: 1, parent: page });
    };
    // The game banner and widgets wait until the pop-up panel calls back. Without such a panel
    // they start at once: the home banner goes after 1 second and the game banner comes after 2,
    // so the two do not overlap.
    if (ads.showCustomAdPanel) ads.showCustomAdPanel(this.data.CurLevelId, afterPopUp);
    else afterPopUp();
  }

  hideAd(): void {
    const hub = tomrixHub();
    if (!hub) return;
    const ads = hub.adManager;
    const game = bannerLocation("Game");
    if (game !== null) ads.HideBanner(game);
    ads.hideCustomAd?.({ location: 3 });
    ads.hideCustomAd?.({ location: 4 });
    ads.hideNativeTryGameWidget?.();
  }

  private startCountdown(): void {
    const n = this.data.CurLevelId;
    // From level 58 on the clock is hidden and no timer starts.
    if (n > LAST_TIMED_LEVEL) {
      if (this.downTime) this.downTime.active = false;
      return;
    }
    this.seconds = COUNTDOWN_SECONDS;
    this.showSeconds();
    if (WHITE_COUNTDOWN.has(n) && this.timeLabel) this.timeLabel.node.color = new Color(255, 255, 255, 255);
    // One call per second: after 50 calls 10 seconds are left and the warning sounds, after 60 the
    // level fails. The isTime flag is needed because the warning's condition stays true for the
    // remaining calls.
    const step: TimerCallback = () => {
      this.seconds -= 1;
      this.showSeconds();
      if (this.seconds <= WARN_AT && this.isTime) {
        this.isTime = false;
        this.audio.playTimeEffect();
      }
      if (this.seconds <= 0) {
        // Cancelled before the fail, or the step would run on below zero and fail the level again.
        this.game.timers.cancel(step);
        // The running level is the first child of Canvas/level; with none there, time runs out
        // without a fail.
        const level = findNode("Canvas/level")?.children[0];
        if (level) this.gm.gameFail(level);
      }
    };
    this.TimeCall = step;
    this.game.timers.every(step, 1);
  }

  private showSeconds(): void {
    if (this.timeLabel) this.timeLabel.string = this.seconds + "s";
  }

  private async onClick(e: EventTouch): Promise<void> {
    // Read before the await, since the event's current target is only sure to be this button
    // during the dispatch.
    const name = (e.currentTarget as Node | null)?.name ?? "";
    await this.audio.playBtnEffect();
    const gm = this.gm;
    const data = this.data;
    switch (name) {
      case "BtnHome":
        this.game.sceneMgr.loadScene("PELGRIN_Home", () => this.game.uiMgr.openPage("UIChooseLvPage"));
        break;
      case "BtnReplay":
        gm.gameStart(data.CurLevelId);
        break;
      case "BtnSkipLevel":
        this.skip();
        break;
      case "BtnHint":
        this.hint();
        break;
      case "BtnSkip": {
        const typed = this.editBox?.getComponent(EditBox)?.string.trim() ?? "";
        // Only a whole number goes in: anything else would be stored as the current level.
        if (!/^\d+$/.test(typed)) return;
        data.CurLevelId = Number(typed);
        gm.gameStart(data.CurLevelId);
        break;
      }
    }
  }

  private skip(): void {
    if (!this.OnceNext) return;
    // Closed until the video answers, so a second tap cannot ask for another skip meanwhile.
    this.OnceNext = false;
    sendEvent("游戏页面视频跳关-按钮点击");
    this.game.gameTool.showVideo((ok) => {
      if (ok) {
        sendEvent("游戏页面视频跳关-视频播放成功");
        const cur = this.data.CurLevelId;
        // The last level of a chapter has no successor to move to and restarts. Any other unlocks
        // first, then moves the saved number on: 12 becomes 13, and 13 starts.
        if (isChapterEnd(cur)) this.gm.gameStart(cur);
        else {
          this.data.LevelUnLock(cur);
          this.data.CurLevelId = cur + 1;
          this.gm.gameStart(cur + 1);
        }
      } else sendEvent("游戏页面视频跳关-视频播放失败");
      // Reopened on success and on failure alike, so a failed video can be tried again.
      this.OnceNext = true;
    });
  }

  private hint(): void {
    this.hintLook(false);
    this.audio.playEffect("16hint");
    if (!this.HintBool) {
      this.showHint();
      return;
    }
    sendEvent("游戏页面提示按钮-按钮点击");
    this.game.gameTool.showVideo((ok) => {
      if (!ok) {
        sendEvent("游戏页面提示按钮-视频播放失败");
        return;
      }
      sendEvent("游戏页面提示按钮-视频播放成功");
      this.showHint();
      // Cleared only after a video that played through: later hints are then free, while a failed
      // video leaves the price in place.
      this.HintBool = false;
    });
  }

  private showHint(): void {
    const hint = this.gm.hint;
    if (this.data.CurLevelId <= LAST_TIMED_LEVEL) hint.showHint();
    else hint.LineHint();
  }

  protected onClose(): void {
    super.onClose();
    if (tomrixHub()) this.hideAd();
    // Without this the countdown would go on after the page closes and could fail a level from
    // there.
    if (this.TimeCall) this.game.timers.cancel(this.TimeCall);
  }
}
