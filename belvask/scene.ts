// The main scene's components find one another by node path and component name; these are the
// few operations each one asks of another, so no component imports another's class.
import { findNode, type Component, type Node } from "../engine";

export const CANVAS = "Canvas";
export const NODE_GAME = "Canvas/Node_Game";
export const NODE_AUDIO = "Canvas/Node_Audio";
export const NODE_CAPTION = "Canvas/Node_Caption";
export const NODE_SKIN = "Canvas/Node_Skin";

/** Sound kinds and clip indices of the audio component. */
export const MUSIC = 0;
export const EFFECT = 1;
export const SOUND = { click: 0, bounce: 1, win: 2, fail: 3, hook: 4 } as const;

/** The caption toasts, by number. */
export const CAPTION = {
  moreLevels: 0,
  noVideo: 1,
  watchToEnd: 2,
  noGold: 3,
  shareFailed: 4,
  levelLoadFailed: 5,
  recordingTooShort: 6,
  skipped: 7,
  signed: 8,
  notClaimable: 9,
  videoReward: 10,
  doubleReward: 11,
  shortcutMade: 12,
  shortcutFailed: 13,
  levelLocked: 14,
} as const;

export interface AudioPort {
  _I_bgm_0: number;
  fc_audio_control(kind: number, value: number): void;
}

export interface CaptionPort {
  fc_caption_control(n: number): void;
}

export interface SkinPort {
  fc_dressing(): void;
}

/** The player record as the audio component reads and stores the sound switch. */
export interface UserDataPort {
  B_sound: boolean;
  fc_userData(mode: number): void;
}

/** What the play field asks of the main controller. */
export interface PlayControllerPort {
  _B_win_or_fail: boolean;
  fc_win(): void;
  fc_fail(): void;
  fc_game_start(): void;
  fc_back_to_menu(): void;
}

function component<T>(path: string, name: string): T | null {
  const n: Node | null = findNode(path);
  const c: Component | null = n?.isValid ? n.getComponent(name) : null;
  return (c as T | null) ?? null;
}

export function audio(): AudioPort | null {
  return component<AudioPort>(NODE_AUDIO, "belvask_Js_Audio");
}

export function caption(): CaptionPort | null {
  return component<CaptionPort>(NODE_CAPTION, "belvask_Js_Caption");
}

export function skin(): SkinPort | null {
  return component<SkinPort>(NODE_SKIN, "belvask_Js_Skin");
}

export function controller(): (PlayControllerPort & UserDataPort) | null {
  return component<PlayControllerPort & UserDataPort>(CANVAS, "belvask_Js_Main");
}

/** A sound effect, through the audio component when the scene has one. */
export function playSound(index: number): void {
  audio()?.fc_audio_control(EFFECT, index);
}

export function showCaption(n: number): void {
  caption()?.fc_caption_control(n);
}
