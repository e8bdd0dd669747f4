/*
 * Decides from the placement record of a location whether a template ad may show, then shows the
 * ad held by that record or requests a new one. The refresh timer and the retry after a failed
 * re-show both go through the same entry point, so the configuration is checked again each time.
 * Host events arrive later and update the record, which is what links one request to the next.
 */
import type { CustomAd } from "../../../../hosts";
import { settingNumber, settingText, designSize, hostScreen } from "../quick/adSettings";
import { AdTimer } from "../quick/AdTimer";
import { templateStyle } from "../quick/templatePlacement";
import type { CustomAdOptions } from "../../adTypes";
import type { AdAgentVIVO } from "../AdAgentVIVO";

/**
 * vivo template ads by location: one current template ad, a request for another location hiding
 * the last one first. A location's ad is held by its record from its first load and shown again
 * on later requests; a refresh timer asks again every `refresh_time` seconds.
 */
export class VivoCustomAds {
  _customAd: CustomAd | null = null;
  _lastLocation: number | string | null = null;
  _isHide = false;
  readonly _refreshCustomAdTimerTask = new AdTimer();

  constructor(private a: AdAgentVIVO) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  showCustomAd(params: CustomAdOptions): void {
    const cfg = this.a.vivoConfig;
    if (!cfg || cfg.customAdInfos.length === 0) {
      this.log("服务器配置未配置模版广告！");
      return;
    }
    const qg = this.a.qg;
    if (!qg?.createCustomAd) {
      this.log("当前平台不支持原生模版广告！");
      return;
    }
    // Stopped before the record is checked, so a request that the configuration refuses also ends
    // the refresh of the earlier one.
    this._refreshCustomAdTimerTask.clear();
    const location = params.location;
    const record = cfg.getCustomAdInfoInfo(location);
    this.log("当前位置 obj >>>", record.customAdObj ? "held" : "none");
    // A location without its own record or unit would ask the host for an ad of no unit.
    if (!cfg.customAdInfos.includes(record) || !settingText(record.id)) {
      this.log("当前位置没有模版广告配置，不请求！location:" + location);
      return;
    }
    if (settingText(record.is_show_ad) !== "true") {
      this.log("当前位置服务器配置为不显示模版广告！");
      return;
    }
    if (location !== this._lastLocation) this.hideCustomAd();
    // Run only after a show succeeded, so the ordinary banner stays up when the template ad fails.
    const hideBanner = () => {
      if (settingText(record.hide_banner) === "true") this.a.HideBanner();
    };
    const held = record.customAdObj as CustomAd | null;
    if (held) {
      this._customAd = held;
      if (held.isShow?.()) this.log("当前位置的模版正在显示中，不执行加载！");
      else {
        this.log("当前位置上次展示过原生模版，当前重新显示出来！");
        held.show().then(
          () => {
            hideBanner();
            this.log("重新展示成功！");
          },
          (err: unknown) => {
            // The record must be emptied before asking again: showCustomAd then takes the creating
            // path instead of retrying the destroyed ad. That call also replaces the refresh timer
            // armed below.
            held.destroy();
            record.customAdObj = null;
            this.log("重新展示原生模板广告失败", JSON.stringify(err));
            this.showCustomAd(params);
          },
        );
      }
      this.armRefresh(params, settingNumber(record.refresh_time));
      return;
    }
    this._lastLocation = location;
    this._isHide = false;
    // Example: a top margin of 128 in a design 1280 high, on a screen 640 high, becomes 128 / 1280
    // * 640 = 64.
    const style = templateStyle(record, hostScreen(this.a.utils), designSize());
    this.log("custom ad style>>" + JSON.stringify(style));
    const ad = qg.createCustomAd({ posId: settingText(record.id), style });
    if (ad) {
      ad.onError((err) => {
        try {
          this.log("原生模板广告加载失败", JSON.stringify(err));
        } catch (e) {
          this.a.utils.printConsole("模版异常：#errMsg=" + String(e));
        }
      });
      ad.onClose?.(() => {
        this.log("原生模板广告 onClose");
        ad.destroy();
        // The record may already hold a newer ad, which must stay.
        if (record.customAdObj === ad) record.customAdObj = null;
      });
      const onLoad = () => {
        // Where the host offers offLoad, the handler removes itself, so a later load event does
        // not run the show again.
        ad.offLoad?.(onLoad);
        this.log("原生模板广告加载成功！");
        this._customAd = ad;
        const before = record.customAdObj as CustomAd | null;
        // Two requests can overlap while neither ad has loaded; the one loading last takes the
        // record and the other is destroyed.
        if (before && before !== ad) before.destroy();
        record.customAdObj = ad;
        // A hide during loading keeps the loaded ad in its record but off the screen.
        if (this._isHide) {
          this.log("原生模板广告调用了隐藏，当前广告不显示！");
          return;
        }
        ad.show().then(
          () => {
            hideBanner();
            this.log("原生模板广告展示完成！");
          },
          (err: unknown) => this.log("原生模板广告展示失败", JSON.stringify(err)),
        );
      };
      ad.onLoad(onLoad);
    }
    this.armRefresh(params, settingNumber(record.refresh_time));
  }

  private armRefresh(params: CustomAdOptions, seconds: number): void {
    // A refresh time that is missing, not numeric, or 0 and below means no refresh. The timer
    // fires once, and the request it makes arms the next.
    if (seconds <= 0) return;
    this._refreshCustomAdTimerTask.once(() => {
      this.log("定时" + seconds + "秒刷新原生模版");
      this.showCustomAd(params);
    }, seconds);
  }

  /** Hides the template ad last shown; it stays held by its record for the next request. */
  hideCustomAd(): void {
    this._isHide = true;
    this._refreshCustomAdTimerTask.clear();
    void this._customAd?.hide().catch(() => {});
  }
}
