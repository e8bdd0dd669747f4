import { AldUtils } from "./utils/AldUtils";
import { AldEventType, BannerLocation, LevelStatus, Orv_Reward, SubLocation, VibrateType, ViewLocation } from "./utils/Orv_Constant";
import { PlatUtils } from "./utils/PlatUtils";
import { CompatibleTool } from "./views/CompatibleTool";

/** Puts a value on the engine's global namespace, where game bundles read the hub's globals. */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

export function readGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** The SDK's share of the hub globals: the host flags, the enumerations, the analytics wrapper and the layout utility. */
export function publishSdkGlobals(): void {
  publishGlobal("PlatUtils", PlatUtils);
  publishGlobal("BannerLocation", BannerLocation);
  publishGlobal("LevelStatus", LevelStatus);
  publishGlobal("Orv_Reward", Orv_Reward);
  publishGlobal("ViewLocation", ViewLocation);
  publishGlobal("AldUtils", AldUtils);
  publishGlobal("AldEventType", AldEventType);
  publishGlobal("SubLocation", SubLocation);
  publishGlobal("VibrateType", VibrateType);
  publishGlobal("CompatibleTool", CompatibleTool);
}
