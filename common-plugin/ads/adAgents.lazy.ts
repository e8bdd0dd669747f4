import type { AdAgent } from "./AdAgent";
import type { AdHub } from "./AdHub";
import type { AgentFactory, LazyAgent } from "./adAgents";

export type { AgentFactory, AgentSource, LazyAgent } from "./adAgents";

// The browser build's adapter table: each adapter is a chunk of its own (the mini-game hosts'
// share one), and a page fetches only its host's, once its facade starts.

type Module = Record<string, unknown>;

function lazy(load: () => Promise<Module>, name: string): LazyAgent {
  let pending: Promise<AgentFactory> | null = null;
  return {
    load: () =>
      (pending ??= load().then(
        (m) => {
          const Agent = m[name] as (new (u: AdHub) => AdAgent) | undefined;
          if (typeof Agent !== "function") throw new Error(`the adapter module has no ${name}`);
          return ((u: AdHub) => new Agent(u)) as AgentFactory;
        },
        (err: unknown) => {
          // A later ask (the facade's, after a failed early one) tries again.
          pending = null;
          throw err;
        },
      )),
  };
}

const broser = () => import("./agents/AdAgentBroser");
const miniGames = () => import("./agents/miniGameAgents");

export const AD_AGENTS: Partial<Record<string, LazyAgent>> = {
  browser: lazy(broser, "AdAgentBroser"),
  test: lazy(broser, "AdAgentBroser"),
  googleweb: lazy(() => import("./agents/AdAgentGoogleWeb"), "AdAgentGoogleWeb"),
  facebook: lazy(() => import("./agents/AdAgentFaceBook"), "AdAgentFaceBook"),
  android: lazy(() => import("./agents/AdAgentNative"), "AdAgentNative"),
  oppo: lazy(() => import("./agents/AdAgentOPPO"), "AdAgentOPPO"),
  wechat: lazy(() => import("./agents/AdAgentWechat"), "AdAgentWechat"),
  xiaomi: lazy(() => import("./agents/AdAgentXiaomi"), "AdAgentXiaomi"),
  huawei: lazy(() => import("./agents/AdAgentHuaWei"), "AdAgentHuaWei"),
  vivo: lazy(() => import("./agents/AdAgentVIVO"), "AdAgentVIVO"),
  qq: lazy(miniGames, "AdAgentQQ"),
  douyin: lazy(miniGames, "AdAgentDouyin"),
  baidu: lazy(miniGames, "AdAgentBaidu"),
  kwai: lazy(miniGames, "AdAgentKwai"),
  qtt: lazy(miniGames, "AdAgentQTT"),
  uc: lazy(miniGames, "AdAgentUC"),
  hago: lazy(miniGames, "AdAgentHago"),
  bili: lazy(miniGames, "AdAgentBili"),
  wifi: lazy(miniGames, "AdAgentWiFi"),
  "4399": lazy(miniGames, "AdAgent4399"),
  ios: lazy(() => import("./agents/noAdAgents"), "AdAgentIOS"),
  cloudplay: lazy(miniGames, "AdAgentCloudPlay"),
};

/** Starts fetching the host's adapter, so that it is in by the time the facade starts. */
export function prefetchAdAgent(host: string): void {
  AD_AGENTS[host]?.load().catch(() => undefined);
}
