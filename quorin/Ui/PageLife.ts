import { Component } from "../../engine";

/** Tells a page object that its node went with its scene, so it can drop what it listens to. */
export class PageLife extends Component {
  gone: (() => void) | null = null;

  onDestroy(): void {
    const fn = this.gone;
    this.gone = null;
    fn?.();
  }
}
