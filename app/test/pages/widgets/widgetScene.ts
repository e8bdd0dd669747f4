/*
 * Builds a scene that shows the engine's widgets in rows on one canvas and keeps them moving. Text
 * tables and groups are set up first, since the nodes built afterwards use their names; each row
 * then makes its nodes and attaches and configures their components. A Ticker on the canvas drives
 * the progress bar, the ring and the status line from one running time, while tweens and clip
 * players run by themselves. Clicks reach the sound, language and pool handlers, whose effects
 * show in the log or the status line. The caller gets the scene unstarted and has to run it.
 */
import {
  ArmatureDisplay,
  Animation,
  AudioClip,
  BlockInputEvents,
  Button,
  ButtonTransition,
  Camera,
  Canvas,
  Color,
  EditBox,
  Graphics,
  i18n,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  LocalizedLabel,
  Mask,
  MotionStreak,
  Node,
  NodePool,
  PageView,
  ParticleSystem,
  ProgressBar,
  ProgressBarMode,
  RenderTexture,
  Scene,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteFillType,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
  Vec2,
  Widget,
  WrapMode,
  audioEngine,
  groupMask,
  setGroupList,
  tween,
} from "../../../../engine/index";
import { shapeNode, textNode } from "../pageNodes";
import { Ticker } from "./Ticker";

/** The page's text tables: the language button switches between them. */
const TABLES = {
  widgets_en: { page: { title: "Engine widgets", lang: "中文", sound: "Play sound", spawn: "Pool" } },
  widgets_zh: { page: { title: "引擎组件", lang: "English", sound: "播放声音", spawn: "对象池" } },
};

/**
 * The grid wraps round these colours with a modulo, but the mini world's five dots index them
 * directly, so keep at least five.
 */
const PALETTE = ["#e85d4a", "#f5c542", "#4ac27a", "#7ab8ff", "#b27ae8"];

/**
 * One table serves both the skeleton and the armature, so a clip renamed here must be renamed in
 * both play calls.
 */
const CLIPS = { walk: { duration: 0.8, loop: 0 }, attack: { duration: 0.6 }, fly: { duration: 0.5, loop: 0 } };



/**
 * The label starts empty and gets its words from the LocalizedLabel, which is what lets them
 * change with the language. The key is a dotted path into the tables above, such as "page.title".
 */
function localized(name: string, key: string, size: number, x: number, y: number, parent: Node): Label {
  const l = textNode(name, "", size, x, y, parent);
  l.node.addComponent(LocalizedLabel).dataID = key;
  return l;
}

/**
 * The caption is a child of the button's node, so it shrinks with it when the press scales the
 * node to 0.92. The node is returned so that the caller can attach its own click handler.
 */
function button(name: string, key: string, x: number, y: number, parent: Node, color: string): Node {
  const n = shapeNode(name, { kind: "roundRect", w: 300, h: 110, radius: 30, fill: color }, x, y, parent);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  localized("caption", key, 40, 0, 0, n);
  return n;
}

/**
 * What the caller needs to run the page and to read its state from outside.
 */
export interface WidgetPage {
  scene: Scene;
  /** One line per widget state, shown on the page and read by the browser test. */
  status(): string;
}

/**
 * A page with one of each engine widget, the three clip players, a particle effect, a motion
 * streak, a camera drawing into a texture, localized labels and a button that plays a sound.
 * `log` receives what happened (sounds played), for the test.
 */
