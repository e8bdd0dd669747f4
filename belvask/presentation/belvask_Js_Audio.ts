import { AudioClip, audioPlayer, Component, registerComponent, type Node } from "../../engine";
import { belvask_ResManager } from "../boot/belvask_ResManager";
import { log } from "../log";
import { controller, EFFECT, MUSIC, SOUND } from "../scene";

export const MUSIC_PATH = "bgm/bg";
const MUSIC_VOLUME = 0.1;
/** A bounce sound shuts the gate for this long, so a lasting contact makes one sound. */
const BOUNCE_GATE = 0.3;
/** What the music handle holds before the music first plays. */
const NO_MUSIC = 233;

/** The background music, the five effects and the sound switch. */
export class belvask_Js_Audio extends Component {
  /** By index: 0 click, 1 bounce, 2 win, 3 fail, 4 hook. */
  audio_flip: (AudioClip | null)[] = [];
  sp_sound_off: Node | null = null;
  _B_sound = true;
  _I_bgm_0 = NO_MUSIC;
  _B_audio_buuu = true;
  /** Bumped by every music restart; only the latest load plays. */
  private musicRequest = 0;

  start(): void {
    this._B_sound = controller()?.B_sound ?? true;
    if (this._B_sound) {
      this.fc_audio_control(MUSIC, this._I_bgm_0);
      if (this.sp_sound_off) this.sp_sound_off.active = false;
    } else if (this.sp_sound_off) this.sp_sound_off.active = true;
  }

  fc_audio_control(kind: number, value: number): void {
    if (!this._B_sound) return;
    log("播放音频,", kind);
    const player = audioPlayer();
    if (kind === MUSIC) {
      if (value === this._I_bgm_0) this.restartMusic();
      else player.stop(this._I_bgm_0);
      return;
    }
    if (kind !== EFFECT) return;
    if (value === SOUND.bounce) {
      if (!this._B_audio_buuu) return;
      this._B_audio_buuu = false;
      this.scheduleOnce(() => (this._B_audio_buuu = true), BOUNCE_GATE);
    }
    const clip = this.audio_flip[value];
    if (clip) player.play(clip, false, 1);
  }

  private restartMusic(): void {
    const player = audioPlayer();
    player.stopAll();
    const request = ++this.musicRequest;
    belvask_ResManager.loadBundleRes(MUSIC_PATH, AudioClip, (err, clip) => {
      // A later restart replaces this one; a failed load leaves the music silent.
      if (request !== this.musicRequest || !this.isValid || err || !clip || !this._B_sound) return;
      this._I_bgm_0 = player.play(clip, true, MUSIC_VOLUME);
    });
  }

  fc_sound_console(): void {
    const player = audioPlayer();
    if (this._B_sound) {
      this.musicRequest++;
      player.stop(this._I_bgm_0);
      this._B_sound = false;
      if (this.sp_sound_off) this.sp_sound_off.active = true;
    } else {
      this._B_sound = true;
      this.fc_audio_control(MUSIC, this._I_bgm_0);
      this.fc_audio_control(EFFECT, SOUND.click);
      if (this.sp_sound_off) this.sp_sound_off.active = false;
    }
    const main = controller();
    if (main) {
      main.B_sound = this._B_sound;
      main.fc_userData(1);
    }
  }
}
registerComponent("belvask_Js_Audio", belvask_Js_Audio);
