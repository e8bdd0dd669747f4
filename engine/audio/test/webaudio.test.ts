/*
 * Runs the Web Audio backend with a real player and a fake AudioContext, covering the unlock on a
 * gesture and a failed decode. Two kinds of time are involved: the engine's clock moves when a
 * test advances it, while decoding settles through promises that need a flush. The fake replaces
 * the global constructor, so it must be in place before the backend unlocks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootTestEngine } from "../../index";
import { AudioClip } from "../../assets/AudioClip";
import { AudioPlayer } from "../AudioPlayer";
import { WebAudioBackend } from "../WebAudioBackend";

/** Just enough of Web Audio to see what the backend starts, and where. */
class FakeContext {
  /**
   * Lists every context constructed, subclasses included, so a test can tell that none was made
   * too early or twice.
   */
  static made: FakeContext[] = [];
  state = "suspended";
  destination = {};
  started: { offset: number; loop: boolean; gain: number }[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  decodeAudioData(_b: ArrayBuffer) {
    return Promise.resolve({ duration: 2 });
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    // Inside the source's own methods `this` is the source, so the context is held under another
    // name to reach its started list.
    const ctx = this;
    return {
      buffer: null as unknown,
      loop: false,
      connect(g: { gain: { value: number } }) {
        (this as { g?: { gain: { value: number } } }).g = g;
      },
      disconnect() {},
      start(_when: number, offset: number) {
        // Loop and gain are copied at the moment of starting, so a backend that set them only
        // afterwards would show the defaults, false and 1.
        ctx.started.push({ offset, loop: this.loop, gain: (this as unknown as { g: { gain: { value: number } } }).g.gain.value });
      },
      stop() {},
    };
  }
}

const original = globalThis.AudioContext;
afterEach(() => {
  globalThis.AudioContext = original;
  FakeContext.made = [];
});

/**
 * A zero timeout runs after the pending promise callbacks, so the backend's whole decode chain has
 * settled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Web Audio backend", () => {
  it("waits for the first gesture, then starts what is playing at the point it has reached", async () => {
    globalThis.AudioContext = FakeContext as unknown as typeof AudioContext;
    const engine = bootTestEngine();
    const target = new EventTarget();
    let player: AudioPlayer | null = null;
    const web = new WebAudioBackend({
      playing: () => player!.playingVoices(),
      duration: (id, s) => player!.noteDuration(id, s),
      failed: (id) => player!.noteFailed(id),
    });
    web.install(target);
    player = new AudioPlayer(engine, web);
    // A length of 0 means the clip does not know its duration; the bytes are never parsed, as the
    // fake always decodes to 2 s.
    const music = new AudioClip(new Uint8Array(8), 0);
    music.name = "bgm";
    player.playMusic(music, true);
    player.setMusicVolume(0.5);
    engine.advance(0.5);
    expect(web.contextState).toBe("locked");
    expect(FakeContext.made).toEqual([]);

    // The context is made during the dispatch itself, but the source starts only after decoding,
    // hence the flush.
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    expect(web.contextState).toBe("running");
    const ctx = FakeContext.made[0]!;
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0]!.offset).toBeCloseTo(0.5, 5);
    // The volume was set while no gain node existed, so 0.5 arrives through the voice the player
    // hands over at unlock.
    expect(ctx.started[0]).toMatchObject({ loop: true, gain: 0.5 });

    // A later gesture makes no second context; a clip of unknown length learns it from decoding.
    target.dispatchEvent(new Event("pointerdown"));
    expect(FakeContext.made).toHaveLength(1);
    const fx = new AudioClip(new Uint8Array(8), 0);
    let done = false;
    const id = player.play(fx);
    player.setFinishCallback(id, () => (done = true));
    // Stepping before the flush shows that a sound of unknown length is not taken as finished at
    // zero seconds.
    engine.step(1);
    expect(done).toBe(false);
    await flush();
    expect(player.getDuration(id)).toBe(2);
    // With the earlier step this makes about 1.02 s of the decoded 2 s; the next second passes the
    // end.
    engine.advance(1);
    expect(done).toBe(false);
    engine.advance(1);
    expect(done).toBe(true);
  });

  it("a sound whose file does not decode ends, and its finish callback runs", async () => {
    // The rejection is caught in the backend and becomes a null buffer, which leads to the host's
    // failed callback.
    class Broken extends FakeContext {
      decodeAudioData() {
        return Promise.reject(new Error("not audio"));
      }
    }
    globalThis.AudioContext = Broken as unknown as typeof AudioContext;
    const warn = console.warn;
    // The backend warns about a clip it cannot decode; the warning is silenced here and restored
    // in finally, even if an assertion fails.
    console.warn = () => undefined;
    try {
      const engine = bootTestEngine();
      let player: AudioPlayer | null = null;
      const web = new WebAudioBackend({ playing: () => [], duration: () => undefined, failed: (id) => player!.noteFailed(id) });
      player = new AudioPlayer(engine, web);
      web.unlock();
      let done = false;
      const id = player.play(new AudioClip(new Uint8Array(4), 0));
      // Setting the callback after play is in time, since the rejection cannot be handled before
      // the await below.
      player.setFinishCallback(id, () => (done = true));
      await flush();
      expect(done).toBe(true);
      expect(player.getState(id)).toBe(-1);
    } finally {
      console.warn = warn;
    }
  });
});
