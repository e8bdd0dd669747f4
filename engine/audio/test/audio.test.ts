/*
 * Drives the global audio object against a headless engine and checks the results through sound
 * states, finish callbacks and the calls kept by the recording backend. Time moves only when a
 * test steps or advances the engine, so sounds end at exact points without real waiting. One step
 * is a sixtieth of a second, which makes 30 steps half a second. Most tests share the engine and
 * recorder that are renewed before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, type Engine } from "../../index";
import { AudioClip } from "../../assets/AudioClip";
import { AudioState } from "../AudioPlayer";
import { audioEngine, audioPlayer } from "../audioEngine";
import { AUDIO_RECORDS_KEPT, RecordingAudioBackend } from "../RecordingAudioBackend";

/**
 * The bytes can be empty because the recording backend never decodes them; the length given here
 * is what decides when the sound ends.
 */
function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip(new Uint8Array(0), seconds);
  c.name = name;
  return c;
}

let engine: Engine;
let rec: RecordingAudioBackend;
// A fresh engine brings a fresh player, so ids restart at 0 and the records are empty. Tests with
// literal ids rely on that.
beforeEach(() => {
  engine = bootTestEngine();
  // The cast is unchecked and holds only where audioPlayer picks the recording backend, that is,
  // outside a browser engine.
  rec = audioPlayer().backend as RecordingAudioBackend;
});

describe("audio ids and states", () => {
  it("numbers sounds from 0, and 0 stops like any other id", () => {
    const a = audioEngine.play(clip("btn", 1));
    const b = audioEngine.play(clip("line", 1), true, 0.8);
    expect([a, b]).toEqual([0, 1]);
    expect(audioEngine.getState(0)).toBe(AudioState.PLAYING);
    audioEngine.stop(0);
    // A stopped sound is forgotten, so asking for its state gives ERROR; there is no separate
    // stopped state.
    expect(audioEngine.getState(0)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(1)).toBe(AudioState.PLAYING);
    expect([...rec.playing.values()]).toEqual(["line"]);
    expect(rec.records.find((r) => r.op === "start" && r.id === 1)).toMatchObject({ clip: "line", loop: true, volume: 0.8 });
  });

  it("answers -1 for a missing or released clip and ignores unknown ids", () => {
    expect(audioEngine.play(null)).toBe(-1);
    const gone = clip("gone", 1);
    gone._release();
    expect(audioEngine.play(gone)).toBe(-1);
    expect(() => {
      audioEngine.stop(-1);
      audioEngine.stop(42);
      audioEngine.setFinishCallback(42, () => undefined);
    }).not.toThrow();
    // The backend's halt records whatever id it is given, so an empty list shows that the player
    // dropped the unknown ids before reaching it.
    expect(rec.records).toEqual([]);
  });
});

