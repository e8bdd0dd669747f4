import type { AdFactories } from "./AdApi";
import type { HostCallbacks } from "./HostError";
import type { QuickGameWidgetApi } from "./HostWidgets";
import type { LaunchOptions } from "./MiniGameApi";
import type { SystemInfo } from "./SystemInfo";
import type { UmengApi } from "./Umeng";

export interface QuickGameToastOptions {
  message: string;
  duration?: number;
}

export interface GameLoginResult {
  playerId: string;
  displayName?: string;
}

export interface UpdateManager {
  onCheckForUpdate(listener: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(listener: () => void): void;
  onUpdateFailed(listener: () => void): void;
  applyUpdate(): void;
}

/**
 * What the hub calls on the quick-game hosts' `qg` object (OPPO, vivo, Xiaomi, Huawei). The
 * optional members exist only on some of them; the hub tests for them before use.
 */
export interface QuickGameApi extends QuickGameWidgetApi, AdFactories {
  getSystemInfoSync(): SystemInfo;
  showToast(options: QuickGameToastOptions): void;
  vibrateShort(options?: HostCallbacks): void;
  vibrateLong(options?: HostCallbacks): void;
  /** OPPO. */
  getDeviceId?(options: HostCallbacks<{ deviceId: string }>): void;
  /** Huawei game login. */
  gameLogin?(options: HostCallbacks<GameLoginResult> & { forceLogin: number; appid: string }): void;
  /** Huawei: the referrer of this launch. */
  getLaunchOptionsSync?(): LaunchOptions;
  /** OPPO: hides the host's own loading page. */
  loadingComplete?(options?: HostCallbacks): void;
  /** Xiaomi. */
  exitApplication?(options?: HostCallbacks): void;
  getUpdateManager?(): UpdateManager;
  hasShortcutInstalled?(options: HostCallbacks<boolean>): void;
  installShortcut?(options: HostCallbacks & { message?: string }): void;
  uma?: UmengApi;
  /** The app coming back to the foreground (Huawei). */
  onShow?(listener: () => void): void;
  offShow?(listener: () => void): void;
}
