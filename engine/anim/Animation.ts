import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Sprite } from "../components/Sprite";
import type { Box } from "../render/bounds";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { missingClip, readClips, type ClipInfo, type ClipSource } from "./clips";
import type { JsonValue } from "../core/serialize";
import { Playback } from "./Playback";
import { ClipPainter } from "./clipArt";
import type { ClipArt } from "./clips";

/** How a clip repeats: once, or forever; the reverse forms play the frames backwards. */
export const WrapMode = { Default: 0, Normal: 1, Loop: 2, PingPong: 22, Reverse: 36, LoopReverse: 38 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A frame clip: its length, how it repeats and, optionally, the sprite frames it steps through. */
export interface AnimationClip {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  /** Plays for a looping clip's pass count; absent means forever for loops, once otherwise. */
  repeatCount?: number;
  speed?: number;
  frames?: SpriteFrame[];
  /** A vector animation drawn over the pass, for clips without sprite frames. */
  art?: ClipArt;
}

export const AnimationEvent = { PLAY: "play", STOP: "stop", PAUSE: "pause", RESUME: "resume", LASTFRAME: "lastframe", FINISHED: "finished" } as const;
export type AnimationEventType = (typeof AnimationEvent)[keyof typeof AnimationEvent];

export interface AnimationState {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  /** Seconds into the current pass. */
  readonly time: number;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
}

export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

function fromInfo(c: ClipInfo): AnimationClip {
  const clip: AnimationClip = { name: c.name, duration: c.duration, wrapMode: c.loop === 1 ? WrapMode.Normal : WrapMode.Loop, repeatCount: c.loop === 0 ? Infinity : c.loop };
  if (c.art) clip.art = c.art;
  return clip;
}

const isLooping = (m: WrapMode) => m === WrapMode.Loop || m === WrapMode.PingPong || m === WrapMode.LoopReverse;
const isReverse = (m: WrapMode) => m === WrapMode.Reverse || m === WrapMode.LoopReverse;

/**
 * Frame animation as a clip player: `play(name)` runs a clip of `clips` (a list of clip records,
 * or clip descriptions in JSON); "lastframe" at the end of every pass, "finished" when a clip
 * that does not loop is done. A clip with sprite frames shows them on the node's Sprite.
 */
export class Animation extends Component implements Renderable {
  static WrapMode = WrapMode;
  static EventType = AnimationEvent;

  private _clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  placeholderColor: Color = new Color(140, 230, 120, 255);
  private readonly painter = new ClipPainter();
  private current: { clip: AnimationClip; playback: Playback; paused: boolean } | null = null;
  private listeners: { type: string; fn: AnimationListener; target: unknown; once: boolean }[] = [];

  get clips(): AnimationClip[] {
    return this._clips;
  }
  /** Clip records, or clip descriptions as JSON (name → duration and loop), or a mix in a list. */
  set clips(v: AnimationClip[] | ClipSource) {
    if (!Array.isArray(v)) {
      this._clips = [...readClips(v as ClipSource).values()].map(fromInfo);
      return;
    }
    const out: AnimationClip[] = [];
    for (const item of v as unknown[]) {
      if (!item || typeof item !== "object" || typeof (item as AnimationClip).name !== "string") continue;
      const rec = item as AnimationClip;
      if (typeof rec.wrapMode === "number" || Array.isArray(rec.frames)) out.push(rec);
      else {
        const info = readClips([item as JsonValue]).get(rec.name);
        if (info) out.push(fromInfo(info));
      }
    }
    this._clips = out;
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  addClip(clip: AnimationClip, newName?: string): AnimationClip {
    const c = newName ? { ...clip, name: newName } : clip;
    this._clips = this._clips.filter((x) => x.name !== c.name).concat(c);
    return c;
  }

  removeClip(name: string): void {
    if (this.current?.clip.name === name) this.stop();
    this._clips = this._clips.filter((c) => c.name !== name);
  }

  /** Plays a clip by name (the default clip when no name is given) from its start. */
  play(name?: string): AnimationState | null {
    let clip = name ? this._clips.find((c) => c.name === name) : this.defaultClip ?? this._clips[0];
    if (!clip) {
      if (!name) return null;
      const stand = missingClip("Animation", name);
      clip = { name, duration: stand.duration, wrapMode: WrapMode.Normal };
    }
    const mode = clip.wrapMode ?? WrapMode.Normal;
    const times = isLooping(mode) ? (clip.repeatCount ?? Infinity) : 1;
    const speed = clip.speed ?? 1;
    this.current = { clip, playback: new Playback(clip.name, clip.duration / (speed > 0 ? speed : 1), times > 0 ? times : 1), paused: false };
    this.markRenderDirty();
    this.showFrame();
    this.emitEvent(AnimationEvent.PLAY);
    return this.getAnimationState(clip.name);
  }

  stop(name?: string): void {
    const cur = this.current;
    if (!cur || (name && cur.clip.name !== name)) return;
    const state = this.getAnimationState(cur.clip.name)!;
    this.current = null;
    this.markRenderDirty();
    this.emitWith(AnimationEvent.STOP, state);
  }

  pause(name?: string): void {
    const cur = this.current;
    if (!cur || cur.paused || (name && cur.clip.name !== name)) return;
    cur.paused = true;
    this.emitEvent(AnimationEvent.PAUSE);
  }

  resume(name?: string): void {
    const cur = this.current;
    if (!cur || !cur.paused || (name && cur.clip.name !== name)) return;
    cur.paused = false;
    this.emitEvent(AnimationEvent.RESUME);
  }

  getAnimationState(name: string): AnimationState | null {
    const cur = this.current;
    if (cur && cur.clip.name === name) {
      const p = cur.playback;
      return {
        name,
        duration: cur.clip.duration,
        wrapMode: cur.clip.wrapMode ?? WrapMode.Normal,
        time: p.fraction * cur.clip.duration,
        isPlaying: !p.done,
        isPaused: cur.paused,
      };
    }
    const clip = this._clips.find((c) => c.name === name);
    return clip ? { name, duration: clip.duration, wrapMode: clip.wrapMode ?? WrapMode.Normal, time: 0, isPlaying: false, isPaused: false } : null;
  }

  /** The clip playing, or "" when none plays. */
  get currentClip(): string {
    return this.current && !this.current.playback.done ? this.current.clip.name : "";
  }

  on(type: AnimationEventType, fn: AnimationListener, target?: unknown): void {
    this.listeners.push({ type, fn, target, once: false });
  }
  once(type: AnimationEventType, fn: AnimationListener, target?: unknown): void {
    this.listeners.push({ type, fn, target, once: true });
  }
  off(type: AnimationEventType, fn?: AnimationListener, target?: unknown): void {
    this.listeners = this.listeners.filter((l) => !(l.type === type && (!fn || (l.fn === fn && (target === undefined || l.target === target)))));
  }

  update(dt: number): void {
    const cur = this.current;
    if (!cur || cur.paused || cur.playback.done) return;
    const ended = cur.playback.advance(dt);
    // A clip of frames redraws through its Sprite, only when the frame shown changes.
    if (!this.bySprite()) this.markRenderDirty();
    this.showFrame();
    for (let i = 0; i < ended && this.current === cur; i++) this.emitEvent(AnimationEvent.LASTFRAME);
    if (cur.playback.done && this.current === cur) this.emitEvent(AnimationEvent.FINISHED);
  }

  private showFrame(): void {
    const cur = this.current;
    const frames = cur?.clip.frames;
    if (!cur || !frames || !frames.length) return;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    let f = cur.playback.fraction;
    if (isReverse(cur.clip.wrapMode ?? WrapMode.Normal)) f = 1 - f;
    // PingPong runs the odd passes backwards.
    if (cur.clip.wrapMode === WrapMode.PingPong && cur.playback.loopsDone % 2 === 1) f = 1 - f;
    // The nudge keeps sums of frame steps that land on a frame boundary on the new frame.
    const next = frames[Math.min(frames.length - 1, Math.floor(f * frames.length + 1e-6))] ?? null;
    // Setting the frame shown again would redraw it for nothing.
    if (sprite.spriteFrame !== next) sprite.spriteFrame = next;
  }

  private emitEvent(type: AnimationEventType): void {
    const cur = this.current;
    if (cur) this.emitWith(type, this.getAnimationState(cur.clip.name)!);
  }

  private emitWith(type: AnimationEventType, state: AnimationState): void {
    for (const l of this.listeners.slice()) {
      if (l.type !== type) continue;
      if (l.once) this.listeners = this.listeners.filter((x) => x !== l);
      try {
        l.fn.call(l.target, type, state);
      } catch (err) {
        currentEngine().reportError("Animation listener", err);
      }
    }
  }

  /** A clip with frames is drawn by the node's Sprite, and so is its first frame before it plays. */
  private bySprite(): boolean {
    const shown = this.current ? this.current.clip : (this.defaultClip ?? this._clips[0]);
    return !!shown?.frames?.length && !!this.node.getComponent(Sprite);
  }

  render(ctx: DrawContext): void {
    if (this.bySprite()) return;
    const cur = this.current;
    this.painter.draw(ctx, this.node, cur?.clip.art, null, cur ? cur.clip.name : "", cur ? cur.playback.fraction : 0, this.placeholderColor);
  }

  inkBox(out: Box): boolean {
    if (this.bySprite()) return true;
    const cur = this.current;
    return this.painter.inkBox(out, this.node, cur?.clip.art, null, cur ? cur.playback.fraction : 0);
  }

  onDisable(): void {
    this.painter.forget();
  }
}
registerComponent("Animation", Animation);
