/*
 * Drives the daily sign-in panel through a booted hall and checks which day is marked, what a
 * claim pays and when it is refused. A case starts from hallWithClaim, which plants the last claim
 * in storage, then opens the panel, presses a button and waits for the toast before it looks at
 * coins, index and marks. The stored index counts from 0 while the days count from 1, so index 0
 * means day 1 was claimed and day 2 is next. A day pays 100 coins times its number.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, MemoryStorage, Sprite } from "../../engine";
import { LocalStorage } from "../services/LocalStorage";
import type { GameBoxUISignPanel } from "../panels/GameBoxUISignPanel";
import { bootHall, component, findPanel, HALL, openPanel, scriptAds, untilClosed } from "./hallRig";
import { serveTestContent, ContentServer, type Hub, type TestContent } from "./hubRig";

/**
 * Both are set by the callback below, so they are read inside the tests and not while the cases
 * are being declared.
 */
let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});
// The language is a global that outlives a test. Without this reset, the English case would leak
// into later ones that wait for Chinese toasts.
afterEach(() => {
  (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "zh";
});

/**
 * One hour in milliseconds, the unit of the stored claim time.
 */
const H = 3_600_000;
const PANEL = "UISignPanel";
const path = (p: string) => `${HALL}/${PANEL}/Panel/${p}`;

/** The hall over storage holding the last claim (index, hours before now). */
async function hallWithClaim(index: number, hoursAgo: number | null): Promise<{ hub: Hub; storage: MemoryStorage }> {
  const storage = new MemoryStorage();
  // The hall boots before the claim is written, since the accessors need a running engine and the
  // claim time is counted back from its clock.
  const hub = await bootHall(content, server, undefined, { storage });
  // With null neither key is written, which is a player who has not claimed yet; the index
  // argument is then ignored.
  if (hoursAgo !== null) {
    LocalStorage.LastDailyBonusIndex = index;
    LocalStorage.LastDailyBonusTime = hub.engine.clock.date() - hoursAgo * H;
  }
  LocalStorage.CoinCount = 0;
  return { hub, storage };
}

/** Which mark each day shows: N(ormal), C(urrent) or G(ot). */
function marks(hub: Hub): string {
  return [1, 2, 3, 4, 5, 6, 7]
    .map((d) => {
      const day = hub.node(path(`Day_${d}`))!;
      const on = ["Normal", "Current", "Got"].filter((m) => day.getChildByName(m)!.active);
      // A day showing no mark or several gives "?", so a mark left on by mistake breaks the
      // comparison instead of hiding behind the right one.
      return on.length === 1 ? on[0]![0] : "?";
    })
    .join("");
}

const toast = (hub: Hub, text: string) => hub.until(() => hub.texts().includes(text), `the toast "${text}"`);
const coinLabel = (hub: Hub) => hub.node(`${HALL}/topBar/coinBox/coinLable`)!.getComponent(Label)!.string;

describe("the daily sign-in", () => {
  // The wait must be longer than 24 hours, not equal to it. The rows are one minute short, exactly
  // 24 hours, and one millisecond over, as 1 / H of an hour is 1 ms.
  it.each([
    { after: 24 - 1 / 60, pays: false },
    { after: 24, pays: false },
    { after: 24 + 1 / H, pays: true },
  ])("after $after hours pays: $pays", async ({ after, pays }) => {
    const { hub } = await hallWithClaim(0, 1);
    const panel = await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    // The next day is marked whether or not its time has come.
    expect(marks(hub)).toBe("GCNNNNN");
    expect(hub.node(path("Day_2/Content/LabelCoin"))!.getComponent(Label)!.string).toBe("x200");
    // Pressed at exactly that distance from the last claim.
    const pressedAt = hub.engine.clock.date();
    // Moved while the panel is already open, so the press has to read the stored time again and
    // not rely on what it saw on opening.
    LocalStorage.LastDailyBonusTime = pressedAt - after * H;
    // Calling the handler directly lets no frame pass between reading the clock and the press. A
    // tap could move the clock and blur the one-millisecond edge.
    component<GameBoxUISignPanel>(panel, "GameBoxUISignPanel").onBtnClickedHandler({ currentTarget: hub.node(path("BtnGet")) });
    if (pays) {
      await toast(hub, "恭喜获得 200 金币!");
      expect(LocalStorage.CoinCount).toBe(200);
      expect(coinLabel(hub)).toBe("200");
      expect(LocalStorage.LastDailyBonusIndex).toBe(1);
      expect(LocalStorage.LastDailyBonusTime).toBe(pressedAt);
      expect(marks(hub)).toBe("GGCNNNN");
    } else {
      await toast(hub, "今日已领取奖励!");
      expect(LocalStorage.CoinCount).toBe(0);
      expect(LocalStorage.LastDailyBonusIndex).toBe(0);
    }
  });

  it("pays day 7 and starts the ladder again at day 1", async () => {
    // Index 5 is day 6, claimed 30 hours ago, so day 7 is due.
    const { hub, storage } = await hallWithClaim(5, 30);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    expect(marks(hub)).toBe("GGGGGGC");
    await hub.tap(path("BtnGet"));
    await toast(hub, "恭喜获得 700 金币!");
    expect(storage.getItem("GAMEBOX_ST_LastDailyBonusIndex")).toBe("6");
    // The marks wrap to day 1 while the panel is still open, although the stored index is 6.
    // Reopening has to work out the same marks from storage.
    expect(marks(hub)).toBe("CNNNNNN");
    await hub.tap(path("BtnClose"));
    await untilClosed(hub, PANEL);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    expect(marks(hub)).toBe("CNNNNNN");
  });

  it("pays the next day of the ladder to a player back after ten days, once", async () => {
    // 240 hours is ten days. The gap does not restart the ladder: index 2 leads to day 4 and its
    // 400 coins.
    const { hub } = await hallWithClaim(2, 240);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    await hub.tap(path("BtnGet"));
    await toast(hub, "恭喜获得 400 金币!");
    await hub.tap(path("BtnGet"));
    await toast(hub, "今日已领取奖励!");
    expect(LocalStorage.CoinCount).toBe(400);
  });

  it("doubles the day's coins for a video, and says why when the video fails", async () => {
    const { hub } = await hallWithClaim(1, 25);
    const ads = scriptAds(hub);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    // The outcomes are used up in order, one for each video: the first fails, the second succeeds.
    ads.videos.push([false, ""], [true, ""]);
    await hub.tap(path("BtnDouble"));
    await toast(hub, "暂无视频广告!");
    expect(LocalStorage.CoinCount).toBe(0);
    await hub.tap(path("BtnDouble"));
    // Index 1 makes day 3 the next one, worth 300, doubled to 600. The failed video before it paid
    // nothing and did not use up the claim.
    await toast(hub, "恭喜获得 600 金币!");
    expect(LocalStorage.CoinCount).toBe(600);
    expect(coinLabel(hub)).toBe("600");
    expect(LocalStorage.LastDailyBonusIndex).toBe(2);
    expect(ads.banners).toContain(8);
  });

  it.each(["2.5", "0.1", "-0.5", "9", "NaN"])("a stored day index of %j pays day 1 on top of the coins the player has", async (index) => {
    const { hub, storage } = await hallWithClaim(0, 30);
    LocalStorage.CoinCount = 50;
    // Written raw, past the accessor, over the good index 0. Were that 0 still in force, day 2
    // would be marked and pay 200. The bad value reads as -1, so day 1 pays 100 on top of the 50.
    storage.setItem("GAMEBOX_ST_LastDailyBonusIndex", index);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    expect(marks(hub)).toBe("CNNNNNN");
    await hub.tap(path("BtnGet"));
    await toast(hub, "恭喜获得 100 金币!");
    expect(LocalStorage.CoinCount).toBe(150);
    expect(storage.getItem("GAMEBOX_ST_LastDailyBonusIndex")).toBe("0");
  });

  it("shows the English art and toasts in English", async () => {
    const { hub } = await hallWithClaim(0, null);
    // Set after the boot, which publishes a language of its own, and before the panel opens and
    // picks its art.
    (globalThis as { gameBoxLanguage?: string }).gameBoxLanguage = "en";
    const ads = scriptAds(hub);
    await openPanel(hub, "btnRow/btn_qiandao", PANEL);
    // The words are part of the drawn art, so they are read from the sprite frame's vector data
    // and not from a Label.
    const frameText = (p: string) => (hub.node(path(p))!.getComponent(Sprite)!.spriteFrame?.vector as { text?: string } | null)?.text;
    expect(frameText("Day_1/tubiao1/LabelDay")).toBe("Day 1");
    expect(frameText("Day_7")).toBe("Day 7 · Big Prize");
    expect(frameText("text_mrqd")).toBe("Daily Sign-in");
    expect(frameText("BtnGet/Background/anniu1.1")).toBe("Claim");
    expect(frameText("BtnDouble/Background/btn_qdsb")).toBe("Double");
    ads.videos.push([false, ""]);
    await hub.tap(path("BtnDouble"));
    await toast(hub, "No video advertising!");
    await hub.tap(path("BtnGet"));
    await toast(hub, "Congratulations on getting 100 coins!");
    await hub.tap(path("BtnGet"));
    await toast(hub, "You have received rewards today!");
    expect(findPanel(hub, PANEL)).not.toBeNull();
  });
});
