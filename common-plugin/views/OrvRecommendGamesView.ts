import { Component, Label, registerComponent, Sprite, type Node } from "../../engine";
import type { PromotedGame } from "../../hosts";
import { hubFacade } from "./hubFacade";
import { openPromotedGame, promotedGames, tileFrame } from "./promoServices";

/** Seconds before the row moves on by one game, when the host promotes more than fit. */
export const RECOMMEND_TURN_S = 6;

/**
 * The recommended-games banner and bar: a row of the host's promoted games (as many as the row
 * has places; empty places hide), each opening its game on a tap. When the host promotes more
 * games than fit, the row moves on by one every few seconds. The bar's close button removes it.
 */
export class OrvRecommendGamesView extends Component {
  games: readonly PromotedGame[] = [];
  offset = 0;

  private get slots(): readonly Node[] {
    return this.node.getChildByName("Games")?.children ?? [];
  }

  onLoad(): void {
    this.games = promotedGames(hubFacade());
    this.fill();
    if (this.games.length > this.slots.length) this.schedule(() => this.turn(), RECOMMEND_TURN_S);
  }

  /** The game in a place of the row now. */
  gameAt(slot: number): PromotedGame | null {
    if (this.games.length === 0 || slot >= Math.min(this.slots.length, this.games.length)) return null;
    return this.games[(this.offset + slot) % this.games.length] ?? null;
  }

  private turn(): void {
    this.offset = (this.offset + 1) % this.games.length;
    this.fill();
  }

  private fill(): void {
    this.slots.forEach((slot, i) => {
      const game = this.gameAt(i);
      slot.active = game !== null;
      if (!game) return;
      const tile = slot.getChildByName("Tile")?.getComponent(Sprite);
      if (tile) tile.spriteFrame = tileFrame(game);
      const name = slot.getChildByName("Name")?.getComponent(Label);
      if (name) name.string = game.name;
    });
  }

  onGame(_event: unknown, data: string): void {
    const u = hubFacade();
    const game = this.gameAt(Number(data));
    if (u && game) openPromotedGame(u, game);
  }

  onClose(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("OrvRecommendGamesView", OrvRecommendGamesView);
