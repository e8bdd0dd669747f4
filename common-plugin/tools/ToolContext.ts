import type { Clock, JsonValue } from "../../engine";
import type { Host } from "../../hosts";
import type { CommonConfig } from "../config/CommonConfig";
import type { HttpClient } from "../http/HttpClient";
import type { SdkSettings } from "../settings/SdkSettings";

export interface HttpCallOptions {
  method?: "GET" | "POST";
  body?: string;
  contentType?: string;
  timeoutMs?: number;
}

/** What a platform tool needs of the facade. */
export interface ToolFacade {
  readonly config: CommonConfig | null;
  DebugLoacalConfig: boolean;
  showLogView: boolean;
  showLog(text: unknown, ...values: unknown[]): void;
  printConsole(text: unknown, ...values: unknown[]): void;
  showMsg(text: string): void;
  commomHttpRequest(url: string, callback: (ok: boolean, text: string) => void, options?: HttpCallOptions): void;
  emitServerInitEvent(): void;
  getConfigByKey(key: string): JsonValue;
  aesEncrypt(text: string): Promise<string>;
  registerServerInitEvent(callback: () => void, owner: unknown): void;
  SendEvent(text: string): void;
  /** Runs `fn` once after `seconds` on the facade's timer. */
  delayCall(fn: (() => void) | null | undefined, seconds: number): void;
  /** The ad facade; tools only hide ads through it, testing each operation first. */
  readonly adManager: object | null;
}

/** Everything a tool is made with: the facade, the running host, the build's settings, the clock. */
export interface ToolContext {
  utils: ToolFacade;
  host: Host;
  settings: SdkSettings;
  clock: Clock;
  /** For the requests that need the status or their own time-out (attribution, analytics). */
  http: HttpClient;
}
