import { HostConfig } from "./HostConfig";

// The hosts whose configuration objects carry only ids and a version.

export class QQConfig extends HostConfig {
  QQ = true;
  bannerId = "";
  insertId = "";
  videoId = "";
  boxId = "";
  bannerBoxId = "";
}

export class HuaWeiConfig extends HostConfig {
  bannerId = "";
  insertId = "";
  videoId = "";
  nativeBannerIds: string[] = [];
  nativeInsertIds: string[] = [];
  nativeTryGameIds: string[] = [];
  nativeSplashId = "";
  umengId = "";
}

export class FaceBookConfig extends HostConfig {
  videoId = "";
  insertId = "";
  bannerId = "";
}

export class KwaiConfig extends HostConfig {
  insertId = "";
  videoId = "";
}

/** Douyin, Baidu and UC: `version` is the version under review. */
export class DouyinConfig extends HostConfig {
  videoId = "";
  bannerId = "";
  insertId = "";
}

export class BaiduConfig extends HostConfig {
  appSid = "";
  videoId = "";
  bannerId = "";
}

export class UCConfig extends HostConfig {
  videoId = "";
  bannerId = "";
  insertId = "";
}

export class NativeAndroidConfig extends HostConfig {
  channel = "";
}

export class CloudPlayConfig extends HostConfig {
  /** Secrets: from the build's settings, never from the committed document. */
  appKey = "";
  appSecret = "";
  videoId = "";
  bannerId = "";
  insertId = "";
}

export class QTTConfig extends HostConfig {
  /** Secret: from the build's settings. */
  appKey = "";
  gameName = "";
}

export class WiFiConfig extends HostConfig {}
export class BiliConfig extends HostConfig {}
export class NativeIosConfig extends HostConfig {}
export class HagoConfig extends HostConfig {}
