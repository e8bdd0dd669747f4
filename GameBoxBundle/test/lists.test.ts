/*
 * Checks the in-game lists of other games (a strip of cards, a widget that opens a panel, a grid)
 * and the notify dialog by calling their show and hide functions directly. Each test boots the
 * hall through `hubWith`, which sets the server configuration and the number of levels played;
 * together with the caller's bundle name these decide whether a strip or widget appears. `opts`
 * supplies the main game's bundle name and a new page as parent. A show function returns the node
 * it made, or null when it shows nothing at that moment, and the tests read the reason from the
 * hub's log.
 */
import { describe, expect, it } from "vitest";
import { Node, PrefabData, Widget, type Engine } from "../../engine";
import { OrvDialogNotify, VIEW_LAYER } from "../../common-plugin";
import { GameBoxConstant } from "../GameBoxConstant";
import type { ListViewOptions } from "../lists/listOptions";
import { GameBoxScrollView } from "../lists/GameBoxScrollView";
import { hideGameboxMoreGameWidget, hideGameboxScrollView, showGameBoxMoreGameWidget, showGameBoxScrollView, showGameListMatrixView, showNotifyPanel } from "../lists/showGameBoxLists";
import { bootHall } from "./hallRig";
import { serveTestContent, ContentServer, probeEntry, type Hub, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;

serveTestContent((c, s) => {
  content = c;
  server = s;
});

const LIST = [probeEntry("probe"), probeEntry("other")];

/** A page of the main game to put the views on. */
function page(engine: Engine): Node {
  const n = new Node("page");
  n.setContentSize(1080, 1920);
  // Needs a running scene with a Canvas, so a page can be made only after the hub has booted.
  engine.director.getScene()!.getChildByName("Canvas")!.addChild(n);
  return n;
}

async function hubWith(config: Record<string, string>, levels = 0): Promise<Hub> {
  const hub = await bootHall(content, server, LIST, { config });
  // Set after the boot; the show functions look at the count when called, so a test may change it
  // between two calls.
  hub.utils().playLevelCount = levels;
  return hub;
}

/**
 * Every call adds another page, so two calls give views with different parents. `extra` is spread
 * last and can override any default, the bundle name included.
 */
const opts = (hub: Hub, extra: Partial<ListViewOptions> = {}): ListViewOptions => ({ parent: page(hub.engine), group: "default", bundleName: GameBoxConstant.MainBundle, ...extra });

describe("the in-game game lists", () => {
  // A number is a threshold that the level count must exceed: with "5", 5 levels hide the strip
  // and 6 show it. "true" and "false" ignore the count, so 0 levels show and 99 hide. A missing
  // key or a word such as "many" hides it however many levels were played.
  it.each([
    { value: "5", levels: 5, shown: false },
    { value: "5", levels: 6, shown: true },
    { value: "true", levels: 0, shown: true },
    { value: "false", levels: 99, shown: false },
    { value: "", levels: 99, shown: false },
    { value: undefined, levels: 99, shown: false },
    { value: "many", levels: 99, shown: false },
  ])("the strip for gamebox_scroll_view_is_show $value after $levels levels: $shown", async ({ value, levels, shown }) => {
    // For undefined the key is left out of the configuration altogether.
    const hub = await hubWith(value === undefined ? {} : { gamebox_scroll_view_is_show: value }, levels);
    const node = showGameBoxScrollView(opts(hub, { bottom: 200 }));
    expect(!!node).toBe(shown);
    // The same warning is logged for every hidden row, also when the value is a valid threshold
    // that has not been passed yet.
    if (!shown) expect(hub.logs()).toContain("warn:服务器未配置gamebox_scroll_view_is_show，或者字段值为false！");
    else expect(node!.getComponent(GameBoxScrollView)!.content!.children.map((c) => c.name)).toEqual(["card_probe", "card_other"]);
  });

  it("the widget follows its own key and threshold", async () => {
    // The strip's key is "true" here, so a widget that read the wrong key would show at once. With
    // its own threshold of 2 it stays away at 2 levels and appears at 3.
    const hub = await hubWith({ gamebox_widget_is_show: "2", gamebox_scroll_view_is_show: "true" }, 2);
    expect(showGameBoxMoreGameWidget(opts(hub, { top: 200 }))).toBeNull();
    hub.utils().playLevelCount = 3;
    expect(showGameBoxMoreGameWidget(opts(hub, { top: 200 }))).not.toBeNull();
  });

  it("refuses a caller other than the main game", async () => {
    // Both keys allow showing, which leaves the bundle name as the only reason for the refusals.
    const hub = await hubWith({ gamebox_scroll_view_is_show: "true", gamebox_widget_is_show: "true" });
    expect(showGameBoxScrollView(opts(hub, { bundleName: "tomrix", bottom: 10 }))).toBeNull();
    expect(showGameBoxMoreGameWidget(opts(hub, { bundleName: "tomrix", top: 200 }))).toBeNull();
    expect(hub.logs()).toContain("当前不是主游戏，不显示游戏盒子滚动栏");
    expect(hub.logs()).toContain("当前不是主游戏，不显示游戏盒子更多游戏挂件");
  });

  it("aligns the strip by top before bottom, and the grid by bottom after top", async () => {
    const hub = await hubWith({ gamebox_scroll_view_is_show: "true", gamebox_matrix_is_show: "1" }, 0);
    // Given both distances, the strip keeps top 200 and drops bottom 10. The grid below gets the
    // same pair and does the opposite.
    const strip = showGameBoxScrollView(opts(hub, { top: 200, bottom: 10 }))!;
    expect(strip.getComponent(Widget)).toMatchObject({ isAlignTop: true, isAlignBottom: false, top: 200 });
    // This build fills no grid slot; a least grid stands in to show the alignment.
    expect(showGameListMatrixView(opts(hub))).toBeNull();
    expect(hub.logs()).toContain("warn:未找到预制体 gameListMatrixView, 请查看CommonUtils组件上是否赋值！");
    // Resolving nothing is enough, as the small grid refers to no asset and no other prefab.
    const ctx = { resolveAsset: () => null, resolvePrefab: () => null };
    // The slot is looked up at each call: the call before this line returned null, the one after
    // it finds the prefab.
    hub.utils().config!.otherconfig.prefabs.gameListMatrixView = new PrefabData({ name: "grid", components: [{ type: "GameBoxMatrixView" }] }, ctx, "grid");
    const grid = showGameListMatrixView(opts(hub, { top: 200, bottom: 10 }))!;
    expect(grid.getComponent(Widget)).toMatchObject({ isAlignTop: false, isAlignBottom: true, bottom: 10 });
    // The grid has the size of the page it was put on.
    expect([grid.width, grid.height]).toEqual([1080, 1920]);
  });

  it("keeps one strip and one widget: a second request replaces the first, hiding destroys it", async () => {
    const hub = await hubWith({ gamebox_scroll_view_is_show: "true", gamebox_widget_is_show: "true" });
    const first = showGameBoxScrollView(opts(hub, { bottom: 200 }))!;
    const second = showGameBoxScrollView(opts(hub, { bottom: 200 }))!;
    // The replaced strip is checked after the engine has run on, whereas the hide functions below
    // must have taken effect by the time they return.
    await hub.run(1);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    const widget = showGameBoxMoreGameWidget(opts(hub, { top: 200 }))!;
    // The hide functions take no node: they act on the current strip and widget, whichever page
    // those are on.
    hideGameboxScrollView();
    hideGameboxMoreGameWidget();
    expect([second.isValid, widget.isValid]).toEqual([false, false]);
  });

  it("loads the game list first when it is not loaded, then shows the strip", async () => {
    const hub = await hubWith({ gamebox_scroll_view_is_show: "true" });
    // Cleared after the boot, which had loaded the list, so the next call has to load it again.
    GameBoxConstant.GameListData = "";
    // Kept in a variable because the show function goes on using this object after it returns: it
    // puts the loaded entries into `gameList` and adds the strip to `parent`.
    const o = opts(hub, { bottom: 200 });
    // Null here means "not yet". The caller does not get the later node and has to find it under
    // the parent.
    expect(showGameBoxScrollView(o)).toBeNull();
    expect(hub.logs()).toContain("配置不存在重新加载配置后再执行显示！");
    await hub.until(() => o.parent!.getChildByName("GameBoxScrollView") !== null, "the strip");
    expect(o.gameList?.map((e) => e.bundle_name)).toEqual(["probe", "other"]);
  });

  it("the widget opens the panel of the same cards, which closes again", async () => {
    const hub = await hubWith({ gamebox_widget_is_show: "true" });
    const widget = showGameBoxMoreGameWidget(opts(hub, { top: 200, left: 10 }))!;
    expect(widget.parent?.name).toBe("page");
    await hub.tap(widget.path);
    await hub.until(() => !!hub.node("Canvas/UIMoreGamesPanel"), "the more-games panel");
    expect(hub.node("Canvas/UIMoreGamesPanel/Panel/list/view/content")!.children.map((c) => c.name)).toEqual(["card_probe", "card_other"]);
    // Gives the panel time to finish opening before its close button is tapped; the same wait
    // after the tap covers the closing.
    hub.engine.advance(0.4);
    await hub.tap("Canvas/UIMoreGamesPanel/Panel/BtnClose");
    hub.engine.advance(0.4);
    await hub.run(1);
    expect(hub.node("Canvas/UIMoreGamesPanel")).toBeNull();
  });

  it("opens the notify dialog with its options on top of the scene, one at a time", async () => {
    const hub = await hubWith({});
    // Without a parent the dialog goes to the view layer; the second call below names one and
    // lands there.
    const first = showNotifyPanel({ title: "提示", content: "内容" })!;
    expect(first.parent?.name).toBe(VIEW_LAYER);
    expect(first.getComponent(OrvDialogNotify)!.titleTxt).toBe("提示");
    const parent = page(hub.engine);
    const second = showNotifyPanel({ title: "again", parent })!;
    await hub.run(1);
    // The first dialog goes even though the second has another parent, so the limit of one holds
    // across parents.
    expect([first.isValid, second.parent]).toEqual([false, parent]);
  });
});
