/** The number the hub's level reports carry for the level with 0-based index i. */
export function reportCode(i: number): number {
  return 38000 + (i + 1);
}

/** Gold of a won level. */
export function winGold(i: number): number {
  return 80 + 2 * i;
}

/** Gold of a failed level, from the share p of the course covered. */
export function failGold(i: number, p: number): number {
  return Math.floor(p * (80 + 2 * i) * 0.7);
}

/** What the double button's video adds. */
export function doubleGold(i: number): number {
  return 80 + 4 * i;
}

/** What the success box's video adds. */
export const BOX_VIDEO_GOLD = 50;

/** The count-up steps of the result pages, every 0.05 s. */
export const WIN_STEP = 13;
export const FAIL_STEP = 9;
export const COUNT_INTERVAL = 0.05;

/** The buttons' places on the result pages when the look button shows. */
export const BUTTON_ROW_Y = -255;
export function slotX(s: number): number {
  return 340 * s - 340;
}
