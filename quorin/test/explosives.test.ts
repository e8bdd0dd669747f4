/*
 * Checks what bombs and firecrackers do to whatever touches them, and which outcome the level
 * records. Every case builds a small level with `placed`; some then pass a contact straight to the
 * component with `r.hit`, choosing the tag themselves, while others call `r.start()` and let a
 * fall bring the contact about. Explosions, sounds and outcomes pile up in the run object, so
 * comparing whole lists or their lengths catches a repeated effect as well as a missing one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tween, type NodeJson } from "../../engine";
import { solid } from "../../tools/levels/quorinPieces";
import { bomb, firecracker } from "../../tools/levels/quorinShotPieces";
import { ColliderTag } from "../level/ColliderTag";
import { qobomb } from "../level/qobomb";
import { qofirecracker } from "../level/qofirecracker";
import { man } from "./fixtures";
import { placed, standIn } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

/**
 * With its centre at -800 and a height of 200 the top is at -700, so a man at y -600, whose
 * polygon reaches 100 down, stands exactly on it.
 */
const ground = solid("ground", 0, -800, 1080, 200);
const prop = (children: NodeJson[]): NodeJson => ({ name: "prop", children });

describe("the bomb", () => {
  // What the bomb meets, its type → it explodes (with "bomb"), it is removed, the figure goes, the level fails at once.
  const CASES = [
    { meets: "line", type: 1, boom: true, gone: true, takesMan: false, fail: false },
    { meets: "line", type: 0, boom: false, gone: false, takesMan: false, fail: false },
    { meets: "man", type: 0, boom: true, gone: true, takesMan: true, fail: false },
    { meets: "manDie", type: 1, boom: true, gone: true, takesMan: true, fail: false },
    { meets: "enemy", type: 0, boom: true, gone: true, takesMan: false, fail: false },
    { meets: "car", type: 0, boom: true, gone: true, takesMan: false, fail: true },
    { meets: "motoOver", type: 0, boom: true, gone: true, takesMan: false, fail: true },
    { meets: "floor", type: 1, boom: false, gone: false, takesMan: false, fail: false },
  ] as const;

  it.each(CASES)("meeting a $meets with type $type", async ({ meets, type, boom, gone, takesMan, fail }) => {
    // The man is present in all the cases, so `takesMan: false` means he was spared, not that he
    // was missing.
    const r = await placed([ground, man(300, -600), prop([bomb(-200, 0, { type })])]);
    const b = r.comp("prop/bomb", qobomb);
    const isFigure = meets === "man" || meets === "manDie";
    const other = isFigure ? r.at("man") : standIn(r.at("prop"), "enemy", 100, 0);
    r.hit(b, ColliderTag[meets], other);
    // The checks are read one frame after the contact, so a delayed failure would not pass for the
    // immediate one that `car` and `motoOver` expect.
    await r.rig.run(1);
    expect(r.booms().length).toBe(boom ? 1 : 0);
    expect(r.sounds.includes("bomb")).toBe(boom);
    expect(r.root.getChildByPath("prop/bomb") === null).toBe(gone);
    expect(r.root.getChildByName("man") === null).toBe(takesMan);
    if (!isFigure) expect(other.isValid).toBe(true);
    expect(r.decided).toEqual(fail ? ["fail"] : []);
  });

  it("of type 0, a stroke stops its running tweens and nothing else; of type 1 the latch holds after the first stroke", async () => {
    const r = await placed([prop([bomb(-200, 0), bomb(200, 0, { type: 1, name: "bomb1" })])]);
    const slow = r.at("prop/bomb");
    tween(slow).to(1, { x: 200 }).start();
    await r.wait(0.2);
    r.hit(r.comp("prop/bomb", qobomb), ColliderTag.line, r.at("time"));
    // The tween covers 400 px in 1 s, so it would carry the bomb about 120 px further in the next
    // 0.3 s if the stroke had not stopped it.
    const stoppedAt = slow.x;
    await r.wait(0.3);
    expect(slow.x).toBe(stoppedAt);
    expect(r.booms()).toHaveLength(0);
    const armed = r.comp("prop/bomb1", qobomb);
    r.hit(armed, ColliderTag.line, r.at("time"));
    // This contact comes before another frame runs, so the single boom below shows that the stroke
    // alone used the bomb up.
    r.hit(armed, ColliderTag.man, r.at("img_dui"));
    await r.rig.run(1);
    expect(r.booms()).toHaveLength(1);
  });

  it("meeting both torch props within a second explodes twice, removes both and fails the level once", async () => {
    const r = await placed([prop([bomb(-200, 0)])]);
    const b = r.comp("prop/bomb", qobomb);
    const ym = standIn(r.at("prop"), "ym", -100, 0);
    const j = standIn(r.at("prop"), "j", 100, 0);
    r.hit(b, ColliderTag.ym, ym);
    // The second torch prop arrives 0.3 s after the first; a frame later there must be no outcome
    // yet, and the 0.7 s wait further down ends just past 1 s from the first contact.
    await r.wait(0.3);
    r.hit(b, ColliderTag.j, j);
    await r.rig.run(1);
    expect([ym.isValid, j.isValid]).toEqual([false, false]);
    expect(r.booms()).toHaveLength(2);
    expect(r.sounds.filter((s) => s === "bomb")).toHaveLength(2);
    expect(r.decided).toEqual([]);
    await r.wait(0.7);
    expect(r.decided).toEqual(["fail"]);
    expect(r.root.getChildByPath("prop/bomb")).toBeNull();
    // A failure timed from the second contact would fall due in this extra second and show up as a
    // second entry.
    await r.wait(1);
    expect(r.decided).toEqual(["fail"]);
  });

  it("falling on the figure through the real physics: the bomb takes him and goes, and the failure zone on the same prefab fails the level", async () => {
    const r = await placed([ground, man(0, -600), prop([bomb(0, 200)])]);
    await r.start();
    await r.rig.until(() => r.gm.isGameEnd, "the bomb lands", 200);
    expect(r.decided).toEqual(["fail"]);
    expect(r.root.getChildByName("man")).toBeNull();
    expect(r.root.getChildByPath("prop/bomb")).toBeNull();
    expect(r.booms()).toHaveLength(1);
  });

  it("without its failure zone, a bomb that takes the figure leaves the level undecided", async () => {
    const tree = bomb(0, 200);
    // Taking `qoover` off before the level is built leaves the bomb's own behaviour, which shows
    // that the failure in the case above comes from that component.
    tree.components = tree.components!.filter((c) => c.type !== "qoover");
    const r = await placed([ground, man(0, -600), prop([tree])]);
    await r.start();
    await r.rig.until(() => r.root.getChildByName("man") === null, "the bomb lands", 200);
    await r.wait(0.5);
    expect(r.decided).toEqual([]);
  });

  it("a bomb hidden before it lands drops its listeners: a later start signal does not release it", async () => {
    const r = await placed([ground, prop([bomb(0, 200)])]);
    const b = r.at("prop/bomb");
    b.active = false;
    await r.rig.run(1);
    // It is shown again before the start, so being hidden cannot be what holds it at y 200.
    b.active = true;
    await r.start();
    await r.wait(0.3);
    expect(Math.round(b.y)).toBe(200);
  });
});

