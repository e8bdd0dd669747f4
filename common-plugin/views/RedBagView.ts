import { Component, currentEngine } from "../../engine";
export { RED_BAG_BALANCE_CHANGE as BALANCE_CHANGE, RED_BAG_PROGRESS_CHANGE as PROGRESS_CHANGE } from "../config/OrvRedBagInfo";

/** A view of the red-bag record: drawn when it shows, and again on each change of what it watches. */
export abstract class RedBagView extends Component {
  protected abstract readonly watched: string;
  abstract refresh(): void;

  onEnable(): void {
    currentEngine().appBus.on(this.watched, this.refresh, this);
    this.refresh();
  }

  onDisable(): void {
    currentEngine().appBus.targetOff(this);
  }
}
