// Frames that redraw only around what changed, and pictures kept as bitmaps, must leave the
// pixels a whole frame drawn from scratch would: each change below is drawn both ways into real
// (Skia) canvases and compared pixel by pixel. Skia smooths an edge a little differently when
// a clip cuts across the shape, so edge pixels may differ by a few levels; a stale picture
// differs by its whole contrast.
import { createCanvas } from "@napi-rs/canvas";
import { beforeEach, describe, expect, it } from "vitest";
import {
  bootTestEngine,
  Canvas,
  Color,
  Component,
  Graphics,
  JsonAsset,
  Label,
  Mask,
  Node,
  Scene,
  Skeleton,
  Sprite,
  SpriteFrame,
  takeRedrawRequest,
  Vec2,
  type DrawContext,
  type Engine,
  type JsonValue,
  type Renderable,
  type VectorShape,
} from "../../index";
import { CanvasRenderer, type CanvasMaker } from "../CanvasRenderer";
import { drawsBefore } from "../backdrop";
import { keptPixelCount } from "../kept";

/**
 * A fifth of the 1080 by 1920 background node each way, which keeps comparing a frame pixel by
 * pixel cheap enough to do inside loops.
 */
const W = 216;
const H = 384;

type Ctx2D = CanvasRenderingContext2D;

const skiaCanvas: CanvasMaker = (w, h) => createCanvas(w, h) as unknown as ReturnType<CanvasMaker>;

/**
 * A blank canvas on each call, so a frame drawn for comparison starts with no pixels of another.
 */
function canvas2d(): Ctx2D {
  return createCanvas(W, H).getContext("2d") as unknown as Ctx2D;
}

/**
 * Four bytes a pixel (red, green, blue, alpha), row by row: the layout `compare` steps through.
 */
function pixels(ctx: Ctx2D): Uint8ClampedArray {
  return ctx.getImageData(0, 0, W, H).data;
}

/** Edge pixels of a shape under a clip differ by up to about a dozen levels; stale ones by far more. */
const EDGE_LEVELS = 24;

/** The largest difference of one channel between two frames, and how many pixels differ at all. */
function compare(a: Uint8ClampedArray, b: Uint8ClampedArray): { worst: number; differing: number } {
  let worst = 0;
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    // The pixel's largest channel difference: (10, 20, 30, 255) against (12, 20, 25, 255) gives 5
    // and counts as one differing pixel, not two.
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
    if (d) differing++;
    worst = Math.max(worst, d);
  }
  return { worst, differing };
}

// A picture whose layers reach past its box (the shadow below, the flag above), as the kit's do.
const badge: VectorShape = {
  kind: "group",
  w: 100,
  h: 100,
  layers: [
    { kind: "ellipse", rx: 50, ry: 12, y: -62, fill: "#00000055" },
    { kind: "circle", radius: 50, fill: { radial: [-15, 15, 60], stops: [[0, "#ffe680"], [1, "#e0a020"]] }, stroke: "#7a4a00", lineWidth: 8 },
    { kind: "polygon", points: [[0, 50], [0, 95], [40, 80]], fill: "#ff3b30", angle: 10 },
    { kind: "text", text: "7", fontSize: 50, fill: "#ffffff", outline: "#7a4a00", outlineWidth: 5 },
  ],
};
const plate: VectorShape = { kind: "roundRect", w: 300, h: 120, radius: 30, fill: "#3a7bd5", stroke: "#ffffff", lineWidth: 10 };

let engine: Engine;
let root: Node;
/**
 * The nodes of the current test by name. It is filled anew before each test, so a change must look
 * its node up when it runs, not when the table of changes is built.
 */
let nodes: Record<string, Node>;

/**
 * The node goes in as the last child of `parent`, so the order of the calls is the drawing order
 * among siblings of equal zIndex. A name used twice keeps the later node in `nodes`.
 */
function add(name: string, parent: Node, x: number, y: number, w: number, h: number, frame?: VectorShape): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (frame) {
    const s = n.addComponent(Sprite);
    // Set before the picture is assigned, with the wanted size already on the node: the badge,
    // drawn in a 100 by 100 box, is shown on a node of 160 by 160.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame(frame);
  }
  parent.addChild(n);
  nodes[name] = n;
  return n;
}

