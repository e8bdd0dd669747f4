// tomrix's page and panel prefabs (below tomrix/assets/resources/Prefabs/UI/): the boot loading
// page, the level choice and its level button, the level-loading page, the game page, the win
// panel, the fail page and the toast.
import type { ComponentJson, NodeJson } from "../../../engine";
import { node } from "../prefabJson";
import { frame, pic } from "./kit";

const FULL = { w: 1080, h: 1920 };

/** A horizontally filled bar: its fill range is the progress shown. */
function filledBar(name: string, w: number, h: number, art: string): NodeJson {
  const bar: ComponentJson = { type: "Sprite", props: { sizeMode: 0, type: 3, fillType: 0, fillStart: 0, fillRange: 0, spriteFrame: frame(art) } };
  return node(name, { w, h, components: [bar] });
}

/** The level-loading page: a dimmed screen, a panel and a bar that follows the level's load. */
export function gameLoadingPage(): NodeJson {
  return node("UIGameLoadingPage", {
    ...FULL,
    children: [
      node("Mask", { ...FULL, components: [pic("dim"), { type: "BlockInputEvents" }] }),
      node("Bg", { w: 760, h: 300, components: [pic("panel")] }),
      node("LoadingBar", { y: -40, w: 600, h: 48, components: [pic("bar_back")], children: [filledBar("bar", 600, 48, "bar_fill")] }),
    ],
  });
}

export function uiPrefabs(): Record<string, NodeJson> {
  return { UIGameLoadingPage: gameLoadingPage() };
}
