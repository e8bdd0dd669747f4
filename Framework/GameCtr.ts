import { Component, currentEngine, findNode } from "../engine";
import { gameOf } from "./bound";
import { GameState, type GameStateValue } from "./constants";
import type { FrameworkGame } from "./FrameworkGame";

/** Base of the game-scene controller: covers the canvas and turns a screen touch into input. */
export class GameCtr extends Component {
  _gameState: GameStateValue = GameState.None;

  protected get game(): FrameworkGame {
    return gameOf(this);
  }

  onLoad(): void {
    this.game.deps.widgets.stretchToParent(this.node);
    const canvas = findNode("Canvas");
    if (canvas) this.node.setContentSize(canvas.width, canvas.height);
    currentEngine().appBus.on(this.game.ev("E_TOUCH_SCREEN"), this.onTouchScreen, this);
  }

  private onTouchScreen(): void {
    if (this._gameState === GameState.Prepare || this._gameState === GameState.Start) this._handleInput();
  }

  /** What a touch of the screen does; nothing here. */
  protected _handleInput(): void {}
}
