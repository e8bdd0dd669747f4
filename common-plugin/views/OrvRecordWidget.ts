import { Component, Label, registerComponent } from "../../engine";
import { hubFacade } from "./hubFacade";

const IDLE = "录屏";
const RECORDING = "停止";

/** The screen-recording widget: a tap starts the host's recording, the next one ends it. */
export class OrvRecordWidget extends Component {
  private recording = false;

  onClick(): void {
    const u = hubFacade();
    if (!u) return;
    this.recording = !this.recording;
    if (this.recording) u.recordStart();
    else u.recordEnd();
    const label = this.node.getChildByName("lbl")?.getComponent(Label);
    if (label) label.string = this.recording ? RECORDING : IDLE;
  }
}
registerComponent("OrvRecordWidget", OrvRecordWidget);
