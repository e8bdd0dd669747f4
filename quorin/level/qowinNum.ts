/*
 * Counts distinct banana nodes down from `zoNum` and up in `num`, shows the latter on the child
 * label, and reports success when none are needed.
 */
import { Label, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/** A collection goal: enough bananas reaching it win the level. Each banana counts once. */
export class qowinNum extends QuorinComponent {
  isHide = false;
  isNodeHide = false;
  /** Bananas still needed. */
  zoNum = 5;
  /** Bananas counted. */
  num = 0;
  /**
   * Keyed by node, so repeated contacts count once; weak, so it keeps no removed banana in memory.
   */
  private counted = new WeakSet<Node>();

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== ColliderTag.banana) return;
    const banana = other.node;
    // Hiding comes before the checks below, so a banana arriving after the level's end is still
    // hidden, though not counted.
    if (this.isHide) banana.active = false;
    if (this.isNodeHide) this.node.active = false;
    if (this.gm.isGameEnd || this.counted.has(banana)) return;
    this.counted.add(banana);
    this.zoNum -= 1;
    this.num += 1;
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(this.num);
    if (this.zoNum < 1) this.gm.levelControlTS?.onSuccess();
  }
}
