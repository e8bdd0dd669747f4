import { Component, registerComponent } from "../../engine";
import { hubFacade } from "./hubFacade";

/** The login retry panel, shown after a failed login: "重新登录" runs the last login again. */
export class OrvLoginPanel extends Component {
  onRetry(): void {
    this.node.destroy();
    hubFacade()?.retryLogin();
  }
}
registerComponent("OrvLoginPanel", OrvLoginPanel);
