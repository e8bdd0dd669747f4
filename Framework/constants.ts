/**
 * The parts of each game's constant table that the framework itself reads: the event-name
 * rule and the state enumeration. Each game's own `Constant` table lives in its config folder.
 */

/** How a game spells a framework event name: a prefix, with per-name exceptions. */
export interface EventNameRule {
  prefix: string;
  exceptions: Readonly<Record<string, string>>;
}

export function eventName(rule: EventNameRule, name: string): string {
  return rule.exceptions[name] ?? rule.prefix + name;
}

/** Builds a game's event table: every name spelled by the game's rule. */
export function eventTable<N extends string>(rule: EventNameRule, names: readonly N[]): Readonly<Record<N, string>> {
  const out = {} as Record<N, string>;
  for (const n of names) out[n] = eventName(rule, n);
  return out;
}

/** The framework's own events, present in every game. */
export const FRAMEWORK_EVENTS = [
  "E_GAME_LOGIC",
  "E_UPDATE_PROGRESS",
  "E_GAME_START",
  "E_TOUCH_SCREEN",
  "E_LEVEL_FAILED",
  "E_LEVEL_COMPLETE",
] as const;
export type FrameworkEvent = (typeof FRAMEWORK_EVENTS)[number];

export const GameState = {
  None: -1,
  Prepare: 0,
  Start: 1,
  Success: 2,
  Failed: 3,
} as const;
export type GameStateValue = number;

/** Payload of `E_GAME_LOGIC`. */
export interface GameLogicEvent {
  type: string;
  data?: unknown;
}

/** The hub's leave messages on the message bus. */
export const BOX_GAME_MESSAGE = "BOX_GAME_MESSAGE";
export const NEW_BOX_GAME_MESSAGE = "NEW_BOX_GAME_MESSAGE";
export const BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";
export const LOADING_BG_LISTENER = "LOADING_BG_LISTENER";
export const HIDE_LOADING_BG = "HIDE_LOADING_BG";
