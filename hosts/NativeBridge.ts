/** Values that cross the native bridge: the host's static methods take and give only these. */
export type BridgeValue = string | number | boolean;

/**
 * The native Android and iOS hosts: static calls on named host classes. A call of a method the
 * host class lacks throws; the hub wraps every call so that this never reaches its callers.
 */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, ...args: BridgeValue[]): BridgeValue | undefined;
}

/** The object the native host calls back into, published under the global name `NativeCallBack`. */
export interface NativeCallBackApi {
  sendEvent(eventName: string): void;
  sendEventNew(eventName: string, eventId?: string, eventData?: string): void;
  reportInsertClick(): void;
  realNameAuth(idNumber: string, name: string): void;
}

/**
 * The ad layer's own callback object, published under the global name `NativeAdCallBack`: the
 * host reports how a rewarded video that `showVideo` started has ended.
 */
export interface NativeAdCallBackApi {
  /** "ended" (watched to the end), "closed" (closed early) or "failed" (no video, load error). */
  onVideoResult(result: string): void;
}
