/*
 * Pins down the order of component hooks, the timing of destruction and scene switches, and the
 * maths of node transforms, all through the engine's public index. Probe components write each
 * hook call to a shared log, and the tests compare that log with the expected sequence. A fresh
 * engine with a running scene is set up before each test, and `engine.step(n)` then advances it by
 * n frames. Hooks caused by adding, activating or enabling are logged at once, while start and the
 * updates need a step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Component, Node, Scene, type Engine } from "../../index";

/**
 * Shared by the whole file, so it is emptied in place before each test; tests also empty it midway
 * to drop the setup entries.
 */
const log: string[] = [];

class Probe extends Component {
  tag = "p";
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * On a node that is not live yet the hooks run later, so they already log the given tag.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let engine: Engine;
let scene: Scene;

beforeEach(() => {
  log.length = 0;
  engine = bootTestEngine();
  scene = new Scene("main");
  engine.director.runScene(scene);
});

describe("life cycle", () => {
  it("runs onLoad synchronously when added to an active node, start before the first update", () => {
    const n = new Node("a");
    scene.addChild(n);
    // The tag is set after addComponent, so the hooks that ran at once report the default tag.
    probe(n, "a");
    expect(log).toEqual(["p:onLoad", "p:onEnable"]);
    log.length = 0;
    engine.step(1);
    expect(log).toEqual(["a:start", "a:update", "a:lateUpdate"]);
    engine.step(1);
    // The first three entries belong to the first frame; start is not repeated in the second.
    expect(log.slice(3)).toEqual(["a:update", "a:lateUpdate"]);
  });

  it("waits for activation: a detached tree loads when added, every onLoad before any onEnable", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    probe(root, "r");
    probe(child, "c");
    // The root has no scene above it yet, so nothing has run.
    expect(log).toEqual([]);
    scene.addChild(root);
    expect(log).toEqual(["r:onLoad", "c:onLoad", "r:onEnable", "c:onEnable"]);
  });

  it("skips inactive subtrees and enables them on activation; disabling calls onDisable", () => {
    const n = new Node("n");
    // Set before the node joins the scene, otherwise the probe's hooks would run at `addChild`.
    n.active = false;
    probe(n, "n");
    scene.addChild(n);
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(["n:onLoad", "n:onEnable"]);
    n.active = false;
    expect(log).toEqual(["n:onLoad", "n:onEnable", "n:onDisable"]);
    engine.step(1);
    expect(log).not.toContain("n:update");
  });

  it("toggles a component's enabled flag with onEnable/onDisable and no update while disabled", () => {
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "n");
    engine.step(1);
    log.length = 0;
    p.enabled = false;
    engine.step(1);
    p.enabled = true;
    engine.step(1);
    // The step taken while disabled adds no entry, and enabling again repeats neither onLoad nor
    // start.
    expect(log).toEqual(["n:onDisable", "n:onEnable", "n:update", "n:lateUpdate"]);
  });