export function buildWidgetScene(clickClip: () => AudioClip | null, log: (line: string) => void): WidgetPage {
  // The tables must be registered before init selects one by its id. Each build starts in English,
  // whatever language was chosen before.
  for (const [id, table] of Object.entries(TABLES)) i18n.register(id, table);
  i18n.init("widgets_en");
  // Declares the "mini" group that the small world's nodes and the camera's culling mask name
  // further down.
  setGroupList(["default", "mini"]);

  const scene = new Scene("widgets");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  shapeNode("bg", { kind: "rect", w: 1080, h: 2600, fill: "#18223a" }, 0, 0, canvas);

  localized("title", "page.title", 60, 0, 880, canvas);
  const badge = shapeNode("badge", { kind: "roundRect", w: 150, h: 60, radius: 30, fill: "#e85d4a" }, 0, 0, canvas);
  textNode("txt", "v2.1.6", 30, 0, 0, badge);
  const w = badge.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignRight = true;
  w.top = 20;
  w.right = 20;
  // Places the badge from its top and right margins now; the (0, 0) it was built with is only a
  // starting value.
  w.updateAlignment();

  // Row 1: the sound button, a progress bar and a radial ring.
  const sound = button("btnSound", "page.sound", -330, 720, canvas, "#3b7dd8");
  // The clip is asked for at each click, not once at build time, because it may still be loading
  // when the scene is made.
  sound.on("click", () => {
    const id = audioEngine.playEffect(clickClip());
    log(`sound: btn as ${id}`);
  });
  const pbNode = shapeNode("progress", { kind: "roundRect", w: 320, h: 36, radius: 18, fill: "#2d3a58" }, 60, 740, canvas);
  const bar = shapeNode("bar", { kind: "roundRect", w: 320, h: 36, radius: 18, fill: "#4ac27a" }, -160, 0, pbNode);
  // shapeNode sets the size mode to TRIMMED, which ties the node to its picture's size; the bar
  // needs a width of its own.
  bar.getComponent(Sprite)!.sizeMode = SpriteSizeMode.CUSTOM;
  // Sized here: the bar's width follows the progress from the first frame on.
  bar.setContentSize(320, 36);
  // Anchored at its left edge and placed at x -160, the left end of the 320-wide track, the bar
  // grows to the right only. Half progress makes it 160 wide.
  bar.setAnchorPoint(0, 0.5);
  const pb = pbNode.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.totalLength = 320;
  const ring = shapeNode("ring", { kind: "circle", radius: 60, fill: "#7ab8ff" }, 380, 720, canvas);
  const ringSprite = ring.getComponent(Sprite)!;
  ringSprite.type = SpriteType.FILLED;
  ringSprite.fillType = SpriteFillType.RADIAL;
  ringSprite.fillStart = 0.25;

  // Row 2: a masked scroll list of a vertical layout, and a page view of three pages.
  const sv = shapeNode("scroll", { kind: "roundRect", w: 460, h: 380, radius: 16, fill: "#24304d" }, -260, 420, canvas);
  const view = new Node("view");
  view.setContentSize(460, 380);
  view.addComponent(Mask);
  sv.addChild(view);
  const content = new Node("content");
  // With the anchor on the top edge and y at 190, half the view's 380, the list starts flush with
  // the top of the window and grows downwards as the layout sets its height.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(460, 0);
  content.setPosition(0, 190);
  view.addChild(content);
  const col = content.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = LayoutResizeMode.CONTAINER;
  col.paddingTop = 12;
  col.spacingY = 10;
  for (let i = 1; i <= 12; i++) {
    const item = shapeNode(`item${i}`, { kind: "roundRect", w: 420, h: 70, radius: 12, fill: i % 2 ? "#3d4f7a" : "#33446a" }, 0, 0, content);
    textNode("lbl", `第 ${i} 关 · Level ${i}`, 34, 0, 0, item);
  }
  // Lays the rows out now, so the content has its full height before the ScrollView takes it.
  // Twelve rows of 70, eleven gaps of 10 and the top padding of 12 come to 962, well over the 380
  // window, so there is something to scroll.
  col.updateLayout();
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;

  const pvNode = shapeNode("pages", { kind: "roundRect", w: 460, h: 380, radius: 16, fill: "#24304d" }, 260, 420, canvas);
  const pview = new Node("view");
  pview.setContentSize(460, 380);
  pview.addComponent(Mask);
  pvNode.addChild(pview);
  const pcontent = new Node("content");
  pview.addChild(pcontent);
  ["#e85d4a", "#f5c542", "#4ac27a"].forEach((c, i) => {
    // Names count from page0 while the number shown counts from 1; the status line's page index is
    // the component's own.
    const p = shapeNode(`page${i}`, { kind: "roundRect", w: 420, h: 340, radius: 20, fill: c }, 0, 0, pcontent);
    textNode("n", `${i + 1}`, 120, 0, 0, p);
  });
  const pv = pvNode.addComponent(PageView);
  pv.content = pcontent;

  // Row 3: a grid layout, a Graphics drawing and a text field.
  const grid = new Node("grid");
  grid.setPosition(-330, 60);
  grid.setContentSize(300, 0);
  canvas.addChild(grid);
  for (let i = 0; i < 9; i++) shapeNode(`cell${i}`, { kind: "rect", w: 80, h: 80, fill: PALETTE[i % PALETTE.length]! }, 0, 0, grid);
  const gl = grid.addComponent(Layout);
  gl.type = LayoutType.GRID;
  gl.resizeMode = LayoutResizeMode.CONTAINER;
  gl.spacingX = 10;
  gl.spacingY = 10;
  gl.paddingLeft = 5;
  // The width of 300 gives three columns: 5 + 3 × 80 + 2 × 10 = 265 fits, and a fourth cell would
  // need 355. The nine cells therefore make three rows.
  gl.updateLayout();

  const pen = new Node("pen");
  pen.setPosition(60, 60);
  canvas.addChild(pen);
  const g = pen.addComponent(Graphics);
  g.lineWidth = 8;
  g.lineJoin = "round";
  g.strokeColor = Color.fromHex("#ffffff");
  g.fillColor = Color.fromHex("#f5c542");
  // Draws a five-pointed star: the angle moves on 36 degrees a step from straight up, and the
  // radius alternates between 120 for tips and 50 for notches. Step 10 lands on the first tip
  // again.
  for (let i = 0; i <= 10; i++) {
    const r = i % 2 ? 50 : 120;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
    else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  g.close();
  g.fill();
  // Stroked after the fill so that the whole width of the outline stays on top.
  g.stroke();

  const edit = new Node("edit");
  edit.setPosition(360, 60);
  edit.setContentSize(300, 90);
  canvas.addChild(edit);
  const eb = edit.addComponent(EditBox);
  eb.placeholder = "关卡号 Level";
  eb.maxLength = 3;

  // Row 4: the three clip players.
  const sk = new Node("skeleton");
  sk.setPosition(-360, -250);
  sk.setContentSize(200, 200);
  canvas.addChild(sk);
  const skel = sk.addComponent(Skeleton);
  skel.skeletonData = { animations: CLIPS, skins: ["default"] };
  skel.setAnimation(0, "walk", true);
  const arm = new Node("armature");
  arm.setPosition(0, -250);
  arm.setContentSize(200, 200);
  canvas.addChild(arm);
  const ad = arm.addComponent(ArmatureDisplay);
  ad.dragonAsset = CLIPS;
  ad.playAnimation("fly", 0);
  const fr = new Node("frames");
  fr.setPosition(360, -250);
  fr.setContentSize(200, 200);
  canvas.addChild(fr);
  const anim = fr.addComponent(Animation);
  anim.clips = [{ name: "spin", duration: 1, wrapMode: WrapMode.Loop }];
  anim.play("spin");

  // Row 5: particles with a streak, and a camera drawing the "mini" group into a texture.
  const fx = new Node("particles");
  fx.setPosition(-300, -560);
  canvas.addChild(fx);
  const ps = fx.addComponent(ParticleSystem);
  Object.assign(ps, { emissionRate: 40, life: 1.2, lifeVar: 0.3, speed: 160, speedVar: 60, angle: 90, angleVar: 40, startSize: 28, endSize: 4 });
  ps.gravity = new Vec2(0, -220);
  ps.startColor = Color.fromHex("#ffd24a");
  // The last two hex digits are the alpha, so particles fade out completely by the end of their
  // life.
  ps.endColor = Color.fromHex("#ff4a2a00");
  const comet = shapeNode("comet", { kind: "circle", radius: 18, fill: "#ffffff" }, -420, -700, canvas);
  const streak = comet.addComponent(MotionStreak);
  streak.stroke = 30;
  streak.fadeTime = 0.6;
  streak.color = Color.fromHex("#7ab8ff");
  // The path ends at x -420, where the comet was placed, so the loop repeats without a jump.
  tween(comet).repeatForever(tween().to(1, { x: -120 }, { easing: "sineOut" }).to(1, { x: -420 }, { easing: "sineOut" })).start();

  const world = new Node("miniWorld");
  // Far below the background, which reaches only 1300 down from the centre, so the dots are seen
  // through the camera's texture and not on the page itself.
  world.setPosition(0, -2000);
  world.group = "mini";
  canvas.addChild(world);
  for (let i = 0; i < 5; i++) {
    const d = shapeNode(`m${i}`, { kind: "circle", radius: 40, fill: PALETTE[i]! }, -160 + i * 80, (i % 2) * 60 - 30, world);
    d.group = "mini";
    // The moves are relative, so dots starting at -30 and at 30 share the same steps, and each
    // pair of steps brings a dot back to its start.
    tween(d).repeatForever(tween().by(0.6, { y: 50 }).by(0.6, { y: -50 })).start();
  }
  const camNode = new Node("miniCamera");
  // The camera is a child of the world, so it stays centred on the dots wherever the world is
  // moved.
  world.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.cullingMask = groupMask(["mini"]);
  cam.backgroundColor = Color.fromHex("#0e1526");
  const rt = new RenderTexture();
  rt.initWithSize(480, 240);
  cam.targetTexture = rt;
  const screen = new Node("miniMap");
  screen.setPosition(260, -600);
  // Has the same 2:1 shape as the 480 by 240 texture, so the picture is scaled to three quarters
  // without distortion. The CUSTOM size mode keeps it from taking the texture's own size.
  screen.setContentSize(360, 180);
  const shown = screen.addComponent(Sprite);
  shown.sizeMode = SpriteSizeMode.CUSTOM;
  shown.spriteFrame = new SpriteFrame(rt);
  canvas.addChild(screen);

  // Bottom: language switch, a node pool, and an input blocker over a strip the pool fills.
  const lang = button("btnLang", "page.lang", -330, -820, canvas, "#6a4ac2");
  lang.on("click", () => i18n.init(i18n.language === "widgets_en" ? "widgets_zh" : "widgets_en"));
  const pool = new NodePool();
  const shelf = new Node("shelf");
  shelf.setPosition(250, -820);
  canvas.addChild(shelf);
  const spawn = button("btnPool", "page.spawn", 0, -820, canvas, "#c2884a");
  // The first three clicks put dots at x 70, 140 and 210; the fourth moves all three into the pool
  // and adds none. Later clicks reuse those dots before building new ones.
  spawn.on("click", () => {
    if (shelf.childrenCount >= 3) {
      // Walks a copy, because putting a dot into the pool takes it off the shelf and changes the
      // list of children.
      for (const c of [...shelf.children]) pool.put(c);
      return;
    }
    const dot = pool.get() ?? shapeNode("dot", { kind: "circle", radius: 26, fill: "#ffffff" }, 0, 0, shelf);
    shelf.addChild(dot);
    // Placed after it is added, so the count already includes this dot and the first one lands at
    // 70, not 0.
    dot.setPosition(shelf.childrenCount * 70, 0);
  });
  // Covers x 200 to 460, over the dots but clear of the pool button, which ends at 150.
  const blocker = shapeNode("blocker", { kind: "rect", w: 260, h: 100, fill: "#ffffff22" }, 330, -820, canvas);
  blocker.addComponent(BlockInputEvents);

  const status = textNode("status", "", 28, 0, -925, canvas);
  let t = 0;
  // Both animations are worked out from the total time, so they do not drift apart. At t = 4 the
  // bar, on a 3-second cycle, stands at one third, and the ring, on a 2-second cycle, is back at
  // 0.
  canvas.addComponent(Ticker).onTick = (dt) => {
    t += dt;
    pb.progress = (t % 3) / 3;
    ringSprite.fillRange = -((t % 2) / 2);
    status.string = statusLine();
  };

  // Reads the components afresh at each call, so the text on the page and a caller's own call
  // follow the same rules. With no current clip on track 0 the loop count shows as 0.
  function statusLine(): string {
    return [
      `particles ${ps.particleCount}`,
      `clip ${skel.animation}#${skel.getCurrent(0)?.loopsDone ?? 0}`,
      `page ${pv.getCurrentPageIndex()}`,
      `scroll ${Math.round(scroll.getScrollOffset().y)}`,
      `pool ${pool.size()}`,
      `lang ${i18n.language}`,
    ].join(" · ");
  }

  return { scene, status: statusLine };
}
