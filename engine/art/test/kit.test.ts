/*
 * Checks the drawing kit by its pixels: shapes from the builders are validated, rasterized and
 * probed for tone, position and size. Pixel probes index the raster's RGBA bytes, counting rows
 * down from the top, while layer positions are measured from the picture's centre with y up. Later
 * tests lay pictures out in boxes of other proportions to pin down how fit, stretch and pin
 * settings move or resize layers. The last two leave the rasterizer: one records the draw calls of
 * a sprite in a running scene, the other reads the validator's messages for a broken frame.
 */
import { describe, expect, it } from "vitest";
import { validateFrame } from "../../assets/atlas";
import { bootTestEngine, Canvas, Node, RecordingContext, renderScene, Scene, Sprite, SpriteFrame, SpriteSizeMode } from "../../index";
import { coverage, rasterize, tones } from "../../render/test/pixels";
import { EXPRESSIONS, head } from "../face";
import { POSES, RUN_STRIDES, stickBody, stickFigure } from "../figure";
import { ICONS, icon } from "../icons";
import { buttonFace } from "../button";
import { bomb, boulder, liquid, metal, spikes, stone, wood } from "../materials";
import { box, disc, blob, group, layer, circle, vertical, rect, resize, ribbon } from "../shapes";
import type { VectorShape } from "../../assets/SpriteFrame";

/**
 * A group carries its own design box. Any other single shape gets a 100 by 100 box here, so one
 * drawn larger than that would be judged only by the part inside.
 */
const sizeOf = (s: VectorShape): [number, number] => (s.kind === "group" ? [s.w, s.h] : [100, 100]);

/** Every builder of the kit, by name, at a size a game would use. */
const KIT: [string, VectorShape][] = [
  ...ICONS.map((n): [string, VectorShape] => [`icon ${n}`, icon(n, { size: 96 })]),
  ...[...EXPRESSIONS, "blink" as const].map((e): [string, VectorShape] => [`head ${e}`, head(40, "#fff4e6", e)]),
  ...POSES.map((p): [string, VectorShape] => [`body ${p}`, stickBody(p, 84, 140)]),
  ...[...POSES, ...RUN_STRIDES].map((p): [string, VectorShape] => [`figure ${p}`, stickFigure(p, 120, 240)]),
  ["button", buttonFace(420, 140, "#43a047")],
  ["button pressed", buttonFace(420, 140, "#43a047", { pressed: true })],
  ["box", box(200, 120, 20, "#ff9f1c")],
  ["disc", disc(50, "#4aa8ff")],
  ["blob", blob([[0, 60], [60, -40], [-60, -40]], "#b07cff")],
  ["wood", wood(300, 60)],
  ["stone", stone(200, 160)],
  ["boulder", boulder(60)],
  ["metal", metal(260, 50)],
  ["spikes", spikes(300, 60)],
  ["liquid", liquid(300, 120)],
  ["bomb", bomb(40)],
  ["ribbon", ribbon(560, 120, "#ff8a3d")],
];

