/*
 * Watches the figure's pictures, place and scale while a real level runs. Every case boots the
 * program, enters or plays the same level and reads the frame names of his body parts or his
 * transform after a number of frames. The two portal cases set `pose` by hand so that his fall
 * ends on a known frame, because the landing squash and the growth out of a portal both change his
 * scale and must not spoil each other.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, getComponentClass, Node, Sprite, tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { qoFigure } from "../level/qoFigure";
import type { qoholeStart } from "../level/qoholeStart";
import { booted, clearHub, playLevel } from "./play";

afterEach(() => clearHub());

/**
 * Gives undefined when the part, its sprite or its frame is missing, so a broken figure fails a
 * comparison instead of throwing.
 */
const frameOf = (man: Node, part: string) => man.getChildByName(part)?.getComponent(Sprite)?.spriteFrame?.name;

describe("the figure's look", () => {
  it("stands calm in a placed level, cheers with a happy face on a win", async () => {
    const p = await booted();
    const level = await p.rig.enterLevel(1, 7);
    const man = level.getChildByName("man")!;
    expect(man.getComponent(qoFigure)).not.toBeNull();
    expect([frameOf(man, "body"), frameOf(man, "head")]).toEqual(["man_body", "man_head"]);
    const won = (await playLevel(p, 1, 7, "win")).getChildByName("man")!;
    expect([frameOf(won, "body"), frameOf(won, "head")]).toEqual(["man_body_cheer", "man_head_happy"]);
  });

  it("struck by the ball, stays where he was hit in the hurt pose, and the ball flashes red", async () => {
    const p = await booted();
    const level = await playLevel(p, 1, 7, "lose");
    const man = level.getChildByName("man")!;
    expect(man.isValid).toBe(true);
    expect([frameOf(man, "body"), frameOf(man, "head")]).toEqual(["man_body_hurt", "man_head_hurt"]);
    const flash = level.getChildByName("prop")?.getChildByName("lossFlash") ?? findNode("lossFlash", level);
    expect(flash?.isValid).toBe(true);
    const at = { x: man.x, y: man.y };
    await p.rig.run(30);
    expect({ x: Math.round(man.x), y: Math.round(man.y) }).toEqual({ x: Math.round(at.x), y: Math.round(at.y) });
  });

  it("landing as a portal grows him back from nothing, ends at his full size", async () => {
    const p = await booted();
    const level = await p.rig.enterLevel(1, 7);
    const man = level.getChildByName("man")!;
    await p.rig.run(30);
    // He comes out of the exit at scale 0, growing, the frame his fall ends.
    man.getComponent(qoFigure)!.pose = "fall";
    // The growth takes 0.2 s, 12 frames at 60 a second, and the 40 frames below leave time for the
    // landing squash as well; a squash that took scale 0 for his full size would not end at 1.
    man.setScale(0, 0);
    tween(man).to(0.2, { scaleX: 1, scaleY: 1 }).start();
    await p.rig.run(40);
    expect([man.scaleX, man.scaleY]).toEqual([1, 1]);
  });

  it("going into a portal as he lands, comes out of the exit small and grows, his landing squash left behind", async () => {
    const p = await booted();
    const level = await p.rig.enterLevel(1, 7);
    const man = level.getChildByName("man")!;
    await p.rig.run(30);
    const portal = new Node("portal");
    level.addChild(portal);
    const hole = new Node("hole");
    portal.addChild(hole);
    portal.addChild(new Node("holeEnd"));
    // The import of this class is type-only and is gone at run time, so the class is looked up by
    // its registered name.
    const kind3 = hole.addComponent(getComponentClass("qoholeStart")!) as qoholeStart;
    kind3.type = 3;
    // His fall ends this frame: the landing squash starts; the frame after, he drops into the hole.
    man.getComponent(qoFigure)!.pose = "fall";
    await p.rig.run(1);
    expect(man.getNumberOfRunningActions()).toBe(1);
    // The contact is built by hand with just the `disabled`, `tag` and `node` fields; a handler
    // that reads more of it gets undefined.
    kind3.onBeginContact({ disabled: false } as PhysicsContact, {} as PhysicsCollider, { tag: ColliderTag.man, node: man } as unknown as PhysicsCollider);
    await p.rig.run(1);
    expect(man.scaleY).toBeLessThan(0.2);
    await p.rig.run(12);
    expect([man.scaleX, man.scaleY]).toEqual([1, 1]);
  });

  it("blinks now and then while he stands calm, a few frames at a time", async () => {
    const p = await booted();
    const level = await p.rig.enterLevel(1, 7);
    const man = level.getChildByName("man")!;
    const heads: string[] = [];
    // Ten seconds of waiting before a stroke.
    for (let i = 0; i < 600; i++) {
      await p.rig.run(1);
      heads.push(frameOf(man, "head") ?? "");
    }
    // Counts the frames where the eyes close, not the shut frames: open, shut, shut, open, shut
    // gives 2 blinks and 3 shut frames.
    const blinks = heads.filter((h, i) => h === "man_head_blink" && heads[i - 1] !== "man_head_blink").length;
    const shut = heads.filter((h) => h === "man_head_blink").length;
    expect(blinks).toBeGreaterThanOrEqual(2);
    expect(shut / blinks).toBeGreaterThanOrEqual(6);
    expect(shut / blinks).toBeLessThanOrEqual(10);
    // Ending with open eyes means the last blink is whole, so it does not pull the average length
    // down.
    expect(heads.at(-1)).not.toBe("man_head_blink");
  });
});