// Builds one scene that holds the kinds of drawing the renderers must get right: stretched
// pictures, an outlined text, strokes with a shadow, a mask and an animated clip. The order of the
// `add` calls matters beyond looks, as the cases of `drawsBefore` below rely on it.
beforeEach(() => {
  engine = bootTestEngine();
  const scene = new Scene("S");
  root = new Node("Canvas");
  root.addComponent(Canvas);
  scene.addChild(root);
  engine.director.runScene(scene);
  nodes = {};
  add("bg", root, 0, 0, 1080, 1920, { kind: "rect", w: 10, h: 10, fill: "#204060" });
  // Parent of the badge and the title, so moving, fading or hiding it must repaint the places of
  // its children as well.
  const panel = add("panel", root, 0, 300, 700, 500, plate);
  add("badge", panel, -200, 0, 160, 160, badge);
  add("badge2", root, 250, -500, 200, 200, badge);
  // The size is left at zero because a label without an overflow mode sizes its node to its text.
  const title = add("title", panel, 80, 40, 0, 0);
  const label = title.addComponent(Label);
  label.string = "Level 12";
  label.fontSize = 60;
  label.enableOutline = true;
  label.outlineColor = new Color(0, 0, 0, 255);
  label.outlineWidth = 4;
  const ink = add("ink", root, -300, -300, 10, 10);
  const g = ink.addComponent(Graphics);
  g.shadowColor = new Color(0, 0, 0, 120);
  g.lineWidth = 16;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.strokeColor = new Color(250, 250, 250, 255);
  g.moveTo(0, 0);
  g.lineTo(120, 60);
  g.lineTo(200, -40);
  g.stroke();
  // The mask is 300 wide, so it shows x from -150 to 150. The plate inside spans 60 - 130 = -70 to
  // 190 and loses its right end, which gives the clip something to cut in the changes below.
  const window = add("window", root, 200, 700, 300, 200);
  window.addComponent(Mask);
  add("inside", window, 60, 0, 260, 160, plate);
  // A clip player that waits, paused, on a pose of a clip that sways its picture.
  const sway = { duration: 1, loop: 0, art: { keys: [{ t: 0, frame: badge }, { t: 1, frame: badge, angle: 40, x: 30 }] } };
  const skeleton = add("puppy", root, -330, 780, 150, 150).addComponent(Skeleton);
  skeleton.skeletonData = new JsonAsset({ animations: { sway } } as unknown as JsonValue);
  skeleton.setAnimation(0, "sway", true);
  skeleton.paused = true;
  // Stepped before the first draw, so that frame already shows the scene with its components
  // started and the clip on its paused pose.
  engine.step(2);
});

/** A whole frame drawn from scratch, by a renderer that keeps nothing. */
function reference(): Uint8ClampedArray {
  // A new renderer on a new canvas, with no bitmaps and no partial frames: nothing of an earlier
  // frame can leak into what the others are measured against.
  const ctx = canvas2d();
  new CanvasRenderer(ctx, { makeCanvas: null, partial: false }).draw();
  return pixels(ctx);
}

/**
 * Shared by the partial frames and the kept bitmaps below. Each entry runs between two draws, so
 * it tests the step from a known picture to a changed one, including what must vanish from the old
 * place.
 */
