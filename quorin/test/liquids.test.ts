import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Camera, CanvasRenderer, drawVector, getComponentClass, Mat3, Node, RenderTexture, RigidBody, Sprite, type NodeJson } from "../../engine";
import { drop, pool, scroller, volcano, waterShow } from "../../tools/levels/quorinHazards";
import { LIQUID, softDrop } from "../../tools/levels/quorinHazardArt";
import { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import { ColliderTag } from "../level/ColliderTag";
import { IS_STOP } from "../level/EventName";
import { liquidLook, paint } from "../level/liquidLook";
import { qovolcanic } from "../level/qovolcanic";
import { qowater } from "../level/qowater";
import { body, man } from "./fixtures";
import { contactWith, run } from "./levelRun";
import { clearHub } from "./play";

afterEach(() => {
  clearHub();
  vi.restoreAllMocks();
});

const ground = body("ground", 0, -800, 1080, 200);
const seconds = (s: number) => Math.round(s * 60);

describe("blue water and green poison", () => {
  /** Every push of a drop, as "node x y", in order. */
  const pushes = () => {
    const spy = vi.spyOn(RigidBody.prototype, "applyForceToCenter");
    return () => spy.mock.contexts.map((rb, i) => `${(rb as RigidBody).node.name} ${spy.mock.calls[i]![0].x} ${spy.mock.calls[i]![0].y}`);
  };

  it("wobble from 2 s after they appear, one push a drop a second, right first, then left", async () => {
    const seen = pushes();
    const r = await run([ground, pool("blue", -100, -670, 2, 1), drop("green", 200, -670)]);
    await r.rig.run(seconds(1.95));
    expect(seen()).toEqual([]);
    await r.rig.run(seconds(0.1));
    expect(seen()).toEqual(["water_blue 10000 2000", "water_blue 10000 2000", "water_green 10000 2000"]);
    await r.rig.run(seconds(1));
    expect(seen().slice(3)).toEqual(["water_blue -10000 2000", "water_blue -10000 2000", "water_green -10000 2000"]);
  });

  it("a push is a force over one physics step: a drop of radius 14 gains (277, 55) px/s on a drop beside it that keeps still", async () => {
    const r = await run([drop("blue", -200, 600), drop("blue", 200, 600, { isMove: false })]);
    const [moving, still] = r.root.children.filter((c) => c.name === "water_blue").map((c) => c.getComponent(RigidBody)!);
    // Falling side by side, the still drop takes off the gravity both share.
    const gained = () => [moving!.linearVelocity.x - still!.linearVelocity.x, moving!.linearVelocity.y - still!.linearVelocity.y].map((v) => Math.round(v));
    await r.rig.run(seconds(2.05));
    // (10000, 2000) / 32 N for 1/60 s on π (14/32)² kg, back in pixels.
    expect(gained()).toEqual([277, 55]);
    await r.rig.run(seconds(1));
    expect(gained()).toEqual([0, 111]);
  });

  it("a blue drop with isMove off keeps still; a green one always wobbles", async () => {
    const seen = pushes();
    await (await run([ground, drop("blue", 0, -670, { isMove: false }), drop("green", 200, -670)])).rig.run(seconds(3.5));
    expect(new Set(seen().map((p) => p.split(" ")[0]))).toEqual(new Set(["water_green"]));
  });

  it.each([
    ["a stroke, then the figure", [ColliderTag.line, ColliderTag.man], 1],
    ["the figure tagged manDie, then a stroke twice", [ColliderTag.manDie, ColliderTag.line, ColliderTag.line], 1],
    ["nothing that splashes", [ColliderTag.floor, ColliderTag.water], 0],
  ])("splash once in their life: met by %s", async (_who, tags, splashes) => {
    const splash = vi.spyOn(QuorinAudioMgr.prototype, "playWaterEffect");
    const r = await run([drop("blue")]);
    const d = r.at("water_blue")!;
    for (const tag of tags) d.getComponent(qowater)!.onBeginContact(...contactWith(tag, d));
    expect(splash).toHaveBeenCalledTimes(splashes);
  });
});

describe("lava", () => {
  const place = (extra: NodeJson[]) => run([ground, { name: "prop", children: [volcano(400, -580), ...extra] }]);

  it("burns away on the figure, sizzles, ends its volcano's eruption at once and, through its failure zone, fails the level", async () => {
    const sizzle = vi.spyOn(QuorinAudioMgr.prototype, "playMagmaEffect");
    const cancel = vi.spyOn(qovolcanic.prototype, "cancelStella");
    const r = await run([ground, man(0, -600), { name: "prop", children: [volcano(400, -580), drop("red", 0, -300)] }]);
    const lava = r.at("prop/water_red")!;
    await r.rig.until(() => !lava.isValid, "the lava on him");
    expect(sizzle).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(r.outcome()).toBe("fail");
  });

  it.each([
    ["goes out 1 s after it lands on the ground", null, 0.9, 1.1],
    ["burns away at once on a stroke", ColliderTag.line, 0, 0.05],
  ])("%s", async (_what, tag, staysUntil, goneBy) => {
    const r = await place([drop("red", 0, tag === null ? -660 : 300)]);
    const lava = r.at("prop/water_red")!;
    if (tag === null) await r.rig.until(() => Math.abs(lava.getComponent(RigidBody)!.linearVelocity.y) < 1 && lava.y < -650, "the landing");
    else for (const c of lava.components) (c as { onBeginContact?: (...a: unknown[]) => void }).onBeginContact?.(...contactWith(tag, lava));
    if (staysUntil > 0) {
      await r.rig.run(seconds(staysUntil) - 10);
      expect(lava.isValid).toBe(true);
    }
    await r.rig.run(seconds(goneBy - staysUntil) + 10);
    expect(lava.isValid).toBe(false);
    expect(r.outcome()).toBeNull();
  });
});

describe("the water picture", () => {
  it("binds the game scene's water camera to a texture of the screen's size and shows it over the screen", async () => {
    const r = await run([waterShow()]);
    const show = r.at("waterShow")!;
    const cam = r.rig.node("Canvas/waterCamera")!.getComponent(Camera)!;
    expect(cam.enabled).toBe(true);
    expect(cam.targetTexture).toBeInstanceOf(RenderTexture);
    expect(show.getComponent(Sprite)!.spriteFrame!.texture).toBe(cam.targetTexture);
    expect([show.width, show.height]).toEqual([cam.targetTexture!.width, cam.targetTexture!.height]);
    expect(show.width).toBe(1080);

    r.root.destroy();
    await r.rig.run(1);
    expect([cam.enabled, cam.targetTexture]).toEqual([false, null]);
  });

  it("without a water camera it says so and leaves the drops to draw as they are", async () => {
    const r = await run([]);
    r.rig.node("Canvas/waterCamera")!.destroy();
    await r.rig.run(1);
    const warned = vi.spyOn(r.rig.game.log, "warn");
    const show = new Node("waterShow");
    show.addComponent(getComponentClass("waterShow2")!);
    r.root.addChild(show);
    await r.rig.run(2);
    expect(warned).toHaveBeenCalledWith("no camera Canvas/waterCamera; the drops draw as they are");
    expect(show.getComponent(Sprite)).toBeNull();
    expect(r.rig.errors).toEqual([]);
  });
});


describe("the scroller", () => {
  const place = (direct: number) => {
    const row = scroller("scroll", ["sky", "sky"], 1080, 0, 400);
    row.components![0]!.props!.direct = direct;
    if (direct === 1) row.children!.forEach((c, i) => (c.x = -i * 1080));
    return run([row]);
  };
  const xs = (r: Awaited<ReturnType<typeof place>>) => ["scroll/sp1", "scroll/sp2"].map((p) => Math.round(r.at(p)!.x * 2) / 2);

  it("moves its row left half a pixel a frame from the moment it is placed; a picture past its width is laid behind the one before it", async () => {
    const r = await place(0);
    await r.rig.run(1000);
    const at = xs(r);
    expect(at[1]! - at[0]!).toBe(1080);
    // Two frames of placement, then the steps: the first picture reaches -1080 after 2160 frames.
    await r.rig.run(2158 - 1002);
    expect(xs(r)[0]).toBeLessThan(-1078);
    await r.rig.run(2);
    expect(xs(r)).toEqual([xs(r)[1]! + 1080, xs(r)[1]!]);
    expect(xs(r)[0]).toBeGreaterThan(0);
  });

  it("moves right with direct 1, and pauses on isStop 0 until another isStop", async () => {
    const r = await place(1);
    await r.rig.run(100);
    const before = xs(r);
    expect(before[0]).toBeGreaterThan(0);
    r.rig.engine.appBus.emit(IS_STOP, { type: 0 });
    await r.rig.run(100);
    expect(xs(r)).toEqual(before);
    r.rig.engine.appBus.emit(IS_STOP, { type: 1 });
    await r.rig.run(10);
    expect(xs(r)[0]).toBe(before[0]! + 5);
  });
});

describe("the liquid look", () => {
  /** Soft drops drawn as the water camera draws them round canvas points (x, rows down), 64 px wide. */
  function drops(w: number, h: number, at: [number, number][], color: string): Canvas {
    const canvas = createCanvas(w, h);
    const renderer = new CanvasRenderer(canvas.getContext("2d") as unknown as CanvasRenderingContext2D);
    renderer.resize(w, h);
    const k = 1080 / w;
    renderer.setNode(new Mat3(), 1);
    // Design space runs up from the canvas's bottom-left corner.
    for (const [x, y] of at) drawVector(renderer, softDrop(color), { x: (x - 32) * k, y: (h - y - 32) * k, w: 64 * k, h: 64 * k }, null);
    return canvas;
  }
  const look = (canvas: Canvas) => {
    const ctx = canvas.getContext("2d");
    liquidLook((w, h) => createCanvas(w, h) as never)(ctx as unknown as CanvasRenderingContext2D, canvas.width, canvas.height);
    return (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
  };

  it("merges neighbouring drops into one body with a dark rim and a lighter band under its surface", async () => {
    const px = look(drops(240, 160, [[90, 60], [130, 60]], LIQUID.blue));
    const [r, g, b] = [0x3f, 0xa9, 0xf5];
    // Between the two drops: liquid, not air.
    expect(px(110, 60)[3]).toBeGreaterThan(200);
    // Far from them: air.
    expect(px(10, 10)[3]).toBe(0);
    // Down the middle of the first drop from its top: rim (darker), band (lighter), body (its colour).
    const column = [];
    for (let y = 20; y < 100; y += 2) if (px(90, y)[3]! > 200) column.push(px(90, y));
    const lum = (p: number[]) => p[0]! + p[1]! + p[2]!;
    expect(lum(column[0]!)).toBeLessThan(r + g + b);
    expect(Math.max(...column.slice(1, 8).map(lum))).toBeGreaterThan(r + g + b + 60);
    const middle = column[Math.floor(column.length / 2)]!;
    expect(Math.abs(lum(middle) - (r + g + b))).toBeLessThan(40);
  });

  it("leaves a drop alone as one blob, and clears a texture that holds no liquid", () => {
    const far = look(drops(240, 160, [[40, 80], [200, 80]], LIQUID.red));
    expect(far(120, 80)[3]).toBe(0);
    expect(far(40, 80)[3]).toBeGreaterThan(200);
    const data = new Uint8ClampedArray(4 * 4 * 4).fill(0);
    expect(paint(data, 4, 4)).toBe(false);
  });
});
