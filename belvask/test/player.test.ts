/*
 * Plays the game's pages on a rig with in-memory storage and a fake hub, then checks what reached
 * storage, the node tree and the main component. Tests mostly go through game(), which puts the
 * hub and the saved record in place before the rig starts, because the start already reads both.
 * From there they call page handlers or tap nodes, and run some frames before looking at captions.
 * Record parsing, sign-in pay and card kinds are also checked as plain functions, without a rig.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getLogs, MemoryStorage, Sprite, StoredValueReader } from "../../engine";
import { installFakeHub, removeFakeHub, type FakeHubOptions } from "../../tools/levels/belvaskFakeHub";
import type { BelvaskRig } from "../../tools/levels/belvaskRig";
import { belvask_NativeClass, JNI_CLASS } from "../flow/belvask_NativeClass";
import { cardKind } from "../player/belvask_Js_SelectLevel";
import { SKIN_PRICES, type belvask_Js_Skin } from "../player/belvask_Js_Skin";
import { DAYTIME_KEY, HASAWARD_KEY, signGold, type belvask_Js_Sign } from "../player/belvask_Js_Sign";
import { readUserData, USER_DATA_BACKUP_KEY, USER_DATA_KEY } from "../player/userData";
import { course, rigWith } from "./fixtures";

// Runs after a failed test too, so a hub installed by one test can't answer for the next.
afterEach(() => removeFakeHub());

const DAY = 86400000;

/**
 * Options are applied in an order that matters: hub, then record, then rig. Passing hub as null
 * installs nothing and keeps the hub the caller has set up; otherwise skin trials are off unless
 * the caller's own trySkin overrides that. A string record is stored as it stands, which lets a
 * test save broken JSON, while an object is serialized first. Each listed level index gets a small
 * course with one hook far from the role.
 */
async function game(o: { hub?: FakeHubOptions | null; record?: object | string; levels?: number[]; storage?: MemoryStorage } = {}): Promise<BelvaskRig> {
  if (o.hub !== null) installFakeHub({ trySkin: () => false, ...(o.hub ?? {}) });
  const storage = o.storage ?? new MemoryStorage();
  if (o.record !== undefined) storage.setItem(USER_DATA_KEY, typeof o.record === "string" ? o.record : JSON.stringify(o.record));
  return rigWith(Object.fromEntries((o.levels ?? []).map((i) => [i, course(i, { role: [0, 300], hooks: [[5000, 900]] })])), { storage });
}

/**
 * Reads the saved text, not the live fields on main(), so a test can tell a changed value from a
 * written one.
 */
const stored = (rig: BelvaskRig) => JSON.parse(rig.storage.getItem(USER_DATA_KEY)!) as Record<string, unknown>;
/**
 * A missing node counts as not shown, and so does an active node under an inactive parent.
 */
const shown = (rig: BelvaskRig, path: string) => !!rig.node(path)?.activeInHierarchy;
const caption = (rig: BelvaskRig, n: number) => shown(rig, `Canvas/Node_Caption/nd_caption_${n}`);
const skinPage = (rig: BelvaskRig) => rig.node("Canvas/Node_Skin")!.getComponent("belvask_Js_Skin") as belvask_Js_Skin;
const signPage = (rig: BelvaskRig) => rig.node("Canvas/Node_Sign")!.getComponent("belvask_Js_Sign") as belvask_Js_Sign;

