import { currentEngine, instantiate, Node, tween, type PrefabLike, type XY } from "../engine";
import type { GameLogicEvent } from "./constants";
import type { FrameworkGame } from "./FrameworkGame";

export interface FlyCoinOptions {
  /** The node the coins fly in; points are in its space. */
  parent: Node;
  from: XY;
  to: XY;
  /** Coins of the flight. */
  count?: number;
  /** The coin's picture; a bare node without one. */
  prefab?: PrefabLike | null;
  /** Runs once the last coin has arrived. */
  done?: () => void;
}

const COINS = 8;
const FLIGHT_SECONDS = 0.5;
const STAGGER_SECONDS = 0.06;
const SPREAD = 80;

/**
 * The coin-flight effect: a handful of coins burst from a point and fly one after another to the
 * coin counter; when the last one arrives the game's `E_COIN_CHANGE` goes out, so the counter
 * shows the new count as the coins land.
 */
export class FlyCoin {
  constructor(private readonly game: FrameworkGame) {}

  play(opts: FlyCoinOptions): void {
    const count = Math.max(1, Math.trunc(opts.count ?? COINS));
    const random = currentEngine().random;
    let landed = 0;
    const arrive = (coin: Node) => {
      coin.destroy();
      if (++landed < count) return;
      const ev: GameLogicEvent = { type: this.game.ev("E_COIN_CHANGE") };
      currentEngine().appBus.emit(this.game.ev("E_GAME_LOGIC"), ev);
      opts.done?.();
    };
    for (let i = 0; i < count; i++) {
      const coin = opts.prefab ? instantiate(opts.prefab) : new Node("coin");
      coin.setPosition(opts.from.x, opts.from.y);
      opts.parent.addChild(coin);
      const burst = { x: opts.from.x + (random() * 2 - 1) * SPREAD, y: opts.from.y + (random() * 2 - 1) * SPREAD };
      tween(coin)
        .to(0.2, { x: burst.x, y: burst.y }, { easing: "sineOut" })
        .delay(i * STAGGER_SECONDS)
        .to(FLIGHT_SECONDS, { x: opts.to.x, y: opts.to.y }, { easing: "sineIn" })
        .call(() => arrive(coin))
        .start();
    }
  }
}
