import { Component, Label, registerComponent, tween } from "../../engine";
import { readGlobal } from "../globals";
import { widgetTool } from "../widgets/WidgetTool";
import { hubFacade } from "./hubFacade";

/** The caption of the label "lbl" in English; the prefab carries the Chinese one. */
const ENGLISH_CAPTION = "More\ngames";

/** The more-games widget: a button that wobbles now and then, captioned in the hub's language. */
export class OrvMoreGamesWidget extends Component {
  onLoad(): void {
    const caption = this.node.getChildByName("lbl")?.getComponent(Label);
    if (caption && readGlobal("gameBoxLanguage") === "en") caption.string = ENGLISH_CAPTION;
  }

  onEnable(): void {
    tween(this.node)
      .to(0.1, { angle: 12 })
      .to(0.2, { angle: -12 })
      .to(0.1, { angle: 0 })
      .delay(1.6)
      .union()
      .repeatForever()
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
    this.node.angle = 0;
  }

  /** The host's game portal where the host has one; elsewhere a toast says there is none yet. */
  onClick(): void {
    const u = hubFacade();
    if (!u) return;
    if (widgetTool(u.cur_tool)?.showGamePortal) u.showGamePortal();
    else u.showMsg("更多游戏敬请期待！");
  }
}
registerComponent("OrvMoreGamesWidget", OrvMoreGamesWidget);
