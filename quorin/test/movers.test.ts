/*
 * Checks the moving pieces of the levels: rising board, organ, conveyor, crate, fan, archer and
 * swinging weapon. Each test places a small level built by the same helpers as the real ones,
 * sends the event a piece waits for, and runs a counted number of frames or seconds. Speeds are
 * then read as distance over frames, and effects as entries in the recorded events, sounds and
 * outcomes. Those records grow for as long as the level lives, so counts are totals since
 * placement, not since the last step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, Skeleton, type NodeJson } from "../../engine";
import { archer, cannon, conveyor, fan, hammer, movingCrate, organ, risingBoard, shooter } from "../../tools/levels/quorinShotPieces";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qoboard } from "../level/qoboard";
import { qowq } from "../level/qowq";
import { man } from "./fixtures";
import { placed } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

const prop = (children: NodeJson[]): NodeJson => ({ name: "prop", children });
const count = (events: string[], name: string) => events.filter((e) => e === name).length;

describe("the rising board", () => {
  // Heights -300, 0 and 300, named cannon1 to cannon3. They are placed closed, so a shot heard in
  // these tests has to be set off by the board.
  const cannons = [1, 2, 3].map((i) => cannon(300, -600 + i * 300, { facing: -1, reach: [600, 0], isOpen: false, name: `cannon${i}` }));

  it("carries the figure up two units a frame and fires each cannon as it reaches its stop; two units past the last it stands", async () => {
    const r = await placed([man(-230, -540), prop([risingBoard(-230, -700), ...cannons])]);
    const board = r.at("prop/board");
    const figure = r.at("man");
    const y0 = board.y;
    const fy0 = figure.y;
    await r.rig.run(10);
    expect(board.y - y0).toBe(20);
    expect(figure.y - fy0).toBe(board.y - y0);
    // The height the board stood at when each cannon fired.
    const heightsFired: number[] = [];
    // At two units a frame, the climb from -700 to 248 is 948 units or 474 frames; 600 leaves room
    // to see that the board stays there.
    for (let f = 0; f < 600; f++) {
      await r.rig.run(1);
      // The list's own length is the number of shots already accounted for, so each new shot is
      // paired with the board's height in the frame it was heard. The loop also copes with two
      // shots in one frame.
      while (count(r.sounds, "cannon") > heightsFired.length) heightsFired.push(board.y);
    }
    expect(heightsFired).toEqual([-480, -290, 246]);
    expect(board.y).toBe(248);
    expect(r.comp("prop/board", qoboard).stopped).toBe(true);
  });

  it("without the figure, or with another id, it keeps rising and fires nothing", async () => {
    for (const [children, id] of [
      [[], 0],
      [[man(-230, -540)], 5],
    ] as const) {
      const r = await placed([...children, prop([risingBoard(-230, -700, id), ...cannons])]);
      // 700 frames make 1400 units, which takes the board well past 248, where it stops when it
      // carries the figure. The limit below asks for 1300, leaving some frames of slack.
      await r.rig.run(700);
      expect(r.at("prop/board").y).toBeGreaterThan(-700 + 1300);
      expect(r.sounds).not.toContain("cannon");
    }
  });
});

describe("the organ and the conveyor", () => {
  const shooterAt = shooter(-300, 0, { facing: 1, reach: [600, 0], isOpen: false });

  it("the organ lowers the figure and raises the shooter a unit a frame, and sends NextOperate once when its masks meet; a later ScrollBar sends it again", async () => {
    const r = await placed([man(200, 0), prop([organ(0, 0, 30), shooterAt])]);
    const figure = r.at("man");
    const ren = r.at("prop/shooter/ren");
    const [fy, ry] = [figure.y, ren.y];
    await r.rig.run(10);
    // The subtractions run in opposite directions because the figure goes down while the shooter's
    // "ren" goes up; both come out as 10 after 10 frames.
    expect([fy - figure.y, ren.y - ry]).toEqual([10, 10]);
    // With 30 units between the masks and one unit a frame, they meet within these 50 frames in
    // total. The 30 further frames below show that meeting doesn't send the event again.
    await r.rig.run(40);
    expect(count(r.events, EventName.NextOperate)).toBe(1);
    // From where he was placed, he went down by the distance the masks travelled.
    expect(figure.y).toBe(-30);
    expect(r.sounds).toContain("cannon");
    await r.rig.run(30);
    expect(count(r.events, EventName.NextOperate)).toBe(1);
    r.bus.emit(EventName.ScrollBar, { type: 0 });
    expect(count(r.events, EventName.NextOperate)).toBe(2);
  });

  it("a conveyor that waits does not move until ScrollBar 0; one that runs carries the figure two units a frame and lets him go once past its end", async () => {
    // The figure starts at -300. The conveyor ending at -100 runs from the start; the one with
    // lineOpen 1, ending at 400, waits for ScrollBar 0.
    const r = await placed([man(-300, -400), { name: "map", children: [conveyor(-200, -520, 500, { posEnd: -100 }), conveyor(-200, -620, 500, { posEnd: 400, lineOpen: 1 })] }]);
    const figure = r.at("man");
    const x0 = figure.x;
    await r.rig.run(10);
    expect(figure.x - x0).toBe(20);
    // From -280 it takes about 90 frames at two units each to pass -100, so 200 is ample, yet too
    // few to reach the other conveyor's end at 400.
    await r.rig.until(() => count(r.events, EventName.RigidBody) > 0, "the first conveyor lets go", 200);
    const past = figure.x;
    expect(past).toBeGreaterThan(-100);
    // The waiting one takes over on its go, to its own end.
    r.bus.emit(EventName.ScrollBar, { type: 0 });
    await r.rig.run(5);
    expect(figure.x).toBeGreaterThan(past);
    // A second RigidBody event arrives with the go itself, long before the figure nears 400. The
    // second conveyor's letting go is therefore the third.
    expect(count(r.events, EventName.RigidBody)).toBe(2);
    await r.rig.until(() => count(r.events, EventName.RigidBody) === 3, "the second conveyor lets go", 400);
    await r.rig.run(30);
    expect(count(r.events, EventName.RigidBody)).toBe(3);
    expect(figure.x).toBeGreaterThan(400);
  });

  it("a ScrollBar 1 stops every conveyor (each plays its wait) and every organ, and each organ sends NextOperate; id 100 turns NextOperate2 into that stop", async () => {
    // The organs have 300 units to travel and get only 5 frames before the stop, so their
    // NextOperate events can't come from masks that met.
    const r = await placed([
      man(-300, -300),
      prop([organ(300, 200, 300), organ(300, -200, 300)]),
      { name: "map", children: [conveyor(-200, -420, 600, { posEnd: 500, id: 100 })] },
    ]);
    const figure = r.at("man");
    await r.rig.run(5);
    r.bus.emit(EventName.NextOperate2);
    // The order is part of the check: the conveyor with id 100 answers NextOperate2 by sending
    // ScrollBar 1, and each of the two organs answers that in turn, all before emit returns.
    expect(r.events.slice(-4)).toEqual([EventName.NextOperate2, "ScrollBar:1", EventName.NextOperate, EventName.NextOperate]);
    expect(r.at("map/scrollBar").getComponent(ArmatureDisplay)!.state()!.name).toBe("wait");
    const x = figure.x;
    await r.rig.run(20);
    expect(figure.x).toBe(x);
    expect(count(r.events, EventName.NextOperate)).toBe(2);
  });
});

describe("the prop mover, the fan, the archer and the weapon", () => {
  it("a crate of ID 2 moves to its point in half a second and wins there; a second NextOperate restarts the move and the level is won once", async () => {
    // The three crates share a name and differ in ID: 2 moves and wins, 1 moves without winning,
    // and 7 stays where it is. The path "prop/crate" finds the first of them.
    const r = await placed([prop([movingCrate(-300, 0, 2, [300, 100]), movingCrate(-300, -300, 1, [300, -300]), movingCrate(-300, 300, 7, [300, 300])])]);
    r.bus.emit(EventName.NextOperate);
    await r.wait(0.3);
    r.bus.emit(EventName.NextOperate);
    await r.wait(0.3);
    // At 0.6 s the first move would have ended already, at 0.5. No win yet shows that the second
    // event restarted it; the new end is at 0.8, and the check at 0.85 finds exactly one win.
    expect(r.decided).toEqual([]);
    await r.wait(0.25);
    expect(r.decided).toEqual(["win"]);
    expect([r.at("prop/crate").x, r.at("prop/crate").y]).toEqual([300, 100]);
    const [plain, idle] = r.at("prop").children.filter((c) => c.name === "crate").slice(1);
    expect(plain!.x).toBe(300);
    expect(idle!.x).toBe(-300);
  });

  it.each([
    [1, "at load"],
    [0, "on Operate"],
    [2, "on NextOperate2"],
  ])("a fan of type %i starts turning for good %s", async (type) => {
    const r = await placed([prop([fan(0, 0, type)])]);
    const work = () => r.at("prop/fan").getComponent(ArmatureDisplay)!.state();
    expect(work()?.name === "work").toBe(type === 1);
    await r.start();
    expect(work()?.name === "work").toBe(type !== 2);
    r.bus.emit(EventName.NextOperate2);
    expect(work()!.name).toBe("work");
    // Three seconds on, the clip is still not completed, and a play count of 0 means it loops
    // without end.
    await r.wait(3);
    expect(work()!.isCompleted).toBe(false);
    expect(work()!.playTimes).toBe(0);
  });

  it.each([
    [1, "l51_2_b"],
    [2, "l51_3_b"],
    [3, "l54_2_b"],
    [4, null],
  ])("an archer of type %i plays %s once on Operate", async (type, clip) => {
    const r = await placed([prop([archer(-300, 0, type)])]);
    await r.start();
    const entry = r.at("prop/archer").getComponent(Skeleton)!.getCurrent(0);
    expect(entry?.animation.name ?? null).toBe(clip);
    if (clip) expect(entry!.loop).toBe(false);
    if (type === 3) {
      await r.wait(0.25);
      expect([r.at("prop/archer/box").x, r.at("prop/archer/box").y]).toEqual([350, 60]);
    }
  });

  it("the weapon swings to its angle in half a second on Operate; the first stroke it meets stops the swing where it is", async () => {
    // The undisturbed swing is measured first: it reaches -80 within 0.55 s. That makes the 0.5 s
    // wait below long enough for a weapon that had not stopped to move on visibly.
    const free = await placed([prop([hammer(0, 400, -80)])]);
    await free.start();
    await free.wait(0.55);
    expect(free.at("prop/hammer").angle).toBe(-80);

    const r = await placed([prop([hammer(0, 400, -80)])]);
    await r.start();
    await r.wait(0.2);
    const w = r.comp("prop/hammer", qowq);
    r.hit(w, ColliderTag.man, r.at("time"));
    await r.wait(0.05);
    r.hit(w, ColliderTag.line, r.at("time"));
    const held = r.at("prop/hammer").angle;
    expect(held).toBeLessThan(-20);
    await r.wait(0.5);
    expect(r.at("prop/hammer").angle).toBe(held);
  });

  // Drawn through the real input against a hammer raised at -135 that swings up to 60, at points
  // given as (distance along the handle from the pivot, offset across it; its head leads with the
  // face on +x of the hammer's own space): where the stroke lies on the raised handle decides
  // whether the swing stops at once or not at all.
  it.each([
    ["resting on the handle's leading face", [120, 18], [180, 18], "at once"],
    ["a hair ahead of the handle, in the arc", [120, 30], [180, 30], "at once"],
    ["resting on the handle's trailing face", [120, -18], [180, -18], "at once"],
    ["clear of the trailing face, which swings away from it", [120, -30], [180, -30], "never"],
    // A segment may not cross a body: only the first point is kept, a tap that starts the swing.
    ["drawn across the handle", [150, -30], [150, 30], "never"],
    ["drawn from beside the handle into the head", [190, 23], [250, 23], "never"],
  ])("a stroke %s stops the swing %s", async (_where, from, to, when) => {
    const r = await placed([prop([hammer(0, 0, 60, -135)])]);
    const h = r.at("prop/hammer");
    // Maps a distance along the handle to -y and the offset to +x of the hammer's space, then into
    // the level root's space. This must happen while the hammer is still raised, as the result
    // depends on its present angle.
    const at = ([along, off]: number[]): [number, number] => {
      const p = r.root.convertToNodeSpaceAR(h.convertToWorldSpaceAR({ x: off!, y: -along! }));
      return [p.x, p.y];
    };
    await r.stroke([at(from), at(to)]);
    // Makes sure the stroke really started the swing; otherwise a hammer that never moved would
    // pass the "at once" cases.
    expect(r.events).toContain(EventName.Operate);
    await r.wait(0.8);
    // One frame of the swing is about 6.5 degrees.
    if (when === "at once") expect(h.angle).toBeLessThan(-135 + 10);
    else expect(h.angle).toBe(60);
  });
});
