/*
 * Drives buttons with simulated touches on a test stage and checks which click handlers run, in
 * what order and with what data, and how the transitions change the node. Handlers declared in a
 * prefab write to one shared list, which the tests that read it empty first; the others count
 * through listeners of their own. Time moves only when a test steps the engine, so the transition
 * checks count frames.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Component, instantiate, NodeEventType, PrefabData, registerComponent, buildNode, type EventTouch } from "../../index";
import { Button, ButtonTransition } from "../Button";
import { stage } from "./helpers";

const clicks: string[] = [];

class Handler extends Component {
  onBtn(e: EventTouch, data: string): void {
    // Records the name of the event's target, so the expected strings show that handlers on the
    // panel are told about the button's node and not their own.
    clicks.push(`${e.target?.name}:${data}`);
  }
  fails(): void {
    throw new Error("handler broke");
  }
}
// The prefabs name this component by string, so it has to be registered before any of them is
// built.
registerComponent("TestClickHandler", Handler);

/**
 * Builds a panel that carries the handler component, with the button as its child, so a click has
 * to travel from one node to a component on another.
 */
function buttonPrefab(events: unknown[]) {
  return new PrefabData({
    name: "panel",
    components: [{ type: "TestClickHandler" }],
    children: [
      {
        name: "btn_qiandao",
        x: 100,
        y: 100,
        width: 200,
        height: 80,
        components: [{ type: "Button", props: { clickEvents: events as never } }],
      },
    ],
  });
}

