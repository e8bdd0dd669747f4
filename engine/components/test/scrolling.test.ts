/*
 * Drives scroll views and page views by calls, drags, flicks and the wheel, and checks where the
 * content ends up and which events come out. Two builders set up the node trees, and the engine is
 * then stepped or advanced so that animations, inertia and spring-back can run. The scroll offset
 * counts from the content's top-left: it grows as the content moves up or left.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../../index";
import { Button } from "../Button";
import { ScrollView } from "../ScrollView";
import { PageView, PageViewDirection } from "../PageView";
import { stage, type Stage } from "./helpers";

/** A 600 × 800 scroll view at (540, 960) whose content is `cw` × `ch`, top-left at the view's. */
function scroller(s: Stage, cw = 600, ch = 2000): { sv: ScrollView; content: Node } {
  const root = s.add("ScrollView", 540, 960, 600, 800);
  const view = s.add("view", 0, 0, 600, 800, root);
  const content = s.add("content", 0, 400, cw, ch, view);
  // The anchor is the content's top-left corner. At rest it lies on the view's corner (-300, 400),
  // so `content.y` is 400 plus the vertical offset and `content.x` is -300 minus the horizontal
  // one.
  content.setAnchorPoint(0, 1);
  content.x = -300;
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { sv, content };
}

