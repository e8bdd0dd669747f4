import { readGlobal } from "../globals";
import type { Utils } from "../Utils";

/** The box type now in force: the game box's, else the published global, else the hall's. */
export function boxType(u: Utils): string {
  const fromLink = u.env.gameBox.getBoxType?.();
  if (fromLink !== undefined) return fromLink;
  const g = readGlobal("GameBoxType");
  return typeof g === "string" && g !== "" ? g : "dt";
}

/** The main game's bundle name (the build's constant); empty when the game box does not say. */
export function mainBundle(u: Utils): string {
  return u.env.gameBox.getMainBundle?.() ?? "";
}

/** The `bundle_name` of the main game's entry, once the game-box configuration is in. */
export function mainBundleEntryName(u: Utils): string | null {
  return u.env.gameBox.getMainBundleEntryName?.() ?? null;
}

/** The game box's vibration switch as stored ("" when there is none). */
export function vibrateSwitch(u: Utils): string {
  const key = readGlobal("box_vibrate_switch");
  if (typeof key !== "string" || key === "") return "";
  return u.env.storage.getItem(key) ?? "";
}
