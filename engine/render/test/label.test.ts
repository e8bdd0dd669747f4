/*
 * Runs labels through a small booted engine and checks the text commands they lead to, not pixels.
 * `beforeEach` puts a running scene with one Canvas node in place, `label` hangs a new label under
 * that node, and `texts` walks the scene into a recording context and hands back the text calls.
 * The assertions then read two sides: what the label did to its node or font size, and what
 * reached the context. The line breaking cases at the end need no scene and call `wrapLines` with
 * a measuring function.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Canvas, Color, Node, RecordingContext, Scene, type TextStyle } from "../../index";
import { LabelHAlign as HorizontalAlign, Label, LabelOverflow as Overflow, LabelVAlign as VerticalAlign } from "../../components/Label";
import { renderScene } from "../renderScene";
import { wrapLines } from "../text";
import { approxTextWidth } from "../textMeasure";

/**
 * Replaced before each test, so a label left by one test never shows up in the records of the
 * next.
 */
let canvas: Node;

beforeEach(() => {
  const engine = bootTestEngine();
  const scene = new Scene("S");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
});

/**
 * `setup` runs before the string is set, so overflow, font size and node size are in place when
 * the text arrives.
 */
function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node("lbl");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  setup(l);
  l.string = text;
  return l;
}

/**
 * Each call walks the scene into a context of its own, so a second call in one test sees the
 * current text and no older records.
 */
function texts(): { str: string; x: number; y: number; style: TextStyle }[] {
  const ctx = new RecordingContext();
  renderScene(ctx);
  return ctx.records
    .filter((r) => r.op === "text")
    .map((r) => ({ str: r.args[0] as string, x: r.args[1] as number, y: r.args[2] as number, style: r.args[3] as TextStyle }));
}

describe("Label", () => {
  it("draws its string in the node's colour and, with no overflow, sizes the node to the text", () => {
    const l = label("你好，游戏盒 / Hello", (x) => {
      x.fontSize = 40;
      x.lineHeight = 50;
    });
    l.node.color = new Color(255, 200, 0, 255);
    expect(l.node.width).toBeCloseTo(approxTextWidth("你好，游戏盒 / Hello", 40), 6);
    expect(l.node.height).toBe(50);
    const [t] = texts();
    expect(t!.str).toBe("你好，游戏盒 / Hello");
    expect(t!.style.color.g).toBe(200);
    expect(t!.style.fontSize).toBe(40);

    // Two lines of 50 make the node 100 high. Around its centre the first line's middle lies at 50
    // - 25 = 25 and the second's at -25, as y points up.
    l.string = "a\nb";
    expect(l.node.height).toBe(100);
    expect(texts().map((x) => [x.str, x.y])).toEqual([
      ["a", 25],
      ["b", -25],
    ]);
  });

  it("wraps to the node's width and grows the node's height in RESIZE_HEIGHT", () => {
    const l = label("aaaa bbbb cccc", (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.fontSize = 20;
      x.lineHeight = 30;
      // One unit more than "aaaa bbbb" needs: two words fit despite rounding, a third does not.
      x.node.width = approxTextWidth("aaaa bbbb", 20) + 1;
    });
    expect(l.lines).toEqual(["aaaa bbbb", "cccc"]);
    expect(l.node.height).toBe(60);
  });

  it("shrinks the font until the text fits the node in SHRINK", () => {
    const l = label("一二三四五六七八九十", (x) => {
      x.overflow = Overflow.SHRINK;
      x.enableWrapText = false;
      x.fontSize = 40;
      x.node.setContentSize(200, 60);
    });
    // Ten wide glyphs, each as wide as the font size, fit 200 units at 20 or less. The lower bound
    // of 19 catches a search that shrinks further than it needs to.
    expect(l.actualFontSize).toBeLessThanOrEqual(20);
    expect(l.actualFontSize).toBeGreaterThan(19);
    expect(texts()[0]!.style.fontSize).toBe(l.actualFontSize);
  });

  it("clips to the node in CLAMP and places lines by the alignment", () => {
    label("x", (l) => {
      l.overflow = Overflow.CLAMP;
      l.horizontalAlign = HorizontalAlign.LEFT;
      l.verticalAlign = VerticalAlign.TOP;
      l.lineHeight = 40;
      l.node.setContentSize(300, 200);
    });
    const ctx = new RecordingContext();
    renderScene(ctx);
    expect(ctx.records.map((r) => r.op)).toEqual(["pushClip", "text", "popClip"]);
    // The clip starts at the node's lower left corner: 300 by 200 around a central origin gives
    // -150 and -100.
    expect(ctx.records[0]!.args).toEqual([-150, -100, 300, 200]);
    const t = ctx.records[1]!;
    // The left edge is at -150. The top edge is at 100, and half of the line height of 40 below it
    // puts the line's middle at 80.
    expect([t.args[1], t.args[2], (t.args[3] as TextStyle).align]).toEqual([-150, 80, "left"]);
  });

  it("draws an outline when enabled", () => {
    label("hi", (l) => {
      l.enableOutline = true;
      l.outlineWidth = 3;
    });
    // No outline colour is set here, so this also pins the default, opaque black.
    expect(texts()[0]!.style.outline).toEqual({ color: new Color(0, 0, 0, 255), width: 3 });
  });
});

describe("line breaking", () => {
  const measure = (s: string) => approxTextWidth(s, 10);
  // A mark moves together with its glyph. At 30.5, three glyphs of 10 fit, yet "一二三；四五" breaks
  // after "二": "三；" is one unit of 20, and 20 + 20 is too wide. "三；四" then fills 30.
  it.each([
    ["breaks at newlines only without a width", "ab cd\nef", null, ["ab cd", "ef"]],
    ["breaks between words and drops the space at the break", "ab cd ef", measure("ab cd") + 0.1, ["ab cd", "ef"]],
    ["breaks between wide glyphs", "一二三四", 20.5, ["一二", "三四"]],
    ["splits a word too long for a line", "abcdefgh", measure("abc") + 0.1, ["abc", "def", "gh"]],
    ["keeps empty lines", "a\n\nb", 100, ["a", "", "b"]],
    ["takes the glyph before closing punctuation along, never starting a line with it", "一二三》。四", 30.5, ["一二", "三》。", "四"]],
    ["never starts a line with a full-width semicolon", "一二三；四五", 30.5, ["一二", "三；四", "五"]],
    ["never ends a line with opening punctuation", "一二《三四》", 30.5, ["一二", "《三", "四》"]],
    ["glues quotes to the words they enclose", "一二“三”四", 30.5, ["一二", "“三”", "四"]],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapLines(text as string, width as number | null, measure)).toEqual(lines);
  });
});
