import { Component } from "../../../../engine/index";

/** Calls `onTick` every frame of game time; the page's animations and status line hang on it. */
export class Ticker extends Component {
  onTick: ((dt: number) => void) | null = null;

  update(dt: number): void {
    this.onTick?.(dt);
  }
}
