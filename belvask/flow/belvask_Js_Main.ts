/*
 * Carries the player from the menu through a level to its result and back, by switching page nodes
 * on and off and handing work to the components on them. fc_game_begin puts a level up,
 * fc_game_start opens it for a result, and fc_win or fc_fail closes it through the shared flag
 * _B_win_or_fail. A fail passes through the revival countdown, if there is one, to the fail box,
 * which calls back for the gold or for a skip. Gold, progress and skin locks live in fields here
 * and last only once fc_userData(1) has stored them. Videos answer later through callbacks, which
 * also bring back paused sound, physics or time.
 */
import {
  audioPlayer,
  Component,
  currentEngine,
  getPhysicsManager,
  instantiate,
  Label,
  NodeEventType,
  ProgressBar,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  StoredValueReader,
  type Node,
  type PrefabLike,
} from "../../engine";
import { bannerLocation, debugLevel, hub, plat, serverText, viewLocation, type BannerOptions, type StatementView } from "../hub";
import { log } from "../log";
import type { belvask_Js_GameControl } from "../play/belvask_Js_GameControl";
import { backUpUnreadable, defaultUserData, LEVELS, readUserData, SKINS, skinNumber, USER_DATA_KEY, writeUserData } from "../player/userData";
import { audio, CAPTION, EFFECT, MUSIC, showCaption, SOUND } from "../scene";
import { BUTTON_ROW_Y, COUNT_INTERVAL, doubleGold, failGold, FAIL_STEP, reportCode, slotX, winGold, WIN_STEP } from "./codes";
import { belvask_NativeClass } from "./belvask_NativeClass";
import { Placements } from "./placements";
import { ShareRoll } from "./shareRoll";
import { shareFailureCaption, videoRefusalCaption } from "./videos";
import { XiaomiSdk } from "./xiaomi";
import { startDecorations } from "../presentation/decorations";

export const CLEAR_SCENE = "belvask_Clear";
const BOX_GAME_MESSAGE = "BOX_GAME_MESSAGE";
const BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";
const FAIL_DELAY = 1.5;
const WIN_DELAY = 2;
/**
 * Milliseconds, because it is compared with differences of clock.now(); the delays around it are
 * seconds for scheduleOnce.
 */
const REBORN_MS = 2000;
const MUSIC_RESTART_DELAY = 1;
const WECHAT_DELAY = 5;
const BOX_Z = 1000;

/** What the controller asks of the player pages (skin shop, sign-in, level choice), present or not. */
interface SkinPage {
  fc_refresh(): void;
  fc_dressing(): void;
  fc_try_skin_dressing(): void;
}
interface SignPage {
  fc_refresh(): void;
  canSignToday(): boolean;
}
interface SelectPage {
  fc_refresh(): void;
  fc_remove(): void;
}

/**
 * The main controller on the main scene's Canvas: holds the player's values and the current level,
 * switches the pages, starts levels, reacts to wins and fails, revives, skips, pauses, replays,
 * goes on, and leads back to the menu or out to the hub.
 */
export class belvask_Js_Main extends Component {
  // ---- settings of the scene -----------------------------------------------------------
  B_test_mode = true;
  /**
   * The highest level index that may begin, counted from 0 and itself playable.
   */
  I_max_level = 0;
  Is_Mi_Platform = false;
  B_Jni = false;
  Plat_Can_Ad = true;
  /**
   * start() overwrites this with Plat_Can_Ad, so a value set earlier does not last.
   */
  B_Plat_Reborn = false;
  B_Plat_Share = true;
  /**
   * On Baidu a video plays each time the count of finished levels reaches a multiple of this.
   */
  I_Plat_FinishLevel_ShowVideo = 10;
  Box: PrefabLike | null = null;
  FailBox: PrefabLike | null = null;

  Node_Main: Node | null = null;
  Node_SelectLevel: Node | null = null;
  Node_Skin: Node | null = null;
  Node_Game: Node | null = null;
  Node_Pause: Node | null = null;
  Node_Win: Node | null = null;
  Node_Fail: Node | null = null;
  Node_Reborn: Node | null = null;
  Node_TrySkin: Node | null = null;
  Node_Audio: Node | null = null;
  Node_Caption: Node | null = null;
  Node_Sign: Node | null = null;
  Node_Winlook: Node | null = null;
  Node_Windouble: Node | null = null;
  Node_Winnext: Node | null = null;
  Node_Faillook: Node | null = null;
  Node_Failreplay: Node | null = null;
  Node_Failtiaoguo: Node | null = null;
  Node_WinAd: Node | null = null;
  Node_FailAd: Node | null = null;
  try_videoNode: Node | null = null;
  try_btn_back: Node | null = null;
  close_btn_reborn: Node | null = null;
  BtnBackHome: Node | null = null;

