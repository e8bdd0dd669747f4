import { log } from "../log";

/** The Xiaomi web-game SDK's globals, present only in the Xiaomi web build. */
interface MiSdk {
  ready(opts: { zIndex: number; pin: number }, cb: () => void): void;
  getBaseData(): unknown;
}
interface MiAdSdk {
  playVideoAd(cb: (code: number) => void): void;
}

/** belvask's calls of the Xiaomi web-game SDK (its own switch `Is_Mi_Platform` turns them on). */
export class XiaomiSdk {
  ready(): void {
    const sdk = (globalThis as { hy_wy_sdk?: MiSdk }).hy_wy_sdk;
    try {
      sdk?.ready({ zIndex: 9999, pin: 0 }, () => log("MI_SDK已经加载完成，可执行游戏的初始化逻辑，完成"));
      sdk?.getBaseData();
      log("MI_SDK获取当前基本参数，完成");
    } catch (err) {
      log("error==", err);
    }
  }

  /** Plays the SDK's video; code 0 is a completed one. A missing SDK answers at once without reward. */
  playVideo(done: (code: number) => void): void {
    const ads = (globalThis as { hy_ad_sdk?: MiAdSdk }).hy_ad_sdk;
    try {
      if (!ads) throw new Error("hy_ad_sdk is missing");
      ads.playVideoAd(done);
    } catch (err) {
      log("error==", err);
      done(-1);
    }
  }
}
