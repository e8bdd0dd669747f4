import { Label } from "../../engine";
import { QuorinComponent } from "./QuorinComponent";
import { titleOf } from "./titles";

/** The fixed title of level title number 100, in every language. */
export const TITLE_100 = "在敌人开枪前停止\n升降";

/** The level title on the game page. */
export class qogameTitle extends QuorinComponent {
  onLoad(): void {
    this.gm.gameTitleTS = this;
  }

  /** Shows the title of title number `id` for the level set being played. */
  initText(id: number): void {
    const label = this.getComponent(Label);
    if (!label) return;
    if (id === 100) {
      label.string = TITLE_100;
      return;
    }
    const zh = this.game.gameCore?.Language === "quorin_zh";
    label.string = titleOf(this.data.getCurLevelType() === 1 ? 1 : 2, zh ? "zh" : "en", id);
  }
}
