/*
 * Pays a sign-in reward once per local date and keeps seven day tiles in step with the saved
 * cycle. Two saved values carry that cycle: LastBonusTime holds the date text of the last claim,
 * and LastBonusIndex the number of the day last claimed. A tap goes through onClaim to claim,
 * which stores the date and day, pays by signReward and redraws the tiles; the double claim first
 * has to get through a rewarded video. The tiles read the cached _canBonus, so testBonus has to
 * run before showDays.
 */
import { currentEngine, Label, type Node } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { emitEnergy, toast } from "./flow";
import { bannerLocation, qoHub } from "./hub";
import { SelfPanel, showPanelOnce, TOP_Z } from "./selfPanel";
import { TapGate } from "./tapGate";
import { gatedVideo } from "./video";

export const SIGN_PANEL = "ui/UiSign";
export const SIGNED_TODAY = "今日已签到,请明日再来!";
export const NO_AD = "暂无广告!";
const DAYS = 7;

/** The local calendar day of a moment as text ("Sun Dec 20 2026"); equal for any two moments of one day. */
export function dateText(ms: number): string {
  return new Date(ms).toDateString();
}

/** What a claim of day `day` (1 to 7) pays, doubled for the double claim. */
export function signReward(day: number, double: boolean): { energy: number; tips: number; text: string } {
  // Days count from 1 and the table from 0. A table entry of 10 gives 10, or 20 for the double
  // claim; days 1 to 3 pay it as energy, 4 to 6 as hints, and day 7 pays the full amount of both.
  const r = Constant.Money[day - 1]! * (double ? 2 : 1);
  if (day <= 3) return { energy: r, tips: 0, text: `获得${r}个体力` };
  if (day === DAYS) return { energy: r, tips: r, text: `获得${r}个体力,获得${r}个提示` };
  return { energy: 0, tips: r, text: `获得${r}个提示` };
}

interface DayNodes {
  end: Node | null;
  can: Node | null;
  not: Node | null;
}

/** The seven-day sign-in: one claim per date, missed dates do not count, day 7 starts a new cycle. */
export class qoUISign extends SelfPanel {
  /**
   * The latest answer of testBonus, kept for showDays.
   */
  _canBonus = false;
  /**
   * Entry 0 belongs to day 1, hence the d - 1 in show.
   */
  private days: DayNodes[] = [];
  private gate = new TapGate();

  /** Shows the panel; `loaded` runs once its prefab has answered. */
  static ShowPanel(game: FrameworkGame, loaded?: () => void): void {
    showPanelOnce(game, SIGN_PANEL, qoUISign, { zIndex: TOP_Z, ...(loaded ? { loaded } : {}) });
  }

  private today(): string {
    return dateText(currentEngine().clock.date());
  }

  /**
   * Compares date texts for equality only, so any stored text other than today's opens a claim.
   */
  private testBonus(): boolean {
    this._canBonus = this.today() !== this.data.LastBonusTime;
    return this._canBonus;
  }

  onLoad(): void {
    this.bind("ScaleNode/BackBtn", "end", this.onBack);
    this.bind("ScaleNode/BtnSign", "end", () => this.onClaim(false));
    this.bind("ScaleNode/BtnDouble", "end", () => this.onClaim(true));
    for (let d = 1; d <= DAYS; d++) {
      const day = this.find(`ScaleNode/SignBtn${d}`);
      this.days.push({ end: day?.getChildByName("EndSign") ?? null, can: day?.getChildByName("CanSign") ?? null, not: day?.getChildByName("NotSign") ?? null });
      const money = String(Constant.Money[d - 1]);
      for (const label of ["neirong/MoneyLabel", "neirong/MoneyLabel2"]) {
        const l = day?.getChildByPath(label)?.getComponent(Label);
        if (l) l.string = money;
      }
    }
    // A finished cycle is cleared only once a new claim is open. Reopened on the date of the day 7
    // claim, the panel therefore still shows seven claimed tiles; on a later date the index drops
    // to 0 and day 1 becomes claimable.
    if (this.testBonus() && this.data.LastBonusIndex === DAYS) this.data.LastBonusIndex = 0;
    this.showDays();
    this.popIn();
    const double = this.find("ScaleNode/BtnDouble");
    if (double) this.gm.tweeBtn(double);
    const hub = qoHub();
    const home = bannerLocation("Home");
    if (hub && home !== null) hub.adManager.ShowBanner(home);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  /**
   * Turns on one of a tile's three state nodes and turns off the other two; missing nodes are
   * skipped.
   */
  private show(d: number, which: keyof DayNodes): void {
    const day = this.days[d - 1];
    if (!day) return;
    for (const k of ["end", "can", "not"] as const) if (day[k]) day[k]!.active = k === which;
  }

  /** Claimed days, today's day and the later ones, by the stored cycle. */
  private showDays(): void {
    const idx = this.data.LastBonusIndex;
    for (let d = 1; d <= DAYS; d++) {
      // With an index of 2, days 1 and 2 show as claimed, days 4 to 7 as closed, and day 3 depends
      // on whether today's claim is still open.
      if (d <= idx) this.show(d, "end");
      else if (d > idx + 1) this.show(d, "not");
      else this.show(d, this._canBonus ? "can" : "not");
    }
  }

  private onBack(): void {
    this.audio.playbtnEffect();
    this.bus.targetOff(this);
    this.close();
  }

  private onClaim(double: boolean): void {
    this.audio.playbtnEffect();
    // Asked afresh on each tap, because the date can change while the panel stays open.
    if (!this.testBonus()) {
      toast(this.game, SIGNED_TODAY);
      return;
    }
    if (!double) {
      this.claim(false);
      return;
    }
    this.gate.run("double", (release) => {
      gatedVideo(
        this.game,
        release,
        () => {
          // The date may have turned, or the single claim been taken, while the video played.
          if (this.testBonus()) this.claim(true);
        },
        { reopen: true, fallback: NO_AD },
      );
    });
  }

  private claim(double: boolean): void {
    const data = this.data;
    data.LastBonusTime = this.today();
    // The wrap is needed here too: a panel left open past midnight after day 7 never reran the
    // reset in onLoad, and 7 + 1 would point beyond the table.
    const day = data.LastBonusIndex === DAYS ? 1 : data.LastBonusIndex + 1;
    data.LastBonusIndex = day;
    const reward = signReward(day, double);
    if (reward.energy) data.energyNum = data.energyNum + reward.energy;
    if (reward.tips) data.TipsCount = data.TipsCount + reward.tips;
    toast(this.game, reward.text);
    for (let d = 1; d <= DAYS; d++) {
      if (d <= day) this.show(d, "end");
      else if (d > day + 1) this.show(d, "not");
    }
    // The tile after the claimed one is left alone by the loop above and settled here, once
    // testBonus has refreshed _canBonus. The panel may be destroyed before the timer fires, hence
    // the validity check.
    this.game.timers.once(() => {
      if (!this.isValid) return;
      this.testBonus();
      this.showDays();
    }, 0);
    emitEnergy();
  }
}
