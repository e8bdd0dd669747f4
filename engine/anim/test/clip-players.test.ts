/*
 * Drives three clip players, `ArmatureDisplay`, `Skeleton` and `Animation`, through a test engine
 * whose game time moves when a test calls `advance` or `step`. Listeners append strings holding a
 * clip name and usually the game time to a shared log, and comparing the whole log checks which
 * events fire, their order and their moment. Setup before each test replaces the engine and scene
 * and empties the log, so a test mounts its player first, then assigns clip data, plays and
 * advances. The last test renders one of each player and reads the recorded drawing calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootTestEngine, buildNode, Node, PrefabData, RecordingContext, Scene, type Engine } from "../../index";
import { JsonAsset } from "../../assets/JsonAsset";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Sprite } from "../../components/Sprite";
import { renderTree } from "../../render/renderScene";
import { ArmatureDisplay } from "../ArmatureDisplay";
import { Skeleton } from "../Skeleton";
import { Animation, WrapMode } from "../Animation";

/**
 * The lengths are chosen so that passes end on distinct, easily added times. `fly` and `walk`
 * carry their own loop counts, 2 and 0 (endless), while `boom` and `attack` have none and depend
 * on what the caller asks for.
 */
const data = {
  animations: {
    boom: { duration: 0.5 },
    fly: { duration: 0.5, loop: 2 },
    walk: { duration: 0.25, loop: 0 },
    attack: { duration: 1 },
  },
  skins: ["default", "gold"],
};

/**
 * Reassigned for each test, and once inside a test. `now` and `mount` read these variables when
 * called, so they follow the current engine and scene.
 */
let engine: Engine;
let scene: Scene;
const log: string[] = [];
/** Seconds on the game clock, rounded to frames, for readable expectations. */
const now = () => Math.round((engine.clock.now() / 1000) * 60) / 60;