describe("finishing on the clock", () => {
  it("runs the finish callback at the clip's duration, not for stopped or looping sounds", () => {
    const done: string[] = [];
    const a = audioEngine.play(clip("ston", 0.5));
    const b = audioEngine.play(clip("water", 0.5));
    const c = audioEngine.play(clip("gear", 0.2), true);
    audioEngine.setFinishCallback(a, () => done.push("a"));
    audioEngine.setFinishCallback(b, () => done.push("b"));
    audioEngine.setFinishCallback(c, () => done.push("c"));
    audioEngine.stop(b);
    // 29 steps are about 0.483 s, just short of the 0.5 s clip; the next step reaches 0.5 s and
    // ends it.
    engine.step(29);
    expect(done).toEqual([]);
    engine.step(1);
    expect(done).toEqual(["a"]);
    expect(audioEngine.getState(a)).toBe(AudioState.ERROR);
    // Five more seconds cover 25 passes of the 0.2 s loop, and would also expose a late callback
    // from the stopped sound.
    engine.advance(5);
    expect(done).toEqual(["a"]);
    expect(audioEngine.getState(c)).toBe(AudioState.PLAYING);
  });

  it("keeps playing while the director is paused, as real audio does", () => {
    let done = false;
    const id = audioEngine.play(clip("success", 1));
    audioEngine.setFinishCallback(id, () => (done = true));
    engine.director.pause();
    // Sound time follows the engine's clock, which still runs while the director is paused.
    engine.advance(1);
    expect(done).toBe(true);
  });

  it("a pause holds the remaining time, resume continues from there", () => {
    let doneAt = -1;
    const id = audioEngine.play(clip("magma", 1));
    audioEngine.setFinishCallback(id, () => (doneAt = engine.clock.now()));
    engine.step(30);
    audioEngine.pauseAll();
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    engine.advance(3);
    expect(doneAt).toBe(-1);
    audioEngine.resumeAll();
    // The backend has no resume call: the player starts the same id again with the offset it had
    // reached, here 30 steps or 0.5 s.
    const last = rec.records.at(-1);
    expect(last).toMatchObject({ op: "start", id });
    // The check on op narrows the union so that offset can be read; any other op yields false and
    // fails the assertion.
    expect(last?.op === "start" && last.offset).toBeCloseTo(0.5, 6);
    engine.step(30);
    // 0.5 s played, 3 s paused and the remaining 0.5 s add up to 4 s, and the clock counts in
    // milliseconds.
    expect(doneAt).toBeCloseTo(4000, 0);
  });

  it("stopAll stops music and effects and no callback runs", () => {
    let called = false;
    const m = audioEngine.playMusic(clip("bgm", 10));
    const e = audioEngine.playEffect(clip("btn", 0.1));
    audioEngine.setFinishCallback(e, () => (called = true));
    audioEngine.stopAll();
    // One second is well past the effect's 0.1 s, so a callback that survived stopAll would have
    // run by now.
    engine.advance(1);
    expect(called).toBe(false);
    expect([audioEngine.getState(m), audioEngine.getState(e)]).toEqual([AudioState.ERROR, AudioState.ERROR]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rec.playing.size).toBe(0);
  });

  it("a finish callback that throws is reported and the others still run", () => {
    const errors: string[] = [];
    // Booting again makes this the running engine, so the audio calls below go to its player. The
    // shared engine and rec belong to the earlier one and play no part here.
    const e2 = bootTestEngine({ onError: (where) => errors.push(where) });
    let second = false;
    const a = audioEngine.play(clip("a", 0.1));
    const b = audioEngine.play(clip("b", 0.1));
    audioEngine.setFinishCallback(a, () => {
      throw new Error("boom");
    });
    audioEngine.setFinishCallback(b, () => (second = true));
    // Both 0.1 s sounds fall due within this advance, so the throwing callback and the healthy one
    // are handled together.
    e2.advance(0.2);
    expect(errors).toEqual(["audio finish callback"]);
    expect(second).toBe(true);
  });
});

describe("music and effects", () => {
  it("one music at a time, with its own volume; effects follow the effects volume", () => {
    const m1 = audioEngine.playMusic(clip("bgm", 10));
    const m2 = audioEngine.playMusic(clip("bgm2", 10));
    expect(audioEngine.getState(m1)).toBe(AudioState.ERROR);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const fx = audioEngine.playEffect(clip("btn", 1));
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(0.25);
    // Exactly two records: each volume setter reaches just its own kind of sound, and m1, replaced
    // by m2, gets none.
    expect(rec.records.filter((r) => r.op === "volume")).toEqual([
      expect.objectContaining({ id: m2, volume: 0.5 }),
      expect.objectContaining({ id: fx, volume: 0.25 }),
    ]);
    // An effect started after the change carries the new volume in its start call and needs no
    // volume record.
    const fx2 = audioEngine.playEffect(clip("btn", 1));
    expect(rec.records.at(-1)).toMatchObject({ op: "start", id: fx2, volume: 0.25 });
    audioEngine.stopMusic();
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("a sound that becomes non-looping finishes after its current pass", () => {
    let done = false;
    const id = audioEngine.play(clip("fan", 1), true);
    audioEngine.setFinishCallback(id, () => (done = true));
    engine.advance(2.5);
    // 2.5 s into a 1 s loop is halfway through the third pass, so the time reported is 0.5 s and
    // 30 steps remain once looping is off.
    expect(audioEngine.getCurrentTime(id)).toBeCloseTo(0.5, 5);
    audioEngine.setLoop(id, false);
    engine.step(29);
    expect(done).toBe(false);
    engine.step(1);
    expect(done).toBe(true);
  });
});

describe("the headless recording", () => {
  it("keeps only the latest calls, oldest dropped first, so a long headless run does not grow by every sound", () => {
    const click = clip("click", 0.1);
    // This makes 1010 starts with ids 0 to 1009. The clock stands still, so no click ends in
    // between, and dropping the oldest ten leaves id 10 first.
    for (let i = 0; i < AUDIO_RECORDS_KEPT + 10; i++) audioEngine.play(click);
    expect(rec.records).toHaveLength(AUDIO_RECORDS_KEPT);
    expect(rec.records[0]).toMatchObject({ op: "start", id: 10 });
    const last = audioEngine.play(clip("bgm", 1), true);
    expect(rec.records).toHaveLength(AUDIO_RECORDS_KEPT);
    expect(rec.records.at(-1)).toMatchObject({ op: "start", id: last, clip: "bgm", loop: true });
    expect(rec.records[0]).toMatchObject({ id: 11 });
  });
});
