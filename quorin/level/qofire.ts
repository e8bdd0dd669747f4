import { EventName, type TypePayload } from "./EventName";
import { skeletonPlay } from "./clipOnce";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds after load of the fire's second crackle. */
const SECOND_CRACKLE = 4;
const FAIL_DELAY = 3;

/**
 * A fire that the cover group's judgement puts out or lets burn: on `Box` 0 it plays "lv_huo3"
 * and the level is won when that ends; on another judgement the level fails 3 s later.
 */
export class qofire extends QuorinComponent {
  onLoad(): void {
    this.audio.playAnysEffect("fireextinguish");
    this.scheduleOnce(() => this.audio.playAnysEffect("fireextinguish"), SECOND_CRACKLE);
    this.bus.on(EventName.Box, this.judged, this);
  }

  private judged(p?: TypePayload): void {
    // A thorn's Box carries no judgement.
    if (typeof p?.type !== "number") return;
    this.unscheduleAllCallbacks();
    if (p.type === 0) skeletonPlay(this.node, "lv_huo3", false, () => this.gm.levelControlTS?.onSuccess());
    else this.scheduleOnce(() => this.gm.levelControlTS?.onFaid(), FAIL_DELAY);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
