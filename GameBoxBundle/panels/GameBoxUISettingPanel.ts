/*
 * Shows and flips two stored switches. onOpened reads them from LocalStorage to set the button
 * pairs, and onButton writes the new value, updates the same pair and, for sound, stops or starts
 * the audio. No copy is kept in the panel, so LocalStorage stays the one source of each state.
 */
import { registerComponent, type Node, type SpriteFrame } from "../../engine";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { LocalStorage } from "../services/LocalStorage";
import { HallPanel } from "./HallPanel";

/** The hall's settings: the sound and vibration switches, stored in the game-box storage. */
export class GameBoxUISettingPanel extends HallPanel {
  protected readonly bannerLocation = 7;
  protected readonly interstitialKey = "isShowInterstitial_setting";

  title_zh: SpriteFrame | null = null;
  title_en: SpriteFrame | null = null;
  sy_zh: SpriteFrame | null = null;
  sy_en: SpriteFrame | null = null;
  zd_zh: SpriteFrame | null = null;
  zd_en: SpriteFrame | null = null;
  BtnSoundOpen: Node | null = null;
  BtnSoundClose: Node | null = null;
  BtnVibrateOpen: Node | null = null;
  BtnVibrateClose: Node | null = null;

  protected applyArt(zh: boolean): void {
    this.setFrame("bg/sz", zh ? this.title_zh : this.title_en);
    // Captions go by position: the first row is sound, the second vibration, so reordering the
    // children of ButtonLayout swaps them. The row's own name only builds the path, and a missing
    // row is skipped.
    const rows = this.panelNode?.getChildByName("ButtonLayout")?.children ?? [];
    const caption = (i: number, frame: SpriteFrame | null) => {
      const row = rows[i];
      if (row) this.setFrame(`ButtonLayout/${row.name}/sy`, frame);
    };
    caption(0, zh ? this.sy_zh : this.sy_en);
    caption(1, zh ? this.zd_zh : this.zd_en);
  }

  protected onOpened(): void {
    this.showSound(LocalStorage.SoundSwitch === "true");
    this.showVibrate(LocalStorage.VibrateSwitch === "true");
  }

  protected onButton(name: string): void {
    switch (name) {
      case "sound":
        if (LocalStorage.SoundSwitch === "true") {
          LocalStorage.SoundSwitch = "false";
          this.showSound(false);
          GamBoxAudioMgr.stopAll();
        } else {
          LocalStorage.SoundSwitch = "true";
          this.showSound(true);
          GamBoxAudioMgr.playBgm();
        }
        break;
      case "vibrate": {
        // Any stored value other than "true" counts as off, so the press turns it on.
        const on = LocalStorage.VibrateSwitch !== "true";
        LocalStorage.VibrateSwitch = on;
        this.showVibrate(on);
        break;
      }
      case "BtnClose":
        this.close();
        break;
    }
  }

  private showSound(on: boolean): void {
    // The pair shows one button at a time: Open while on, Close while off.
    if (this.BtnSoundOpen) this.BtnSoundOpen.active = on;
    if (this.BtnSoundClose) this.BtnSoundClose.active = !on;
  }

  private showVibrate(on: boolean): void {
    if (this.BtnVibrateOpen) this.BtnVibrateOpen.active = on;
    if (this.BtnVibrateClose) this.BtnVibrateClose.active = !on;
  }
}
registerComponent("GameBoxUISettingPanel", GameBoxUISettingPanel);
