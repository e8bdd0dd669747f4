/*
 * Carries ad requests to the Android host as named static calls and turns the host's word on a
 * video back into an answer for the game. Requests go through `call`, which looks the native tool
 * up afresh and returns a failed result when there is none. A video request is opened in `video`
 * and settled at once if the host refuses, or later through the global callback, so `Init` has to
 * run before the first video. Banners and the floating icon get no answer; each keeps at most one
 * wall timer that asks the host again until the ad is hidden.
 */
import { currentEngine } from "../../../engine";
import type { BridgeValue, NativeAdCallBackApi } from "../../../hosts";
import { asText } from "../../config/block";
import { publishGlobal } from "../../globals";
import { NATIVE_HUB_CLASS, type NativeCallResult } from "../../native/nativeCall";
import type { PlatformTool } from "../../tools/PlatformTool";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { AdAgent } from "../AdAgent";
import { hasValue } from "../../views/layout";
import { VideoMessage, type AdLayoutOptions, type BannerOptions, type VideoCallback } from "../adTypes";

/** What the adapter needs of the native tool: its host class and its allow-listed static call. */
interface NativeHubCalls {
  readonly jniClassName: string;
  callHub(method: string, args?: readonly BridgeValue[]): NativeCallResult;
}

/**
 * The shape is tested at run time because the current tool may lack these members. Null here
 * becomes a failed result in `call`, not an exception.
 */
function hubCalls(tool: PlatformTool | null): NativeHubCalls | null {
  const t = tool as Partial<NativeHubCalls> | null;
  return t && typeof t.callHub === "function" && typeof t.jniClassName === "string" ? (t as NativeHubCalls) : null;
}

/**
 * Seconds. A setting must be strictly above the minimum: 4 is used as it is, 3 falls back to 15.
 */
const ICON_PERIOD_S = 15;
const MIN_ICON_PERIOD_S = 3;
const ICON_X = 10;
const ICON_Y = 250;

/**
 * The adapter of the native Android app: every ad is the host's, reached by static calls on the
 * native tool's host class (through its allow-list). The host reports a rewarded video's end to
 * the global `NativeAdCallBack`, which this adapter publishes.
 */
export class AdAgentNative extends AdAgent {
  /**
   * For both timer ids 0 means that no timer has been started.
   */
  _showBannerTimerId = 0;
  _showNativeIconTimerId = 0;

  /** The host class of the calls: the one the native tool names. */
  get _className(): string {
    return this.tool?.jniClassName ?? NATIVE_HUB_CLASS;
  }

  private get tool(): NativeHubCalls | null {
    return hubCalls(this.utils.cur_tool);
  }

  private call(method: string, args: readonly BridgeValue[] = []): NativeCallResult {
    const tool = this.tool;
    // A failed result instead of a throw lets `ShowVideo` still answer its callback when no tool
    // is there.
    if (!tool) {
      this.log("warn:原生平台工具不存在，无法调用:", method);
      return { ok: false };
    }
    return tool.callHub(method, args);
  }

  private get timers() {
    return currentEngine().wallTimers;
  }

  Init(): void {
    if (!PlatUtils.IsNativeAndroid) return;
    // The arrow function keeps `this` bound to the adapter when the host calls through the global
    // object.
    const callBack: NativeAdCallBackApi = { onVideoResult: (result) => this.onVideoResult(result) };
    publishGlobal("NativeAdCallBack", callBack);
  }

  private onVideoResult(result: string): void {
    this.log("原生激励视频结果:", result);
    // Only the exact text "ended" earns the reward. "closed" counts as not finished, and anything
    // else is reported as no video.
    if (result === "ended") this.video.answer(true, "");
    else if (result === "closed") this.video.answer(false, VideoMessage.NOT_FINISHED);
    else this.video.answer(false, VideoMessage.NO_VIDEO);
  }

