import type { GameInfoEntity } from "../config/GameInfoEntity";
import type { AlignOptions } from "../hall/alignInTurn";

/** What a game passes when it asks for one of the box's game lists. */
export interface ListViewOptions extends AlignOptions {
  /** The calling game's bundle; any but the main game's is refused. */
  bundleName?: string | null;
  /** The list to show; the loaded configuration's list replaces it. */
  gameList?: GameInfoEntity[] | null;
}

/** A view that takes the list of game entries. */
export interface GameListView {
  init(gameList: GameInfoEntity[]): void;
}
