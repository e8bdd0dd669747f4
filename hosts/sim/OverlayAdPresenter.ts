import { BlockInputEvents, Button, Color, currentEngine, Label, LabelHAlign, Node, Sprite, SpriteFrame, SpriteSizeMode, type VectorShape } from "../../engine";
import type { AdPresentation, AdPresenter } from "./AdPresenter";
import { SimAdOverlay } from "./SimAdOverlay";
import { simAdWords, type SimAdWords } from "./simAdWords";

/**
 * Child order of the full-screen ads. Strips take one less (999,999), so a video or interstitial
 * opened while a banner is up still covers it.
 */
const OVERLAY_Z = 1_000_000;
const VIDEO_SECONDS = 15;
const BANNER_HEIGHT = 180;

/**
 * The shape is stretched to the node, so its own size need not match `w` × `h`: CUSTOM keeps the
 * node's size, and `full` relies on this to fit a 1080 × 1920 rect to any visible size.
 */
function box(name: string, shape: VectorShape, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(shape);
  return n;
}

/**
 * The label's box and line height follow the font size: size 40 gives a box 56 high with lines of
 * 50. Without `parent` the node stays detached and the caller must add it.
 */
function text(name: string, str: string, size: number, y = 0, parent?: Node, opts: { x?: number; w?: number; color?: string; left?: boolean } = {}): Label {
  const n = new Node(name);
  n.setContentSize(opts.w ?? 900, size * 1.4);
  n.setPosition(opts.x ?? 0, y);
  if (opts.color) n.color = Color.fromHex(opts.color);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  if (opts.left) l.horizontalAlign = LabelHAlign.LEFT;
  l.string = str;
  parent?.addChild(n);
  return l;
}

/**
 * A radius of half the height makes a pill: 110 high gives 55. The node comes back detached, so
 * the caller adds it and listens for its "click".
 */
function button(name: string, caption: string, fill: string, x: number, y: number, w = 320, h = 110): Node {
  const n = box(name, { kind: "roundRect", w, h, radius: h / 2, fill }, w, h, x, y);
  n.addComponent(Button);
  text("label", caption, 40, 0, n);
  return n;
}

/** The small ad tag every ad carries. */
function adTag(words: SimAdWords, x: number, y: number, parent: Node, scale = 1): void {
  const tag = box("adTag", { kind: "roundRect", w: 84, h: 44, radius: 10, fill: "#00000088" }, 84, 44, x, y);
  tag.scale = scale;
  text("lbl", words.tag, 28, 0, tag, { w: 84 });
  parent.addChild(tag);
}

/**
 * The advertised game's picture, drawn to `w` × `h`: a sky, a sun, hills and the game's hero, so
 * that every simulated ad reads as an ad at a glance. Its own coordinates are fractions of the size.
 */
function creative(w: number, h: number, x = 0, y = 0): Node {
  const root = box("creative", { kind: "roundRect", w, h, radius: Math.min(w, h) * 0.08, fill: "#7cc8f8" }, w, h, x, y);
  // Offsets count from the centre of the picture: at 1000 × 620 the sun's 0.3, 0.22 becomes 300,
  // 136.4.
  const part = (name: string, shape: VectorShape, pw: number, ph: number, px: number, py: number) => root.addChild(box(name, shape, pw * w, ph * h, px * w, py * h));
  // The factor w / h cancels the later multiplication by `h`, which keeps circles round: at 1000 ×
  // 620 the sun is 160 × 160.
  part("sun", { kind: "circle", radius: 50, fill: "#ffd54f", stroke: "#f9a825", lineWidth: 8 }, 0.16, 0.16 * (w / h), 0.3, 0.22);
  // Both hill boxes end at the picture's bottom edge: -0.25 - 0.5 / 2 and -0.3 - 0.4 / 2 are both
  // -0.5.
  part("hillBack", { kind: "polygon", points: [[-50, -20], [-20, 12], [10, -2], [50, 20], [50, -20]], fill: "#81c784" }, 1, 0.5, 0, -0.25);
  part("hillFront", { kind: "polygon", points: [[-50, -20], [-50, 4], [-15, 16], [25, 0], [50, 8], [50, -20]], fill: "#43a047" }, 1, 0.4, 0, -0.3);
  part("hero", { kind: "circle", radius: 50, fill: "#ff7043", stroke: "#bf360c", lineWidth: 8 }, 0.12, 0.12 * (w / h), -0.18, -0.02);
  part("heroEye", { kind: "circle", radius: 50, fill: "#ffffff" }, 0.035, 0.035 * (w / h), -0.16, 0.01);
  part("star", { kind: "polygon", points: [[0, 50], [-12, 16], [-48, 15], [-19, -6], [-29, -40], [0, -20], [29, -40], [19, -6], [48, 15], [12, 16]], fill: "#fff176", stroke: "#f57f17", lineWidth: 6 }, 0.1, 0.1 * (w / h), 0.1, 0.12);
  return root;
}

