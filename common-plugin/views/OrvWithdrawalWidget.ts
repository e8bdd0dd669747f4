import { Component, currentEngine, Label, registerComponent } from "../../engine";
import { moneyText } from "../rules/redBag";
import { hubFacade } from "./hubFacade";

export const BALANCE_CHANGE = "Orv_RED_BAG_BALANCE_CHANGE";

/** The withdrawal widget: the cash balance of the red bags; a tap opens the withdrawal panel. */
export class OrvWithdrawalWidget extends Component {
  onEnable(): void {
    currentEngine().appBus.on(BALANCE_CHANGE, this.refresh, this);
    this.refresh();
  }

  onDisable(): void {
    currentEngine().appBus.targetOff(this);
  }

  refresh(): void {
    const bag = hubFacade()?.orvRedBagInfo;
    const amount = this.node.getChildByName("Amount")?.getComponent(Label);
    if (amount) amount.string = "¥" + moneyText(bag?.balance ?? 0);
  }

  onClick(): void {
    hubFacade()?.showWithdrawalPanel();
  }
}
registerComponent("OrvWithdrawalWidget", OrvWithdrawalWidget);
