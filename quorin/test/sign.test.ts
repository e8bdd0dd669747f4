/*
 * Plays the sign-in page, the saved data and the home page through taps in a booted game. Calendar
 * days pass by setting the engine's clock, never by waiting, and the state of the page is read
 * from the pictures of its seven day buttons. A claim is checked three ways: the pictures, the
 * toast and the change in energy and hints. Where a video is needed, the test itself answers the
 * hub's pending callback. The restart test boots twice over one storage, so the second game knows
 * just what the first one saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, MemoryStorage } from "../../engine";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, HIDE_LOADING_BG, LOADING_BG_LISTENER } from "../../Framework";
import { dateText, signReward } from "../Ui/qoUISign";
import { booted, clearHub, selfPanels, toast, toPanel, type Played } from "./play";

afterEach(clearHub);

const SIGN = "Canvas/UiSign/ScaleNode";
const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so 4 is May. Local time is used, and 10 in the morning leaves room to add
 * hours without crossing midnight.
 */
const MAY_1 = new Date(2027, 4, 1, 10, 0, 0).getTime();

/** Which picture each day shows: E claimed, C claimable, N not yet. */
function days(): string {
  let out = "";
  for (let d = 1; d <= 7; d++) {
    const n = findNode(`${SIGN}/SignBtn${d}`)!;
    // The first active picture wins, so a day that showed both E and C would read as E. A "?"
    // means that none of the three is active, and it makes the comparison fail.
    out += n.getChildByName("EndSign")!.active ? "E" : n.getChildByName("CanSign")!.active ? "C" : n.getChildByName("NotSign")!.active ? "N" : "?";
  }
  return out;
}

async function openSign(p: Played): Promise<void> {
  await p.rig.tap("Canvas/UiHome/BtnSign");
  await p.rig.run(30);
}

async function closeSign(p: Played): Promise<void> {
  await p.rig.tap(`${SIGN}/BackBtn`);
  await p.rig.run(100);
}

describe("the seven-day sign-in", () => {
  it("claims one day per date over a calendar with gaps, and starts a new cycle after day 7", async () => {
    const p = await booted();
    const clock = p.rig.engine.clock;
    // Set before anything is read, so the visits count from a known date.
    clock.setDate(MAY_1);
    const energy0 = p.data.energyNum;
    const tips0 = p.data.TipsCount;
    expect([energy0, tips0]).toEqual([1000, 10]);
    // Day offsets of the visits: a missed week does not reset the cycle.
    const visits = [0, 0, 1, 8, 9, 10, 11, 12, 13, 40];
    const seen: [string, string, string | null][] = [];
    // The offset 0 comes twice on purpose: the second visit of the same day must pay nothing. The
    // jumps from 1 to 8 and from 13 to 40 are the gaps.
    for (const offset of visits) {
      clock.setDate(MAY_1 + offset * DAY);
      await openSign(p);
      // Read after the page has opened and before the claim, so each row shows what the new date
      // alone changed and then what the tap changed.
      const before = days();
      await p.rig.tap(`${SIGN}/BtnSign`);
      await p.rig.run(2);
      seen.push([before, days(), toast()]);
      await closeSign(p);
    }
    expect(seen).toEqual([
      ["CNNNNNN", "ENNNNNN", "获得20个体力"],
      ["ENNNNNN", "ENNNNNN", "今日已签到,请明日再来!"],
      ["ECNNNNN", "EENNNNN", "获得30个体力"],
      ["EECNNNN", "EEENNNN", "获得40个体力"],
      ["EEECNNN", "EEEENNN", "获得20个提示"],
      ["EEEECNN", "EEEEENN", "获得30个提示"],
      ["EEEEECN", "EEEEEEN", "获得40个提示"],
      ["EEEEEEC", "EEEEEEE", "获得50个体力,获得50个提示"],
      ["CNNNNNN", "ENNNNNN", "获得20个体力"],
      ["ECNNNNN", "EENNNNN", "获得30个体力"],
    ]);
    // Days 1 to 3 pay 20, 30 and 40 energy and day 7 pays 50. The last two visits are days 1 and 2
    // of the next cycle, for 20 and 30 more: 190 in all.
    expect(p.data.energyNum - energy0).toBe(20 + 30 + 40 + 50 + 20 + 30);
    expect(p.data.TipsCount - tips0).toBe(20 + 30 + 40 + 50);
    expect(p.data.LastBonusTime).toBe(dateText(MAY_1 + 40 * DAY));
  });

  it("the double claim pays twice after a watched video, and the day-7 double gives 100 and 100", async () => {
    expect(signReward(7, true)).toEqual({ energy: 100, tips: 100, text: "获得100个体力,获得100个提示" });
    const p = await booted({ hub: true });
    // Six days are already claimed, so day 7 is next. The "0" below equals no date text, so today
    // does not count as claimed.
    p.data.LastBonusIndex = 6;
    p.data.LastBonusTime = "0";
    const e = p.data.energyNum;
    const t = p.data.TipsCount;
    await openSign(p);
    await p.rig.tap(`${SIGN}/BtnDouble`);
    // The second tap comes while the first video is still unanswered, and must not ask for
    // another.
    await p.rig.tap(`${SIGN}/BtnDouble`);
    expect(p.hub!.calls.filter((c) => c === "ShowVideo")).toHaveLength(1);
    p.hub!.video!(true);
    await p.rig.run(2);
    expect([p.data.energyNum - e, p.data.TipsCount - t, toast()]).toEqual([100, 100, "获得100个体力,获得100个提示"]);
    expect(days()).toBe("EEEEEEE");
  });

  it("a failed double claim pays nothing and says so", async () => {
    const p = await booted({ hub: true });
    await openSign(p);
    await p.rig.tap(`${SIGN}/BtnDouble`);
    p.hub!.video!(false, "");
    await p.rig.run(2);
    // The index stays 0 and day 1 still shows C, so the player can still claim on the same date.
    expect([toast(), days(), p.data.LastBonusIndex]).toEqual(["暂无广告!", "CNNNNNN", 0]);
  });

  it("tells the same calendar day apart from the next, whatever the hour", () => {
    const morning = new Date(2026, 11, 20, 0, 0, 1).getTime();
    const night = new Date(2026, 11, 20, 23, 59, 59).getTime();
    expect(dateText(morning)).toBe("Sun Dec 20 2026");
    expect(dateText(night)).toBe(dateText(morning));
    // Two seconds after 23:59:59 is 00:00:01 of the next day, the smallest kind of step that has
    // to count as a new date.
    expect(dateText(night + 2000)).not.toBe(dateText(morning));
  });
});

