import { Component, currentEngine, Label, Node, registerComponent, Sprite, SpriteFrame } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { Card_Type, GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { SubGameItem } from "../launch/SubGameItem";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";
import { buildCardNode } from "./cardTemplate";

const BIG = { w: 1000, h: 380 };
const SMALL = { w: 490, h: 320 };
const GAP = 20;
const TOP_MARGIN = 200;

/**
 * The least hall: the main game's big card first, then the list's cards in rows of two (a big
 * card takes a row of its own), built once the game-box configuration is in.
 */
export class GameBoxHall extends Component {
  private grid: Node | null = null;

  onLoad(): void {
    const bg = this.node.addComponent(Sprite);
    bg.sizeMode = Sprite.SizeMode.CUSTOM;
    bg.spriteFrame = new SpriteFrame({ kind: "rect", w: 1080, h: 1920, fill: "#1b2440" });
    const title = new Node("title");
    const label = title.addComponent(Label);
    label.string = "游戏大厅";
    label.fontSize = 64;
    title.y = this.node.height / 2 - 100;
    this.node.addChild(title);
    const loadLabel = new Node("loadLabel");
    loadLabel.addComponent(Label).string = "游戏列表加载中······";
    this.node.addChild(loadLabel);
    this.grid = new Node("GameListMatrixView");
    this.node.addChild(this.grid);
    gameBoxState().utils?.registerGameBoxInitEvent(() => this.initGameList(), this);
    GamBoxAudioMgr.playBgm();
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  initGameList(): void {
    const grid = this.grid;
    const main = GameBoxConstant.MainBundleInfo;
    if (!grid || !this.isValid || !main) return;
    LogUtil.d("主游戏配置：", JSON.stringify(main));
    grid.destroyAllChildren();
    const list = GameBoxConstant.GameListData || [];
    let y = this.node.height / 2 - TOP_MARGIN;
    const place = (entry: GameInfoEntity, w: number, h: number, x: number) => {
      entry.is_start = LocalStorage.hasStarted(entry.bundle_name);
      const card = buildCardNode(entry.game_name ?? entry.bundle_name ?? "", w, h);
      card.name = `card_${entry.bundle_name}`;
      card.active = false;
      card.setPosition(x, y - h / 2);
      grid.addChild(card);
      card.addComponent(SubGameItem).init(entry);
      card.active = true;
    };
    place(main, BIG.w, BIG.h, 0);
    y -= BIG.h + GAP;
    let waiting = false;
    for (const entry of list) {
      GameBoxUtils.printInfo(entry);
      if (entry.card_type === Card_Type.Big_Card) {
        if (waiting) y -= SMALL.h + GAP;
        waiting = false;
        place(entry, BIG.w, BIG.h, 0);
        y -= BIG.h + GAP;
      } else if (waiting) {
        place(entry, SMALL.w, SMALL.h, (SMALL.w + GAP) / 2);
        y -= SMALL.h + GAP;
        waiting = false;
      } else {
        place(entry, SMALL.w, SMALL.h, -(SMALL.w + GAP) / 2);
        waiting = true;
      }
    }
    this.node.getChildByName("loadLabel")?.destroy();
  }
}
registerComponent("GameBoxHall", GameBoxHall);
