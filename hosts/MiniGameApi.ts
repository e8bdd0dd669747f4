import type { AdFactories } from "./AdApi";
import type { HostCallbacks } from "./HostError";
import type { MiniGameExtrasApi } from "./HostWidgets";
import type { SystemInfo } from "./SystemInfo";
import type { UmengApi } from "./Umeng";

export interface LaunchOptions {
  /** Launch scene (WeChat numbers such as 1069) or launch type (Huawei "deeplink"). */
  scene: number | string;
  query: Record<string, string>;
  /** `type` is Huawei's launch type ("deeplink"...). */
  referrerInfo?: { appId?: string; type?: string; extraData?: Record<string, unknown> };
}

export interface LoginOptions extends HostCallbacks<{ code: string }> {
  /** Douyin: also ask for the real-name status. */
  withRealNameAuthenticationInfo?: boolean;
  force?: boolean;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
  /** Douyin: "certified" or "uncertified". */
  realNameAuthenticationStatus?: string;
}

export interface MiniGameToastOptions extends HostCallbacks {
  title: string;
  icon?: "none" | "success" | "loading";
  duration?: number;
}

export interface ShareOptions extends HostCallbacks {
  title?: string;
  imageUrl?: string;
  query?: string;
}

/**
 * What the hub calls on the mini-game hosts (WeChat, QQ, Douyin, Baidu, Kwai, Qutoutiao, UC,
 * Hago, Bili, WiFi, 4399, cloud play). The optional members exist only on some hosts; the
 * hub tests for them before use.
 */
export interface MiniGameApi extends MiniGameExtrasApi, AdFactories {
  login(options: LoginOptions): void;
  getSystemInfoSync(): SystemInfo;
  getLaunchOptionsSync(): LaunchOptions;
  showToast(options: MiniGameToastOptions): void;
  vibrateShort(options?: HostCallbacks): void;
  vibrateLong(options?: HostCallbacks): void;
  navigateToMiniProgram(options: HostCallbacks & { appId: string; path?: string; extraData?: Record<string, unknown> }): void;
  shareAppMessage(options: ShareOptions): void;
  onShow(listener: (res: LaunchOptions) => void): void;
  offShow(listener: (res: LaunchOptions) => void): void;
  exitMiniProgram?(options?: HostCallbacks): void;
  getUserInfo?(options: HostCallbacks<{ userInfo: UserInfo | null }> & { withRealNameAuthenticationInfo?: boolean }): void;
  authenticateRealName?(options: HostCallbacks): void;
  /** Kwai: tells the host the game is ready. */
  readyGo?(): void;
  uma?: UmengApi;
}
