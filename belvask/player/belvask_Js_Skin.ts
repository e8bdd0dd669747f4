import { Component, findNode, Label, registerComponent, Sprite, type Node, type SpriteFrame } from "../../engine";
import { belvask_NativeClass } from "../flow/belvask_NativeClass";
import { CANVAS, CAPTION, EFFECT, audio, showCaption, SOUND } from "../scene";
import { SKINS } from "./userData";

/** Gold each skin costs; skin 0 is owned from the start. */
export const SKIN_PRICES: readonly number[] = [0, 2800, 5800, 8800, 11800, 16800, 20800, 23800, 26800, 29800, 32800, 35800];

/** What the skin page reads and changes of the controller's player values. */
interface SkinOwner {
  I_gold: number;
  I_select_skin: number | string;
  _I_try_skin: number;
  B_Jni: boolean;
  readonly selectedSkin: number;
  isSkinLocked(k: number): boolean;
  setSkinLocked(k: number, locked: boolean): void;
  fc_userData(mode: number): void;
}

function owner(): SkinOwner | null {
  return (findNode(CANVAS)?.getComponent("belvask_Js_Main") as SkinOwner | null) ?? null;
}

const POSE_NODES = ["sp_roll", "sp_stay", "sp_high_speed", "sp_low_speed", "role_win"] as const;

/** The skin shop: twelve skins bought with gold, one of them worn in every level. */
export class belvask_Js_Skin extends Component {
  node_skin: Node | null = null;
  /** The page's own copies of the locks of skins 1 to 11 (index 0 unused). */
  locks: boolean[] = Array.from({ length: SKINS }, (_, k) => k !== 0);
  Frame_roll: (SpriteFrame | null)[] = [];
  Frame_stay: (SpriteFrame | null)[] = [];
  Frame_high_speed: (SpriteFrame | null)[] = [];
  Frame_low_speed: (SpriteFrame | null)[] = [];
  Frame_win: (SpriteFrame | null)[] = [];

  private slot(k: number): Node | null {
    return this.node_skin?.getChildByPath(`ScrollView/view/content/skin_${k}`) ?? null;
  }

  fc_refresh(): void {
    const main = owner();
    if (!main) return;
    const gold = this.node_skin?.getChildByPath("nd_gold/lb_gold")?.getComponent(Label);
    if (gold) gold.string = String(main.I_gold);
    for (let k = 1; k < SKINS; k++) this.locks[k] = main.isSkinLocked(k);
    for (let k = 0; k < SKINS; k++) {
      const slot = this.slot(k);
      const cover = slot?.getChildByName("skin_1");
      if (cover) cover.active = k !== 0 && this.locks[k] !== false;
      const mark = slot?.getChildByName("skin_19");
      if (mark) mark.active = k === main.selectedSkin;
    }
  }

  /** A tap on slot k (its number as text): wear an owned skin, else try to buy it. */
  fc_btn_select_skin(_event: unknown, slot: string): void {
    audio()?.fc_audio_control(EFFECT, SOUND.click);
    const main = owner();
    const k = Number(slot);
    if (!main || !Number.isInteger(k) || k < 0 || k >= SKINS) return;
    if (k === 0 || !main.isSkinLocked(k)) {
      main.I_select_skin = slot;
      this.fc_refresh();
    } else this.fc_sale_skin(k);
  }

  /** Buys skin k when the gold suffices; a second tap wears it. */
  fc_sale_skin(k: number): void {
    const main = owner();
    if (!main) return;
    const price = SKIN_PRICES[k] ?? Infinity;
    if (main.I_gold < price) {
      showCaption(CAPTION.noGold);
      return;
    }
    main.I_gold -= price;
    main.setSkinLocked(k, false);
    main.fc_userData(1);
    this.fc_refresh();
    if (main.B_Jni) belvask_NativeClass.SkinSell(k);
  }

  /** The placed level's role wears the selected skin. */
  fc_dressing(): void {
    const main = owner();
    if (main) this.dress(main.selectedSkin);
  }

  /** The placed level's role wears the trial skin. */
  fc_try_skin_dressing(): void {
    const main = owner();
    if (main) this.dress(main._I_try_skin);
  }

  private dress(s: number): void {
    // The placed level: the living child of the level parent (a level just left may not be gone yet).
    const level = findNode("Canvas/Node_Game/Nd_Item_Land")?.children.find((c) => c.isValid);
    const holder = level?.getChildByPath("nd_role/sp_role");
    if (!holder) return;
    const lists = [this.Frame_roll, this.Frame_stay, this.Frame_high_speed, this.Frame_low_speed, this.Frame_win];
    POSE_NODES.forEach((name, i) => {
      const sprite = holder.getChildByName(name)?.getComponent(Sprite);
      const frame = lists[i]![s];
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }
}
registerComponent("belvask_Js_Skin", belvask_Js_Skin);