describe("the player record", () => {
  it("is written at once on a first start, whole, with its fields in order", async () => {
    const rig = await game();
    // Comparing the raw text, not a parsed object, also pins the field order and rules out extra
    // fields. The generated part runs from skin_1_lock to skin_11_lock; skin 0 has no lock field.
    expect(rig.storage.getItem(USER_DATA_KEY)).toBe(
      '{"sound":true,"gold":0,"level_finish":0,"select_skin":0,' + Array.from({ length: 11 }, (_, k) => `"skin_${k + 1}_lock":true`).join(",") + "}",
    );
  });

  // Rows name only the fields they are about. "12abc" must give 0, not the 12 that parseInt would
  // make of it, and 999 finished levels are cut to 260.
  it.each([
    ["a bad amount of gold reads as none and keeps the other fields", { gold: "12abc", level_finish: 7, skin_3_lock: false }, { gold: 0, level_finish: 7, lock3: false }],
    ["gold with a fraction is kept", { gold: 123.5 }, { gold: 123.5 }],
    ["progress past the last level is all of it", { level_finish: 999 }, { level_finish: 260 }],
    ["a picked skin stays text", { select_skin: "3", skin_3_lock: false }, { select_skin: "3" }],
    ["a lock stored as text reads as what it says", { skin_2_lock: "false" }, { lock2: false }],
    ["a skin number out of range reads as skin 0", { select_skin: 42 }, { select_skin: 0 }],
  ])("%s", (_what, record, want) => {
    const r = readUserData(JSON.stringify(record), new StoredValueReader(() => undefined))!;
    // The "in" guards skip fields a row doesn't mention; without them an absent expectation would
    // be compared as undefined.
    if ("gold" in want) expect(r.data.gold).toBe(want.gold);
    if ("level_finish" in want) expect(r.data.level_finish).toBe(want.level_finish);
    if ("select_skin" in want) expect(r.data.select_skin).toBe(want.select_skin);
    if ("lock3" in want) expect(r.data.locks[3]).toBe(want.lock3);
    if ("lock2" in want) expect(r.data.locks[2]).toBe(want.lock2);
  });

  it("reads a torn record field by field, keeps its text aside, and writes it whole again", async () => {
    // The text breaks off inside the word false, so JSON.parse rejects the whole of it and the
    // fields before the break have to be recovered one at a time.
    const torn = '{"sound":true,"gold":4321,"level_finish":12,"select_skin":"2","skin_1_lock":false,"skin_2_lock":fal';
    const rig = await game({ record: torn });
    const main = rig.main();
    // The picked skin is saved as the text "2", yet selectedSkin gives the number 2.
    expect([main.I_gold, main.I_level_finish, main.selectedSkin, main.isSkinLocked(1)]).toEqual([4321, 12, 2, false]);
    expect(rig.storage.getItem(USER_DATA_BACKUP_KEY)).toBe(torn);
    main.fc_userData(1);
    // stored() parses the record, so this line would throw if the torn text were still under the
    // main key.
    expect(stored(rig).gold).toBe(4321);
  });

  it("treats every level as finished under the hub's debug switch, and stores it with the next write", async () => {
    const rig = await game({ hub: { debugLevel: true }, record: { level_finish: 4 } });
    expect(rig.main().I_level_finish).toBe(260);
    // The switch changes only the live value at first: the record still says 4. The next
    // fc_userData(1) then writes 260 over it.
    expect(stored(rig).level_finish).toBe(4);
    rig.main().fc_userData(1);
    expect(stored(rig).level_finish).toBe(260);
  });
});

describe("the skin shop", () => {
  // The first two rows stand on either side of a price: 35800 gold buys skin 11 and leaves 0,
  // while 35799 is refused, keeps its gold and raises caption 3.
  it.each([
    // gold, skin, gold after, owned, caption 3
    [35800, 11, 0, true, false],
    [35799, 11, 35799, false, true],
    [2800, 1, 0, true, false],
    [12000, 4, 12000 - SKIN_PRICES[4]!, true, false],
  ])("with %i gold, buying skin %i leaves %i gold (owned %s, caption 3 %s)", async (gold, k, left, owned, refused) => {
    const rig = await game({ record: { gold } });
    rig.main().fc_btn_main_skin();
    skinPage(rig).fc_btn_select_skin(null, String(k));
    await rig.run(1);
    expect(rig.main().I_gold).toBe(left);
    expect(rig.main().isSkinLocked(k)).toBe(!owned);
    expect(caption(rig, 3)).toBe(refused);
    if (owned) expect(stored(rig)[`skin_${k}_lock`]).toBe(false);
    // Bought is not worn: a second tap picks it.
    expect(rig.main().selectedSkin).toBe(0);
    // The card's skin_1 child follows the lock, so it must go away with the purchase and stay
    // after a refusal.
    expect(shown(rig, `Canvas/Node_Skin/ScrollView/view/content/skin_${k}/skin_1`)).toBe(!owned);
  });

  it("wears a picked skin in the next level, and reports a sale to the native host", async () => {
    const calls: unknown[][] = [];
    // The recorder flattens a call into class, method and arguments, then reports success. The
    // bridge is a static member shared by other tests, hence the finally block that puts a null
    // bridge back.
    belvask_NativeClass.bridge = () => ({ callHostClass: (c, m, a) => (calls.push([c, m, ...a]), { ok: true }) });
    try {
      const rig = await game({ hub: { flags: { IsNativeAndroid: true } }, record: { gold: 20000 }, levels: [0] });
      rig.main().B_Jni = true;
      rig.main().fc_btn_main_skin();
      skinPage(rig).fc_btn_select_skin(null, "4");
      // The event carries the skin number plus one, as text: skin 4 is reported as "5".
      expect(calls).toContainEqual([JNI_CLASS, "event", "skin:", "5"]);
      // The first tap spent the gold, this one picks the skin. The handler's text argument is
      // kept, so I_select_skin is "4" and not 4.
      skinPage(rig).fc_btn_select_skin(null, "4");
      expect(rig.main().I_select_skin).toBe("4");
      expect(shown(rig, "Canvas/Node_Skin/ScrollView/view/content/skin_4/skin_19")).toBe(true);
      rig.main().fc_btn_skin_back();
      await rig.beginLevel(0);
      const roll = rig.game().Nd_Role!.getChildByPath("sp_role/sp_roll")!.getComponent(Sprite)!;
      expect(roll.spriteFrame?.name).toBe("skin4_roll");
      expect(calls).toContainEqual([JNI_CLASS, "event", "startGame", "2"]);
    } finally {
      belvask_NativeClass.bridge = () => null;
    }
  });
});

