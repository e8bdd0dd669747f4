/*
 * Reads the packaged JSON text and fills the configuration object of the host the game runs on.
 * `init` picks one reader by the platform flags; the reader parses the text, finds its host's
 * block, copies it into the matching object and reports whether that worked. The `other` block is
 * read afterwards for whichever host it is. The log function and the secrets are state the readers
 * use, so both have to be set before `init` if they are to have an effect.
 */
import { Component, registerComponent } from "../../engine";
import type { HostSecrets } from "../settings/SdkSettings";
import { PlatUtils } from "../utils/PlatUtils";
import type { JsonObject } from "./block";
import { asText, isObject, isSet, parseObject } from "./block";
import type { HostConfig } from "./HostConfig";
import { OppoConfig } from "./OppoConfig";
import { OtherConfig } from "./OtherConfig";
import type { LogFn } from "./placements";
import {
  BaiduConfig,
  BiliConfig,
  CloudPlayConfig,
  DouyinConfig,
  FaceBookConfig,
  HagoConfig,
  HuaWeiConfig,
  KwaiConfig,
  NativeAndroidConfig,
  NativeIosConfig,
  QQConfig,
  QTTConfig,
  UCConfig,
  WiFiConfig,
} from "./SmallHostConfigs";
import { VivoConfig } from "./VivoConfig";
import { WechatConfig } from "./WechatConfig";
import { XiaoMiConfig } from "./XiaoMiConfig";

/**
 * Empty strings are falsy, so with these defaults the readers fall back on the document's own
 * fields.
 */
const NO_SECRETS: HostSecrets = { cloudplayAppKey: "", cloudplayAppSecret: "", qutoutiaoAppKey: "" };

/**
 * The packaged per-platform configuration: turns the running host's block of the document
 * into that host's configuration object.
 */
export class CommonConfig extends Component {
  /**
   * One object exists per host from the start, but `init` fills only the running host's; the
   * others keep their defaults.
   */
  wechatconfig = new WechatConfig();
  oppoconfig = new OppoConfig();
  vivoconfig = new VivoConfig();
  nativeAndroidConfig = new NativeAndroidConfig();
  baiduconfig = new BaiduConfig();
  douyinconfig = new DouyinConfig();
  wifiConfig = new WiFiConfig();
  qqconfig = new QQConfig();
  qttconfig = new QTTConfig();
  xiaomiConfig = new XiaoMiConfig();
  ucConfig = new UCConfig();
  cloudPlayConfig = new CloudPlayConfig();
  biliConfig = new BiliConfig();
  kwaiConfig = new KwaiConfig();
  nativeIoSConfig = new NativeIosConfig();
  hagoConfig = new HagoConfig();
  huaweiConfig = new HuaWeiConfig();
  faceBookConfig = new FaceBookConfig();
  otherconfig = new OtherConfig();
  /** Host credentials of the build; they stand in for the document's empty secret fields. */
  secrets: HostSecrets = NO_SECRETS;
  /**
   * Does nothing until the setter below supplies a function, so readers can log without a check.
   */
  private _log: LogFn = () => {};

  /**
   * Hands the function on to the host configurations too, so that their own lines end up in the
   * same log.
   */
  set log(fn: LogFn) {
    this._log = fn;
    for (const c of this.hostConfigs()) c.log = fn;
  }

  /**
   * A new host configuration has to be listed here as well, or the setter above passes it by.
   */
  private hostConfigs(): HostConfig[] {
    return [
      this.wechatconfig, this.oppoconfig, this.vivoconfig, this.nativeAndroidConfig, this.baiduconfig, this.douyinconfig,
      this.wifiConfig, this.qqconfig, this.qttconfig, this.xiaomiConfig, this.ucConfig, this.cloudPlayConfig,
      this.biliConfig, this.kwaiConfig, this.nativeIoSConfig, this.hagoConfig, this.huaweiConfig, this.faceBookConfig,
    ];
  }

  /** Reads the running host's block; the facade keeps the result as "the packaged configuration is read". */
  init(text: string): boolean {
    const reader = this.readerForHost();
    // A host without a reader, such as one for which none of the flags is set, counts as read.
    const ok = reader ? reader(text) : true;
    // Runs even when the host's block failed, and does not change the result.
    this._init_other(text);
    return ok;
  }

