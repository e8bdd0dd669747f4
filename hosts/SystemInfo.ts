export interface SafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** The host's system information, as the tools send it (`device_data`) and the ad layer reads it. */
export interface SystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  language: string;
  /** Host app version. */
  version: string;
  /** Mini-game SDK version (dotted). */
  SDKVersion: string;
  /** Quick-game platform version (OPPO, vivo, Xiaomi, Huawei). */
  platformVersionCode: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  safeArea: SafeArea;
}

export function defaultSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  return {
    brand: "sim",
    model: "sim-phone",
    platform: "android",
    system: "Android 12",
    language: "zh_CN",
    version: "8.0.0",
    SDKVersion: "2.20.0",
    platformVersionCode: 1100,
    screenWidth: 1080,
    screenHeight: 2340,
    windowWidth: 1080,
    windowHeight: 2340,
    pixelRatio: 3,
    safeArea: { left: 0, right: 1080, top: 80, bottom: 2340, width: 1080, height: 2260 },
    ...overrides,
  };
}
