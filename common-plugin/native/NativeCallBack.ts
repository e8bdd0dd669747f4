import type { Clock } from "../../engine";
import type { NativeCallBackApi } from "../../hosts";
import { parseObject } from "../config/block";
import { publishGlobal } from "../globals";
import { Orv_Tool_Native } from "../tools/Orv_Tool_Native";
import type { PlatformTool } from "../tools/PlatformTool";
import { setRealNameState } from "./realNameState";

/** What the host's callbacks need of the facade. */
export interface NativeCallBackFacade {
  showLog(text: unknown, ...values: unknown[]): void;
  showMsg(text: string): void;
  SendEvent(text: string): void;
  SendEventNew(eventName: string, eventId?: string, eventData?: string): void;
  delayCall(fn: (() => void) | null | undefined, seconds: number): void;
  emitRealNameAuthCloseEvent(): void;
  _isRealNameAuth: boolean;
  overPageInsertAdIsTouch: boolean;
  overPageShowTime: number;
  readonly Tool_Native: PlatformTool | null;
}

const REQUEST_FAILED = "请求失败，请重新提交验证！";

/** The object the native host calls back into: event reports, the result-page click time, real-name input. */
export class NativeCallBack implements NativeCallBackApi {
  constructor(
    private utils: NativeCallBackFacade,
    private clock: Clock,
  ) {}

  private get tool(): Orv_Tool_Native | null {
    const t = this.utils.Tool_Native;
    return t instanceof Orv_Tool_Native ? t : null;
  }

  sendEvent(eventName: string): void {
    this.utils.showLog("事件上报：", eventName);
    this.utils.SendEvent(eventName);
  }

  sendEventNew(eventName: string, eventId?: string, eventData?: string): void {
    this.utils.showLog("事件上报：", eventName);
    this.tool?.sendEventNew(eventName, eventId, eventData);
  }

  /** Only the first click after a result page is reported. */
  reportInsertClick(): void {
    this.utils.showLog("上报插屏点击时间：", this.utils.overPageInsertAdIsTouch);
    if (this.utils.overPageInsertAdIsTouch) return;
    this.utils.overPageInsertAdIsTouch = true;
    const seconds = (this.clock.date() - this.utils.overPageShowTime) / 1000;
    this.utils.SendEventNew("结算页面-插屏点击时间", "overPageInsertAdTouch", JSON.stringify({ data: seconds }));
  }

  /** The identity data goes to the host's check only; it is never logged or stored. */
  realNameAuth(idNumber: string, name: string): void {
    this.utils.showLog("收到实名认证信息，开始验证");
    const tool = this.tool;
    if (!tool) return;
    tool.realNameAuth(idNumber, name, (ok, result) => {
      this.utils.showLog("realNameAuth>>>>  #res=", ok, " #result=", result);
      if (!ok) {
        this.utils.showMsg(REQUEST_FAILED);
        tool.realNameAuthResult(failureText());
        return;
      }
      if (!result) {
        tool.realNameAuthResult(failureText());
        this.utils.showMsg(REQUEST_FAILED);
        return;
      }
      const answer = parseObject(result);
      if (!answer) return;
      this.onRealNameAnswer(tool, answer, result);
    });
  }

  private onRealNameAnswer(tool: Orv_Tool_Native, answer: Record<string, unknown>, text: string): void {
    const msg = typeof answer.msg === "string" ? answer.msg : "";
    // The code is a number; its text ("0") matches no case.
    switch (answer.code) {
      case 1:
        this.utils.showMsg(msg);
        tool.realNameAuthResult(text);
        return;
      case 0:
        setRealNameState(String(answer.nonage) === "0" ? "2" : "1");
        this.utils._isRealNameAuth = true;
        if (msg) this.utils.showMsg(msg);
        tool.realNameAuthResult(text);
        this.utils.delayCall(() => this.utils.emitRealNameAuthCloseEvent(), 0.5);
        return;
      case 2:
        setRealNameState("2");
        tool.realNameAuthResult(text);
        return;
      default:
        return;
    }
  }
}

function failureText(): string {
  return JSON.stringify({ code: "-1", msg: REQUEST_FAILED });
}

/** Publishes the callback object under its global name, where the native host finds it. */
export function publishNativeCallBack(callBack: NativeCallBack): void {
  publishGlobal("NativeCallBack", callBack);
}

