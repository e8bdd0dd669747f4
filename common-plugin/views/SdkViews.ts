import type { Node } from "../../engine";
import type { CommonConfig } from "../config/CommonConfig";
import type { LayoutOptions } from "./layout";
import type { PrivacyPanelHandlers } from "./OrvUserPrivacyPanel";

/** What the views take from the facade: the prefab slots and the log. */
export interface SdkViewHost {
  readonly config: CommonConfig | null;
  showLog(text: unknown, ...values: unknown[]): void;
}

export interface PrivacyPanelRequest extends PrivacyPanelHandlers {
  /** Show the full terms at once (opened from the privacy widget). */
  showDesc: boolean;
  /** Replaces the first "subject" of the panel's subject line. */
  subject: string;
  /** Group, scale, alignment and parent; without a parent the panel goes on the canvas on top. */
  layout: LayoutOptions | null;
}

/** The SDK's views as the facade asks for them. */
export interface SdkViews {
  /** Called once by the facade as it loads, before any view is asked for. */
  attach(host: SdkViewHost): void;
  /** Builds and shows the privacy panel; null when none can be shown. */
  showPrivacyPanel(request: PrivacyPanelRequest): Node | null;
  /** A short toast. */
  showToast(text: string, seconds: number): void;
  /** A message that stays on screen: start-up cannot go on. */
  showStartupError(text: string): void;
  /** One line of the on-screen log (shown only while the log view is switched on). */
  showLogLine(line: string): void;
}