/**
 * Draws the host-drawn simulated ads of the browser build over the running scene, opaque and
 * dressed as ads: a rewarded video with its picture, a countdown and two buttons (close early,
 * or watch to the end), an interstitial card with a close button, and banner and template strips.
 */
export class OverlayAdPresenter implements AdPresenter {
  private readonly words: SimAdWords;

  constructor(
    private videoSeconds = VIDEO_SECONDS,
    language = "zh-CN",
  ) {
    this.words = simAdWords(language);
  }

  /** A full-screen opaque overlay that swallows every touch. */
  private full(name: string, fill: string): Node | null {
    const scene = currentEngine().director.getScene();
    if (!scene) return null;
    const size = currentEngine().director.getVisibleSize();
    // Centred on the visible area, so children are placed from the middle of the screen, with y
    // running from -height / 2 to height / 2.
    const root = box(name, { kind: "rect", w: 1080, h: 1920, fill }, size.width, size.height, size.width / 2, size.height / 2);
    root.addComponent(BlockInputEvents);
    scene.addChild(root, OVERLAY_Z);
    return root;
  }

  showVideo(unitId: string, done: (ended: boolean) => void): void {
    const root = this.full("SimAdVideo", "#0b0f17");
    if (!root) {
      // With no scene the video counts as closed early, and `done` runs before this method
      // returns, so the caller is not left waiting.
      done(false);
      return;
    }
    const top = root.height / 2;
    root.addChild(creative(1000, 620, 0, 260));
    const bar = box("progressBar", { kind: "rect", w: 1000, h: 12, fill: "#ffffff33" }, 1000, 12, 0, -62);
    const fill = box("fill", { kind: "rect", w: 1000, h: 12, fill: "#ffca28" }, 0, 12, -500, 0);
    // Anchored at its left end, which sits at -500, the start of the 1000-wide bar, so a growing
    // width extends to the right.
    fill.anchorX = 0;
    bar.addChild(fill);
    root.addChild(bar);
    adTag(this.words, -440, top - 80, root, 1.5);
    root.addChild(box("countdownBg", { kind: "roundRect", w: 360, h: 76, radius: 38, fill: "#ffffff22" }, 360, 76, 300, top - 80));
    text("title", this.words.videoTitle, 60, -170, root, { color: "#ffffff" });
    text("unit", unitId, 32, -250, root, { color: "#8a93a3" });
    text("note", this.words.videoNote, 36, -360, root, { color: "#c9d1dc" });
    // The overlay gets its words, label and bar before `begin`, so they are in place when the
    // countdown starts.
    const overlay = root.addComponent(SimAdOverlay);
    overlay.words = this.words;
    overlay.countdown = text("countdown", "", 40, top - 80, root, { x: 300, w: 420, color: "#ffffff" });
    overlay.progress = fill;
    const close = button("btnClose", this.words.closeEarly, "#5b6474", -200, -500);
    const finish = button("btnFinish", this.words.watched, "#2db86a", 200, -500);
    root.addChild(close);
    root.addChild(finish);
    close.on("click", () => overlay.finish(false));
    finish.on("click", () => overlay.finish(true));
    overlay.begin(this.videoSeconds, done);
  }

