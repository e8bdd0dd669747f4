import { AdAgent } from "../AdAgent";

// Hosts that carry no ad SDK in this build: they answer by the contract's defaults, so a banner
// or interstitial request shows nothing and a rewarded video answers "暂无视频广告!" at once.

/** The native iOS app: its host offers the hub only the game exit. */
export class AdAgentIOS extends AdAgent {}