describe("button", () => {
  it("a click from prefab handlers sees the button's node name and custom data, then the click event", () => {
    clicks.length = 0;
    const s = stage();
    const panel = instantiate(
      buttonPrefab([
        { target: { $node: "" }, component: "TestClickHandler", handler: "onBtn", customEventData: "sign" },
        { target: { $node: "" }, component: "TestClickHandler", handler: "onBtn" },
      ]),
    );
    s.scene.addChild(panel);
    const btn = panel.getChildByName("btn_qiandao")!;
    btn.on("click", (b: Button) => clicks.push(`click:${b.node.name}`));
    s.tap({ x: 150, y: 120 });
    // The second handler sets no customEventData and must receive empty text; undefined would read
    // as "btn_qiandao:undefined". The node's own click listener comes last.
    expect(clicks).toEqual(["btn_qiandao:sign", "btn_qiandao:", "click:btn_qiandao"]);
  });

  // Each row gives the touch path, whether the button is interactable, and the expected clicks.
  // The button is 100 wide around x 100, so x 400 is well outside, while (110, 90) is inside
  // again.
  it.each([
    ["released outside", [{ x: 100, y: 100 }, { x: 400, y: 100 }], true, 0],
    ["back inside before release", [{ x: 100, y: 100 }, { x: 400, y: 100 }, { x: 110, y: 90 }], true, 1],
    ["not interactable", [{ x: 100, y: 100 }], false, 0],
  ])("no click unless it ends inside an interactable button: %s", (_name, path, interactable, expected) => {
    const s = stage();
    const n = s.add("b", 100, 100, 100, 100);
    const b = n.addComponent(Button);
    b.interactable = interactable as boolean;
    let count = 0;
    n.on("click", () => count++);
    s.drag(path as { x: number; y: number }[]);
    expect(count).toBe(expected);
  });

  it("keeps its touches from the nodes it sits on", () => {
    const s = stage();
    const panel = s.add("panel", 0, 0, 1000, 1000);
    const seen: string[] = [];
    panel.on(NodeEventType.TOUCH_END, () => seen.push("panel"));
    s.add("b", 0, 0, 100, 100, panel).addComponent(Button);
    s.tap({ x: 0, y: 0 });
    s.tap({ x: 300, y: 300 });
    // The single entry has to come from the second tap, which lands on the panel 300 units away
    // from the button; it also proves that the panel does listen.
    expect(seen).toEqual(["panel"]);
  });

  it("a cloned live button calls the clone's handler, not the original's", () => {
    clicks.length = 0;
    const s = stage();
    const panel = instantiate(buttonPrefab([{ target: { $node: "" }, component: "TestClickHandler", handler: "onBtn", customEventData: "x" }]));
    // Copies the built node rather than the prefab, so references inside the live tree have to be
    // redirected to the copy.
    const copy = instantiate(panel);
    copy.name = "copy";
    s.scene.addChild(copy);
    const h = copy.getComponent(Handler)!;
    const own: string[] = [];
    // Replaces the method on the clone's instance alone. A call that reached the original's
    // handler would go to the shared list and leave this one empty.
    h.onBtn = (e: EventTouch, d: string) => own.push(`${e.target?.name}:${d}`);
    s.tap({ x: 100, y: 100 });
    expect(own).toEqual(["btn_qiandao:x"]);
    expect(copy.getChildByName("btn_qiandao")!.getComponent(Button)!.clickEvents[0]!.target).toBe(copy);
  });

  it("a broken or missing handler is reported and the next one still runs", () => {
    clicks.length = 0;
    const errors: string[] = [];
    const s = stage({ onError: (where) => errors.push(where) });
    const node = buildNode(
      buttonPrefab([
        { target: { $node: "" }, component: "TestClickHandler", handler: "fails" },
        { target: { $node: "" }, component: "TestClickHandler", handler: "nothing" },
        { target: { $node: "" }, component: "TestClickHandler", handler: "onBtn", customEventData: "ok" },
      ]).data,
      new PrefabData({}).context,
    );
    s.scene.addChild(node);
    s.tap({ x: 100, y: 100 });
    expect(clicks).toEqual(["btn_qiandao:ok"]);
    // The first entry comes from the handler that throws, the second from the one naming a method
    // the component lacks. Neither keeps the third handler from running.
    expect(errors).toEqual(["TestClickHandler.fails", "event handler"]);
  });

  it("colour and scale transitions show the pressed and disabled states", () => {
    const s = stage();
    const n = s.add("b", 0, 0, 100, 100);
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.COLOR;
    b.pressedColor = new Color(10, 20, 30);
    b.disabledColor = new Color(1, 2, 3);
    s.input.touchStart(77, { x: 0, y: 0 });
    s.engine.step(1);
    expect(n.color).toEqual(new Color(10, 20, 30));
    s.input.touchEnd(77, { x: 0, y: 0 });
    s.engine.step(1);
    expect(n.color).toEqual(b.normalColor);
    b.interactable = false;
    // No frame is stepped after interactable changes, so the disabled colour has to be applied at
    // once.
    expect(n.color).toEqual(new Color(1, 2, 3));

    const m = s.add("c", 500, 500, 100, 100);
    const c = m.addComponent(Button);
    c.transition = ButtonTransition.SCALE;
    c.zoomScale = 1.5;
    // At 60 frames a second this lasts six frames, so three frames take the scale halfway from 1
    // to 1.5, which is 1.25.
    c.duration = 0.1;
    const updates = vi.spyOn(c, "update");
    s.engine.step(30);
    // At rest the update pass leaves it alone.
    expect(updates).not.toHaveBeenCalled();
    s.input.touchStart(78, { x: 500, y: 500 });
    s.engine.step(3);
    // The press's own frame already moves it: three frames of six.
    expect(m.scale).toBeCloseTo(1.25, 5);
    // Seven frames since the press, one more than the transition needs, so the scale has settled.
    s.engine.step(4);
    expect(m.scale).toBeCloseTo(1.5, 5);
    s.input.touchEnd(78, { x: 500, y: 500 });
    s.engine.step(7);
    expect(m.scale).toBeCloseTo(1, 5);
    // Taken once the scale is back at 1; thirty more frames must add no calls, which shows that
    // updating stops again after a transition as well as before the first.
    const calls = updates.mock.calls.length;
    s.engine.step(30);
    expect(updates.mock.calls.length).toBe(calls);
  });
});
