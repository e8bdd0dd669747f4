import { Component, Label, registerComponent, type Node } from "../../engine";
import { simAdWords, type SimAdWords } from "./simAdWords";

/**
 * The behaviour of a drawn simulated ad: a countdown that ends a video as watched, and one
 * answer when the overlay goes, by a button or because its scene was switched away.
 */
export class SimAdOverlay extends Component {
  /** Seconds left of a video; 0 for ads without a countdown. */
  secondsLeft = 0;
  countdown: Label | null = null;
  /** How the countdown reads. */
  words: SimAdWords = simAdWords("zh");
  /** A bar that fills as the video plays: its width grows from 0 to its parent's. */
  progress: Node | null = null;
  private total = 0;
  private answer: ((ended: boolean) => void) | null = null;

  begin(seconds: number, answer: (ended: boolean) => void): void {
    this.secondsLeft = seconds;
    this.total = seconds;
    this.answer = answer;
    this.show();
    if (seconds > 0) this.schedule(() => this.tick(), 1, seconds - 1, 1);
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.show();
    if (this.secondsLeft === 0) this.finish(true);
  }

  private show(): void {
    if (this.countdown) this.countdown.string = this.secondsLeft > 0 ? this.words.secondsLeft(this.secondsLeft) : "";
    const track = this.progress?.parent;
    if (this.progress && track && this.total > 0) this.progress.width = (track.width * (this.total - this.secondsLeft)) / this.total;
  }

  /** Closes the overlay with its one answer. */
  finish(ended: boolean): void {
    const answer = this.answer;
    this.answer = null;
    if (this.node.isValid) this.node.destroy();
    answer?.(ended);
  }

  /** A scene switch took the overlay with it: the ad was not watched. */
  onDestroy(): void {
    const answer = this.answer;
    this.answer = null;
    answer?.(false);
  }
}

registerComponent("SimAdOverlay", SimAdOverlay);
