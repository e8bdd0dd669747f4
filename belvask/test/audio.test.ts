/*
 * Checks the sound switch, the effects, the music and the caption toasts on a whole booted game,
 * plus the two functions that pick a caption from a failure message. `booted` stores an optional
 * player record, boots a rig on it and runs two frames; the tests then tap nodes or call
 * components directly. What sounded is read back from the recording audio backend: `started` gives
 * the history of starts, `music` counts what is playing at that moment.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audioPlayer, MemoryStorage, type RecordingAudioBackend } from "../../engine";
import { removeFakeHub } from "../../tools/levels/belvaskFakeHub";
import { belvaskRig, type BelvaskRig } from "../../tools/levels/belvaskRig";
import { shareFailureCaption, videoRefusalCaption } from "../flow/videos";
import { USER_DATA_KEY } from "../player/userData";
import type { belvask_Js_Audio } from "../presentation/belvask_Js_Audio";
import type { belvask_Js_Caption } from "../presentation/belvask_Js_Caption";

afterEach(() => removeFakeHub());

function backend(rig: BelvaskRig): RecordingAudioBackend {
  return audioPlayer(rig.engine).backend as RecordingAudioBackend;
}

/** Clip names started since the start, in order. */
function started(rig: BelvaskRig): string[] {
  return backend(rig).records.flatMap((r) => (r.op === "start" ? [r.clip] : []));
}

const music = (rig: BelvaskRig) => [...backend(rig).playing.values()].filter((c) => c.includes("bg")).length;

function audio(rig: BelvaskRig): belvask_Js_Audio {
  return rig.node("Canvas/Node_Audio")!.getComponent("belvask_Js_Audio") as belvask_Js_Audio;
}

/**
 * The record must be in storage before the boot, because the audio component takes its switch from
 * the main controller when it starts. The two frames after the boot give the music's load time to
 * answer, so a test with sound on finds one music playing.
 */
async function booted(record?: object): Promise<BelvaskRig> {
  const storage = new MemoryStorage();
  if (record) storage.setItem(USER_DATA_KEY, JSON.stringify(record));
  const rig = await belvaskRig({ storage });
  await rig.boot();
  await rig.run(2);
  return rig;
}

describe("the sound switch", () => {
  it("plays nothing when stored off; one tap turns the music on, clicks and stores the switch", async () => {
    const rig = await booted({ sound: false });
    expect(started(rig)).toEqual([]);
    expect(rig.node("Canvas/Node_Main/nd_btn_main/btn_sound/sp_sound_off")!.active).toBe(true);
    await rig.tap("Canvas/Node_Main/nd_btn_main/btn_sound");
    await rig.run(2);
    expect(music(rig)).toBe(1);
    expect(started(rig).some((c) => c.includes("click"))).toBe(true);
    expect(rig.node("Canvas/Node_Main/nd_btn_main/btn_sound/sp_sound_off")!.active).toBe(false);
    expect(JSON.parse(rig.storage.getItem(USER_DATA_KEY)!).sound).toBe(true);
  });

  it("stops the music at once when turned off and plays no effect until it is on again", async () => {
    const rig = await booted();
    expect(music(rig)).toBe(1);
    audio(rig).fc_sound_console();
    // No frame runs between the switch and this check: the stop happens inside fc_sound_console,
    // not on a later update.
    expect(music(rig)).toBe(0);
    expect(JSON.parse(rig.storage.getItem(USER_DATA_KEY)!).sound).toBe(false);
    const before = started(rig).length;
    audio(rig).fc_audio_control(1, 2);
    await rig.run(2);
    expect(started(rig).length).toBe(before);
  });

  it("leaves the music silent when it does not load, and the effects go on", async () => {
    const storage = new MemoryStorage();
    const rig = await belvaskRig({ storage, patch: { "resources/bgm/bg.wav": null } });
    await rig.boot();
    await rig.run(2);
    expect(music(rig)).toBe(0);
    audio(rig).fc_audio_control(1, 0);
    expect(started(rig).some((c) => c.includes("click"))).toBe(true);
  });
});

describe("the effects", () => {
  it.each([
    [0.2, 1],
    [0.4, 2],
  ])("two bounces %d s apart sound %d time(s)", async (gap, times) => {
    const rig = await booted();
    audio(rig).fc_audio_control(1, 1);
    // At 60 frames a second the gaps are 12 and 24 frames, on either side of the 0.3 s (18 frame)
    // gate that the first bounce shuts.
    await rig.run(Math.round(gap * 60));
    audio(rig).fc_audio_control(1, 1);
    expect(started(rig).filter((c) => c.includes("buuuu"))).toHaveLength(times);
  });

  it("ends two music restarts asked in the same frame with one music playing", async () => {
    const rig = await booted();
    const a = audio(rig);
    a.fc_audio_control(0, a._I_bgm_0);
    // The second restart raises the request number, so the first load's callback finds itself
    // outdated and plays nothing; without that check two loops would run.
    a.fc_audio_control(0, a._I_bgm_0);
    await rig.run(3);
    expect(music(rig)).toBe(1);
  });
});

describe("the captions", () => {
  it("shows a caption again at full opacity when asked twice, and hides it 3 s after the second call", async () => {
    const rig = await booted();
    const cap = rig.node("Canvas/Node_Caption")!.getComponent("belvask_Js_Caption") as belvask_Js_Caption;
    const seven = rig.node("Canvas/Node_Caption/nd_caption_7")!;
    cap.fc_caption_control(7);
    await rig.run(50);
    expect(seven.opacity).toBeLessThan(255);
    cap.fc_caption_control(7);
    await rig.run(2);
    expect(seven.active).toBe(true);
    expect(seven.opacity).toBe(255);
    // The second call's 3 s are 180 frames: 2 + 170 leave the caption still showing, and 15 more,
    // 187 in all, take it past the end. Had the first call's actions not been stopped, their hide
    // would have come after about 130 of these frames.
    await rig.run(60 * 3 - 10);
    expect(seven.active).toBe(true);
    await rig.run(15);
    expect(seven.active).toBe(false);
  });

  it("keeps caption 2 hidden when the main scene starts", async () => {
    const rig = await booted();
    expect(rig.node("Canvas/Node_Caption/nd_caption_2")!.active).toBe(false);
  });

  it.each([
    ["观看完视频才能获得奖励!", 2],
    ["暂无视频广告!", 1],
    ["暂无视频广告！", 1],
    ["", 1],
  ])("a video refused with %j shows caption %d", (message, caption) => {
    expect(videoRefusalCaption(message)).toBe(caption);
  });

  it.each([
    ["分享失败，录屏时间太短！", 6],
    ["", 4],
  ])("a share failing with %j shows caption %d", (message, caption) => {
    expect(shareFailureCaption(message)).toBe(caption);
  });
});