const changes: [string, () => void][] = [
  ["a small move", () => (nodes.badge2!.x += 7.3)],
  ["a turn", () => (nodes.badge!.angle = 33)],
  ["a pulse", () => nodes.badge2!.setScale(1.3, 1.3)],
  ["a parent moving its children", () => (nodes.panel!.y -= 40)],
  ["a fade", () => (nodes.badge!.opacity = 90)],
  ["a fade to nothing", () => (nodes.panel!.opacity = 0)],
  ["a tint", () => (nodes.badge2!.color = new Color(255, 120, 120))],
  ["a longer text", () => (nodes.title!.getComponent(Label)!.string = "Level 12 — the long one")],
  ["a wider outline", () => (nodes.title!.getComponent(Label)!.outlineWidth = 10)],
  ["a picture stretched", () => (nodes.badge2!.width = 330)],
  ["a picture anchored at its corner", () => nodes.badge2!.setAnchorPoint(0, 0)],
  ["a new picture", () => (nodes.badge!.getComponent(Sprite)!.spriteFrame = new SpriteFrame(plate))],
  ["a stroke added", () => {
    // Continues from the end of the first stroke to (260, 90). The old path ended at x 200 and y
    // 60, so the ink box has to grow to the right and upwards, or the new end would be cut off.
    const g = nodes.ink!.getComponent(Graphics)!;
    g.moveTo(200, -40);
    g.lineTo(260, 90);
    g.stroke();
  }],
  ["a clip's pose moving on", () => (nodes.puppy!.getComponent(Skeleton)!.paused = false)],
  ["a shadow moved", () => (nodes.ink!.getComponent(Graphics)!.shadowOffset = new Vec2(20, -30))],
  ["a shadow dropped", () => (nodes.ink!.getComponent(Graphics)!.shadowColor = null)],
  ["a mask widened", () => (nodes.window!.width = 420)],
  ["a child moved inside a mask", () => (nodes.inside!.x = -90)],
  ["a picture hidden", () => (nodes.badge!.active = false)],
  ["a panel hidden with its children", () => (nodes.panel!.active = false)],
  ["a node destroyed", () => nodes.badge2!.destroy()],
  ["a node taken off its parent", () => nodes.badge!.removeFromParent()],
  ["a node moved to another parent", () => nodes.window!.addChild(nodes.badge!)],
  ["a picture switched off", () => (nodes.badge2!.getComponent(Sprite)!.enabled = false)],
  ["a mask switched off", () => (nodes.window!.getComponent(Mask)!.enabled = false)],
  ["a child hidden inside a mask", () => (nodes.inside!.active = false)],
  ["a new node with a picture", () => add("late", nodes.panel!, 150, -100, 120, 120, badge)],
  ["a hidden node shown again", () => {
    // Nothing is drawn between hiding and showing. The canvas still holds the badge 30 units to
    // the right of where it comes back, and that old place must be cleared too.
    nodes.badge2!.active = false;
    engine.step(1);
    nodes.badge2!.x -= 30;
    nodes.badge2!.active = true;
  }],
  ["a picture added to a node that had none", () => {
    // The node now draws with two components, its strokes and this picture. Its list of drawing
    // components has to be made again, and its ink box has to cover both.
    const s = nodes.ink!.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame(plate);
  }],
];

