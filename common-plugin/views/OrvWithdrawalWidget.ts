import { Label, registerComponent } from "../../engine";
import { moneyText } from "../rules/redBag";
import { hubFacade } from "./hubFacade";
import { BALANCE_CHANGE, RedBagView } from "./RedBagView";

/** The withdrawal widget: the cash balance of the red bags; a tap opens the withdrawal panel. */
export class OrvWithdrawalWidget extends RedBagView {
  protected readonly watched = BALANCE_CHANGE;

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
