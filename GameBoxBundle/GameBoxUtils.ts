/*
 * Sets up the engine for a game entry, builds the content-server addresses and opens the box's
 * panels. Entry data passes through setters that forward to the physics layer, while the addresses
 * all grow from `BaseUrl`, which settles the scheme on first use and keeps the result in the
 * shared state. Panels go through one loader that attaches the prefab when it arrives. The class
 * keeps no fields of its own: flags, paths and the hub facade live in `gameBoxState()`.
 */
import { currentEngine, instantiate, Prefab, type Node } from "../engine";
import { PlatUtils } from "../common-plugin";
import type { GameInfoEntity } from "./config/GameInfoEntity";
import { GameBoxConstant } from "./GameBoxConstant";
import { boxPhysics } from "./physics";
import { GameBoxResMgr } from "./services/GameBoxResMgr";
import { LogUtil } from "./services/LogUtil";
import { gameBoxState } from "./state";

const ORIENTATION_CLASS = "aa.b.c.a";
const TOP_Z = 32767;

interface PanelSpec {
  prefab: string;
  name: string;
}

/**
 * `satisfies` checks each entry against `PanelSpec` yet keeps the exact keys, so a misspelled
 * `PANELS.xyz` is a compile error.
 */
const PANELS = {
  sign: { prefab: "prefabs/UI/UISignPanel", name: "SignPanel" },
  setting: { prefab: "prefabs/UI/UISettingPanel", name: "SettingPanel" },
  getGold: { prefab: "prefabs/UI/UIGetGoldPanel", name: "GetGoldPanel" },
  turntable: { prefab: "prefabs/UI/UITurntablePanel", name: "TurntablePanel" },
  network: { prefab: "prefabs/UI/UISetNetWorkPanel", name: "SetNetWorkPanel" },
} satisfies Record<string, PanelSpec>;

/**
 * Returns nothing and reports failure only to the log, so a caller cannot tell whether the panel
 * appeared. Each successful call makes a new node; opening the same panel twice attaches two.
 */
function openPanel(spec: PanelSpec, parent: Node): void {
  GameBoxResMgr.loadRes(spec.prefab, Prefab, (err, prefab) => {
    if (err || !prefab) {
      // The message is wrapped in a plain object because `JSON.stringify` on an Error itself
      // leaves its message out.
      LogUtil.e(`load ${spec.name} erro msg=`, JSON.stringify({ message: err?.message ?? "no prefab" }));
      return;
    }
    // The parent may have been destroyed while the prefab was loading; then the panel is dropped
    // silently.
    if (!parent.isValid) return;
    const node = instantiate(prefab);
    parent.addChild(node, TOP_Z);
    node.setPosition(0, 0);
  });
}

/** Physics of a game entry, the content-server addresses, the panel openers and the one-load flag. */
export class GameBoxUtils {
  static get isLoading(): boolean {
    return gameBoxState().isLoading;
  }
  /**
   * Only stores the flag; callers must set it before a load and clear it afterwards, on failure
   * too.
   */
  static set isLoading(v: boolean) {
    gameBoxState().isLoading = v;
  }

  /**
   * Missing lists become empty arrays, so both setters still run and the physics layer is told of
   * an entry without groups or collisions.
   */
  static set gameInfo(entry: GameInfoEntity) {
    LogUtil.d("配置游戏参数");
    GameBoxUtils.gameGroup = entry.group_list ?? [];
    GameBoxUtils.gamecollisionMatrix = entry.collision_matrix ?? [];
  }

  static set gameGroup(groups: string[]) {
    LogUtil.d("设置游戏分组：", groups);
    boxPhysics().setGroupList(groups);
  }

  static set gamecollisionMatrix(matrix: (boolean | null)[][]) {
    LogUtil.d("设置游戏碰撞信息：", matrix);
    boxPhysics().setCollisionMatrix(matrix);
  }

  /** Only the native Android host turns the screen; a host without the call is logged, not raised. */
  static set orientation(value: string) {
    if (!PlatUtils.IsNativeAndroid) return;
    // Without a facade or a native bridge the request is dropped without a log line; only a call
    // that throws is logged.
    const native = gameBoxState().utils?.env.host.native;
    if (!native) return;
    try {
      native.callStaticMethod(ORIENTATION_CLASS, "a", value);
    } catch (err) {
      LogUtil.e("orientation:", (err as Error).message);
    }
  }

  // ---- content-server addresses -------------------------------------------------

