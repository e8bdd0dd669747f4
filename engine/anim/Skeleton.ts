import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { Box } from "../render/bounds";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { missingClip, readClips, readSkins, type ClipInfo, type ClipSource } from "./clips";
import { ClipPainter, restArt } from "./clipArt";
import type { ClipArt } from "./clips";

const EPS = 1e-6;

export type TrackListener = (entry: TrackEntry, loopCount: number) => void;

/** One animation set or queued on a track. */
export class TrackEntry {
  /** Seconds since the entry started (after its delay). */
  trackTime = 0;
  /** Plays of the animation completed so far. */
  loopsDone = 0;
  timeScale = 1;
  /** Seconds the entry still waits before it starts (an entry added to an empty track). */
  delay = 0;
  /** @internal per-entry listeners */
  _listener: { complete?: TrackListener; end?: TrackListener } = {};
  /** @internal set once the entry has ended (replaced or cleared) */
  _ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: { readonly name: string; readonly duration: number },
    public loop: boolean,
    /** For a queued entry: seconds after the previous entry's start at which it takes over. */
    readonly startAt: number,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }
  /** True once a non-looping animation has played through (it then holds its last pose). */
  get isComplete(): boolean {
    return !this.loop && this.loopsDone > 0;
  }
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/**
 * Skeletal animation as a clip player. Animations come from `skeletonData` (name → duration and
 * loop); tracks play them with spine's rules: "complete" after every pass of a looping animation
 * and once at the end of a non-looping one, which then holds; "end" when an entry is replaced or
 * cleared. Time runs with game time, scaled by `timeScale`, stopped by `paused`.
 */
export class Skeleton extends Component implements Renderable {
  private _data: ClipSource = null;
  private clips = new Map<string, ClipInfo>();
  private rest: ClipArt | null = null;
  private skins: string[] = [];
  private tracks = new Map<number, Track>();
  private _skin = "default";
  private pendingAnimation = "";
  private completeListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;
  private startListener: TrackListener | null = null;
  /** Whether the `animation` property loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** Colour of the stand-in drawing. */
  placeholderColor: Color = new Color(90, 200, 255, 255);
  private readonly painter = new ClipPainter();
  /** The entry and the point of its pass that the last redraw request was for. */
  private drawnEntry: TrackEntry | null = null;
  private drawnFraction = NaN;

  get skeletonData(): ClipSource {
    return this._data;
  }
  set skeletonData(d: ClipSource) {
    this._data = d ?? null;
    this.clips = readClips(this._data);
    this.rest = restArt(this._data);
    this.skins = readSkins(this._data);
    this.markRenderDirty();
  }

