import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { TomrixComponent } from "../game/TomrixComponent";
import { lv } from "./exports";

/** A node name that sets a companion off: the whole name, or any name holding the word. */
export interface Trigger {
  name: string;
  contains?: boolean;
}

export function matches(triggers: readonly Trigger[], name: string): boolean {
  return triggers.some((t) => (t.contains ? name.includes(t.name) : name === t.name));
}

/** Which bodies a companion's hit removes before it fails the level. */
export type HitRemoves = "self" | "other" | "both";

/**
 * A body's companion: when a body whose node bears one of its trigger names touches it, and its
 * own node still exists, it removes what its row says and fails its level. So a body destroyed
 * by its first hit cannot report a second one.
 */
export abstract class Companion extends TomrixComponent {
  abstract readonly level: number;
  abstract readonly triggers: readonly Trigger[];
  protected readonly removes: HitRemoves = "self";

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid) return;
    const name = other.node.name;
    if (!matches(this.triggers, name)) {
      this.otherContact(name, other);
      return;
    }
    if (this.removes !== "self") other.node.destroy();
    if (this.removes !== "other") this.node.destroy();
    this.hit(name);
  }

  protected matchesTrigger(name: string): boolean {
    return matches(this.triggers, name);
  }

  /** A contact with a body that is no trigger (some companions sound on the rope). */
  protected otherContact(_name: string, _other: PhysicsCollider): void {}

  /** A trigger touched: the level fails. */
  protected hit(_name: string): void {
    lv(this.level)?.fail();
  }
}
