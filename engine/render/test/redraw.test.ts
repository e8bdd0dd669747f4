/*
 * Checks when the engine asks for a new frame and when it stays quiet. A test settles the scene,
 * lowers the flag with a take function, makes a change or steps the engine, and then reads
 * `redrawPending`. The flag lives behind module-level functions, not on the engine object, so
 * anything the setup raised is still there until it is taken. That order matters: without the
 * take, a test expecting a raised flag would pass on the setup alone. The last test reads the
 * fuller request, which tells what has to be repainted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  ArmatureDisplay,
  bootTestEngine,
  Camera,
  Color,
  EditBox,
  Graphics,
  JsonAsset,
  Label,
  Mask,
  MotionStreak,
  Node,
  ParticleSystem,
  redrawPending,
  Scene,
  Skeleton,
  Sprite,
  SpriteFrame,
  takeRedraw,
  takeRedrawRequest,
  tween,
  Vec2,
  WinBurst,
  type Component,
  type Engine,
} from "../../index";

let engine: Engine;
let scene: Scene;
let node: Node;

// `node` hangs directly under the running scene, so changes to it count as on screen. The flag is
// not lowered here; tests have to take it themselves.
beforeEach(() => {
  engine = bootTestEngine();
  scene = new Scene("s");
  node = new Node("n");
  node.setContentSize(100, 100);
  scene.addChild(node);
  engine.director.runScene(scene);
  engine.step(1);
});

/** The node with a component, settled and drawn: from here, only a change may ask for a frame. */
function drawn<T extends Component>(cls: new () => T, setup?: (c: T) => void): T {
  const c = node.addComponent(cls);
  setup?.(c);
  engine.step(2);
  // Throws away the requests raised by adding and setting up the component. If they stayed, a
  // later check for a raised flag would prove nothing about the change under test.
  takeRedraw();
  return c;
}

const clips = { animations: { walk: { duration: 0.5, loop: 0 } } };
/**
 * A function, not a shared constant, so two calls give two distinct frames and assigning one is a
 * real change.
 */
const frame = () => new SpriteFrame({ kind: "rect", w: 10, h: 10, fill: "#ff0000" });

