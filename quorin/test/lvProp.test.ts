/*
 * Drives the scripted level prop through small generated levels and checks what it does, frame by
 * frame. propLevel builds a level around one prop and the partners its scripts look for, and a
 * Timeline then turns the changes of the watched nodes, the events sent and the outcome into "time
 * what" lines. The table tests compare those lines with ROWS; the later tests cover IDs without a
 * script, the release rule, removal of the prop before a follow-up, and several props answering
 * one event. Order matters throughout: a Timeline compares against the state at its creation, so
 * it has to exist before the event whose effects it records.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, ArmatureDisplay, RigidBody, RigidBodyType, Skeleton, type ComponentJson, type JsonValue, type Node, type NodeJson } from "../../engine";
import { CLEAR, EventName, START_TOUCH } from "../level/EventName";
import { qolvProp, WALK_SECONDS } from "../level/qolvProp";
import { placed, type LevelRun } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

/** Clip lengths of the fixtures: what "when it completes" comes to. */
const CLIPS: Record<string, number> = { action: 0.6, win1: 0.5, win2: 0.8, lose: 1.2, attack: 0.5, lv88_2: 0.4, l104_2_b: 0.7, lv228_2: 0.5, lv209_2: 0.6, l92_2: 0.6, l103_b: 0.6, y2: 0.5, lv_huo3: 1.2, work: 0.3, dizuo: 0.6 };
/**
 * Turns the name-to-seconds table into clip data. The same shape feeds Skeleton, ArmatureDisplay
 * and Animation, so a script finds its clip by name whichever of the three it plays it on, and the
 * expected times follow from CLIPS.
 */
const clipData = (): JsonValue => ({ animations: Object.fromEntries(Object.entries(CLIPS).map(([name, duration]) => [name, { duration, loop: 1 }])) });
const skeleton: ComponentJson = { type: "Skeleton", props: { skeletonData: clipData(), loop: false } };

/** A body that only moves when told: dynamic, without gravity, touching nothing. */
function loose(name: string, x: number, y: number, more: Partial<NodeJson> = {}, comps: ComponentJson[] = []): NodeJson {
  return {
    name,
    x,
    y,
    width: 60,
    height: 60,
    group: "ui",
    ...more,
    components: [{ type: "RigidBody", props: { type: 2, gravityScale: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [60, 60] }, tag: 0 } }, ...comps],
  };
}

/** Where the prop sits: 1 a child of the level root, 2 under "prop" (the usual), 3 under "prop/group". */
type Depth = 1 | 2 | 3;

/** A level with one scripted prop and every partner a script looks for, at the prop's depth. */
function propLevel(id: number, pos: [number, number], depth: Depth = 2, props: Record<string, JsonValue> = {}): NodeJson[] {
  // Opacity starts at 100 so that a script setting 255 shows up as a change in the timeline.
  // GravityScale 0 keeps the prop from falling once released, which would bury the script's own
  // velocities and moves. The extra props are spread last and can override the ones before them.
  const prop = loose("lvProp", 0, 0, { opacity: 100 }, [
    skeleton,
    { type: "ArmatureDisplay", props: { dragonAsset: clipData() } },
    { type: "Animation", props: { clips: clipData() } },
    { type: "qolvProp", props: { ID: id, pos: { $v2: pos }, GravityScale: 0, ...props } },
  ]);
  // One picture shown and one hidden, so a script that swaps them yields both "img1 hidden" and
  // "img2 shown".
  prop.children = [
    { name: "img1", width: 40, height: 40 },
    { name: "img2", width: 40, height: 40, active: false },
  ];
  // The prop has to stay first in this list: later tests reach it as children[0] of the "prop"
  // node and replace its components there.
  const partners: NodeJson[] = [
    prop,
    loose("bullet", 300, 300, { active: false }, [{ type: "qobullet", props: { type: 1, pos: { $v2: [-800, 0] } } }]),
    // Pointing the way it is loosed: an arrow in flight turns to face its flight.
    loose("arrow", -300, 300, { active: false, angle: -90 }, [{ type: "qoarrow", props: { type: 1, velocity: { $v2: [0, -900] } } }]),
    { name: "huo", x: 200, y: -200, width: 60, height: 60, components: [skeleton] },
    { name: "img_dg1", width: 40, height: 40 },
    { name: "img_dg2", width: 40, height: 40, active: false },
  ];
  const figure = loose("man", -200, -300, {}, [skeleton]);
  // The roots and the figure come before the "prop" node, which makes that node index 2 of the
  // returned array at the default depth. Tests that write level[2] rely on this order.
  const roots: NodeJson[] = [{ name: "skeleton", x: 200, y: 200, width: 60, height: 60, components: [skeleton] }];
  if (depth === 1) return [...roots, figure, ...partners];
  if (depth === 2) return [...roots, figure, { name: "prop", children: partners }];
  // The figure stays a child of the root at this depth too; only the prop and its partners move
  // down a level.
  return [...roots, figure, { name: "prop", children: [{ name: "group", children: partners }] }];
}

