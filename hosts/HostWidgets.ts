import type { HostCallbacks, HostError } from "./HostError";
import type { ShareOptions } from "./MiniGameApi";

/** Style of a host-drawn widget, in screen pixels. */
export interface WidgetStyle {
  left?: number;
  top?: number;
  orientation?: string;
}

/** A host-drawn recommendation widget (OPPO's game banner and drawer, vivo's box portal and banner). */
export interface HostWidget {
  onLoad?(listener: () => void): void;
  onError(listener: (err: HostError) => void): void;
  onShow?(listener: () => void): void;
  onClose?(listener: () => void): void;
  show(): Promise<void>;
  hide(): Promise<void>;
  destroy(): Promise<void>;
  /** vivo: the host destroyed the portal itself. */
  isDestroyed?: boolean;
}

/** The quick-game hosts' recommendation widgets; each exists only on some hosts. */
export interface QuickGameWidgetApi {
  /** OPPO recommendation banner (platform 1090 on). */
  createGameBannerAd?(options: { adUnitId: string; style: WidgetStyle }): HostWidget;
  /** OPPO game drawer. */
  createGameDrawerAd?(options: { adUnitId: string; style: WidgetStyle }): HostWidget;
  /** vivo nine-grid box portal behind a floating icon. */
  createBoxPortalAd?(options: { posId: string; image: string; marginTop: number }): HostWidget;
  createBoxBannerAd?(options: { posId: string }): HostWidget;
}

/** The host's screen recorder (Douyin, Kwai). */
export interface GameRecorder {
  start(options?: { duration?: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
}

/** Mini-game host calls of QQ, Douyin and Kwai beyond the common API. */
export interface MiniGameExtrasApi {
  showShareMenu?(options?: HostCallbacks & { showShareItems?: string[] }): void;
  onShareAppMessage?(provider: () => ShareOptions): void;
  /** QQ: is the host login still valid. */
  checkSession?(options: HostCallbacks): void;
  addColorSign?(options?: HostCallbacks): void;
  addRecentColorSign?(options?: HostCallbacks<{ query?: string }>): void;
  addToFavorites?(options?: HostCallbacks): void;
  /** QQ: the desktop shortcut. */
  saveAppToDesktop?(options?: HostCallbacks): void;
  /** Douyin: the host's more-games modal. */
  showMoreGamesModal?(options?: HostCallbacks & { appLaunchOptions?: unknown[] }): void;
  getGameRecorderManager?(): GameRecorder;
}
