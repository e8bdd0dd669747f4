/*
 * Turns server settings into answers about a level or reward page: how its check box starts and
 * reads, and whether a skin trial or an automatic video is due. Interval rules work by remainder,
 * so level 0 counts as a multiple of any usable interval. No state is kept here; the level comes
 * from the caller or the facade. Asking is not always free of effects: the skin-trial rule may
 * also request an interstitial.
 */
import { PlatUtils } from "../utils/PlatUtils";
import { ViewLocation, type ViewLocationValue } from "../utils/Orv_Constant";
import type { Utils } from "../Utils";

/** The check-box record of a reward page. */
export interface CheckBoxRecord {
  is_open: boolean;
  isSelect: boolean;
  msg: string;
  /**
   * True when the box's starting state agrees with the wording: ticked with the video text, or
   * unticked with the no-video text.
   */
  btnType: boolean;
}

const DEFAULT_MSG = "观看视频获得奖励";

const MODE_KEY: Record<ViewLocationValue, string> = {
  [ViewLocation.sign]: "sign_auto_select_level",
  [ViewLocation.trySkin]: "tryskin_auto_select_level",
  [ViewLocation.box]: "box_auto_select_level",
  [ViewLocation.successBox]: "success_box_auto_select_level",
  [ViewLocation.failBox]: "fail_box_auto_select_level",
  [ViewLocation.winPanel]: "win_panel_auto_select_level",
  [ViewLocation.turntable]: "turntable_auto_select_level",
};

/** The wording of the locations that have one: random key, video wording, no-video wording. */
const WORDING: Partial<Record<ViewLocationValue, [string, string, string]>> = {
  [ViewLocation.sign]: ["ad_tip_sign_random", "查看视频获得双倍奖励", "不需要视频奖励"],
  [ViewLocation.trySkin]: ["ad_tip_tryskin_random", "查看视频试用皮肤", "不需要视频试用皮肤"],
  [ViewLocation.box]: ["ad_tip_box_random", "查看视频获得五倍奖励", "不需要视频奖励"],
};

/** A whole interval from a server value; null when missing, empty, 0 or not a number. */
function interval(v: unknown): number | null {
  if (v === "" || v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The null test must come first, since `level % null` is NaN and a missing interval has to mean
 * "not due".
 */
function isMultiple(level: number, n: number | null): boolean {
  return n !== null && level % n === 0;
}

/** The facade's rules for level offers and check boxes, computed afresh from `ServerConfig` at each call. */
export const offerRules = {
  controView(u: Utils, location: ViewLocationValue): CheckBoxRecord {
    const record: CheckBoxRecord = { is_open: false, isSelect: true, msg: DEFAULT_MSG, btnType: true };
    if (!u.cur_tool?.ServerConfig) {
      u.showLog("服务器配置不存在");
      return record;
    }
    if (u.getConfigByKey("open_check_btn") === "false") {
      u.showLog("服务器配置不开启勾选！");
      return record;
    }
    record.is_open = true;
    const coin = () => u.env.random() < 0.5;
    const rawMode = u.getConfigByKey(MODE_KEY[location]);
    // Empty or null means mode 0, unticked. A value other than 0, 1 or 2 matches no branch below
    // and leaves the box ticked.
    const mode = rawMode === "" || rawMode === null ? 0 : Number(rawMode);
    const wording = WORDING[location];
    let w: boolean | null = null;
    if (wording) {
      // This draw is separate from mode 2's, so text and tick can disagree.
      w = u.getConfigByKey(wording[0]) === "true" ? coin() : true;
      record.msg = w ? wording[1] : wording[2];
    }
    if (mode === 0) record.isSelect = false;
    else if (mode === 1) record.isSelect = true;
    else if (mode === 2) record.isSelect = coin();
    // With mode 1 and the no-video wording, `w` is false and `isSelect` true, giving false; mode 0
    // with the same wording gives true.
    record.btnType = w === null ? false : w === record.isSelect;
    return record;
  },

  // Reads the box key as a level interval, while `controView` reads it as a mode: 2 means every
  // second level here, a coin toss there.
  isBoxAutoSelectToggle(u: Utils): boolean {
    const raw = u.getConfigByKey("box_auto_select_level");
    const n = raw === "" ? 0 : Number(raw);
    if (raw === "") u.showLog("服务器配置不存在，不自动勾选");
    return Number.isFinite(n) && n !== 0 && u.currentLevel % n === 0;
  },

  isShowTrySkin(u: Utils, level: number): boolean {
    const raw = u.getConfigByKey("try_skin_level_count");
    const n = raw === "" || raw === null ? 5 : Number(raw);
    if (!Number.isFinite(n) || n === 0 || level % n !== 0) return false;
    // Reached only when a trial is due, so both intervals must divide the level: with 5 and 2,
    // level 5 shows no interstitial but level 10 does.
    const adEvery = interval(u.getConfigByKey("try_skin_show_ad_interval"));
    if (isMultiple(level, adEvery)) {
      u.showLog("服务器配置间隔" + adEvery + "关试用皮肤展示插屏！");
      u.adManager?.ShowInterstitial();
    }
    return true;
  },

  canShowNextVideo(u: Utils, level: number): boolean {
    const k = interval(u.getConfigByKey("next_auto_video_interval"));
    // Without an interval, the every-third-level rule at the end is off too.
    if (k === null) return false;
    if (level % k === 0) {
      const packaged = PlatUtils.IsDouyin
        ? u.config?.douyinconfig.version
        : PlatUtils.IsBaidu
          ? u.config?.baiduconfig.version
          : PlatUtils.ISUC
            ? u.config?.ucConfig.version
            : null;
      // A build under review (the server names its version) gets no automatic video.
      if (packaged !== null && packaged !== undefined) return String(u.getConfigByKey("version")) !== packaged;
      return true;
    }
    // With k = 4, level 9 passes here on 4399 but fails elsewhere.
    return PlatUtils.Is4399 && level % 3 === 0;
  },
};
