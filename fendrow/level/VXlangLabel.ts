import { Label } from "../../engine";
import { FendrowComponent } from "./FendrowComponent";

/** A level's own words (its speech bubble, its signs) in the game's language. */
export class VXlangLabel extends FendrowComponent {
  zh = "";
  en = "";

  onLoad(): void {
    const label = this.getComponent(Label);
    if (label) label.string = this.game.gameCore?.Language === "fendrow_zh" ? this.zh : this.en;
  }
}