describe("the skin trial", () => {
  // Rows hold level numbers counted from 1, as the hub's trySkin receives them, while beginLevel
  // takes an index from 0. Level 10 is therefore started as index 9.
  it.each([
    [5, true],
    [10, true],
    [6, false],
  ])("is offered at level %i: %s", async (n, offered) => {
    const rig = await game({ hub: { trySkin: (l) => l % 5 === 0 }, levels: [n - 1] });
    await rig.beginLevel(n - 1);
    expect(shown(rig, "Canvas/Node_TrySkin")).toBe(offered);
    // An offered skin must be one the player doesn't own yet.
    if (offered) expect(rig.main().isSkinLocked(rig.main()._I_try_skin)).toBe(true);
  });

  it("is never offered once every skin is owned", async () => {
    // Unlocks skins 1 to 11, so nothing is left to try even though the hub says yes for any level.
    const all = Object.fromEntries(Array.from({ length: 11 }, (_, k) => [`skin_${k + 1}_lock`, false]));
    const rig = await game({ hub: { trySkin: () => true }, record: all, levels: [4] });
    await rig.beginLevel(4);
    expect(shown(rig, "Canvas/Node_TrySkin")).toBe(false);
  });

  it("holds the level still while its window is open, dresses the trial skin for a video, and the next level wears the picked skin again", async () => {
    // The trial's video button shows on Douyin, where the hub's check box says so.
    const hub = installFakeHub({ trySkin: (l) => l === 5, flags: { IsDouyin: true }, view: { is_open: true, isSelect: true, msg: "", btnType: true } });
    // A null hub keeps the one installed above, whose videos queue is filled below.
    const rig = await game({ hub: null, levels: [4, 5] });
    await rig.beginLevel(4);
    const role = rig.game().Nd_Role!;
    const y0 = role.y;
    await rig.run(10);
    expect(role.y).toBe(y0);
    // Queues the outcome of the next video, so it has to come before the tap that asks for one.
    hub.videos.push(true);
    await rig.tap("Canvas/Node_TrySkin/try_videoNode/btn_video_to_try");
    await rig.run(2);
    expect(shown(rig, "Canvas/Node_TrySkin")).toBe(false);
    const k = rig.main()._I_try_skin;
    expect(role.getChildByPath("sp_role/sp_stay")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`skin${k}_stay`);
    await rig.run(5);
    // The role falls again once the window is gone; ten frames with the window open had left its y
    // untouched.
    expect(role.y).toBeLessThan(y0);
    // A trial only dresses the role. The skin stays locked, which is why the next level goes back
    // to skin 0.
    expect(rig.main().isSkinLocked(k)).toBe(true);
    rig.main().fc_back_to_menu();
    await rig.beginLevel(5);
    expect(rig.game().Nd_Role!.getChildByPath("sp_role/sp_stay")!.getComponent(Sprite)!.spriteFrame?.name).toBe("skin0_stay");
  });

  it("draws every locked skin equally often", async () => {
    const rig = await game({ record: { skin_1_lock: false, skin_2_lock: false } });
    const seen = new Map<number, number>();
    // With skins 1 and 2 owned, nine are left, so 900 draws should give each about 100.
    for (let i = 0; i < 900; i++) {
      rig.main().fc_try_skin();
      seen.set(rig.main()._I_try_skin, (seen.get(rig.main()._I_try_skin) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // One digit of precision allows a difference below 0.05 from 1/9, so a skin passes with
    // roughly 55 to 145 of the 900 draws.
    for (const n of seen.values()) expect(n / 900).toBeCloseTo(1 / 9, 1);
  });
});

describe("the sign-in", () => {
  it("lets day 1 be claimed right after the first read, and refuses day 2 until a day has passed", async () => {
    const rig = await game();
    const sign = signPage(rig);
    sign.fc_refresh();
    // With no start time saved, the first refresh stores the current clock time, and day 1 is open
    // from that moment.
    expect(Number(rig.storage.getItem(DAYTIME_KEY))).toBe(rig.engine.clock.now());
    sign.fc_btn_award();
    expect(rig.main().I_gold).toBe(50);
    expect(rig.storage.getItem(HASAWARD_KEY)).toBe("1");
    await rig.run(1);
    expect(caption(rig, 8)).toBe(true);
    // The clock has moved by only a frame, so day 2 is still shut: gold stays at 50 and caption 9
    // replaces the success caption 8.
    sign.fc_btn_award();
    expect(rig.main().I_gold).toBe(50);
    await rig.run(1);
    expect(caption(rig, 9)).toBe(true);
  });

  it("pays 50 + 100 + … + 350 for seven plain claims thirty days on, and nothing for an eighth", async () => {
    const storage = new MemoryStorage();
    const rig = await game({ storage });
    // Moving the clock 40 days on first keeps a start time 30 days back from falling below zero.
    rig.engine.clock.advance(40 * DAY);
    storage.setItem(DAYTIME_KEY, String(rig.engine.clock.now() - 30 * DAY));
    const sign = signPage(rig);
    sign.fc_refresh();
    // Thirty days open all seven days at once, so the claims can follow each other without
    // waiting. They add up to 50 × (1 + 2 + … + 7) = 50 × 28 = 1400, and the eighth adds nothing.
    for (let d = 0; d < 8; d++) sign.fc_btn_award();
    expect(rig.main().I_gold).toBe(1400);
    expect(rig.storage.getItem(HASAWARD_KEY)).toBe("7");
    await rig.run(1);
    expect(caption(rig, 9)).toBe(true);
    // Accepts a day's tick or a closed page, since an inactive Node_Sign hides its ticks as well.
    for (let d = 1; d <= 7; d++) expect(shown(rig, `Canvas/Node_Sign/panel/d${d}/sign_gou`) || !rig.node("Canvas/Node_Sign")!.active).toBe(true);
  });

  it.each([
    [3, true, 300],
    [3, false, 150],
    [7, true, 700],
  ])("day %i claimed with a video %s pays %i", (d, doubled, g) => {
    // A plain claim pays 50 times the day number and a video doubles it: day 3 gives 150 or 300.
    expect(signGold(d, doubled)).toBe(g);
  });

  it("doubles a claim for a granted video and keeps the day claimable after a refused one", async () => {
    const hub = installFakeHub({});
    const storage = new MemoryStorage();
    const rig = await game({ hub: null, storage });
    rig.engine.clock.advance(10 * DAY);
    // Two and a half days since the start with two claims made leaves day 3 as the one to claim,
    // well away from a day boundary.
    storage.setItem(DAYTIME_KEY, String(rig.engine.clock.now() - 2.5 * DAY));
    storage.setItem(HASAWARD_KEY, "2");
    const sign = signPage(rig);
    sign.fc_refresh();
    // A text in the queue instead of true makes the video fail. No gold is paid, caption 1 shows,
    // and the same day can be tried again below.
    hub.videos.push("暂无视频广告!");
    sign.fc_btn_double();
    await rig.run(2);
    expect(rig.main().I_gold).toBe(0);
    expect(caption(rig, 1)).toBe(true);
    hub.videos.push(true);
    sign.fc_btn_double();
    await rig.run(2);
    // Day 3 is worth 150, doubled to 300. The refused attempt has not used the day up.
    expect(rig.main().I_gold).toBe(300);
  });

  it("opens by itself on the menu only when the server asks and a day is claimable", async () => {
    const on = await game({ hub: { autoSign: true } });
    expect(shown(on, "Canvas/Node_Sign")).toBe(true);
    // The first hub has to go before the second rig starts with the opposite setting.
    removeFakeHub();
    const off = await game({ hub: { autoSign: false } });
    expect(shown(off, "Canvas/Node_Sign")).toBe(false);
  });
});

describe("the level choice", () => {
  // Stages hold 20 levels. With 45 finished, stage 2 covers levels 41 to 60: five done, 46 current
  // and 14 locked. Stage 12 is the last, as 13 × 20 = 260.
  it.each([
    // finished levels, stage, done cards, current card (level number) or null, locked cards
    [0, 0, 0, 1, 19],
    [0, 1, 0, null, 20],
    [260, 12, 20, null, 0],
    [45, 2, 5, 46, 14],
    [45, 1, 20, null, 0],
  ])("with %i levels finished stage %i has %i done cards, current %s and %i locked", (finished, s, done, current, locked) => {
    const kinds = Array.from({ length: 20 }, (_, c) => cardKind(finished, s, c));
    expect(kinds.filter((k) => k === "done")).toHaveLength(done);
    expect(kinds.filter((k) => k === "lock")).toHaveLength(locked);
    const c = kinds.indexOf("current");
    // Turns a card index into a level number: card 5 of stage 2 is 5 + 1 + 40 = 46. A stage
    // without a current card gives null.
    expect(c < 0 ? null : c + 1 + 20 * s).toBe(current);
  });

  it("builds the cards, scrolls to the current stage, refuses a locked card and starts an open one", async () => {
    const rig = await game({ record: { level_finish: 45 }, levels: [42] });
    rig.main().fc_btn_main_select_level();
    const stage2 = rig.node("Canvas/Node_SelectLevel/ScrollView/view/content/stage_2")!;
    // Card names carry the kind and the stage, and their order is the level order, so the child
    // indexes used below are fixed: 5 is current, 6 is locked.
    expect(stage2.children.map((c) => c.name)).toEqual([...Array(5).fill("level_2"), "level_unlock_2", ...Array(14).fill("level_lock_2")]);
    const content = rig.node("Canvas/Node_SelectLevel/ScrollView/view/content")!;
    expect(content.y).toBe(-stage2.y - 640);
    expect(stage2.children[5]!.getChildByName("Label")!.getComponent("Label")).toMatchObject({ string: "46" });
    await rig.tapNode(stage2.children[6]!);
    await rig.run(1);
    expect(caption(rig, 14)).toBe(true);
    // Child 2 of stage 2 is level index 2 × 20 + 2 = 42, the one course this test supplies.
    await rig.tapNode(stage2.children[2]!);
    expect(rig.main()._I_level).toBe(42);
    expect(shown(rig, "Canvas/Node_SelectLevel")).toBe(false);
    // Closing the page also removes its cards, so they have to be built anew when it opens again.
    expect(stage2.children).toHaveLength(0);
  });

  it("opens the level choice with caption 0 when every level is finished and play is pressed", async () => {
    // With 260 levels finished there is no next one for the play button to start.
    const rig = await game({ record: { level_finish: 260 } });
    rig.main().fc_btn_main_play();
    await rig.run(1);
    expect(shown(rig, "Canvas/Node_SelectLevel")).toBe(true);
    expect(caption(rig, 0)).toBe(true);
  });
});

describe("the first level's guide", () => {
  it("plays its language's animation and hides on a touch only after 3 s, also while paused", async () => {
    const rig = await game({ hub: { language: "zh" }, levels: [0] });
    await rig.beginLevel(0);
    const guide = rig.node("Canvas/Node_Game/xszy")!;
    expect(guide.active).toBe(true);
    const hand = guide.getChildByName("hand")!.getComponent("Skeleton") as unknown as { animation: string };
    expect(hand.animation).toBe("animation_zh");
    // This touch comes right after the level start, inside the delay, and must leave the guide up.
    rig.touchDown();
    rig.touchUp();
    await rig.run(2);
    expect(guide.active).toBe(true);
    // The 180 frames are the 3 s delay at 60 frames a second. They pass while the director is
    // paused, so the delay can't depend on the game's paused time.
    rig.engine.director.pause();
    await rig.run(180);
    rig.engine.director.resume();
    rig.touchDown();
    rig.touchUp();
    await rig.run(2);
    expect(guide.active).toBe(false);
    // The touch that hid it still took a hook.
    expect(getLogs().all().filter((l) => l.startsWith("播放音频, 1")).length).toBeGreaterThan(0);
  });

  it("shows again, with a new delay, when the first level is left before it was touched", async () => {
    const rig = await game({ levels: [0] });
    await rig.beginLevel(0);
    rig.main().fc_back_to_menu();
    await rig.run(1);
    await rig.beginLevel(0);
    const guide = rig.node("Canvas/Node_Game/xszy")!;
    expect(guide.activeInHierarchy).toBe(true);
    // If the delay had carried over from the first visit, or the guide had stayed dismissed, this
    // early touch would not find it still active.
    rig.touchDown();
    rig.touchUp();
    await rig.run(2);
    expect(guide.active).toBe(true);
  });
});
