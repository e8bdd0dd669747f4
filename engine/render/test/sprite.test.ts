/*
 * Checks what a sprite puts on screen by rendering a whole scene into a recording context and
 * comparing the recorded calls with worked-out numbers. Before each test the engine boots and runs
 * a scene holding one Canvas node; sprite() hangs a node "s" under it, and draw() renders and
 * hands back the records, which tests look up by node path. Expected positions are in node space,
 * with the origin at the node's centre and y up, while image regions count rows down from the top.
 * A change to a sprite shows in the next draw(), not in records already taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, buildNode, Canvas, Color, Node, RecordingContext, Scene, type BuildContext, type XY } from "../../index";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Texture2D } from "../../assets/Texture2D";
import { SpriteFillType as FillType, Sprite, SpriteSizeMode, SpriteType } from "../../components/Sprite";
import { renderScene } from "../renderScene";

let canvas: Node;

beforeEach(() => {
  const engine = bootTestEngine();
  const scene = new Scene("S");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // renderScene is given just a context, so the scene has to be running for draw() to reach these
  // nodes.
  engine.director.runScene(scene);
});

function sprite(frame: SpriteFrame, w = 100, h = 100): Sprite {
  const n = new Node("s");
  n.setContentSize(w, h);
  const sp = n.addComponent(Sprite);
  // Set before the frame: a new sprite resizes its node to the frame it is given, as the TRIMMED
  // test shows, and that would undo w and h.
  sp.sizeMode = SpriteSizeMode.CUSTOM;
  sp.spriteFrame = frame;
  canvas.addChild(n);
  return sp;
}

function draw(): RecordingContext {
  // A new context per call keeps the records of one drawing apart from the next, which tests that
  // draw twice rely on.
  const ctx = new RecordingContext();
  renderScene(ctx);
  return ctx;
}

const redSquare = () => new SpriteFrame({ kind: "rect", w: 50, h: 50, fill: "#ff0000" });

function imageFrame(): SpriteFrame {
  // The region spans x 16 to 216 and y 8 to 108 of the texture. Its two offsets differ, so a
  // dropped or swapped one changes the expected numbers.
  const tex = new Texture2D(256, 128);
  tex.url = "atlas.png";
  return new SpriteFrame(tex, { x: 16, y: 8, width: 200, height: 100 });
}

/** Angle of a fan point about the fan's first point, in turns counter-clockwise from +x. */
function turns(c: XY, p: XY): number {
  // atan2 answers between -π and π, so the result lies between -0.5 and 0.5: straight down reads
  // -0.25, not 0.75.
  return Math.atan2(p.y - c.y, p.x - c.x) / (Math.PI * 2);
}

