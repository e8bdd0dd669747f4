/*
 * Checks the numbers that alignment, screen edges, layouts, progress bars and graphics arrive at.
 * Each test builds a fresh stage, sets component fields and then reads the nodes or the recorded
 * drawing, sometimes after a step or a resize. Positions are in the parent's space with y pointing
 * up, so most expected values come from half the parent's size, a margin and the child's anchor.
 */
import { describe, expect, it } from "vitest";
import { Node, RecordingContext, renderTree } from "../../index";
import { Sprite, SpriteType } from "../Sprite";
import { Widget, WidgetAlignMode } from "../Widget";
import { Layout, LayoutResizeMode, LayoutType } from "../Layout";
import { ProgressBar, ProgressBarMode } from "../ProgressBar";
import { Graphics } from "../Graphics";
import { ScreenEdges } from "../ScreenEdges";
import { stage } from "./helpers";

describe("widget alignment against the parent's rectangle", () => {
  // Parent 1000 × 600 with anchor (0.5, 0.5): its rectangle runs x -500..500, y -300..300.
  // The child is 100 × 50 at (7, 7), anchor (0.5, 0.5); an axis without alignment keeps its place.
  it.each([
    ["top", { isAlignTop: true, top: 20 }, { x: 7, y: 255, w: 100, h: 50 }],
    ["bottom", { isAlignBottom: true, bottom: 10 }, { x: 7, y: -265, w: 100, h: 50 }],
    ["left", { isAlignLeft: true, left: 30 }, { x: -420, y: 7, w: 100, h: 50 }],
    ["right", { isAlignRight: true, right: 0 }, { x: 450, y: 7, w: 100, h: 50 }],
    ["top and right", { isAlignTop: true, top: 0, isAlignRight: true, right: 10 }, { x: 440, y: 275, w: 100, h: 50 }],
    ["left and right stretch", { isAlignLeft: true, left: 100, isAlignRight: true, right: 300 }, { x: -100, y: 7, w: 600, h: 50 }],
    ["all four edges, margin 0", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }, { x: 0, y: 0, w: 1000, h: 600 }],
    ["centres with offsets", { isAlignHorizontalCenter: true, horizontalCenter: 40, isAlignVerticalCenter: true, verticalCenter: -20 }, { x: 40, y: -20, w: 100, h: 50 }],
  ])("%s", (_name, props, want) => {
    const s = stage();
    const parent = s.add("p", 0, 0, 1000, 600);
    const child = new Node("c");
    child.setContentSize(100, 50);
    child.setPosition(7, 7);
    const w = child.addComponent(Widget);
    Object.assign(w, props);
    // Joining the active parent aligns the child without a step, so the fields have to be set
    // before this. For "top", y = 300 - 20 - 25 = 255. For the stretch, the width is 1000 - 100 -
    // 300 = 600 and the centre lies midway between -400 and 200, at -100.
    parent.addChild(child);
    expect({ x: child.x, y: child.y, w: child.width, h: child.height }).toEqual(want);
  });

  it("updateAlignment applies changed margins at once; anchors and scale are honoured", () => {
    const s = stage();
    const parent = s.add("p", 0, 0, 1000, 600);
    // With this anchor the parent's rectangle runs 0..1000 by 0..600. The child's anchor (0, 1) is
    // its top-left corner, so margins of 0 put it at (0, 600) whatever its scale.
    parent.setAnchorPoint(0, 0);
    const child = s.add("c", 0, 0, 100, 50, parent);
    child.setAnchorPoint(0, 1);
    child.scale = 2;
    const w = child.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.updateAlignment();
    expect([child.x, child.y]).toEqual([0, 600]);
    w.top = 100;
    w.left = 50;
    w.updateAlignment();
    expect([child.x, child.y]).toEqual([50, 500]);
    // A bottom alignment of a scaled node counts its scaled height.
    w.isAlignTop = false;
    // The top edge is switched off first because two opposite edges together stretch the node
    // instead of moving it.
    w.isAlignBottom = true;
    w.bottom = 0;
    w.updateAlignment();
    // The height counts as 50 × 2 = 100 and the anchor is on the child's top edge, so a bottom
    // edge at 0 puts y at 100.
    expect(child.y).toBe(100);
  });

  it("modes: ONCE aligns only when first enabled, ON_WINDOW_RESIZE follows the screen, ALWAYS every frame", () => {
    const s = stage();
    const parent = s.add("p", 0, 0, 1000, 600);
    // The mode and the edge are set before the node joins the parent, since first enabling is the
    // one moment ONCE aligns. The start position is 500 - 50 = 450.
    const mk = (mode: WidgetAlignMode) => {
      const c = new Node(`c${mode}`);
      c.setContentSize(100, 100);
      const w = c.addComponent(Widget);
      w.alignMode = mode;
      w.isAlignRight = true;
      parent.addChild(c);
      return c;
    };
    const once = mk(WidgetAlignMode.ONCE);
    const resize = mk(WidgetAlignMode.ON_WINDOW_RESIZE);
    const always = mk(WidgetAlignMode.ALWAYS);
    expect([once.x, resize.x, always.x]).toEqual([450, 450, 450]);
    // The parent's right edge moves from 500 to 1000, which makes 950 the aligned place. A plain
    // frame brings only the ALWAYS node there.
    parent.width = 2000;
    s.engine.step(1);
    expect([once.x, resize.x, always.x]).toEqual([450, 450, 950]);
    // The resize aligns the second node during the call itself; no step follows before the check.
    s.engine.director.setFrameSize(1080, 2400);
    expect([once.x, resize.x]).toEqual([450, 950]);
    // Switching the node off and on enables the widget a second time. Had ONCE aligned again, x
    // would be 950.
    once.active = false;
    once.active = true;
    expect(once.x).toBe(450);
  });
});