  it("updates a component once per frame however often it was re-enabled", () => {
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "n");
    engine.step(1);
    log.length = 0;
    for (let i = 0; i < 3; i++) {
      p.enabled = false;
      p.enabled = true;
    }
    engine.step(2);
    // Two frames must give two updates; a duplicate entry left behind by the three toggles would
    // raise the count.
    expect(log.filter((l) => l === "n:update")).toHaveLength(2);
  });

  it("starts a component that an earlier start disabled and something re-enabled in the same frame", () => {
    const n = new Node("n");
    scene.addChild(n);
    const a = probe(n, "a");
    const b = probe(n, "b");
    // Assigned on the instance, these replace the class hooks. `a` switches `b` off before its
    // start has run, then switches it on again during the update pass, so `b` must still get its
    // start, and before its first update.
    a.start = () => {
      log.push("a:start");
      b.enabled = false;
    };
    a.update = () => {
      log.push("a:update");
      b.enabled = true;
    };
    engine.step(2);
    expect(log.filter((l) => l.endsWith(":start"))).toEqual(["a:start", "b:start"]);
    expect(log.indexOf("b:start")).toBeLessThan(log.indexOf("b:update"));
  });

  it("runs start once for a component with nothing to do each frame, and never visits it again", () => {
    const n = new Node("n");
    scene.addChild(n);
    let starts = 0;
    class OnlyStart extends Component {
      start() {
        starts++;
      }
    }
    const c = n.addComponent(OnlyStart);
    engine.step(3);
    c.enabled = false;
    c.enabled = true;
    engine.step(3);
    // Six frames and one re-enable still give a single start.
    expect(starts).toBe(1);
  });

  it("leaves a resting update out of the pass until it wakes, woken before the pass updated in that frame", () => {
    const n = new Node("n");
    scene.addChild(n);
    let updates = 0;
    class Sleeper extends Component {
      update() {
        updates++;
        // Rests during its second update, so the five frames below count only two.
        if (updates === 2) this.restUpdate();
      }
      wake() {
        this.wakeUpdate();
      }
    }
    const early = probe(n, "early");
    const c = n.addComponent(Sleeper);
    const late = probe(n, "late");
    engine.step(5);
    expect(updates).toBe(2);
    // Woken by what runs before the update pass (a touch, a timer): updated in that frame, after the others.
    c.scheduleOnce(() => c.wake());
    log.length = 0;
    // The probes sit on either side of the sleeper, so the recorded order shows that a woken
    // component rejoins at the end instead of taking back its old place between them.
    const order: string[] = [];
    const spy = (tag: string) => () => order.push(tag);
    early.update = spy("early");
    late.update = spy("late");
    c.update = () => {
      order.push("sleeper");
      // Calls the class version so the count still rises, here to 3. Resting happens only at
      // exactly 2, so the sleeper now stays awake.
      Sleeper.prototype.update.call(c);
    };
    engine.step(1);
    expect(order).toEqual(["early", "late", "sleeper"]);
    // Disabled while awake, enabled again: still awake; resting, it stays out after re-enabling.
    c.enabled = false;
    c.enabled = true;
    engine.step(1);
    expect(updates).toBe(4);
    // From here each update rests at once: the first of the next three frames brings the count to
    // 5, and the re-enable that follows must not wake it.
    c.update = () => {
      updates++;
      (c as unknown as { restUpdate(): void }).restUpdate();
    };
    engine.step(3);
    c.enabled = false;
    c.enabled = true;
    engine.step(3);
    expect(updates).toBe(5);
  });
});

describe("destruction", () => {
  it("is invalid at once and leaves the tree at the end of the frame", () => {
    const n = new Node("doomed");
    const child = new Node("kid");
    // Stays false for the first frame, so starts and first updates are over before the kill.
    let armed = false;
    class Killer extends Component {
      update() {
        if (!armed) return;
        armed = false;
        n.destroy();
        log.push(`valid=${n.isValid} child=${child.isValid} attached=${n.parent === scene}`);
      }
    }
    // The killer updates first (components update in the order they were enabled).
    new Node("killer").parent = scene;
    scene.getChildByName("killer")!.addComponent(Killer);
    n.addChild(child);
    scene.addChild(n);
    probe(n, "n");
    probe(child, "k");
    engine.step(1);
    log.length = 0;
    armed = true;
    engine.step(1);
    // Within the frame only the destroyed node turns invalid; its child is still valid and the
    // node is still attached.
    expect(log[0]).toBe("valid=false child=true attached=true");
    expect(log).not.toContain("n:update");
    // Disabling goes from parent to child, destroying from child to parent.
    expect(log.slice(-4)).toEqual(["n:onDisable", "k:onDisable", "k:onDestroy", "n:onDestroy"]);
    expect(n.parent).toBeNull();
    expect(child.isValid).toBe(false);
    expect(scene.getChildByName("doomed")).toBeNull();
  });

  it("removes a component with onDisable and onDestroy", () => {
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "n");
    n.removeComponent(p);
    expect(log.slice(-2)).toEqual(["n:onDisable", "n:onDestroy"]);
    expect(n.getComponent(Probe)).toBeNull();
  });
});

