import { getLogs } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";

function format(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (v === undefined) return "undefined";
  try {
    return typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/** The game box's log: lines go to the hub's log buffer while `IS_LOG` is on; warnings start "warn:". */
export class LogUtil {
  static d(...values: unknown[]): void {
    LogUtil.write("", values);
  }
  static w(...values: unknown[]): void {
    LogUtil.write("warn:", values);
  }
  static e(...values: unknown[]): void {
    LogUtil.write("error:", values);
  }

  private static write(prefix: string, values: unknown[]): void {
    if (!GameBoxConstant.IS_LOG) return;
    try {
      getLogs().write(prefix + values.map(format).join(" "));
    } catch {
      // A log must never break its caller.
    }
  }
}