  /** The animation of track 0; setting it plays that animation with `loop`. */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? (this._loaded ? "" : this.pendingAnimation);
  }
  set animation(name: string) {
    if (!this._loaded) {
      this.pendingAnimation = name ?? "";
      return;
    }
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Same as `animation`: the name prefabs set for the animation played at start. */
  get defaultAnimation(): string {
    return this.animation;
  }
  set defaultAnimation(name: string) {
    this.animation = name;
  }

  get defaultSkin(): string {
    return this._skin;
  }
  set defaultSkin(name: string) {
    this._skin = name || "default";
  }

  get skin(): string {
    return this._skin;
  }

  onLoad(): void {
    if (this.pendingAnimation) this.setAnimation(0, this.pendingAnimation, this.loop);
    this.pendingAnimation = "";
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const c = this.clips.get(name);
    return c ? { name: c.name, duration: c.duration } : null;
  }

  /** Plays `name` on a track now, ending what played there and dropping what was queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const track = this.track(trackIndex);
    track.queue = [];
    if (track.current) this.endEntry(track.current);
    const entry = new TrackEntry(trackIndex, this.clipOf(name), !!loop, 0);
    track.current = entry;
    this.markRenderDirty();
    this.fire(this.startListener, entry, 0);
    return entry;
  }

  /**
   * Queues `name` after what the track plays. A delay above 0 counts from the previous entry's
   * start; 0 or less means at the previous animation's end (plus that delay). On an empty track
   * the animation starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const track = this.track(trackIndex);
    const clip = this.clipOf(name);
    const last = track.queue[track.queue.length - 1] ?? track.current;
    if (!last) {
      const entry = new TrackEntry(trackIndex, clip, !!loop, 0);
      entry.delay = Math.max(0, delay);
      track.current = entry;
      if (entry.delay === 0) this.fire(this.startListener, entry, 0);
      return entry;
    }
    let startAt = delay;
    if (delay <= 0) {
      const d = last.animation.duration;
      // A looping animation hands over at the end of the pass it will be in.
      const passes = last.loop && d > 0 ? 1 + Math.floor((last === track.current ? last.trackTime : 0) / d) : 1;
      startAt = Math.max(0, d * passes + delay);
    }
    const entry = new TrackEntry(trackIndex, clip, !!loop, startAt);
    track.queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks.get(trackIndex)?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const track = this.tracks.get(trackIndex);
    if (!track) return;
    track.queue = [];
    const cur = track.current;
    track.current = null;
    this.markRenderDirty();
    if (cur) this.endEntry(cur);
  }

  clearTracks(): void {
    for (const i of [...this.tracks.keys()]) this.clearTrack(i);
  }

  /** Switches the skin; a name the data does not list is refused (the skin stays). */
  setSkin(name: string): boolean {
    if (this.skins.length && !this.skins.includes(name)) {
      console.warn(`Skeleton: no skin "${name}"`);
      return false;
    }
    this._skin = name;
    this.markRenderDirty();
    return true;
  }

  setCompleteListener(fn: TrackListener | null): void {
    this.completeListener = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this.endListener = fn;
  }
  setStartListener(fn: TrackListener | null): void {
    this.startListener = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry._listener.complete = fn ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry._listener.end = fn ?? undefined;
  }

  update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (const [, track] of [...this.tracks]) this.advanceTrack(track, step);
    // Only a pose that moved is drawn again: a clip that ended, or waits for its delay, holds still.
    const cur = this.getCurrent(0);
    const fraction = this.fractionOf(cur);
    if (cur !== this.drawnEntry || fraction !== this.drawnFraction) {
      this.drawnEntry = cur;
      this.drawnFraction = fraction;
      this.markRenderDirty();
    }
  }

  private fractionOf(entry: TrackEntry | null): number {
    if (!entry) return 0;
    const d = entry.animation.duration;
    return entry.isComplete ? 1 : d > 0 ? (entry.trackTime % d) / d : 0;
  }

  private advanceTrack(track: Track, step: number): void {
    let entry = track.current;
    if (!entry) return;
    let t = step * entry.timeScale;
    if (entry.delay > 0) {
      entry.delay -= t;
      if (entry.delay > EPS) return;
      t = -entry.delay;
      entry.delay = 0;
      this.fire(this.startListener, entry, 0);
    }
    // Hand-overs can chain within one step when queued entries are short.
    for (let guard = 0; entry && guard < 64; guard++) {
      const next: TrackEntry | undefined = track.queue[0];
      const until = next ? next.startAt - entry.trackTime : Infinity;
      const run = Math.min(t, Math.max(0, until));
      this.runEntry(entry, run);
      if (track.current !== entry || !next || entry.trackTime + EPS < next.startAt) return;
      t -= run;
      track.queue.shift();
      this.endEntry(entry);
      track.current = next;
      this.fire(this.startListener, next, 0);
      entry = next;
      if (t <= EPS) return;
    }
  }

  /** Moves an entry's time on and fires its completions. */
  private runEntry(entry: TrackEntry, t: number): void {
    const d = entry.animation.duration;
    entry.trackTime += t;
    if (entry.isComplete) return;
    if (!entry.loop) {
      if (entry.trackTime + EPS >= d) {
        entry.loopsDone = 1;
        this.complete(entry);
      }
      return;
    }
    if (d <= 0) {
      entry.loopsDone++;
      this.complete(entry);
      return;
    }
    const passes = Math.floor((entry.trackTime + EPS) / d);
    while (entry.loopsDone < passes && !entry._ended) {
      entry.loopsDone++;
      this.complete(entry);
    }
  }

  private complete(entry: TrackEntry): void {
    this.fire(entry._listener.complete ?? null, entry, entry.loopsDone);
    this.fire(this.completeListener, entry, entry.loopsDone);
  }

  private endEntry(entry: TrackEntry): void {
    if (entry._ended) return;
    entry._ended = true;
    this.fire(entry._listener.end ?? null, entry, entry.loopsDone);
    this.fire(this.endListener, entry, entry.loopsDone);
  }

  private fire(fn: TrackListener | null | undefined, entry: TrackEntry, loops: number): void {
    if (!fn) return;
    try {
      fn(entry, loops);
    } catch (err) {
      currentEngine().reportError("Skeleton listener", err);
    }
  }

  private track(i: number): Track {
    let t = this.tracks.get(i);
    if (!t) this.tracks.set(i, (t = { current: null, queue: [] }));
    return t;
  }

  private clipOf(name: string): { name: string; duration: number } {
    const c = this.clips.get(name) ?? missingClip("Skeleton", name);
    return { name: c.name, duration: c.duration };
  }

  render(ctx: DrawContext): void {
    const cur = this.getCurrent(0);
    this.painter.draw(ctx, this.node, this.artOf(cur), this.rest, cur ? cur.animation.name : "", this.fractionOf(cur), this.placeholderColor);
  }

  inkBox(out: Box): boolean {
    const cur = this.getCurrent(0);
    return this.painter.inkBox(out, this.node, this.artOf(cur), this.rest, this.fractionOf(cur));
  }

  onDisable(): void {
    this.painter.forget();
  }

  private artOf(entry: TrackEntry | null): ClipArt | undefined {
    return entry ? this.clips.get(entry.animation.name)?.art : undefined;
  }
}
registerComponent("Skeleton", Skeleton);
