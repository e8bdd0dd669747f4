// A recording stand-in of the hub's facade for tomrix's tests: every call is written down as
// "name arg,..." (objects by their keys), the configuration answers from a table, the server
// init runs at once unless held, and a rewarded video waits until the test answers it.
import { currentEngine } from "../../engine";
import { setHub } from "../../Framework/test/fakes";

/** The application-bus event the held server-init callbacks wait on, as the hub's own do. */
const SERVER_INIT = "fakeHub.serverInit";

export interface FakeTomrixHub {
  calls: string[];
  config: Record<string, string>;
  /** The pending rewarded-video callback, if any. */
  video: ((ok: boolean, message?: string) => void) | null;
  /** Server-init callbacks wait for `serverInit()` while this is set. */
  holdServerInit: boolean;
  /** What `GameWin` and `GameFail` answer. */
  resultView: unknown;
  /** Answers the pending video. */
  answerVideo(ok: boolean, message?: string): void;
  /** Raises the server-init event: the callbacks whose owners still listen run. */
  serverInit(): void;
  /** Calls whose text starts with `prefix`. */
  named(prefix: string): string[];
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === "function") return "fn";
  if (typeof v === "object") {
    const o = v as Record<string, unknown>;
    if ("name" in o && "isValid" in o) return `node:${String(o.name)}`;
    return "{" + Object.entries(o).map(([k, x]) => `${k}:${typeof x === "object" && x !== null ? describe(x) : String(x)}`).join(",") + "}";
  }
  return String(v);
}

function recorder(prefix: string, calls: string[], own: Record<string, unknown>): Record<string, unknown> {
  return new Proxy(own, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === "then") return undefined;
      return (...args: unknown[]) => {
        calls.push(`${prefix}${key}${args.length ? " " + args.map(describe).join(" ") : ""}`);
        return undefined;
      };
    },
  });
}

export function fakeTomrixHub(config: Record<string, string> = {}): FakeTomrixHub {
  const calls: string[] = [];
  const hub: FakeTomrixHub = {
    calls,
    config,
    video: null,
    holdServerInit: false,
    resultView: undefined,
    answerVideo(ok, message) {
      const v = hub.video;
      hub.video = null;
      v?.(ok, message);
    },
    serverInit() {
      currentEngine().appBus.emit(SERVER_INIT);
    },
    named(prefix) {
      return calls.filter((c) => c.startsWith(prefix));
    },
  };
  const note = (s: string) => calls.push(s);
  const adManager = recorder("ad.", calls, {
    ShowVideo: (cb: (ok: boolean, message?: string) => void) => {
      note("ad.ShowVideo");
      hub.video = cb;
    },
    showCustomAdPanel: (level: number, done: () => void) => {
      note(`ad.showCustomAdPanel ${level}`);
      done();
    },
  });
  const utils = recorder("", calls, {
    adManager,
    getConfigByKey: (k: string) => config[k] ?? "",
    registerServerInitEvent: (cb: () => void, owner: unknown) => {
      note("registerServerInitEvent");
      // Owned by the caller on the application bus, so that its removal of its listeners cancels it.
      if (hub.holdServerInit) currentEngine().appBus.once(SERVER_INIT, cb, owner);
      else cb.call(owner);
    },
    registerGameBoxInitEvent: (cb: () => void, owner: unknown) => {
      note("registerGameBoxInitEvent");
      cb.call(owner);
    },
    GameWin: (code: string, bundle: string) => {
      note(`GameWin ${code} ${bundle}`);
      return hub.resultView;
    },
    GameFail: (code: string, bundle: string) => {
      note(`GameFail ${code} ${bundle}`);
      return hub.resultView;
    },
  });
  (hub as unknown as { utils: unknown }).utils = utils;
  return hub;
}

const EXTRA_GLOBALS = ["BannerLocation", "GameBoxType"];

/** Publishes the hub's globals (or takes them away with null). */
export function setTomrixHub(hub: FakeTomrixHub | null, globals: Record<string, unknown> = {}): void {
  const g = globalThis as unknown as Record<string, unknown>;
  for (const k of EXTRA_GLOBALS) delete g[k];
  if (!hub) {
    setHub(null);
    return;
  }
  setHub({
    utils: (hub as unknown as { utils: unknown }).utils,
    gameBoxLanguage: "zh",
    BannerLocation: { None: 0, Home: 1, Game: 2, Level: 3, Pause: 4, Over: 5, Skin: 6 },
    ...globals,
  });
}
