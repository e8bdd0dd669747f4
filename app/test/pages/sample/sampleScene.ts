import { Canvas, Color, Node, Scene, Sprite, SpriteType, SpriteFillType, tween } from "../../../../engine/index";
import { shapeNode, textNode } from "../pageNodes";
import { TapCounter } from "./TapCounter";



/**
 * The page the browser build shows until the game box's first scene takes its place: shapes drawn
 * from vector frames, a greeting in Chinese and English, a tween, and a button that counts taps.
 */
export function buildSampleScene(): Scene {
  const scene = new Scene("sample");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  // Taller than any phone's visible area, so no edge shows whatever the aspect.
  shapeNode("bg", { kind: "rect", w: 1080, h: 2600, fill: "#1d2a44" }, 0, 0, canvas);

  const title = textNode("title", "你好，游戏盒 / Hello, game box", 64, 0, 560, canvas);
  title.enableOutline = true;
  title.outlineColor = Color.fromHex("#0b1222");
  title.outlineWidth = 3;

  shapeNode("square", { kind: "rect", w: 180, h: 180, fill: "#e85d4a" }, -320, 220, canvas);
  shapeNode("panel", { kind: "roundRect", w: 200, h: 180, radius: 36, fill: "#4ac27a", stroke: "#ffffff", lineWidth: 6 }, 0, 220, canvas);
  const ball = shapeNode("ball", { kind: "circle", radius: 90, fill: "#f5c542" }, 320, 220, canvas);
  tween(ball)
    .repeatForever(tween().to(0.8, { y: 300 }, { easing: "sineOut" }).to(0.8, { y: 220 }, { easing: "smooth" }))
    .start();

  const ring = shapeNode("ring", { kind: "circle", radius: 70, fill: "#7ab8ff" }, 0, -40, canvas);
  const ringSprite = ring.getComponent(Sprite)!;
  ringSprite.type = SpriteType.FILLED;
  ringSprite.fillType = SpriteFillType.RADIAL;
  ringSprite.fillStart = 0.25;
  tween(ringSprite)
    .repeatForever(tween().set({ fillRange: 0 }).to(2, { fillRange: -1 }))
    .start();

  const btn = shapeNode("btnTap", { kind: "roundRect", w: 440, h: 150, radius: 40, fill: "#3b7dd8" }, 0, -320, canvas);
  textNode("caption", "点我 / Tap me", 52, 0, 0, btn);
  const count = textNode("count", TapCounter.text(0), 48, 0, -500, canvas);
  btn.addComponent(TapCounter).label = count;

  return scene;
}