  // ---- the player's values (the record "hook_userData") --------------------------------
  B_sound = true;
  I_gold = 0;
  /**
   * The count of finished levels and, since levels count from 0, also the index of the next one to
   * play: with 3 finished, levels 0 to 2 are done and index 3 comes next.
   */
  I_level_finish = 0;
  /**
   * Kept as the record gives it, number or string; read it through selectedSkin to get a number.
   */
  I_select_skin: number | string = 0;
  /** Locks of skins 1 to 11 (index 0 unused: skin 0 is always owned). */
  skinLocks: boolean[] = defaultUserData().locks;

  // ---- run-time values ---------------------------------------------------------------
  _I_level = 0;
  /**
   * True while the current level can still be won, lost or paused. The first result or a skip
   * clears it, so a second result for the same level has no effect.
   */
  _B_win_or_fail = true;
  _B_reborn_clock = false;
  /**
   * The engine clock's reading when the countdown began; the time left is worked out from it on
   * each update.
   */
  _I_reborn_clock = 0;
  _pay_num_now = 0;
  _pay_num_full = 0;
  _I_try_skin = 1;
  _btnNext: Node | null = null;
  /** A revival video is on: the countdown waits for its answer. */
  private rebornVideo = false;
  readonly placements = new Placements(this);
  readonly shareRoll = new ShareRoll();
  readonly xiaomi = new XiaomiSdk();
  /** The one reader of stored values, for the record's numbers; a bad value is logged once. */
  readonly reader = new StoredValueReader((m) => log(`warn:${m}`));

  // ---- the player's values, as the record's fields ----------------------------------------

  isSkinLocked(k: number): boolean {
    // Anything but a stored false counts as locked, so a missing entry never gives a skin away.
    // Skin 0 is owned whatever the array holds.
    return k !== 0 && this.skinLocks[k] !== false;
  }
  setSkinLocked(k: number, locked: boolean): void {
    // Skin 0 and numbers outside the range are ignored, which keeps the array from growing stray
    // entries.
    if (k > 0 && k < SKINS) this.skinLocks[k] = locked;
  }
  get selectedSkin(): number {
    return skinNumber(this.I_select_skin);
  }

  /** Mode 0 reads the record (a missing one is written from the current values), mode 1 writes it. */
  fc_userData(mode: number): void {
    const storage = currentEngine().storage;
    if (mode === 1) {
      storage.setItem(USER_DATA_KEY, writeUserData({ sound: this.B_sound, gold: this.I_gold, level_finish: this.I_level_finish, select_skin: this.I_select_skin, locks: this.skinLocks }));
      return;
    }
    const text = storage.getItem(USER_DATA_KEY);
    const read = readUserData(text, this.reader);
    if (!read) {
      this.fc_userData(1);
      return;
    }
    // The unreadable text is handed over before a later write puts a new record under the same
    // key.
    if (read.unreadable && text) backUpUnreadable(storage, text);
    if (read.bad.length) log("warn:存档字段无法读取", read.bad.join(","));
    const d = read.data;
    this.B_sound = d.sound;
    this.I_gold = d.gold;
    this.I_level_finish = d.level_finish;
    this.I_select_skin = d.select_skin;
    // The array is replaced, not refilled, so a reference to the old one held across a read goes
    // stale.
    this.skinLocks = d.locks;
  }

  // ---- start-up ----------------------------------------------------------------------

  onLoad(): void {
    if (this.Is_Mi_Platform) this.FC_MI_PLAT();
    this.close_btn_reborn?.on(NodeEventType.TOUCH_END, this.onCloseReborn, this);
    this.BtnBackHome?.on(NodeEventType.TOUCH_END, this.onBtnBack, this);
  }

  start(): void {
    const c2 = this.Node_Caption?.getChildByName("nd_caption_2");
    if (c2) c2.active = false;
    this._btnNext = this.Node_Winnext;
    // These values are set before the record is read: an existing record replaces them, and
    // without one fc_userData(0) stores them as the first record.
    if (this.B_test_mode) {
      log("进入测试模式");
      this.I_gold = 100000;
      this.I_level_finish = LEVELS;
    }
    this.fc_userData(0);
    this.fc_main_animation();
    // Has to follow the read, which would otherwise put the stored level count back.
    this.unlockAllLevle();
    const h = hub();
    h?.showLobbyBtn?.({
      group: "default",
      scale: 1,
      top: -795,
      left: -500,
      parent: this.Node_Main?.getChildByName("nd_btn_main") ?? null,
      beforeCallBack: () => {
        this.click();
        currentEngine().director.loadScene(CLEAR_SCENE);
        log("返回首页");
      },
    });
    this.fc_registerServerInitEvent();
    this.fc_share_UI();
    this.scheduleOnce(() => this.FC_Wechat_Plat(), WECHAT_DELAY);
    // Reviving is offered only where ads can run; otherwise a fail goes straight to fc_over.
    this.B_Plat_Reborn = this.Plat_Can_Ad;
    this.autoShowSign();
  }

