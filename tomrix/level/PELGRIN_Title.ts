import { Label, type Node } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import { titlesEn, titlesZh } from "./titles";

/** Per-level texts of the level's labels, in the player's language: text i for label i. */
export class PELGRIN_Title {
  private static last: PELGRIN_Title | null = null;

  /** The title table of the tomrix game that runs. */
  static get inst(): PELGRIN_Title | null {
    return PELGRIN_Title.last;
  }

  readonly Chinese: Readonly<Record<number, readonly string[]>> = titlesZh;
  readonly English: Readonly<Record<number, readonly string[]>> = titlesEn;

  constructor(private readonly game: FrameworkGame) {
    PELGRIN_Title.last = this;
  }

  /** Sets the label's text for the current level; a missing or empty text keeps the prefab's. */
  changeTitle(labelNode: Node, index = 0): void {
    const level = (this.game.dataMgr as TomrixDataMgr).CurLevelId;
    const lang = this.game.gameCore?.Language;
    const table = lang === "tomrix_zh" ? this.Chinese : lang === "tomrix_en" ? this.English : null;
    const text = table?.[level]?.[index];
    if (!text) return;
    const label = labelNode.getComponent(Label);
    if (label) label.string = text;
  }
}
