import type { JsonValue } from "../../engine";
import type { HostName } from "../../hosts";
import type { JsonObject } from "../config/block";
import type { LevelStatusValue } from "../utils/Orv_Constant";

/**
 * The platform-tool contract. Only `init`, `_loadConfig` and `ServerConfig` are on every tool;
 * the facade and the ad layer test that the others exist before calling them.
 */
export interface PlatformTool {
  /** The hosts this tool serves. */
  readonly hosts: readonly HostName[];
  init(text?: string): void;
  _loadConfig(): void;
  /** Null until `_loadConfig` has ended; read-only for everyone but the tool. */
  readonly ServerConfig: Readonly<JsonObject> | null;
  /** Writes keys into the live server configuration (the result-page test mode does). */
  amendServerConfig?(values: Readonly<JsonObject>): void;
  readonly uid?: string;
  readonly SysInfo?: JsonObject | null;
  login?(): void;
  _login?(): void;
  reportLogin?(code?: string): void;
  postLevel?(levelId: string | number, status: LevelStatusValue, levelName: string): void;
  sendEvent?(eventName: string): void;
  showToast?(text: string): void;
  reportAttributedEvent?(type: string, key: string, value: string): void;
  realNameAuth?(idNumber?: string, name?: string, callback?: (ok: boolean, result: string) => void): void;
  GameExit?(): void;
  showRecBanner?(): void;
  showGamePortal?(): void;
  recordStart?(): void;
  recordEnd?(): void;
  hideDefaultLoadingPage?(): void;
  getNativeData?(): JsonValue | undefined;
  umaInit?(): void;
  checkUmeng?(): boolean;
  umaOnStart?(levelCode: string | number): void;
  umaReportedLevel?(levelCode: string | number, status: LevelStatusValue): void;
  /** (name, value) on most hosts; (type, name, data) on native Android. */
  umaTrackEvent?(a: string, b?: unknown, c?: unknown): void;
  /** Screen-recording state on Kwai, cleared by a win. */
  isClickEnd?: boolean;
}
