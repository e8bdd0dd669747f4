import type { FrameworkGame } from "../../Framework";
import { SelfPanel } from "./selfPanel";
import { TapGate } from "./tapGate";
import { gatedVideo } from "./video";

/** Base of the panels whose Get button pays by rewarded video and whose Close button leaves. */
export abstract class VideoRewardPanel extends SelfPanel {
  protected gate = new TapGate();

  /** The reward of a full view; the panel closes after it. */
  protected abstract grant(game: FrameworkGame): void;

  onLoad(): void {
    this.bind("ScaleNode/BtnClose", "end", this.onClose);
    this.bind("ScaleNode/BtnGet", "start", this.onGet);
  }

  private onClose(): void {
    this.audio.playbtnEffect();
    this.close();
  }

  private onGet(): void {
    this.gate.run("get", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      gatedVideo(
        game,
        release,
        () => {
          this.grant(game);
          if (this.isValid) this.close();
        },
        { reopen: true },
      );
    });
  }
}
