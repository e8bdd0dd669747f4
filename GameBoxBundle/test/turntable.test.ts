/*
 * Spins the lucky wheel in a booted hall and checks where it stops, what it pays, how free and
 * video spins are counted and when the luck box pays out. The wheel moves only as the engine
 * steps, so spinToRest drives the frames by hand and returns once the wheel is idle. Spin counts,
 * their date and the plays toward the luck box live in storage, which is why cases plant them
 * before the panel opens and read them back afterwards.
 */
import { describe, expect, it } from "vitest";
import { audioPlayer, Label, MemoryStorage, ProgressBar, type RecordingAudioBackend } from "../../engine";
import { GameBoxTurntable } from "../panels/GameBoxTurntable";
import { LocalStorage } from "../services/LocalStorage";
import { bootHall, component, findPanel, HALL, openPanel, scriptAds, untilClosed } from "./hallRig";
import { serveTestContent, ContentServer, type Hub, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});

const DAY_MS = 86_400_000;
const PANEL = "UITurntablePanel";

async function openWheel(hub: Hub): Promise<GameBoxTurntable> {
  const node = await openPanel(hub, "btnRow/btn_zhuanpan", PANEL);
  return component<GameBoxTurntable>(node, "GameBoxTurntable");
}

/** Steps until the wheel is idle again; gives the degrees it turned. */
function spinToRest(hub: Hub, wheel: GameBoxTurntable): number {
  let turned = 0;
  // A tap need not start the wheel in the same frame, so the first loop waits for it to leave
  // state 0 and the second for its return. Both stop after 2000 frames, so a stuck wheel cannot
  // hang the test. A wheel that does not start gives 0 degrees.
  for (let i = 0; i < 2000 && wheel.wheelState === 0; i++) hub.engine.step(1);
  for (let i = 0; i < 2000 && wheel.wheelState !== 0; i++) {
    // The speed is in degrees a frame, and it is added before the step that may change it.
    turned += wheel.curSpeed;
    hub.engine.step(1);
  }
  expect(wheel.wheelState).toBe(0);
  return turned;
}

const coinLabel = (hub: Hub) => hub.node(`${HALL}/topBar/coinBox/coinLable`)!.getComponent(Label)!.string;
const panelNode = (hub: Hub, path: string) => findPanel(hub, PANEL)!.getChildByPath(`Panel/${path}`)!;

