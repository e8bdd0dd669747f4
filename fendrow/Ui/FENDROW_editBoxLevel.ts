import { EditBox, Label, NodeEventType } from "../../engine";
import { Constant } from "../config/Constant";
import { FendrowComponent } from "../level/FendrowComponent";
import { enterLevelLoading } from "./flow";
import { vxHub } from "./hub";

export const JUMP_REFUSED = "不能为空，必须是数字,必须大于1";

/** What the jump box makes of its text: a level to load, the refusal toast, or nothing. */
export function jumpTarget(text: string): number | "refuse" | null {
  const t = text.trim();
  const v = t === "" ? 0 : Number(t);
  if (!Number.isFinite(v)) return null;
  if (v < 1) return "refuse";
  // A fraction names no level; it is not stored as the current one.
  if (v > Constant.CT_TotalLevelCount || !Number.isInteger(v)) return null;
  return v;
}

/** The debug jump box of the game page: loads any level by its number, locked or not. */
export class FENDROW_editBoxLevel extends FendrowComponent {
  /** The text label of the input box. */
  label: Label | EditBox | null = null;
  /** 0: shown only when the server's `game_debug` says so; any other value: always shown. */
  ID = 0;

  onLoad(): void {
    const shown = this.ID !== 0 || vxHub()?.getConfigByKey("game_debug") === "true";
    this.node.active = shown;
    if (shown) this.node.getChildByName("btn")?.on(NodeEventType.TOUCH_END, this.jump, this);
  }

  private jump(): void {
    const to = jumpTarget(this.label?.string ?? "");
    if (to === "refuse") this.game.msg.Show(JUMP_REFUSED);
    else if (to !== null) {
      this.data.CurLevelId = to;
      enterLevelLoading(this.game);
    }
  }
}
