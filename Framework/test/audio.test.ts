/*
 * Checks the three games' audio managers against a fake audio port that records plays, stops and
 * finish callbacks. Each test boots a full game with a fake hub, runs it until the preload is
 * over, then sets switches or calls the manager and reads the record. The first group crosses the
 * mute switches in a table; the second covers remembered music, sound ids, clip choice and effect
 * timing.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FendrowAudioMgr } from "../../fendrow/config/FendrowAudioMgr";
import type { FendrowGameMgr } from "../../fendrow/config/FendrowGameMgr";
import { createFendrowGame } from "../../fendrow/config/game";
import { createQuorinGame } from "../../quorin/config/game";
import type { QuorinAudioMgr } from "../../quorin/config/QuorinAudioMgr";
import { createTomrixGame } from "../../tomrix/config/game";
import type { TomrixAudioMgr } from "../../tomrix/config/TomrixAudioMgr";
import type { PELGRIN_GameMgr } from "../../tomrix/game/PELGRIN_GameMgr";
import { setHub, type TestDeps } from "./fakes";
import { fakeHub, makeWorld, type World } from "./world";
import type { FrameworkGame } from "../FrameworkGame";

afterEach(() => setHub(null));

/**
 * The hub's global holds this key name, while the switch's value lies in storage under it.
 */
const HUB_KEY = "GAMEBOX_ST_SOUND_SWITCH";

/** A booted world whose audio cache holds the preloaded clips. */
function audioWorld(create: (d: TestDeps) => FrameworkGame): World {
  const w = makeWorld(create, { hub: fakeHub() });
  w.enter();
  // Before the core exists the optional chain gives undefined, which counts as not loaded yet.
  w.until(() => w.game.gameCore?.isLoadOver === true);
  return w;
}

/**
 * The click method is spelled differently in tomrix, where it also returns a promise that is
 * dropped here.
 */
function button(w: World): void {
  const a = w.game.audioMgr as unknown as Record<string, () => unknown>;
  if (w.game.config.bundleName === "tomrix") void a.playBtnEffect!();
  else a.playbtnEffect!();
}

// The loops give 3 × 2 × 3 × 2 = 36 cases. A null hub switch means it is never set, which must
// count as on.
describe("the sound gate", () => {
  const cases: [string, (d: TestDeps) => FrameworkGame, boolean, string | null, boolean, boolean][] = [];
  for (const [name, create] of [["quorin", createQuorinGame], ["fendrow", createFendrowGame], ["tomrix", createTomrixGame]] as const) {
    for (const own of [true, false]) {
      for (const hub of [null, "true", "false"]) {
        for (const audioBg of [true, false]) {
          // With the game switch on, no hub switch and `audioBg` false, quorin sounds but fendrow
          // stays mute.
          const sounds = own && hub !== "false" && (name !== "fendrow" || audioBg);
          cases.push([name, create, own, hub, audioBg, sounds]);
        }
      }
    }
  }
  it.each(cases)("%s: game switch %s, hub switch %s, audioBg %s: sounds %s", (_n, create, own, hub, audioBg, sounds) => {
    const w = audioWorld(create);
    if (hub !== null) {
      (globalThis as Record<string, unknown>).box_sound_switch = HUB_KEY;
      w.engine.storage.setItem(HUB_KEY, hub);
    }
    w.game.dataMgr.AudioOn = own;
    // Set for every game, though only fendrow's expected result depends on it, so the others are
    // shown to ignore it.
    (w.game.gameMgr as { audioBg?: boolean }).audioBg = audioBg;
    button(w);
    expect(w.deps.audio.played.length > 0).toBe(sounds);
  });

  it("mutes when the hub's global itself says \"false\"", () => {
    const w = audioWorld(createQuorinGame);
    (globalThis as Record<string, unknown>).box_sound_switch = "false";
    button(w);
    expect(w.deps.audio.played).toEqual([]);
  });
});

