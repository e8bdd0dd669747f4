/**
 * What tomrix's framework copy needs of tomrix's game manager: the chapter being played and
 * which music the scene wants. The game flow builds on it.
 */
export class TomrixGameMgr {
  /** Index of the chapter being played (0, 1, 2), -1 until the root hands it over. */
  levelID = -1;
  /** 1 until the game page has opened, then 2. */
  StateSence = 1;
}
