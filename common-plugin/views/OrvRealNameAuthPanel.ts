import { Component, EditBox, Label, registerComponent } from "../../engine";
import type { Utils } from "../Utils";
import { hubFacade } from "./hubFacade";
import { identityProblem } from "./identityCheck";

/**
 * The real-name panel: collects the name and the identity number and has them verified by the
 * platform tool; offline (or where the tool cannot verify) a well-formed entry passes. The entered
 * data is never logged or stored: only the outcome is, and the fields are cleared once sent.
 */
export class OrvRealNameAuthPanel extends Component {
  _isOffLine = false;
  private waiting = false;

  private field(name: string): EditBox | null {
    return this.node.getChildByPath(`Panel/${name}`)?.getComponent(EditBox) ?? null;
  }

  private say(text: string): void {
    const msg = this.node.getChildByPath("Panel/msg")?.getComponent(Label);
    if (msg) msg.string = text;
  }

  onSubmit(): void {
    if (this.waiting) return;
    const nameBox = this.field("nameBox");
    const idBox = this.field("idBox");
    const name = (nameBox?.string ?? "").trim();
    const idNumber = (idBox?.string ?? "").trim().toUpperCase();
    const problem = identityProblem(name, idNumber);
    if (problem) {
      this.say(problem);
      return;
    }
    const u = hubFacade();
    if (!u) return;
    if (this._isOffLine || !u.cur_tool?.realNameAuth) {
      this.pass(u);
      return;
    }
    this.waiting = true;
    this.say("正在认证，请稍候…");
    u.realNameAuth(idNumber, name, (ok, result) => {
      this.waiting = false;
      if (ok) this.pass(u);
      else if (this.node.isValid) this.say(result || "认证失败，请检查后重新提交");
    });
    if (nameBox) nameBox.string = "";
    if (idBox) idBox.string = "";
  }

  private pass(u: Utils): void {
    u.setRealNameAuthLocalData("1");
    u._isRealNameAuth = true;
    u.showMsg("实名认证成功！");
    if (this.node.isValid) this.node.destroy();
    u.emitRealNameAuthCloseEvent();
  }
}
registerComponent("OrvRealNameAuthPanel", OrvRealNameAuthPanel);
