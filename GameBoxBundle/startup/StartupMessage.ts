/*
 * Builds the message box in code, without loading a prefab, so it can appear even when resources
 * fail to load. The caller supplies the text and the retry action, and gets the box's node back.
 */
import { Label, Node, NodeEventType, Sprite, SpriteFrame } from "../../engine";

const TOP_Z = 32767;

/**
 * A message that start-up cannot go on, with a retry button, over the loading view. A second
 * message replaces the first.
 */
export function showStartupMessage(parent: Node, text: string, onRetry: () => void): Node {
  // Looks only among this parent's direct children, so a message shown under another parent stays.
  parent.getChildByName("startupMessage")?.destroy();
  const box = new Node("startupMessage");
  box.setContentSize(900, 420);
  const bg = box.addComponent(Sprite);
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.spriteFrame = new SpriteFrame({ kind: "roundRect", w: 900, h: 420, radius: 32, fill: "#000000cc" });
  const msg = new Node("text");
  msg.setContentSize(840, 200);
  msg.y = 70;
  const label = msg.addComponent(Label);
  label.string = text;
  label.fontSize = 44;
  box.addChild(msg);
  const btn = new Node("btnRetry");
  btn.setContentSize(320, 120);
  btn.y = -120;
  const btnBg = btn.addComponent(Sprite);
  btnBg.sizeMode = Sprite.SizeMode.CUSTOM;
  btnBg.spriteFrame = new SpriteFrame({ kind: "roundRect", w: 320, h: 120, radius: 24, fill: "#3a6df0" });
  const btnText = new Node("label");
  btnText.addComponent(Label).string = "重试";
  btn.addChild(btnText);
  btn.on(NodeEventType.TOUCH_END, () => {
    // A further touch after the box is destroyed does nothing, so each box runs `onRetry` at most
    // once.
    if (!box.isValid) return;
    box.destroy();
    onRetry();
  });
  box.addChild(btn);
  parent.addChild(box, TOP_Z);
  return box;
}