  /** The hub's debug switch opens every level; 260 is stored with the next write. */
  unlockAllLevle(): void {
    if (debugLevel()) this.I_level_finish = LEVELS;
  }

  /** The looping decorations of the pages. */
  fc_main_animation(): void {
    startDecorations(this);
  }

  // ---- helpers -------------------------------------------------------------------------

  game(): belvask_Js_GameControl | null {
    return (this.Node_Game?.getComponent("belvask_Js_GameControl") as belvask_Js_GameControl | null) ?? null;
  }

  /**
   * The type parameter is a bare cast that nothing checks, so the name must be the one the
   * component was registered under. A missing node or component gives null, and callers skip the
   * call.
   */
  page<T>(node: Node | null, name: string): T | null {
    return (node?.getComponent(name) as T | null) ?? null;
  }

  skinPage(): SkinPage | null {
    return this.page<SkinPage>(this.Node_Skin, "belvask_Js_Skin");
  }
  signPage(): SignPage | null {
    return this.page<SignPage>(this.Node_Sign, "belvask_Js_Sign");
  }
  selectPage(): SelectPage | null {
    return this.page<SelectPage>(this.Node_SelectLevel, "belvask_Js_SelectLevel");
  }

  click(): void {
    audio()?.fc_audio_control(EFFECT, SOUND.click);
  }

  /** The background music again, 1 s from now (on the audio component's timers). */
  restartMusicLater(): void {
    const a = audio();
    const comp = this.Node_Audio?.getComponent("belvask_Js_Audio");
    if (!a || !comp) return;
    // The track number is read when the timer fires, so a change made during the wait is
    // respected.
    comp.scheduleOnce(() => a.fc_audio_control(MUSIC, a._I_bgm_0), MUSIC_RESTART_DELAY);
  }

  show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  // ---- pages of the menu ---------------------------------------------------------------

  fc_btn_main_play(): void {
    this.click();
    // The finished count serves as an index: 4 finished levels open index 4, the fifth level. A
    // count above I_max_level ends in the level choice instead.
    this._I_level = this.I_level_finish;
    log("进入游戏");
    this.fc_game_begin(this.I_level_finish);
  }

  fc_btn_main_sign(): void {
    this.click();
    this.show(this.Node_Sign, true);
    this.signPage()?.fc_refresh();
  }

  fc_btn_sign_back(): void {
    this.show(this.Node_Sign, false);
  }

  fc_btn_main_skin(): void {
    this.click();
    this.show(this.Node_Main, false);
    this.show(this.Node_Skin, true);
    this.Node_Skin?.getChildByPath("ScrollView/view/content")?.setPosition(0, 0);
    this.skinPage()?.fc_refresh();
    this.showSkinAd();
  }

  fc_btn_skin_back(): void {
    this.show(this.Node_Main, true);
    this.show(this.Node_Skin, false);
    this.showMenuAd();
  }

  fc_btn_main_select_level(): void {
    hub()?.adManager.hideBlockAd?.();
    // Coming from a result page, the level is first left and the result hidden. That call also
    // turns the menu on, so Node_Main has to be hidden after it.
    if (this.Node_Win?.active || this.Node_Fail?.active) this.fc_back_to_menu();
    this.click();
    log("进入选择关卡");
    this.show(this.Node_Main, false);
    this.show(this.Node_Sign, false);
    this.show(this.Node_SelectLevel, true);
    this.selectPage()?.fc_refresh();
    this.showLevelAd();
  }

  fc_btn_select_level_back(): void {
    this.click();
    log("选择关卡页返回");
    this.show(this.Node_Main, true);
    this.show(this.Node_SelectLevel, false);
    this.selectPage()?.fc_remove();
    this.showMenuAd();
  }

  fc_btn_tryskin_back(): void {
    this.show(this.Node_TrySkin, false);
    // fc_try_skin_window switched physics off, and leaving without a trial must switch it on again
    // or the level stays frozen.
    getPhysicsManager().enabled = true;
  }

  autoShowSign(): void {
    const h = hub();
    if (!h?.checkAutoSign?.()) return;
    if (this.signPage()?.canSignToday()) this.show(this.Node_Sign, true);
  }

  // ---- a level -------------------------------------------------------------------------

