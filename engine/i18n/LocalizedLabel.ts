import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Label } from "../components/Label";
import { textCatalogue } from "./i18n";

/** Shows the current text table's text for a dotted key on the node's Label, and follows `init`. */
export class LocalizedLabel extends Component {
  private _dataID = "";

  /** The dotted key, as in "gameover.zwsp". */
  get dataID(): string {
    return this._dataID;
  }
  set dataID(key: string) {
    this._dataID = key ?? "";
    if (this._loaded) this.refresh();
  }

  onLoad(): void {
    textCatalogue().on(this.refresh, this);
  }

  onEnable(): void {
    this.refresh();
  }

  /** Again before the first frame: the label may have been added after this component. */
  start(): void {
    this.refresh();
  }

  onDestroy(): void {
    textCatalogue().targetOff(this);
  }

  /** Puts the text on the label now (also after a table changed without `init`). */
  refresh(): void {
    const label = this.node?.getComponent(Label);
    if (label && this._dataID) label.string = textCatalogue().t(this._dataID);
  }
}
registerComponent("LocalizedLabel", LocalizedLabel);
