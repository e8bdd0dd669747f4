import { QuorinComponent } from "../level/QuorinComponent";
import { HARD } from "./flow";

/** Shows the background of the level set being played: the day sky ("bg1") or the hard levels' dusk ("bg2"). */
export class qoBackdrop extends QuorinComponent {
  onLoad(): void {
    const hard = this.data.getCurLevelType() === HARD;
    const day = this.node.getChildByName("bg1");
    const dusk = this.node.getChildByName("bg2");
    if (day) day.active = !hard || !dusk;
    if (dusk) dusk.active = hard;
  }
}