describe("scenes and persistent nodes", () => {
  it("keeps persistent roots across a switch and kills them after removal from persistence", () => {
    const keep = new Node("keep");
    scene.addChild(keep);
    probe(keep, "keep");
    engine.director.addPersistRootNode(keep);
    const gone = new Node("gone");
    scene.addChild(gone);

    const second = new Scene("second");
    // Called between frames, the switch takes effect at once, without a step.
    engine.director.runScene(second);
    expect(gone.isValid).toBe(false);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(second);
    expect(keep.activeInHierarchy).toBe(true);

    engine.director.removePersistRootNode(keep);
    // No longer persistent, the node belongs to the second scene and goes down with it.
    engine.director.runScene(new Scene("third"));
    expect(keep.isValid).toBe(false);
    expect(log).toContain("keep:onDestroy");
  });

  it("defers a switch asked for inside a frame to the end of that frame", () => {
    const next = new Scene("next");
    class Switcher extends Component {
      update() {
        engine.director.runScene(next);
        log.push(`during=${engine.director.getScene()?.name}`);
      }
    }
    const n = new Node("s");
    scene.addChild(n);
    n.addComponent(Switcher);
    engine.step(1);
    // The old scene is still current right after the request; the new one is in place once the
    // step returns.
    expect(log).toEqual(["during=main"]);
    expect(engine.director.getScene()).toBe(next);
  });

  it("finds nodes by slash path, absolute from the scene or relative", () => {
    const canvas = new Node("Canvas");
    const hall = new Node("hall");
    const btn = new Node("btnStart");
    scene.addChild(canvas);
    canvas.addChild(hall);
    hall.addChild(btn);
    // The scene's own name is not part of the path.
    expect(btn.path).toBe("Canvas/hall/btnStart");
    expect(canvas.getChildByPath("hall/btnStart")).toBe(btn);
    // ".." climbs from hall to Canvas, and the rest of the path descends again.
    expect(hall.getChildByPath("../hall/btnStart")).toBe(btn);
    expect(canvas.getChildByPath("nope/btnStart")).toBeNull();
  });
});

describe("transforms", () => {
  it("converts between world and local space with rotation, scale and mirroring", () => {
    const parent = new Node("p");
    parent.setPosition(100, 200);
    parent.angle = 90;
    parent.scaleX = -2;
    const child = new Node("c");
    child.setPosition(10, 0);
    parent.addChild(child);
    const w = child.worldPosition;
    // scaleX -2 maps (10,0) to (-20,0); a 90° counter-clockwise turn makes that (0,-20).
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(180);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // `rotation` is the angle with its sign turned.
    expect(parent.rotation).toBe(-90);
  });

  it("orders children by zIndex, keeping insertion order among equals", () => {
    const p = new Node("p");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    p.addChild(a);
    p.addChild(b, 5);
    p.addChild(c);
    // `a` and `c` share zIndex 0 and keep their insertion order; `b` was added with 5 and moves
    // behind them in the list.
    expect(p.children.map((n) => n.name)).toEqual(["a", "c", "b"]);
    a.zIndex = 10;
    expect(p.children.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("hit-tests the node's own rectangle, turned and scaled, and nothing at scale 0", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setPosition(200, 300);
    n.angle = 90;
    // The offset (10, 40) turned back by 90° is (40, -10), inside the half extents 50 and 25
    // around a centred anchor.
    expect(n.hitTest({ x: 210, y: 340 })).toBe(true);
    // Here the offset (40, 10) turns back to (10, -40), beyond the half height of 25.
    expect(n.hitTest({ x: 240, y: 310 })).toBe(false);
    n.scale = 0;
    // Even the node's own position misses, since the rectangle has shrunk to nothing.
    expect(n.hitTest({ x: 200, y: 300 })).toBe(false);
  });

  it("cascades opacity to children", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    p.opacity = 127.5;
    c.opacity = 127.5;
    // Opacities multiply as fractions of 255: 0.5 × 0.5 × 255 = 63.75, with no rounding to whole
    // steps.
    expect(c.displayedOpacity).toBeCloseTo(63.75);
  });
});
