import type { AdAgent } from "./AdAgent";
import type { AdHub } from "./AdHub";
import { AdAgentBroser } from "./agents/AdAgentBroser";
import { AdAgentFaceBook } from "./agents/AdAgentFaceBook";
import { AdAgentGoogleWeb } from "./agents/AdAgentGoogleWeb";
import { AdAgentHuaWei } from "./agents/AdAgentHuaWei";
import { AdAgentNative } from "./agents/AdAgentNative";
import { AdAgentOPPO } from "./agents/AdAgentOPPO";
import { AdAgentVIVO } from "./agents/AdAgentVIVO";
import { AdAgentWechat } from "./agents/AdAgentWechat";
import { AdAgentXiaomi } from "./agents/AdAgentXiaomi";
import {
  AdAgent4399,
  AdAgentBaidu,
  AdAgentBili,
  AdAgentCloudPlay,
  AdAgentDouyin,
  AdAgentHago,
  AdAgentKwai,
  AdAgentQQ,
  AdAgentQTT,
  AdAgentUC,
  AdAgentWiFi,
} from "./agents/miniGameAgents";
import { AdAgentIOS } from "./agents/noAdAgents";

export type AgentFactory = (utils: AdHub) => AdAgent;
/** An adapter kept apart from the first screen: fetched when its host's facade starts. */
export interface LazyAgent {
  load(): Promise<AgentFactory>;
}
export type AgentSource = AgentFactory | LazyAgent;

/**
 * The adapter made for each host, by the host the flags of `PlatUtils` were set from. The
 * browser build swaps this table for adAgents.lazy.ts, which fetches only the running host's.
 */
export const AD_AGENTS: Partial<Record<string, AgentFactory>> = {
  browser: (u) => new AdAgentBroser(u),
  test: (u) => new AdAgentBroser(u),
  googleweb: (u) => new AdAgentGoogleWeb(u),
  facebook: (u) => new AdAgentFaceBook(u),
  android: (u) => new AdAgentNative(u),
  oppo: (u) => new AdAgentOPPO(u),
  wechat: (u) => new AdAgentWechat(u),
  xiaomi: (u) => new AdAgentXiaomi(u),
  huawei: (u) => new AdAgentHuaWei(u),
  vivo: (u) => new AdAgentVIVO(u),
  qq: (u) => new AdAgentQQ(u),
  douyin: (u) => new AdAgentDouyin(u),
  baidu: (u) => new AdAgentBaidu(u),
  kwai: (u) => new AdAgentKwai(u),
  qtt: (u) => new AdAgentQTT(u),
  uc: (u) => new AdAgentUC(u),
  hago: (u) => new AdAgentHago(u),
  bili: (u) => new AdAgentBili(u),
  wifi: (u) => new AdAgentWiFi(u),
  "4399": (u) => new AdAgent4399(u),
  ios: (u) => new AdAgentIOS(u),
  cloudplay: (u) => new AdAgentCloudPlay(u),
};

/** Starts fetching the host's adapter ahead of the facade: headless every adapter is at hand. */
export function prefetchAdAgent(_host: string): void {}
