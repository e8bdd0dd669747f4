/**
 * Every host the hub knows how to run on. `browser` is a plain page; `test` is the browser in test
 * mode; `googleweb` is a page on Google's web-game host, with its own ad network.
 */
export const HOST_NAMES = [
  "browser",
  "test",
  "googleweb",
  "wechat",
  "qq",
  "douyin",
  "baidu",
  "kwai",
  "qtt",
  "uc",
  "hago",
  "bili",
  "wifi",
  "4399",
  "cloudplay",
  "oppo",
  "vivo",
  "xiaomi",
  "huawei",
  "facebook",
  "android",
  "ios",
] as const;

export type HostName = (typeof HOST_NAMES)[number];

export type HostFamily = "browser" | "miniGame" | "quickGame" | "native" | "instantGames";

const FAMILY: Record<HostName, HostFamily> = {
  browser: "browser",
  test: "browser",
  googleweb: "browser",
  wechat: "miniGame",
  qq: "miniGame",
  douyin: "miniGame",
  baidu: "miniGame",
  kwai: "miniGame",
  qtt: "miniGame",
  uc: "miniGame",
  hago: "miniGame",
  bili: "miniGame",
  wifi: "miniGame",
  "4399": "miniGame",
  cloudplay: "miniGame",
  oppo: "quickGame",
  vivo: "quickGame",
  xiaomi: "quickGame",
  huawei: "quickGame",
  facebook: "instantGames",
  android: "native",
  ios: "native",
};

export function hostFamily(name: HostName): HostFamily {
  return FAMILY[name];
}

export function isHostName(text: string): text is HostName {
  return (HOST_NAMES as readonly string[]).includes(text);
}

/**
 * The host a browser page asks for with `?host=NAME`; the plain browser when the parameter is
 * absent or names no known host (an unknown name must not start a host the build cannot serve).
 */
export function hostFromQuery(search: string): HostName {
  const value = new URLSearchParams(search).get("host");
  if (value === null) return "browser";
  const name = value.trim().toLowerCase();
  return isHostName(name) ? name : "browser";
}
