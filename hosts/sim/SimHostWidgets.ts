/*
 * Builds simulated quick-game widgets and the extra mini-game calls, both driven by one
 * `HostScript` that records the calls and supplies most of the answers. A widget takes its load
 * answer when it is created and delivers it from a timer, while its show, hide and destroy each
 * ask the script when called. The mini-game extras mostly pass a scripted answer to the caller's
 * callbacks. State reaches the owner through objects it passes in: the `widgets` array and the
 * `state` that holds the share provider.
 */
import { currentEngine } from "../../engine";
import type { HostCallbacks, HostError } from "../HostError";
import type { GameRecorder, HostWidget, MiniGameExtrasApi, QuickGameWidgetApi } from "../HostWidgets";
import type { ShareOptions } from "../MiniGameApi";
import { Answer } from "./Answer";
import { deliverCallbacks, type HostScript } from "./HostScript";

export type QuickGameWidgetMember = keyof QuickGameWidgetApi;
export type MiniGameExtrasMember = keyof MiniGameExtrasApi;

/** A simulated widget: its calls are recorded as "kind.method" and answered by the script. */
export interface SimWidget extends HostWidget {
  readonly kind: string;
  readonly options: unknown;
  destroyed: boolean;
  /** The user closing the widget, as the host reports it. */
  close(): void;
}

function simWidget(script: HostScript, kind: string, options: unknown): SimWidget {
  const on = { load: [] as (() => void)[], error: [] as ((e: HostError) => void)[], show: [] as (() => void)[], close: [] as (() => void)[] };
  // The promise body runs at once, so the call reaches the script before `show()` or its siblings
  // return. `after` runs only on a successful answer and before `resolve`, so show listeners have
  // run by the time the caller's `await` continues.
  const step = (method: string, after?: () => void) =>
    new Promise<void>((resolve, reject) => {
      const answer = script.call(`${kind}.${method}`, [], Answer.ok(undefined));
      script.deliver(answer, () => {
        after?.();
        resolve();
      }, reject);
    });
  const w: SimWidget = {
    kind,
    options,
    destroyed: false,
    // A getter, so it follows later changes of `destroyed` instead of keeping the value from
    // creation.
    get isDestroyed() {
      return w.destroyed;
    },
    onLoad: (l) => on.load.push(l),
    onError: (l) => on.error.push(l),
    onShow: (l) => on.show.push(l),
    onClose: (l) => on.close.push(l),
    show: () => step("show", () => on.show.forEach((l) => l())),
    hide: () => step("hide"),
    // The flag is set only when the answer succeeds; a scripted failure rejects and leaves
    // `destroyed` false.
    destroy: () => step("destroy", () => (w.destroyed = true)),
    close: () => on.close.forEach((l) => l()),
  };
  // The load outcome arrives on the next frame, once the caller has attached its listeners.
  const load = script.take(`${kind}.load`, Answer.ok(undefined));
  // The listener lists are read when the answer is delivered, so a listener added after that
  // misses the load.
  currentEngine().wallTimers.setTimeout(
    () => script.deliver(load, () => on.load.forEach((l) => l()), (e) => on.error.forEach((l) => l(e))),
    0,
  );
  return w;
}

/** The quick-game widget calls, with every created widget kept in `widgets`. */
export function simQuickGameWidgets(script: HostScript, widgets: SimWidget[]): Required<QuickGameWidgetApi> {
  // For example, `createBoxBannerAd` is recorded under that name, and showing its widget then
  // calls "boxBanner.show".
  const make = (method: string, kind: string) => (options: object) => {
    script.record(method, [options]);
    const w = simWidget(script, kind, options);
    widgets.push(w);
    return w;
  };
  return {
    createGameBannerAd: make("createGameBannerAd", "gameBanner"),
    createGameDrawerAd: make("createGameDrawerAd", "gameDrawer"),
    createBoxPortalAd: make("createBoxPortalAd", "boxPortal"),
    createBoxBannerAd: make("createBoxBannerAd", "boxBanner"),
  };
}

export interface SimMiniGameExtras {
  /** What the game handed to `onShareAppMessage`. */
  shareProvider: (() => ShareOptions) | null;
}

/** QQ, Douyin and Kwai extras; callback calls answer success at once by default. */
export function simMiniGameExtras(script: HostScript, state: SimMiniGameExtras): Required<MiniGameExtrasApi> {
  const cb = (method: string) => (o?: HostCallbacks) => deliverCallbacks(script, script.call(method, [], Answer.ok(undefined)), o);
  return {
    showShareMenu: (o) => {
      script.record("showShareMenu", []);
      o?.success?.();
    },
    onShareAppMessage: (provider) => {
      script.record("onShareAppMessage", []);
      state.shareProvider = provider;
    },
    checkSession: cb("checkSession"),
    addColorSign: cb("addColorSign"),
    // Succeeds with an empty object by default, where the `cb` calls carry undefined.
    addRecentColorSign: (o) => deliverCallbacks(script, script.call("addRecentColorSign", [], Answer.ok({})), o),
    addToFavorites: cb("addToFavorites"),
    saveAppToDesktop: cb("saveAppToDesktop"),
    showMoreGamesModal: cb("showMoreGamesModal"),
    getGameRecorderManager: () => {
      script.record("getGameRecorderManager", []);
      return simRecorder(script);
    },
  };
}

/**
 * Each call makes a recorder with its own listener lists, so listeners set on one are not heard by
 * another. Start and stop run them synchronously, so they must be attached beforehand.
 */
function simRecorder(script: HostScript): GameRecorder {
  const starts: (() => void)[] = [];
  const stops: ((res: { videoPath: string }) => void)[] = [];
  return {
    start: (o) => {
      script.record("recorder.start", [o ?? {}]);
      starts.forEach((l) => l());
    },
    stop: () => {
      script.record("recorder.stop", []);
      stops.forEach((l) => l({ videoPath: "sim://record.mp4" }));
    },
    onStart: (l) => starts.push(l),
    onStop: (l) => stops.push(l),
  };
}