  fc_game_begin(i: number): void {
    // The limit itself is playable: with I_max_level 9, index 9 begins and 10 is turned away.
    if (i > this.I_max_level) {
      log("已达到最高关卡");
      // Closing the level choice before opening it runs fc_remove and then fc_refresh, so the page
      // is built anew even if it was already up.
      this.fc_btn_select_level_back();
      this.fc_btn_main_select_level();
      showCaption(CAPTION.moreLevels);
      return;
    }
    this._I_level = i;
    hub()?.StartGame(reportCode(i));
    if (this.Node_SelectLevel?.active) {
      this.show(this.Node_Sign, false);
      this.show(this.Node_SelectLevel, false);
      this.selectPage()?.fc_remove();
    } else if (this.Node_Main?.active) this.show(this.Node_Main, false);
    this.show(this.Node_Game, true);
    const pass = this.Node_Game?.getChildByPath("ProgressForLevel/pass_level");
    this.show(pass ?? null, this.Plat_Can_Ad);
    this.game()?.fc_start_game_level(i);
    // The native side is given levels counted from 1, so index 0 is posted as 1.
    if (this.B_Jni) belvask_NativeClass.LevelPost("startGame", i + 1);
    if (i === 0) this.show(this.Node_Game?.getChildByName("xszy") ?? null, true);
    this.showGameAd();
  }

  fc_game_start(): void {
    // Opens the level for a result. Until this runs after a finished level, fc_win and fc_fail do
    // no more than their first lines and fc_pause does nothing.
    this._B_win_or_fail = true;
    const h = hub();
    if (!h?.isShowTrySkin?.(this._I_level + 1)) return;
    log("判断是否可以试用皮肤");
    // fc_try_skin draws until it meets a locked skin, so with every skin owned it would never
    // return; this check prevents that.
    let anyLocked = false;
    for (let k = 1; k < SKINS; k++) if (this.isSkinLocked(k)) anyLocked = true;
    if (anyLocked) this.fc_try_skin();
  }

  fc_game_exit(): void {
    this.game()?.fc_exit_game_level();
  }

  fc_win(): void {
    // fc_btn_win_double_gold may have hidden this button after an earlier win, so it is shown
    // again here.
    this.show(this.Node_Windouble, true);
    if (!this._B_win_or_fail) return;
    this._B_win_or_fail = false;
    // Only a win on the first unfinished level moves progress on; replaying an older level leaves
    // it alone. For example, winning index 9 with 9 finished gives 10, a multiple of 10, so Baidu
    // plays a video. The new count is not stored here but by the next fc_userData(1), such as the
    // one in fc_pay_win.
    if (this.I_level_finish === this._I_level) {
      this.I_level_finish++;
      if (plat("IsBaidu") && this.I_level_finish % this.I_Plat_FinishLevel_ShowVideo === 0) {
        log("Plat_FinishLevel_ShowVideo");
        // An ad call that throws is only logged, so the win effects and the box below still
        // follow.
        try {
          hub()?.adManager.ShowVideo(() => audioPlayer().resumeAll());
        } catch (err) {
          log("error==", err);
        }
      }
    }
    audio()?.fc_audio_control(EFFECT, SOUND.win);
    const game = this.game();
    if (game) game.fc_Particle();
    else log("胜利彩纸不存在");
    this.scheduleOnce(() => {
      // The game component is looked up afresh, since two seconds have passed since the win.
      const g = this.game();
      if (g) g._B_low_speed = false;
      this.addBox(this.Box);
    }, WIN_DELAY);
    if (this.B_Jni) belvask_NativeClass.LevelPost("success", this._I_level + 1);
  }

  fc_fail(): void {
    if (!this._B_win_or_fail) return;
    log("游戏失败");
    this._B_win_or_fail = false;
    audio()?.fc_audio_control(EFFECT, SOUND.fail);
    this.game()?.fc_Particle_fail();
    this.scheduleOnce(() => {
      // The choice is made when the delay is over: the revival page with its countdown, or the
      // fail box at once.
      if (this.B_Plat_Reborn) this.fc_reborn();
      else this.fc_over();
    }, FAIL_DELAY);
    if (plat("IsOPPO") && hub()?.canShowOverPageAdBtn?.()) {
      this.pulse(this.Node_Faillook);
      if (serverText("change_btn_position") === "true") this.shuffle([this.Node_Faillook, this.Node_Failreplay, this.Node_Failtiaoguo]);
    }
  }

  /** Shows a look button and pulses it for ever. */
  pulse(node: Node | null): void {
    if (!node) return;
    node.active = true;
    // Without this, every fail would stack another endless pulse on the same button.
    node.stopAllActions();
    node.runAction(repeatForever(sequence(scaleTo(0.3, 1.3), scaleTo(0.3, 1))));
  }

  /** Deals the three buttons over the three slots of the page's lower row, each order equally likely. */
  shuffle(buttons: (Node | null)[]): void {
    const left = buttons.filter((b): b is Node => !!b);
    const random = currentEngine().random;
    for (let s = 0; s < 3 && left.length; s++) {
      // Each button leaves the list as it is dealt, so none lands twice: with three left, a draw
      // of 0.5 gives index 1, the middle one. Missing buttons were filtered out before, and the
      // rest fill the slots from slot 0.
      const b = left.splice(Math.floor(random() * left.length), 1)[0]!;
      b.setPosition(slotX(s), BUTTON_ROW_Y);
    }
  }

