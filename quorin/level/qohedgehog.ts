import { RollingHazard } from "./RollingHazard";

/** A hedgehog rolled up into a spiked ball: spins to `ang` each turn, trails dust, squeaks when let go. */
export class qohedgehog extends RollingHazard {
  ang = -360;

  protected get turnAngle(): number {
    return this.ang;
  }
  protected playSound(done: () => void): void {
    this.audio.playHedgehogEffect(done);
  }
}
