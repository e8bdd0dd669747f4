/*
 * Shows, reuses and removes WeChat template ads, driven by a record the adapter's config holds for
 * each location. A show request passes a chain of refusals (no record, old base library, switched
 * off, no unit id), then either shows the held ad of that location again or creates one whose load
 * event triggers its first show. The held list is the shared state: an entry joins it before its
 * ad has loaded and leaves it through one routine that also destroys the host object. Hiding works
 * from that list, so it also reaches ads still loading.
 */
import type { CustomAd } from "../../../../hosts";
import { settingNumber, settingText, designSize, hostScreen } from "../quick/adSettings";
import { templateStyle } from "../quick/templatePlacement";
import type { AdAgentWechat } from "../AdAgentWechat";
import type { CustomAdOptions } from "../../adTypes";
import { sdkAtLeast } from "./wechatTool";

/** A template ad shown at a location. */
export interface LocatedCustomAd {
  ad: CustomAd;
  location: number | string;
}

/** The host's shortest refresh of a template ad. */
const MIN_AD_INTERVALS_S = 30;

/**
 * WeChat template ads by location, placed from the location's record: one per location, shown
 * again while it lives; hiding destroys them (one location, or all).
 */
export class WechatCustomAds {
  readonly _customAdObjs: LocatedCustomAd[] = [];

  constructor(private a: AdAgentWechat) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  showCustomAd(params: CustomAdOptions): void {
    const location = params.location;
    const record = this.a.wechatConfig?.getCustomAdInfoInfo(location) ?? null;
    if (!record) {
      this.log("当前位置未配置模版广告！location:" + location);
      return;
    }
    if (!sdkAtLeast(this.a.utils, "2.11.1")) {
      this.log("当前版本不支持原生模版广告!");
      return;
    }
    if (settingText(record.is_show_ad) !== "true") {
      this.log("当前位置服务器配置为不显示模版广告！");
      return;
    }
    const id = settingText(record.id);
    if (!id) {
      this.log("当前位置模版广告ID未配置！location:" + location);
      return;
    }
    // Locations are compared as text, so 3 and "3" mean the same entry.
    const held = this._customAdObjs.find((e) => String(e.location) === String(location));
    if (held) {
      if (held.ad.isShow?.()) return;
      held.ad.show().then(
        () => this.shown(record.hide_banner),
        () => {
          // A template the host no longer shows is replaced by a new one.
          this.drop(held);
          // The entry has already left the list, so this call gets past the held branch and
          // creates a new ad.
          this.showCustomAd(params);
        },
      );
      return;
    }
    const refresh = settingNumber(record.refresh_time);
    // A positive width in the record is spread last and overrides a width from the template style.
    const style = { ...templateStyle(record, hostScreen(this.a.utils), designSize()), ...(settingNumber(record.width) > 0 ? { width: settingNumber(record.width) } : {}) };
    // A positive refresh time is raised to the floor: 10 becomes 30, 45 stays 45. Zero or less
    // sends no interval at all.
    const ad = this.a.wx?.createCustomAd?.({ adUnitId: id, style, ...(refresh > 0 ? { adIntervals: Math.max(MIN_AD_INTERVALS_S, refresh) } : {}) }) ?? null;
    if (!ad) {
      this.log("原生模版广告创建失败！");
      return;
    }
    const entry: LocatedCustomAd = { ad, location };
    this._customAdObjs.push(entry);
    ad.onError((err) => {
      this.log("原生模版广告加载失败", JSON.stringify(err));
      this.drop(entry);
    });
    ad.onLoad(() => {
      ad.show().then(
        () => this.shown(record.hide_banner),
        (err: unknown) => this.log("原生模版广告展示失败", JSON.stringify(err)),
      );
    });
  }

  private shown(hideBanner: unknown): void {
    this.log("原生模版广告展示完成！");
    if (String(hideBanner) === "true") this.a.HideBanner();
  }

  private drop(entry: LocatedCustomAd): void {
    entry.ad.destroy();
    const i = this._customAdObjs.indexOf(entry);
    // Without the index test, an entry already gone would give splice(-1, 1) and remove the last,
    // unrelated one.
    if (i >= 0) this._customAdObjs.splice(i, 1);
  }

  hideCustomAd(params?: CustomAdOptions): void {
    // The presence of the key decides, not its value; params without a location key hide
    // everything.
    if (params && "location" in params) {
      const location = String(params.location);
      for (const e of this._customAdObjs.filter((x) => String(x.location) === location)) {
        this.log("隐藏位置：" + params.location + "的原生模版广告");
        this.drop(e);
      }
      return;
    }
    // Walks a copy, because drop splices the live list and would make the loop skip entries.
    for (const e of this._customAdObjs.slice()) this.drop(e);
    this.log("隐藏所有位置的原生模版广告");
  }

  /** On WeChat the try-game icons are template ads: hiding them removes every one. */
  hideAll(): void {
    for (const e of this._customAdObjs.slice()) this.drop(e);
  }
}