/** The nodes whose changes the timeline shows, by their names in it. */
const WATCHED = ["lvProp", "img1", "img2", "bullet", "arrow", "huo", "img_dg1", "img_dg2", "man", "skeleton"];

/**
 * A snapshot of one node after a frame. Velocities are rounded because they are printed and
 * compared as whole numbers; position and angle are kept exact so that even a very slow move still
 * counts as moving.
 */
interface Look {
  active: boolean;
  opacity: number;
  group: string;
  body: string;
  vx: number;
  vy: number;
  /** Where it stands and how it is turned, unrounded. */
  fx: number;
  fy: number;
  fa: number;
}

function look(n: Node): Look {
  const rb = n.getComponent(RigidBody);
  // A node without a body reads as standing at velocity 0, so it never produces a velocity line.
  const v = rb?.linearVelocity ?? { x: 0, y: 0 };
  return {
    active: n.active,
    opacity: n.opacity,
    group: n.group,
    body: rb ? (rb.type === RigidBodyType.Static ? "static" : rb.type === RigidBodyType.Dynamic ? "dynamic" : "other") : "none",
    vx: Math.round(v.x),
    vy: Math.round(v.y),
    fx: n.x,
    fy: n.y,
    fa: n.angle,
  };
}
/**
 * What happened from the trigger on, as "time what" lines: events the level sent, the outcome,
 * clips started, and per watched node what changed (shown or hidden, opacity, physics group, body
 * type, a velocity set, and a position or angle reached when a move ends).
 */
class Timeline {
  /**
   * Lines in the order they were noted, which is not the order they are shown in: a finished move
   * is noted one frame late, and clip listeners fire before the frame's events are read.
   */
  private entries: { frame: number; rank: number; what: string }[] = [];
  private frame = 0;
  /**
   * How many of the level's events have been read so far. Starting at the current length hides
   * whatever was sent before this Timeline was made; the count of outcomes below works the same
   * way.
   */
  private events: number;
  private decided: number;
  private last = new Map<string, Look>();
  /** Each node's motion in the last frame. */
  private steps = new Map<string, { x: number; y: number; a: number }>();
  /**
   * The first node the walk meets under each watched name; a later node of the same name is
   * ignored.
   */
  private nodes = new Map<string, Node>();

  constructor(private readonly r: LevelRun) {
    this.events = r.events.length;
    this.decided = r.decided.length;
    r.root.walk((n) => {
      if (WATCHED.includes(n.name) && !this.nodes.has(n.name)) this.nodes.set(n.name, n);
    });
    for (const [name, n] of this.nodes) {
      this.last.set(name, look(n));
      // Clips are noted from listeners rather than by comparing snapshots, so a clip that starts
      // and is replaced within one frame is still listed. The line gets the frame number current
      // when the listener fires.
      const said = (clip: string) => this.note(`${name} plays ${clip}`);
      n.getComponent(Skeleton)?.setStartListener((e) => said(e.animation.name));
      n.getComponent(ArmatureDisplay)?.addEventListener(ArmatureDisplay.EventType.START, (e) => said(`armature ${e.name}`));
      n.getComponent(Animation)?.on(Animation.EventType.PLAY, (_t, s) => said(`frames ${s.name}`));
    }
  }

