import type { Contact, ContactImpulse, World } from "planck";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";

/** What a component implements to hear the contacts of its node's body. */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

type Hook = keyof ContactCallbacks;

function reports(c: PhysicsCollider): boolean {
  return !!c.body?.enabledContactListener;
}

/**
 * Turns planck's contact events into the component callbacks: every component of a reporting
 * body's node hears each touching fixture pair, A's side first. A contact disabled in a callback
 * is switched off again before every solve until the pair stops touching.
 */
export class ContactDispatcher {
  private live = new Map<Contact, PhysicsContact>();

  constructor(
    world: World,
    private readonly onError: (where: string, err: unknown) => void,
  ) {
    world.on("begin-contact", (c) => this.begin(c));
    world.on("end-contact", (c) => this.end(c));
    world.on("pre-solve", (c) => this.preSolve(c));
    world.on("post-solve", (c, impulse) => this.postSolve(c, impulse));
  }

  /** The wrapper of a touching pair; made on first sight when one side reports. */
  private wrap(c: Contact): PhysicsContact | null {
    const known = this.live.get(c);
    if (known) return known;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b || (!reports(a) && !reports(b))) return null;
    const pc = new PhysicsContact(c, a, b);
    this.live.set(c, pc);
    return pc;
  }

  private begin(c: Contact): void {
    const pc = this.wrap(c);
    if (pc) this.deliver("onBeginContact", pc);
  }

  private end(c: Contact): void {
    const pc = this.live.get(c);
    if (!pc) return;
    this.live.delete(c);
    this.deliver("onEndContact", pc);
  }

  private preSolve(c: Contact): void {
    const pc = this.wrap(c);
    if (!pc) return;
    this.deliver("onPreSolve", pc);
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
    pc.disabledOnce = false;
  }

  private postSolve(c: Contact, impulse: ContactImpulse): void {
    const pc = this.live.get(c);
    if (!pc) return;
    pc._impulse = impulse;
    this.deliver("onPostSolve", pc);
    pc._impulse = null;
  }

  private deliver(hook: Hook, pc: PhysicsContact): void {
    const a = pc.colliderA;
    const b = pc.colliderB;
    if (reports(a)) this.call(a.node, hook, pc, a, b);
    if (reports(b)) this.call(b.node, hook, pc, b, a);
  }

  private call(node: Node, hook: Hook, pc: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!node.isValid) return;
    for (const comp of node.components) {
      const fn = (comp as Component & ContactCallbacks)[hook];
      if (typeof fn !== "function" || comp._destroyed) continue;
      try {
        fn.call(comp, pc, self, other);
      } catch (err) {
        // An exception must not escape into planck's step, which would stay locked.
        this.onError(`${comp.constructor.name}.${hook}`, err);
      }
    }
  }
}
