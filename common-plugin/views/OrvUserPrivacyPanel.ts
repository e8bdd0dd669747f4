import { Component, Label, registerComponent, type Node } from "../../engine";
import { PRIVACY_DECLINED, PRIVACY_FULL, PRIVACY_SUMMARY } from "./privacyTexts";

/** What the panel tells its opener. */
export interface PrivacyPanelHandlers {
  /** The user accepted: consent is stored and the privacy-close event raised. */
  onAccept(): void;
  /** The user declined at start-up: the game cannot start until the terms are accepted. */
  onDecline(): void;
  /** The user asked to leave the app after declining. */
  onExit(): void;
}

/**
 * The privacy consent panel. `showDesc` (opened from the privacy widget) shows the full terms at
 * once; at start-up it shows the short form. Declining at start-up keeps the game waiting behind
 * a notice that offers to read again or to leave, so the start-up never stalls silently; from the
 * widget, declining only closes the panel and changes nothing.
 */
export class OrvUserPrivacyPanel extends Component {
  showDesc = false;
  handlers: PrivacyPanelHandlers | null = null;

  onLoad(): void {
    const desc = this.node.getChildByPath("Panel/desc")?.getComponent(Label);
    if (desc) desc.string = this.showDesc ? PRIVACY_FULL : PRIVACY_SUMMARY;
    const tip = this.node.getChildByPath("DeclineNotice/tip")?.getComponent(Label);
    if (tip) tip.string = PRIVACY_DECLINED;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  onAgree(): void {
    this.node.destroy();
    this.handlers?.onAccept();
  }

  onDisagree(): void {
    if (this.showDesc) {
      this.node.destroy();
      return;
    }
    const panel = this.part("Panel");
    const notice = this.part("DeclineNotice");
    if (panel) panel.active = false;
    if (notice) notice.active = true;
    this.handlers?.onDecline();
  }

  onBackToTerms(): void {
    const panel = this.part("Panel");
    const notice = this.part("DeclineNotice");
    if (notice) notice.active = false;
    if (panel) panel.active = true;
  }

  onExit(): void {
    this.handlers?.onExit();
  }
}
registerComponent("OrvUserPrivacyPanel", OrvUserPrivacyPanel);
