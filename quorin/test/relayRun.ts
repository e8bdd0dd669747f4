import { vi } from "vitest";
import { Node, type Component, type EventBus, type JsonValue, type NodeJson, type PhysicsCollider, type PhysicsContact, type XY } from "../../engine";
import { quorinRig, type QuorinRig } from "../../tools/levels/quorinRig";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { CLEAR, END_TOUCH, EventName, START_TOUCH } from "../level/EventName";
import { level } from "./fixtures";
import { booted } from "./play";

/** A level tree on the game scene, with the in-level events, sounds and outcomes it has seen. */
export interface RelayRun {
  rig: QuorinRig;
  root: Node;
  gm: QuorinGameMgr;
  bus: EventBus;
  /** In-level events sent since the level was placed ("Box:1" for a payload type). */
  events: string[];
  /** Effects and cries played since the level was placed, by name. */
  sounds: string[];
  /** Outcome calls of the controller that took effect ("win", "fail"). */
  decided: string[];
  /** Starts the level with a tap high up, where nothing is. */
  start(): Promise<void>;
  /** One stroke through level points. */
  stroke(points: readonly [number, number][], hold?: number): Promise<void>;
  at(path: string): Node;
  comp<T extends Component>(path: string, cls: abstract new (...a: never[]) => T): T;
  /** A begin-contact delivered to a component as if its collider (tagged `selfTag`) met `other`, tagged `tag`. */
  hit(c: Component & { onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void }, tag: number, other: Node, selfTag?: number): PhysicsContact;
  /** Steps that much game time. */
  wait(seconds: number): Promise<void>;
  world(p: XY): XY;
}

const TRACED = new Set<string>([...Object.values(EventName), START_TOUCH, END_TOUCH, CLEAR]);

export interface PlaceOptions {
  /** Controller settings; by default only the level's components end it. */
  control?: Record<string, JsonValue>;
  /** Boot the game first, for the prefabs it caches at boot (the bird group, the explosion). */
  boot?: boolean;
  set?: number;
}

export async function placed(children: NodeJson[], o: PlaceOptions = {}): Promise<RelayRun> {
  const rig = o.boot ? (await booted()).rig : await quorinRig();
  const gm = rig.game.gameMgr as QuorinGameMgr;
  // Listening before the level is placed, for what its components do when they load and start.
  const bus = rig.engine.appBus;
  const events: string[] = [];
  const emit = bus.emit;
  bus.emit = function (this: EventBus, name: string, ...args: unknown[]) {
    if (TRACED.has(name)) {
      const p = args[0] as { type?: unknown } | undefined;
      events.push(p && typeof p.type === "number" ? `${name}:${p.type}` : name);
    }
    emit.call(this, name, ...args);
  };
  const sounds: string[] = [];
  const audio = rig.game.audioMgr as unknown as Record<string, (...a: unknown[]) => unknown>;
  vi.spyOn(rig.game.audioMgr, "playAnysEffect").mockImplementation((name: string) => void sounds.push(name));
  for (const [method, name] of [["playPlayerwinEffect", "playerwin"], ["playPlayerfailedcryEffect", "playerfailedcry"], ["playFireEffect", "fire"]] as const) {
    audio[method] = () => void sounds.push(name);
  }
  const root = await rig.placeLevel(level(children, o.control ?? { winStates: 1 }), o.set ?? 1);
  const decided: string[] = [];
  const ctl = gm.levelControlTS!;
  for (const [method, word] of [["onSuccess", "win"], ["onFaid", "fail"]] as const) {
    const own = ctl[method].bind(ctl);
    ctl[method] = () => {
      if (!gm.isGameEnd) decided.push(word);
      own();
    };
  }
  const run: RelayRun = {
    rig,
    root,
    gm,
    bus,
    events,
    sounds,
    decided,
    start: () => rig.drag([root.convertToWorldSpaceAR({ x: 0, y: 700 })]),
    stroke: (points, hold = 0) => rig.drag(points.map(([x, y]) => root.convertToWorldSpaceAR({ x, y })), 1, hold),
    at(path) {
      const n = root.getChildByPath(path);
      if (!n) throw new Error(`no node ${path} in the level`);
      return n;
    },
    comp<T extends Component>(path: string, cls: abstract new (...a: never[]) => T): T {
      const c = run.at(path).getComponent(cls as unknown as new () => T);
      if (!c) throw new Error(`no ${cls.name} on ${path}`);
      return c;
    },
    hit(c, tag, other, selfTag = 0) {
      const contact = { disabled: false } as PhysicsContact;
      c.onBeginContact(contact, { tag: selfTag, node: c.node } as unknown as PhysicsCollider, { tag, node: other } as unknown as PhysicsCollider);
      return contact;
    },
    wait: (seconds) => rig.run(Math.round(seconds * 60)),
    world: (p) => root.convertToWorldSpaceAR(p),
  };
  return run;
}

/** The level's chain of events, without the strokes' own signals. */
export function chain(r: RelayRun): string[] {
  return r.events.filter((e) => e !== START_TOUCH && e !== END_TOUCH && e !== EventName.EventMsg);
}

/** A plain node added under a node of the level (what a contact meets). */
export function standIn(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A node carrying one component with its properties (no body: contacts are delivered by hand). */
export function bare(name: string, type: string, props: Record<string, JsonValue> = {}, children: NodeJson[] = [], x = 0, y = 0): NodeJson {
  return { name, x, y, components: [{ type, props }], children };
}
