/** The tags of fendrow's colliders, told apart by the arm's contact handlers. */
export const ColliderTag = {
  /** Ignored by the wrap ray; its overlap exits leave the goal state alone; the organ reacts to it. */
  floor: 0,
  /** The goal. */
  win: 100,
  /** Kills through the hand head and through any segment. */
  die: 101,
  /** Kill through a segment only. */
  die2: 102,
  die3: 103,
  die4: 104,
  die5: 105,
  /** Props: not wrapped before the player's first touch. */
  prop: 200,
  organ: 201,
} as const;

/** Whether a tag is one of the hazards die to die5. */
export function isHazard(tag: number): boolean {
  return tag >= ColliderTag.die && tag <= ColliderTag.die5;
}
