/*
 * Opens the hall's panels in a simulated hub and checks their opening and closing, adverts, coin
 * rewards, stored switches and English art. Most panels are opened by `openPanel` through a hall
 * button, while the network panel is shown by a direct call with the hall as parent. `scriptAds`
 * sets the outcome of each video and records the banners and interstitials. Two boots over one
 * `MemoryStorage` act as a restart of the app. The language is a global that outlives a hub, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audioPlayer, Label, MemoryStorage, Sprite } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { LocalStorage } from "../services/LocalStorage";
import { bootHall, findPanel, HALL, openPanel, scriptAds, untilClosed } from "./hallRig";
import { serveTestContent, ContentServer, type Hub, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});
afterEach(() => {
  // Without this the tests that follow an English one would run in English too.
  (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "zh";
});

/**
 * The contents of a panel sit under its Panel node, a sibling of the Mask that darkens the hall.
 */
const at = (root: string, p: string) => `${HALL}/${root}/Panel/${p}`;
/**
 * Reads the text from the vector drawing of the sprite's frame. A missing frame gives undefined
 * and fails the comparison, while a missing node throws.
 */
const frameText = (hub: Hub, p: string) => (hub.node(p)!.getComponent(Sprite)!.spriteFrame?.vector as { text?: string } | null)?.text;
const toast = (hub: Hub, text: string) => hub.until(() => hub.texts().includes(text), `the toast "${text}"`);