  showInterstitial(unitId: string, done: () => void): void {
    const root = this.full("SimAdInterstitial", "#10151f");
    if (!root) {
      done();
      return;
    }
    const panel = box("panel", { kind: "roundRect", w: 840, h: 1060, radius: 36, fill: "#ffffff" }, 840, 1060);
    root.addChild(panel);
    panel.addChild(creative(760, 480, 0, 230));
    text("title", this.words.interstitialTitle, 56, -80, panel, { color: "#28303c" });
    text("desc", this.words.interstitialDesc, 36, -160, panel, { color: "#5b6474", w: 760 });
    text("unit", unitId, 28, -225, panel, { color: "#8a93a3" });
    const cta = box("cta", { kind: "roundRect", w: 460, h: 120, radius: 60, fill: "#3d7dff" }, 460, 120, 0, -360);
    text("label", this.words.tryNow, 48, 0, cta, { color: "#ffffff" });
    panel.addChild(cta);
    adTag(this.words, 350, -500, panel);
    const close = button("btnClose", "×", "#00000066", 360, 470, 90, 90);
    panel.addChild(close);
    const overlay = root.addComponent(SimAdOverlay);
    // The flag carries no meaning for an interstitial; the wrapper given to `begin` drops it. The
    // duration is 0 because there is nothing to count down.
    close.on("click", () => overlay.finish(true));
    overlay.begin(0, () => done());
  }

  showBanner(unitId: string, kind: "banner" | "custom", onClose: () => void): AdPresentation {
    const scene = currentEngine().director.getScene();
    const size = currentEngine().director.getVisibleSize();
    // The empty handle lets the owner call `hide` and `remove` without a check; `onClose` never
    // runs in this case.
    if (!scene) return { hide: () => {}, remove: () => {} };
    const name = kind === "banner" ? "SimAdBanner" : "SimAdTemplate";
    // A banner centred at 90 spans 0 to 180 and so rests on the bottom edge; a template ad sits at
    // mid-height.
    const y = kind === "banner" ? BANNER_HEIGHT / 2 : size.height / 2;
    const root = box(name, { kind: "roundRect", w: 1060, h: BANNER_HEIGHT, radius: 20, fill: "#ffffff", stroke: "#c8ccd4", lineWidth: 3 }, 1060, BANNER_HEIGHT, size.width / 2, y);
    root.addComponent(BlockInputEvents);
    root.addChild(creative(220, 140, -400, 0));
    text("title", kind === "banner" ? this.words.bannerTitle : this.words.templateTitle, 40, 30, root, { x: 20, w: 520, color: "#28303c", left: true });
    text("unit", unitId, 26, -30, root, { x: 20, w: 520, color: "#8a93a3", left: true });
    const cta = box("cta", { kind: "roundRect", w: 200, h: 84, radius: 42, fill: "#3d7dff" }, 200, 84, 370, -10);
    text("label", this.words.seeMore, 36, 0, cta, { w: 200, color: "#ffffff" });
    root.addChild(cta);
    adTag(this.words, -478, 60, root);
    const close = button("btnClose", "×", "#00000066", 490, 50, 70, 70);
    root.addChild(close);
    // A click just reports; the strip stays on screen until the owner uses the handle.
    close.on("click", () => onClose());
    scene.addChild(root, OVERLAY_Z - 1);
    return {
      hide: () => {
        // The handle can outlive the node, for example after `remove`, so both calls do nothing
        // once it is destroyed. Nothing here shows a hidden strip again; that takes a new
        // `showBanner`.
        if (root.isValid) root.active = false;
      },
      remove: () => {
        if (root.isValid) root.destroy();
      },
    };
  }
}
