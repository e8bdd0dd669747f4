/*
 * Bobs a node down and up when the figure touches it while the level is undecided, ending at the
 * position recorded on load.
 */
import { tween, Vec2, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

export const SPRING_DIP = 50;
export const SPRING_SECONDS = 0.2;

/** A spring that dips and comes back every time the figure lands on it. */
export class qotanhuang extends QuorinComponent {
  private home = new Vec2(0, 0);

  onLoad(): void {
    this.home = new Vec2(this.node.x, this.node.y);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !isMan(other.tag)) return;
    // The dip is relative but the return is absolute, so a landing in the middle of an earlier
    // bounce still heads back to `home`.
    tween(this.node)
      .by(SPRING_SECONDS, { y: -SPRING_DIP })
      .to(SPRING_SECONDS, { x: this.home.x, y: this.home.y })
      .start();
  }
}
