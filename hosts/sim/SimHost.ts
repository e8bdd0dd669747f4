import type { Host } from "../Host";
import { hostFamily, type HostName } from "../HostName";
import type { InstantGamesApi } from "../InstantGamesApi";
import type { LaunchOptions } from "../MiniGameApi";
import type { SystemInfo } from "../SystemInfo";
import { HostScript } from "./HostScript";
import { createSimInstantGames } from "./SimInstantGames";
import { createSimMiniGame, type MiniGameMember, type SimMiniGameApi } from "./SimMiniGame";
import { createSimNativeBridge, type SimNativeBridge } from "./SimNativeBridge";
import { createSimQuickGame, type QuickGameMember, type SimQuickGameApi } from "./SimQuickGame";

export interface SimHostOptions {
  script?: HostScript;
  systemInfo?: Partial<SystemInfo>;
  launch?: LaunchOptions;
  androidChannel?: string;
  language?: string;
  withoutMiniGame?: MiniGameMember[];
  withoutQuickGame?: QuickGameMember[];
}

/** A simulated host of any family, with one script that records every call made on it. */
export interface SimHost extends Host {
  readonly script: HostScript;
  readonly miniGame: SimMiniGameApi | null;
  readonly quickGame: SimQuickGameApi | null;
  readonly native: SimNativeBridge | null;
  readonly instantGames: InstantGamesApi | null;
}

export function createSimHost(name: HostName, options: SimHostOptions = {}): SimHost {
  const script = options.script ?? new HostScript();
  const family = hostFamily(name);
  const language = options.language ?? (name === "facebook" ? "en_US" : "zh_CN");
  return {
    name,
    family,
    script,
    language,
    androidChannel: name === "android" ? (options.androidChannel ?? "sim") : "",
    miniGame:
      family === "miniGame"
        ? createSimMiniGame(script, { systemInfo: options.systemInfo, launch: options.launch, without: options.withoutMiniGame })
        : null,
    quickGame:
      family === "quickGame"
        ? createSimQuickGame(script, { systemInfo: options.systemInfo, launch: options.launch, without: options.withoutQuickGame })
        : null,
    native: family === "native" ? createSimNativeBridge(script) : null,
    instantGames: family === "instantGames" ? createSimInstantGames(script, language) : null,
  };
}
