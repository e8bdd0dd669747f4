/*
 * Checks how node trees are built from prefab JSON, how one prefab is placed inside another, and
 * how a live node is cloned. A shared build context looks assets and prefabs up in plain records
 * and collects warnings in an array, so a test can fill the records and then read what was
 * reported. Each test starts with a fresh engine, no warnings and a newly made card prefab. The
 * trees are inspected through a component whose fields cover the kinds of value a prefab can
 * store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  bootTestEngine,
  buildScene,
  Color,
  Component,
  instantiate,
  Node,
  PrefabData,
  registerComponent,
  Scene,
  Vec2,
  type BuildContext,
  type NodeJson,
} from "../../index";

class Holder extends Component {
  count = 1;
  /**
   * An arrow function held in a field is bound to the instance that created it. A clone that
   * merely took over the source's function would raise the source's count.
   */
  bump = () => this.count++;
  label = "default";
  tint: Color | null = null;
  offset: Vec2 | null = null;
  target: Node | null = null;
  friend: Holder | null = null;
  items: Node[] = [];
  icon: unknown = null;
  loaded = false;
  /**
   * Tells a component that was only built from one whose life cycle has run: instantiate leaves
   * the flag false, and entering a running scene sets it.
   */
  onLoad() {
    this.loaded = true;
  }
}
// The JSON names the component by the first string, while getComponent also finds it by the third
// argument, as the friend check below does.
registerComponent("TestHolder", Holder, "tstHolder");

const warnings: string[] = [];
const assets: Record<string, unknown> = { "textures/icon": { kind: "frame", name: "icon" } };
const prefabs: Record<string, PrefabData> = {};
const ctx: BuildContext = {
  resolveAsset: (p) => assets[p] ?? null,
  resolvePrefab: (p) => prefabs[p] ?? null,
  warn: (m) => warnings.push(m),
};

const card: NodeJson = {
  name: "card",
  width: 200,
  height: 100,
  children: [
    { name: "title", x: 0, y: 30, components: [{ type: "TestHolder", props: { label: "Card" } }] },
    { name: "icon", x: -50 },
  ],
  components: [
    {
      type: "TestHolder",
      props: {
        count: 3,
        tint: { $color: "#ff000080" },
        offset: { $v2: [4, 5] },
        target: { $node: "icon" },
        friend: { $comp: "title", type: "TestHolder" },
        items: [{ $node: "title" }, { $node: "" }],
        icon: { $asset: "textures/icon", type: "SpriteFrame" },
      },
    },
  ],
};

beforeEach(() => {
  bootTestEngine();
  // Emptied in place because the context's warn function pushes to this same array.
  warnings.length = 0;
  prefabs["prefab/card"] = new PrefabData(card, ctx, "card");
});

describe("prefabs", () => {
  it("builds a tree with components, typed values and references inside the prefab", () => {
    const n = instantiate(prefabs["prefab/card"]!);
    const h = n.getComponent(Holder)!;
    expect(n.width).toBe(200);
    expect(h.count).toBe(3);
    expect(h.label).toBe("default");
    // The last two hex digits are the alpha: 80 in hex is 128.
    expect(h.tint).toEqual(new Color(255, 0, 0, 128));
    expect(h.offset).toEqual(new Vec2(4, 5));
    // Identity matters here: the reference must be the very node in this tree, not an equal one.
    expect(h.target).toBe(n.getChildByName("icon"));
    expect(h.friend).toBe(n.getChildByName("title")!.getComponent("tstHolder"));
    expect(h.items).toEqual([n.getChildByName("title"), n]);
    expect(h.icon).toBe(assets["textures/icon"]);
    expect(h.loaded).toBe(false);
    expect(warnings).toEqual([]);
  });

  it("places another prefab with field and component overrides", () => {
    const scene = buildScene(
      {
        name: "hall",
        children: [
          {
            name: "Canvas",
            children: [
              {
                prefab: "prefab/card",
                name: "card1",
                x: 100,
                overrides: { title: { y: 40, components: { TestHolder: { label: "Quorin" } } } },
              },
            ],
          },
        ],
      },
      ctx,
    );
    const c = scene.getChildByPath("Canvas/card1")!;
    // The placement's own x is applied, while the width it does not mention still comes from the
    // card.
    expect(c.x).toBe(100);
    expect(c.width).toBe(200);
    const title = c.getChildByName("title")!;
    // The override replaces the card's stored y of 30, and the label below replaces "Card".
    expect(title.y).toBe(40);
    expect(title.getComponent(Holder)!.label).toBe("Quorin");
    // References inside the placed prefab still point into its own copy.
    expect(c.getComponent(Holder)!.target).toBe(c.getChildByName("icon"));
    bootTestEngine().director.runScene(scene);
    expect(title.getComponent(Holder)!.loaded).toBe(true);
  });

  it("warns and carries on for unknown components, missing assets and missing prefabs", () => {
    const n = instantiate(
      new PrefabData(
        {
          name: "broken",
          components: [{ type: "NoSuchThing" }, { type: "TestHolder", props: { icon: { $asset: "nope", type: "SpriteFrame" } } }],
          children: [{ prefab: "prefab/missing", name: "hole" }],
        },
        ctx,
      ),
    );
    expect(n.getComponent(Holder)!.icon).toBeNull();
    // A prefab that cannot be found still leaves a node under the placement's name.
    expect(n.getChildByName("hole")).not.toBeNull();
    expect(warnings).toHaveLength(3);
    // The pattern also fixes the order: the node's own components in list order, then its
    // children.
    expect(warnings.join("\n")).toMatch(/NoSuchThing[\s\S]*nope[\s\S]*prefab\/missing/);
  });

  it("clones a live node deeply, remapping references into the clone", () => {
    const src = instantiate(prefabs["prefab/card"]!);
    const scene = new Scene("s");
    bootTestEngine().director.runScene(scene);
    scene.addChild(src);
    // Changed after building, so the copy can show 9 only by reading the live node; the prefab
    // data says 3.
    src.getComponent(Holder)!.count = 9;
    src.getChildByName("icon")!.active = false;
    const copy = instantiate(src);
    const h = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    expect(h.count).toBe(9);
    h.bump();
    expect([h.count, src.getComponent(Holder)!.count]).toEqual([10, 9]);
    expect(h.target).toBe(copy.getChildByName("icon"));
    expect(h.target).not.toBe(src.getChildByName("icon"));
    expect(copy.getChildByName("icon")!.active).toBe(false);
    expect(h.loaded).toBe(true); // copied field, but the life cycle has not run on the clone yet
    // Reset so that the final true can come only from onLoad running on the clone.
    h.loaded = false;
    scene.addChild(copy);
    expect(h.loaded).toBe(true);
  });
});
