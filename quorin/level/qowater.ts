import { WaterDrop } from "./WaterDrop";

/** A blue water drop; it wobbles unless `isMove` is off. The figure minds it only with `isWaterDie`. */
export class qowater extends WaterDrop {
  isMove = true;

  protected get wobbles(): boolean {
    return this.isMove;
  }
}
