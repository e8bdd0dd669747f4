import { Component, reachScreenEdges, Sprite, tween, type Node, type SpriteFrame } from "../../engine";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { boxAds, isZh, serverFlag } from "./boxServices";

const MASK_OPACITY = 120;
const MASK_FADE_S = 0.2;
const SCALE_S = 0.3;

/** The node a button handler was bound on, from the click's touch event. */
export function clickedNode(event: unknown): Node | null {
  const e = event as { currentTarget?: unknown; target?: unknown } | null;
  const n = (e?.currentTarget ?? e?.target ?? null) as Node | null;
  return n && typeof n.name === "string" ? n : null;
}

/**
 * What the hall's panels share: art by language on load, the mask fade and scale-in on the first
 * frame, the panel's banner and interstitial, every button acting inside the click sound, and the
 * scale-out close that destroys the whole panel.
 */
export abstract class HallPanel extends Component {
  protected abstract readonly bannerLocation: number;
  protected abstract readonly interstitialKey: string;
  /** The lucky wheel shows at once. */
  protected readonly animateIn: boolean = true;
  protected maskNode: Node | null = null;
  protected panelNode: Node | null = null;
  private closing = false;

  onLoad(): void {
    this.maskNode = this.node.getChildByName("Mask");
    this.panelNode = this.node.getChildByName("Panel");
    // The dimming layer covers the whole screen, not only the design area.
    reachScreenEdges(this.node);
    this.applyArt(isZh());
  }

  start(): void {
    const mask = this.maskNode;
    const panel = this.panelNode;
    if (this.animateIn) {
      if (mask) {
        mask.opacity = 0;
        tween(mask).to(MASK_FADE_S, { opacity: MASK_OPACITY }).start();
      }
      if (panel) {
        panel.setScale(0, 0);
        tween(panel).to(SCALE_S, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
      }
    }
    const ads = boxAds();
    ads?.ShowBanner(this.bannerLocation, { width: 0.1, bottom: 0 });
    if (serverFlag(this.interstitialKey)) ads?.ShowInterstitial();
    this.onOpened();
  }

  /** Sets the `_zh` or `_en` pictures of the panel. */
  protected abstract applyArt(zh: boolean): void;

  /** After the pattern's opening steps. */
  protected onOpened(): void {}

  /** The button handler bound in the prefab: the click sound, then the action by node name. */
  onBtnClickedHandler(event: unknown): void {
    const name = clickedNode(event)?.name ?? "";
    GamBoxAudioMgr.playBtnClick(() => {
      if (this.isValid) this.onButton(name);
    });
  }

  protected abstract onButton(name: string): void;

  /** Scales the dialog out, then destroys the whole panel; a second close while closing is ignored. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    const panel = this.panelNode ?? this.node;
    tween(panel)
      .to(SCALE_S, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
      .call(() => {
        if (this.node.isValid) this.node.destroy();
      })
      .start();
  }

  /** Puts a frame on the sprite at `path` below "Panel"; a missing node or frame leaves the prefab's picture. */
  protected setFrame(path: string, frame: SpriteFrame | null): void {
    if (!frame) return;
    const sprite = this.panelNode?.getChildByPath(path)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}
