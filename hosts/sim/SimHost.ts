import type { Host } from "../Host";
import { hostFamily, type HostName } from "../HostName";
import type { InstantGamesApi } from "../InstantGamesApi";
import type { LaunchOptions } from "../MiniGameApi";
import { SIM_PROMOTED_GAMES, type PromotedGame } from "../Promotion";
import type { SystemInfo } from "../SystemInfo";
import { adDialect } from "./adDialects";
import type { AdPresenter } from "./AdPresenter";
import { HostScript } from "./HostScript";
import { SimAds } from "./SimAds";
import { simAdWords } from "./simAdWords";
import { createSimInstantGames } from "./SimInstantGames";
import { createSimMiniGame, type MiniGameMember, type SimMiniGameApi } from "./SimMiniGame";
import { installSimNativeAds, NATIVE_HOST_DIALECT } from "./SimNativeAds";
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
  /** Draws the host-drawn ads (the browser build); without one the script decides how they end. */
  adPresenter?: AdPresenter | null;
  /** Where the made-up native ads' pictures are served; placeholder addresses without one. */
  adPictures?: string;
  /** The language its made-up ads speak: the host's own by default. */
  adLanguage?: string;
  /** The host's cross-promotion list; the made-up games by default. */
  promotedGames?: readonly PromotedGame[];
}

/** A simulated host of any family, with one script that records every call made on it. */
export interface SimHost extends Host {
  readonly script: HostScript;
  readonly miniGame: SimMiniGameApi | null;
  readonly quickGame: SimQuickGameApi | null;
  readonly native: SimNativeBridge | null;
  readonly instantGames: InstantGamesApi | null;
  /** The host's simulated ad SDK (null on Facebook, whose ads the script answers per placement). */
  readonly ads: SimAds | null;
}

/** Qutoutiao starts a game with its platform and a launch ticket, which the user service turns into the open id. */
export const QTT_SIM_LAUNCH: LaunchOptions = { scene: 1001, query: { platform: "sim", ticket: "sim-ticket" } };

export function createSimHost(name: HostName, options: SimHostOptions = {}): SimHost {
  const script = options.script ?? new HostScript();
  const family = hostFamily(name);
  const language = options.language ?? (name === "facebook" ? "en_US" : "zh_CN");
  const presenter = options.adPresenter ?? null;
  const dialect = family === "native" ? NATIVE_HOST_DIALECT : adDialect(name);
  const ads = dialect ? new SimAds(script, dialect, presenter) : null;
  if (ads && options.adPictures) ads.pictures = options.adPictures;
  if (ads) ads.words = simAdWords(options.adLanguage ?? language);
  const native = family === "native" ? createSimNativeBridge(script) : null;
  if (native && ads && name === "android") installSimNativeAds(native, ads);
  return {
    name,
    family,
    script,
    language,
    androidChannel: name === "android" ? (options.androidChannel ?? "sim") : "",
    miniGame:
      family === "miniGame"
        ? createSimMiniGame(script, { systemInfo: options.systemInfo, launch: options.launch ?? (name === "qtt" ? QTT_SIM_LAUNCH : undefined), without: options.withoutMiniGame, ads })
        : null,
    quickGame:
      family === "quickGame"
        ? createSimQuickGame(script, { systemInfo: options.systemInfo, launch: options.launch, without: options.withoutQuickGame, ads })
        : null,
    native,
    instantGames: family === "instantGames" ? createSimInstantGames(script, language, presenter) : null,
    ads,
    promotedGames: options.promotedGames ?? SIM_PROMOTED_GAMES,
  };
}
