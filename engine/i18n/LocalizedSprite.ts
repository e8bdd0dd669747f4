import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Sprite } from "../components/Sprite";
import { textCatalogue } from "./i18n";

/** One picture of a localized sprite: the language (table id or bare code) it is shown for. */
export interface SpriteFrameSet {
  language: string;
  spriteFrame: SpriteFrame | null;
}

/**
 * Puts on the node's Sprite the frame stored for the current language. Entries may name a table
 * id ("tomrix_zh") or a bare language code ("zh", as the hub's pictures do): the exact id wins,
 * then the code after the id's last underscore. With no match the sprite keeps its frame.
 */
export class LocalizedSprite extends Component {
  spriteFrameSet: SpriteFrameSet[] = [];

  onLoad(): void {
    textCatalogue().on(this.refresh, this);
  }

  onEnable(): void {
    this.refresh();
  }

  /** Again before the first frame: the sprite may have been added after this component. */
  start(): void {
    this.refresh();
  }

  onDestroy(): void {
    textCatalogue().targetOff(this);
  }

  /** The frame for a language id, or null when none is stored for it. */
  frameFor(language: string): SpriteFrame | null {
    const sets = this.spriteFrameSet ?? [];
    const exact = sets.find((s) => s.language === language);
    if (exact) return exact.spriteFrame;
    const code = language.slice(language.lastIndexOf("_") + 1);
    return sets.find((s) => s.language === code)?.spriteFrame ?? null;
  }

  refresh(): void {
    const sprite = this.node?.getComponent(Sprite);
    const frame = this.frameFor(textCatalogue().language);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerComponent("LocalizedSprite", LocalizedSprite);
