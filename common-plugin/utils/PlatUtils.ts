import type { HostName } from "../../hosts";

/**
 * Host flags: at most one is true in a run (`IsTest` stands beside them). Set once at start
 * from the running host; games read them through the global `PlatUtils`.
 */
export class PlatUtils {
  static IsWechat = false;
  static IsQQ = false;
  static IsDouyin = false;
  static IsBaidu = false;
  static IsKwai = false;
  static IsQTT = false;
  static ISUC = false;
  static IsHago = false;
  static IsBili = false;
  static IsWiFi = false;
  static Is4399 = false;
  static IsOPPO = false;
  static IsVIVO = false;
  static IsXiaoMi = false;
  static IsHuaWei = false;
  static IsFaceBook = false;
  static ISCloudPlay = false;
  static IsNativeAndroid = false;
  static IsNativeIOS = false;
  static IsTest = false;
  /** A page on Google's web-game host. */
  static IsGoogleWeb = false;
  /** Native Android build channel. */
  static androidChannel = "";
  /** The host the flags were set from. */
  static host: HostName = "browser";

  static setHost(name: HostName, androidChannel = ""): void {
    PlatUtils.host = name;
    PlatUtils.androidChannel = name === "android" ? androidChannel : "";
    for (const [flag, host] of FLAGS) PlatUtils[flag] = host === name;
  }
}

type Flag = Exclude<keyof typeof PlatUtils, "prototype" | "setHost" | "androidChannel" | "host">;

const FLAGS: [Flag, HostName][] = [
  ["IsWechat", "wechat"],
  ["IsQQ", "qq"],
  ["IsDouyin", "douyin"],
  ["IsBaidu", "baidu"],
  ["IsKwai", "kwai"],
  ["IsQTT", "qtt"],
  ["ISUC", "uc"],
  ["IsHago", "hago"],
  ["IsBili", "bili"],
  ["IsWiFi", "wifi"],
  ["Is4399", "4399"],
  ["IsOPPO", "oppo"],
  ["IsVIVO", "vivo"],
  ["IsXiaoMi", "xiaomi"],
  ["IsHuaWei", "huawei"],
  ["IsFaceBook", "facebook"],
  ["ISCloudPlay", "cloudplay"],
  ["IsNativeAndroid", "android"],
  ["IsNativeIOS", "ios"],
  ["IsTest", "test"],
  ["IsGoogleWeb", "googleweb"],
];