describe("the lucky wheel", () => {
  // Prizes lie 45 degrees apart and the angle falls as the number rises: 360.5 - 45 * target.
  // Prize 3 gives 360.5 - 135 = 225.5, and prize 7 gives 360.5 - 315 = 45.5.
  it.each([
    { target: 0, angle: 360.5, coins: 200 },
    { target: 7, angle: 45.5, coins: 4000 },
    { target: 3, angle: 225.5, coins: 400 },
  ])("comes to rest on prize $target at $angle degrees and pays $coins at once", async ({ target, angle, coins }) => {
    const hub = await bootHall(content, server, undefined, { storage: new MemoryStorage() });
    const wheel = await openWheel(hub);
    expect(wheel.wheelSp!.rotation).toBe(0.5);
    // Replaces the draw on this one wheel, before the tap, so that the prize is known.
    wheel.getTargetId = () => target;
    await hub.tap(`${HALL}/${PANEL}/Panel/spinBtn`);
    spinToRest(hub, wheel);
    expect(wheel.wheelSp!.rotation).toBe(angle);
    expect(LocalStorage.CoinCount).toBe(coins);
    expect(coinLabel(hub)).toBe(String(coins));
    expect(panelNode(hub, "ShowResult").active).toBe(true);
    expect(panelNode(hub, "ShowResult/num").getComponent(Label)!.string).toBe(`+${coins}`);
    // The spin counts toward the luck box a second later.
    expect(LocalStorage.getItem("turntablePlayCount")).toBeNull();
    // Just past the one-second delay, after which the play is stored.
    hub.engine.advance(1.05);
    expect(LocalStorage.getItem("turntablePlayCount")).toBe("1");
  });

  it("ticks once per 45 degrees turned with the sound on, and never with it off", async () => {
    for (const sound of ["true", "false"]) {
      const storage = new MemoryStorage();
      // Stored before the boot, so that the hall starts with the switch already in this position.
      storage.setItem("GAMEBOX_ST_SOUND_SWITCH", sound);
      const hub = await bootHall(content, server, undefined, { storage });
      const wheel = await openWheel(hub);
      const backend = audioPlayer(hub.engine).backend as RecordingAudioBackend;
      const ticks = () => backend.records.filter((r) => r.op === "start" && r.clip === "tick").length;
      await hub.tap(`${HALL}/${PANEL}/Panel/spinBtn`);
      const turned = spinToRest(hub, wheel);
      if (sound === "false") expect(ticks()).toBe(0);
      else {
        // The excess over 45 is dropped at each tick, so a little less than one tick per 45 degrees.
        expect(ticks()).toBeLessThanOrEqual(Math.floor(turned / 45));
        // After 3600 degrees, say, there must be more than 64 ticks and at most 80. The bounds
        // follow the turned angle because the prize is not fixed here.
        expect(ticks()).toBeGreaterThan(Math.floor(turned / 45) * 0.8);
      }
    }
  });

  it("gives one free spin a day and a fresh one on the next calendar day", async () => {
    const storage = new MemoryStorage();
    const hub = await bootHall(content, server, undefined, { storage });
    let wheel = await openWheel(hub);
    expect(panelNode(hub, "btnCancel").active).toBe(true);
    expect(panelNode(hub, "btnVideo").active).toBe(false);
    // With a free spin left, btnCancel is the button that uses it; the count drops to 0 and the
    // day is stored beside it.
    await hub.tap(`${HALL}/${PANEL}/Panel/btnCancel`);
    spinToRest(hub, wheel);
    expect(storage.getItem("turntable_counts")).toBe("0");
    // The day is kept as a date text without a time, so a new spin depends on the calendar day and
    // not on 24 hours having passed.
    expect(storage.getItem("turntable_times")).toBe(new Date(hub.engine.clock.date()).toDateString());
    await hub.tap(`${HALL}/${PANEL}/Panel/btnTopClose`);
    await untilClosed(hub, PANEL);

    // Same day: the video offer and the plain close, no free spin.
    wheel = await openWheel(hub);
    expect(wheel.turntableCount).toBe(0);
    expect([panelNode(hub, "btnCancel").active, panelNode(hub, "btnVideo").active, panelNode(hub, "btnClose").active]).toEqual([false, true, true]);
    await hub.tap(`${HALL}/${PANEL}/Panel/btnTopClose`);
    await untilClosed(hub, PANEL);

    // The stored count is still 0; the changed date alone brings the spin back.
    hub.engine.clock.setDate(hub.engine.clock.date() + DAY_MS);
    wheel = await openWheel(hub);
    expect(wheel.turntableCount).toBe(1);
    expect([panelNode(hub, "btnCancel").active, panelNode(hub, "btnVideo").active, panelNode(hub, "btnClose").active]).toEqual([true, false, false]);
  });

  it("buys a spin with a video, says why when the video fails, and closes when the offer is declined", async () => {
    const storage = new MemoryStorage();
    storage.setItem("turntable_counts", "0");
    const hub = await bootHall(content, server, undefined, { storage });
    // The count of 0 holds only together with today's date; without it the panel would hand out
    // the daily free spin. It is written after the boot because it comes from the engine's clock.
    storage.setItem("turntable_times", new Date(hub.engine.clock.date()).toDateString());
    const ads = scriptAds(hub);
    const wheel = await openWheel(hub);
    ads.videos.push([false, "观看完视频才能获得奖励!"]);
    await hub.tap(`${HALL}/${PANEL}/Panel/btnVideo`);
    hub.engine.step(1);
    expect(wheel.wheelState).toBe(0);
    await hub.until(() => hub.texts().includes("观看完视频才能获得奖励!"), "the video's message");

    ads.videos.push([true, ""]);
    await hub.tap(`${HALL}/${PANEL}/Panel/btnVideo`);
    hub.engine.step(2);
    expect(wheel.wheelState).not.toBe(0);
    spinToRest(hub, wheel);
    // The spin bought with a video runs at once and leaves no free spin behind.
    expect(wheel.turntableCount).toBe(0);
    expect(LocalStorage.CoinCount).toBeGreaterThan(0);

    // The tick box cleared and the centre button gone: the spin click closes the panel.
    await hub.tap(`${HALL}/${PANEL}/Panel/tirpNode`);
    expect(panelNode(hub, "tirpNode/box/checked").active).toBe(false);
    // Hidden by hand to reach the branch where the next press closes the panel instead of offering
    // a video.
    panelNode(hub, "spinBtn").active = false;
    await hub.tap(`${HALL}/${PANEL}/Panel/btnVideo`);
    await untilClosed(hub, PANEL);
    expect(ads.videos).toEqual([]);
  });

  it("opens the luck box bar at the stored plays and pays the box on the fourth spin", async () => {
    const storage = new MemoryStorage();
    storage.setItem("turntablePlayCount", "2");
    const hub = await bootHall(content, server, undefined, { storage });
    const wheel = await openWheel(hub);
    const bar = panelNode(hub, "teshujiangli/countBar").getComponent(ProgressBar)!;
    // The box fills at four plays, so two stored plays show as 2 / 4.
    expect(bar.progress).toBe(0.5);
    wheel.turntablePlayCount = 3;
    expect(storage.getItem("turntablePlayCount")).toBe("3");
    LocalStorage.CoinCount = 0;
    // Assigning the count does the work: 3 was merely stored, while 4 fills the box, pays its 4000
    // coins and starts again at 0, in storage and on the bar.
    wheel.turntablePlayCount = 4;
    expect(storage.getItem("turntablePlayCount")).toBe("0");
    expect(LocalStorage.CoinCount).toBe(4000);
    expect(bar.progress).toBe(0);
  });

  // The value "4" separates the two readings: as plays it is past the highest count kept, 3, and
  // reads as 0, while as free spins it is cut to the one a day allows. "1e400" overflows to
  // Infinity and counts as none.
  it.each([
    ["2.5", 0],
    ["-1", 0],
    ["4", 1],
    ["1e400", 0],
    ["x", 0],
  ] as const)("reads a stored play count of %j as no plays, and a free-spin count of it as %i spins", async (value, spins) => {
    const storage = new MemoryStorage();
    storage.setItem("turntablePlayCount", value);
    storage.setItem("turntable_counts", value);
    const hub = await bootHall(content, server, undefined, { storage });
    // Marks the planted count as today's. With another date it would be replaced by a fresh spin
    // and not be read at all.
    storage.setItem("turntable_times", new Date(hub.engine.clock.date()).toDateString());
    const wheel = await openWheel(hub);
    expect(panelNode(hub, "teshujiangli/countBar").getComponent(ProgressBar)!.progress).toBe(0);
    expect(wheel.turntableCount).toBe(spins);
  });
});
