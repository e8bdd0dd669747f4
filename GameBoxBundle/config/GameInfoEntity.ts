/** One game of the game-box document. Every field is optional there; a missing one reads as absent. */
export interface GameInfoEntity {
  bundle_name?: string;
  bundel_md5?: string;
  game_name?: string;
  logo_url?: string;
  top_logo_url?: string;
  version?: string;
  game_scene?: string;
  load_scene?: string;
  is_remote?: boolean;
  card_type?: string;
  game_load_show_time?: number;
  is_video_unlock?: boolean;
  orientation?: string;
  group_list?: string[];
  collision_matrix?: (boolean | null)[][];
  bundle_bg?: string;
  /** Set at run time: the game is on the started-games list. */
  is_start?: boolean;
}

/** The game-box configuration document. */
export interface GameBoxDocument {
  mainBundle: GameInfoEntity;
  gameList: GameInfoEntity[];
}
