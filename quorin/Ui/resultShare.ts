import { NodeEventType, type Node } from "../../engine";
import { hubPlatFlags, type FrameworkGame } from "../../Framework";

/** The result panels' share button: shown and bound on WeChat and the test host only. */
export function bindShare(game: FrameworkGame, btn: Node | null, owner: object): void {
  if (!btn) return;
  const flags = hubPlatFlags();
  if (!flags.IsWechat && !flags.IsTest) return;
  btn.active = true;
  btn.off(NodeEventType.TOUCH_END, undefined, owner);
  btn.on(NodeEventType.TOUCH_END, () => game.gameTool.share(() => undefined), owner);
}
