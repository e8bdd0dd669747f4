import { Component, Label, registerComponent } from "../../../engine";
import type { NativeAd, NativeAdItem } from "../../../hosts";
import { drawAd } from "./adViewParts";

/** Seconds a reward insert must stay on screen before it pays. */
export const REWARD_INSERT_S = 5;

export type RewardInsertDone = (watched: boolean) => void;

/**
 * The reward insert: a native ad shown in place of a rewarded video. It counts down; closed after
 * the countdown it pays, closed before (or taken away by a scene change) it does not. It answers
 * its opener exactly once.
 */
export class Orv_RewardInsert extends Component {
  left = REWARD_INSERT_S;
  private ad: NativeAd | null = null;
  private data: NativeAdItem | null = null;
  private done: RewardInsertDone | null = null;
  private clicked = false;

  init(ad: NativeAd, data: NativeAdItem, done: RewardInsertDone): void {
    this.ad = ad;
    this.data = data;
    this.done = done;
    const panel = this.node.getChildByName("Panel");
    if (panel) drawAd(panel, data, "点击查看");
    ad.reportAdShow({ adId: data.adId });
    this.left = REWARD_INSERT_S;
    this.showCountdown();
    this.schedule(() => this.tick(), 1, REWARD_INSERT_S - 1, 1);
  }

  private tick(): void {
    this.left = Math.max(0, this.left - 1);
    this.showCountdown();
  }

  private showCountdown(): void {
    const label = this.node.getChildByPath("Panel/Countdown")?.getComponent(Label);
    if (label) label.string = this.left > 0 ? `${this.left}秒后可领取奖励` : "奖励已可领取，关闭即可获得";
  }

  /** A tap on the ad: one click report per ad shown. */
  onAd(): void {
    if (this.clicked || !this.ad || !this.data) return;
    this.clicked = true;
    this.ad.reportAdClick({ adId: this.data.adId });
  }

  onClose(): void {
    this.finish(this.left <= 0);
    if (this.node.isValid) this.node.destroy();
  }

  onDestroy(): void {
    this.finish(false);
  }

  private finish(watched: boolean): void {
    const done = this.done;
    this.done = null;
    done?.(watched);
  }
}
registerComponent("Orv_RewardInsert", Orv_RewardInsert);