describe("the picture kit", () => {
  // Vitest spreads each pair into the two parameters and puts the name in place of %s, so a
  // failure points to the builder and variant that caused it.
  it.each(KIT)("%s is a valid frame that paints pixels in several tones", (_name, shape) => {
    expect(validateFrame(shape, "frame")).toEqual([]);
    const [w, h] = sizeOf(shape);
    const r = rasterize(shape, w, h);
    expect(coverage(r)).toBeGreaterThan(0.04);
    // Fill, outline and highlight at the least; a flat one-colour blot is not the look.
    expect(tones(r)).toBeGreaterThanOrEqual(2);
  });

  it("casts a figure's shadow on the ground under his feet, and none while he falls through the air", () => {
    // Counts the pixels with alpha above 8 in the lowest 3% of rows. In a raster 240 rows high
    // that means rows 232 to 239, since 240 * 0.97 = 232.8 is rounded down.
    const bottomInk = (pose: "stand" | "fall") => {
      const r = rasterize(stickFigure(pose, 120, 240), 120, 240);
      let n = 0;
      for (let j = Math.floor(r.height * 0.97); j < r.height; j++) for (let i = 0; i < r.width; i++) if (r.data[(j * r.width + i) * 4 + 3]! > 8) n++;
      return n;
    };
    expect(bottomInk("stand")).toBeGreaterThan(0);
    expect(bottomInk("fall")).toBe(0);
  });

  it("gives button faces a pressed state of the same size whose face sits lower", () => {
    const up = rasterize(buttonFace(300, 120, "#1e88e5"), 300, 120, 1080);
    const down = rasterize(buttonFace(300, 120, "#1e88e5", { pressed: true }), 300, 120, 1080);
    expect([down.width, down.height]).toEqual([up.width, up.height]);
    // The first painted row from the top moves down when pressed.
    const top = (r: typeof up) => {
      // Alpha must pass 128, so faint edge pixels do not count as the top of the face. A raster
      // with no such pixel gives -1.
      for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) if (r.data[(y * r.width + x) * 4 + 3]! > 128) return y;
      return -1;
    };
    expect(top(down) - top(up)).toBeGreaterThanOrEqual(4);
  });

  it("paints gradients, and places layers by their own move, turn and scale", () => {
    const g = group(100, 100, [rect(100, 100, vertical(100, "#ff0000", "#0000ff"))]);
    const r = rasterize(g, 100, 100, 100);
    // Returns red, green and blue without alpha. The row length is fixed at 100, so the probe fits
    // only a raster exactly 100 pixels wide.
    const px = (x: number, y: number) => [...r.data.slice((y * 100 + x) * 4, (y * 100 + x) * 4 + 3)];
    expect(px(50, 2)[0]).toBeGreaterThan(200); // red on top
    expect(px(50, 97)[2]).toBeGreaterThan(200); // blue at the bottom
    // The centre of the box is pixel (50, 50), so a move of (30, 30) puts the circle at column 50
    // + 30 = 80 and row 50 - 30 = 20. With radius 10 it stays well clear of the centre, which must
    // be empty.
    const moved = rasterize(group(100, 100, [layer(circle(10, "#000000"), { x: 30, y: 30 })]), 100, 100, 100);
    const alphaAt = (x: number, y: number) => moved.data[(y * 100 + x) * 4 + 3]!;
    expect(alphaAt(80, 20)).toBeGreaterThan(200); // up and to the right (y up)
    expect(alphaAt(50, 50)).toBe(0);
  });

  it("keeps a height-fitted picture's proportions in a wider box, its pinned layers at the edges", () => {
    // Laid out 300 wide, the right edge moves from 50 to 150 units off centre. The red circle
    // keeps its 20 units to that edge, giving 150 - 20 = 130, or column 280. The green one scales
    // its offset by three, giving -90, or column 60.
    const pic = { ...group(100, 100, [layer(rect(100, 100, "#0000ff"), { stretch: true }), layer(circle(20, "#ff0000"), { x: 30, pin: "right" as const }), layer(circle(20, "#00ff00"), { x: -30, pin: "spread" as const })]), fit: "height" as const };
    const r = rasterize(pic, 300, 100, 300);
    const px = (x: number, y: number) => [...r.data.slice((y * 300 + x) * 4, (y * 300 + x) * 4 + 3)];
    expect(px(5, 50)).toEqual([0, 0, 255]); // the background stretches across
    expect(px(280, 50)).toEqual([255, 0, 0]); // pinned right: its 30 px from the centre become 130
    // This point is 17 px above the circle's centre and inside its radius of 20, so a circle
    // flattened by the wider box would miss it.
    expect(px(280, 33)).toEqual([255, 0, 0]); // and still round
    expect(px(60, 50)).toEqual([0, 255, 0]); // spread: -30 of 100 becomes -90 of 300
  });

  it("grows the rectangles of a picture that fits none to its box, keeping their outlines and the pinned layers' sizes", () => {
    // The blue rectangle follows the box both ways, while the green band follows only its width.
    // Its centre starts 10 units below the top edge (50 - 40) and stays so, which puts the band in
    // rows 0 to 20 of the 540.
    const pic = {
      ...group(100, 100, [layer(rect(100, 100, "#0000ff", { stroke: "#ff0000", lineWidth: 10 }), { stretch: true, stretchY: true }), layer(rect(100, 20, "#00ff00"), { y: 40, stretch: true, pinY: "top" as const })]),
      fit: "none" as const,
    };
    // At 1080 px a design unit is a pixel.
    const r = rasterize(pic, 1080, 540, 1080);
    const px = (x: number, y: number) => [...r.data.slice((y * 1080 + x) * 4, (y * 1080 + x) * 4 + 3)];
    expect(px(2, 100)).toEqual([255, 0, 0]); // the outline stays 5 px inside the edge
    expect(px(8, 100)).toEqual([0, 0, 255]);
    expect(px(540, 10)).toEqual([0, 255, 0]); // the band stays 20 px high at the top
    expect(px(540, 24)).toEqual([0, 0, 255]);
  });

  it("lays a picture that fits none out for a box narrower than its margins as a valid frame, the rectangles with no room left out", () => {
    // The white rectangle leaves 100 - 94 = 6 units of margin. In a box 2 wide that makes 2 - 6 =
    // -4, so the layer has to go, while the blue one shrinks to the full 2.
    const pic = { ...group(100, 40, [layer(rect(100, 40, "#0000ff"), { stretch: true }), layer(rect(94, 5, "#ffffff"), { y: 10, stretch: true })]), fit: "none" as const };
    const laid = resize(pic, 2, 40);
    expect(validateFrame(laid, "frame")).toEqual([]);
    // Testing the kind first narrows the type for the compiler. A result that is no group yields
    // false and fails the comparison.
    expect(laid.kind === "group" && laid.layers.map((l) => l.w)).toEqual([2]);
  });

  it("draws a group frame on a sprite through one transform, tinted by the node", () => {
    const engine = bootTestEngine();
    const scene = new Scene("S");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    engine.director.runScene(scene);
    const n = new Node("icon");
    n.setContentSize(200, 200);
    const sp = n.addComponent(Sprite);
    // With CUSTOM sizing the node keeps its 200 by 200 and the picture is scaled to it, which is
    // where the factor 2 in the expected transform comes from.
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = new SpriteFrame(icon("coin"));
    canvas.addChild(n);
    const ctx = new RecordingContext();
    renderScene(ctx);
    const recs = ctx.of("Canvas/icon");
    // toMatchObject compares only the fields named here, so a record may carry others, but the six
    // transform arguments must match in full.
    expect(recs[0]).toMatchObject({ op: "pushTransform", args: [2, 0, 0, 2, 0, 0] });
    expect(recs[recs.length - 1]!.op).toBe("popTransform");
    expect(recs.filter((r) => r.op === "circle").length).toBeGreaterThan(1);
  });

  it("names what is wrong in a broken layered frame", () => {
    // The first layer has two faults, a gradient line of three numbers and a single stop, and the
    // second has no kind. The exact list also fixes the order of messages and shows that one fault
    // does not hide the next.
    const errs = validateFrame({ kind: "group", w: 10, h: 10, layers: [{ kind: "circle", radius: 4, fill: { linear: [0, 0, 1], stops: [[0, "#fff"]] } }, { x: 1, y: 1, w: 2, h: 2 }] }, "f");
    expect(errs).toEqual([
      "f.layers[0].fill.linear: must be [x1, y1, x2, y2]",
      "f.layers[0].fill.stops: must hold at least two [offset, colour] pairs",
      'f.layers[1]: a layer must be a vector frame with a "kind"',
    ]);
  });
});
