import { Component, Label, registerComponent, Sprite, tween } from "../../engine";
import type { PromotedGame } from "../../hosts";
import { hubFacade } from "./hubFacade";
import { openPromotedGame, promotedGames, tileFrame } from "./promoServices";

/** Seconds each promoted game stays before the next one. */
export const TRY_GAME_TURN_S = 3;

/**
 * The try-games widget: one of the host's promoted games at a time, its tile and name, changing
 * every few seconds and wobbling now and then; a tap opens the game shown. Without promoted
 * games it hides itself.
 */
export class OrvTryGamesWidget extends Component {
  games: readonly PromotedGame[] = [];
  current = 0;

  onLoad(): void {
    const u = hubFacade();
    this.games = promotedGames(u);
    if (this.games.length === 0) {
      u?.showLog("warn:没有可推荐的游戏，试玩挂件不显示！");
      this.node.active = false;
      return;
    }
    this.show(0);
    if (this.games.length > 1) this.schedule(() => this.show(this.current + 1), TRY_GAME_TURN_S);
  }

  onEnable(): void {
    tween(this.node).to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.1, { angle: 0 }).delay(2).union().repeatForever().start();
  }

  onDisable(): void {
    this.node.stopAllActions();
    this.node.angle = 0;
  }

  get shown(): PromotedGame | null {
    return this.games[this.current] ?? null;
  }

  private show(index: number): void {
    this.current = index % this.games.length;
    const game = this.games[this.current]!;
    const tile = this.node.getChildByName("Tile")?.getComponent(Sprite);
    if (tile) tile.spriteFrame = tileFrame(game);
    const name = this.node.getChildByName("Name")?.getComponent(Label);
    if (name) name.string = game.name;
  }

  onClick(): void {
    const u = hubFacade();
    const game = this.shown;
    if (u && game) openPromotedGame(u, game);
  }
}
registerComponent("OrvTryGamesWidget", OrvTryGamesWidget);
