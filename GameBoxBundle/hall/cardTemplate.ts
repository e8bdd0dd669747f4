/*
 * Builds a game card as a tree of nodes, with vector shapes for its pictures. Siblings are added
 * in drawing order, so the mask, added last, covers the logo, title and download button. Button
 * and mask start inactive; when a load fails, GameCard hides the mask and shows the button.
 */
import { Color, Label, Node, Sprite, SpriteFrame, type VectorShape } from "../../engine";

function vector(shape: VectorShape): SpriteFrame {
  return new SpriteFrame(shape);
}

function child(parent: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * A game card as the card logic expects it: "logo" (the picture), "downBtn" (download
 * button) and "mask" with its ring "yuan". Drawn with vector frames until the hall's prefabs
 * replace it.
 */
export function buildCardNode(title: string, width: number, height: number): Node {
  const card = new Node("card");
  card.setContentSize(width, height);
  const bg = card.addComponent(Sprite);
  bg.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.spriteFrame = vector({ kind: "roundRect", w: width, h: height, radius: 24, fill: "#3a6df0" });

  // No frame is set here, so the logo stays blank until a picture is assigned; CUSTOM then keeps
  // it at the card's size.
  const logo = child(card, "logo", width, height);
  logo.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;

  const name = child(card, "title", width, 60);
  // Positions count from the card's centre: at height 400 the title sits at y -160, its 60-high
  // box ending 10 above the bottom edge.
  name.y = -height / 2 + 40;
  const label = name.addComponent(Label);
  label.string = title;
  label.fontSize = 40;

  const down = child(card, "downBtn", 120, 120);
  // At width 300 the centre is x 80, leaving 10 between the 120-wide button and the right edge.
  down.setPosition(width / 2 - 70, height / 2 - 70);
  const downSprite = down.addComponent(Sprite);
  downSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  downSprite.spriteFrame = vector({ kind: "circle", radius: 60, fill: "#f0a030" });
  const arrow = child(down, "arrow", 120, 120);
  const arrowLabel = arrow.addComponent(Label);
  arrowLabel.string = "↓";
  arrowLabel.fontSize = 64;
  down.active = false;

  const mask = child(card, "mask", width, height);
  mask.color = new Color(0, 0, 0, 255);
  const maskSprite = mask.addComponent(Sprite);
  maskSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  maskSprite.spriteFrame = vector({ kind: "roundRect", w: width, h: height, radius: 24, fill: "#000000aa" });
  const ring = child(mask, "yuan", 200, 200);
  const ringSprite = ring.addComponent(Sprite);
  ringSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  // The radial fill lets fillRange show part of the circle; 1 is the whole.
  ringSprite.type = Sprite.Type.FILLED;
  ringSprite.fillType = Sprite.FillType.RADIAL;
  ringSprite.fillRange = 1;
  ringSprite.spriteFrame = vector({ kind: "circle", radius: 100, fill: "#ffffffcc" });
  mask.active = false;
  return card;
}
