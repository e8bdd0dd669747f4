/*
 * Builds a quick-game host that runs in memory for tests. Calls with callbacks ask the script for
 * an answer, with a success as the fallback, and deliver it to the caller's callbacks; synchronous
 * getters return theirs directly, and a few calls are just recorded. Listener lists live in the
 * closure, so `update` and `emitShow` on the returned object reach whatever was registered through
 * that same object.
 */
import type { HostCallbacks } from "../HostError";
import type { LaunchOptions } from "../MiniGameApi";
import type { GameLoginResult, QuickGameApi, QuickGameToastOptions, UpdateManager } from "../QuickGameApi";
import { defaultSystemInfo, type SystemInfo } from "../SystemInfo";
import { Answer } from "./Answer";
import { deliverCallbacks, type HostScript } from "./HostScript";
import { simQuickGameWidgets, type QuickGameWidgetMember, type SimWidget } from "./SimHostWidgets";
import type { SimAds } from "./SimAds";
import { simUmeng } from "./SimUmeng";

export type QuickGameMember =
  | "getDeviceId"
  | "gameLogin"
  | "getLaunchOptionsSync"
  | "loadingComplete"
  | "exitApplication"
  | "getUpdateManager"
  | "hasShortcutInstalled"
  | "installShortcut"
  | "uma"
  | QuickGameWidgetMember;

export interface SimQuickGameOptions {
  systemInfo?: Partial<SystemInfo>;
  launch?: LaunchOptions;
  without?: QuickGameMember[];
  /** The host's simulated ad SDK, whose factories the API carries. */
  ads?: SimAds | null;
}

export interface SimQuickGameApi extends QuickGameApi {
  /** Drives the update manager handed out by `getUpdateManager`. */
  update: { check(hasUpdate: boolean): void; ready(): void; failed(): void };
  /** Every recommendation widget created so far, oldest first. */
  widgets: SimWidget[];
  /** The app coming back to the foreground, as the host reports it to `onShow` listeners. */
  emitShow(): void;
}

/** A scripted quick-game host (`qg`). Answers default to success at once. */
export function createSimQuickGame(script: HostScript, options: SimQuickGameOptions = {}): SimQuickGameApi {
  const info = defaultSystemInfo(options.systemInfo);
  const launch: LaunchOptions = options.launch ?? { scene: "", query: {} };
  const cb = <T>(method: string, opts: HostCallbacks<T> | undefined, args: unknown[], fallback: Answer<T>) =>
    deliverCallbacks(script, script.call(method, args, fallback), opts);
  const listeners = { check: [] as ((r: { hasUpdate: boolean }) => void)[], ready: [] as (() => void)[], failed: [] as (() => void)[] };
  // One manager serves the whole host: each `getUpdateManager` call returns this object, so
  // listeners added through different calls share the lists that `update` drives.
  const manager: UpdateManager = {
    onCheckForUpdate: (l) => listeners.check.push(l),
    onUpdateReady: (l) => listeners.ready.push(l),
    onUpdateFailed: (l) => listeners.failed.push(l),
    applyUpdate: () => script.record("applyUpdate", []),
  };

  const widgets: SimWidget[] = [];
  const showListeners: (() => void)[] = [];
  // Order matters in this literal: ad factories replace widget members of the same name, and
  // members written after the spreads replace both.
  const api: SimQuickGameApi = {
    ...simQuickGameWidgets(script, widgets),
    ...(options.ads?.factories() ?? {}),
    widgets,
    // Iterates over a copy, so a listener may call `offShow` on itself. With [a, b] and a removing
    // itself, the live array would shift and b would be skipped.
    emitShow: () => {
      for (const l of showListeners.slice()) l();
    },
    onShow: (l) => {
      script.record("onShow", []);
      showListeners.push(l);
    },
    offShow: (l) => {
      script.record("offShow", []);
      // Matches by identity and removes one registration. The guard matters because `splice(-1,
      // 1)` would drop the last listener when `l` was never added.
      const i = showListeners.indexOf(l);
      if (i >= 0) showListeners.splice(i, 1);
    },
    update: {
      check: (hasUpdate) => listeners.check.forEach((l) => l({ hasUpdate })),
      ready: () => listeners.ready.forEach((l) => l()),
      failed: () => listeners.failed.forEach((l) => l()),
    },
    getSystemInfoSync: () => script.sync(script.call("getSystemInfoSync", [], Answer.ok(info))),
    showToast: (o: QuickGameToastOptions) => script.record("showToast", [o]),
    vibrateShort: (o?: HostCallbacks) => cb("vibrateShort", o, [], Answer.ok(undefined)),
    vibrateLong: (o?: HostCallbacks) => cb("vibrateLong", o, [], Answer.ok(undefined)),
    getDeviceId: (o) => cb("getDeviceId", o, [], Answer.ok({ deviceId: "sim-device-id" })),
    // Records the two login fields without the callbacks.
    gameLogin: (o) =>
      cb<GameLoginResult>("gameLogin", o, [{ forceLogin: o.forceLogin, appid: o.appid }], Answer.ok({ playerId: "sim-player" })),
    getLaunchOptionsSync: () => script.sync(script.call("getLaunchOptionsSync", [], Answer.ok(launch))),
    loadingComplete: (o?: HostCallbacks) => cb("loadingComplete", o, [], Answer.ok(undefined)),
    exitApplication: (o?: HostCallbacks) => cb("exitApplication", o, [], Answer.ok(undefined)),
    getUpdateManager: () => {
      script.record("getUpdateManager", []);
      return manager;
    },
    // The default is a successful answer of false; a test that needs an installed shortcut must
    // queue its own.
    hasShortcutInstalled: (o) => cb("hasShortcutInstalled", o, [], Answer.ok(false)),
    installShortcut: (o) => cb("installShortcut", o, [o.message ?? ""], Answer.ok(undefined)),
    uma: simUmeng(script),
  };
  // Runs last so that it can also remove members that came in through the spreads.
  for (const m of options.without ?? []) delete api[m];
  return api;
}