describe("what is stored", () => {
  it("survives a restart: energy, hints, sign-in, levels passed and the level to play next", async () => {
    const storage = new MemoryStorage();
    const first = await booted({ storage });
    first.rig.engine.clock.setDate(MAY_1);
    // Done before the settings below are changed and before the sign-in, so what is saved mixes a
    // won level, changed settings and a claim.
    await toPanel(first, 1, 1, "win");
    first.data.setCurLevelType(2);
    first.data.TipsCount = 33;
    first.data.AudioOn = false;
    await first.rig.game.sceneMgr.loadScene("qoHome", () => first.rig.game.uiMgr.openPage("UiHome"));
    await first.rig.run(60);
    await openSign(first);
    await first.rig.tap(`${SIGN}/BtnSign`);
    await first.rig.run(5);
    // Taken last, so it holds the net energy after the level and the claim, whatever each of them
    // changed.
    const energy = first.data.energyNum;

    const again = await booted({ storage });
    // One hour later on the same date: day 1 must still read as claimed, which it would not on the
    // next day.
    again.rig.engine.clock.setDate(MAY_1 + 3600 * 1000);
    expect([again.data.energyNum, again.data.TipsCount, again.data.AudioOn, again.data.getCurLevelType()]).toEqual([energy, 33, false, 2]);
    // Levels count from 0 here: the won level 1 is index 0 with state 2, and index 1, the next to
    // play, has state 1.
    expect([again.data.getCurLevelId("CurLevelId"), again.data.getLevelInfo(1, 0)!.State, again.data.getLevelInfo(1, 1)!.State]).toEqual([1, 2, 1]);
    await openSign(again);
    expect(days()).toBe("ENNNNNN");
    expect(selfPanels()).toEqual(["UiSign"]);
  });

  it("the home page tells the hub to hide its overlay at every opening and the back button leaves for the box", async () => {
    const p = await booted();
    const hidden: unknown[] = [];
    const left: unknown[] = [];
    p.rig.engine.msgBus.on(LOADING_BG_LISTENER, (m: unknown) => hidden.push(m));
    p.rig.engine.msgBus.on(BOX_GAME_MESSAGE, (m: unknown) => left.push(m));
    await p.rig.tap("Canvas/UiHome/BtnLevel");
    await p.rig.run(30);
    await p.rig.tap("Canvas/UiLevel/ScaleNode/Back");
    await p.rig.run(30);
    // The listeners were added after boot, so the single message comes from the return to the home
    // page and not from its first opening.
    expect(hidden).toEqual([{ msg: HIDE_LOADING_BG }]);
    await p.rig.tap("Canvas/UiHome/BtnHome");
    expect(left).toEqual([{ msg: BACK_GAME_BOX_HOME }]);
  });
});
