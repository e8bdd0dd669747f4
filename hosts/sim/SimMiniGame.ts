import type { HostCallbacks } from "../HostError";
import type { LaunchOptions, LoginOptions, MiniGameApi, MiniGameToastOptions, ShareOptions, UserInfo } from "../MiniGameApi";
import { defaultSystemInfo, type SystemInfo } from "../SystemInfo";
import { Answer } from "./Answer";
import { deliverCallbacks, type HostScript } from "./HostScript";
import { simMiniGameExtras, type MiniGameExtrasMember, type SimMiniGameExtras } from "./SimHostWidgets";
import type { SimAds } from "./SimAds";
import { simUmeng } from "./SimUmeng";

export type MiniGameMember = "exitMiniProgram" | "getUserInfo" | "authenticateRealName" | "readyGo" | "uma" | MiniGameExtrasMember;

export interface SimMiniGameOptions {
  systemInfo?: Partial<SystemInfo>;
  launch?: LaunchOptions;
  /** Optional members this host lacks (a host without Umeng, a host without `readyGo`...). */
  without?: MiniGameMember[];
  /** The host's simulated ad SDK, whose factories the API carries. */
  ads?: SimAds | null;
}

/**
 * A scripted mini-game host. Answers default to success at once: login gives the code
 * "sim-code", the user is certified; tests queue other answers on the script per method.
 */
export interface SimMiniGameApi extends MiniGameApi {
  readonly extras: SimMiniGameExtras;
  /** The app coming back to the foreground, as the host reports it to `onShow` listeners. */
  emitShow(res: LaunchOptions): void;
}

export function createSimMiniGame(script: HostScript, options: SimMiniGameOptions = {}): SimMiniGameApi {
  const info = defaultSystemInfo(options.systemInfo);
  const launch: LaunchOptions = options.launch ?? { scene: 1001, query: {} };
  const showListeners: ((res: LaunchOptions) => void)[] = [];
  const cb = <T>(method: string, opts: HostCallbacks<T> | undefined, args: unknown[], fallback: Answer<T>) =>
    deliverCallbacks(script, script.call(method, args, fallback), opts);

  const extras: SimMiniGameExtras = { shareProvider: null };
  const api: SimMiniGameApi = {
    ...simMiniGameExtras(script, extras),
    ...(options.ads?.factories() ?? {}),
    extras,
    emitShow: (res) => {
      for (const l of showListeners.slice()) l(res);
    },
    login: (o: LoginOptions) => cb("login", o, [strip(o)], Answer.ok({ code: "sim-code" })),
    getSystemInfoSync: () => script.sync(script.call("getSystemInfoSync", [], Answer.ok(info))),
    getLaunchOptionsSync: () => script.sync(script.call("getLaunchOptionsSync", [], Answer.ok(launch))),
    showToast: (o: MiniGameToastOptions) => cb("showToast", o, [strip(o)], Answer.ok(undefined)),
    vibrateShort: (o?: HostCallbacks) => cb("vibrateShort", o, [], Answer.ok(undefined)),
    vibrateLong: (o?: HostCallbacks) => cb("vibrateLong", o, [], Answer.ok(undefined)),
    navigateToMiniProgram: (o) => cb("navigateToMiniProgram", o, [strip(o)], Answer.ok(undefined)),
    shareAppMessage: (o: ShareOptions) => cb("shareAppMessage", o, [strip(o)], Answer.ok(undefined)),
    onShow: (l) => {
      script.record("onShow", []);
      showListeners.push(l);
    },
    offShow: (l) => {
      script.record("offShow", []);
      const i = showListeners.indexOf(l);
      if (i >= 0) showListeners.splice(i, 1);
    },
    exitMiniProgram: (o?: HostCallbacks) => cb("exitMiniProgram", o, [], Answer.ok(undefined)),
    getUserInfo: (o) =>
      cb<{ userInfo: UserInfo | null }>("getUserInfo", o, [strip(o)], Answer.ok({ userInfo: { nickName: "sim", avatarUrl: "", realNameAuthenticationStatus: "certified" } })),
    authenticateRealName: (o: HostCallbacks) => cb("authenticateRealName", o, [], Answer.ok(undefined)),
    readyGo: () => script.record("readyGo", []),
    uma: simUmeng(script),
  };
  for (const m of options.without ?? []) delete api[m];
  return api;
}

/** Call options without their callbacks, as the record keeps them. */
function strip<T extends object>(o: T | undefined): Partial<T> {
  if (!o) return {};
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (typeof v !== "function") (out as Record<string, unknown>)[k] = v;
  return out;
}
