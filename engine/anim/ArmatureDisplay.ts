import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { Box } from "../render/bounds";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { missingClip, readClips, type ClipInfo, type ClipSource } from "./clips";
import { Playback } from "./Playback";
import { ClipPainter, restArt } from "./clipArt";
import type { ClipArt } from "./clips";

export const ArmatureEvent = { START: "start", LOOP_COMPLETE: "loopComplete", COMPLETE: "complete" } as const;
export type ArmatureEventType = (typeof ArmatureEvent)[keyof typeof ArmatureEvent];

/** The state of the animation playing, as listeners and `playAnimation` callers see it. */
export interface ArmatureAnimationState {
  readonly name: string;
  /** Plays asked for; 0 means forever. */
  readonly playTimes: number;
  /** Plays completed so far. */
  readonly currentPlayTimes: number;
  readonly isCompleted: boolean;
}

export interface ArmatureEventObject {
  readonly type: ArmatureEventType;
  readonly name: string;
  readonly animationState: ArmatureAnimationState;
  readonly armature: ArmatureDisplay;
}

export type ArmatureListener = (event: ArmatureEventObject) => void;

interface ListenerEntry {
  fn: ArmatureListener;
  target: unknown;
}

/**
 * Armature animation as a clip player: `playAnimation(name, playTimes)` plays a clip of
 * `dragonAsset` that many times (0 forever, -1 as often as the clip's data says), raising
 * "loopComplete" after every play and "complete" after the last.
 */
export class ArmatureDisplay extends Component implements Renderable {
  static EventType = ArmatureEvent;

  private _asset: ClipSource = null;
  private clips = new Map<string, ClipInfo>();
  private rest: ClipArt | null = null;
  private playback: Playback | null = null;
  private listeners = new Map<string, ListenerEntry[]>();
  /** Name of the armature in the data (kept for prefabs; one armature per display here). */
  armatureName = "";
  /** Played at load when set, `playTimes` times. */
  animationName = "";
  playTimes = -1;
  timeScale = 1;
  placeholderColor: Color = new Color(255, 170, 60, 255);
  private readonly painter = new ClipPainter();

  get dragonAsset(): ClipSource {
    return this._asset;
  }
  /**
   * A playback already running keeps the duration and play count it started with; only its art is
   * looked up again, by name, in the new clips.
   */
  set dragonAsset(a: ClipSource) {
    this._asset = a ?? null;
    this.clips = readClips(this._asset);
    this.rest = restArt(this._asset);
    this.markRenderDirty();
  }

  onLoad(): void {
    if (this.animationName) this.playAnimation(this.animationName, this.playTimes);
  }

  /** Plays a clip, replacing the one playing (which raises no more events). */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState {
    const clip = this.clips.get(name) ?? missingClip("ArmatureDisplay", name);
    // Any negative count takes the clip's own, and fractions round down: 2.7 plays twice, 0.5
    // becomes 0 and so plays forever.
    const times = playTimes < 0 ? clip.loop : Math.floor(playTimes);
    this.playback = new Playback(clip.name, clip.duration, times === 0 ? Infinity : times);
    this.animationName = clip.name;
    this.markRenderDirty();
    this.emitEvent(ArmatureEvent.START);
    return this.state()!;
  }

  /** Stops where it stands; no further events. */
  stopAnimation(): void {
    this.playback = null;
    this.markRenderDirty();
  }

  get isPlaying(): boolean {
    return !!this.playback && !this.playback.done;
  }

  /** The animation last played, or null. */
  state(): ArmatureAnimationState | null {
    const p = this.playback;
    if (!p) return null;
    // A fresh snapshot per call, so a state kept by a caller does not move on. Infinity turns back
    // into the 0 that callers use for forever.
    return { name: p.name, playTimes: p.times === Infinity ? 0 : p.times, currentPlayTimes: p.loopsDone, isCompleted: p.done };
  }

  hasAnimation(name: string): boolean {
    return this.clips.has(name);
  }

  getAnimationNames(): string[] {
    return [...this.clips.keys()];
  }

  addEventListener(type: ArmatureEventType | string, fn: ArmatureListener, target?: unknown): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target });
  }

  removeEventListener(type: ArmatureEventType | string, fn?: ArmatureListener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Without `fn` the whole list for the type goes; with `fn` but no `target`, that function goes
    // for every target.
    this.listeners.set(
      type,
      list.filter((e) => fn !== undefined && !(e.fn === fn && (target === undefined || e.target === target))),
    );
  }

  update(dt: number): void {
    const p = this.playback;
    if (!p || p.done) return;
    const ended = p.advance(dt * this.timeScale);
    this.markRenderDirty();
    // One long step can end several passes: a 0.8 s clip played twice and advanced by 1.7 s raises
    // two loop events, then the complete event. The passes are counted before the first event, so
    // both loop events already report 2 plays.
    for (let i = 0; i < ended; i++) {
      // A listener may start another clip or stop this one; the old playback's remaining events
      // are then dropped.
      if (this.playback !== p) return;
      this.emitEvent(ArmatureEvent.LOOP_COMPLETE);
    }
    if (p.done && this.playback === p) this.emitEvent(ArmatureEvent.COMPLETE);
  }

  private emitEvent(type: ArmatureEventType): void {
    const list = this.listeners.get(type);
    const state = this.state();
    if (!list || !list.length || !state) return;
    const ev: ArmatureEventObject = { type, name: state.name, animationState: state, armature: this };
    // The copy keeps this round fixed while listeners add others, since adding pushes into the
    // same array.
    for (const e of list.slice()) {
      try {
        e.fn.call(e.target, ev);
      } catch (err) {
        currentEngine().reportError("ArmatureDisplay listener", err);
      }
    }
  }

  render(ctx: DrawContext): void {
    const p = this.playback;
    this.painter.draw(ctx, this.node, p ? this.clips.get(p.name)?.art : undefined, this.rest, p ? p.name : "", p ? p.fraction : 0, this.placeholderColor);
  }

  inkBox(out: Box): boolean {
    const p = this.playback;
    // Takes the same art, rest frame and fraction as `render`, so that the box matches what is
    // drawn.
    return this.painter.inkBox(out, this.node, p ? this.clips.get(p.name)?.art : undefined, this.rest, p ? p.fraction : 0);
  }

  onDisable(): void {
    this.painter.forget();
  }
}
registerComponent("ArmatureDisplay", ArmatureDisplay);
