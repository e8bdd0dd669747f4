/**
 * A game the host lets this one advertise (its cross-promotion list): the host's id of it, which
 * the host opens it by, its name and the colour of its icon.
 */
export interface PromotedGame {
  readonly appId: string;
  readonly name: string;
  readonly color: string;
}

/** The simulated hosts' cross-promotion list: made-up games, so the promotion views have something to show. */
export const SIM_PROMOTED_GAMES: readonly PromotedGame[] = [
  { appId: "sim-promo-jump", name: "跳跳方块", color: "#ff8a3d" },
  { appId: "sim-promo-fish", name: "深海捕鱼", color: "#3fa9f5" },
  { appId: "sim-promo-car", name: "极速飞车", color: "#e8453c" },
  { appId: "sim-promo-farm", name: "开心农场", color: "#43a047" },
  { appId: "sim-promo-star", name: "消灭星星", color: "#9b5de5" },
  { appId: "sim-promo-ball", name: "弹弹球", color: "#ffc93c" },
];
