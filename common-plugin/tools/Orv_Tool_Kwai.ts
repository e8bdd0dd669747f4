/*
 * Adapts the shared tool base to the Kwai mini-game host. Once the configuration request is out,
 * the recorder is bound to the host and the login starts; the server's answer arrives later
 * through `applyServerAnswer`, which writes share texts and ad ids into the configuration objects
 * held by `utils.config`. The recording methods only forward to one `ScreenRecorder`.
 */
import type { MiniGameApi } from "../../hosts";
import type { JsonObject } from "../config/block";
import { asText, isObject, parseObject } from "../config/block";
import type { KwaiConfig } from "../config/SmallHostConfigs";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { ScreenRecorder } from "./screenRecorder";
import type { ToolContext } from "./ToolContext";

/** The Kwai tool: configuration with share texts and ad ids, `readyGo`, screen recording. */
export class Orv_Tool_Kwai extends Orv_ToolBase {
  /** Cleared by a win: the recording's share offer is over. */
  isClickEnd = false;
  readonly recorder: ScreenRecorder;

  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["kwai"], blockKey: "kwai", hostWord: "快手", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
    this.recorder = new ScreenRecorder(this.log);
  }

  get kwaigame(): MiniGameApi | null {
    return this.ctx.host.miniGame;
  }

  private get kwaiConfig(): KwaiConfig | null {
    return this.ctx.utils.config?.kwaiConfig ?? null;
  }

  protected hostSetUp(): void {
    this.log("本地配置数据:", parseObject(this.fallbackBlock) ?? {});
  }

  protected afterConfigRequest(): void {
    // The recorder was built without a host in the constructor; it gets the mini-game API here.
    this.initRecord();
    this._login();
  }

  protected applyServerAnswer(config: JsonObject): void {
    const other = this.ctx.utils.config?.otherconfig;
    const shares = config.shares;
    // Share texts are taken whatever the ad id switch below says, and an absent key keeps the
    // packaged text.
    if (other && isObject(shares)) {
      if (shares.sy_title !== undefined) other.shareTitle = asText(shares.sy_title);
      if (shares.sy_img !== undefined) other.shareImgUrl = asText(shares.sy_img);
    }
    const c = this.kwaiConfig;
    // Only the text "false" selects the server's ids; an absent key or a boolean false keeps the
    // packaged ones.
    if (config.is_local_pos_id !== "false" || !c) {
      this.log("使用本地配置的广告ID");
      return;
    }
    this.log("使用服务器下发的广告id");
    // A server without a video id keeps the packaged one: an empty id would end every rewarded video.
    c.videoId = asText(config.video_pos_id) || c.videoId;
    c.insertId = asText(config.intersititia_pos_id) || c.insertId;
  }

  readyGo(): void {
    this.kwaigame?.readyGo?.();
  }

  initRecord(): void {
    this.recorder.init(this.kwaigame);
  }
  checkCanShowRecored(): boolean {
    return this.recorder.usable;
  }
  recordStart(): void {
    this.recorder.start();
  }
  recordEnd(): void {
    this.recorder.stop();
  }
}
