/*
 * Builds the cards of the level choice from the controller's count of finished levels. A refresh
 * sorts each card into done, current or locked, instantiates the stage's prefab for that kind and
 * wires its tap, which starts the level or shows a caption. The controller is looked up by name
 * when needed, not held.
 */
import { Component, findNode, instantiate, Label, NodeEventType, registerComponent, type Node, type PrefabLike } from "../../engine";
import { log } from "../log";
import { audio, CANVAS, CAPTION, EFFECT, showCaption, SOUND } from "../scene";

export const STAGE_ALL = 13;
export const LEVEL_ALL = 20;

interface LevelOwner {
  I_level_finish: number;
  fc_game_begin(i: number): void;
}

function owner(): LevelOwner | null {
  return (findNode(CANVAS)?.getComponent("belvask_Js_Main") as LevelOwner | null) ?? null;
}

export type CardKind = "done" | "current" | "lock";

/** The kind of card c (0 to 19) of stage s for `finished` finished levels. */
export function cardKind(finished: number, s: number, c: number): CardKind {
  // With 25 finished, stage 0 gets n = 20 and is all done; stage 1 gets 5, so cards 0 to 4 are
  // done and card 5 is current; stage 2 gets -15 and is all locked.
  const n = Math.min(finished - LEVEL_ALL * s, LEVEL_ALL);
  if (c < n) return "done";
  if (c === n && n >= 0 && n <= LEVEL_ALL - 1) return "current";
  return "lock";
}

/** The level choice: 13 stages of 20 cards, built each time it opens and removed when it closes. */
export class belvask_Js_SelectLevel extends Component {
  Level_Finish = 0;
  nd_content: Node | null = null;
  nd_stage: Node[] = [];
  pb_level: (PrefabLike | null)[] = [];
  pb_unlock_level: (PrefabLike | null)[] = [];
  pb_lock: (PrefabLike | null)[] = [];
  I_stage_all = STAGE_ALL;
  I_level_all = LEVEL_ALL;

  /**
   * Cards are appended to what the stages hold, so fc_remove has to run before the next refresh or
   * they would appear twice.
   */
  fc_refresh(): void {
    log("刷新关卡卡片");
    const main = owner();
    this.Level_Finish = main?.I_level_finish ?? 0;
    for (let s = 0; s < this.I_stage_all; s++) {
      const stage = this.nd_stage[s];
      if (!stage) continue;
      for (let c = 0; c < this.I_level_all; c++) {
        const kind = cardKind(this.Level_Finish, s, c);
        const prefab = (kind === "done" ? this.pb_level : kind === "current" ? this.pb_unlock_level : this.pb_lock)[s];
        if (!prefab) continue;
        const card = instantiate(prefab);
        const index = c + this.I_level_all * s;
        if (kind !== "lock") {
          const l = card.getChildByName("Label")?.getComponent(Label);
          if (l) l.string = String(index + 1);
        }
        card.on(NodeEventType.TOUCH_END, () => {
          audio()?.fc_audio_control(EFFECT, SOUND.click);
          if (kind === "lock") showCaption(CAPTION.levelLocked);
          else owner()?.fc_game_begin(index);
        });
        stage.addChild(card);
        // Scrolls to the stage in progress: a stage at y -1000 puts the content at 360.
        if (kind === "current" && this.nd_content) this.nd_content.setPosition(stage.x, -stage.y - 640);
      }
    }
  }

  fc_remove(): void {
    log("移除关卡信息");
    for (const stage of this.nd_stage) stage?.destroyAllChildren();
  }
}
registerComponent("belvask_Js_SelectLevel", belvask_Js_SelectLevel);
