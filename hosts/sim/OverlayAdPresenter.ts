import { BlockInputEvents, Button, Color, currentEngine, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, type VectorShape } from "../../engine";
import type { AdPresentation, AdPresenter } from "./AdPresenter";
import { SimAdOverlay } from "./SimAdOverlay";

const OVERLAY_Z = 1_000_000;
const VIDEO_SECONDS = 15;
const BANNER_HEIGHT = 180;

function box(name: string, shape: VectorShape, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(shape);
  return n;
}

function text(name: string, str: string, size: number, y = 0, parent?: Node): Label {
  const n = new Node(name);
  n.setContentSize(900, size * 1.4);
  n.y = y;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = str;
  parent?.addChild(n);
  return l;
}

function button(name: string, caption: string, fill: string, x: number, y: number, w = 320, h = 110): Node {
  const n = box(name, { kind: "roundRect", w, h, radius: h / 2, fill }, w, h, x, y);
  n.addComponent(Button);
  text("label", caption, 40, 0, n);
  return n;
}

/**
 * Draws the host-drawn simulated ads of the browser build over the running scene: a rewarded
 * video with a countdown and two buttons (close early, or watch to the end), an interstitial
 * with a close button, and banner and template placeholders.
 */
export class OverlayAdPresenter implements AdPresenter {
  constructor(private videoSeconds = VIDEO_SECONDS) {}

  private full(name: string): Node | null {
    const scene = currentEngine().director.getScene();
    if (!scene) return null;
    const size = currentEngine().director.getVisibleSize();
    const root = box(name, { kind: "rect", w: 1080, h: 1920, fill: "#000000c8" }, size.width, size.height, size.width / 2, size.height / 2);
    root.addComponent(BlockInputEvents);
    scene.addChild(root, OVERLAY_Z);
    return root;
  }

  showVideo(unitId: string, done: (ended: boolean) => void): void {
    const root = this.full("SimAdVideo");
    if (!root) {
      done(false);
      return;
    }
    text("title", "激励视频广告（模拟）", 60, 360, root);
    text("unit", unitId, 32, 280, root);
    const overlay = root.addComponent(SimAdOverlay);
    overlay.countdown = text("countdown", "", 48, 80, root);
    const close = button("btnClose", "关闭广告", "#8a93a3", -200, -300);
    const finish = button("btnFinish", "看完视频", "#2db86a", 200, -300);
    root.addChild(close);
    root.addChild(finish);
    close.on("click", () => overlay.finish(false));
    finish.on("click", () => overlay.finish(true));
    overlay.begin(this.videoSeconds, done);
  }

  showInterstitial(unitId: string, done: () => void): void {
    const root = this.full("SimAdInterstitial");
    if (!root) {
      done();
      return;
    }
    const panel = box("panel", { kind: "roundRect", w: 800, h: 1000, radius: 36, fill: "#ffffff" }, 800, 1000);
    root.addChild(panel);
    const dark = new Color(40, 48, 60, 255);
    text("title", "插屏广告（模拟）", 56, 120, panel).node.color = dark;
    text("unit", unitId, 30, 40, panel).node.color = dark;
    const close = button("btnClose", "×", "#00000066", 340, 440, 90, 90);
    panel.addChild(close);
    const overlay = root.addComponent(SimAdOverlay);
    close.on("click", () => overlay.finish(true));
    overlay.begin(0, () => done());
  }

  showBanner(unitId: string, kind: "banner" | "custom", onClose: () => void): AdPresentation {
    const scene = currentEngine().director.getScene();
    const size = currentEngine().director.getVisibleSize();
    if (!scene) return { hide: () => {}, remove: () => {} };
    const name = kind === "banner" ? "SimAdBanner" : "SimAdTemplate";
    const y = kind === "banner" ? BANNER_HEIGHT / 2 : size.height / 2;
    const root = box(name, { kind: "roundRect", w: 1040, h: BANNER_HEIGHT, radius: 20, fill: "#2b3445" }, 1040, BANNER_HEIGHT, size.width / 2, y);
    text("title", kind === "banner" ? "横幅广告（模拟）" : "模版广告（模拟）", 40, 20, root);
    text("unit", unitId, 26, -40, root);
    const close = button("btnClose", "×", "#00000066", 480, 50, 70, 70);
    root.addChild(close);
    close.on("click", () => onClose());
    scene.addChild(root, OVERLAY_Z - 1);
    return {
      hide: () => {
        if (root.isValid) root.active = false;
      },
      remove: () => {
        if (root.isValid) root.destroy();
      },
    };
  }
}
