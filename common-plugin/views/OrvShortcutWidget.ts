import { Component, registerComponent } from "../../engine";
import { hubFacade } from "./hubFacade";

export type ShortcutCallback = (ok: boolean) => void;

/** The desktop-shortcut widget: a tap asks the host for a shortcut; it goes away once one is made. */
export class OrvShortcutWidget extends Component {
  private callback: ShortcutCallback | null = null;

  init(callback: ShortcutCallback | null): void {
    this.callback = callback;
  }

  onClick(): void {
    hubFacade()?.createShortcut((ok) => {
      this.callback?.(ok);
      if (ok && this.node.isValid) this.node.destroy();
    });
  }
}
registerComponent("OrvShortcutWidget", OrvShortcutWidget);
