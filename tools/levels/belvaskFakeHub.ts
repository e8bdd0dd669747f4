// A recording stand-in for the hub's globals as belvask reads them: the facade `utils` with its ad
// manager, the host flags and the enumerations. Videos and shares answer as scripted, on the next
// turn, once each.
import type { Node } from "../../engine";
import type { BelvaskHub, CheckBoxRecord, StatementView, VideoCallback, WidgetOptions } from "../../belvask/hub";

export interface FakeHubOptions {
  language?: "zh" | "en";
  flags?: Record<string, boolean>;
  config?: Record<string, unknown>;
  /**
   * Left out, the hub has a null `wechatTool`; given as null, the tool exists but its
   * `ServerConfig` is null.
   */
  wechatConfig?: { status?: { version?: string }; share_nums?: unknown } | null;
  debugLevel?: boolean;
  autoSign?: boolean;
  /**
   * Replaces the default rule, which offers a skin at each level divisible by 5.
   */
  trySkin?: (level: number) => boolean;
  /** What `controView` answers (closed by default). */
  view?: CheckBoxRecord;
}

/**
 * The handle a caller keeps after `installFakeHub`. The hub's methods read these fields at the
 * time of each call, so answers, `holdVideos` and `statement` can be changed between calls.
 */
export interface FakeHub {
  utils: BelvaskHub;
  /**
   * One text per noted call, in call order: the method's name, then its arguments where they are
   * recorded.
   */
  calls: string[];
  /** How the next videos answer: true grants, a text refuses with that message. Empty: granted. */
  videos: (true | string)[];
  /**
   * Scripted like `videos`, but `holdVideos` does not delay them.
   */
  shares: (true | string)[];
  /** Video answers wait until `answerVideo` when true. */
  holdVideos: boolean;
  /**
   * Holds one callback only: a second held video replaces the first, which then goes unanswered.
   */
  pendingVideo: VideoCallback | null;
  answerVideo(granted: boolean, message?: string): void;
  statement: StatementView | null;
}

const BANNERS = { None: 0, Home: 1, Game: 2, Level: 3, Pause: 4, Over: 5, Skin: 6 };
const VIEWS = { sign: 0, trySkin: 1, box: 2, successBox: 3, failBox: 4, winPanel: 5, turntable: 6 };

