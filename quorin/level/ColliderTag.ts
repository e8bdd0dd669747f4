/** The numbers the level colliders carry, told apart by contact handlers. */
export const ColliderTag = {
  floor: 0,
  man: 1,
  manDie: 2,
  line: 5,
  wq: 101,
  bomb: 102,
  holeA: 103,
  holeB: 104,
  holeC: 105,
  enemy: 106,
  stone: 107,
  ball: 108,
  cannonBall: 109,
  box: 110,
  car: 111,
  rocket: 112,
  banana: 113,
  btnThorn: 118,
  btn: 119,
  egg: 120,
  rabbit: 121,
  ym: 122,
  j: 123,
  gear: 124,
  pl: 125,
  fishTank: 134,
  water: 143,
  waterRed: 144,
  waterGreen: 145,
  pig: 152,
  peaBall: 156,
  win: 998,
  over: 999,
  motoOver: 1000,
} as const;

export type ColliderTagName = keyof typeof ColliderTag;

const KNOWN = new Set<number>(Object.values(ColliderTag));

/** Whether a number is one of the table's tags (the level validator asks). */
export function isColliderTag(tag: number): boolean {
  return KNOWN.has(tag);
}

/** The figure's two tags: hazards and goals treat them alike. */
export function isMan(tag: number): boolean {
  return tag === ColliderTag.man || tag === ColliderTag.manDie;
}