describe("a frame that redraws only what changed", () => {
  it.each(changes)("leaves the very pixels of a whole frame after %s", (_, change) => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: null });
    // Takes the request left by building the scene along with the first frame. Left pending, it
    // would be mixed into the next one, which should hold the tested change alone.
    live.draw(takeRedrawRequest());
    change();
    engine.step(1);
    live.draw(takeRedrawRequest());
    // Without this check the comparison below would also pass if the renderer had simply drawn the
    // whole screen.
    expect(live.lastDrawPartial).toBe(true);

    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
  });

  it("stays exact over many small changes in a row, and draws nothing when nothing changed", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: null });
    live.draw(takeRedrawRequest());
    for (let i = 1; i <= 12; i++) {
      // The scale runs 1.1, 1.2, 1.3, 1.4, 1 and round again. At the drop from 1.4 to 1 the ring
      // the larger badge covered must be painted with what lies beneath.
      nodes.badge2!.setScale(1 + (i % 5) / 10, 1 + (i % 5) / 10);
      nodes.badge!.angle = i * 17;
      engine.step(1);
      live.draw(takeRedrawRequest());
      expect(live.lastDrawPartial).toBe(true);
    }
    // Compared after all twelve frames, since each partial frame builds on the pixels of the one
    // before and a leftover from any of them would still be there.
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
    engine.step(5);
    // The badges stand still during these five steps, so no request may be pending; a frame loop
    // can then leave the canvas as it is.
    expect(takeRedrawRequest()).toBeNull();
  });

  it("draws the whole screen for a new order of siblings, and for drawings that cannot tell where they ink", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: null });
    live.draw(takeRedrawRequest());
    // Moves the badge ahead of its siblings in the drawing order, so the background now paints
    // over it.
    nodes.badge2!.zIndex = -1;
    engine.step(1);
    live.draw(takeRedrawRequest());
    expect(live.lastDrawPartial).toBe(false);
    // Exactly equal, without the allowance for edges: both frames are drawn whole, so no clip cuts
    // across a shape.
    expect(compare(pixels(ctx), reference()).worst).toBe(0);

    // Has no `inkBox`, so the walk cannot note where its circle lands and marks the frame as
    // unknown.
    class Sparks extends Component implements Renderable {
      render(c: DrawContext): void {
        c.circle(0, 0, 300, { fill: Color.WHITE });
      }
    }
    add("sparks", root, 0, 0, 1, 1).addComponent(Sparks);
    engine.step(1);
    live.draw(takeRedrawRequest());
    // The moved badge does know its box, but the sparks of the frame before do not. Their circle
    // may reach into any region, so this frame has to be whole as well.
    nodes.badge2!.x += 5;
    engine.step(1);
    live.draw(takeRedrawRequest());
    expect(live.lastDrawPartial).toBe(false);
  });

  it("draws nothing of a subtree faded to nothing, and all of it again as it fades back in", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: null });
    live.draw(takeRedrawRequest());
    nodes.panel!.opacity = 0;
    engine.step(1);
    live.draw(takeRedrawRequest());
    const unseen = new CanvasRenderer(canvas2d(), { makeCanvas: null, partial: false });
    let drawn = 0;
    // Counts instead of placing nodes. The walk calls `setNode` for a node about to draw, so the
    // number tells how many nodes got that far; the pixels of this renderer are not looked at.
    unseen.setNode = () => void drawn++;
    unseen.draw();
    const withPanel = drawn;
    nodes.panel!.active = false;
    drawn = 0;
    unseen.draw();
    // A panel at opacity 0 must cost as little as an inactive one. If the walk still went into it,
    // the first count would be higher by the nodes of its subtree.
    expect(drawn).toBe(withPanel);
    // Active again but still at opacity 0, so this frame shows nothing of the panel and leaves it
    // with empty ink boxes.
    nodes.panel!.active = true;
    engine.step(1);
    live.draw(takeRedrawRequest());
    // Fades in and moves in one step. With nothing inked before, the region to draw has to come
    // from where the subtree would ink now.
    nodes.panel!.opacity = 200;
    nodes.panel!.y -= 25;
    engine.step(1);
    live.draw(takeRedrawRequest());
    expect(live.lastDrawPartial).toBe(true);
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
  });

  it("draws whole over a frame another renderer drew since", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: null });
    live.draw(takeRedrawRequest());
    // The ink boxes are noted on the nodes, not in the renderer. Once this second renderer has
    // drawn, they describe its frame, and `live` can no longer tell from them what its own canvas
    // holds.
    new CanvasRenderer(canvas2d(), { makeCanvas: null }).draw();
    nodes.badge2!.x += 5;
    engine.step(1);
    live.draw(takeRedrawRequest());
    expect(live.lastDrawPartial).toBe(false);
  });
});

describe("pictures kept as bitmaps", () => {
  it.each(changes)("look as drawn shape by shape after %s", (_, change) => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: skiaCanvas });
    // Twice alike: from the second frame the still pictures come from their bitmaps.
    live.draw();
    // The second frame alike is the one that earns a still picture its bitmap.
    live.draw();
    change();
    engine.step(1);
    live.draw(takeRedrawRequest());
    // Another draw with nothing changed, so that pictures the change altered have also been drawn
    // twice alike and the comparison covers their new bitmaps.
    live.draw();
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
  });

  it("keeps a picture once it stood still, and lets go of it when its node is hidden", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: skiaCanvas });
    // The count belongs to the module, shared by all renderers, and may not start at zero here.
    // The checks compare against it instead of against fixed numbers.
    const before = keptPixelCount();
    live.draw();
    // One draw is not enough to keep anything: a picture that moves each frame would pay for a
    // bitmap it never shows.
    expect(keptPixelCount()).toBe(before);
    live.draw();
    const kept = keptPixelCount();
    expect(kept).toBeGreaterThan(before);
    nodes.panel!.active = false;
    // Checked with no step or draw in between: the pixels are given back as soon as the panel is
    // switched off, not at the next frame.
    expect(keptPixelCount()).toBeLessThan(kept);
  });
});

