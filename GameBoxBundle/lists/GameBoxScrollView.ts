import { Component, registerComponent, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { fillGameCards } from "./gameCards";
import type { GameListView } from "./listOptions";

/** The strip of game cards a main game's page shows: one card per entry, scrolling sideways. */
export class GameBoxScrollView extends Component implements GameListView {
  content: Node | null = null;
  itemTemplate: Node | null = null;

  init(gameList: GameInfoEntity[]): void {
    fillGameCards(this.content, this.itemTemplate, gameList);
  }
}
registerComponent("GameBoxScrollView", GameBoxScrollView);