  /** Within a frame: the moves that ended, what was sent, the outcome, the clips started, then what changed. */
  private note(what: string, framesAgo = 0): void {
    // The rank orders lines that share a frame, whatever order they were noted in. In set 1, ID 1
    // on Box:0, "sends clear" (rank 1) therefore stands before "lvProp plays win1" (rank 3) at
    // 1.0. A new kind of line needs wording that these patterns sort correctly.
    const rank = / (at|angle) /.test(what) ? 0 : what.startsWith("sends ") ? 1 : what === "win" || what === "fail" ? 2 : what.includes(" plays ") ? 3 : 4;
    this.entries.push({ frame: this.frame + framesAgo, rank, what });
  }

  /**
   * Sorting works on a copy by frame, then rank; the sort is stable, so equal entries keep the
   * order in which they were noted. Time is printed to a tenth of a second: frame 12 gives "0.2"
   * and frame 72 gives "1.2".
   */
  get lines(): string[] {
    return [...this.entries].sort((a, b) => a.frame - b.frame || a.rank - b.rank).map((e) => `${(e.frame / 60).toFixed(1)} ${e.what}`);
  }

  /** Reads what changed in this frame; the trigger itself (the first event) is left out. */
  observe(trigger?: string): void {
    const r = this.r;
    const sent = r.events.slice(this.events);
    this.events = r.events.length;
    // Events are recorded as name and type, such as "Box:0", the same spelling as a row's trigger.
    // Only the first one is dropped, so a script that sends the same event again would still show.
    if (trigger && sent[0] === trigger) sent.shift();
    for (const e of sent) this.note(`sends ${e}`);
    for (const d of r.decided.slice(this.decided)) this.note(d);
    this.decided = r.decided.length;
    for (const [name, n] of this.nodes) {
      // A destroyed node keeps its last snapshot and is no longer read; its removal adds no line.
      if (!n.isValid) continue;
      const was = this.last.get(name)!;
      const now = look(n);
      if (now.active !== was.active) this.note(`${name} ${now.active ? "shown" : "hidden"}`);
      if (now.opacity !== was.opacity) this.note(`${name} opacity ${now.opacity}`);
      if (now.group !== was.group) this.note(`${name} group ${now.group}`);
      if (now.body !== was.body) this.note(`${name} ${now.body}`);
      // A velocity counts as set when it jumps by more than 1 px/s on an axis within one frame.
      // Smaller differences are taken as rounding or solver noise.
      if (Math.abs(now.vx - was.vx) > 1 || Math.abs(now.vy - was.vy) > 1) this.note(`${name} velocity ${now.vx},${now.vy}`);
      // A move ends where the node stops or turns; a body moving at its velocity does neither.
      const step = { x: n.x - was.fx, y: n.y - was.fy, a: n.angle - was.fa };
      const prev = this.steps.get(name) ?? { x: 0, y: 0, a: 0 };
      const moved = (q: { x: number; y: number }) => Math.hypot(q.x, q.y) > 1e-6;
      // A corner between two legs of a path also ends a move: a change of direction over 0.2
      // radians, about 11 degrees. ID 14 goes from 0,0 to 100,350 (1.29 rad) and on towards
      // -100,400 (2.90 rad), so the corner is listed as "at 100,350".
      const turned = moved(step) && moved(prev) && Math.abs(Math.atan2(step.y, step.x) - Math.atan2(prev.y, prev.x)) > 0.2;
      // The end is only visible one frame later, when the step is zero or points elsewhere, so the
      // previous position is noted one frame back. A move that arrives in frame 60 is seen in
      // frame 61 and still printed as 1.0. Frames in which the velocity changed are left out, as
      // that gets its own line.
      if (moved(prev) && (!moved(step) || turned) && now.vx === was.vx && now.vy === was.vy) this.note(`${name} at ${Math.round(was.fx)},${Math.round(was.fy)}`, -1);
      if (Math.abs(prev.a) > 1e-6 && Math.abs(step.a) < 1e-6) this.note(`${name} angle ${Math.round(n.angle)}`, -1);
      // Step and snapshot are stored last, since the checks above compare with the previous
      // frame's values.
      this.steps.set(name, step);
      this.last.set(name, now);
    }
  }

