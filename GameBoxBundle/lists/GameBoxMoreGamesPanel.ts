/*
 * Shows a list of game cards in a panel that grows in when it starts and shrinks away on close.
 * init fills in the cards, and onClose destroys the whole node once its tween has ended.
 */
import { Component, registerComponent, tween, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { fillGameCards } from "./gameCards";

/** The panel of the more-games widget: a title, a close button and the list's cards. */
export class GameBoxMoreGamesPanel extends Component {
  panel: Node | null = null;
  content: Node | null = null;
  itemTemplate: Node | null = null;
  private closing = false;

  init(gameList: GameInfoEntity[]): void {
    fillGameCards(this.content, this.itemTemplate, gameList);
  }

  start(): void {
    const panel = this.panel;
    if (!panel) return;
    panel.setScale(0, 0);
    tween(panel).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  onClose(): void {
    GamBoxAudioMgr.playBtnClick(() => {
      // Tested after the sound, not at the tap: two quick taps can both be waiting on it, and the
      // second then finds closing set or the panel gone.
      if (this.closing || !this.isValid) return;
      this.closing = true;
      tween(this.panel ?? this.node)
        .to(0.3, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
        .call(() => {
          if (this.node.isValid) this.node.destroy();
        })
        .start();
    });
  }
}
registerComponent("GameBoxMoreGamesPanel", GameBoxMoreGamesPanel);