  private addBox(prefab: PrefabLike | null): void {
    const canvas = this.node;
    if (!prefab || !canvas.isValid) return;
    const box = instantiate(prefab);
    canvas.addChild(box, BOX_Z);
  }

  /** The fail box (which shows itself only on the levels the server picks). */
  fc_over(): void {
    this.addBox(this.FailBox);
  }

  // ---- revival -------------------------------------------------------------------------

  fc_reborn(): void {
    log("复活界面拉起");
    this.show(this.Node_Reborn, true);
    this._I_reborn_clock = currentEngine().clock.now();
    // From here update() runs the countdown, and whatever ends it must clear this flag.
    this._B_reborn_clock = true;
    this.rebornTimer(1);
  }

  private rebornTimer(v: number): void {
    const bar = this.Node_Reborn?.getChildByName("reborn_timer")?.getComponent(ProgressBar);
    if (bar) bar.progress = v;
  }

  update(): void {
    // While a video is on, the countdown neither moves nor ends. The start time is not shifted, so
    // whatever the clock gained meanwhile counts once the video has been refused.
    if (!this._B_reborn_clock || this.rebornVideo) return;
    const elapsed = currentEngine().clock.now() - this._I_reborn_clock;
    if (elapsed < REBORN_MS) {
      // The bar runs from full to empty: 500 ms in, it shows 1 - 500 / 2000 = 0.75.
      this.rebornTimer(1 - elapsed / REBORN_MS);
      return;
    }
    // Cleared before fc_over so that the next update does not add a second fail box.
    this._B_reborn_clock = false;
    this.show(this.Node_Reborn, false);
    this.fc_over();
  }

  onCloseReborn(): void {
    log("复活界面关闭");
    // Closing by hand ends as running out of time does; clearing the flag keeps update() from
    // calling fc_over again.
    this._B_reborn_clock = false;
    this.show(this.Node_Reborn, false);
    this.fc_over();
  }

  fc_btn_video_reborn(): void {
    if (this.B_Jni) {
      belvask_NativeClass.showNativeVideo(1, this);
      return;
    }
    const h = hub();
    if (!h) return;
    // On these hosts the director is stopped during the video. The value travels on to the
    // callback, so only a pause made here is undone there.
    const pauseGame = plat("IsQTT") || plat("IsBaidu") || plat("IsWechat") || plat("IsQQ") || plat("IsVIVO") || this.Is_Mi_Platform;
    try {
      // Set before the video is asked for, so the countdown already waits however soon the answer
      // comes.
      this.rebornVideo = true;
      if (pauseGame) currentEngine().director.pause();
      if (this.Is_Mi_Platform) {
        // This path has its own answer handler, which clears rebornVideo and resumes the director
        // itself.
        this.FC_Mi_Reborn();
        return;
      }
      // On VIVO the sounds are stopped and not paused, which is why the callback skips resumeAll
      // there and relies on restartMusicLater.
      if (plat("IsVIVO")) audioPlayer().stopAll();
      else audioPlayer().pauseAll();
      h.adManager.ShowVideo((ok, msg) => this.fc_callback_video_reborn(ok, msg, pauseGame));
    } catch (err) {
      this.rebornVideo = false;
      log("error==", err);
    }
  }

  /**
   * Takes the video's answer. `paused` says whether the caller had stopped the director, and the
   * default leaves the director alone. After a refusal the revival page stays up and the countdown
   * goes on.
   */
  fc_callback_video_reborn(granted: boolean, message: string, paused = false): void {
    log("进入vidoe_Ad_callfunc", granted, message);
    this.rebornVideo = false;
    if (!plat("IsVIVO")) audioPlayer().resumeAll();
    if (paused) currentEngine().director.resume();
    if (granted) this.fc_play_with_reborn();
    else showCaption(videoRefusalCaption(message));
    this.restartMusicLater();
  }

  fc_btn_share_reborn(): void {
    log("分享复活");
    this.shareThen(() => this.fc_share_reborn());
  }

  /** Asks the hub to share (audio paused until its answer) and runs `roll` at once, not waiting for it. */
  shareThen(roll: () => void): void {
    const h = hub();
    audioPlayer().pauseAll();
    h?.share?.((ok, message) => {
      if (!ok) showCaption(shareFailureCaption(message));
      audioPlayer().resumeAll();
    });
    roll();
  }

  fc_share_reborn(): void {
    // Without a hub there is nobody to share with, so no roll is spent.
    if (!hub()) return;
    if (this.shareRoll.roll()) {
      log("成功复活");
      this.fc_play_with_reborn();
    } else showCaption(CAPTION.shareFailed);
  }