describe("the hall's panels", () => {
  it("fade the mask in, scale the dialog in, show their banner and, when the key says so, an interstitial", async () => {
    const hub = await bootHall(content, server, undefined, { config: { isShowInterstitial_get_gold: "true" } });
    // Past the hall's own banner, a second after it shows: only the panel's are counted.
    hub.engine.advance(1.1);
    const ads = scriptAds(hub);
    const panel = await openPanel(hub, "topBar/coinBox/btn_zengjia", "UIGetGoldPanel");
    const mask = panel.getChildByName("Mask")!;
    const dialog = panel.getChildByName("Panel")!;
    // Caught in mid-animation: the mask is still below 120 and the dialog not yet at full scale.
    // 0.35 s later both have reached their end values.
    expect(mask.opacity).toBeLessThan(120);
    expect(dialog.scaleX).not.toBe(1);
    hub.engine.advance(0.35);
    expect(mask.opacity).toBe(120);
    expect(dialog.scaleX).toBe(1);
    expect(ads.banners).toEqual([8]);
    expect(ads.interstitials).toBe(1);
    await hub.tap(at("UIGetGoldPanel", "BtnClose"));
    // Closing takes time as well: after 0.25 s the panel is still in the hall, and at 0.35 s the
    // dialog has shrunk to 0. `dialog` was fetched before the tap, so its scale can still be read.
    hub.engine.advance(0.25);
    expect(findPanel(hub, "UIGetGoldPanel")).not.toBeNull();
    hub.engine.advance(0.1);
    expect(dialog.scaleX).toBe(0);
    await untilClosed(hub, "UIGetGoldPanel");
    // Still the single entry from the opening: closing the panel asks for no further banner.
    expect(ads.banners).toEqual([8]);
  });

  it("free coins: every watched video pays 100 and tells the hall; a failed one says why", async () => {
    const hub = await bootHall(content, server, undefined, { storage: new MemoryStorage() });
    const ads = scriptAds(hub);
    const label = hub.node(`${HALL}/topBar/coinBox/coinLable`)!.getComponent(Label)!;
    const seen: string[] = [];
    // The label is read inside the listener, so the expected "100" and "200" also show that the
    // hall has updated it by the time this later listener runs.
    hub.engine.appBus.on(GameBoxConstant.E_GAME_LOGIC, () => seen.push(label.string));
    await openPanel(hub, "topBar/coinBox/btn_zengjia", "UIGetGoldPanel");
    // Used up in order, one for each tap on the button: two videos that pay, then two that fail.
    ads.videos.push([true, ""], [true, ""], [false, ""], [false, "观看完视频才能获得奖励!"]);
    for (let i = 0; i < 2; i++) await hub.tap(at("UIGetGoldPanel", "BtnGetGold"));
    expect(LocalStorage.CoinCount).toBe(200);
    expect(seen).toEqual(["100", "200"]);
    await toast(hub, "恭喜获得 100 金币!");
    await hub.tap(at("UIGetGoldPanel", "BtnGetGold"));
    await toast(hub, "暂无视频广告!");
    await hub.tap(at("UIGetGoldPanel", "BtnGetGold"));
    await toast(hub, "观看完视频才能获得奖励!");
    // 2 x 100 from the paid videos; the failures add nothing and leave the panel open for another
    // try.
    expect(LocalStorage.CoinCount).toBe(200);
    expect(findPanel(hub, "UIGetGoldPanel")).not.toBeNull();
  });

  it("settings: the switches show what is stored, stop and restart the music, and survive a restart", async () => {
    const storage = new MemoryStorage();
    let hub = await bootHall(content, server, undefined, { storage });
    // The music has to be playing first, or its stop after the tap would prove nothing.
    await hub.until(() => audioPlayer(hub.engine).isMusicPlaying(), "the hall's music");
    await openPanel(hub, "topBar/btn_shezhi", "UISettingPanel");
    // A switch is a pair of nodes, open and close, of which one is active. This reads the node's
    // own flag, not whether its parents are shown.
    const on = (p: string) => hub.node(at("UISettingPanel", `ButtonLayout/${p}`))!.active;
    expect([on("soundItem/sound/BtnSoundOpen"), on("soundItem/sound/BtnSoundClose")]).toEqual([true, false]);
    await hub.tap(at("UISettingPanel", "ButtonLayout/soundItem/sound"));
    // The switch is stored as text at the tap itself, so nothing has to be saved when the panel
    // closes.
    expect(storage.getItem("GAMEBOX_ST_SOUND_SWITCH")).toBe("false");
    expect(audioPlayer(hub.engine).isMusicPlaying()).toBe(false);
    expect([on("soundItem/sound/BtnSoundOpen"), on("soundItem/sound/BtnSoundClose")]).toEqual([false, true]);
    await hub.tap(at("UISettingPanel", "ButtonLayout/vibrateItem/vibrate"));
    expect(storage.getItem("GAMEBOX_ST_VIBRATE_SWITCH")).toBe("false");
    await hub.tap(at("UISettingPanel", "ButtonLayout/soundItem/sound"));
    expect(storage.getItem("GAMEBOX_ST_SOUND_SWITCH")).toBe("true");
    // The stop was immediate, but the restart is waited for.
    await hub.until(() => audioPlayer(hub.engine).isMusicPlaying(), "the music again");
    // The third tap turns the sound off again (off, on, off), which is the state the next run must
    // find.
    await hub.tap(at("UISettingPanel", "ButtonLayout/soundItem/sound"));

    // A new run over the same storage: sound and vibration stay off.
    hub = await bootHall(content, server, undefined, { storage });
    await openPanel(hub, "topBar/btn_shezhi", "UISettingPanel");
    expect([on("soundItem/sound/BtnSoundOpen"), on("vibrateItem/vibrate/BtnVibrateOpen"), on("vibrateItem/vibrate/BtnVibrateClose")]).toEqual([false, false, true]);
    // Leaves time for the music to start, so that silence means it was held back and not merely
    // late.
    hub.engine.advance(2);
    expect(audioPlayer(hub.engine).isMusicPlaying()).toBe(false);
  });

  it("settings: a switch that reads anything but true shows as off", async () => {
    const storage = new MemoryStorage();
    // Stored before the boot. "1" is truthy in JavaScript but is not the text "true", so the
    // switch must show its close node.
    storage.setItem("GAMEBOX_ST_VIBRATE_SWITCH", "1");
    const hub = await bootHall(content, server, undefined, { storage });
    await openPanel(hub, "topBar/btn_shezhi", "UISettingPanel");
    expect(hub.node(at("UISettingPanel", "ButtonLayout/vibrateItem/vibrate/BtnVibrateClose"))!.active).toBe(true);
  });

  it("no network: closes 3 s after a return to the app with the network back, stays while still offline", async () => {
    const hub = await bootHall(content, server);
    let online = false;
    Object.assign(hub.utils(), { checkNetWork: () => online });
    const openNet = async () => {
      const { GameBoxUtils } = await import("../GameBoxUtils");
      GameBoxUtils.showSetNetWorkPanel(hub.node(HALL)!);
      await hub.until(() => !!findPanel(hub, "UISetNetWorkPanel"), "the network panel");
    };
    await openNet();
    hub.engine.appBus.emit(GameBoxConstant.EVENT_SHOW);
    // First round: the 3 s pass while still offline, so the panel has to stay.
    hub.engine.advance(3.1);
    expect(findPanel(hub, "UISetNetWorkPanel")).not.toBeNull();
    // Twice within 3 s: two checks, one close.
    hub.engine.appBus.emit(GameBoxConstant.EVENT_SHOW);
    hub.engine.advance(1);
    hub.engine.appBus.emit(GameBoxConstant.EVENT_SHOW);
    // The network returns only after both events. The panel therefore has to ask for it when the
    // delay is over; an answer taken at the event would still be "offline".
    online = true;
    // 1 + 2.5 = 3.5 s after the earlier of the two events, so its 3 s delay has run out.
    hub.engine.advance(2.5);
    await untilClosed(hub, "UISetNetWorkPanel");
    // One line for each of the three EVENT_SHOW events, counting the one from the offline round.
    expect(hub.logs().filter((l) => l.startsWith("setwork back game! network=")).length).toBe(3);
  });

  // `art` maps a node's path under Panel to the text its drawing must carry in English.
  it.each([
    { root: "UISettingPanel", button: "topBar/btn_shezhi", art: { "bg/sz": "Settings", "ButtonLayout/soundItem/sy": "Sound", "ButtonLayout/vibrateItem/sy": "Vibration" } },
    { root: "UIGetGoldPanel", button: "topBar/coinBox/btn_zengjia", art: { "bg/sz": "Free Coins", "bg/gkspjkhd": "Watch a video to get 100 coins", "BtnGetGold/Background/btn_qdsb": "Get Coins" } },
    { root: "UITurntablePanel", button: "btnRow/btn_zhuanpan", art: { Bg: "Lucky Wheel", "btnCancel/Background": "Free Spin", "btnVideo/Background": "Watch & Spin", "btnClose/Background": "No, thanks" } },
  ])("$root shows its English art in English", async ({ root, button, art }) => {
    const hub = await bootHall(content, server);
    // Set after the hall has booted but before the panel opens, so the panel has to pick its art
    // by the language at opening time.
    (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "en";
    await openPanel(hub, button, root);
    // The path is passed as the message, so a failure names the node whose art is wrong.
    for (const [p, t] of Object.entries(art)) expect(frameText(hub, at(root, p)), p).toBe(t);
  });

  it("the network panel shows its English art in English", async () => {
    const hub = await bootHall(content, server);
    (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "en";
    const { GameBoxUtils } = await import("../GameBoxUtils");
    GameBoxUtils.showSetNetWorkPanel(hub.node(HALL)!);
    await hub.until(() => !!findPanel(hub, "UISetNetWorkPanel"), "the network panel");
    expect(frameText(hub, at("UISetNetWorkPanel", "bg/sz"))).toBe("No Connection");
    expect(frameText(hub, at("UISetNetWorkPanel", "Layout/wenzi2"))).toBe("Please check your network settings");
    expect(frameText(hub, at("UISetNetWorkPanel", "BtnSet/Background/btn_qsz"))).toBe("Settings");
  });
});
