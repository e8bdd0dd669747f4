import { publishGlobal } from "../../globals";
import type { FBAdManager } from "./FBAdManager";

/** Publishes the running Facebook ad manager as the global `FBAdManager`, where game code looks for it. */
export function publishFBAdManager(manager: FBAdManager): void {
  publishGlobal("FBAdManager", manager);
}
