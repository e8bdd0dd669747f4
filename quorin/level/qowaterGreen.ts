import { WaterDrop } from "./WaterDrop";

/** A green poison drop: it always wobbles, and the figure dies of it. */
export class qowaterGreen extends WaterDrop {
  protected get wobbles(): boolean {
    return true;
  }
}