  fc_play_with_reborn(): void {
    // Stops the countdown first, or update() could still bring the fail box while the player is
    // being revived.
    this._B_reborn_clock = false;
    this.show(this.Node_Reborn, false);
    const glass = this.Node_Game?.getChildByName("ground_glass") ?? null;
    const count = glass?.getChildByName("lb_count_down")?.getComponent(Label) ?? null;
    this.show(glass, true);
    if (count) count.string = "3";
    // The digits change after 1 and 2 seconds and play resumes after 3. A missing label costs only
    // the digits; the revival still happens.
    this.scheduleOnce(() => count && (count.string = "2"), 1);
    this.scheduleOnce(() => count && (count.string = "1"), 2);
    this.scheduleOnce(() => {
      this.show(glass, false);
      this.game()?.fc_game_reborn();
    }, 3);
  }

  // ---- skipping, next, replay, pause, menu ------------------------------------------------

  onSkipLevel(): void {
    const h = hub();
    if (!h) return;
    const director = currentEngine().director;
    // Time stands still until the video answers; the answer resumes it before skipLevel may begin
    // another level.
    director.pause();
    audioPlayer().stopAll();
    h.adManager.ShowVideo((ok) => {
      this.restartMusicLater();
      director.resume();
      this.skipLevel(ok);
    });
  }

  skipLevel(granted: boolean): void {
    if (!granted) {
      showCaption(CAPTION.watchToEnd);
      return;
    }
    log("video_AD_booool为true");
    this.show(this.Node_Fail, false);
    this.show(this.Node_Pause, false);
    hub()?.adManager.hideBlockAd?.();
    this.skipAdvance();
  }

  /** The level counts as finished, the record is saved, and the next level begins (or the menu returns after the last). */
  skipAdvance(): void {
    // Progress moves only if the skipped level was the first unfinished one: skipping index 4 with
    // 4 finished gives 5, while skipping index 2 leaves 4.
    if (this._I_level === this.I_level_finish) this.I_level_finish++;
    this.fc_userData(1);
    // Closes the level, so a win or fail still arriving from it is ignored until fc_game_start.
    this._B_win_or_fail = false;
    // Raised before the limit is checked, so after the last level _I_level stands one past
    // I_max_level while the menu returns.
    this._I_level++;
    if (this._I_level > this.I_max_level) {
      this.fc_back_to_menu();
      showCaption(CAPTION.moreLevels);
      return;
    }
    // The old level has to be left before the next is put up in the same game node.
    this.fc_game_exit();
    this.fc_game_begin(this._I_level);
    showCaption(CAPTION.skipped);
  }

  fc_btn_next_level(): void {
    hub()?.adManager.hideBlockAd?.();
    this.click();
    log("进入下一关");
    this.show(this.Node_Win, false);
    // Kept in a local value, so _I_level still names the level just won when there is no next one.
    const n = this._I_level + 1;
    if (n > this.I_max_level) {
      this.fc_back_to_menu();
      showCaption(CAPTION.moreLevels);
      return;
    }
    const h = hub();
    if (h?.canShowNextVideo?.(n)) {
      const vivo = plat("IsVIVO");
      if (vivo) audioPlayer().stopAll();
      else audioPlayer().pauseAll();
      const physics = getPhysicsManager();
      // The next level is set up below without waiting for the video; physics stays off until the
      // answer so that nothing in it moves unseen.
      physics.enabled = false;
      h.adManager.ShowVideo(() => {
        physics.enabled = true;
        if (!vivo) audioPlayer().resumeAll();
      });
    }
    this.fc_game_exit();
    this.fc_game_begin(n);
  }

  fc_btn_replay_level(): void {
    hub()?.adManager.hideBlockAd?.();
    this.click();
    log("重新开始当前关卡");
    this.show(this.Node_Fail, false);
    this.fc_game_exit();
    // _I_level has not changed since the level began, so the same index starts again.
    this.fc_game_begin(this._I_level);
  }

  fc_pause(): void {
    // Once the level has its result there is nothing to pause, and the delayed result page must be
    // free to arrive.
    if (!this._B_win_or_fail) return;
    this.show(this.Node_Pause, true);
    currentEngine().director.pause();
    if (!plat("IsDouyin")) hub()?.adManager.ShowInterstitial?.();
  }

  fc_pause_back(): void {
    currentEngine().director.resume();
    this.show(this.Node_Pause, false);
    this.click();
  }

  fc_pause_back_menu(): void {
    // Resumed before the menu comes up, because a stopped director would leave the menu frozen.
    currentEngine().director.resume();
    this.show(this.Node_Pause, false);
    this.fc_back_to_menu();
  }

  fc_back_to_menu(): void {
    log("按按钮了！！！！！");
    hub()?.adManager.hideBlockAd?.();
    this.click();
    this.show(this.Node_Main, true);
    this.show(this.Node_Game, false);
    this.show(this.Node_Win, false);
    this.show(this.Node_Fail, false);
    this.fc_game_exit();
    this.autoShowSign();
    this.showMenuAd();
  }

  /** Back to the hub: the empty scene first, so that nothing of the game runs on, then the hub's leave message. */
  onBtnBack(): void {
    this.click();
    log("返回首页");
    currentEngine().director.loadScene(CLEAR_SCENE, (err) => {
      if (!err) currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    });
  }