describe("the firecracker", () => {
  it("goes off in its fireworks when the figure touches it, takes him, and decides nothing itself", async () => {
    const tree = firecracker(0, -640);
    tree[0]!.components = tree[0]!.components!.filter((c) => c.type !== "qoover");
    const r = await placed([ground, man(300, -600), prop(tree)]);
    const f = r.comp("prop/firecracker", qofirecracker);
    expect(r.at("prop/yanhua").active).toBe(false);
    r.hit(f, ColliderTag.line, r.at("time"));
    expect(r.at("prop/yanhua").active).toBe(false);
    r.hit(f, ColliderTag.man, r.at("man"));
    // A second figure contact before the next frame must do nothing: `img_dui` stays in the tree
    // and the sound list holds one bomb.
    r.hit(f, ColliderTag.man, r.at("img_dui"));
    await r.rig.run(1);
    expect(r.root.getChildByPath("prop/firecracker")).toBeNull();
    expect(r.root.getChildByName("man")).toBeNull();
    expect(r.root.getChildByName("img_dui")).not.toBeNull();
    expect(r.at("prop/yanhua").active).toBe(true);
    expect(r.sounds).toEqual(["bomb"]);
    expect(r.decided).toEqual([]);
  });

  it("with its failure zone, the figure landing on it fails the level", async () => {
    const r = await placed([ground, man(0, -300), prop(firecracker(0, -640))]);
    await r.start();
    await r.rig.until(() => r.gm.isGameEnd, "he lands on it", 200);
    expect(r.decided).toEqual(["fail"]);
    expect(r.at("prop/yanhua").active).toBe(true);
  });
});
