import { describe, expect, it } from "vitest";
import { getInput, Label, Node, Sprite, Widget } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { alignInTurn } from "../hall/alignInTurn";
import { gridCap } from "../hall/GameBoxMatrixView";
import { showGameBoxHall } from "../hall/showGameBoxHall";
import { emitCoinChange } from "../panels/boxServices";
import { LocalStorage } from "../services/LocalStorage";
import { gameBoxState } from "../state";
import { bootHall, findPanel, HALL, openPanel, scriptAds } from "./hallRig";
import { bootHub, hallCard, serveDocument, serveTestContent, testDocument, ContentServer, HALL_CONTENT, probeEntry, type Hub, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});

/** The grid as the player sees it: big cards by game, rows as [first, second] with only the shown cards. */
function gridOf(hub: Hub): string[] {
  return (hub.node(HALL_CONTENT)?.children ?? []).map((n) => {
    if (n.name.startsWith("row_")) return `[${n.children.filter((c) => c.active).map((c) => c.name.replace("card_", "")).join(",")}]`;
    return n.name.replace("card_", "");
  });
}

const entry = (name: string, type?: string) => probeEntry(name, type ? { card_type: type } : {});

describe("the card grid", () => {
  it.each([
    { types: ["small_card", "small_card", "small_card"], pattern: undefined, grid: ["quorin", "[a,b]", "[c]"] },
    { types: ["small_card", "big_card", "small_card"], pattern: undefined, grid: ["quorin", "[a,c]", "b"] },
    { types: ["big_card", "small_card", "big_card"], pattern: undefined, grid: ["quorin", "a", "[b]", "c"] },
    { types: [undefined, "small_card", undefined, undefined], pattern: undefined, grid: ["quorin", "[a,b]", "[c,d]"] },
    { types: ["small_card", "small_card", "small_card"], pattern: "0", grid: ["quorin"] },
    { types: ["small_card", "big_card", "small_card"], pattern: "1", grid: ["quorin", "[a]"] },
    { types: ["small_card", "small_card", "small_card"], pattern: "lots", grid: ["quorin", "[a,b]", "[c]"] },
  ])("lays out $types with showPattern $pattern as $grid", async ({ types, pattern, grid }) => {
    const names = ["a", "b", "c", "d"];
    const hub = await bootHall(content, server, types.map((t, i) => entry(names[i]!, t)), { config: pattern === undefined ? {} : { showPattern: pattern } });
    expect(gridOf(hub)).toEqual(grid);
    // A row waiting for its second card shows the first only; the template's second slot stays off.
    const lastRow = hub.node(HALL_CONTENT)!.children.filter((n) => n.name.startsWith("row_")).pop();
    if (lastRow && grid.includes("[c]")) expect(lastRow.children[1]!.active).toBe(false);
    expect(hub.node(`${HALL}/loadLabel`)!.active).toBe(false);
  });

  it("caps twenty entries at the first three with showPattern 3, and marks started games", async () => {
    const list = Array.from({ length: 20 }, (_, i) => entry(`g${i}`));
    LocalStorage.startGames = "";
    const hub = await bootHall(content, server, list, { config: { showPattern: "3" } });
    expect(gridOf(hub)).toEqual(["quorin", "[g0,g1]", "[g2]"]);
    expect(gridCap(20, "")).toBe(20);
    expect(gridCap(20, 3)).toBe(3);
    expect(gridCap(20, " ")).toBe(20);
  });

  it("puts each game's art and title on its card", async () => {
    const hub = await bootHall(content, server, [probeEntry("a", { logo_url: "tomrix" })]);
    // The card art is read from the resources bundle, so it arrives after a few frames; until
    // then the card shows its plain placeholder.
    const art = (part: string) => hub.node(`${HALL_CONTENT}/row_1/card_a`)?.getChildByName(part)?.getComponent(Sprite)?.spriteFrame?.vector;
    await hub.until(() => art("logo")?.kind === "group" && art("title")?.kind === "text", "the card's art");
    const card = hub.node(`${HALL_CONTENT}/row_1/card_a`)!;
    expect(card.getChildByName("logo")!.getComponent(Sprite)!.spriteFrame?.vector).toMatchObject({ kind: "group", fit: "height" });
    expect(card.getChildByName("title")!.getComponent(Sprite)!.spriteFrame?.vector).toMatchObject({ kind: "text", text: "脑洞画线" });
  });
});

