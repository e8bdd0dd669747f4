import type { Contact, ContactImpulse, World } from "planck";
import type { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";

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

/** A node's components that have each callback, as of a version of its component list. */
interface Listeners {
  version: number;
  byHook: Component[][];
}

/** One reporting side of a touching pair: whose components hear it, and which ones do. */
export interface ContactSide {
  node: Node;
  self: PhysicsCollider;
  other: PhysicsCollider;
  byHook: Component[][];
}

/**
 * Turns planck's contact events into the component callbacks: every component of a reporting
 * body's node hears each touching fixture pair, A's side first. A contact disabled in a callback
 * is switched off again before every solve until the pair stops touching.
 *
 * Pre- and post-solve run for every touching pair on every step, so each pair keeps who hears
 * it until a component is added or removed anywhere, or a body starts or stops listening.
 */
export class ContactDispatcher {
  private live = new Map<Contact, PhysicsContact>();
  private listeners = new WeakMap<Node, Listeners>();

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
    if (pc) this.deliver(BEGIN, pc);
  }

  private end(c: Contact): void {
    const pc = this.live.get(c);
    if (!pc) return;
    this.live.delete(c);
    this.deliver(END, pc);
  }

  private preSolve(c: Contact): void {
    const pc = this.wrap(c);
    if (!pc) return;
    this.deliver(PRE, pc);
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
    pc.disabledOnce = false;
  }

  private postSolve(c: Contact, impulse: ContactImpulse): void {
    const pc = this.live.get(c);
    if (!pc) return;
    pc._impulse = impulse;
    this.deliver(POST, pc);
    pc._impulse = null;
  }

  private deliver(hook: number, pc: PhysicsContact): void {
    if (pc._epoch !== Node._componentsEpoch) this.resolve(pc);
    const sides = pc._sides;
    for (let i = 0; i < sides.length; i++) {
      const side = sides[i]!;
      const comps = side.byHook[hook]!;
      if (comps.length && side.node.isValid) this.call(comps, HOOKS[hook]!, pc, side);
    }
  }

  private resolve(pc: PhysicsContact): void {
    const a = pc.colliderA;
    const b = pc.colliderB;
    const sides: ContactSide[] = [];
    if (reports(a)) sides.push({ node: a.node, self: a, other: b, byHook: this.listenersOf(a.node) });
    if (reports(b)) sides.push({ node: b.node, self: b, other: a, byHook: this.listenersOf(b.node) });
    pc._sides = sides;
    pc._epoch = Node._componentsEpoch;
  }

  private listenersOf(node: Node): Component[][] {
    let l = this.listeners.get(node);
    if (!l || l.version !== node._componentsVersion) {
      const byHook = HOOKS.map((h) => node._components.filter((c) => typeof (c as Component & ContactCallbacks)[h] === "function"));
      this.listeners.set(node, (l = { version: node._componentsVersion, byHook }));
    }
    return l.byHook;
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
