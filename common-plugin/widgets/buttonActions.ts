import { instantiate, tween, type Node } from "../../engine";
import type { Utils } from "../Utils";
import { BannerLocation } from "../utils/Orv_Constant";
import { PlatUtils } from "../utils/PlatUtils";
import { TOP_Z } from "../views/layout";

const HAND = "hand";
const HAND_BELOW = 135;
const CHANGE_SCALE = 1.2;
const CHANGE_HALF = 0.5;

/** What `ChangeBtn` writes into the live server configuration in test mode, so both effects show. */
const TEST_CHANGE_KEYS: Readonly<Record<string, string | number>> = { isChangeBtnPos: "true", isScaleBtn: "true", BtnScaleType: 1 };

function valid(n: Node | null | undefined): n is Node {
  return !!n && n.isValid;
}

/** A fair coin: 1 or 2. */
function draw(u: Utils): 1 | 2 {
  return u.env.random() < 0.5 ? 1 : 2;
}

function tradePlaces(a: Node, b: Node): void {
  const pa = a.getPosition();
  a.setPosition(b.x, b.y);
  b.setPosition(pa.x, pa.y);
}

/** Scales to `to` and back to `back`, for as long as the node exists; linear, without easing. */
function pulse(node: Node, to: number, back: number, half: number): void {
  tween(node).to(half, { scale: to }).to(half, { scale: back }).union().repeatForever().start();
}

function removeHand(parent: Node | null): void {
  for (const child of parent?.children.slice() ?? []) {
    if (child.name !== HAND) continue;
    child.destroy();
    child.removeFromParent();
  }
}

/** Result-page buttons: the random trade of places, the pulse of one of them and the guiding hand. */
export const buttonActions = {
  showScaleAction(u: Utils, first: Node | null | undefined, second: Node | null = null, swap = true, hand = true, location: number = BannerLocation.None): void {
    if (!valid(first) || (swap && !valid(second))) return;
    let pulsing: Node = first;
    if (swap && valid(second) && u.getConfigByKey("change_btn_position") === "true") {
      if (location === BannerLocation.Over && u.getConfigByKey("over_page_change_btn") === "false") {
        u.showLog("结算页面按钮配置不切换位置！");
      } else {
        if (draw(u) === 2) tradePlaces(first, second);
        pulsing = second.y > first.y ? second : first;
      }
    }
    if (u.getConfigByKey("btn_show_scale") !== "true") return;
    if (location === BannerLocation.Over && u.getConfigByKey("over_page_scale_btn") === "false") {
      u.showLog("结算页面按钮配置不缩放按钮！");
      return;
    }
    for (const b of [first, second]) {
      if (!valid(b)) continue;
      b.stopAllActions();
      b.scale = 1;
    }
    pulse(pulsing, u.maxScale, u.minScale, u.runTime);
    if (!hand) return;
    removeHand(first.parent);
    if (valid(second) && second.parent !== first.parent) removeHand(second.parent);
    const handPrefab = u.config?.otherconfig.prefab("handPrefab") ?? null;
    const parent = pulsing.parent;
    if (!handPrefab || !parent) return;
    const node = instantiate(handPrefab);
    node.setPosition(pulsing.x + pulsing.width / 2, pulsing.y - HAND_BELOW);
    parent.addChild(node, TOP_Z, HAND);
  },

  /** The Douyin variant with its own keys; in test mode it first switches both effects on in `ServerConfig`. */
  ChangeBtn(u: Utils, first: Node | null | undefined, second: Node | null = null): void {
    if (!PlatUtils.IsDouyin) return;
    if (PlatUtils.IsTest) u.cur_tool?.amendServerConfig?.(TEST_CHANGE_KEYS);
    if (!valid(first)) return;
    const key = (k: string): unknown => u.getConfigByKey(k);
    if (key("isChangeBtnPos") === "true" && valid(second) && draw(u) === 2) tradePlaces(first, second);
    if (key("isScaleBtn") !== "true") return;
    const type = Number(key("BtnScaleType"));
    if (valid(second)) {
      second.stopAllActions();
      if (type === 1) {
        second.scale = 1;
        pulse(second, CHANGE_SCALE, 1, CHANGE_HALF);
      } else if (type === 2) {
        second.scale = CHANGE_SCALE;
        pulse(second, 1, CHANGE_SCALE, CHANGE_HALF);
      }
    }
    // A pulse already running on it would fight the new one.
    first.stopAllActions();
    pulse(first, CHANGE_SCALE, 1, CHANGE_HALF);
  },
};
