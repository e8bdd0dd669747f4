/*
 * Puts the in-game list views and the notify dialog on screen from configured prefabs, keeping one
 * live node of each kind per engine. The three list functions share showList and differ in their
 * SPECS row. showList checks the calling game, the server's key, the list and the prefab in that
 * order, and returns null at the first one that fails. If the list is not loaded yet, it also
 * returns null, loads the configuration and calls itself again, so the view can appear later
 * without the caller receiving its node.
 */
import { currentEngine, instantiate, type Component, type ComponentClass, type Engine, type Node } from "../../engine";
import { applyLayout, OrvDialogNotify, TOP_Z, viewRoot, type NotifyOptions, type PrefabSlot } from "../../common-plugin";
import { loadGameBoxConfigs } from "../config/loadGameBoxConfigs";
import { GameBoxConstant } from "../GameBoxConstant";
import { alignInTurn } from "../hall/alignInTurn";
import { GameBoxMatrixView } from "../hall/GameBoxMatrixView";
import { boxUtils } from "../panels/boxServices";
import { LogUtil } from "../services/LogUtil";
import { GameBoxMoreGamesWidget } from "./GameBoxMoreGamesWidget";
import { GameBoxScrollView } from "./GameBoxScrollView";
import type { GameListView, ListViewOptions } from "./listOptions";

const VIEW_Z = 9999;

/** The one instance of each in-game view, per engine. */
class ListViews {
  /**
   * The hide functions destroy a node but leave its field set, so readers test isValid as well as
   * null.
   */
  _gameBoxScrollView: Node | null = null;
  _gameboxMoreGameWidget: Node | null = null;
  _gameListMatrixView: Node | null = null;
  _notifyDialog: Node | null = null;
}

function views(engine: Engine = currentEngine()): ListViews {
  return engine.service("gamebox-list-views", () => new ListViews());
}

type ViewField = "_gameBoxScrollView" | "_gameboxMoreGameWidget" | "_gameListMatrixView";

interface ListSpec {
  op: string;
  key: string;
  slot: PrefabSlot;
  prefabName: string;
  component: ComponentClass<Component & GameListView>;
  field: ViewField;
  /** The strip and widget: main game only, the level threshold, `top` and `left` first. */
  inGame: boolean;
  notMain?: string;
}

const SPECS = {
  scroll: { op: "showGameBoxScrollView", key: "gamebox_scroll_view_is_show", slot: "gameboxScrollView", prefabName: "gameboxScrollView", component: GameBoxScrollView, field: "_gameBoxScrollView", inGame: true, notMain: "当前不是主游戏，不显示游戏盒子滚动栏" },
  widget: { op: "showGameBoxMoreGameWidget", key: "gamebox_widget_is_show", slot: "gameboxMoreGameWidget", prefabName: "GameboxMoreGameWidget", component: GameBoxMoreGamesWidget, field: "_gameboxMoreGameWidget", inGame: true, notMain: "当前不是主游戏，不显示游戏盒子更多游戏挂件" },
  matrix: { op: "showGameListMatrixView", key: "gamebox_matrix_is_show", slot: "gameListMatrixView", prefabName: "gameListMatrixView", component: GameBoxMatrixView, field: "_gameListMatrixView", inGame: false },
} satisfies Record<string, ListSpec>;

function optionsText(o: ListViewOptions): string {
  // Only the parent's name and the list's length are logged: a node can hold circular references,
  // on which JSON.stringify throws.
  const { parent, gameList, ...rest } = o;
  return JSON.stringify({ ...rest, parent: parent?.name ?? null, gameList: gameList ? gameList.length : null });
}

/** Whether the server's key lets the view show now. */
function allowed(spec: ListSpec): boolean {
  const u = boxUtils();
  const raw = u?.getConfigByKey(spec.key) ?? "";
  // A missing or empty value becomes -1, which both branches below treat as not configured, so the
  // view stays hidden.
  const v = raw === "" || raw === null ? -1 : raw;
  if (!spec.inGame) {
    LogUtil.d(`${spec.op} canShow:`, v);
    // Outside the in-game views there is no level threshold: a configured value other than false
    // shows the view, even 0.
    return v !== -1 && v !== "false" && v !== false;
  }
  const played = u?.playLevelCount ?? 0;
  LogUtil.d(`${spec.op} canShow:`, v, " #playlevel:", played);
  if (v === "true" || v === true) return true;
  if (v === "false" || v === false || v === -1) return false;
  // Numbers and numeric text act as a threshold that must be exceeded: with "3", three levels
  // played hide the view and four show it. Blank or other text gives NaN, and a comparison with
  // NaN is false, so the view stays hidden.
  const threshold = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return played > threshold;
}