describe("a page on a screen taller than the design area", () => {
  /** A design-sized page with a full backdrop, a band along its top, a ground along its bottom and a card. */
  function page(s: ReturnType<typeof stage>): Node {
    // The page sits with its centre at the middle of the design area, so its children see that
    // area as y -960..960.
    const p = s.add("page", 540, 960, 1080, 1920);
    const add = (name: string, y: number, h: number, anchorY = 0.5) => {
      const n = s.add(name, 0, y, 1080, h, p);
      n.anchorY = anchorY;
    };
    add("bg", 0, 1920);
    // Anchored at its bottom, the band covers 560..960 and touches the top edge. The ground covers
    // -960..-760 and touches the bottom one, while the card, at -50..250, touches neither.
    add("band", 560, 400, 0);
    add("ground", -860, 200);
    add("card", 100, 300);
    return p;
  }
  // Maps each child's name to its [bottom, top] in the page's space. Working from the anchor keeps
  // the check independent of whether a child grew through its position, its height or both.
  const edges = (p: Node) => Object.fromEntries(p.children.map((c) => [c.name, [c.y - c.height * c.anchorY, c.y + c.height * (1 - c.anchorY)]]));

  it("grows the children that touch the design area's edges over the bands, again after each resize, and leaves the rest", () => {
    const s = stage();
    // At the design width of 1080 this frame is 740 × 3 = 2220 high, 300 more than the design.
    // That leaves a band of 150 above and below, so the edges move from ±960 to ±1110.
    s.engine.director.setFrameSize(360, 740);
    const p = page(s);
    p.addComponent(ScreenEdges);
    expect(edges(p)).toEqual({ bg: [-1110, 1110], band: [560, 1110], ground: [-1110, -760], card: [-50, 250] });
    // 405 × 720 has the design's own shape, so the bands vanish. The children must come back to
    // their first sizes, which shows that growth does not pile up over resizes.
    s.engine.director.setFrameSize(405, 720);
    expect(edges(p)).toEqual({ bg: [-960, 960], band: [560, 960], ground: [-960, -760], card: [-50, 250] });
    // A wider screen than the design's shape has no band: the design size stays.
    s.engine.director.setFrameSize(600, 800);
    expect(edges(p)).toEqual({ bg: [-960, 960], band: [560, 960], ground: [-960, -760], card: [-50, 250] });
  });
});