  ShowVideo(callback: VideoCallback): void {
    // Opened before the platform test, so that the refusal below has a request to answer.
    this.video.begin(callback);
    if (!PlatUtils.IsNativeAndroid) {
      this.video.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    // A call that succeeds with anything but a strict `false`, even with no value, leaves the
    // request open for `onVideoResult`.
    const r = this.call("showVideo");
    // A host without the call, or one that says at once it has no video, ends the request here.
    if (!r.ok || r.value === false) this.video.answer(false, VideoMessage.NO_VIDEO);
  }

  /** The host's banner, requested again every `refresh_ad_time` seconds while it is wanted. */
  ShowBanner(location: number, _options: BannerOptions | null): void {
    if (!PlatUtils.IsNativeAndroid) return;
    // The old timer goes first, so a second request for another location leaves only the newest
    // one refreshing.
    this.timers.clear(this._showBannerTimerId);
    this._showBannerTimerId = 0;
    this.call("showBanner", [String(location)]);
    // A missing setting turns into NaN and shows the banner once, without refresh; 30 repeats the
    // call every 30000 ms.
    const refresh = Number(this.ServerConfig?.refresh_ad_time);
    if (Number.isFinite(refresh) && refresh > 0) {
      this._showBannerTimerId = this.timers.setInterval(() => this.call("showBanner", [String(location)]), refresh * 1000);
    }
  }

  HideBanner(location: number = BannerLocation.Home): void {
    this.log("AdAgentNative HideBanner");
    // Stopped before the host is told to hide, or the next tick would bring the banner back.
    this.timers.clear(this._showBannerTimerId);
    this._showBannerTimerId = 0;
    if (!PlatUtils.IsNativeAndroid) return;
    this.call("hideBanner", [String(location)]);
  }

  ShowInterstitial(location: number = BannerLocation.Home): void {
    if (!PlatUtils.IsNativeAndroid) return;
    this.call("showInterstitial", [String(location)]);
  }

  showNativeTryGameWidget(options: AdLayoutOptions | null = null): void {
    if (!PlatUtils.IsNativeAndroid) return;
    const method = asText(this.ServerConfig?.show_native_icon_method);
    this.log("AdAgentNative showNativeTryGameWidget=" + method);
    try {
      const period = this.iconPeriod();
      const size = currentEngine().director.getWinSize();
      if (method) {
        const layout: Record<string, number> = {};
        for (const key of ["left", "right", "top", "bottom", "location"] as const) {
          // Edges without a value are left out of the JSON, so the host sees no key for them.
          const v = options?.[key];
          if (hasValue(v)) layout[key] = v;
        }
        layout.winSizeWidth = size.width;
        layout.winSizeHeight = size.height;
        this.call(method, [JSON.stringify(layout)]);
      } else {
        let x = ICON_X;
        let y = ICON_Y;
        if (options) {
          // Top wins over bottom and left over right. Bottom and right are turned into distances
          // from the opposite edge: with a window height of 1280, a bottom of 200 gives y = 1080.
          if (hasValue(options.top)) y = options.top;
          else if (hasValue(options.bottom)) y = size.height - options.bottom;
          if (hasValue(options.left)) x = options.left;
          else if (hasValue(options.right)) x = size.width - options.right;
        }
        this.call("showFloatIcon", [Math.round(x), Math.round(y)]);
      }
      // The interval calls this whole method again, which replaces its own timer, so settings and
      // window size are read anew on each run. An exception before this point leaves the earlier
      // timer in place, and its next tick tries again.
      this.timers.clear(this._showNativeIconTimerId);
      this._showNativeIconTimerId = this.timers.setInterval(() => {
        this.log("定时刷新显示原生悬浮ICON广告！ args:" + JSON.stringify(options) + "; 间隔时间:" + period);
        this.showNativeTryGameWidget(options);
      }, period * 1000);
    } catch (err) {
      this.log("显示原生悬浮ICON异常:", err instanceof Error ? err.message : String(err));
    }
  }

  private iconPeriod(): number {
    const raw = this.ServerConfig?.icon_jump_native;
    if (raw === undefined || raw === null || raw === "") return ICON_PERIOD_S;
    // Leading digits are enough, so "20s" gives 20. Text without them gives NaN, which fails the
    // comparison and ends in the default.
    const n = Number.parseInt(asText(raw), 10);
    if (n > MIN_ICON_PERIOD_S) return n;
    this.log("悬浮ICON必须大于3秒，当前默认为15秒刷新");
    return ICON_PERIOD_S;
  }

  hideNativeTryGameWidget(): void {
    if (!PlatUtils.IsNativeAndroid) return;
    // Without this the icon would return at the next tick.
    this.timers.clear(this._showNativeIconTimerId);
    this._showNativeIconTimerId = 0;
    this.call("hideFloatIcon");
  }
}
