import type { Node } from "../../engine";

export interface PrivacyPanelRequest {
  /** Show the full terms at once (opened from the privacy widget). */
  showDesc: boolean;
  /** Replaces the first "subject" of the panel's subject line. */
  subject: string;
  parent: Node | null;
  /** The user accepted: the facade stores the consent and raises the privacy-close event. */
  onAccept: () => void;
}

/**
 * The SDK's views as the facade asks for them. The minimal set built in code stands until the
 * SDK-views work provides the prefab-built panels behind this same interface.
 */
export interface SdkViews {
  /** Builds and shows the privacy panel; null when none can be shown. */
  showPrivacyPanel(request: PrivacyPanelRequest): Node | null;
  /** A short toast. */
  showToast(text: string, seconds: number): void;
  /** A message that stays on screen: start-up cannot go on. */
  showStartupError(text: string): void;
  /** One line of the on-screen log (shown only while the log view is switched on). */
  showLogLine(line: string): void;
}