describe("music memory", () => {
  it("remembers the clip while sound is off and starts it when sound comes back", () => {
    const w = audioWorld(createQuorinGame);
    const a = w.game.audioMgr as QuorinAudioMgr;
    a.AudioOn = false;
    a.playHomeMusic();
    expect(w.deps.audio.played).toEqual([]);
    // Switching on must itself start the remembered clip, as `playHomeMusic` is not called again.
    a.AudioOn = true;
    expect(w.deps.audio.played).toHaveLength(1);
    expect(w.deps.audio.played[0]).toMatchObject({ loop: true, volume: 0.8 });
    expect(a._curMusicId).toBe(w.deps.audio.played[0]!.id);
  });

  it("resumAllMusic restarts the music, remembers the new id, and does nothing while a video plays", () => {
    const w = audioWorld(createFendrowGame);
    const a = w.game.audioMgr as FendrowAudioMgr;
    a.playGameMusic();
    w.engine.step(2);
    a.videoOn = true;
    // `calls` records stops as well as plays, so an unchanged count shows that the running music
    // was not stopped either.
    const calls = w.deps.audio.calls.length;
    a.resumAllMusic();
    expect(w.deps.audio.calls.length).toBe(calls);
    a.videoOn = false;
    a.resumAllMusic();
    const last = w.deps.audio.played.at(-1)!;
    expect(last).toMatchObject({ clip: "bgm", loop: true, volume: 0.8 });
    // The restart gets a new id; keeping the old one would leave a later stop aimed at the wrong
    // sound.
    expect(a._curMusicId).toBe(last.id);
    (w.game.gameMgr as FendrowGameMgr).audioBg = false;
    const played = w.deps.audio.played.length;
    a.resumAllMusic();
    expect(w.deps.audio.played.length).toBe(played);
  });

  // Id 0 is a real sound, so a plain truthiness test in `stop` would wrongly skip it. Id 7 is
  // passed on although this test never started it.
  it("stops the sound of id 0, and only -1 or nothing mean none", () => {
    const w = audioWorld(createQuorinGame);
    const a = w.game.audioMgr;
    a.stop(0);
    a.stop(-1);
    a.stop(null);
    a.stop(7);
    expect(w.deps.audio.stopped).toEqual([0, 7]);
  });

  it("tomrix's bgm follows the scene state and loads the clip it chose when it is not cached", () => {
    const w = audioWorld(createTomrixGame);
    const a = w.game.audioMgr as TomrixAudioMgr;
    a.playBgm();
    expect(w.deps.audio.played.at(-1)).toMatchObject({ clip: "Bgm", volume: 0.5 });
    (w.game.gameMgr as PELGRIN_GameMgr).StateSence = 2;
    // Dropping the preloaded clip forces `playBgm` to load it, and the steps below give that load
    // frames to finish.
    w.game.resMgr.releaseSingleRes("Bgm2", { typeName: "AudioClip" });
    a.playBgm();
    w.engine.step(3);
    expect(w.deps.audio.calls).toContain("stopAll");
    expect(w.deps.audio.played.at(-1)).toMatchObject({ clip: "Bgm2", volume: 0.7 });
  });

  // The click's delay is part of its result, so callers waiting on it must go on even when muted.
  // The checks fall at 0.15 s and 0.25 s, either side of 0.2 s.
  it("tomrix's click resolves 200 ms later even with sound off", async () => {
    const w = audioWorld(createTomrixGame);
    w.game.dataMgr.AudioOn = false;
    let done = false;
    void (w.game.audioMgr as TomrixAudioMgr).playBtnEffect().then(() => (done = true));
    w.engine.advance(0.15);
    // Lets pending promise callbacks run; without it `done` could still be false merely because
    // `then` had not fired.
    await Promise.resolve();
    expect(done).toBe(false);
    w.engine.advance(0.1);
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it("quorin's finishing effects call back only when they started", () => {
    const w = audioWorld(createQuorinGame);
    const a = w.game.audioMgr as QuorinAudioMgr;
    const seen: string[] = [];
    a.playStoneEffect(() => seen.push("stone"));
    // The fake never ends a clip by itself, so the test runs the callback stored under the last
    // played id.
    w.deps.audio.finish.get(w.deps.audio.played.at(-1)!.id)!();
    w.game.dataMgr.AudioOn = false;
    a.playWaterEffect(() => seen.push("water"));
    expect(seen).toEqual(["stone"]);
    // The one entry is the stone effect's; the muted water effect must not register a callback.
    expect(w.deps.audio.finish.size).toBe(1);
  });
});
