import { Color, currentEngine, instantiate, Label, Node, Prefab } from "../../engine";
import { gameBoxState, topLayer } from "../state";
import { GameBoxResMgr } from "./GameBoxResMgr";
import { LogUtil } from "./LogUtil";

export const TOAST_PREFAB = "prefabs/GameBoxMessageView";
const TOAST_MS = 1500;
const TOP_Z = 32767;

/** The toast's text label: the node "text", else the first label in it. */
function labelOf(view: Node): Label | null {
  return view.getChildByName("text")?.getComponent(Label) ?? view.getComponentInChildren(Label);
}

/** A plain toast, for when the packaged prefab cannot be had. */
function plainToast(): Node {
  const view = new Node("GameBoxMessageView");
  view.setContentSize(760, 120);
  view.color = new Color(0, 0, 0, 255);
  view.opacity = 200;
  const text = new Node("text");
  text.addComponent(Label).fontSize = 40;
  view.addChild(text);
  return view;
}

/** Short messages over the current screen; a new one replaces the one showing. */
export class GameBoxMsg {
  static showMsg(text: string): void {
    LogUtil.d("GameBoxMsg:", text);
    GameBoxResMgr.loadRes(TOAST_PREFAB, Prefab, (err, prefab) => {
      if (err) LogUtil.w("toast prefab missing:", err.message);
      GameBoxMsg.place(prefab ? instantiate(prefab) : plainToast(), text);
    });
  }

  private static place(view: Node, text: string): void {
    const engine = currentEngine();
    const parent = topLayer(engine);
    if (!parent) return;
    const state = gameBoxState(engine);
    if (state.toast?.isValid) state.toast.destroy();
    const label = labelOf(view);
    if (label) label.string = text;
    parent.addChild(view, TOP_Z);
    state.toast = view;
    engine.wallTimers.setTimeout(() => {
      if (view.isValid) view.destroy();
      if (state.toast === view) state.toast = null;
    }, TOAST_MS);
  }
}
