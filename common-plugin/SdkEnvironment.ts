import { currentEngine, getLogs, type Clock, type KeyValueStorage, type RandomSource } from "../engine";
import { browserHost, type Host } from "../hosts";
import { AdManager } from "./ads/AdManager";
import { StandInGameBoxLink, type GameBoxLink } from "./GameBoxLink";
import { FetchHttpClient, platformFetch } from "./http/FetchHttpClient";
import type { HttpClient } from "./http/HttpClient";
import type { ConsoleLike, LogSink } from "./log/SdkLog";
import { makeSettings, type SdkSettings, type SettingsOverrides } from "./settings/SdkSettings";
import type { ToolFactory } from "./tools/toolFactories";
import type { Utils } from "./Utils";
import type { HostName } from "../hosts";
import { PrefabSdkViews } from "./views/PrefabSdkViews";
import type { SdkViews } from "./views/SdkViews";

/** The ad facade as the start-up creates it: made once, then `Init`. */
export interface AdManagerLike {
  Init(): void;
  ShowInterstitial(): void;
  /** Whether server-init must wait for the host's adapter; `release` raises it then. */
  holdsServerInit?(release: () => void): boolean;
}

/** Everything the SDK takes from outside: host, HTTP, clock, storage, randomness, views, settings. */
export interface SdkEnvironment {
  settings: SdkSettings;
  host: Host;
  http: HttpClient;
  clock: Clock;
  storage: KeyValueStorage;
  random: RandomSource;
  views: SdkViews;
  gameBox: GameBoxLink;
  console: ConsoleLike;
  /** The hub's log buffer (what `?inspect` reads). */
  logSink: LogSink | null;
  /** The tool made for a host; the built-in table when absent. */
  toolFactories: Partial<Record<HostName, ToolFactory>> | null;
  createAdManager: (utils: Utils) => AdManagerLike;
}

export type SdkEnvironmentOptions = Partial<Omit<SdkEnvironment, "settings">> & { settings?: SettingsOverrides };

/** The environment with defaults from the running engine: its clock, storage and random source. */
export function makeSdkEnvironment(options: SdkEnvironmentOptions = {}): SdkEnvironment {
  const engine = currentEngine();
  return {
    settings: makeSettings(options.settings),
    host: options.host ?? browserHost(),
    http: options.http ?? new FetchHttpClient(platformFetch(), () => currentEngine().wallTimers),
    clock: options.clock ?? engine.clock,
    storage: options.storage ?? engine.storage,
    random: options.random ?? engine.random,
    views: options.views ?? new PrefabSdkViews(),
    gameBox: options.gameBox ?? new StandInGameBoxLink(),
    console: options.console ?? console,
    logSink: options.logSink === undefined ? (line) => getLogs().write(line) : options.logSink,
    toolFactories: options.toolFactories ?? null,
    createAdManager: options.createAdManager ?? ((utils) => new AdManager(utils)),
  };
}
