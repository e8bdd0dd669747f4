import { findNode, Graphics, Node } from "../../engine";
import { AssetTypes, type FrameworkGame } from "../../Framework";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import type { PELGRIN_GameMgr } from "../game/PELGRIN_GameMgr";
import type { PathPoint } from "../levelLine/LevelScript";
import { HINT_TEXTS } from "./hintTexts";

/** The chapter-1 levels whose hint is a node of their own picture. */
const OWN_HINT_NODE = new Set([30, 55]);
/** The hint path lies over the level. */
export const HINT_Z = 111;
const HINT_WIDTH = 10;

/** The hints the game page's hint button gives: a sentence in chapter 1, the solution path after. */
export class PELGRIN_Hint {
  private static last: PELGRIN_Hint | null = null;

  /** The hints of the tomrix game that runs. */
  static get inst(): PELGRIN_Hint | null {
    return PELGRIN_Hint.last;
  }

  readonly Label: Readonly<Record<number, string>> = HINT_TEXTS;

  constructor(private readonly game: FrameworkGame) {
    PELGRIN_Hint.last = this;
  }

  private get level(): Node | null {
    return findNode("Canvas/level")?.children[0] ?? null;
  }

  private get current(): number {
    return (this.game.dataMgr as TomrixDataMgr).CurLevelId;
  }

  /** Chapter 1: the level's sentence as a toast, or its own hint node in levels 30 and 55. */
  showHint(): void {
    const n = this.current;
    if (OWN_HINT_NODE.has(n)) {
      const own = this.level?.getChildByName("hint");
      if (own) own.active = true;
      return;
    }
    this.game.msg.Show(this.Label[n] ?? "", "ui");
  }

  /** The level's solution path, dashed, as a new layer over the level: every press adds one. */
  LineHint(): void {
    const level = this.level;
    if (!level) return;
    const layer = new Node("hintLine");
    const pen = layer.addComponent(Graphics);
    pen.lineWidth = HINT_WIDTH;
    level.addChild(layer, HINT_Z);
    layer.setPosition(0, 0);
    const asset = this.game.resMgr.getRes("LinePos", AssetTypes.JsonAsset) as { json?: unknown } | null;
    const path = (asset?.json as Record<string, PathPoint[]> | undefined)?.[String(this.current)] ?? [];
    const gm = this.game.gameMgr as PELGRIN_GameMgr;
    for (let i = 1; i < path.length; i++) gm.drawLine(path[i - 1]!, path[i]!, layer);
  }
}
