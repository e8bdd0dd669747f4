import { Label, Node, Sprite, SpriteFrame, SpriteSizeMode, type VectorShape } from "../../../engine/index";

// Node builders the demonstration pages (the sample scene, the widget page) lay themselves out with.

/** A node showing a vector shape at its own size. */
export function shapeNode(name: string, v: VectorShape, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SpriteSizeMode.TRIMMED;
  sp.spriteFrame = new SpriteFrame(v);
  parent.addChild(n);
  return n;
}

/** A node with a label of the given size. */
export function textNode(name: string, str: string, fontSize: number, x: number, y: number, parent: Node): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.25;
  l.string = str;
  return l;
}
