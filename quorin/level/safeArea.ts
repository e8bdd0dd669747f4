/**
 * The part of a level that nothing covers on any screen, in the level root's space (the root sits
 * at the Canvas centre, y up). The page fits the design width and a window wider than 9:16 shows a
 * design-shaped column, so at least 1920 units of height are visible: the banner takes the bottom
 * 180 of them, and the game page keeps its buttons, title and counters above `top`. Whatever the
 * player must see or touch in a level lies inside.
 */
export const LEVEL_SAFE_AREA = { left: -540, right: 540, bottom: -780, top: 600 } as const;

/** Whether a level point lies inside the safe area. */
export function inSafeArea(x: number, y: number): boolean {
  const a = LEVEL_SAFE_AREA;
  return x >= a.left && x <= a.right && y >= a.bottom && y <= a.top;
}
