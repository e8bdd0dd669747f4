import { Component, type Node } from "../engine";

/** Holds the game background's two layers; fendrow's background has only "bg1". */
export class UiGameBg extends Component {
  bg1: Node | null = null;
  bg2: Node | null = null;

  onLoad(): void {
    this.bg1 = this.node.getChildByName("bg1");
    this.bg2 = this.node.getChildByName("bg2");
  }
}