describe("the redraw flag", () => {
  it("stays down while nothing on screen changes, whatever ticks", () => {
    drawn(Label, (l) => (l.string = "still"));
    const idle = new Node("idle");
    scene.addChild(idle);
    idle.addComponent(Sprite).spriteFrame = frame();
    // A tween that only waits changes nothing drawn.
    tween(idle).delay(10).to(1, { x: 100 }).start();
    engine.step(2);
    takeRedraw();
    // These steps must stay inside the tween's delay of 10. Once the delay ran out, x would start
    // to move and rightly raise the flag.
    engine.step(120);
    expect(redrawPending()).toBe(false);
  });

  // In these rows an animation component is present but its picture holds still: a clip has ended,
  // has not begun, or is between two frames. Having such a component must not by itself cost
  // frames.
  it.each<[string, (n: Node) => void]>([
    ["a skeleton whose one-shot clip ended", (n) => { const s = n.addComponent(Skeleton); s.skeletonData = new JsonAsset(clips); s.setAnimation(0, "walk", false); }],
    ["a skeleton waiting out the delay of its first clip", (n) => { const s = n.addComponent(Skeleton); s.skeletonData = new JsonAsset(clips); s.addAnimation(0, "walk", true, 60); }],
    ["an armature whose clip played its times", (n) => { const a = n.addComponent(ArmatureDisplay); a.dragonAsset = new JsonAsset(clips); a.playAnimation("walk", 1); }],
    ["a sprite clip between its frames", (n) => {
      n.addComponent(Sprite);
      const a = n.addComponent(Animation);
      // With two frames spread over a duration of 60, the watched steps are meant to fall where
      // the shown frame does not switch.
      a.clips = [{ name: "slow", duration: 60, frames: [frame(), frame()] }];
      a.play("slow");
    }],
  ])("stays down for %s", (_what, setup) => {
    setup(node);
    // Long enough for the 0.5 clips to finish and for any first pose to be applied. What they
    // raise meanwhile is taken, and just the 30 steps after that are judged.
    engine.step(60);
    takeRedraw();
    engine.step(30);
    expect(redrawPending()).toBe(false);
  });

  it.each<[string, (n: Node) => void]>([
    ["a move", (n) => (n.x = 5)],
    ["a turn", (n) => (n.angle = 30)],
    ["a scale", (n) => n.setScale(2, 2)],
    ["a size", (n) => (n.width = 50)],
    ["an anchor", (n) => n.setAnchorPoint(0, 0)],
    ["opacity", (n) => (n.opacity = 100)],
    ["a colour", (n) => (n.color = new Color(1, 2, 3))],
    ["an order", (n) => (n.zIndex = 3)],
    ["a group", (n) => (n.group = "ui")],
    ["hiding", (n) => (n.active = false)],
    ["a child", (n) => n.addChild(new Node("c"))],
    ["removal", (n) => n.removeFromParent()],
    ["destruction", (n) => n.destroy()],
    ["a tween step", (n) => tween(n).to(1, { x: 50 }).start()],
  ])("goes up for %s of a node on screen", (_what, change) => {
    drawn(Label, (l) => (l.string = "x"));
    change(node);
    // Needed by the tween row, whose movement comes from stepping. For the other rows it also
    // shows that a step does not lower a flag already raised.
    engine.step(1);
    expect(redrawPending()).toBe(true);
  });

  it("ignores nodes that are not on screen", () => {
    const loose = new Node("loose");
    const hidden = new Node("hidden");
    hidden.active = false;
    scene.addChild(hidden);
    engine.step(1);
    takeRedraw();
    // `loose` has no parent, while `hidden` is in the scene but inactive. Both ways of being off
    // screen must leave the flag down, for node properties and for component ones.
    loose.x = 5;
    loose.addComponent(Label).string = "off";
    hidden.setPosition(10, 10);
    hidden.opacity = 3;
    expect(redrawPending()).toBe(false);
    // Becoming visible is itself a change, and it raises the flag at once, with no step in
    // between.
    hidden.active = true;
    expect(redrawPending()).toBe(true);
  });

  // Each row gives a name, a component class, a setup and the change to watch. The `never`
  // parameters let callbacks for different component types share one tuple type, which is why they
  // are cast back before being called.
  it.each<[string, new () => Component, (c: never) => void, (c: never) => void]>([
    ["a label's text", Label, (l: Label) => (l.string = "a"), (l: Label) => (l.string = "b")],
    ["a label's alignment", Label, (l: Label) => (l.string = "a"), (l: Label) => (l.horizontalAlign = Label.HorizontalAlign.LEFT)],
    ["a label's outline", Label, (l: Label) => (l.string = "a"), (l: Label) => (l.enableOutline = true)],
    ["a sprite's frame", Sprite, () => undefined, (s: Sprite) => (s.spriteFrame = frame())],
    ["a sprite's fill", Sprite, (s: Sprite) => (s.spriteFrame = frame()), (s: Sprite) => (s.fillRange = 0.5)],
    ["a sprite's fill centre", Sprite, (s: Sprite) => (s.spriteFrame = frame()), (s: Sprite) => (s.fillCenter = new Vec2(0, 0))],
    ["a painted path", Graphics, () => undefined, (g: Graphics) => (g.circle(0, 0, 5), g.fill())],
    ["a cleared drawing", Graphics, (g: Graphics) => (g.circle(0, 0, 5), g.fill()), (g: Graphics) => g.clear()],
    ["a drawing's shadow", Graphics, (g: Graphics) => (g.circle(0, 0, 5), g.fill()), (g: Graphics) => (g.shadowColor = new Color(0, 0, 0, 90))],
    ["a shadow's offset", Graphics, (g: Graphics) => (g.circle(0, 0, 5), g.fill()), (g: Graphics) => (g.shadowOffset = new Vec2(8, -8))],
    ["a mask's shape", Mask, () => undefined, (m: Mask) => (m.type = Mask.Type.ELLIPSE)],
    ["a camera's zoom", Camera, () => undefined, (c: Camera) => (c.zoomRatio = 2)],
    ["an edit box's text", EditBox, () => undefined, (e: EditBox) => (e.string = "typed")],
    ["a component switched off", Label, (l: Label) => (l.string = "a"), (l: Label) => (l.enabled = false)],
    ["a component removed", Label, (l: Label) => (l.string = "a"), (l: Label) => l.destroy()],
    ["a clip started", ArmatureDisplay, (a: ArmatureDisplay) => (a.dragonAsset = new JsonAsset(clips)), (a: ArmatureDisplay) => a.playAnimation("walk")],
    ["a track cleared", Skeleton, (s: Skeleton) => ((s.skeletonData = new JsonAsset(clips)), s.setAnimation(0, "walk", true)), (s: Skeleton) => s.clearTracks()],
  ])("goes up for %s", (_what, cls, setup, change) => {
    const c = drawn(cls, setup as (c: Component) => void);
    // No step follows, so the change itself must raise the flag rather than some later update.
    (change as (c: Component) => void)(c);
    expect(redrawPending()).toBe(true);
  });

  it.each<[string, (n: Node) => void]>([
    ["a playing clip", (n) => ((n.addComponent(Animation).clips = new JsonAsset({ spin: { duration: 1, loop: 0 } })), n.getComponent(Animation)!.play("spin"))],
    ["a playing skeleton", (n) => { const s = n.addComponent(Skeleton); s.skeletonData = new JsonAsset(clips); s.setAnimation(0, "walk", true); }],
    ["an emitter", (n) => Object.assign(n.addComponent(ParticleSystem), { emissionRate: 30, life: 5 })],
    ["a streak behind a moving node", (n) => { n.addComponent(MotionStreak); tween(n).by(10, { x: 1000 }).start(); }],
    ["a win burst", (n) => n.addComponent(WinBurst)],
  ])("goes up on every frame of %s", (_what, setup) => {
    setup(node);
    engine.step(3);
    // The flag is lowered before every step, so each of the ten frames has to raise it anew. One
    // leftover request could satisfy the first pass only. The rows must therefore keep changing
    // for 13 steps, counting the three before the loop.
    for (let i = 0; i < 10; i++) {
      takeRedraw();
      engine.step(1);
      expect(redrawPending()).toBe(true);
    }
  });

  it("goes up for a new scene and a new screen size", () => {
    takeRedraw();
    engine.director.runScene(new Scene("next"));
    expect(redrawPending()).toBe(true);
    // Taken again so that the size change cannot pass on the flag raised by the new scene.
    takeRedraw();
    engine.director.setFrameSize(800, 600);
    expect(redrawPending()).toBe(true);
  });

  it("goes up when a frame on screen is released", () => {
    const f = frame();
    drawn(Sprite, (s) => (s.spriteFrame = f));
    // The sprite still holds this same frame object, so releasing it affects what is on screen
    // although no sprite property was set.
    f._release();
    expect(redrawPending()).toBe(true);
  });

  it("names the nodes that changed or appeared, the boxes of those that went, and asks for the whole screen for a new order", () => {
    const other = new Node("other");
    scene.addChild(other);
    engine.step(1);
    takeRedrawRequest();
    node.x = 3;
    other.opacity = 100;
    // A second write to the same node before the take. The request still lists `node` once, ahead
    // of `other`, which changed after it.
    node.x = 4;
    expect(takeRedrawRequest()).toEqual({ whole: false, nodes: [node, other], vacated: [] });
    const late = new Node("late");
    scene.addChild(late);
    // Planted by hand so that the expected box is known. When `other` is switched off, this box is
    // reported under `vacated` and the node itself is not listed under `nodes`.
    other._subInk = { x0: 1, y0: 2, x1: 3, y1: 4 };
    other.active = false;
    expect(takeRedrawRequest()).toEqual({ whole: false, nodes: [late], vacated: [{ x0: 1, y0: 2, x1: 3, y1: 4 }] });
    other.active = true;
    other.zIndex = 2;
    node.x = 5;
    // The new order overrides the finer details: `other` reappeared and `node` moved, yet both
    // lists come back empty because the whole screen is asked for.
    expect(takeRedrawRequest()).toEqual({ whole: true, nodes: [], vacated: [] });
    // Taking a request also empties it, so a second take with no change in between gives null.
    expect(takeRedrawRequest()).toBeNull();
  });
});