export function installFakeHub(o: FakeHubOptions = {}): FakeHub {
  const calls: string[] = [];
  const note = (s: string) => calls.push(s);
  // Makes a recorder for one widget method. The parent node is logged by its name instead of being
  // serialised whole; without a parent the key drops out of the JSON, so empty options read
  // "showLobbyBtn {}".
  const widget = (name: string) => (opts: WidgetOptions) => {
    note(`${name} ${JSON.stringify({ ...opts, parent: opts.parent ? (opts.parent as Node).name : undefined })}`);
    return null;
  };
  const fake: FakeHub = {
    calls,
    videos: [],
    shares: [],
    holdVideos: false,
    pendingVideo: null,
    statement: null,
    answerVideo(granted, message = "") {
      const cb = fake.pendingVideo;
      // Cleared before the callback runs, so a video that the callback itself starts stays pending
      // instead of being wiped.
      fake.pendingVideo = null;
      cb?.(granted, message);
    },
    utils: {
      adManager: {
        ShowVideo(cb) {
          note("ShowVideo");
          // A held video takes nothing from `videos`; its answer comes from the arguments of
          // `answerVideo`.
          if (fake.holdVideos) {
            fake.pendingVideo = cb;
            return;
          }
          // With `videos` at ["busy"], the first call is refused with "busy" and the second,
          // finding the list empty, is granted.
          const a = fake.videos.shift() ?? true;
          // The microtask lets the caller finish its synchronous code before the answer arrives.
          queueMicrotask(() => (a === true ? cb(true, "") : cb(false, a)));
        },
        ShowInterstitial: () => note("ShowInterstitial"),
        ShowBanner: (l, opts) => note(`ShowBanner ${l} ${JSON.stringify(opts ?? {})}`),
        HideBanner: (l) => note(`HideBanner ${l}`),
        showBlockAd: (opts) => note(`showBlockAd ${JSON.stringify(opts)}`),
        hideBlockAd: () => note("hideBlockAd"),
        showNativeTryGameWidget: widget("showNativeTryGameWidget"),
        hideNativeTryGameWidget: () => note("hideNativeTryGameWidget"),
      },
      ServerConfig: o.config ?? {},
      wechatTool: o.wechatConfig === undefined ? null : { ServerConfig: o.wechatConfig },
      StartGame: (code) => note(`StartGame ${code}`),
      GameWin: (code) => {
        note(`GameWin ${code}`);
        return fake.statement;
      },
      GameFail: (code) => {
        note(`GameFail ${code}`);
        return fake.statement;
      },
      hideGameBoxBtn: () => note("hideGameBoxBtn"),
      // Unlike a video or a share, `ok` runs before `login` returns.
      login: (ok) => {
        note("login");
        ok();
      },
      registerServerInitEvent: (cb) => {
        note("registerServerInitEvent");
        cb();
      },
      showLobbyBtn: widget("showLobbyBtn"),
      share(cb) {
        note("share");
        const a = fake.shares.shift() ?? true;
        queueMicrotask(() => (a === true ? cb(true, "") : cb(false, a)));
      },
      isShowTrySkin: (n) => (o.trySkin ? o.trySkin(n) : n % 5 === 0),
      canShowNextVideo: () => false,
      // Only the text "true" counts; a boolean true in the config gives false.
      canShowOverPageAdBtn: () => o.config?.show_over_page_ad_btn === "true",
      checkAutoSign: () => o.autoSign ?? false,
      controView: (): CheckBoxRecord => o.view ?? { is_open: false, isSelect: true, msg: "观看视频获得奖励", btnType: true },
      showSkipBtn: (n) => note(`showSkipBtn ${n?.name ?? ""}`),
      delayShowNode: (n) => note(`delayShowNode ${n?.name ?? ""}`),
      showScaleAction: (a, b) => note(`showScaleAction ${a?.name ?? ""} ${b?.name ?? ""}`),
      reportNativeAdClick: () => note("reportNativeAdClick"),
      showTryGamesWidget: widget("showTryGamesWidget"),
      // The callback is never called; only the options are recorded.
      showCreateShortcutWidget: (_cb, opts) => widget("showCreateShortcutWidget")(opts),
      showWithdrawalWidget: widget("showWithdrawalWidget"),
      showRedBagProgressWidget: widget("showRedBagProgressWidget"),
      showOpenRedBagPanel: widget("showOpenRedBagPanel"),
      showRecordWidget: widget("showRecordWidget"),
      showOppoGameDrawerAdWidget: widget("showOppoGameDrawerAdWidget"),
      hideRecommendGamesBanner: () => note("hideRecommendGamesBanner"),
    },
  };
  const g = globalThis as Record<string, unknown>;
  g.utils = fake.utils;
  // A shallow copy, so flags later set on `PlatUtils` do not reach the caller's options.
  g.PlatUtils = { ...(o.flags ?? {}) };
  g.BannerLocation = BANNERS;
  g.ViewLocation = VIEWS;
  g.gameBoxLanguage = o.language ?? "zh";
  g.DebugLevel = o.debugLevel ?? false;
  return fake;
}

/** Takes every hub global away again: belvask alone. */
export function removeFakeHub(): void {
  const g = globalThis as Record<string, unknown>;
  // Also deletes `isBackBox` and `curLanguage`, which `installFakeHub` does not set, so values
  // left there by other code do not carry over.
  for (const k of ["utils", "PlatUtils", "BannerLocation", "ViewLocation", "gameBoxLanguage", "DebugLevel", "isBackBox", "curLanguage"]) delete g[k];
}