describe("scroll view", () => {
  it("scrolls to an offset at once, clamped to the content, and reports it", () => {
    const s = stage();
    const { sv, content } = scroller(s);
    // The furthest offset is the content's size less the view's: 2000 - 800 = 1200 down, and 600 -
    // 600 = 0 across.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 1200 });
    sv.scrollToOffset({ x: 0, y: 300 });
    expect(content.y).toBe(700);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 300 });
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(1200);
    sv.scrollToTop();
    expect(content.y).toBe(400);
    sv.scrollToBottom();
    expect(content.y).toBe(1600);
  });

  it("scrolls over time and ends with scroll-ended and the edge event", () => {
    const s = stage();
    const { sv, content } = scroller(s);
    const events: string[] = [];
    for (const e of ["scroll-ended", "scroll-to-bottom", "scroll-to-top"]) sv.node.on(e, () => events.push(e));
    // After 15 frames the content is still on its way and after 30 it has arrived. The edge event
    // comes before `scroll-ended`.
    sv.scrollToBottom(0.5);
    s.engine.step(15);
    expect(content.y).toBeGreaterThan(400);
    expect(content.y).toBeLessThan(1600);
    s.engine.step(15);
    expect(content.y).toBeCloseTo(1600, 5);
    expect(events).toEqual(["scroll-to-bottom", "scroll-ended"]);
  });

  it("a horizontal view scrolls left and right; a content smaller than the view stays at the top-left", () => {
    const s = stage();
    const { sv, content } = scroller(s, 1500, 800);
    sv.horizontal = true;
    sv.vertical = false;
    sv.scrollToRight();
    // 1500 - 600 = 900 is the furthest offset, which puts x at -300 - 900 = -1200.
    expect(sv.getScrollOffset()).toEqual({ x: 900, y: 0 });
    expect(content.x).toBe(-1200);
    sv.scrollToLeft();
    expect(content.x).toBe(-300);
    // This one needs its own stage, apart from the first view at the same place. Its content is
    // smaller than the view on both axes, so the offset has nowhere to go and stays 0.
    const small = scroller(stage(), 300, 300);
    small.sv.scrollToOffset({ x: 50, y: 50 });
    expect(small.sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it("a drag moves the content with the finger; past the edge it springs back", () => {
    const s = stage();
    const { sv, content } = scroller(s);
    // Without inertia the content rests where the finger leaves it: 200 px of drag take y from 400
    // to 600.
    sv.inertia = false;
    s.drag([{ x: 540, y: 900 }, { x: 540, y: 1000 }, { x: 540, y: 1100 }]);
    expect(content.y).toBe(600);
    // Dragging down at the top pulls the content past its edge at half the finger's speed.
    sv.scrollToTop();
    s.drag([{ x: 540, y: 900 }, { x: 540, y: 800 }]);
    expect(content.y).toBeLessThan(400);
    s.engine.advance(0.5);
    expect(content.y).toBeCloseTo(400, 5);
  });

  it("inertia carries a flick on and dies down inside the content", () => {
    const s = stage();
    const { sv, content } = scroller(s);
    // Still, the view leaves the update pass; the flick brings it back.
    s.engine.step(2);
    // The spy still runs the real `update` and counts the calls, which shows whether the update
    // pass visits the view.
    const updates = vi.spyOn(sv, "update");
    s.engine.step(10);
    expect(updates).not.toHaveBeenCalled();
    s.drag([{ x: 540, y: 700 }, { x: 540, y: 760 }, { x: 540, y: 820 }]);
    const released = content.y;
    s.engine.advance(2);
    expect(content.y).toBeGreaterThan(released);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(1200);
    // The flick has died down by now, so the count must stop rising: the view has left the update
    // pass again.
    const calls = updates.mock.calls.length;
    s.engine.step(10);
    expect(updates.mock.calls.length).toBe(calls);
  });

  it.each(["a button's click", "a plain touch-end listener"])("a drag that starts on %s inside scrolls and cancels it; a tap reaches it", (kind) => {
    const s = stage();
    const { content } = scroller(s);
    // Measured from the content's top-left corner, the item's centre is 300 to the right and 100
    // down, well inside the view.
    const b = s.add("item", 300, -100, 200, 100, content);
    let clicks = 0;
    if (kind === "a button's click") {
      b.addComponent(Button);
      b.on("click", () => clicks++);
    } else {
      b.on(NodeEventType.TOUCH_END, () => clicks++);
    }
    const at = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.drag([at, { x: at.x, y: at.y + 30 }, { x: at.x, y: at.y + 60 }]);
    expect(clicks).toBe(0);
    expect(content.y).toBeGreaterThan(400);
    // Waits until the scrolling has settled. The item has moved with the content, so its world
    // position is read again before the tap.
    s.engine.advance(2);
    const now = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.tap(now);
    expect(clicks).toBe(1);
  });

  it("the mouse wheel scrolls a vertical view", () => {
    const s = stage();
    const { content } = scroller(s);
    // A wheel step of -120 moves the content up by 120, from 400 to 520.
    s.input.mouseWheel({ x: 540, y: 960 }, -120);
    s.engine.step(1);
    expect(content.y).toBe(520);
  });
});

describe("page view", () => {
  // The pages and the content start at the origin, the content with no size; `updatePages`
  // arranges them. The listener is added after that, so `turned` holds only the turns a test
  // causes.
  function pages(s: Stage, n: number, direction: PageViewDirection = PageViewDirection.Horizontal) {
    const root = s.add("PageView1", 540, 960, 1080, 1200);
    const view = s.add("view", 0, 0, 1080, 1200, root);
    const content = s.add("content", 0, 0, 0, 0, view);
    for (let i = 0; i < n; i++) s.add(`page${i}`, 0, 0, 1080, 1200, content);
    const pv = root.addComponent(PageView);
    pv.direction = direction;
    pv.content = content;
    pv.updatePages();
    const turned: number[] = [];
    root.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    return { pv, content, turned };
  }

  it("lays pages one view apart and scrolls to a page, announcing the turn when it arrives", () => {
    const s = stage();
    const { pv, content, turned } = pages(s, 10);
    expect(content.width).toBe(10800);
    // The content runs -5400..5400, so the first page's centre is -5400 + 540 = -4860 and the
    // others follow 1080 apart.
    expect(content.children.map((p) => p.x).slice(0, 3)).toEqual([-4860, -3780, -2700]);
    pv.scrollToPage(3, 0.3);
    // The event waits for the end of the scroll. Page 3 then sits at an offset of 3 × 1080 = 3240.
    expect(turned).toEqual([]);
    s.engine.advance(0.4);
    expect(pv.getCurrentPageIndex()).toBe(3);
    expect(pv.getScrollOffset().x).toBeCloseTo(3240, 5);
    expect(turned).toEqual([3]);
    // Indexes out of range go to the last or first page, here 9 and 0. With a duration of 0 the
    // turn is announced within the call.
    pv.scrollToPage(99, 0);
    expect(pv.getCurrentPageIndex()).toBe(9);
    pv.scrollToPage(-4, 0);
    expect(turned).toEqual([3, 9, 0]);
  });

  it.each([
    ["a long drag turns to the next page", [1000, 300], 1],
    ["a short slow drag springs back", [540, 440], 0],
  ])("%s", (_name, [from, to], expected) => {
    const s = stage();
    const { pv, turned } = pages(s, 3);
    const pts = [];
    // Slow: twenty steps 10 frames apart, so the flick speed stays low.
    for (let x = from!; x >= to!; x -= (from! - to!) / 20) pts.push({ x, y: 960 });
    // The long drag moves 35 px per ten frames and the short one 5, so distance decides: 700 px of
    // a 1080 px page turns it, 100 px does not. Springing back announces no turn.
    s.drag(pts, 10);
    s.engine.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    expect(turned).toEqual(expected ? [expected] : []);
  });

  it("a quick flick turns a page; vertical page views go down", () => {
    const s = stage();
    const { pv } = pages(s, 3, PageViewDirection.Vertical);
    // Only 120 px of a 1200 px page, about the share that springs back when dragged slowly, so
    // here the speed turns the page. Moving the finger up goes to the next page, one height of
    // 1200 further down.
    s.drag([{ x: 540, y: 900 }, { x: 540, y: 960 }, { x: 540, y: 1020 }]);
    s.engine.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().y).toBeCloseTo(1200, 5);
  });
});
