import { Component, NodeEventType, registerComponent } from "../../engine";
import type { PlatformTool } from "../tools/PlatformTool";
import { PlatUtils } from "../utils/PlatUtils";
import { hubFacade } from "./hubFacade";

interface PrivacyAgreementTool extends PlatformTool {
  showPrivacyAgreement?(): void;
}

/** The privacy widget: a touch that ends on it opens the privacy terms (the host's own on native Android). */
export class OrvPrivacyWidget extends Component {
  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(): void {
    const u = hubFacade();
    if (!u) return;
    if (PlatUtils.IsNativeAndroid) {
      (u.Tool_Native as PrivacyAgreementTool | null)?.showPrivacyAgreement?.();
      return;
    }
    u.showPrivacyPanel({ is_widget_click: "true", group: this.node.group });
  }
}
registerComponent("OrvPrivacyWidget", OrvPrivacyWidget);