  static get BaseUrl(): string {
    const s = gameBoxState();
    if (!s.basePathChecked) {
      // Marked before the platform test, so the scheme is settled once and later reads skip it.
      // WeChat and Douyin swap an `http:` path for the configured secure one if the path is still
      // the default and a secure one is set; otherwise `http` is rewritten to `https`. An `https:`
      // path does not contain `http:` and stays as it is.
      s.basePathChecked = true;
      if ((PlatUtils.IsWechat || PlatUtils.IsDouyin) && s.basePath.includes("http:")) {
        const secure = s.basePath === s.settings.basePath ? s.settings.secureBasePath : undefined;
        s.basePath = secure ?? s.basePath.replace("http", "https");
      }
    }
    // Joined without a separator, so the base path must end in a slash.
    return s.basePath + "native/";
  }
  /**
   * The time parameter makes the address differ between clock readings, which keeps a cached copy
   * under an earlier address from answering.
   */
  static get GameBoxConfigRemoteUrl(): string {
    return `${GameBoxUtils.BaseUrl}configs/${GameBoxConstant.version}/${GameBoxConstant.MainBundle}_config.json?time=${GameBoxUtils.NowTime}`;
  }
  static get GameBoxConfigLocalUrl(): string {
    return `configs/native/${GameBoxConstant.MainBundle}_config`;
  }
  static get BaseBundleUrl(): string {
    return `${GameBoxUtils.BaseUrl}bundles/${GameBoxConstant.version}/`;
  }
  static get BaseImageRemoteUrl(): string {
    return `${GameBoxUtils.BaseUrl}images/`;
  }
  /**
   * Here the language comes after `logos/`, as in `images/logos/zh/`; card images have it directly
   * under `images/`, as in `images/zh/`.
   */
  static get BaseLogoUrl(): string {
    return `${GameBoxUtils.BaseImageRemoteUrl}logos/${gameBoxLanguage()}/`;
  }
  static get CardImageRemoteUrl(): string {
    return `${GameBoxUtils.BaseImageRemoteUrl}${gameBoxLanguage()}/`;
  }
  static get BaseBackGroundImageRemoteUrl(): string {
    return `${GameBoxUtils.BaseImageRemoteUrl}bg/`;
  }

  /** Switches later addresses to the overseas content server; gives the new base path. */
  static useOverseasBasePath(): string {
    const s = gameBoxState();
    s.basePath = s.settings.overseasBasePath;
    // Lets the next `BaseUrl` read check the scheme of the new path; otherwise an earlier check
    // would leave it unexamined. The value returned here is the path before that check.
    s.basePathChecked = false;
    return s.basePath;
  }

  // ---- time ------------------------------------------------------------------

  static get NowTime(): number {
    // Taken from the engine's clock, so an engine running on a fake clock also controls the
    // intervals and address stamps.
    return currentEngine().clock.date();
  }

  /**
   * Seconds since `t`, which is in milliseconds: with `t` 5000 and the clock at 7500 the result is
   * 2.5. A later `t` gives a negative number.
   */
  static getNowTimeInterval(t: number): number {
    return (GameBoxUtils.NowTime - t) / 1000;
  }

  static printInfo(entry: GameInfoEntity): void {
    LogUtil.d(
      `GameInfo: 游戏名称:${entry.game_name} 版本:${entry.version} bundle:${entry.bundle_name} md5:${entry.bundel_md5} logo:${entry.logo_url} 方向:${entry.orientation} 卡片:${entry.card_type} 间隔:${entry.game_load_show_time}`,
    );
  }

  // ---- panels ------------------------------------------------------------------

  static showSignPanel(parent: Node): void {
    openPanel(PANELS.sign, parent);
  }
  static showSettingPanel(parent: Node): void {
    openPanel(PANELS.setting, parent);
  }
  static showGetGoldPanel(parent: Node): void {
    openPanel(PANELS.getGold, parent);
  }
  static showTurntablePanel(parent: Node): void {
    openPanel(PANELS.turntable, parent);
  }
  static showSetNetWorkPanel(parent: Node): void {
    openPanel(PANELS.network, parent);
  }

  /** The facade's network test: only the native Android host can say it is offline. */
  static checkNetWork(): boolean {
    const utils = gameBoxState().utils;
    // Before the facade is set the answer is true, so callers proceed as if online.
    return utils ? utils.checkNetWork() : true;
  }
}

/** The hub's language as published to the games. */
export function gameBoxLanguage(): string {
  const v = (globalThis as { gameBoxLanguage?: unknown }).gameBoxLanguage;
  // Only the exact string `"en"` selects English; an unset global, another type or `"EN"` gives
  // `"zh"`.
  return v === "en" ? "en" : "zh";
}
