import { currentEngine, instantiate, type Node } from "../../engine";
import type { Utils } from "../Utils";
import { Orv_Constant } from "../utils/Orv_Constant";
import { addOnTop } from "../views/layout";

export type LoginCallback = () => void;

/** One `login` call's registrations on the application bus; the next call replaces them. */
export interface LoginState {
  onSuccess: LoginCallback | null;
  onFail: LoginCallback | null;
  success: LoginCallback | null;
  fail: LoginCallback;
}

function drop(state: LoginState | null): void {
  if (!state) return;
  const bus = currentEngine().appBus;
  if (state.success) bus.off(Orv_Constant.ST_LOGIN_SUCCESS, state.success, state);
  bus.off(Orv_Constant.ST_LOGIN_FAIL, state.fail, state);
}

/** The login with its replaceable callbacks, and the retry panel after a failure. */
export const loginFlow = {
  login(u: Utils, onSuccess?: LoginCallback | null, onFail?: LoginCallback | null): void {
    u.showLog("=====login====");
    drop(u._login);
    const bus = currentEngine().appBus;
    const state: LoginState = {
      onSuccess: onSuccess ?? null,
      onFail: onFail ?? null,
      success: onSuccess ? () => onSuccess() : null,
      fail: () => {
        onFail?.();
        loginFlow.showLoginPanel(u);
      },
    };
    u._login = state;
    if (state.success) bus.on(Orv_Constant.ST_LOGIN_SUCCESS, state.success, state);
    bus.on(Orv_Constant.ST_LOGIN_FAIL, state.fail, state);
    const tool = u.cur_tool;
    if (tool?.login) {
      tool.login();
      return;
    }
    // No host login: the player counts as logged in.
    drop(state);
    u._login = null;
    onSuccess?.();
  },

  /** The login panel's retry: the last login again, with the same callbacks. */
  retryLogin(u: Utils): void {
    const last = u._login;
    loginFlow.login(u, last?.onSuccess, last?.onFail);
  },

  showLoginPanel(u: Utils): Node | null {
    const prefab = u.config?.otherconfig.prefab("orvLoginPanel") ?? null;
    if (!prefab) {
      u.showLog("warn:未找到预制体 OrvLoginPanel, 请查看CommonUtils组件上是否赋值！");
      return null;
    }
    const node = instantiate(prefab);
    if (u._loginPanel?.isValid) u._loginPanel.destroy();
    u._loginPanel = node;
    addOnTop(node);
    return node;
  },
};
