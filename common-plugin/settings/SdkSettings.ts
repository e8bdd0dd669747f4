/** Base addresses of one publisher server: origin plus optional path prefix, no trailing slash. */
export interface ServerAddress {
  http: string;
  https: string;
}

/** The publisher's servers. Which scheme a request uses is the host's rule; the addresses are here. */
export interface PublisherServers {
  /** Configuration server: `/gss` (configuration, logins, WeChat reports) and `/gbs` (game-box home). */
  config: ServerAddress;
  /** Report server: `/gss` level reports and events of Huawei, OPPO and native Android. */
  report: ServerAddress;
  /** Baidu's own report server. */
  baiduReport: ServerAddress;
  /** Tracking server of the attribution events. */
  tracking: ServerAddress;
  /** The two hosts of the publisher's analytics service: device login and ad events. */
  analyticsLogin: ServerAddress;
  analyticsEvents: ServerAddress;
  /** The Qutoutiao host's user and report service (open id, ready/login/load reports). */
  qutoutiaoUser: ServerAddress;
}

export type AesMode = "AES-CBC" | "AES-GCM";
export type CipherEncoding = "base64url" | "hex";

export interface AesSettings {
  /** UTF-8 text of 16, 24 or 32 bytes; empty means attribution encryption is not configured. */
  key: string;
  mode: AesMode;
  /** Both encodings are safe inside a URL query value as they stand. */
  encoding: CipherEncoding;
}

/** Host credentials that must never be committed or logged; the packaged document leaves them empty. */
export interface HostSecrets {
  cloudplayAppKey: string;
  cloudplayAppSecret: string;
  qutoutiaoAppKey: string;
}

export interface SdkSettings {
  publisher: PublisherServers;
  aes: AesSettings;
  secrets: HostSecrets;
  /** Shown in the privacy panel's subject line. */
  companyName: string;
  /** Time-out of `commomHttpRequest` (ms). */
  httpTimeoutMs: number;
  /** How long a `showMsg` toast stays (seconds). */
  toastSeconds: number;
}

function at(host: string): ServerAddress {
  return { http: `http://${host}`, https: `https://${host}` };
}

/**
 * Defaults: placeholder hosts under the reserved ".invalid" domain, so that a build that forgot
 * to set its addresses fails fast and falls back instead of reaching someone else's server.
 */
export const DEFAULT_SETTINGS: SdkSettings = {
  publisher: {
    config: at("config.publisher.invalid"),
    report: at("report.publisher.invalid"),
    baiduReport: at("baidu-report.publisher.invalid"),
    tracking: at("tracking.publisher.invalid"),
    analyticsLogin: at("analytics.publisher.invalid"),
    analyticsEvents: at("analytics-events.publisher.invalid"),
    qutoutiaoUser: at("user.qutoutiao.invalid"),
  },
  aes: { key: "", mode: "AES-CBC", encoding: "base64url" },
  secrets: { cloudplayAppKey: "", cloudplayAppSecret: "", qutoutiaoAppKey: "" },
  companyName: "本游戏发行方",
  httpTimeoutMs: 10000,
  toastSeconds: 2,
};

export interface SettingsOverrides {
  publisher?: Partial<PublisherServers>;
  aes?: Partial<AesSettings>;
  secrets?: Partial<HostSecrets>;
  companyName?: string;
  httpTimeoutMs?: number;
  toastSeconds?: number;
}

/** Every publisher server at one origin (the local stand-in has no TLS, so both schemes map to it). */
export function publisherAt(origin: string): PublisherServers {
  const base = trimBase(origin);
  const one: ServerAddress = { http: base, https: base };
  return { config: one, report: one, baiduReport: one, tracking: one, analyticsLogin: one, analyticsEvents: one, qutoutiaoUser: one };
}

/** The build's settings: the defaults with the app's overrides, checked once at start. */
export function makeSettings(over: SettingsOverrides = {}): SdkSettings {
  const publisher = { ...DEFAULT_SETTINGS.publisher, ...over.publisher };
  for (const [name, addr] of Object.entries(publisher)) {
    publisher[name as keyof PublisherServers] = { http: checkBase(addr.http, name), https: checkBase(addr.https, name) };
  }
  const aes = { ...DEFAULT_SETTINGS.aes, ...over.aes };
  if (aes.mode !== "AES-CBC" && aes.mode !== "AES-GCM") throw new Error(`settings: unknown AES mode "${aes.mode as string}"`);
  if (aes.encoding !== "base64url" && aes.encoding !== "hex") throw new Error(`settings: unknown cipher encoding "${aes.encoding as string}"`);
  const keyBytes = new TextEncoder().encode(aes.key).length;
  if (aes.key !== "" && ![16, 24, 32].includes(keyBytes)) throw new Error("settings: the AES key must be 16, 24 or 32 bytes");
  const httpTimeoutMs = over.httpTimeoutMs ?? DEFAULT_SETTINGS.httpTimeoutMs;
  if (!(httpTimeoutMs > 0)) throw new Error("settings: httpTimeoutMs must be positive");
  return {
    publisher,
    aes,
    secrets: { ...DEFAULT_SETTINGS.secrets, ...over.secrets },
    companyName: over.companyName ?? DEFAULT_SETTINGS.companyName,
    httpTimeoutMs,
    toastSeconds: over.toastSeconds ?? DEFAULT_SETTINGS.toastSeconds,
  };
}

function trimBase(base: string): string {
  return base.replace(/\/+$/, "");
}

function checkBase(base: string, name: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`settings: the ${name} server address "${base}" is not a URL`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`settings: the ${name} server address must be http or https`);
  if (url.search || url.hash) throw new Error(`settings: the ${name} server address must not carry a query`);
  return trimBase(base);
}