  // ---- result pages ---------------------------------------------------------------------

  /** The result page's placements, with the view the hub's report answered. */
  showGameOverAd(answer: StatementView | null | undefined | void): void {
    this.placements.gameOver(answer ?? null);
  }

  fc_pay_win(): void {
    const g = winGold(this._I_level);
    // The whole amount is credited and stored at once; the count-up is only display, so leaving
    // the page early loses no gold.
    this.I_gold += g;
    this.startCount(g, WIN_STEP, this.Node_Win?.getChildByPath("nd_plane/lb_gold") ?? null);
    this.writeTotal(this.Node_Win);
    this.fc_userData(1);
  }

  fc_pay_fail(): void {
    const bar = this.Node_Game?.getChildByPath("ProgressForLevel/Progress")?.getComponent(ProgressBar);
    // The fail reward depends on how far the progress bar got; a missing bar counts as no
    // progress.
    const g = failGold(this._I_level, bar?.progress ?? 0);
    this.I_gold += g;
    this.startCount(g, FAIL_STEP, this.Node_Fail?.getChildByPath("Menu_ball/lb_gold") ?? null);
    this.writeTotal(this.Node_Fail);
    this.fc_userData(1);
  }

  writeTotal(page: Node | null): void {
    const total = page?.getChildByPath("nd_gold/lb_gold")?.getComponent(Label);
    if (total) total.string = String(this.I_gold);
  }

  private countLabel: Label | null = null;
  private countStep = 0;

  private startCount(g: number, step: number, node: Node | null): void {
    // Drops a step still pending from an earlier count-up, which would otherwise advance this one
    // too. It works because countTick is an arrow field: the same function object is scheduled and
    // unscheduled.
    this.unschedule(this.countTick);
    this._pay_num_now = 0;
    this._pay_num_full = g;
    this.countStep = step;
    this.countLabel = node?.getComponent(Label) ?? null;
    // The first step shows at once. The step must be above 0, or the amount is never reached and
    // the timer renews itself for ever.
    this.countTick();
  }

  /** One step of the count-up: "+" and the value so far, again 0.05 s later until the whole amount shows. */
  private countTick = (): void => {
    // The cap makes the last step land exactly: 25 in steps of 10 shows +10, +20, +25 and stops,
    // and an amount of 0 shows +0 with no timer.
    this._pay_num_now = Math.min(this._pay_num_now + this.countStep, this._pay_num_full);
    if (this.countLabel) this.countLabel.string = "+" + this._pay_num_now;
    if (this._pay_num_now < this._pay_num_full) this.scheduleOnce(this.countTick, COUNT_INTERVAL);
  };

  fc_win_gold_add(): void {
    // Advances whichever count-up is running, win or fail, since both share the same fields.
    this.countTick();
  }

  fc_fail_gold_add(): void {
    this.countTick();
  }

  fc_btn_win_double_gold(event?: { target?: Node | null }): void {
    this.click();
    audioPlayer().stopAll();
    // Remembered now, because the answer arrives later and may have to hide the very button that
    // was tapped.
    const tapped = event?.target ?? this.Node_Windouble;
    try {
      hub()?.adManager.ShowVideo((ok, message) => {
        this.restartMusicLater();
        if (!ok) {
          showCaption(videoRefusalCaption(message));
          return;
        }
        // Comes on top of the gold fc_pay_win has already credited. The total is rewritten
        // directly, without another count-up.
        this.I_gold += doubleGold(this._I_level);
        this.fc_userData(1);
        this.writeTotal(this.Node_Win);
        showCaption(CAPTION.doubleReward);
        if ((plat("IsDouyin") || plat("IsKwai")) && tapped) tapped.active = false;
      });
    } catch (err) {
      log("error==", err);
    }
  }

  fc_btn_share(): void {
    log("分享游戏");
    try {
      audioPlayer().pauseAll();
      hub()?.share?.((ok, message) => {
        if (!ok) showCaption(shareFailureCaption(message));
        audioPlayer().resumeAll();
      });
    } catch (err) {
      log("error==", err);
    }
  }

  lookBtn(): void {
    hub()?.reportNativeAdClick?.();
  }

  // ---- skin trial ------------------------------------------------------------------------

  fc_try_skin(): void {
    const random = currentEngine().random;
    // Draws a number from 1 to SKINS - 1, never the owned skin 0: with 12 skins, 0.5 gives 1 +
    // floor(5.5) = 6.
    let k = 1 + Math.floor(random() * (SKINS - 1));
    // Draws again until the skin is locked, so at least one locked skin is a precondition, which
    // fc_game_start checks.
    while (!this.isSkinLocked(k)) k = 1 + Math.floor(random() * (SKINS - 1));
    this._I_try_skin = k;
    this.fc_try_skin_window();
  }

