import type { BridgeValue, NativeBridge, NativeCallBackApi } from "../NativeBridge";
import { Answer } from "./Answer";
import type { HostScript } from "./HostScript";

export interface SimNativeBridge extends NativeBridge {
  /** Makes `className.method` missing on the host: calls of it throw, as a real host's would. */
  removeMethod(className: string, method: string): void;
  /** Makes calls of `method` (on any class) run `fn`; its result is the call's result. */
  handle(method: string, fn: (...args: BridgeValue[]) => BridgeValue | undefined): void;
  /** The host calling back into the global `NativeCallBack`, as the native side would. */
  callBack<K extends keyof NativeCallBackApi>(method: K, ...args: Parameters<NativeCallBackApi[K]>): void;
}

/**
 * A scripted native host. A call is recorded as "ClassName.method" with its arguments and
 * answers what the script queued for that key (nothing by default).
 */
export function createSimNativeBridge(script: HostScript): SimNativeBridge {
  const missing = new Set<string>();
  const handlers = new Map<string, (...args: BridgeValue[]) => BridgeValue | undefined>();
  return {
    callStaticMethod(className: string, method: string, ...args: BridgeValue[]): BridgeValue | undefined {
      const key = `${className}.${method}`;
      script.record(key, args);
      if (missing.has(key)) throw new Error(`method ${method} not found on ${className}`);
      const handler = handlers.get(method);
      if (handler) return handler(...args);
      return script.sync(script.take<BridgeValue | undefined>(key, Answer.ok(undefined)));
    },
    handle(method, fn) {
      handlers.set(method, fn);
    },
    removeMethod(className: string, method: string): void {
      missing.add(`${className}.${method}`);
    },
    callBack(method, ...args) {
      const target = (globalThis as { NativeCallBack?: NativeCallBackApi }).NativeCallBack;
      if (!target) throw new Error("NativeCallBack is not published");
      (target[method] as (...a: unknown[]) => void)(...args);
    },
  };
}
