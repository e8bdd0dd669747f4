// The looping decorations of the menu, the result pages, the level choice and the trial window.
import { delayTime, fadeIn, fadeOut, moveTo, NodeEventType, place, repeatForever, rotateBy, rotateTo, sequence, spawn, type Action, type Node } from "../../engine";
import { curLanguage } from "../hub";

export interface DecoratedPages {
  Node_Main: Node | null;
  Node_Win: Node | null;
  Node_Fail: Node | null;
  Node_SelectLevel: Node | null;
  Node_TrySkin: Node | null;
}

/**
 * A decoration loops while its node shows: it stops when its page is hidden and starts over when
 * the page shows again, so hidden pages cost nothing per frame.
 */
function loop(root: Node | null, path: string, ...steps: Action[]): void {
  const n = root?.getChildByPath(path);
  if (!n) return;
  const action = repeatForever(sequence(...steps));
  const home = { x: n.x, y: n.y, rotation: n.rotation, opacity: n.opacity };
  const run = (on: boolean) => {
    if (!on) {
      n.stopAction(action);
      return;
    }
    n.setPosition(home.x, home.y);
    n.rotation = home.rotation;
    n.opacity = home.opacity;
    n.runAction(action);
  };
  n.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, run);
  if (n.activeInHierarchy) n.runAction(action);
}

const swing = (): Action[] => [rotateTo(1.2, 100), rotateTo(1.2, -60)];
const spin10 = (): Action[] => [rotateBy(1, 10)];

/** Starts every decoration once; they run while their nodes show. */
export function startDecorations(p: DecoratedPages): void {
  const menu = p.Node_Main;
  loop(menu, "nd_btn_main/btn_main_play/btn_play_light", fadeOut(2), fadeIn(2));
  loop(menu, "nd_btn_main/btn_main_play/btn_play_2", rotateBy(2, 180), rotateBy(2, -120));
  loop(menu, "nd_btn_main/btn_main_play/btn_play_3", rotateBy(3, -120), rotateBy(2, -90));
  loop(menu, "nd_btn_main/btn_main_play/btn_play_4", rotateBy(2, 90), rotateBy(2, 180));
  loop(menu, "nd_title/Menu_11", ...swing());
  loop(menu, "nd_title/title_bg", ...spin10());
  loop(menu, "nd_title/title_bg/Menu_sp_man", spawn(rotateTo(10, -70), moveTo(10, -412, -312)), spawn(rotateTo(10, -15), moveTo(10, -400, -400)));
  const english = curLanguage() === "belvask_en";
  const title = menu?.getChildByPath("nd_title/Title");
  const titleEn = menu?.getChildByPath("nd_title/Title_en");
  if (title) title.active = !english;
  if (titleEn) titleEn.active = english;
  loop(menu, english ? "nd_title/Title_en/light" : "nd_title/Title/light", moveTo(1.5, 550, -50), place(-550, -50), delayTime(4));
  for (const page of [menu, p.Node_Win, p.Node_Fail, p.Node_SelectLevel]) {
    loop(page, "BG/nd_rolling_star", moveTo(3, -1900, -1400), place(0, 0));
    loop(page, "BG/nd_rolling_star_1", moveTo(5, -1900, -1400), place(1900, 1400));
  }
  loop(p.Node_Win, "nd_plane/Menu_11", ...swing());
  loop(p.Node_Fail, "Menu_ball/Menu_11", ...swing());
  loop(p.Node_Win, "nd_plane/Menu_ball_ground", ...spin10());
  loop(p.Node_Fail, "Menu_ball/Menu_ball_ground", ...spin10());
  loop(p.Node_TrySkin, "try_skin_top/pause_halo", ...spin10());
}
