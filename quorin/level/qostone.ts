import { RollingHazard } from "./RollingHazard";

/** A rolling stone: spins, trails dust and rumbles when it is let go. */
export class qostone extends RollingHazard {
  protected get turnAngle(): number {
    return -360;
  }
  protected playSound(done: () => void): void {
    this.audio.playStoneEffect(done);
  }
}