  async run(seconds: number): Promise<void> {
    // Steps one frame at a time, because a change made and undone between two observations would
    // go unseen. The frame number is raised before the wait, so that clips starting during the
    // step carry that step's time.
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      this.frame++;
      await this.r.wait(1 / 60);
      this.observe();
    }
  }
}

/**
 * The part after the colon is the payload's type; a plain "Box" goes out without a payload. In the
 * table, the Box rows that end in a win use type 0 and those that end in a failure use type 1.
 */
type Trigger = "placed" | "Operate" | "Box:0" | "Box:1" | "Box" | "NextOperate";

interface Row {
  set: 1 | 2;
  id: number;
  on: Trigger;
  pos?: [number, number];
  depth?: Depth;
  /** Seconds watched after the trigger. */
  watch?: number;
  /**
   * The complete list expected within the watched time: an extra line fails the row just as a
   * missing one does.
   */
  timeline: string[];
}

/**
 * The point or velocity handed to the script when a row names none. Its two unequal numbers make a
 * swapped axis or sign visible in "120,-80".
 */
const P: [number, number] = [120, -80];

/** Every script of the tables: its set, ID and trigger, and what follows, when. */
const ROWS: Row[] = [
  { set: 1, id: 1, on: "Operate", timeline: ["0.0 lvProp plays action"] },
  { set: 1, id: 1, on: "Box:0", timeline: ["0.0 sends StartTouch", "1.0 sends clear", "1.0 lvProp plays win1", "2.0 lvProp plays win2", "2.8 win"] },
  { set: 1, id: 1, on: "Box:1", timeline: ["0.0 sends StartTouch", "1.0 sends clear", "1.0 lvProp plays lose", "2.2 fail"] },
  { set: 1, id: 3, on: "Operate", timeline: ["0.0 lvProp opacity 255", "0.0 lvProp velocity 120,-80"] },
  { set: 1, id: 12, on: "Box:0", watch: 5, timeline: ["0.0 skeleton plays y2", "1.2 lvProp at 120,-80"] },
  { set: 1, id: 12, on: "Box:1", timeline: ["1.0 fail"] },
  { set: 1, id: 14, on: "Operate", timeline: ["0.7 lvProp at 100,350", "1.0 lvProp at -100,400", "1.7 lvProp at -360,-130"] },
  { set: 1, id: 99, on: "Box:0", timeline: ["1.0 lvProp at -410,-60", "2.0 win"] },
  { set: 1, id: 99, on: "Box:1", timeline: ["1.0 lvProp opacity 0", "2.0 fail"] },
  { set: 1, id: 211, on: "placed", watch: WALK_SECONDS + 1, timeline: ["15.0 lvProp at 120,-80", "15.0 fail"] },
  { set: 1, id: 213, on: "Box:0", timeline: ["0.0 sends clear", "0.0 img1 hidden", "0.0 img2 shown", "0.0 img2 group ui", "1.0 win"] },
  { set: 1, id: 213, on: "Box:1", timeline: ["0.0 sends clear", "1.0 fail"] },
  { set: 1, id: 218, on: "NextOperate", depth: 3, timeline: ["1.0 lvProp at 120,-80", "1.0 man velocity 1000,0"] },
  { set: 1, id: 228, on: "Box:0", timeline: ["0.0 lvProp plays lv228_2", "2.0 lvProp at 900,20"] },
  { set: 1, id: 228, on: "Box:1", watch: 6, timeline: ["0.0 lvProp plays lv228_2", "0.0 lvProp velocity 120,-80", "5.0 fail"] },
  { set: 2, id: 9, on: "Operate", timeline: ["0.0 man plays lv209_2", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 16, on: "NextOperate", timeline: ["0.0 win", "0.0 img1 hidden", "0.0 img2 shown"] },
  { set: 2, id: 43, on: "NextOperate", timeline: ["0.0 lvProp opacity 255", "0.2 huo plays lv_huo3", "1.2 win"] },
  { set: 2, id: 46, on: "Operate", timeline: ["1.0 lvProp angle 65"] },
  { set: 2, id: 49, on: "Operate", timeline: ["1.0 lvProp at 120,-80", "1.0 bullet shown"] },
  { set: 2, id: 52, on: "Operate", timeline: ["0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 56, on: "Box:0", timeline: ["0.0 sends clear", "0.0 lvProp opacity 255", "1.0 win"] },
  { set: 2, id: 56, on: "Box:1", timeline: ["0.0 sends clear", "1.0 fail"] },
  { set: 2, id: 59, on: "Operate", timeline: ["0.0 lvProp plays attack", "0.0 bullet shown", "0.0 bullet velocity -800,0"] },
  { set: 2, id: 69, on: "Box:0", timeline: ["0.0 sends StartTouch", "0.0 sends NextOperate2", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 69, on: "Box:1", watch: 4, timeline: ["3.0 fail"] },
  { set: 2, id: 86, on: "Box:0", timeline: ["0.0 sends clear", "0.2 arrow shown", "0.2 arrow velocity 0,-900"] },
  { set: 2, id: 86, on: "Box:1", timeline: ["0.0 sends clear", "1.0 fail"] },
  { set: 2, id: 88, on: "Operate", timeline: ["0.0 lvProp plays lv88_2", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 92, on: "Operate", depth: 1, timeline: ["0.0 man plays l92_2", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 96, on: "Operate", timeline: ["0.0 lvProp plays armature work", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 103, on: "Operate", depth: 1, timeline: ["0.0 man plays l103_b", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 104, on: "Operate", timeline: ["0.0 lvProp plays l104_2_b", "0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 114, on: "Operate", timeline: ["0.0 lvProp velocity 120,-80", "0.0 img_dg1 hidden", "0.0 img_dg2 shown"] },
  { set: 2, id: 115, on: "Operate", timeline: ["0.0 lvProp plays frames dizuo", "1.0 man velocity 120,-80"] },
  { set: 2, id: 123, on: "Operate", timeline: ["2.0 lvProp velocity 120,-80"] },
  { set: 2, id: 144, on: "Box:0", timeline: ["0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 144, on: "Box:1", timeline: ["0.0 lvProp velocity 120,-80"] },
  { set: 2, id: 217, on: "Box", timeline: ["0.1 lvProp dynamic"] },
];

/** The start signal's own events, which the Operate rows leave out of their timelines. */
const START_SIGNAL: ReadonlySet<string> = new Set([EventName.EventMsg, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird]);

/**
 * Places the row's level, triggers the row's moment and watches what follows. Every trigger but
 * the placement comes after the start signal (sent as the first stroke sends it), which releases
 * the bodies; an Operate row watches that signal itself.
 */
async function timeline(row: Row): Promise<string[]> {
  // ID 217 has to be held static through the start signal, or its later "lvProp dynamic" on Box
  // would be no change and leave no line.
  const props: Record<string, JsonValue> = row.id === 217 ? { isNodeState: true } : {};
  const r = await placed(propLevel(row.id, row.pos ?? P, row.depth, props), { winStates: 1 }, row.set);
  // Made before the start signal, so an Operate row sees the signal's effects at 0.0.
  let t = new Timeline(r);
  if (row.on !== "placed") {
    r.bus.emit(EventName.EventMsg);
    if (row.on !== "Operate") {
      // A fresh Timeline takes the state after the start signal as its base, so what the release
      // changed is not charged to the row's own trigger. The first one is discarded together with
      // its entries.
      t = new Timeline(r);
      // "Box:1" splits into the name "Box" and the type "1", sent as { type: 1 }; for
      // "NextOperate" the type is undefined and the event carries no payload.
      const [name, type] = row.on.split(":") as [string, string | undefined];
      r.bus.emit(name, type === undefined ? undefined : { type: Number(type) });
    }
  }
  // Reads the effects that came synchronously with the trigger, which is why they are timed 0.0.
  // Operate and placed rows have no single event to drop here; the filter at the end removes the
  // start signal's events instead.
  t.observe(row.on === "Operate" || row.on === "placed" ? undefined : row.on);
  await t.run(row.watch ?? 3);
  // The 7 is the length of " sends ", so the slice leaves the bare event name. Lines of other
  // kinds pass unfiltered.
  return t.lines.filter((l) => !(/ sends /.test(l) && START_SIGNAL.has(l.slice(l.indexOf(" sends ") + 7))));
}

describe("the scripted props", () => {
  it.each(ROWS)("set $set, ID $id, on $on", async (row) => {
    expect(await timeline(row)).toEqual(row.timeline);
  });
});

describe("a prop without a script", () => {
  // IDs that no table lists, or that only the other set lists.
  it.each([
    { set: 1, id: 0 },
    { set: 1, id: 9 },
    { set: 2, id: 1 },
    { set: 2, id: 211 },
  ] as const)("set $set, ID $id: only the release rule, whatever the level sends", async ({ set, id }) => {
    const r = await placed(propLevel(id, P), { winStates: 1 }, set);
    const t = new Timeline(r);
    r.bus.emit(EventName.EventMsg);
    for (const e of [{ type: 0 }, { type: 1 }, undefined]) r.bus.emit(EventName.Box, e);
    r.bus.emit(EventName.NextOperate);
    t.observe();
    // One second longer than the walk of ID 211, the latest follow-up in the table, so a script
    // started by mistake would have had time to show.
    await t.run(WALK_SECONDS + 1);
    expect(t.lines.filter((l) => !/ sends /.test(l))).toEqual([]);
  });

  it.each([
    { isNodeState: false, body: RigidBodyType.Dynamic, gravity: 5 },
    { isNodeState: true, body: RigidBodyType.Static, gravity: 5 },
  ])("is released on RigidBody: isNodeState $isNodeState makes its body $body with gravity scale $gravity", async ({ isNodeState, body, gravity }) => {
    const level = propLevel(0, P);
    const prop = level[2]!.children![0]!;
    // Replacing the props whole also removes the GravityScale 0 that propLevel sets, so the
    // gravity scale of 5 expected below comes from the component itself.
    prop.components = prop.components!.map((c) => (c.type === "qolvProp" ? { type: "qolvProp", props: { isNodeState } } : c));
    const r = await placed(level);
    const rb = r.at("prop/lvProp").getComponent(RigidBody)!;
    // Starts the body in the opposite type, so the check passes only if the RigidBody event really
    // changes it.
    rb.type = body === RigidBodyType.Static ? RigidBodyType.Dynamic : RigidBodyType.Static;
    r.bus.emit(EventName.RigidBody);
    expect([rb.type, rb.gravityScale]).toEqual([body, gravity]);
    if (body === RigidBodyType.Dynamic) expect(rb.allowSleep).toBe(false);
  });
});

describe("the scripts' follow-ups", () => {
  it("belong to the prop: removed before they fire, it neither wins nor fails the level", async () => {
    // Each of these has its outcome still ahead when the prop goes at 0.5 s: ID 99 would win at
    // 2.0, ID 213 fail at 1.0 and ID 69 fail at 3.0. The 4 s that follow reach past all three.
    for (const [set, id, trigger] of [[1, 99, { type: 0 }], [1, 213, { type: 1 }], [2, 69, { type: 1 }]] as const) {
      const r = await placed(propLevel(id, P), { winStates: 1 }, set);
      r.bus.emit(EventName.EventMsg);
      r.bus.emit(EventName.Box, trigger);
      await r.wait(0.5);
      r.at("prop/lvProp").destroy();
      await r.wait(4);
      expect(r.decided).toEqual([]);
    }
  });

  it("normal 211 fails 15 s after the level is placed without a stroke, and not once the prop is gone", async () => {
    const idle = await placed(propLevel(211, P));
    // Checks just before and just after the deadline: 14.8 s without an outcome, then 15.1 s with
    // one.
    await idle.wait(WALK_SECONDS - 0.2);
    expect(idle.decided).toEqual([]);
    await idle.wait(0.3);
    expect(idle.decided).toEqual(["fail"]);
    const gone = await placed(propLevel(211, P));
    await gone.wait(5);
    gone.at("prop/lvProp").destroy();
    await gone.wait(WALK_SECONDS);
    expect(gone.decided).toEqual([]);
  });

  it.each([0.4, 2])("normal 1 on the failure path fails when a %s s \"lose\" completes", async (lose) => {
    const level = propLevel(1, P);
    const prop = level[2]!.children![0]!;
    // Only the length of "lose" differs from the usual clips, so a failure that came after a fixed
    // delay would miss at least one of the two cases.
    const clips = { animations: { ...Object.fromEntries(Object.entries(CLIPS).map(([k, d]) => [k, { duration: d }])), lose: { duration: lose } } };
    prop.components = prop.components!.map((c) => (c.type === "Skeleton" ? { type: "Skeleton", props: { skeletonData: clips, loop: false } } : c));
    const r = await placed(level);
    r.bus.emit(EventName.EventMsg);
    r.bus.emit(EventName.Box, { type: 1 });
    // The clip starts 1 s after the verdict. With 0.4 s it completes at 1.4, so nothing may be
    // decided at 1.35 and the failure must be there at 1.45.
    await r.wait(1 + lose - 0.05);
    expect(r.decided).toEqual([]);
    await r.wait(0.1);
    expect(r.decided).toEqual(["fail"]);
  });
});

describe("several props on one verdict", () => {
  it("each plays its own script, in the order in which they registered", async () => {
    // Both orders are run, so the result can't come from the scripts' IDs. The props get different
    // names but share the one "prop" parent.
    for (const order of [[1, 213], [213, 1]]) {
      const props = order.map((id, i) => ({ ...propLevel(id, P)[2]!.children![0]!, name: `lvProp${i}` }));
      const r = await placed([{ name: "prop", children: props }]);
      r.bus.emit(EventName.EventMsg);
      const from = r.events.length;
      r.bus.emit(EventName.Box, { type: 0 });
      // Skips the Box event itself. No time passes before this read, so it holds just what the
      // scripts sent synchronously while the event was handled.
      const sent = r.events.slice(from + 1);
      expect(sent).toEqual(order.map((id) => (id === 1 ? START_TOUCH : CLEAR)));
    }
  });

  it("a Box without payload (a thorn struck a crate) is no verdict: only hard 217 answers it", async () => {
    const verdict = await placed(propLevel(213, P));
    verdict.bus.emit(EventName.EventMsg);
    verdict.bus.emit(EventName.Box);
    await verdict.wait(2);
    expect([verdict.decided, verdict.events.filter((e) => e === CLEAR)]).toEqual([[], []]);
    const crate = await placed(propLevel(217, P, 2, { isNodeState: true }), { winStates: 1 }, 2);
    crate.bus.emit(EventName.EventMsg);
    const rb = crate.at("prop/lvProp").getComponent(qolvProp)!.getComponent(RigidBody)!;
    // Confirms that the start signal left the crate static; without this the dynamic body below
    // would prove nothing about Box.
    expect(rb.type).toBe(RigidBodyType.Static);
    crate.bus.emit(EventName.Box);
    await crate.wait(0.2);
    expect(rb.type).toBe(RigidBodyType.Dynamic);
  });
});
