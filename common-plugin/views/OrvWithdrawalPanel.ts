import { Label, registerComponent, type Node } from "../../engine";
import { moneyText } from "../rules/redBag";
import { hubFacade } from "./hubFacade";
import { closeView } from "./promoServices";
import { BALANCE_CHANGE, RedBagView } from "./RedBagView";

/** Withdrawals are paid by the publisher's payment service, which this build does not reach. */
export const WITHDRAWAL_CLOSED_TEXT = "提现暂未开放，余额已为你保留";

/**
 * The withdrawal panel: the balance and the amounts a player may withdraw (`withdrawaMoneys`).
 * An amount above the balance says how much is missing; an amount within it is not paid out in
 * this build, and the panel says so, leaving the balance as it is.
 */
export class OrvWithdrawalPanel extends RedBagView {
  protected readonly watched = BALANCE_CHANGE;

  private get amounts(): readonly Node[] {
    return this.node.getChildByPath("Panel/Amounts")?.children ?? [];
  }

  refresh(): void {
    const bag = hubFacade()?.orvRedBagInfo;
    const balance = this.node.getChildByPath("Panel/Balance")?.getComponent(Label);
    if (balance) balance.string = "当前余额：¥" + moneyText(bag?.balance ?? 0);
    const moneys = bag?.withdrawaMoneys ?? [];
    this.amounts.forEach((node, i) => {
      const money = moneys[i];
      node.active = money !== undefined;
      const text = node.getChildByName("Text")?.getComponent(Label);
      if (text && money !== undefined) text.string = moneyText(money) + "元";
    });
  }

  onAmount(_event: unknown, data: string): void {
    const u = hubFacade();
    const bag = u?.orvRedBagInfo;
    const money = bag?.withdrawaMoneys[Number(data)];
    if (!u || !bag || money === undefined) return;
    if (bag.balance < money) {
      u.showMsg(`余额不足，满${moneyText(money)}元才可提现`);
      return;
    }
    u.showLog("提现申请：" + moneyText(money) + "元，余额：" + moneyText(bag.balance));
    u.showMsg(WITHDRAWAL_CLOSED_TEXT);
  }

  onClose(): void {
    closeView(this.node);
  }
}
registerComponent("OrvWithdrawalPanel", OrvWithdrawalPanel);