  fc_try_skin_window(): void {
    const show = this.Node_TrySkin?.getChildByPath("try_skin_top/nd_skin_show");
    // Switches on the drawn skin's picture and switches off the others, including the one left
    // from an earlier trial.
    for (let k = 1; k < SKINS; k++) this.show(show?.getChildByName("skin_" + k) ?? null, k === this._I_try_skin);
    this.show(this.Node_TrySkin, true);
    // The level stands still behind the window, so each way out of the window has to enable
    // physics again.
    getPhysicsManager().enabled = false;
    log("使用皮肤界面展开");
    const h = hub();
    if (h && plat("IsDouyin")) {
      const view = h.controView?.(viewLocation("trySkin"));
      // On Douyin the hub's view decides: if it is missing or closed, the video node is hidden; if
      // it is open, the hub is handed the back button.
      if (!view?.is_open) this.show(this.try_videoNode, false);
      else h.showSkipBtn?.(this.try_btn_back);
    } else this.show(this.try_videoNode, false);
  }

  private closeTrial(): void {
    this.show(this.Node_TrySkin, false);
    getPhysicsManager().enabled = true;
  }

  fc_btn_tryskin_video(): void {
    // Only the window goes; physics stays off until the video's answer turns it on.
    this.show(this.Node_TrySkin, false);
    if (this.Is_Mi_Platform) {
      this.FC_Mi_Try_Skin();
      return;
    }
    audioPlayer().stopAll();
    hub()?.adManager.ShowVideo((ok, message) => this.fc_callback_try_skin(ok, message));
  }

  fc_callback_try_skin(ok: boolean, message: string): void {
    // Enabled whatever the answer was, since the window is already closed and the level has to go
    // on.
    getPhysicsManager().enabled = true;
    if (ok) this.skinPage()?.fc_try_skin_dressing();
    else showCaption(videoRefusalCaption(message));
    this.restartMusicLater();
  }

  fc_btn_tryskin_share(): void {
    log("分享试用");
    this.shareThen(() => this.fc_share_try_skin());
  }

  fc_share_try_skin(): void {
    if (!hub()) return;
    // A failed roll leaves the window open and physics off, so the player can try again or go
    // back.
    if (this.shareRoll.roll()) {
      log("成功试用皮肤");
      this.closeTrial();
      this.skinPage()?.fc_try_skin_dressing();
    } else showCaption(CAPTION.shareFailed);
  }

  // ---- ads and hosts (the placements and the hosts' glue) ----------------------------------

  FC_AD_SHOW_BANNER(location: number, opts: BannerOptions): void {
    if (!this.Plat_Can_Ad) return;
    // An ad that throws is logged and goes no further, so the page that asked for it still opens.
    try {
      log("ShowBanner");
      hub()?.adManager.ShowBanner?.(location, opts);
    } catch (err) {
      log("error==", err);
    }
  }

  fc_ad_hide_banner(): void {
    try {
      const ads = hub()?.adManager;
      // Both banner places are cleared, so the caller need not know which one is showing.
      ads?.HideBanner?.(bannerLocation("Game"));
      ads?.HideBanner?.(bannerLocation("Home"));
    } catch (err) {
      log("error==", err);
    }
    log("广告组件hide_banner");
  }

  fc_registerServerInitEvent(): void {
    this.placements.firstMenu();
  }
  showMenuAd(): void {
    this.placements.menu();
  }
  showLevelAd(): void {
    this.placements.levelChoice();
  }
  showSkinAd(): void {
    this.placements.skinPage();
  }
  showGameAd(): void {
    this.placements.gamePage();
  }
  fc_share_UI(): void {
    this.placements.shareButtons();
  }
  FC_Wechat_Plat(): void {
    this.placements.wechat();
  }

  FC_MI_PLAT(): void {
    this.xiaomi.ready();
  }

  FC_Mi_Try_Skin(): void {
    this.xiaomi.playVideo((code) => {
      // Code 0 grants the trial and any other code is a refusal; physics comes back in both cases.
      if (code === 0) this.skinPage()?.fc_try_skin_dressing();
      else {
        showCaption(CAPTION.watchToEnd);
        log("tips == 观看完视频才能获得奖励!");
      }
      getPhysicsManager().enabled = true;
    });
  }

  FC_Mi_Reborn(): void {
    this.xiaomi.playVideo((code) => {
      this.rebornVideo = false;
      // Needs no check, because fc_btn_video_reborn has paused the director whenever
      // Is_Mi_Platform is set. On a refusal the countdown goes on, as rebornVideo is already
      // cleared.
      currentEngine().director.resume();
      if (code === 0) this.fc_play_with_reborn();
      else {
        showCaption(CAPTION.watchToEnd);
        log("tips == 观看完视频才能获得奖励!");
      }
    });
  }
}
registerComponent("belvask_Js_Main", belvask_Js_Main);