beforeEach(() => {
  engine = bootTestEngine();
  scene = new Scene("s");
  engine.director.runScene(scene);
  // Emptied in place because the array is a constant that the listeners push to.
  log.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The component is added before its node joins the running scene, and clip data is assigned after
 * that, so the players have to accept data while already in a scene.
 */
function mount<T extends ArmatureDisplay | Skeleton | Animation>(cls: new () => T, name = "anim"): T {
  const n = new Node(name);
  const c = n.addComponent(cls);
  scene.addChild(n);
  return c;
}

describe("armature display", () => {
  function armature(): ArmatureDisplay {
    const a = mount(ArmatureDisplay);
    a.dragonAsset = new JsonAsset(data);
    // `now()` is evaluated inside the listener, so each entry carries the time of the event and
    // not of the registration.
    for (const t of ["start", "loopComplete", "complete"]) a.addEventListener(t, (e) => log.push(`${t}:${e.name}@${now().toFixed(2)}`));
    return a;
  }

  // A play count of -1 falls back to the clip's own `loop`: `fly` stops after 2 passes, while
  // `walk` with loop 0 runs on and fits 2 / 0.25 = 8 passes into the two seconds. A count of 0 is
  // endless even for `boom`. An unknown name lasts 1 s. On the final pass `loopComplete` comes
  // before `complete`.
  it.each([
    ["boom", 1, ["start:boom@0.00", "loopComplete:boom@0.50", "complete:boom@0.50"]],
    ["boom", 3, ["start:boom@0.00", "loopComplete:boom@0.50", "loopComplete:boom@1.00", "loopComplete:boom@1.50", "complete:boom@1.50"]],
    ["fly", -1, ["start:fly@0.00", "loopComplete:fly@0.50", "loopComplete:fly@1.00", "complete:fly@1.00"]],
    ["walk", -1, ["start:walk@0.00", ...[0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2].map((t) => `loopComplete:walk@${t.toFixed(2)}`)]],
    ["boom", 0, ["start:boom@0.00", ...[0.5, 1, 1.5, 2].map((t) => `loopComplete:boom@${t.toFixed(2)}`)]],
    ["nothere", 1, ["start:nothere@0.00", "loopComplete:nothere@1.00", "complete:nothere@1.00"]],
  ])("plays %s with playTimes %d", (name, times, expected) => {
    const a = armature();
    a.playAnimation(name as string, times as number);
    engine.advance(2);
    expect(log).toEqual(expected);
  });

  it("a new animation silences the old; pause and time scale act on game time", () => {
    const a = armature();
    a.playAnimation("attack", 1);
    engine.advance(0.5);
    a.playAnimation("boom", 1);
    // The clock behind `now()` keeps running during the pause, but the clip does not. `boom`
    // starts at 0.50, the pause moves the clock to 5.50, and at double speed its 0.5 s takes 0.25
    // s, which gives 5.75.
    engine.director.pause();
    engine.advance(5);
    engine.director.resume();
    a.timeScale = 2;
    engine.advance(0.25);
    expect(log).toEqual(["start:attack@0.00", "start:boom@0.50", "loopComplete:boom@5.75", "complete:boom@5.75"]);
    expect(a.state()).toMatchObject({ name: "boom", isCompleted: true, currentPlayTimes: 1 });
  });

  it("removed listeners hear nothing, and a listener's error does not stop the others", () => {
    const errors: string[] = [];
    // This engine needs an error handler, so the one from the setup is replaced. The scene must be
    // replaced with it, since `mount` adds nodes to whatever `scene` holds.
    engine = bootTestEngine({ onError: (w) => errors.push(w) });
    scene = new Scene("s");
    engine.director.runScene(scene);
    const a = mount(ArmatureDisplay);
    a.dragonAsset = data;
    const gone = () => log.push("gone");
    a.addEventListener("complete", gone);
    // Registered ahead of the "kept" listener on purpose: if the throw ended the dispatch, "kept"
    // would be missing from the log.
    a.addEventListener("complete", () => {
      throw new Error("x");
    });
    a.addEventListener("complete", () => log.push("kept"));
    a.removeEventListener("complete", gone);
    a.playAnimation("boom", 1);
    engine.advance(1);
    expect(log).toEqual(["kept"]);
    expect(errors).toEqual(["ArmatureDisplay listener"]);
  });
});

describe("skeleton", () => {
  function skeleton(): Skeleton {
    const s = mount(Skeleton);
    s.skeletonData = data;
    // The second argument counts finished passes of that entry, logged after the `#`.
    s.setCompleteListener((e, n) => log.push(`complete:${e.animation.name}#${n}@${now().toFixed(2)}`));
    s.setEndListener((e) => log.push(`end:${e.animation.name}@${now().toFixed(2)}`));
    return s;
  }

  it("a non-looping animation completes once and holds; a looping one completes every pass", () => {
    const s = skeleton();
    s.setAnimation(0, "boom", false);
    s.setAnimation(1, "walk", true);
    engine.advance(0.6);
    // At 0.50 both tracks complete, and track 0 reports before track 1. Stopping at 0.6 leaves out
    // the third pass of `walk`, due at 0.75.
    expect(log).toEqual(["complete:walk#1@0.25", "complete:boom#1@0.50", "complete:walk#2@0.50"]);
    expect(s.getCurrent(0)?.isComplete).toBe(true);
    expect(s.animation).toBe("boom");
  });

  it("replacing or clearing ends an entry; queued entries take over at the previous end or after a delay", () => {
    const s = skeleton();
    s.setAnimation(0, "attack", false);
    s.addAnimation(0, "boom", false);
    // The delay counts from the start of the previous entry. `boom` takes over at 1.00 when
    // `attack` finishes, and `walk` replaces it at 1.25, halfway through its 0.5 s, so `boom` logs
    // an end but no completion.
    s.addAnimation(0, "walk", true, 0.25);
    engine.advance(1.6);
    s.clearTracks();
    expect(log).toEqual([
      "complete:attack#1@1.00",
      "end:attack@1.00",
      "end:boom@1.25",
      "complete:walk#1@1.50",
      "end:walk@1.60",
    ]);
    expect(s.getCurrent(0)).toBeNull();
  });

  it("addAnimation on an empty track waits for its delay; setAnimation drops the queue", () => {
    const s = skeleton();
    const started: string[] = [];
    s.setStartListener((e) => started.push(`${e.animation.name}@${now().toFixed(2)}`));
    s.addAnimation(2, "boom", false, 0.5);
    engine.advance(1.2);
    s.setAnimation(0, "attack", false);
    s.addAnimation(0, "boom", false);
    // Ends `attack` at once and discards the queued `boom`, which is why neither a second `boom`
    // start nor its completion appears. The finished `boom` on track 2 is untouched and logs no
    // end.
    s.setAnimation(0, "walk", true);
    engine.advance(0.25);
    expect(started).toEqual(["boom@0.50", "attack@1.20", "walk@1.20"]);
    expect(log).toEqual(["complete:boom#1@1.00", "end:attack@1.20", "complete:walk#1@1.45"]);
  });

  it("a listener that sets the next animation on complete chains without doubling events", () => {
    const s = skeleton();
    // Replaces the complete listener set in `skeleton()`, so entries here have no pass count.
    // Calling `setAnimation` from inside the callback tests re-entry: `boom` must end once, and
    // `attack` must run its full second from 0.50.
    s.setCompleteListener((e) => {
      log.push(`complete:${e.animation.name}@${now().toFixed(2)}`);
      if (e.animation.name === "boom") s.setAnimation(0, "attack", false);
    });
    s.setAnimation(0, "boom", false);
    engine.advance(2);
    expect(log).toEqual(["complete:boom@0.50", "end:boom@0.50", "complete:attack@1.50"]);
  });

  it("an unknown animation plays a 1 s stand-in that still completes; time scale and pause apply", () => {
    const s = skeleton();
    s.setAnimation(0, "lv35_1", false);
    s.timeScale = 0.5;
    engine.advance(1);
    s.paused = true;
    engine.advance(5);
    s.paused = false;
    engine.advance(1);
    // Two running seconds at half speed make up the 1 s length, and the five paused seconds still
    // count on the clock: 1 + 5 + 1 = 7.
    expect(log).toEqual(["complete:lv35_1#1@7.00"]);
  });

  it("skins: a listed skin is taken, an unknown one refused", () => {
    const s = skeleton();
    expect(s.setSkin("gold")).toBe(true);
    expect(s.setSkin("silver")).toBe(false);
    expect(s.skin).toBe("gold");
  });

  it("the animation property from a prefab plays at load with the loop flag", () => {
    // Two completions in 0.5 s show that the 0.25 s length came from the data and that the loop
    // flag was applied. The 1 s length of an unknown clip would give none.
    const node = buildNode(
      { name: "man", components: [{ type: "Skeleton", props: { animation: "walk", loop: true, skeletonData: data } }] },
      new PrefabData({}).context,
    );
    scene.addChild(node);
    const s = node.getComponent(Skeleton)!;
    s.setCompleteListener(() => log.push("c"));
    engine.advance(0.5);
    expect(s.animation).toBe("walk");
    expect(log).toEqual(["c", "c"]);
  });
});

describe("frame animation", () => {
  it("finished fires at the end of a normal clip, lastframe after every loop", () => {
    const a = mount(Animation);
    a.clips = [
      { name: "once", duration: 0.5, wrapMode: WrapMode.Normal },
      { name: "twice", duration: 0.25, wrapMode: WrapMode.Loop, repeatCount: 2 },
    ];
    for (const t of ["play", "lastframe", "finished"] as const) a.on(t, (type, st) => log.push(`${type}:${st.name}@${now().toFixed(2)}`));
    a.play("once");
    engine.advance(1);
    a.play("twice");
    engine.advance(1);
    expect(log).toEqual([
      "play:once@0.00",
      "lastframe:once@0.50",
      "finished:once@0.50",
      "play:twice@1.00",
      "lastframe:twice@1.25",
      "lastframe:twice@1.50",
      "finished:twice@1.50",
    ]);
  });

  it("reads clip descriptions from JSON, plays an unknown clip as a 1 s stand-in, and stop ends events", () => {
    const a = mount(Animation);
    // Here the clip names sit at the top level of the JSON, whereas `data` nests them under
    // `animations`; `Animation` is given both forms in these tests.
    a.clips = new JsonAsset({ spin: { duration: 0.5, loop: 0 } });
    a.on("finished", (_t, st) => log.push(`finished:${st.name}@${now().toFixed(2)}`));
    a.on("lastframe", (_t, st) => log.push(`lastframe:${st.name}`));
    a.play("spin");
    engine.advance(1);
    a.play("missing");
    engine.advance(1.5);
    a.play("spin");
    a.stop();
    engine.advance(1);
    expect(log).toEqual(["lastframe:spin", "lastframe:spin", "lastframe:missing", "finished:missing@2.00"]);
    expect(a.currentClip).toBe("");
  });

  it("steps a clip's sprite frames on the node's sprite", () => {
    const frames = [0, 1, 2, 3].map((i) => new SpriteFrame({ kind: "circle", radius: 10 + i }));
    const a = mount(Animation);
    const sprite = a.node.addComponent(Sprite);
    a.clips = [{ name: "run", duration: 0.4, wrapMode: WrapMode.Loop, frames }];
    a.play("run");
    const seen: (SpriteFrame | null)[] = [];
    // Four frames over 0.4 s last 0.1 s each, which is 6 steps at 60 per second. The sprite is
    // read before stepping, so the first frame must show as soon as `play` returns. After 24 steps
    // the loop is back at frame 0.
    for (let i = 0; i < 4; i++) {
      seen.push(sprite.spriteFrame);
      engine.step(6);
    }
    expect(seen).toEqual(frames);
    expect(sprite.spriteFrame).toBe(frames[0]);
  });

  it("a node whose clips have frames shows its sprite before the clip plays, with no stand-in", () => {
    const a = mount(Animation, "wolf");
    a.node.setContentSize(40, 40);
    const sprite = a.node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame({ kind: "circle", radius: 10 });
    a.clips = [{ name: "run", duration: 0.4, wrapMode: WrapMode.Loop, frames: [sprite.spriteFrame] }];
    const ctx = new RecordingContext();
    renderTree(scene, ctx);
    expect(ctx.records.filter((r) => r.node === "wolf").map((r) => r.op)).not.toContain("text");
    expect(ctx.records.filter((r) => r.node === "wolf").map((r) => r.op)).not.toContain("roundRect");
  });
});

it("each player draws a stand-in with its clip's name", () => {
  const s = mount(Skeleton, "sk");
  s.skeletonData = data;
  s.setAnimation(0, "walk", true);
  const a = mount(ArmatureDisplay, "arm");
  a.dragonAsset = data;
  a.playAnimation("fly", 1);
  const f = mount(Animation, "fr");
  f.clips = data;
  f.play("attack");
  // Rendering happens without advancing time. At fraction 0 the placeholder leaves out its sweep
  // but still draws the title, and the expected order is the order of mounting.
  const ctx = new RecordingContext();
  renderTree(scene, ctx);
  const texts = ctx.records.filter((r) => r.op === "text").map((r) => `${r.node}:${String(r.args[0])}`);
  expect(texts).toEqual(["sk:walk", "arm:fly", "fr:attack"]);
});