describe("layout", () => {
  // Builds a 400 × 1000 box with `n` children of 100 × 50 and runs one frame so that the layout
  // has placed them. Despite its name it serves all the layout types. `setup` runs before there
  // are any children.
  function column(type: LayoutType, n: number, setup: (l: Layout) => void) {
    const s = stage();
    const box = s.add("box", 0, 0, 400, 1000);
    const l = box.addComponent(Layout);
    l.type = type;
    setup(l);
    const kids = Array.from({ length: n }, (_, i) => s.add(`k${i}`, 0, 0, 100, 50, box));
    s.engine.step(1);
    return { s, box, l, kids };
  }

  it("vertical: top to bottom with padding and spacing; hidden children leave no gap; container sizing", () => {
    const { s, box, kids } = column(LayoutType.VERTICAL, 3, (l) => {
      l.paddingTop = 10;
      l.spacingY = 5;
      l.paddingBottom = 20;
      l.resizeMode = LayoutResizeMode.CONTAINER;
    });
    // The sum is 190, so the top edge is at 95. The first child's centre is 10 + 25 = 35 below it,
    // and each next one 50 + 5 = 55 further down.
    expect(box.height).toBe(10 + 50 * 3 + 5 * 2 + 20);
    const top = box.height / 2;
    expect(kids.map((k) => k.y)).toEqual([top - 35, top - 90, top - 145]);
    // The third child moves up into the second place, 90 below the top. The box shrinks to 135, so
    // its top edge moves too and has to be read again.
    kids[1]!.active = false;
    s.engine.step(1);
    expect(box.height).toBe(10 + 100 + 5 + 20);
    expect(kids[2]!.y).toBe(box.height / 2 - 90);
  });

  it("horizontal: left to right, the children's y kept; updateLayout lays out at once", () => {
    const { box, l, kids } = column(LayoutType.HORIZONTAL, 3, (l) => {
      l.paddingLeft = 20;
      l.spacingX = 10;
    });
    // The first centre is -200 + 20 + 50 = -130, and the others follow 100 + 10 = 110 apart.
    expect(kids.map((k) => k.x)).toEqual([-130, -20, 90]);
    // The first child now spans -180..20, which puts its centre at -80. The second starts at 30
    // and the third at 140, so their centres are 80 and 190. No frame runs here; `updateLayout`
    // alone moves them.
    kids[0]!.width = 200;
    l.updateLayout();
    expect(kids.map((k) => k.x)).toEqual([-80, 80, 190]);
    // No resize mode was set in this test, so the box keeps its width.
    expect(box.width).toBe(400);
  });

  it("grid: rows wrap at the width, the container grows downwards", () => {
    const { box, kids } = column(LayoutType.GRID, 5, (l) => {
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.spacingX = 50;
      l.spacingY = 10;
      l.paddingLeft = 25;
      l.paddingRight = 25;
    });
    // 350 px of room: 100 + 50 + 100 + 50 = 300 fits two... a third needs 400, so two per row.
    expect(box.height).toBe(50 * 3 + 10 * 2);
    // Five children at two per row make three rows, 50 + 10 = 60 apart. The first column is
    // centred at -200 + 25 + 50 = -125 and the second 150 further right. The lone last child
    // starts at the left again.
    const top = box.height / 2;
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-125, top - 25],
      [25, top - 25],
      [-125, top - 85],
      [25, top - 85],
      [-125, top - 145],
    ]);
  });
});

describe("progress bar", () => {
  // The fill is anchored at its left end and placed on the left edge of a bar that runs -200..200.
  // The sprite sits on the fill, not on the bar node.
  function bar(mode: ProgressBarMode, reverse: boolean) {
    const s = stage();
    const n = s.add("ProgressBar", 0, 0, 400, 40);
    const fill = s.add("bar", -200, 0, 400, 40, n);
    fill.setAnchorPoint(0, 0.5);
    const sprite = fill.addComponent(Sprite);
    const pb = n.addComponent(ProgressBar);
    pb.mode = mode;
    pb.reverse = reverse;
    return { pb, fill, sprite };
  }

  it.each([
    [ProgressBarMode.HORIZONTAL, false, { width: 100, x: -200, anchorX: 0 }],
    [ProgressBarMode.HORIZONTAL, true, { width: 100, x: 200, anchorX: 1 }],
  ])("mode %i reverse %s sizes the first child from its start edge", (mode, reverse, want) => {
    const { pb, fill } = bar(mode, reverse);
    // No `totalLength` is set and a quarter still comes to 100, since both nodes are 400 wide.
    // Reversed, the start edge is the right one: x becomes 200 and the anchor 1, so the fill
    // extends leftwards.
    pb.progress = 0.25;
    expect({ width: fill.width, x: fill.x, anchorX: fill.anchorX }).toEqual(want);
  });

  it("vertical bars grow up from the bottom edge of the bar", () => {
    const { pb, fill } = bar(ProgressBarMode.VERTICAL, false);
    // The explicit length wins over the nodes' 40 px height: 300 × 0.5 = 150. The fill starts at y
    // -20, the bottom edge of the bar node.
    pb.totalLength = 300;
    pb.progress = 0.5;
    expect([fill.height, fill.anchorY, fill.y]).toEqual([150, 0, -20]);
  });

  it("filled mode drives the bar sprite's fill range, negative when reversed, clamped 0..1", () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED, false);
    pb.barSprite = sprite;
    pb.progress = 0.3;
    expect(sprite.type).toBe(SpriteType.FILLED);
    expect(sprite.fillRange).toBeCloseTo(0.3);
    // Changing the direction applies the current progress again at once, so the sign flips without
    // a new `progress` value.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    expect(sprite.fillRange).toBe(-1);
    // NaN counts as no progress. The check uses `===` because `toBe` tells -0 from 0, and a
    // reversed bar may negate its zero.
    pb.progress = Number.NaN;
    expect(sprite.fillRange === 0).toBe(true);
  });
});

