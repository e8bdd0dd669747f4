import { currentEngine, instantiate, Widget, type Node } from "../../../../engine";
import type { NativeAd, NativeAdItem } from "../../../../hosts";
import { applyLayout, SDK_Z } from "../../../views/layout";
import type { AdHub } from "../../AdHub";
import type { AdLayoutOptions } from "../../adTypes";
import { NativeTryGamesWidget } from "../../views/NativeTryGamesWidget";

/** What the try-game icons take from their adapter. */
export interface TryGameOwner {
  readonly utils: AdHub;
  /** The host's try-game units (`nativeTryGameIds`). */
  tryGameIds(): readonly string[];
  /** A native ad of one unit, or null when the host gives none. */
  makeTryGameAd(id: string): NativeAd | null;
  /** An icon failed to load (Huawei lets its native interstitial step in). */
  onTryGameError?(): void;
}

/**
 * The native try-game icons of the quick-game hosts that have them (Huawei, OPPO): one native ad
 * per try-game unit, loaded together; each new ad joins the hub's `tryGameDate`, which the
 * try-game widget shows.
 */
export class TryGameIcons {
  readonly tryGameAdArr: (NativeAd | undefined)[] = [];
  _nativeTryGameNode: Node | null = null;
  /** The layout of the last request: a widget rebuilt for a new ad keeps the caller's place. */
  private options: AdLayoutOptions | null = null;

  constructor(private a: TryGameOwner) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  /** Loads the units' ads (again, while the hub asks for new ones) and builds the widget with the options. */
  showNativeTryGameWidget(options: AdLayoutOptions | null = null): void {
    const u = this.a.utils;
    this.options = options;
    const ids = this.a.tryGameIds();
    if ((u.nativeNeedChange || !u.tryGameDate) && ids.length) {
      ids.forEach((id, index) => {
        const kept = this.tryGameAdArr[index];
        if (kept) {
          kept.load().catch(() => {});
          return;
        }
        this.log("创建原生icon。 posId:" + id);
        const ad = this.a.makeTryGameAd(id);
        if (!ad) return;
        this.watch(ad, index);
        this.tryGameAdArr[index] = ad;
        ad.load().catch(() => {});
      });
    }
    this.createNativeTryGameWidget(options);
  }

  private watch(ad: NativeAd, index: number): void {
    const u = this.a.utils;
    ad.onLoad((res) => {
      u.nativeNeedChange = false;
      this.log("原生icon加载成功");
      if (!res || !Array.isArray(res.adList) || res.adList.length === 0) return;
      const list = JSON.parse(JSON.stringify(res.adList)) as NativeAdItem[];
      const adId = list[0]!.adId;
      const isNew = !u.tryGameDate.some((e) => e.date[0]?.adId === adId);
      if (isNew) {
        u.tryGameDate.push({ tryGameAd: ad, date: list });
        const hubWidget = u._nativeTryGameNode?.isValid ? u._nativeTryGameNode.getComponent(NativeTryGamesWidget) : null;
        if (hubWidget) hubWidget.init();
        else this.createNativeTryGameWidget(this.options);
      }
      this.log("原生icon广告资源拉取成功，是否可以添加广告" + isNew);
    });
    ad.onError((err) => {
      this.log("原生icon广告资源拉取失败！" + JSON.stringify(err));
      u.nativeNeedChange = true;
      this.a.onTryGameError?.();
      ad.destroy();
      // A destroyed ad is never loaded again: the next request makes a new one for this unit.
      if (this.tryGameAdArr[index] === ad) this.tryGameAdArr[index] = undefined;
    });
  }

  createNativeTryGameWidget(options: AdLayoutOptions | null): void {
    if (this._nativeTryGameNode?.isValid) this._nativeTryGameNode.destroy();
    this._nativeTryGameNode = null;
    const prefab = this.a.utils.config?.otherconfig.prefab("nativeTryGameWidget") ?? null;
    if (!prefab) return;
    const node = instantiate(prefab);
    this._nativeTryGameNode = node;
    if (options) {
      applyLayout(node, options, false);
      if (options.parent?.isValid) options.parent.addChild(node, SDK_Z);
    } else {
      const scene = currentEngine().director.getScene();
      const group = this.a.utils.otherConfig?.group;
      if (typeof group === "string" && group !== "") node.group = group;
      const widget = node.getComponent(Widget);
      if (widget) widget.enabled = false;
      const size = currentEngine().director.getVisibleSize();
      node.setPosition(size.width / 2, size.height / 2);
      scene?.addChild(node, SDK_Z);
    }
    node.active = true;
    node.getComponent(NativeTryGamesWidget)?.init();
  }

  hideNativeTryGameWidget(): void {
    if (this._nativeTryGameNode?.isValid) this._nativeTryGameNode.destroy();
    this._nativeTryGameNode = null;
  }
}