describe("the hall", () => {
  it("shows the coin count and follows every coin change at once", async () => {
    LocalStorage.CoinCount = 0;
    const hub = await bootHall(content, server);
    const label = hub.node(`${HALL}/topBar/coinBox/coinLable`)!.getComponent(Label)!;
    expect(label.string).toBe("0");
    LocalStorage.CoinCount = 250;
    emitCoinChange();
    expect(label.string).toBe("250");
  });

  it("shows the main game's logo at its picture's size", async () => {
    const hub = await bootHall(content, server);
    await hub.until(() => hub.node(`${HALL}/logo`)!.active, "the logo");
    const logo = hub.node(`${HALL}/logo`)!;
    expect(logo.getComponent(Sprite)!.spriteFrame?.vector).toMatchObject({ kind: "text", text: "画线救救火柴人" });
    expect([logo.width, logo.height]).toEqual([600, 300]);
    expect(hub.node(`${HALL}/logo/mask`)!.getComponent(Sprite)!.spriteFrame).toBe(logo.getComponent(Sprite)!.spriteFrame);
  });

  it.each([
    { haoping: "true", shown: true },
    { haoping: undefined, shown: true },
    { haoping: "false", shown: false },
  ])("shows the rate button for can_show_haoping $haoping: $shown", async ({ haoping, shown }) => {
    const hub = await bootHall(content, server, undefined, { config: haoping === undefined ? {} : { can_show_haoping: haoping } });
    expect(hub.node(`${HALL}/btnRow/btn_haoping`)!.active).toBe(shown);
  });

  it("is made once: a second show returns nothing and shows the same hall", async () => {
    const hub = await bootHall(content, server);
    const hall = hub.node(HALL)!;
    hall.active = false;
    expect(showGameBoxHall({ parent: hub.node("RootNode/boxHallView") })).toBeNull();
    expect(hub.node(HALL)).toBe(hall);
    expect(hall.active).toBe(true);
  });

  it("refuses to show without its prefab or in box type game", async () => {
    const hub = await bootHall(content, server);
    const state = gameBoxState(hub.engine);
    state.hall!.destroy();
    state.hall = null;
    const slots = hub.utils().config!.otherconfig.prefabs;
    const prefab = slots.gameBoxHall;
    delete slots.gameBoxHall;
    expect(showGameBoxHall({ parent: hub.node("RootNode/boxHallView") })).toBeNull();
    expect(hub.logs()).toContain("warn:未找到预制体 GameBoxHall, 请查看CommonUtils组件上是否赋值！");
    slots.gameBoxHall = prefab;
    GameBoxConstant.BoxType = "game";
    expect(showGameBoxHall({ parent: hub.node("RootNode/boxHallView") })).toBeNull();
    expect(hub.logs()).toContain("warn:服务器未配置GameBoxHall，或者字段值为false！");
  });

  it("asks for its banner on the frame after the one that built it", async () => {
    serveDocument(server, testDocument([probeEntry("probe")]));
    const hub = await bootHub(content, server);
    await hub.until(() => !!gameBoxState(hub.engine).utils?.adManager, "the ad layer");
    const ads = scriptAds(hub);
    await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
    expect(ads.banners).toEqual([]);
    hub.engine.step(1);
    expect(ads.banners).toEqual([1]);
  });

  it("shows the more-games widget anew and, a second later, the banner each time it is shown again", async () => {
    const hub = await bootHall(content, server);
    hub.engine.advance(1.1);
    const ads = scriptAds(hub);
    const widget = hub.node(`${HALL}/MoreGamesWidget`);
    expect(widget).not.toBeNull();
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "HIDE_BOX_HALL" });
    hub.engine.msgBus.emit("LOADING_BG_LISTENER", { msg: "SHOW_BOX_HALL" });
    await hub.run(2);
    const again = hub.node(`${HALL}/MoreGamesWidget`);
    expect(again).not.toBeNull();
    expect(again).not.toBe(widget);
    expect(widget!.isValid).toBe(false);
    expect(ads.banners).toEqual([]);
    hub.engine.advance(1.1);
    expect(ads.banners).toEqual([1]);
  });

  it("runs a button's action inside the click sound, with the sound off too", async () => {
    LocalStorage.SoundSwitch = "false";
    const hub = await bootHall(content, server);
    expect(await openPanel(hub, "topBar/btn_shezhi", "UISettingPanel")).not.toBeNull();
  });
});

describe("the hall's layout options", () => {
  const parent = () => {
    const p = new Node("parent");
    p.setContentSize(1080, 1920);
    return p;
  };
  it.each([
    { o: { top: 10, bottom: 20 }, want: { isAlignTop: false, isAlignBottom: true, bottom: 20 } },
    { o: { top: 0 }, want: { isAlignTop: true, isAlignBottom: false, top: 0 } },
    { o: { left: 5, right: 7 }, want: { isAlignLeft: false, isAlignRight: true, right: 7 } },
    { o: { left: 5 }, want: { isAlignLeft: true, isAlignRight: false, left: 5 } },
  ])("applies the sides in turn for $o", async ({ o, want }) => {
    await bootHall(content, server);
    const n = new Node("view");
    const p = parent();
    alignInTurn(n, { parent: p, group: "ui", scale: 0.5, ...o });
    expect(n.getComponent(Widget)).toMatchObject(want);
    expect([n.width, n.height, n.scale, n.group, n.parent]).toEqual([1080, 1920, 0.5, "ui", p]);
  });
});

describe("the hall on a screen taller than the design area", () => {
  it("reaches the edges with the hall's backdrop and a panel's dimming layer", async () => {
    const hub = await bootHall(content, server);
    hub.engine.director.setFrameSize(360, 740);
    expect(hub.node(`${HALL}/bg`)!.height).toBe(2220);
    const panel = await openPanel(hub, "btnRow/btn_qiandao", "UISignPanel");
    expect(panel.getChildByName("Mask")!.height).toBe(2220);
  });
});

describe("the hall's buttons", () => {
  it.each([
    ["btnRow/btn_qiandao", "icon", "btn_red", "UISignPanel"],
    ["topBar/btn_shezhi", "gear", "round_white", "UISettingPanel"],
  ])("%s sits down on its edge while held, then opens its panel", async (button, iconName, face, panel) => {
    const hub = await bootHall(content, server);
    const plate = hub.node(`${HALL}/${button}/face`)!;
    const icon = plate.getChildByName(iconName)!;
    const frame = () => plate.getComponent(Sprite)!.spriteFrame?.name;
    const at = plate.convertToWorldSpaceAR({ x: 0, y: 0 });
    const input = getInput(hub.engine);
    const rest = icon.y;
    expect(frame()).toBe(face);
    input.touchStart(91, at);
    hub.engine.step(1);
    expect([frame(), rest - icon.y, findPanel(hub, panel)]).toEqual([`${face}_down`, 6, null]);
    input.touchEnd(91, at);
    hub.engine.step(1);
    expect([frame(), icon.y]).toEqual([face, rest]);
    await hub.until(() => !!findPanel(hub, panel), panel);
  });
});
