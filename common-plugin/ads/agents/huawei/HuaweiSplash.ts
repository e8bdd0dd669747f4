import { currentEngine, instantiate, type Node } from "../../../../engine";
import type { NativeAd, NativeAdItem } from "../../../../hosts";
import { PlatUtils } from "../../../utils/PlatUtils";
import { Orv_NativeSplashView, SPLASH_VIEW_OFF } from "../../views/Orv_NativeSplashView";
import { AdTimer } from "../quick/AdTimer";
import type { AdAgentHuaWei } from "../AdAgentHuaWei";
import { makeHuaweiNative } from "./huaweiNative";

/** The message-bus event that releases a splash request waiting for the ad data. */
export const IS_DATA_INIT = "IsDataInit";
/** How long a splash request waits for the ad data before the caller goes on without one. */
export const SPLASH_DATA_WAIT_S = 5;
const SPLASH_Z = 999999;

/** A callback that runs at most once, however many ways the splash ends. */
function once(callback: (() => void) | null): () => void {
  let pending = callback;
  return () => {
    const cb = pending;
    pending = null;
    cb?.();
  };
}

/**
 * Huawei's native splash: waits (a bounded time) for the ad data, loads one native ad and shows
 * it in the splash view; the caller's callback runs exactly once, when the splash is gone or
 * when none can be shown.
 */
export class HuaweiSplash {
  _isDataInit = false;
  _nativeSplashNode: Node | null = null;
  private waiting: { done: () => void; onData: () => void } | null = null;
  private readonly waitTimer = new AdTimer();

  constructor(private a: AdAgentHuaWei) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  private get bus() {
    return currentEngine().msgBus;
  }

  /** The ad data is in (server init): a waiting request goes on. */
  dataReady(): void {
    this._isDataInit = true;
    this.bus.emit(IS_DATA_INIT);
  }

  showNativeSplashView(callback: (() => void) | null): void {
    this.show(once(callback));
  }

  private show(done: () => void): void {
    if (!this._canShowNativeSplashView(done)) return;
    if (!PlatUtils.IsHuaWei) {
      done();
      return;
    }
    const id = this.a.huaweiConfig?.nativeSplashId ?? "";
    this.log("显示开屏广告,广告ID " + id);
    if (!id) {
      done();
      this.log("原生开屏广告ID配置有误！！");
      return;
    }
    this.log("创建原生开屏广告。 posId:" + id);
    const ad = makeHuaweiNative(this.a.utils, id);
    if (!ad) {
      done();
      this.log("原生开屏广告创建失败!");
      return;
    }
    ad.onLoad((res) => {
      const list = res && Array.isArray(res.adList) ? res.adList : [];
      if (list.length === 0) {
        // Nothing to show is a failure too: the caller must not wait for a view that never comes.
        this.log("原生开屏广告没有可展示的广告！");
        done();
        ad.destroy();
        return;
      }
      const answer = JSON.parse(JSON.stringify(res)) as { adList: NativeAdItem[] };
      const item = answer.adList[0]!;
      this.log("adId:" + item.adId);
      this.log("原生开屏广告资源拉取成功:" + JSON.stringify(answer));
      const off = () => {
        this.bus.off(SPLASH_VIEW_OFF, off, this);
        done();
      };
      this.bus.on(SPLASH_VIEW_OFF, off, this);
      this._creatNativeSplashView(ad, item);
    });
    ad.onError((err) => {
      done();
      this.log("原生开屏广告资源拉取失败！" + JSON.stringify(err));
      ad.destroy();
    });
    ad.load().catch(() => {});
  }

  /** True when the ad data is in; otherwise the request waits for it, at most a few seconds. */
  _canShowNativeSplashView(done: () => void): boolean {
    if (this._isDataInit) return true;
    this.log("广告数据未初始化完成，设置回调>>>>>");
    // A request that was waiting goes on without a splash: each caller gets its answer.
    this.stopWaiting()?.();
    const onData = () => {
      this.log("回调成功,展示开屏广告>>>>>");
      this._isDataInit = true;
      this.stopWaiting();
      this.show(done);
    };
    this.waiting = { done, onData };
    this.bus.on(IS_DATA_INIT, onData, this);
    this.waitTimer.once(() => {
      this.log("广告数据等待超时，不展示开屏广告");
      this.stopWaiting()?.();
    }, SPLASH_DATA_WAIT_S);
    return false;
  }

  /** Ends the wait; gives the waiting request's callback. */
  private stopWaiting(): (() => void) | null {
    const w = this.waiting;
    this.waiting = null;
    this.waitTimer.clear();
    if (!w) return null;
    this.bus.off(IS_DATA_INIT, w.onData, this);
    return w.done;
  }

  _creatNativeSplashView(ad: NativeAd, item: NativeAdItem | null): void {
    if (!PlatUtils.IsHuaWei || !item) return;
    if (!this._nativeSplashNode?.isValid) {
      this._nativeSplashNode = null;
      const prefab = this.a.utils.config?.otherconfig.prefab("nativeSplashView") ?? null;
      const scene = currentEngine().director.getScene();
      if (prefab && scene) {
        const node = instantiate(prefab);
        const size = currentEngine().director.getVisibleSize();
        node.setPosition(size.width / 2, size.height / 2);
        scene.addChild(node, SPLASH_Z);
        this._nativeSplashNode = node;
      }
    }
    const node = this._nativeSplashNode;
    if (!node) {
      ad.destroy();
      this.bus.emit(SPLASH_VIEW_OFF);
      this.log("原生开屏广告没有创建成功！");
      return;
    }
    const view = node.getComponent(Orv_NativeSplashView);
    if (!view) {
      ad.destroy();
      this.bus.emit(SPLASH_VIEW_OFF);
      this.log("NativeSplashView组件不存在!");
      return;
    }
    view.init(ad, item);
  }
}