describe("graphics", () => {
  it("records each painted path in node space with the paint of its moment, until clear", () => {
    const s = stage();
    const n = s.add("pen", 100, 100, 0, 0);
    const g = n.addComponent(Graphics);
    g.lineWidth = 8;
    g.lineJoin = "round";
    g.lineCap = "round";
    g.strokeColor = Color_(255, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(50, 20);
    g.lineTo(80, 0);
    g.stroke();
    g.fillColor = Color_(0, 0, 255);
    g.rect(-10, -10, 20, 20);
    // Filling and then stroking paints the same rectangle twice, as two records with equal
    // commands. The circle after them starts a new path; otherwise the last record would hold the
    // rectangle's commands as well.
    g.fill();
    g.stroke();
    g.circle(0, 0, 5);
    g.fill();
    // In a "path" record, `args[0]` holds the commands and `args[1]` the paint. The node stands at
    // (100, 100), yet the commands keep the coordinates they were given.
    const ctx = new RecordingContext();
    renderTree(s.scene, ctx);
    const paths = ctx.records.filter((r) => r.op === "path");
    expect(paths.map((r) => r.node)).toEqual(["pen", "pen", "pen", "pen"]);
    expect(paths[0]!.args[0]).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 50, y: 20 },
      { op: "lineTo", x: 80, y: 0 },
    ]);
    expect(paths[0]!.args[1]).toMatchObject({ stroke: Color_(255, 0, 0), lineWidth: 8, lineJoin: "round", lineCap: "round" });
    expect(paths[1]!.args[0]).toHaveLength(5);
    expect(paths[1]!.args[1]).toMatchObject({ fill: Color_(0, 0, 255) });
    expect(paths[2]!.args[0]).toEqual(paths[1]!.args[0]);
    expect((paths[3]!.args[0] as { op: string }[]).map((c) => c.op)).toEqual(["moveTo", "arc", "close"]);
    // Both need clearing: `g` drops its painted paths, and the recorder forgets the first render,
    // whose records would otherwise still be found.
    g.clear();
    ctx.clear();
    renderTree(s.scene, ctx);
    expect(ctx.records.filter((r) => r.op === "path")).toEqual([]);
    expect(g.paths).toEqual([]);
  });

  it("paints nothing for an empty path, and a line without a start begins there", () => {
    const s = stage();
    const g = s.add("pen", 0, 0, 0, 0).addComponent(Graphics);
    // Neither this stroke nor the fill after a lone `moveTo` leaves a path. The start point (1, 1)
    // outlives that fill, so the lines drawn next begin there.
    g.stroke();
    g.moveTo(1, 1);
    g.fill();
    g.lineTo(5, 5);
    g.lineTo(9, 9);
    g.stroke();
    expect(g.paths.map((p) => p.commands)).toEqual([
      [
        { op: "moveTo", x: 1, y: 1 },
        { op: "lineTo", x: 5, y: 5 },
        { op: "lineTo", x: 9, y: 9 },
      ],
    ]);
  });
});

import { Color } from "../../index";
/**
 * Function declarations and imports are hoisted, so the tests above can use both. Alpha is fixed
 * at 255, fully opaque.
 */
function Color_(r: number, g: number, b: number): Color {
  return new Color(r, g, b, 255);
}