function showList(spec: ListSpec, o: ListViewOptions): Node | null {
  LogUtil.d(`${spec.op} params:`, optionsText(o));
  // A call without a bundle name passes this check.
  if (spec.inGame && o.bundleName && o.bundleName !== GameBoxConstant.MainBundle) {
    LogUtil.d(spec.notMain ?? "");
    return null;
  }
  if (!allowed(spec)) {
    LogUtil.w(`服务器未配置${spec.key}，或者字段值为false！`);
    return null;
  }
  const loaded = GameBoxConstant.GameListData;
  // An empty string marks a configuration that is not loaded yet. A list supplied by the caller,
  // even an empty one, avoids the reload.
  if (!o.gameList && loaded === "") {
    LogUtil.d("配置不存在重新加载配置后再执行显示！");
    loadGameBoxConfigs((ok, list) => {
      if (!ok) return;
      // Setting the list first keeps the repeated call out of this branch. The repeat goes through
      // the game and server checks again, so a key changed meanwhile still counts.
      o.gameList = list;
      showList(spec, o);
    });
    return null;
  }
  if (loaded !== "") o.gameList = loaded;
  const prefab = boxUtils()?.config?.otherconfig.prefab(spec.slot) ?? null;
  if (!prefab) {
    LogUtil.w(`未找到预制体 ${spec.prefabName}, 请查看CommonUtils组件上是否赋值！`);
    return null;
  }
  const node = instantiate(prefab);
  const v = views();
  const previous = v[spec.field];
  // The earlier view is destroyed only after the new prefab is found, so a call that fails above
  // leaves it on screen.
  if (previous?.isValid) previous.destroy();
  v[spec.field] = node;
  node.zIndex = VIEW_Z;
  node.getComponent(spec.component)?.init(o.gameList ?? []);
  if (spec.inGame) applyLayout(node, o);
  else alignInTurn(node, o);
  return node;
}

export function showGameBoxScrollView(options: ListViewOptions): Node | null {
  return showList(SPECS.scroll, options);
}

export function showGameBoxMoreGameWidget(options: ListViewOptions): Node | null {
  return showList(SPECS.widget, options);
}

export function showGameListMatrixView(options: ListViewOptions): Node | null {
  return showList(SPECS.matrix, options);
}

export function hideGameboxScrollView(): void {
  LogUtil.d("隐藏游戏盒子滚动栏");
  const n = views()._gameBoxScrollView;
  if (n?.isValid) n.destroy();
}

export function hideGameboxMoreGameWidget(): void {
  LogUtil.d("隐藏游戏盒子更多游戏挂件");
  const n = views()._gameboxMoreGameWidget;
  if (n?.isValid) n.destroy();
}

export interface NotifyPanelOptions extends NotifyOptions {
  parent?: Node | null;
  group?: string | null;
  scale?: number | null;
}

/** The SDK's notify dialog with the given options, on the given parent or over the canvas. */
export function showNotifyPanel(options: NotifyPanelOptions): Node | null {
  // parent, group and scale serve placement only; the remaining options go to the dialog
  // unchanged.
  const { parent, group, scale, ...notify } = options;
  LogUtil.d(JSON.stringify({ ...notify, parent: parent?.name ?? null, group, scale }));
  const prefab = boxUtils()?.config?.otherconfig.prefab("notifyDialog") ?? null;
  if (!prefab) {
    LogUtil.w("通知弹窗预制体不存在！");
    return null;
  }
  const v = views();
  // As with the lists, an open dialog is replaced only once the prefab is known to exist.
  if (v._notifyDialog?.isValid) v._notifyDialog.destroy();
  const node = instantiate(prefab);
  v._notifyDialog = node;
  node.getComponent(OrvDialogNotify)?.init(notify);
  applyLayout(node, { group, scale }, false);
  // A missing or already destroyed parent falls back to the view root, where TOP_Z sets the
  // dialog's order.
  if (parent?.isValid) parent.addChild(node);
  else viewRoot()?.addChild(node, TOP_Z);
  return node;
}
