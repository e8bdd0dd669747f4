/*
 * Checks the hub's saved counters, its sound and vibration switches and its button sounds against
 * a freshly booted engine. Cases write raw strings under the storage keys and read them back
 * through the LocalStorage accessors, or set an accessor and look at the raw string. The accessors
 * take no engine or storage argument, so bootTestEngine has to run before they are used. Sounds
 * are judged by what the audio backend recorded.
 */
import { describe, expect, it } from "vitest";
import { assetManager, audioPlayer, bootTestEngine, FileSource, getLogs, MemoryStorage, type RecordingAudioBackend } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { buildTestContent } from "./hubRig";

describe("the game-box storage", () => {
  it("reads a corrupt or missing counter as its default and keeps adding", () => {
    const storage = new MemoryStorage();
    bootTestEngine({ storage });
    expect(LocalStorage.CoinCount).toBe(0);
    storage.setItem("GAMEBOX_ST_CoinCount", "lots");
    // Text that is no number reads as the default 0, not NaN, so the two additions below store 30
    // and then 42.
    expect(LocalStorage.CoinCount).toBe(0);
    LocalStorage.CoinCount += 30;
    LocalStorage.CoinCount += 12;
    expect(storage.getItem("GAMEBOX_ST_CoinCount")).toBe("42");
    expect(LocalStorage.LastDailyBonusIndex).toBe(-1);
    expect(LocalStorage.LastDailyBonusTime).toBe(0);
  });

  it("keeps the sound switch where the games look for it, under the key name the hub publishes", () => {
    const storage = new MemoryStorage();
    bootTestEngine({ storage });
    expect(LocalStorage.SoundSwitch).toBe("true");
    LocalStorage.SoundSwitch = "false";
    expect(storage.getItem(GameBoxConstant.ST_SOUND_SWITCH)).toBe("false");
    LocalStorage.VibrateSwitch = false;
    // A boolean goes in and the text "false" comes out. That text is truthy, so callers have to
    // compare it with "true" or "false".
    expect(LocalStorage.VibrateSwitch).toBe("false");
  });
});

describe("hostile stored values", () => {
  const fractions = ["2.5", "0.1"];
  // The 400 nines overflow to Infinity when parsed, and "12abc" would pass as 12 under parseInt.
  const bad = ["-0.5", "-7", "NaN", "Infinity", "9".repeat(400), '{"n":1}', "true", "12abc"];
  // [storage key, accessor, value read when the stored one is bad, what is bad for it]
  const fields: [string, () => number, number, string[]][] = [
    ["GAMEBOX_ST_CoinCount", () => LocalStorage.CoinCount, 0, [...fractions, ...bad]],
    ["GAMEBOX_ST_LastDailyBonusIndex", () => LocalStorage.LastDailyBonusIndex, -1, [...fractions, ...bad, "7"]],
    // A time may carry a fraction of a millisecond.
    ["GAMEBOX_ST_LastDailyBonusTime", () => LocalStorage.LastDailyBonusTime, 0, bad],
  ];
  // Good values for the neighbouring keys, there to show that handling one bad value leaves the
  // rest untouched.
  const others: Record<string, string> = {
    GAMEBOX_ST_CoinCount: "120",
    GAMEBOX_ST_LastDailyBonusIndex: "3",
    GAMEBOX_ST_LastDailyBonusTime: "1700000000000",
    [GameBoxConstant.GAME_BOX_CACHE_KEY_IS_START]: "quorin,",
    quorin_GameData: '{"EnergyNum":"40"}',
  };

  // One case for each pair of field and bad value: 10 for the coins, 11 for the index and 8 for
  // the time.
  it.each(fields.flatMap(([key, read, def, values]) => values.map((v) => [key, v, read, def] as const)))("%s stored as %j reads %#", (key, value, read, def) => {
    const storage = new MemoryStorage();
    const engine = bootTestEngine({ storage });
    for (const [k, v] of Object.entries(others)) storage.setItem(k, v);
    // Goes in after the neighbours, because they hold a good value for this same key that would
    // otherwise replace it.
    storage.setItem(key, value);
    expect(read()).toBe(def);
    expect(read()).toBe(def);
    // Adding to a bad counter starts from its default; nothing else moves.
    if (key === "GAMEBOX_ST_CoinCount") LocalStorage.CoinCount += 30;
    for (const [k, v] of Object.entries(others)) if (k !== key) expect(storage.getItem(k)).toBe(v);
    if (key === "GAMEBOX_ST_CoinCount") expect(storage.getItem(key)).toBe("30");
    // The value was read at least twice, yet it is reported once, so repeated reads do not fill
    // the log.
    expect(getLogs(engine).all().filter((l) => l.includes(`stored "${key}"`))).toHaveLength(1);
  });

  it("never stores a NaN over a counter", () => {
    const storage = new MemoryStorage();
    bootTestEngine({ storage });
    LocalStorage.CoinCount = 40;
    // The refused write leaves 40 in place, and the index key, not set before, stays absent.
    LocalStorage.CoinCount = Number.NaN;
    LocalStorage.LastDailyBonusIndex = Number.NaN;
    expect([storage.getItem("GAMEBOX_ST_CoinCount"), storage.getItem("GAMEBOX_ST_LastDailyBonusIndex")]).toEqual(["40", null]);
  });
});

describe("the hub's sounds", () => {
  it("runs a button's action with the sound on and off, and plays the click only when on", async () => {
    const content = await buildTestContent();
    const engine = bootTestEngine({ storage: new MemoryStorage() });
    assetManager(engine).setPackagedRoot(new FileSource(content.layout.packaged));
    const backend = audioPlayer(engine).backend as RecordingAudioBackend;
    const clicks = () => backend.records.filter((r) => r.op === "start" && r.clip === "click").length;
    let actions = 0;
    LocalStorage.SoundSwitch = "false";
    GamBoxAudioMgr.playBtnClick(() => actions++);
    expect(actions).toBe(1);
    LocalStorage.SoundSwitch = "true";
    GamBoxAudioMgr.playBtnClick(() => actions++);
    expect(actions).toBe(2);
    GamBoxAudioMgr.playBgm();
    // Sounds start some time after the call, so this polls for both, at most 50 turns of 2 ms. If
    // one does not start, the checks below fail instead of the test hanging.
    for (let i = 0; i < 50 && (clicks() === 0 || !audioPlayer(engine).isMusicPlaying()); i++) await new Promise((r) => setTimeout(r, 2));
    // Two presses but one click: the press made with the sound off was not kept for later.
    expect(clicks()).toBe(1);
    expect(audioPlayer(engine).isMusicPlaying()).toBe(true);
    GamBoxAudioMgr.stopAll();
    expect(audioPlayer(engine).isMusicPlaying()).toBe(false);
  });
});
