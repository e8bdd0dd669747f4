import { hub, plat } from "../hub";
import { log } from "../log";

export const JNI_CLASS = "com.plorra.jni.JNIHelper";

/** A static call on a host class; the native build's hub tool offers it. */
export interface NativeCaller {
  callHostClass(className: string, method: string, args: readonly (string | number | boolean)[]): { ok: boolean };
}

/** Something whose revival countdown the native video holds. */
export interface RebornClock {
  _B_reborn_clock: boolean;
}

/** The caller of the native Android build: the hub's native tool, reached through its facade. */
function nativeCaller(): NativeCaller | null {
  const tool = (hub() as { cur_tool?: Partial<NativeCaller> | null } | null)?.cur_tool;
  return tool && typeof tool.callHostClass === "function" ? (tool as NativeCaller) : null;
}

/** The bridge to the native Android host's helper class. */
export class belvask_NativeClass {
  /** Where the calls go; tests and the native build may set their own. */
  static bridge: () => NativeCaller | null = nativeCaller;

  private static call(method: string, args: (string | number | boolean)[]): boolean {
    if (!plat("IsNativeAndroid")) return false;
    try {
      const c = belvask_NativeClass.bridge();
      if (!c || !c.callHostClass(JNI_CLASS, method, args).ok) throw new Error(`${JNI_CLASS}.${method} did not run`);
      return true;
    } catch (err) {
      log("jni未能成功", err);
      return false;
    }
  }

  /** A level event with the level number: the host receives it plus one. */
  static LevelPost(event: string, n: number): void {
    belvask_NativeClass.call("event", [event, String(n + 1)]);
  }

  static SkinSell(skin: number): void {
    belvask_NativeClass.call("event", ["skin:", String(skin + 1)]);
  }

  /** The host's rewarded video: the revival countdown stops, and runs on when the call fails. */
  static showNativeVideo(location: number, clock: RebornClock): void {
    clock._B_reborn_clock = false;
    log("showNativeVideo >>> #location", location);
    if (!belvask_NativeClass.call("showVideo", [String(location)])) {
      clock._B_reborn_clock = true;
      log("error==", "showVideo");
    }
  }
}