  /**
   * The readers are wrapped in functions, so building the table reads nothing; only the chosen one
   * runs.
   */
  private readerForHost(): ((text: string) => boolean) | null {
    const table: [boolean, (text: string) => boolean][] = [
      [PlatUtils.IsWechat, (t) => this._init_wechat(t)],
      [PlatUtils.IsOPPO, (t) => this._init_oppo(t)],
      [PlatUtils.IsVIVO, (t) => this._init_vivo(t)],
      [PlatUtils.IsDouyin, (t) => this.readPlain(t, "toutiao", this.douyinconfig)],
      [PlatUtils.IsQQ, (t) => this.readPlain(t, "qq", this.qqconfig)],
      [PlatUtils.IsBaidu, (t) => this._init_baidu(t)],
      [PlatUtils.IsQTT, (t) => this._init_qtt(t)],
      [PlatUtils.IsXiaoMi, (t) => this.readPlain(t, "xiaomi", this.xiaomiConfig)],
      [PlatUtils.ISUC, (t) => this.readPlain(t, "uc", this.ucConfig)],
      [PlatUtils.ISCloudPlay, (t) => this._init_cloudplay(t)],
      [PlatUtils.IsNativeAndroid, () => this._init_native_android()],
      [PlatUtils.IsNativeIOS, (t) => this.readPlain(t, "ios", this.nativeIoSConfig)],
      [PlatUtils.IsBili, (t) => this.readPlain(t, "bili", this.biliConfig)],
      [PlatUtils.IsKwai, (t) => this.readPlain(t, "kwai", this.kwaiConfig)],
      [PlatUtils.IsWiFi, (t) => this.readPlain(t, "wifi", this.wifiConfig)],
      [PlatUtils.IsHago, (t) => this.readPlain(t, "hago", this.hagoConfig)],
      [PlatUtils.IsHuaWei, (t) => this.readPlain(t, "huawei", this.huaweiConfig)],
      [PlatUtils.IsFaceBook, (t) => this._init_facebook(t)],
    ];
    // The first row whose flag is set wins, so the order matters if two flags were ever true
    // together.
    return table.find(([flag]) => flag)?.[1] ?? null;
  }

  /** The document as an object, or null with the reader's error line. */
  private document(text: string): JsonObject | null {
    // Empty text ends here without a log line; the callers turn the null into `false`.
    if (!text) return null;
    this._log("本地配置数据:", parseObject(text) ?? text);
    const doc = parseObject(text);
    if (!doc) this._log("error本地配置数据不是合法的json数据!");
    return doc;
  }

  /**
   * Logs the missing block and returns the reader's result for it: `false` with an error line when
   * the block is required, `true` with a warning when it is not.
   */
  private missingBlock(key: string, required: boolean): boolean {
    this._log(`${required ? "error" : "warn:"}本地配置数据不包含‘${key}’字段！`);
    return !required;
  }

  /**
   * The readers without a body of their own: the block is copied by the naming rule. A block
   * this build's document does not carry is not an error: that host's ids come from its server.
   */
  private readPlain(text: string, key: string, target: HostConfig): boolean {
    // Broken JSON is a failure even though a missing block is not.
    const doc = this.document(text);
    if (!doc) return false;
    const block = doc[key];
    if (!isObject(block)) return this.missingBlock(key, false);
    target.readBlock(block);
    return true;
  }

  /**
   * The block is required here, unlike in `readPlain`: without it the reader fails and the
   * configuration keeps its defaults.
   */
  _init_wechat(text: string): boolean {
    const doc = this.document(text);
    if (!doc) return false;
    const block = doc.wechat;
    if (!isObject(block)) return this.missingBlock("wechat", true);
    this.wechatconfig.readWechatBlock(block);
    return true;
  }

  _init_oppo(text: string): boolean {
    const doc = this.document(text);
    if (!doc) return false;
    const block = doc.oppo;
    if (!isObject(block)) return this.missingBlock("oppo", true);
    this.oppoconfig.readBlock(block);
    // Comes after `readBlock`, so this value is the one that stays. The analytics login sends it
    // as `pkg`.
    this.oppoconfig.packageName = asText(block.package_name);
    return true;
  }

  _init_baidu(text: string): boolean {
    const ok = this.readPlain(text, "baidu", this.baiduconfig);
    // The text is parsed again because `readPlain` returns only a boolean. That boolean is also
    // true for a missing block, hence the separate check of the block.
    const block = parseObject(text)?.baidu;
    if (ok && isObject(block)) this.baiduconfig.appSid = asText(block.app_sid);
    return ok;
  }

  /** The document's secret fields stay empty in the repository; the build's settings fill them. */
  _init_cloudplay(text: string): boolean {
    const ok = this.readPlain(text, "cloudplay", this.cloudPlayConfig);
    const block = parseObject(text)?.cloudplay;
    const c = this.cloudPlayConfig;
    // The build's secret wins, the document's field comes second, and without either the key is
    // empty. This runs whatever `ok` says, so a build's secrets are set even when the document has
    // no such block.
    c.appKey = this.secrets.cloudplayAppKey || (isObject(block) ? asText(block.app_key) : "");
    c.appSecret = this.secrets.cloudplayAppSecret || (isObject(block) ? asText(block.app_secret) : "");
    return ok;
  }

