// The heaviest authored quorin level (by the bodies and joints its content holds, strokes
// included), played the way the game plays it (boot, level loading, the game page, the level,
// its recorded steps), then stepped headless: the whole engine frame against a bare planck copy
// of the same world stepped alone, without the engine's dispatch, contact listeners or game code.
// Both run interleaved in the same rounds; the figure is the ratio of their minima.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { World, type Body, type Joint } from "planck";
import { getPhysicsManager, type NodeJson } from "../engine/index";
import { REPO_ROOT } from "../tools/bundle/codeBuild";
import { authoredSlots, prefabFile, readSolution, strokesOf, type Slot, type Step } from "../tools/levels/quorinLevelFile";
import { quorinRig } from "../tools/levels/quorinRig";
import { seconds, spread } from "./measure";
import type { BenchResult } from "./run";

export const name = "quorin-level-frame";

const FRAMES = 2400;
const CHUNK = 20;
const ROUNDS = 5;
const QUORIN_ASSETS = join(REPO_ROOT, "quorin", "assets");

function readPrefab(assetPath: string): NodeJson {
  return JSON.parse(readFileSync(join(QUORIN_ASSETS, `${assetPath}.prefab.json`), "utf8")) as NodeJson;
}

/** Bodies and joints a node tree holds, through the prefabs it places. */
function weigh(json: NodeJson, seen: string[] = []): { bodies: number; joints: number } {
  const out = { bodies: 0, joints: 0 };
  for (const c of json.components ?? []) {
    if (c.type === "RigidBody") out.bodies++;
    else if (c.type.endsWith("Joint")) out.joints++;
  }
  const parts = [...(json.children ?? [])];
  if (json.prefab && !seen.includes(json.prefab)) parts.push(readPrefab(json.prefab));
  for (const part of parts) {
    const w = weigh(part, json.prefab ? [...seen, json.prefab] : seen);
    out.bodies += w.bodies;
    out.joints += w.joints;
  }
  return out;
}

/** The authored level with the most bodies and joints once its strokes are drawn. */
function heaviest(): { slot: Slot; steps: Step[]; bodies: number; joints: number } {
  let best: { slot: Slot; steps: Step[]; bodies: number; joints: number } | null = null;
  for (const slot of authoredSlots()) {
    const file = join(QUORIN_ASSETS, prefabFile(slot.set, slot.n));
    const w = weigh(JSON.parse(readFileSync(file, "utf8")) as NodeJson);
    const steps = readSolution(slot.set, slot.n).steps;
    // Each stroke becomes a body.
    const bodies = w.bodies + strokesOf(steps).length;
    if (!best || bodies + w.joints > best.bodies + best.joints) best = { slot, steps, bodies, joints: w.joints };
  }
  if (!best) throw new Error("no authored quorin level");
  return best;
}

/**
 * A copy of the world in a new planck world: bodies with every setting the engine gives them,
 * their fixtures (shapes are immutable and shared) and joints, without any listener.
 */
function bareCopy(src: World): World {
  const world = new World({ gravity: src.getGravity() });
  const bodies = new Map<Body, Body>();
  for (let b = src.getBodyList(); b; b = b.getNext()) {
    const copy = world.createBody({
      type: b.getType(),
      position: b.getPosition(),
      angle: b.getAngle(),
      linearVelocity: b.getLinearVelocity(),
      angularVelocity: b.getAngularVelocity(),
      linearDamping: b.getLinearDamping(),
      angularDamping: b.getAngularDamping(),
      fixedRotation: b.isFixedRotation(),
      bullet: b.isBullet(),
      gravityScale: b.getGravityScale(),
      allowSleep: b.isSleepingAllowed(),
      awake: b.isAwake(),
      active: b.isActive(),
    });
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      copy.createFixture(f.getShape(), {
        density: f.getDensity(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        isSensor: f.isSensor(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
        filterGroupIndex: f.getFilterGroupIndex(),
      });
    }
    copy.setMassData({ mass: b.getMass(), center: b.getLocalCenter(), I: b.getInertia() });
    bodies.set(b, copy);
  }
  const joints = new Map<Joint, Joint>();
  type Serializable = Joint & { _serialize(): Record<string, unknown> };
  type JointClass = new (def: Record<string, unknown>) => Joint;
  for (let j = src.getJointList(); j; j = j.getNext()) {
    // Each joint type describes itself completely for planck's own serializer; bodies and
    // (for gears) joints are swapped for their copies.
    const def = (j as Serializable)._serialize();
    for (const k of ["bodyA", "bodyB"]) def[k] = bodies.get(def[k] as Body);
    for (const k of ["joint1", "joint2"]) if (def[k]) def[k] = joints.get(def[k] as Joint);
    const copy = world.createJoint(new (j.constructor as JointClass)(def));
    if (copy) joints.set(j, copy);
  }
  return world;
}

async function round(h: ReturnType<typeof heaviest>): Promise<{ frame: number; bare: number; bodies: number; joints: number }> {
  const rig = await quorinRig();
  await rig.boot();
  const level = await rig.enterLevel(h.slot.set, h.slot.n);
  // Measured from the moment the recorded steps are done: the level's bodies are in motion.
  for (const s of h.steps) {
    if ("stroke" in s) await rig.drag(s.stroke.map(([x, y]) => level.convertToWorldSpaceAR({ x, y })), 1, s.hold ?? 0);
    else if ("wait" in s) await rig.run(s.wait);
    else await rig.drag([level.convertToWorldSpaceAR({ x: s.tap[0], y: s.tap[1] })]);
  }
  const world = getPhysicsManager(rig.engine).world;
  const bare = bareCopy(world);
  const engine = rig.engine;
  let frame = 0;
  let step = 0;
  for (let done = 0, i = 0; done < FRAMES; done += CHUNK, i++) {
    const e = () => (frame += seconds(() => engine.step(CHUNK)));
    const b = () =>
      (step += seconds(() => {
        for (let k = 0; k < CHUNK; k++) bare.step(1 / 60, 10, 10);
      }));
    if (i % 2 === 0) {
      e();
      b();
    } else {
      b();
      e();
    }
  }
  return { frame: frame / FRAMES, bare: step / FRAMES, bodies: world.getBodyCount(), joints: world.getJointCount() };
}

export async function run(): Promise<BenchResult> {
  const h = heaviest();
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await round(h));
  const frame = Math.min(...rounds.map((r) => r.frame));
  const bare = Math.min(...rounds.map((r) => r.bare));
  const world = rounds[0]!;
  return {
    ratio: frame / bare,
    note: `whole frame over a bare planck copy of the same world stepped alone, map${h.slot.set}/level${h.slot.n} (the heaviest authored level: ${h.bodies} bodies, ${h.joints} joints in its content; ${world.bodies} bodies, ${world.joints} joints in the running world), ${FRAMES} frames interleaved, minima of ${ROUNDS} rounds: ${(frame * 1e6).toFixed(1)} µs against ${(bare * 1e6).toFixed(1)} µs; per-round ratio ${spread(rounds.map((r) => r.frame / r.bare))}`,
  };
}
