/*
 * Pays one gold award per sign-in day, plain or doubled after a video. Two stored numbers carry
 * the whole state: the time of the first read and the last day claimed. fc_refresh loads them and
 * sets up the page, and must come before any claim; both buttons then take the next unclaimed day,
 * check that it is due and end in getAward, the video one through a callback.
 */
import { audioPlayer, Component, currentEngine, findNode, Label, registerComponent, StoredValueReader, TIME_MS, type Node } from "../../engine";
import { videoRefusalCaption } from "../flow/videos";
import { hub, plat, viewLocation } from "../hub";
import { log } from "../log";
import { audio, CANVAS, CAPTION, MUSIC, showCaption } from "../scene";

/**
 * Holds a time in milliseconds, written once on the first refresh; 0 stands for not stored yet.
 */
export const DAYTIME_KEY = "daytime";
export const HASAWARD_KEY = "hasaward";
export const SIGN_DAYS = 7;
const DAY_MS = 86400000;

/** What the sign-in reads and pays of the controller. */
interface SignOwner {
  I_gold: number;
  Plat_Can_Ad: boolean;
  Node_Audio: Node | null;
  fc_userData(mode: number): void;
}

function owner(): SignOwner | null {
  return (findNode(CANVAS)?.getComponent("belvask_Js_Main") as SignOwner | null) ?? null;
}

const reader = new StoredValueReader((m) => log(`warn:${m}`));

/** The gold of sign-in day d: 50 × d, or 100 × d by video. */
export function signGold(d: number, doubled: boolean): number {
  return (doubled ? 100 : 50) * d;
}

/** The seven-day sign-in: day d is claimable once d − 1 days have passed since the first read. */
export class belvask_Js_Sign extends Component {
  node_sign: Node | null = null;
  clseBtn: Node | null = null;
  btnLabel: Node | null = null;
  gou: Node | null = null;
  video: Label | null = null;
  doubleBtn: Node | null = null;
  videoNode: Node | null = null;
  double: Node | null = null;
  daytime = 0;
  hasAward = 0;

  fc_refresh(): void {
    const storage = currentEngine().storage;
    this.daytime = reader.storedNumber(storage, DAYTIME_KEY, 0, TIME_MS);
    if (this.daytime === 0) {
      this.daytime = currentEngine().clock.now();
      storage.setItem(DAYTIME_KEY, String(this.daytime));
      log("daytime", this.daytime);
    }
    this.hasAward = reader.storedNumber(storage, HASAWARD_KEY, 0, { min: 0, max: SIGN_DAYS });
    for (let d = 1; d <= this.hasAward; d++) this.markDay(d);
    const h = hub();
    if (h) h.showScaleAction?.(this.doubleBtn, this.btnLabel, false, true);
    if (h && plat("IsDouyin")) {
      const view = h.controView?.(viewLocation("sign"));
      if (!view?.is_open) {
        this.showNode(this.videoNode, false);
        return;
      }
      h.delayShowNode?.(this.videoNode);
      h.showSkipBtn?.(this.btnLabel);
      this.showNode(this.gou, view.isSelect);
      if (this.video) this.video.string = view.msg;
      const text = this.btnLabel?.getComponent(Label);
      if (text) text.string = view.btnType ? "领取双倍" : "直接领取";
    } else this.showNode(this.videoNode, false);
    if (!owner()?.Plat_Can_Ad) this.showNode(this.double, false);
    h?.showSkipBtn?.(this.clseBtn, true);
  }

  private showNode(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private markDay(d: number): void {
    const day = this.node_sign?.getChildByName("d" + d);
    this.showNode(day?.getChildByName("sign_mask") ?? null, true);
    this.showNode(day?.getChildByName("sign_gou") ?? null, true);
  }

  /** The next day to claim, or 0 once all seven are claimed. */
  private nextDay(): number {
    return this.hasAward < SIGN_DAYS ? this.hasAward + 1 : 0;
  }

  /**
   * Counts full 24-hour spans from the first read, not calendar days: after a first read at 22:00,
   * day 2 opens at 22:00 the next day. Missed days are not lost: after 3.2 days, days 1 to 4 can
   * be claimed one after another. While daytime is still 0 the span would be huge.
   */
  canGetAward(d = 1): boolean {
    if (d < 1 || d > SIGN_DAYS) return false;
    const elapsed = (currentEngine().clock.now() - this.daytime) / DAY_MS;
    return elapsed >= d - 1;
  }

  /**
   * Checks nothing about the day itself, so callers must have asked canGetAward. Without a
   * controller it returns before anything is marked or stored, and the day stays claimable.
   */
  getAward(d = 1, doubled = false): void {
    const main = owner();
    if (!main) return;
    main.I_gold += signGold(d, doubled);
    this.hasAward = d;
    this.markDay(d);
    currentEngine().storage.setItem(HASAWARD_KEY, String(d));
    main.fc_userData(1);
    showCaption(CAPTION.signed);
  }

  fc_btn_award(): void {
    const d = this.nextDay();
    if (d && this.canGetAward(d)) this.getAward(d, false);
    else showCaption(CAPTION.notClaimable);
  }

  fc_btn_double(): void {
    const d = this.nextDay();
    if (!d || !this.canGetAward(d)) {
      showCaption(CAPTION.notClaimable);
      return;
    }
    const h = hub();
    if (!h) return;
    // Sound stops only once a hub is there to show the video; the callback brings the music back.
    audioPlayer().stopAll();
    h.adManager.ShowVideo((ok, message) => this.fc_callback_sign(ok, message));
  }

  fc_callback_sign(ok: boolean, message: string): void {
    // The day is worked out again, as the answer comes later than the tap.
    const d = this.nextDay();
    if (ok && d && this.canGetAward(d)) this.getAward(d, true);
    else if (!ok) showCaption(videoRefusalCaption(message));
    const a = audio();
    const comp = owner()?.Node_Audio?.getComponent("belvask_Js_Audio");
    // The timer sits on the audio component, not on this page, so the music's return does not hang
    // on the page.
    if (a && comp) comp.scheduleOnce(() => a.fc_audio_control(MUSIC, a._I_bgm_0), 1);
  }

  canSignToday(): boolean {
    // Asking has effects: the refresh redraws the page and, on the very first call, stores the
    // start time, which makes day 1 due at once.
    this.fc_refresh();
    const d = this.nextDay();
    return d !== 0 && this.canGetAward(d);
  }
}
registerComponent("belvask_Js_Sign", belvask_Js_Sign);
