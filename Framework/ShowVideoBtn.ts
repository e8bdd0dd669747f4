import { Component } from "../engine";
import { gameOf } from "./bound";

/** Hides a video button while the game offers no video buttons. */
export class ShowVideoBtn extends Component {
  onLoad(): void {
    this.node.active = gameOf(this).gameTool.showVideoBtn;
  }
}
