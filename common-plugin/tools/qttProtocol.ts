import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

// What the Qutoutiao tool and the local stand-in of the host's user service both speak.

/** The host reports, in the order they run; each type is also an application-bus event. */
export const QTT_REPORT_TYPE = { ready: "ready", login: "login", load: "load" } as const;
export type QttReportType = (typeof QTT_REPORT_TYPE)[keyof typeof QTT_REPORT_TYPE];

/** The signature of a host request: MD5 of the sorted query with the app key appended. */
export function qttSign(params: Record<string, string>, appKey: string): string {
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join("&");
  return bytesToHex(md5(utf8ToBytes(`${text}&key=${appKey}`)));
}
