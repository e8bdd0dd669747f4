import type { BridgeValue, NativeBridge } from "../../hosts";

/** The host class of the hub's static calls on native Android. */
export const NATIVE_HUB_CLASS = "com/plorra/wexlo/topon/PlatformHub";
/** The host class of the iOS build's static calls. */
export const IOS_HOST_CLASS = "PlatformHub";
/** Orientation class and host activity of the Android build. */
export const ORIENTATION_CLASS = "aa.b.c.a";
export const HOST_ACTIVITY_CLASS = "com.plorra.wexlo.topon.AppActivity";
export const JNI_HELPER_CLASS = "com.plorra.jni.JNIHelper";

/** Icon-layout methods the server may name in `show_native_icon_method`. */
export const NATIVE_ICON_METHODS: readonly string[] = ["showNativeIcon"];

const HUB_METHODS: readonly string[] = [
  "vibrateShort",
  "vibrateLong",
  "hideSplash",
  "isNetworkAvailable",
  "setNetworkMethod",
  "jumpToHp",
  "setLocalConfig",
  "showRealNameAuthPanel",
  "realNameAuthResult",
  "verifyRealName",
  "umaTrackEvent",
  "callBackToEvent",
  "showPrivacyAgreement",
  "getDeviceInfo",
  "getNativeData",
  "showFloatIcon",
  "hideBanner",
  "hideFloatIcon",
  // The native ad adapter's banner, interstitial and rewarded video.
  "showBanner",
  "showInterstitial",
  "showVideo",
  ...NATIVE_ICON_METHODS,
];

/**
 * Every static method the hub defines, per host class. A name from anywhere else (a server key,
 * say) must not choose what the host runs, so anything outside this table is refused.
 */
export const NATIVE_ALLOW_LIST: Readonly<Record<string, readonly string[]>> = {
  [NATIVE_HUB_CLASS]: HUB_METHODS,
  [ORIENTATION_CLASS]: ["a"],
  [HOST_ACTIVITY_CLASS]: ["changeGame"],
  [JNI_HELPER_CLASS]: ["event", "showVideo"],
  [IOS_HOST_CLASS]: ["gameExit"],
};

export function isAllowedNativeCall(className: string, method: string): boolean {
  return NATIVE_ALLOW_LIST[className]?.includes(method) ?? false;
}

export type NativeCallResult = { ok: true; value: BridgeValue | undefined } | { ok: false };

/**
 * One static call on the native host, wrapped: a method outside the allow-list is refused and a
 * method the host lacks is caught; both are logged and neither reaches the caller.
 */
export function callNative(
  bridge: NativeBridge | null,
  className: string,
  method: string,
  args: readonly BridgeValue[],
  log: (text: string, ...values: unknown[]) => void,
): NativeCallResult {
  if (!isAllowedNativeCall(className, method)) {
    log("warn:原生方法不在允许列表中，拒绝调用:", `${className}.${method}`);
    return { ok: false };
  }
  if (!bridge) {
    log("warn:没有原生桥接，无法调用:", `${className}.${method}`);
    return { ok: false };
  }
  try {
    return { ok: true, value: bridge.callStaticMethod(className, method, ...args) };
  } catch (err) {
    log("原生方法调用失败:", `${className}.${method}`, err instanceof Error ? err.message : String(err));
    return { ok: false };
  }
}
