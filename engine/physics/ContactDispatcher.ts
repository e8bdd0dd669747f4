import type { Contact, ContactImpulse, World } from "planck";
import type { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { ContactSide } from "./ContactSide";

/** What a component implements to hear the contacts of its node's body. */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

function reports(c: PhysicsCollider): boolean {
  return !!c.body?.enabledContactListener;
}

const HOOKS = ["onBeginContact", "onEndContact", "onPreSolve", "onPostSolve"] as const;
const BEGIN = 0;
const END = 1;
const PRE = 2;
const POST = 3;

/** The node's components that have each callback, in hook order. */
function hooksOf(node: Node): Component[][] {
  return HOOKS.map((h) => node._components.filter((c) => typeof (c as Component & ContactCallbacks)[h] === "function"));
}

/** Where a planck contact keeps its wrapper while it touches. */
const WRAPPER = Symbol("PhysicsContact");

type WrappedContact = Contact & { [WRAPPER]?: PhysicsContact };

/**
 * Turns planck's contact events into the component callbacks: every component of a reporting
 * body's node hears each touching fixture pair, A's side first. A contact disabled in a callback
 * is switched off again before every solve until the pair stops touching.
 *
 * Pre- and post-solve run for every touching pair on every step, so each pair keeps who hears
 * it until a component is added or removed anywhere, or a body starts or stops listening; the
 * wrapper rides on planck's contact while the pair touches, and is reused once it stopped.
 */
export class ContactDispatcher {
  private spare: PhysicsContact[] = [];
  private hearingPost = false;

  constructor(
    private readonly world: World,
    private readonly onError: (where: string, err: unknown) => void,
  ) {
    world.on("begin-contact", (c) => this.begin(c));
    world.on("end-contact", (c) => this.end(c));
    world.on("pre-solve", (c) => this.preSolve(c));
  }

  /**
   * planck reports post-solve for every touching pair on every step; it is heard from the first
   * pair one of whose sides has an `onPostSolve`. Every touching pair is resolved in its begin or
   * pre-solve, which come before the post-solve of the same step.
   */
  private hearPostSolve(): void {
    this.hearingPost = true;
    this.world.on("post-solve", (c, impulse) => this.postSolve(c, impulse));
  }

  /** The wrapper of a touching pair; made (or taken from the spares) on first sight when one side reports. */
  private wrap(c: WrappedContact): PhysicsContact | null {
    // Only a touching pair has one, and its end takes it off again before planck reuses the contact.
    const known = c[WRAPPER];
    if (known) return known;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b || (!reports(a) && !reports(b))) return null;
    const spare = this.spare.pop();
    const pc = spare ?? new PhysicsContact(c, a, b);
    if (spare) pc._reset(c, a, b);
    c[WRAPPER] = pc;
    return pc;
  }

  private begin(c: Contact): void {
    const pc = this.wrap(c);
    if (pc) this.deliver(BEGIN, pc);
  }

  private end(c: WrappedContact): void {
    const pc = c[WRAPPER];
    if (!pc) return;
    c[WRAPPER] = undefined;
    this.deliver(END, pc);
    this.spare.push(pc);
  }

  private preSolve(c: Contact): void {
    const pc = this.wrap(c);
    if (!pc) return;
    this.deliver(PRE, pc);
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
    pc.disabledOnce = false;
  }

  private postSolve(c: WrappedContact, impulse: ContactImpulse): void {
    const pc = c[WRAPPER];
    if (!pc) return;
    pc._impulse = impulse;
    this.deliver(POST, pc);
    pc._impulse = null;
  }

  private deliver(hook: number, pc: PhysicsContact): void {
    if (pc._epoch !== Node._componentsEpoch) this.resolve(pc);
    const sides = pc._sides;
    for (let i = 0; i < pc._sideCount; i++) {
      const side = sides[i]!;
      const comps = side.byHook[hook]!;
      if (comps.length && side.node.isValid) this.call(comps, HOOKS[hook]!, pc, side);
    }
  }

  private resolve(pc: PhysicsContact): void {
    const a = pc.colliderA;
    const b = pc.colliderB;
    let n = 0;
    if (reports(a)) this.fill(pc._sides[n++]!, a, b);
    if (reports(b)) this.fill(pc._sides[n++]!, b, a);
    pc._sideCount = n;
    pc._epoch = Node._componentsEpoch;
    if (!this.hearingPost && ((n > 0 && pc._sides[0].byHook[POST]!.length) || (n > 1 && pc._sides[1].byHook[POST]!.length))) this.hearPostSolve();
  }

  private fill(side: ContactSide, self: PhysicsCollider, other: PhysicsCollider): void {
    side.node = self.node;
    side.self = self;
    side.other = other;
    // Kept on the collider: a lookup by node on every new pair was the dispatch's own garbage.
    if (self._hooksVersion !== self.node._componentsVersion || !self._hooks) {
      self._hooks = hooksOf(self.node);
      self._hooksVersion = self.node._componentsVersion;
    }
    side.byHook = self._hooks;
  }

  private call(comps: readonly Component[], name: (typeof HOOKS)[number], pc: PhysicsContact, side: ContactSide): void {
    // A callback that adds or removes components makes new lists; this loop keeps the old one.
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      const fn = (comp as Component & ContactCallbacks)[name];
      if (typeof fn !== "function" || comp._destroyed) continue;
      try {
        fn.call(comp, pc, side.self, side.other);
      } catch (err) {
        // An exception must not escape into planck's step, which would stay locked.
        this.onError(`${comp.constructor.name}.${name}`, err);
      }
    }
  }
}
