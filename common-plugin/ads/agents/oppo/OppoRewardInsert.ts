import { instantiate, type Node } from "../../../../engine";
import type { NativeAd, NativeAdItem, NativeAdLoad } from "../../../../hosts";
import { addOnTop } from "../../../views/layout";
import type { AdHub } from "../../AdHub";
import { VideoMessage } from "../../adTypes";
import { NATIVE_HOST_RULES } from "../../rotation/nativeHostRules";
import { Orv_RewardInsert } from "../../views/Orv_RewardInsert";
import { errorText } from "./oppoShared";

/** What the reward insert takes from the OPPO adapter. */
export interface RewardInsertOwner {
  readonly utils: AdHub;
  /** The native interstitial units; the reward insert shows an ad of the first. */
  insertIds(): readonly string[];
  createNativeAd(id: string): NativeAd | null;
  /** Answers the pending rewarded-video request. */
  answerVideo(ok: boolean, message: string): void;
  /** A reward insert watched to its end counts as a watched video (the 4 s rule). */
  onWatched(): void;
}

/**
 * OPPO's reward insert: where the server puts it first, a native ad stands in for the rewarded
 * video. It takes over the pending video request and answers it once: watched to the end of its
 * countdown it pays, closed early it does not. An ad that does not load hands the request back
 * to the video.
 */
export class OppoRewardInsert {
  _rewardInsertNode: Node | null = null;
  private ad: NativeAd | null = null;
  private loading = false;
  /** Where the request goes when no ad comes: the rewarded video. */
  private fallback: (() => void) | null = null;

  constructor(private a: RewardInsertOwner) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  get showing(): boolean {
    return !!this._rewardInsertNode?.isValid;
  }

  /** Shown only where this build has its view and the host a native interstitial unit. */
  checkRewardInsertIsShow(): boolean {
    return !!this.a.utils.config?.otherconfig.prefab("rewardInsert") && this.a.insertIds().length > 0;
  }

  showRewardInsert(fallback: () => void): void {
    this.fallback = fallback;
    // The view on screen, or an ad on its way, answers the request that is pending now.
    if (this.showing || this.loading) return;
    const id = this.a.insertIds()[0];
    if (!this.ad && id !== undefined) {
      this.log("创建激励插屏广告。 posId:" + id);
      this.ad = this.a.createNativeAd(id);
      if (this.ad) this.watch(this.ad);
    }
    if (!this.ad) return this.giveUp("激励插屏创建失败！");
    this.loading = true;
    this.ad.load().catch(() => {});
  }

  private watch(ad: NativeAd): void {
    ad.onLoad((res: NativeAdLoad | undefined) => {
      this.loading = false;
      const data = res?.adList?.[0] ? (JSON.parse(JSON.stringify(res.adList[0])) as NativeAdItem) : null;
      if (!data || !NATIVE_HOST_RULES.oppo.insertValid(data)) return this.giveUp("激励插屏广告资源不合法！");
      this.show(ad, data);
    });
    ad.onError((err) => {
      this.loading = false;
      this.giveUp("激励插屏广告资源拉取失败！" + errorText(err));
    });
  }

  private giveUp(why: string): void {
    this.log(why + "改为展示激励视频");
    const next = this.fallback;
    this.fallback = null;
    next?.();
  }

  private show(ad: NativeAd, data: NativeAdItem): void {
    this.fallback = null;
    const prefab = this.a.utils.config?.otherconfig.prefab("rewardInsert") ?? null;
    const node = prefab ? instantiate(prefab) : null;
    const view = node?.getComponent(Orv_RewardInsert);
    if (!node || !view || !addOnTop(node)) {
      node?.destroy();
      this.a.answerVideo(false, VideoMessage.NO_VIDEO);
      return;
    }
    this._rewardInsertNode = node;
    this.log("显示激励插屏广告");
    view.init(ad, data, (watched) => {
      if (this._rewardInsertNode === node) this._rewardInsertNode = null;
      if (watched) {
        this.log("激励插屏观看完成，发放奖励");
        this.a.onWatched();
        this.a.answerVideo(true, "");
      } else {
        this.log("激励插屏提前关闭，不发放奖励");
        this.a.answerVideo(false, VideoMessage.NOT_FINISHED);
      }
    });
  }

  /** Takes the reward insert away; a request it still held is answered as closed early. */
  hideRewardInsert(): void {
    if (this._rewardInsertNode?.isValid) this._rewardInsertNode.destroy();
    this._rewardInsertNode = null;
  }
}
