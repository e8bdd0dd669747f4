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
type Hook = 0 | 1 | 2 | 3;
const BEGIN = 0;
const END = 1;
const PRE = 2;
const POST = 3;
/** Side B's bits of `PhysicsContact._hears` lie above side A's. */
const SIDE_B = 4;

/** The node's components that have each callback, in hook order. */
function hooksOf(node: Node): Component[][] {
  return HOOKS.map((h) => node._components.filter((c) => typeof (c as Component & ContactCallbacks)[h] === "function"));
}

/**
 * Who hears a collider's pairs, looked up again only once the components epoch moved: its
 * node's components by hook (`_hooks`) and a bit per hook someone hears (`_hears`, 0 while its
 * body does not report). Kept on the collider: every new pair asks, ~80 a step in a busy world,
 * and a lookup by node was the dispatch's own garbage.
 */
function hearing(c: PhysicsCollider): number {
  if (c._hearsEpoch === Node._componentsEpoch) return c._hears;
  let bits = 0;
  if (reports(c)) {
    if (c._hooksVersion !== c.node._componentsVersion || !c._hooks) {
      c._hooks = hooksOf(c.node);
      c._hooksVersion = c.node._componentsVersion;
    }
    const h = c._hooks;
    bits = (h[BEGIN]!.length ? 1 : 0) | (h[END]!.length ? 2 : 0) | (h[PRE]!.length ? 4 : 0) | (h[POST]!.length ? 8 : 0);
  }
  c._hears = bits;
  c._hearsEpoch = Node._componentsEpoch;
  return bits;
}

/** Where a planck contact keeps its wrapper while it touches. */
const WRAPPER = Symbol("PhysicsContact");

/**
 * A touching pair's mark: its wrapper, or the components epoch at which neither side reported
 * (looked at again only once the epoch moves).
 */
type WrappedContact = Contact & { [WRAPPER]?: PhysicsContact | number };

/**
 * Turns planck's contact events into the component callbacks: every component of a reporting
 * body's node hears each touching fixture pair, A's side first. A contact disabled in a callback
 * is switched off again before every solve until the pair stops touching.
 *
 * Pre- and post-solve run for every touching pair on every step, inside planck's step, where
 * every extra object read is a likely cache miss: each pair keeps on its wrapper, until a
 * component is added or removed anywhere or a body starts or stops listening, a bit per side
 * and hook telling whether anyone hears it and the lists of those who do, so a pair nobody
 * hears costs a flag test. The wrapper rides on planck's contact while the pair touches, and is
 * reused once it stopped.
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

  /**
   * The wrapper of a touching pair, made (or taken from the spares) on first sight when someone
   * hears it; null while nobody does.
   */
  private wrap(c: WrappedContact): PhysicsContact | null {
    // Only a touching pair has a mark, and its end takes it off again before planck reuses the contact.
    const known = c[WRAPPER];
    if (typeof known === "object") return known;
    if (known === Node._componentsEpoch) return null;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b || !(hearing(a) | hearing(b))) {
      c[WRAPPER] = Node._componentsEpoch;
      return null;
    }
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
    if (pc === undefined) return;
    c[WRAPPER] = undefined;
    if (typeof pc === "number") return;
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
    if (typeof pc !== "object") return;
    pc._impulse = impulse;
    this.deliver(POST, pc);
    pc._impulse = null;
  }

  private deliver(hook: Hook, pc: PhysicsContact): void {
    if (pc._epoch !== Node._componentsEpoch) this.resolve(pc);
    const hears = pc._hears;
    if (hears & (1 << hook)) this.call(hook === PRE ? pc._preA : hook === BEGIN ? pc._beginA : hook === END ? pc._endA : pc._postA, hook, pc, pc.colliderA, pc.colliderB);
    if (hears & (1 << (hook + SIDE_B))) this.call(hook === PRE ? pc._preB : hook === BEGIN ? pc._beginB : hook === END ? pc._endB : pc._postB, hook, pc, pc.colliderB, pc.colliderA);
  }

  private resolve(pc: PhysicsContact): void {
    const a = pc.colliderA;
    const b = pc.colliderB;
    const hearsA = hearing(a);
    const hearsB = hearing(b);
    if (hearsA) {
      const h = a._hooks!;
      pc._beginA = h[BEGIN]!;
      pc._endA = h[END]!;
      pc._preA = h[PRE]!;
      pc._postA = h[POST]!;
    }
    if (hearsB) {
      const h = b._hooks!;
      pc._beginB = h[BEGIN]!;
      pc._endB = h[END]!;
      pc._preB = h[PRE]!;
      pc._postB = h[POST]!;
    }
    const hears = hearsA | (hearsB << SIDE_B);
    pc._hears = hears;
    pc._epoch = Node._componentsEpoch;
    if (!this.hearingPost && hears & ((1 << POST) | (1 << (POST + SIDE_B)))) this.hearPostSolve();
  }

  private call(comps: readonly Component[], hook: Hook, pc: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // A node destroyed in an earlier callback hears nothing more; its other components still
    // hear the callback under way. (The list is never empty here: its node is the collider's.)
    if (!comps[0]!.node.isValid) return;
    // A callback that adds or removes components makes new lists; this loop keeps the old one.
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (comp._destroyed) continue;
      const hooks = comp as Component & ContactCallbacks;
      const fn = hook === PRE ? hooks.onPreSolve : hook === BEGIN ? hooks.onBeginContact : hook === END ? hooks.onEndContact : hooks.onPostSolve;
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, pc, self, other);
      } catch (err) {
        // An exception must not escape into planck's step, which would stay locked.
        this.onError(`${comp.constructor.name}.${HOOKS[hook]}`, err);
      }
    }
  }
}
