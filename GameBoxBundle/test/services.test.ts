import { describe, expect, it } from "vitest";
import { assetManager, audioPlayer, bootTestEngine, FileSource, MemoryStorage, type RecordingAudioBackend } from "../../engine";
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
    expect(LocalStorage.VibrateSwitch).toBe("false");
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
    for (let i = 0; i < 50 && (clicks() === 0 || !audioPlayer(engine).isMusicPlaying()); i++) await new Promise((r) => setTimeout(r, 2));
    expect(clicks()).toBe(1);
    expect(audioPlayer(engine).isMusicPlaying()).toBe(true);
    GamBoxAudioMgr.stopAll();
    expect(audioPlayer(engine).isMusicPlaying()).toBe(false);
  });
});
