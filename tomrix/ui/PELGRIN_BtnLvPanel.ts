import { Component, type SpriteFrame, type Vec2 } from "../../engine";

/** Editor data of a level panel: its pictures and their places. Nothing of the package reads it. */
export class PELGRIN_BtnLvPanel extends Component {
  sprite: SpriteFrame[] = [];
  pos: Vec2[] = [];
}