  _init_qtt(text: string): boolean {
    const ok = this.readPlain(text, "qutoutiao", this.qttconfig);
    const block = parseObject(text)?.qutoutiao;
    // Same precedence as for the cloud play keys. The game name has no counterpart in the secrets
    // and is taken from the block alone.
    this.qttconfig.appKey = this.secrets.qutoutiaoAppKey || (isObject(block) ? asText(block.app_key) : "");
    if (isObject(block)) this.qttconfig.gameName = asText(block.game_name);
    return ok;
  }

  /** The native build has no block: its channel is the host's. */
  _init_native_android(): boolean {
    // Nothing is parsed, so this reader succeeds even with an empty text.
    this.nativeAndroidConfig.channel = PlatUtils.androidChannel;
    return true;
  }

  /**
   * Reads the block key by key instead of in one go, so that the first missing required id stops
   * it with its own log line. Keys copied before that point stay in the configuration although the
   * result is `false`.
   */
  _init_vivo(text: string): boolean {
    if (!text) return false;
    const doc = this.document(text);
    if (!doc) return false;
    const block = doc.vivo;
    if (!isObject(block)) {
      this._log("error本地配置数据不包含‘vivo’字段！");
      return false;
    }
    const c = this.vivoconfig;
    // Copies one key if it has a value; `false` tells the caller to give up.
    const required = (key: string): boolean => {
      if (!isSet(block[key])) {
        this._log(`error本地配置数据不包含‘${key}’字段！`);
        return false;
      }
      c.readBlock(block, [key]);
      return true;
    };
    // Asks only whether the key is there, not whether it has a value, and never stops the reading.
    // The caller supplies the log line, as the severity and wording differ by key.
    const optional = (key: string, line: string): void => {
      if (key in block) c.readBlock(block, [key]);
      else this._log(line);
    };
    // The order decides which missing key is reported: a block lacking both `video_pos_id` and
    // `banner_pos_id` logs only the first.
    for (const key of ["app_id", "intersititia_pos_id", "video_pos_id", "banner_pos_id", "native_banner_pos_id"]) {
      if (!required(key)) return false;
    }
    // A missing try-game id is logged and the reading goes on, whatever the line's prefix says.
    optional("native_trygame_pos_id", "error本地配置数据不包含‘native_trygame_pos_id’字段！");
    // Required again, in the middle of the optional keys: if it is missing, the keys below are not
    // read at all.
    if (!required("native_intersititial_pos_id")) return false;
    optional("rec_portal_id", "warn本地配置数据不包含‘rec_portal_id’字段！");
    optional("rec_game_banner_id", "warn本地配置数据不包含‘rec_game_banner_id’字段！");
    optional("native_single_pos_id", "warn本地配置数据不包含‘native_single_pos_id’字段！");
    optional("umeng_id", "error本地配置数据不包含‘umeng_id’字段,不启用友盟统计！");
    optional("version", "warn:本地配置数据不包含‘version’字段！");
    return true;
  }

  _init_facebook(text: string): boolean {
    if (!text) return false;
    const doc = this.document(text);
    if (!doc) return false;
    const block = doc.faceBook;
    if (!isObject(block)) return false;
    // The five keys are all required, `version` included, which is optional for vivo. With
    // `banner_pos_id` missing, the three before it are already copied when the reader returns
    // `false`.
    for (const key of ["app_id", "video_pos_id", "intersititia_pos_id", "banner_pos_id", "version"]) {
      if (!isSet(block[key])) {
        this._log(`error本地配置数据不包含‘${key}’字段！`);
        return false;
      }
      this.faceBookConfig.readBlock(block, [key]);
    }
    this._log("success本地配置数据验证完成!");
    return true;
  }

  /**
   * Gives no result, since analytics is optional: without a `tk_app_id` the reporter only logs
   * that it is not configured. Other fields of the block are not read here.
   */
  _init_other(text: string): void {
    if (!text) return;
    const other = parseObject(text)?.other;
    if (!isObject(other)) return;
    if ("tk_app_id" in other) this.otherconfig.tk_app_id = asText(other.tk_app_id);
    else this._log("warn:本地配置数据不包含‘tk_app_id’字段！");
  }
}

// Runs when the module is loaded, so the class is registered under this name before the importing
// code goes on.
registerComponent("CommonConfig", CommonConfig);
