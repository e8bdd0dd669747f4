import type { Clock, JsonValue } from "../../engine";
import type { Host } from "../../hosts";
import type { CommonConfig } from "../config/CommonConfig";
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
}

/** Everything a tool is made with: the facade, the running host, the build's settings, the clock. */
export interface ToolContext {
  utils: ToolFacade;
  host: Host;
  settings: SdkSettings;
  clock: Clock;
}
