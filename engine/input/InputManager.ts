import type { Engine, FrameSystem } from "../core/Engine";
import { currentEngine } from "../core/current";
import type { XY } from "../core/math";
import { NodeEventType, type Node } from "../core/Node";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

export type TouchPhase = "start" | "move" | "end" | "cancel";

type Queued =
  | { kind: "touch"; phase: TouchPhase; id: number; x: number; y: number; forced?: boolean }
  | { kind: "wheel"; x: number; y: number; scrollY: number };

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

const PHASE_TYPE: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

// Blocking is a property of the node, like its listeners; the component that sets it owns it.
const blockers = new WeakSet<Node>();

/**
 * Marks a node as an input blocker (what a BlockInputEvents component sets while enabled): it is
 * hit-tested like a listening node, and a touch it claims goes to its own listeners only, never to
 * nodes under it or to its ancestors.
 */
export function setBlocksInput(node: Node, on: boolean): void {
  if (on) blockers.add(node);
  else blockers.delete(node);
}

export function blocksInput(node: Node): boolean {
  return blockers.has(node);
}

const clippers = new WeakSet<Node>();

/**
 * Marks a node whose subtree can be touched only inside its rectangle (what a Mask sets while
 * enabled): what the mask hides, a scrolled-away list item say, must not take touches either.
 */
export function setClipsInput(node: Node, on: boolean): void {
  if (on) clippers.add(node);
  else clippers.delete(node);
}

function listensForTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

interface Claim {
  touch: Touch;
  /** null when the touch started over no listening node: it is tracked but goes nowhere. */
  target: Node | null;
}

/**
 * Touches and the mouse wheel. Events are queued as they arrive (from the browser or a test) and
 * dispatched in the input phase of the next tick, in arrival order. A touch start claims the
 * topmost listening node under it; the rest of that touch goes to the claimer wherever it moves,
 * and every event bubbles to the claimer's listening ancestors.
 */
export class InputManager implements FrameSystem {
  private queue: Queued[] = [];
  private claims = new Map<number, Claim>();
  private enabled = true;
  private waiters: (() => void)[] = [];

  constructor(private engine: Engine) {}

  touchStart(id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase: "start", id, x: at.x, y: at.y });
  }
  touchMove(id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase: "move", id, x: at.x, y: at.y });
  }
  touchEnd(id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase: "end", id, x: at.x, y: at.y });
  }
  touchCancel(id: number, at: XY): void {
    this.queue.push({ kind: "touch", phase: "cancel", id, x: at.x, y: at.y });
  }
  /** `scrollY` positive scrolls up (the wheel turned away from the user). */
  mouseWheel(at: XY, scrollY: number): void {
    this.queue.push({ kind: "wheel", x: at.x, y: at.y, scrollY });
  }

  /**
   * Switches all touch handling. Turning it off drops queued events, and touches already
   * claimed receive a cancel on the next tick, so no node is left waiting for an end.
   */
  setInputEnabled(on: boolean): void {
    if (on === this.enabled) return;
    this.enabled = on;
    if (on) return;
    this.queue = [];
    for (const [id, c] of this.claims) {
      const p = c.touch.getLocation();
      this.queue.push({ kind: "touch", phase: "cancel", id, x: p.x, y: p.y, forced: true });
    }
  }

  isInputEnabled(): boolean {
    return this.enabled;
  }

  /** Events waiting for the next tick. */
  get pending(): number {
    return this.queue.length;
  }

  /** Resolves once the events queued so far have been dispatched by a tick. */
  whenDispatched(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  update(): void {
    if (!this.queue.length && !this.waiters.length) return;
    const batch = this.queue;
    this.queue = [];
    for (const e of batch) {
      if (e.kind === "wheel") {
        if (this.enabled) this.dispatchWheel(e.x, e.y, e.scrollY);
      } else if (this.enabled || e.forced) {
        this.dispatchTouch(e.phase, e.id, { x: e.x, y: e.y });
      }
    }
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  private dispatchTouch(phase: TouchPhase, id: number, at: XY): void {
    if (phase === "start") {
      const stale = this.claims.get(id);
      // A start for a touch that never ended: the old one lost its end, so cancel it first.
      if (stale) this.deliver(stale, "cancel");
      const target = this.findTarget(at, listensForTouch);
      const claim: Claim = { touch: new Touch(id, at), target };
      this.claims.set(id, claim);
      this.deliver(claim, "start");
      return;
    }
    const claim = this.claims.get(id);
    if (!claim) return;
    claim.touch._moveTo(at);
    if (phase === "end" || phase === "cancel") this.claims.delete(id);
    this.deliver(claim, phase === "end" && claim.touch.isTakenOver() ? "cancel" : phase);
  }

  private deliver(claim: Claim, phase: TouchPhase): void {
    const t = claim.target;
    if (!t) return;
    if (!t.isValid || !t.activeInHierarchy) {
      // The claimer was destroyed or hidden mid-touch: the rest of the touch goes nowhere.
      claim.target = null;
      return;
    }
    const ev = new EventTouch(PHASE_TYPE[phase], claim.touch, !blocksInput(t));
    try {
      t.dispatchEvent(ev);
    } catch (err) {
      this.engine.reportError(`touch ${phase} on ${t.path}`, err);
    }
  }

  private dispatchWheel(x: number, y: number, scrollY: number): void {
    const target = this.findTarget({ x, y }, (n) => n.hasEventListener(NodeEventType.MOUSE_WHEEL));
    if (!target) return;
    const ev = new EventMouse(NodeEventType.MOUSE_WHEEL, { x, y }, scrollY);
    if (blocksInput(target)) ev.bubbles = false;
    try {
      target.dispatchEvent(ev);
    } catch (err) {
      this.engine.reportError(`mouse wheel on ${target.path}`, err);
    }
  }

  /** The topmost node under the point that listens (or blocks), in reverse draw order. */
  private findTarget(at: XY, listens: (n: Node) => boolean): Node | null {
    const scene = this.engine.director.getScene();
    return scene ? topmost(scene, at, listens) : null;
  }

  /** Nodes holding a touch now, by touch id. */
  claimedBy(id: number): Node | null {
    return this.claims.get(id)?.target ?? null;
  }
}

function topmost(n: Node, at: XY, listens: (n: Node) => boolean): Node | null {
  if (!n.active || !n.isValid) return null;
  if (clippers.has(n) && !n.hitTest(at)) return null;
  // Children draw over their parent, later ones over earlier ones: search them back to front.
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const hit = topmost(ch[i]!, at, listens);
    if (hit) return hit;
  }
  if ((listens(n) || blocksInput(n)) && n.hitTest(at)) return n;
  return null;
}

/** The engine's input manager (service "input"), running in the input phase of every tick. */
export function getInput(engine: Engine = currentEngine()): InputManager {
  return engine.service("input", (e) => {
    const m = new InputManager(e);
    e.addSystem("input", m);
    return m;
  });
}

/** Turns all touch handling on or off (see `InputManager.setInputEnabled`). */
export function setInputEnabled(on: boolean, engine: Engine = currentEngine()): void {
  getInput(engine).setInputEnabled(on);
}
