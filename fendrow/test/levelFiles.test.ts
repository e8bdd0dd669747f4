/*
 * Holds the committed level files to their sources, and the validator to its messages. The first
 * group rebuilds the levels, compares the text with what is on disk and expects no complaint from
 * either validator. The second takes a copy of the first source, spoils one thing in it or in the
 * level built from it, and looks for the message that names the fault. Both groups share the
 * sources read once at the top, so a test must not change them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { NodeJson } from "../../engine";
import { REPO_ROOT } from "../../tools/bundle/codeBuild";
import { buildLevel, generate, levelAtlas, readSources } from "../../tools/levels/fendrowBuild";
import type { LevelSource } from "../../tools/levels/fendrowFormat";
import { folderContext, validateLevel, validateRoutes, type LevelContext } from "../../tools/levels/fendrowValidate";

const sources = readSources();

describe("the committed level files", () => {
  it("are what the build makes of the sources", () => {
    // Compares whole texts, so a source or builder changed without writing the files again fails
    // here, under the name of the file.
    for (const [rel, text] of generate(sources)) expect(readFileSync(join(REPO_ROOT, rel), "utf8"), rel).toBe(text);
  });

  it("pass the validator, prefabs and routes", async () => {
    const ctx = await folderContext();
    // Both validators return lists of messages; joined and compared with an empty list, a failure
    // prints each complaint with its level.
    for (const src of sources) expect([...validateLevel(src, buildLevel(src).json, ctx), ...validateRoutes(src)], `level ${src.n}`).toEqual([]);
  });

  it("carry each prop in the levels the game places it in", () => {
    const carrying = (type: string) => {
      // Searches the node and everything below it; a node without components or children counts as
      // having none.
      const has = (n: NodeJson): boolean => (n.components ?? []).some((c) => c.type === type) || (n.children ?? []).some(has);
      return sources.filter((s) => has(buildLevel(s).json)).map((s) => s.n);
    };
    // Exactly 1 to 100 in order, with no gap or double, which the counts and level numbers below
    // rest on.
    expect(sources.map((s) => s.n)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect([carrying("VXpropMove").length, carrying("VXorgan").length]).toEqual([34, 9]);
    expect([carrying("VXlv9_turn"), carrying("VXxinshou"), carrying("VXqipao").length]).toEqual([[79], [1, 2], 100]);
  });
});

describe("the level validator", () => {
  let ctx: LevelContext;
  // A deep copy, as the spoilers write into nested rows and routes that would otherwise stay
  // changed for later tests.
  const base = (): LevelSource => JSON.parse(JSON.stringify(sources[0])) as LevelSource;
  beforeAll(async () => {
    ctx = await folderContext({ [levelAtlas(sources[0]!.n)]: buildLevel(sources[0]!).frames });
  });
  const child = (j: NodeJson, name: string) => j.children!.find((c) => c.name === name)!;

  // Each spoiler may change the source, the built level or both. Components are picked by
  // position, so a new order in the builder breaks these rows. In the row with two arms the same
  // rope node is added to the root while it stays under the shoulder, so it is met twice.
  it.each<[string, (s: LevelSource, j: NodeJson) => void, string]>([
    ["a player of another type", (_s, j) => (child(j, "player").components![1]!.props!.type = 7), "the player's type is 7, the source says 1"],
    ["a goal without its area", (_s, j) => (child(j, "win").components = []), `no "win" child with an overlap collider tagged win`],
    ["an arm too high up", (_s, j) => j.children!.push(child(child(child(j, "arm"), "shoulder"), "rope")), "2 arms; a level has one"],
    ["an unknown tag", (_s, j) => (child(j, "desk").components![1]!.props!.tag = 4242), `"desk": PhysicsBoxCollider has the unknown tag 4242`],
    ["an unknown group", (_s, j) => (child(j, "desk").group = "walls"), `"desk": unknown group "walls"`],
    ["an unknown component", (_s, j) => child(j, "desk").components!.push({ type: "VXnoSuch" }), `"desk": unknown component "VXnoSuch"`],
    ["an obstacle whose origin is outside it", (_s, j) => (child(j, "desk").components![1] = { type: "PhysicsPolygonCollider", props: { tag: 200, points: [{ x: 10, y: 10 }, { x: 60, y: 10 }, { x: 60, y: 60 }] } }), `"desk": the body's origin must lie inside its shape`],
    ["a collider off its body", (_s, j) => child(j, "lamp").components!.push({ type: "PhysicsBoxCollider", props: { tag: 200 } }), `"lamp": a physics collider must sit on its own body's node`],
    ["a frame the atlas lacks", (_s, j) => (child(j, "bg").components![0]!.props!.spriteFrame = { $asset: "resources/AVX/resources/texture/arm#nope", type: "SpriteFrame" }), `"bg": the atlas "resources/AVX/resources/texture/arm" has no frame "nope"`],
    ["a row naming a missing node", (s) => (s.win = [...s.win, ["hide", "nobody/here"]]), `the win row names "nobody/here", which the level lacks`],
    ["a row playing an armature on a plain node", (s) => (s.die = [...s.die, ["armature", "lamp", "lv1_9", 1]]), `the death row plays an armature on "lamp", which has none`],
  ])("names %s", (_what, spoil, message) => {
    const s = base();
    // Built before the spoiling, so a row added to the source is checked against a level that was
    // made without it.
    const j = buildLevel(s).json;
    spoil(s, j);
    // Looks for the exact message among all those returned, since one fault may bring others with
    // it.
    expect(validateLevel(s, j, ctx)).toContain(message);
  });

  // These faults lie in the source alone, so no level is built. A speed of 20 breaks the limit of
  // 12 px a frame, and emptying `deaths` leaves the death row's die2 without a route.
  it.each<[string, (s: LevelSource) => void, string]>([
    ["a route faster than the hand", (s) => ((s.solution[0] as { speed?: number }).speed = 20), "the solution: the hand moves at most 12 px a frame"],
    ["a route that lifts off the goal", (s) => (s.solution = [{ touch: [[0, 0]] }]), "the solution must end with the finger lifted on the goal"],
    ["a point off the screen", (s) => (s.solution = [{ touch: [[0, 1200], s.goal.at] }]), "the solution: the point 0, 1200 is off the screen"],
    ["a death by a hazard the level lacks", (s) => (s.deaths.die5 = [{ touch: [[0, 0]] }]), "a death by die5, which the level has no hazard of"],
    ["a hazard the death row plays without a route", (s) => (s.deaths = {}), "no route that dies by die2, which the death row plays"],
  ])("names %s", (_what, spoil, message) => {
    const s = base();
    spoil(s);
    expect(validateRoutes(s)).toContain(message);
  });
});
