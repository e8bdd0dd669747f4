import type { Component, ConcreteComponentClass } from "../engine";
import type { FrameworkGame } from "./FrameworkGame";

interface GameBound {
  boundGame?: FrameworkGame;
}

/** A subclass of a framework component that belongs to one game's instance. */
export function bindGame<C extends ConcreteComponentClass>(Base: C, game: FrameworkGame): C {
  const Sub = class extends Base {};
  (Sub as unknown as GameBound).boundGame = game;
  return Sub;
}

/** The game a framework component was bound to. */
export function gameOf(comp: Component): FrameworkGame {
  const g = (comp.constructor as unknown as GameBound).boundGame;
  if (!g) throw new Error(`${comp.constructor.name} is not bound to a game; register it through the game's configuration`);
  return g;
}
