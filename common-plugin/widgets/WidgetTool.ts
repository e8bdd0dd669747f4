import type { PlatformTool } from "../tools/PlatformTool";

/** Placement of a host widget; the vivo portal takes `top` alone. */
export interface HostWidgetOptions {
  /** The caller's place, a `BannerLocation` value; absent or 0 skips the location test. */
  location?: number | null;
  top?: number | null;
  bottom?: number | null;
  left?: number | null;
  right?: number | null;
  orientation?: string | null;
}

/**
 * The platform-tool operations the widget rules call. Each exists only on some hosts' tools, so
 * every call tests for it first.
 */
export interface WidgetTool extends PlatformTool {
  showGamePortal?(top?: number): void;
  hideGamePortal?(): void;
  showGameDrawerAd?(options: HostWidgetOptions): void;
  hideGameDrawerAd?(): void;
  showOppoNewRecBanner?(options: HostWidgetOptions): void;
  hideOppoRecBanner?(): void;
  checkCanShowRecored?(): boolean;
  isShowMoreGamesModal?(): boolean;
  showPrivacyAgreement?(): void;
  showRealNameAuthPanel?(delay: string): void;
  /** Native Android: the host class that receives static calls. */
  readonly jniClassName?: string;
}

export function widgetTool(tool: PlatformTool | null): WidgetTool | null {
  return tool as WidgetTool | null;
}
