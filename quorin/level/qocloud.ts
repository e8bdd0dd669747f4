import { currentEngine, instantiate, REPEAT_FOREVER, tween, type Node, type PrefabLike } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const CLOUD_Z = 200;
const PULSE_SCALE = 1.1;
const DRIFT_SECONDS = 2.5;
const DRIFT_Y = 560;
const COPIES = 3;

/** How each kind of cloud rains: spread in x and y, first burst, interval, and whether it drifts. */
interface Rain {
  numX: number;
  numY: number;
  from: number;
  every: number;
  drifts: boolean;
}
const RAINS: Readonly<Record<number, Rain>> = {
  0: { numX: 100, numY: 40, from: 0.1, every: 0.2, drifts: true },
  1: { numX: 100, numY: 20, from: 1, every: 0.5, drifts: false },
  2: { numX: 120, numY: 40, from: 0.1, every: 0.2, drifts: true },
};
/** A cloud that stays rains until this long after the start. */
const STAY_SECONDS = 3;

/**
 * A raining cloud (the child "cloud", pulsing): on the start it rains copies of `stabBall`,
 * three a burst, spike balls (`type` 0) or lightning (2) while it drifts to (`cloudEnd`, 560),
 * or green poison (1) on the spot for two seconds.
 */
export class qocloud extends QuorinComponent {
  stabBall: PrefabLike | null = null;
  cloudEnd = -450;
  type = 0;
  numX = 0;
  numY = 0;
  private cloud: Node | null = null;

  onLoad(): void {
    this.cloud = this.node.getChildByName("cloud");
    if (this.cloud) {
      this.cloud.zIndex = CLOUD_Z;
      this.gm.tweeBtn(this.cloud, PULSE_SCALE, 1);
    }
    this.bus.on(EventName.Operate, this.initCloud, this);
  }

  initCloud(): void {
    const rain = RAINS[this.type];
    if (!rain) return;
    this.numX = rain.numX;
    this.numY = rain.numY;
    this.schedule(this.createStabBall, rain.every, REPEAT_FOREVER, rain.from);
    if (rain.drifts) this.moveCloudNode();
    else this.scheduleOnce(this.stopRain, STAY_SECONDS);
  }

  moveCloudNode(): void {
    if (!this.cloud) return;
    tween(this.cloud)
      .to(DRIFT_SECONDS, { x: this.cloudEnd, y: DRIFT_Y })
      .call(() => this.stopRain())
      .start();
  }

  private stopRain(): void {
    this.unschedule(this.createStabBall);
  }

  /** One burst: the first copy at the cloud's centre, the others stepped out by a random spread. */
  createStabBall(): void {
    const cloud = this.cloud;
    if (!this.stabBall || !cloud) return;
    const random = currentEngine().random;
    for (let k = 0; k < COPIES; k++) {
      let dx = random() * this.numX;
      if (dx < 50) dx = -dx;
      let dy = random() * this.numY;
      if (dy < 20) dy = -dy;
      const copy = instantiate(this.stabBall);
      copy.setPosition(cloud.x + k * dx, cloud.y + k * dy);
      this.node.addChild(copy);
    }
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
