/*
 * Runs the motions, effects and art components in a test engine, stepping frames by hand and then
 * reading node properties or recorded draw calls. Before each test a scene with a canvas is set
 * running, and the helpers hang nodes under that canvas and look up their draw calls by path.
 * Sixty steps make one second, so step counts are chosen to outlast the durations under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, bootTestEngine, Canvas, Node, NodeEventType, RecordingContext, renderScene, Scene, Sprite, SpriteFrame, SpriteSizeMode, type Engine } from "../../index";
import { LossFlash, WinBurst } from "../effects";
import { icon } from "../icons";
import { popIn, shake, squash } from "../motions";
import { IdleBob } from "../IdleBob";
import { PressDip } from "../PressDip";

let engine: Engine & { step(n?: number): void; advance?(s: number): void };
let canvas: Node;

// The helpers read these two variables when called, so they work only inside a test, after this
// hook has filled them.
beforeEach(() => {
  engine = bootTestEngine();
  const scene = new Scene("S");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
});

function child(name: string, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  canvas.addChild(n);
  return n;
}

/**
 * Renders one frame into a fresh recorder, so calls from earlier frames are not mixed in. It does
 * not advance time; step the engine first.
 */
const ops = (path: string) => {
  const ctx = new RecordingContext();
  renderScene(ctx);
  return ctx.of(path).map((r) => r.op);
};

describe("motions", () => {
  it("pops in from nothing past full size and settles at it", () => {
    const n = child("pop");
    popIn(n, 0.25);
    // The scale must drop to 0 within the call itself, or the node would show at full size until
    // the first step.
    expect(n.scale).toBe(0);
    let peak = 0;
    // The overshoot lasts only a few frames, so the peak is sampled after every step. The 0.25
    // seconds take 15 steps, and the other five let the scale settle.
    for (let i = 0; i < 20; i++) {
      engine.step(1);
      peak = Math.max(peak, n.scale);
    }
    expect(peak).toBeGreaterThan(1.05);
    expect(n.scale).toBeCloseTo(1, 5);
  });

  it("squashes and shakes back to where the node stood", () => {
    const n = child("hit");
    // A starting x other than 0 shows that the shake returns to the node's own place and not to
    // the origin.
    n.x = 40;
    squash(n);
    shake(n, 0.3, 12);
    let moved = 0;
    for (let i = 0; i < 30; i++) {
      engine.step(1);
      moved = Math.max(moved, Math.abs(n.x - 40));
    }
    expect(moved).toBeGreaterThan(6);
    // Compared exactly, so neither motion may leave a rounding remainder behind. The 0.3 second
    // shake ends after 18 of the 30 steps.
    expect([n.x, n.scaleX, n.scaleY]).toEqual([40, 1, 1]);
  });
});

describe("idle bob", () => {
  it("bobs its node about where it stands and puts it back when disabled", () => {
    const n = child("idle");
    n.y = 100;
    const b = n.addComponent(IdleBob);
    let top = 100;
    for (let i = 0; i < 60; i++) {
      engine.step(1);
      top = Math.max(top, n.y);
    }
    expect(top).toBeGreaterThan(105);
    // No step follows, so disabling has to restore y at once.
    b.enabled = false;
    expect(n.y).toBe(100);
  });
});

describe("effects", () => {
  it("bursts confetti that draws while it lives and removes its node after", () => {
    const n = child("burst");
    n.addComponent(WinBurst);
    engine.step(20);
    expect(ops("Canvas/burst").filter((o) => o === "pushTransform").length).toBeGreaterThan(10);
    engine.step(120);
    expect(n.isValid).toBe(false);
  });

  it("flashes red over its node and fades out", () => {
    const n = child("flash", 1080, 1920);
    const f = n.addComponent(LossFlash);
    // Set before the first step. Half a second is 30 steps, and the test runs 1 + 40, enough for
    // the node to be gone.
    f.seconds = 0.5;
    engine.step(1);
    const ctx = new RecordingContext();
    renderScene(ctx);
    const style = ctx.of("Canvas/flash")[0]!.args[4] as { fill: { r: number; a: number } };
    expect(style.fill.r).toBe(255);
    expect(style.fill.a).toBeGreaterThan(60);
    engine.step(40);
    expect(n.isValid).toBe(false);
  });
});

describe("press state", () => {
  it("shows the pressed face and moves the icon down while held, and back on release", () => {
    const btn = child("btn", 300, 120);
    const sp = btn.addComponent(Sprite);
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    const normal = new SpriteFrame(icon("play"));
    // The other colour matters because toEqual compares by content: two frames with the same
    // picture would pass for each other below.
    const pressed = new SpriteFrame(icon("play", { color: "#dddddd" }));
    sp.spriteFrame = normal;
    const glyph = new Node("glyph");
    btn.addChild(glyph);
    const dip = btn.addComponent(PressDip);
    dip.pressedFrame = pressed;
    // Emitted straight on the node, with no pointer position involved. The frame and the child's
    // offset must change within the call, as no step is run before the check.
    btn.emit(NodeEventType.TOUCH_START, {});
    expect([sp.spriteFrame, glyph.y]).toEqual([pressed, -dip.depth]);
    btn.emit(NodeEventType.TOUCH_END, {});
    expect([sp.spriteFrame, glyph.y]).toEqual([normal, 0]);
  });
});

describe("clip art", () => {
  const frame = icon("star");
  // The second key names no frame, so the star from the first has to carry on while it turns a
  // full circle and shrinks to nothing.
  const data = { rest: icon("coin"), animations: { spin: { duration: 1, loop: 1, art: { keys: [{ t: 0, frame, angle: 0, scaleX: 1, scaleY: 1 }, { t: 1, angle: 360, scaleX: 0, scaleY: 0 }] } }, plain: { duration: 1 } } };

  it("draws the playing clip's keys eased over its duration, the rest frame between clips", () => {
    const n = child("arm", 200, 200);
    const arm = n.addComponent(ArmatureDisplay);
    arm.dragonAsset = data as never;
    // Gives the arguments of each pushTransform under the node. The first check adds 0 to the
    // values because toEqual tells -0 from 0.
    const transforms = () => {
      const ctx = new RecordingContext();
      renderScene(ctx);
      return ctx.of("Canvas/arm").filter((r) => r.op === "pushTransform").map((r) => r.args as number[]);
    };
    // At rest: the coin, unscaled.
    expect(transforms()[0]!.slice(0, 4).map((v) => v + 0)).toEqual([1, 0, 0, 1]);
    arm.playAnimation("spin", 1);
    // Thirty steps are 0.5 of the clip's one second. Half-way between the keys the scale is 0.5
    // and the angle 180 degrees, so a is 0.5 * cos 180 = -0.5 and b is about 0.
    engine.step(30);
    const [a, b] = transforms()[0]!;
    // Half-way: half the size, half a turn.
    expect(Math.hypot(a!, b!)).toBeCloseTo(0.5, 1);
    expect(a!).toBeLessThan(0);
  });

  it("keeps the stand-in for clips the data gives no art", () => {
    const n = child("arm2", 200, 200);
    const arm = n.addComponent(ArmatureDisplay);
    // Here the clips sit at the top level, with neither a rest frame nor an animations object
    // around them, and playing one must still draw something.
    arm.dragonAsset = { plain: { duration: 1 } } as never;
    arm.playAnimation("plain", 1);
    engine.step(10);
    expect(ops("Canvas/arm2")).toContain("sector");
  });
});
