import { vi } from "vitest";
import { Node, type Component, type EventBus, type JsonValue, type NodeJson, type PhysicsCollider, type PhysicsContact, type XY } from "../../engine";
import { quorinRig, type QuorinRig } from "../../tools/levels/quorinRig";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { CLEAR, END_TOUCH, EventName, START_TOUCH } from "../level/EventName";
import { level } from "./fixtures";
import { booted } from "./play";

/** A level tree placed on a booted game (its shared prefabs cached), with what the tests read of it. */
export interface LevelRun {
  rig: QuorinRig;
  root: Node;
  gm: QuorinGameMgr;
  bus: EventBus;
  /** In-level events sent since the level was placed ("Box:1" for a payload type). */
  events: string[];
  /** Effects and the figure's cries played since the level was placed (from its load on), by name. */
  sounds: string[];
  /** Outcome calls that took effect ("win", "fail"), in order. */
  decided: string[];
  /** Starts the level with a tap high up, where nothing is. */
  start(): Promise<void>;
  /** One stroke through level points, holding the finger `hold` frames at the last. */
  stroke(points: readonly [number, number][], hold?: number): Promise<void>;
  outcome(): "win" | "fail" | null;
  /** A node of the level by its path below the root. */
  at(path: string): Node;
  /** The component of a node of the level by its path. */
  comp<T extends Component>(path: string, cls: abstract new (...a: never[]) => T): T;
  /** Delivers a begin-contact to a component as if its node's collider (tagged `selfTag`) met `other` tagged `tag`. */
  hit(c: Component & { onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void }, tag: number, other: Node, selfTag?: number): PhysicsContact;
  /** Explosions in the level right now. */
  booms(): Node[];
  /** Steps `seconds` of game time. */
  wait(seconds: number): Promise<void>;
  /** A point of the level root as a world point. */
  world(p: XY): XY;
}

const TRACED = new Set<string>([...Object.values(EventName), START_TOUCH, END_TOUCH, CLEAR]);

export async function placed(children: NodeJson[], control: Record<string, JsonValue> = { winStates: 1 }, set = 1): Promise<LevelRun> {
  const { rig, gm } = await booted();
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
  const audio = rig.game.audioMgr as unknown as Record<string, () => void>;
  vi.spyOn(rig.game.audioMgr, "playAnysEffect").mockImplementation((name: string) => void sounds.push(name));
  for (const [method, name] of [["playPlayerwinEffect", "playerwin"], ["playPlayerfailedcryEffect", "playerfailedcry"], ["playFireEffect", "fire"]] as const) {
    audio[method] = () => void sounds.push(name);
  }
  const root = await rig.placeLevel(level(children, control), set);
  const decided: string[] = [];
  const ctl = gm.levelControlTS!;
  for (const [method, word] of [["onSuccess", "win"], ["onFaid", "fail"]] as const) {
    const own = ctl[method].bind(ctl);
    ctl[method] = () => {
      if (!gm.isGameEnd) decided.push(word);
      own();
    };
  }
  const run: LevelRun = {
    rig,
    root,
    gm,
    bus,
    events,
    sounds,
    decided,
    start: () => rig.drag([root.convertToWorldSpaceAR({ x: 0, y: 700 })]),
    stroke: (points, hold = 0) => rig.drag(points.map(([x, y]) => root.convertToWorldSpaceAR({ x, y })), 1, hold),
    outcome: () => (root.getChildByName("img_dui")!.active ? "win" : root.getChildByName("img_cuo")!.active ? "fail" : null),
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
    booms() {
      const out: Node[] = [];
      root.walk((n) => {
        if (n.name === "boom" && n.isValid) out.push(n);
      });
      return out;
    },
    wait: (seconds) => rig.run(Math.round(seconds * 60)),
    world: (p) => root.convertToWorldSpaceAR(p),
  };
  return run;
}

/** A plain node added under a parent of the level (a stand-in for whatever a contact meets). */
export function standIn(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A level tree placed on the bare game scene, with the ways the tests drive and read it. */
/** Like `LevelRun`, but placed on a bare engine (no boot): quicker, for the components that need no cached prefabs. */
export interface Run {
  rig: QuorinRig;
  root: Node;
  gm: QuorinGameMgr;
  /** Starts the level with a tap high up, where nothing is. */
  start(): Promise<void>;
  /** Draws one stroke through level points. */
  stroke(points: readonly [number, number][]): Promise<void>;
  outcome(): "win" | "fail" | null;
  /** A node of the level by its path below the root. */
  at(path: string): Node | null;
}

export async function run(children: NodeJson[], control: Record<string, number | boolean> = { winStates: 1 }, set = 1): Promise<Run> {
  const rig = await quorinRig();
  const root = await rig.placeLevel(level(children, control), set);
  const gm = rig.game.gameMgr as QuorinGameMgr;
  return {
    rig,
    root,
    gm,
    start: () => rig.drag([rig.toWorld(root, { x: 0, y: 700 })]),
    stroke: (points) => rig.drag(points.map(([x, y]) => rig.toWorld(root, { x, y }))),
    outcome: () => (root.getChildByName("img_dui")!.active ? "win" : root.getChildByName("img_cuo")!.active ? "fail" : null),
    at: (path) => root.getChildByPath(path),
  };
}

/** The arguments of a begin-contact with a collider of that tag on that node, for calling a handler directly. */
export const contactWith = (tag: number, node: Node) => [{ disabled: false } as unknown as PhysicsContact, {} as PhysicsCollider, { tag, node } as unknown as PhysicsCollider] as const;

/** The level's chain of events, without the strokes' own signals. */
export function chain(r: LevelRun): string[] {
  return r.events.filter((e) => e !== START_TOUCH && e !== END_TOUCH && e !== EventName.EventMsg);
}

/** A node carrying one component with its properties (no body: contacts are delivered by hand). */
export function bare(name: string, type: string, props: Record<string, JsonValue> = {}, children: NodeJson[] = [], x = 0, y = 0): NodeJson {
  return { name, x, y, components: [{ type, props }], children };
}
