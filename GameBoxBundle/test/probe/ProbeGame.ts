import { Color, Component, currentEngine, Label, Node, NodeEventType, registerComponent, Sprite, SpriteFrame } from "../../../engine";

const BOX_GAME_MESSAGE = "BOX_GAME_MESSAGE";
const NEW_BOX_GAME_MESSAGE = "NEW_BOX_GAME_MESSAGE";
const BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";
const LOADING_BG_LISTENER = "LOADING_BG_LISTENER";
const HIDE_LOADING_BG = "HIDE_LOADING_BG";

interface HubGlobals {
  gameBoxLanguage?: string;
  utils?: { hideGameBoxBtn?: () => void };
  isBackBox?: boolean;
}

function label(name: string, text: string, size: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(900, size * 2);
  n.y = y;
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  return n;
}

/**
 * A one-scene game that stands in for the real games: it behaves towards the hub as a game
 * must (a persistent root, the hub's language, a back button that asks to leave, and a
 * teardown when the hub takes over) and does nothing else.
 */
export class ProbeGame extends Component {
  onLoad(): void {
    const engine = currentEngine();
    engine.director.addPersistRootNode(this.node);
    const hub = globalThis as HubGlobals;
    const size = engine.director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
    const bg = this.node.addComponent(Sprite);
    bg.sizeMode = Sprite.SizeMode.CUSTOM;
    bg.spriteFrame = new SpriteFrame({ kind: "rect", w: 1080, h: 1920, fill: "#2d6a4f" });
    this.node.addChild(label("title", "探针游戏", 72, 300));
    this.node.addChild(label("language", `language: ${hub.gameBoxLanguage ?? "none"}`, 40, 150));
    const back = new Node("btnBack");
    back.setContentSize(420, 140);
    back.y = -300;
    back.color = new Color(255, 255, 255, 255);
    const backBg = back.addComponent(Sprite);
    backBg.sizeMode = Sprite.SizeMode.CUSTOM;
    backBg.spriteFrame = new SpriteFrame({ kind: "roundRect", w: 420, h: 140, radius: 28, fill: "#f4a261" });
    back.addChild(label("label", "返回大厅", 48, 0));
    back.on(NodeEventType.TOUCH_END, () => engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME }), this);
    this.node.addChild(back);
    engine.msgBus.on(BOX_GAME_MESSAGE, this.onHubMessage, this);
    engine.msgBus.on(NEW_BOX_GAME_MESSAGE, this.onHubMessage, this);
    // Like the framework games' first page: the hub's overlay may hide now.
    engine.msgBus.emit(LOADING_BG_LISTENER, { msg: HIDE_LOADING_BG });
  }

  onDestroy(): void {
    currentEngine().msgBus.targetOff(this);
  }

  private onHubMessage(ev: { msg?: unknown } | undefined): void {
    if (ev?.msg !== BACK_GAME_BOX_HOME) return;
    const engine = currentEngine();
    engine.msgBus.targetOff(this);
    const hub = globalThis as HubGlobals;
    hub.utils?.hideGameBoxBtn?.();
    hub.isBackBox = true;
    engine.director.removePersistRootNode(this.node);
  }
}
registerComponent("ProbeGame", ProbeGame);