describe("frames drawn over a kept backdrop", () => {
  it("knows what draws before a node: its ancestors and what comes earlier in walk order, not itself, its subtree or what follows", () => {
    // Canvas > bg, panel > (badge, title), badge2, ink, window > inside, puppy
    const other = new Node("elsewhere");
    // Each row holds the node asked about, the node the pass would draw from, and whether the
    // first draws before the second. A parent draws before its children, so the panel counts as
    // before its badge, but not the other way round.
    const cases: [string, Node, Node, boolean][] = [
      ["itself", nodes.badge!, nodes.badge!, false],
      ["a child of it", nodes.badge!, nodes.panel!, false],
      ["its parent", nodes.panel!, nodes.badge!, true],
      ["the scene's root", root, nodes.inside!, true],
      ["an earlier sibling", nodes.bg!, nodes.panel!, true],
      ["a later sibling", nodes.badge2!, nodes.panel!, false],
      ["an earlier sibling's child", nodes.title!, nodes.badge2!, true],
      ["a later cousin", nodes.inside!, nodes.title!, false],
      ["an earlier cousin deeper down", nodes.title!, nodes.inside!, true],
      ["a node of another tree", other, nodes.badge!, true],
    ];
    for (const [what, a, node, before] of cases) expect(drawsBefore(a, node), what).toBe(before);
  });

  /** A plate under the pulsing badge and a picture over it, so both sides of the backdrop are in play. */
  function stage(): void {
    // Spans y from -640 to -520, while the badge spans -600 to -400: the two overlap, so the pulse
    // needs the plate in its backdrop.
    const under = add("under", root, 260, -580, 300, 120, plate);
    // Takes the badge's place among the siblings, which moves the badge one further and leaves the
    // plate beneath it.
    under.setSiblingIndex(nodes.badge2!.getSiblingIndex());
    // Over the edge of its box: drawn again there, it must be clipped to the box.
    add("over", root, 385, -420, 90, 90, badge);
    engine.step(1);
  }

  // What else happens while it pulses, and how many of the 14 frames at least start from its backdrop.
  const during: [string, (i: number) => void, number][] = [
    ["nothing else changing", () => {}, 10],
    ["the plate under it moving", (i) => i === 7 && (nodes.under!.x += 40), 7],
    ["the plate under it tinted", (i) => i === 7 && (nodes.under!.color = new Color(255, 90, 90)), 7],
    ["the plate under it hidden", (i) => i === 7 && (nodes.under!.active = false), 7],
    // Its own backdrop is spoilt every frame; the plate keeps changing too, and the plate's serves both.
    ["the plate under it fading every frame", (i) => (nodes.under!.opacity = 255 - i * 12), 5],
    ["the picture over it moving every frame", (i) => i > 4 && (nodes.over!.x -= 9), 10],
    ["the whole screen drawn again", (i) => i === 7 && (nodes.ink!.zIndex = 5), 7],
    ["it moving to another parent", (i) => i === 7 && (nodes.panel!.addChild(nodes.badge2!), void 0), 3],
  ];

  // Checks two things: the pixels of each frame, and through `least` that backdrops are really
  // used. Pixels alone would also match if each frame were drawn the plain way.
  it.each(during)("leaves the pixels of a whole frame while a picture pulses, with %s", (_, also, least) => {
    stage();
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: skiaCanvas });
    live.draw(takeRedrawRequest());
    let over = 0;
    for (let i = 1; i <= 14; i++) {
      // Swings between 1 and 1.3: about 1.10 at frame 1, 1.30 at frame 5 and 1.04 at frame 9. The
      // badge both grows and shrinks, and shrinking uncovers the plate and background around it.
      const k = 1 + 0.3 * Math.abs(Math.sin(i / 3));
      nodes.badge2!.setScale(k, k);
      // Runs before the step, so the other change and the new scale arrive in the same frame.
      also(i);
      engine.step(1);
      live.draw(takeRedrawRequest());
      over += live.lastDrawBackdrops;
      // Compared in each round, because a stale patch in one frame could be painted over by the
      // next and go unnoticed at the end.
      expect(compare(pixels(ctx), reference()).worst, `frame ${i}`).toBeLessThanOrEqual(EDGE_LEVELS);
    }
    expect(over).toBeGreaterThanOrEqual(least);
  });

  it("draws what lies over a pulse whose parent faded out, as it moves", () => {
    stage();
    const holder = add("holder", root, 0, 0, 10, 10);
    // The holder takes the badge's place before the badge moves into it. Standing at (0, 0), it
    // leaves the badge where it was on screen and still between the plate and the picture over it.
    holder.setSiblingIndex(nodes.badge2!.getSiblingIndex());
    holder.addChild(nodes.badge2!);
    engine.step(1);
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: skiaCanvas });
    live.draw(takeRedrawRequest());
    for (let i = 1; i <= 16; i++) {
      nodes.badge2!.setScale(1 + i / 50, 1 + i / 50);
      // The badge goes on scaling unseen, so requests for it keep coming while its parent draws
      // nothing.
      if (i === 6) holder.opacity = 0;
      // From frame 10 on the picture moves 6 units a frame. It follows the faded holder in walk
      // order and must still be drawn: a pass that ended at the hidden parent would leave it
      // standing at its old place.
      if (i > 9) nodes.over!.x -= 6;
      engine.step(1);
      live.draw(takeRedrawRequest());
      expect(compare(pixels(ctx), reference()).worst, `frame ${i}`).toBeLessThanOrEqual(EDGE_LEVELS);
    }
  });

  it("makes no backdrop in whole frames, however often they come while a picture keeps pulsing", () => {
    // Every bitmap painted (kept pictures and backdrops alike) asks its canvas for a context.
    let painted = 0;
    const counting: CanvasMaker = (w, h) => {
      const c = skiaCanvas(w, h)!;
      // Bound to its canvas, as the method is called on its own below and would otherwise lose its
      // `this`.
      const get = c.getContext.bind(c);
      c.getContext = (kind) => (painted++, get(kind));
      return c;
    };
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: counting });
    live.draw(takeRedrawRequest());
    for (let i = 1; i <= 6; i++) {
      nodes.badge2!.setScale(1 + i / 20, 1 + i / 20);
      engine.step(1);
      live.draw(takeRedrawRequest());
    }
    // The sixth frame of the pulse starts from a backdrop. This shows that one was in use before
    // the whole frames begin, so the count below has something to catch.
    expect(live.lastDrawBackdrops).toBe(1);
    // A snapshot loop draws whole frame after frame on the page's own renderer; once its still
    // pictures are kept, it paints no bitmap at all.
    for (let i = 0; i < 3; i++) live.draw();
    // Read after three whole frames: by then the badge has stood still at 1.3 long enough to be
    // kept too, and its bitmap does not count against the loop below.
    const before = painted;
    for (let i = 0; i < 10; i++) live.draw();
    expect(painted).toBe(before);
    nodes.badge2!.setScale(1.1, 1.1);
    engine.step(1);
    live.draw(takeRedrawRequest());
    // The first changed frame after the whole ones draws over a backdrop again, without a new run
    // of pulses to earn it.
    expect(live.lastDrawBackdrops).toBe(1);
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
  });

  it("draws a pulse inside a mask the plain way, and lets go of a backdrop when its node is hidden", () => {
    const ctx = canvas2d();
    const live = new CanvasRenderer(ctx, { makeCanvas: skiaCanvas });
    live.draw(takeRedrawRequest());
    let over = 0;
    for (let i = 1; i <= 8; i++) {
      // The mask clips whatever its children draw, and a pass starting at this node would begin
      // inside that clip. The frames must come out right without a backdrop.
      nodes.inside!.setScale(1 + i / 40, 1 + i / 40);
      engine.step(1);
      live.draw(takeRedrawRequest());
      over += live.lastDrawBackdrops;
    }
    expect(over).toBe(0);
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);

    // Taken after the pulse inside the mask, so the growth checked below comes from the frames
    // that move the badge.
    const before = keptPixelCount();
    for (let i = 1; i <= 6; i++) {
      nodes.badge2!.x += 2;
      engine.step(1);
      live.draw(takeRedrawRequest());
    }
    expect(keptPixelCount()).toBeGreaterThan(before);
    nodes.badge2!.active = false;
    engine.step(1);
    live.draw(takeRedrawRequest());
    // At most the earlier count: hiding the node gives back what the moves added, and may free
    // more than that.
    expect(keptPixelCount()).toBeLessThanOrEqual(before);
    // Where the badge stood, the background has to be back, even though the backdrop that held it
    // is gone.
    expect(compare(pixels(ctx), reference()).worst).toBeLessThanOrEqual(EDGE_LEVELS);
  });
});