describe("Sprite", () => {
  it("stretches a vector frame over the node and tints it by the node's colour", () => {
    const sp = sprite(redSquare(), 200, 100);
    sp.node.color = new Color(128, 255, 255, 255);
    const [rec] = draw().of("Canvas/s");
    expect(rec!.op).toBe("rect");
    expect(rec!.args.slice(0, 4)).toEqual([-100, -50, 200, 100]);
    const fill = (rec!.args[4] as { fill: Color }).fill;
    // The tint multiplies per channel: red 255 × 128 / 255 = 128, while green and blue start at 0
    // and stay there.
    expect([fill.r, fill.g, fill.b]).toEqual([128, 0, 0]);
  });

  it("draws circles, polygons and text frames", () => {
    const circle = sprite(new SpriteFrame({ kind: "circle", radius: 25, fill: "#00ff00" }), 100, 100);
    // Records are found by path, so each of the three sprites needs a name of its own before the
    // drawing.
    circle.node.name = "circle";
    const tri = sprite(new SpriteFrame({ kind: "polygon", points: [[-10, -10], [10, -10], [0, 10]] }), 40, 40);
    tri.node.name = "tri";
    const txt = sprite(new SpriteFrame({ kind: "text", text: "开始", fontSize: 30, fill: "#ffffff" }), 60, 36);
    txt.node.name = "txt";
    const ctx = draw();
    // The circle is 50 across and the node 100, so radius 25 doubles to 50; the 20-wide triangle
    // doubles in its 40-wide node too.
    expect(ctx.of("Canvas/circle")[0]!.args.slice(0, 3)).toEqual([0, 0, 50]);
    expect(ctx.of("Canvas/tri")[0]!.args[0]).toEqual([{ x: -20, y: -20 }, { x: 20, y: -20 }, { x: 0, y: 20 }]);
    const t = ctx.of("Canvas/txt")[0]!;
    expect(t.op).toBe("text");
    expect(t.args[0]).toBe("开始");
  });

  it("draws an image frame's region and nothing once the frame is released", () => {
    const f = imageFrame();
    sprite(f, 100, 50);
    expect(draw().of("Canvas/s")[0]!.args).toEqual(["atlas.png", 16, 8, 200, 100, -50, -25, 100, 50, canvas.getChildByName("s")!.color]);
    f._release();
    expect(draw().of("Canvas/s")).toEqual([]);
  });

  // Start and range are fractions of the node, counted from the left or bottom edge at -50. Start
  // 0.5 with range -0.25 covers 0.25 to 0.5, so x is -50 + 25 = -25 and the width 25. Start 0.75
  // with range 0.5 would end at 1.25 and is cut at 1, leaving 25.
  it.each([
    // fillType, fillStart, fillRange, expected clip [x, y, w, h] of a 100 × 100 node
    [FillType.HORIZONTAL, 0, 0.25, [-50, -50, 25, 100]],
    [FillType.HORIZONTAL, 0.5, -0.25, [-25, -50, 25, 100]],
    [FillType.HORIZONTAL, 0.75, 0.5, [25, -50, 25, 100]],
    [FillType.VERTICAL, 0, 0.4, [-50, -50, 100, 40]],
    [FillType.VERTICAL, 1, -0.5, [-50, 0, 100, 50]],
  ])("strip fill %i from %f over %f clips a vector frame to the filled part", (type, start, range, clip) => {
    const sp = sprite(redSquare());
    sp.type = SpriteType.FILLED;
    sp.fillType = type as FillType;
    sp.fillStart = start as number;
    sp.fillRange = range as number;
    const recs = draw().of("Canvas/s");
    expect(recs.map((r) => r.op)).toEqual(["pushClip", "rect", "popClip"]);
    // Compared number by number with a tolerance, as products of fractions need not come out
    // exact.
    (recs[0]!.args as number[]).forEach((v, i) => expect(v).toBeCloseTo((clip as number[])[i]!, 6));
  });

  it("strip-fills an image by drawing only its filled region", () => {
    const sp = sprite(imageFrame(), 100, 50);
    sp.type = SpriteType.FILLED;
    sp.fillType = FillType.VERTICAL;
    sp.fillRange = 0.25;
    // The bottom quarter of the node shows the bottom quarter of the image (its last rows).
    expect(draw().of("Canvas/s")[0]!.args.slice(0, 9)).toEqual(["atlas.png", 16, 83, 200, 25, -50, -25, 100, 12.5]);
  });

  it("radial fill turns counter-clockwise for positive ranges and clockwise for negative ones", () => {
    const sp = sprite(new SpriteFrame({ kind: "circle", radius: 50 }));
    sp.type = SpriteType.FILLED;
    sp.fillType = FillType.RADIAL;
    // A quarter turn from +x points straight up; a range of 0.25 then ends at 0.5, pointing left.
    sp.fillStart = 0.25;
    sp.fillRange = 0.25;
    let recs = draw().of("Canvas/s");
    expect(recs.map((r) => r.op)).toEqual(["pushClipPolygon", "circle", "popClip"]);
    let fan = recs[0]!.args[0] as XY[];
    expect(fan[0]).toEqual({ x: 0, y: 0 });
    expect(turns(fan[0]!, fan[1]!)).toBeCloseTo(0.25, 6);
    expect(turns(fan[0]!, fan[fan.length - 1]!)).toBeCloseTo(0.5, 6);
    // Far enough out that the fan covers the corners of the node.
    for (const p of fan.slice(1)) expect(Math.hypot(p.x, p.y)).toBeGreaterThan(Math.SQRT2 * 50);

    sp.fillRange = -0.25;
    fan = draw().of("Canvas/s")[0]!.args[0] as XY[];
    expect(turns(fan[0]!, fan[fan.length - 1]!)).toBeCloseTo(0, 6);
    // The point after the starting edge already lies below 0.25, so the fan runs clockwise and not
    // the long way round to 0.
    expect(turns(fan[0]!, fan[2]!)).toBeLessThan(0.25);

    // A full turn needs no clip, so the circle is recorded alone; a range of 0 records nothing.
    sp.fillRange = -1;
    expect(draw().of("Canvas/s").map((r) => r.op)).toEqual(["circle"]);
    sp.fillRange = 0;
    expect(draw().of("Canvas/s")).toEqual([]);
  });

  it("keeps the fill range within -1..1 and the radial centre where it is set", () => {
    const sp = sprite(redSquare());
    sp.fillRange = 3;
    expect(sp.fillRange).toBe(1);
    sp.fillRange = -7;
    expect(sp.fillRange).toBe(-1);
    sp.fillRange = Number.NaN;
    expect(sp.fillRange).toBe(0);
    sp.type = SpriteType.FILLED;
    sp.fillType = FillType.RADIAL;
    sp.fillRange = 0.5;
    // The centre is a fraction of the node's box, so (0, 1) is the top-left corner, (-50, 50)
    // here. Its fields are changed in place, so drawing has to read this same object.
    sp.fillCenter.x = 0;
    sp.fillCenter.y = 1;
    const fan = draw().of("Canvas/s")[0]!.args[0] as XY[];
    expect(fan[0]).toEqual({ x: -50, y: 50 });
  });

  it("gives the node the frame's size in TRIMMED mode, but a loaded node keeps its own size", () => {
    const n = new Node("auto");
    canvas.addChild(n);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = redSquare();
    expect([n.width, n.height]).toEqual([50, 50]);

    // Each asset reference resolves to a 50 × 50 frame, so a built node that took its frame's size
    // would show up as 50 × 50.
    const ctx: BuildContext = { resolveAsset: () => redSquare(), resolvePrefab: () => null };
    const built = buildNode({ name: "sized", width: 300, height: 20, components: [{ type: "Sprite", props: { spriteFrame: { $asset: "x", type: "SpriteFrame" } } }] }, ctx);
    canvas.addChild(built);
    expect([built.width, built.height]).toEqual([300, 20]);
    // Once the node is built, assigning a frame resizes it again: radius 8 gives 16 × 16.
    built.getComponent(Sprite)!.spriteFrame = new SpriteFrame({ kind: "circle", radius: 8 });
    expect([built.width, built.height]).toEqual([16, 16]);
  });

  it("slices an image by its insets and keeps a vector round rectangle's corners", () => {
    const f = imageFrame() as SpriteFrame & { insetLeft: number; insetRight: number; insetTop: number; insetBottom: number };
    // Of the 200 × 100 region these insets leave a centre of 180 × 60.
    Object.assign(f, { insetLeft: 10, insetRight: 10, insetTop: 20, insetBottom: 20 });
    const sp = sprite(f, 400, 300);
    sp.type = SpriteType.SLICED;
    const imgs = draw().of("Canvas/s");
    expect(imgs.length).toBe(9);
    // Top-left piece: the image's top-left corner, unscaled, at the node's top-left.
    expect(imgs[0]!.args.slice(1, 9)).toEqual([16, 8, 10, 20, -200, 130, 10, 20]);
    // Centre piece stretches over what the borders leave.
    expect(imgs[4]!.args.slice(1, 9)).toEqual([26, 28, 180, 60, -190, -130, 380, 260]);

    const rr = sprite(new SpriteFrame({ kind: "roundRect", w: 40, h: 40, radius: 12 }), 400, 100);
    rr.node.name = "rr";
    rr.type = SpriteType.SLICED;
    // Scaled by the smaller factor, 100 / 40 = 2.5, the radius would be 30; sliced, it stays 12.
    expect(draw().of("Canvas/rr")[0]!.args.slice(0, 5)).toEqual([-200, -50, 400, 100, 12]);
  });

  it("tiles a frame from the bottom-left and cuts the last tiles at the node's edge", () => {
    const sp = sprite(imageFrame(), 500, 150);
    sp.type = SpriteType.TILED;
    const imgs = draw().of("Canvas/s");
    // 500 / 200 = 2.5 columns and 150 / 100 = 1.5 rows round up to 3 × 2 tiles.
    expect(imgs.length).toBe(6);
    const last = imgs[imgs.length - 1]!.args;
    // The cut top-right tile: half the width and height, from the bottom half of the image.
    expect(last.slice(1, 9)).toEqual([16, 58, 100, 50, 150, 25, 100, 50]);
  });
});
