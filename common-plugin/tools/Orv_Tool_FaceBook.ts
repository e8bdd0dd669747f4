/*
 * Runs the shared tool body for Facebook and lets a server answer replace the ad ids in the live
 * Facebook configuration. The login step makes no host call and goes straight on to the login
 * report, still under the inherited throttles.
 */
import type { JsonObject } from "../config/block";
import { asText } from "../config/block";
import type { FaceBookConfig } from "../config/SmallHostConfigs";
import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/**
 * The Facebook Instant Games tool: configuration over HTTPS with the ad ids it copies; no host
 * login, the uid stays "0". Its fallback is the `faceBook` block, the one the configuration reads.
 */
export class Orv_Tool_FaceBook extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["facebook"],
      blockKey: "faceBook",
      hostWord: "faceBook",
      failWord: "facebook",
      secureConfig: true,
      levelServer: "config",
      secureReports: true,
      loginWithCode: false,
    });
  }

  private get faceBookConfig(): FaceBookConfig | null {
    return this.ctx.utils.config?.faceBookConfig ?? null;
  }

  protected hostSetUp(): void {
    this.log("init faceBook");
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  protected applyServerAnswer(config: JsonObject): void {
    // Read before the early return below, so the log switch also works when the packaged ad ids
    // stay in use.
    if (config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
    const c = this.faceBookConfig;
    if (config.is_local_pos_id !== "false" || !c) {
      this.log("使用本地配置的广告ID");
      return;
    }
    this.log("使用服务器下发的广告id");
    // Each id is replaced separately: an answer with only `video_pos_id` changes `videoId` and
    // leaves the other two as they were.
    c.videoId = asText(config.video_pos_id) || c.videoId;
    c.insertId = asText(config.intersititia_pos_id) || c.insertId;
    c.bannerId = asText(config.banner_pos_id) || c.bannerId;
  }

  /**
   * `done` must still be called, since the login report is sent from that callback.
   */
  protected hostLogin(done: (code: string) => void): void {
    this.log("facebook暂时不获取uid，uid全部为0");
    this._uid = "0";
    done("");
  }

  gameVersion(): string {
    return this.faceBookConfig?.version ?? "";
  }
}
