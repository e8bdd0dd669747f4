import type { IncomingMessage, ServerResponse } from "node:http";
import { aesDecryptText } from "../common-plugin/utils/aes.js";
import type { AesSettings } from "../common-plugin/settings/SdkSettings.js";
import { sendJson, type Route } from "./routes.js";

/** One request the stand-in received, with what it could read of its payload. */
export interface TrackingRequest {
  path: string;
  query: Record<string, string>;
  /** The attribution record (decrypted when the stand-in has the key) or the analytics record. */
  record: unknown;
}

export interface TrackingStandIn {
  routes: Route[];
  requests: TrackingRequest[];
}

const KEEP = 500;
const MAX_BODY = 64 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = "";
    req.on("data", (c: Buffer) => {
      body += c.toString("utf8");
      if (body.length > MAX_BODY) reject(new Error("body too large"));
    });
    req.on("end", () => resolve(body));
    req.on("error", reject);
  });
}

/** The analytics body is a form with one field `data` holding the record's JSON. */
function formRecord(body: string): unknown {
  const data = new URLSearchParams(body).get("data");
  if (data === null) return null;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/**
 * The publisher's tracking server (`/wechatcounterpart/dockingreturn`) and analytics service
 * (`/as/login`, `/ae/ad`) on the local server, so a host's attribution and analytics requests
 * can be watched from the browser build (`/__tracking/requests`).
 */
export function trackingStandIn(aes: AesSettings | null = null): TrackingStandIn {
  const requests: TrackingRequest[] = [];
  const record = (entry: TrackingRequest) => {
    requests.push(entry);
    if (requests.length > KEEP) requests.splice(0, requests.length - KEEP);
  };

  const attribution = async (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    const query = Object.fromEntries(url.searchParams);
    let rec: unknown = null;
    if (aes?.key && query.json) {
      try {
        rec = JSON.parse(await aesDecryptText(query.json, aes));
      } catch {
        return sendJson(res, 400, { code: -1, msg: "json does not decrypt" });
      }
    }
    record({ path: url.pathname, query, record: rec });
    sendJson(res, 200, { code: 0, msg: "success" });
  };

  const analytics = (answer: (rec: unknown) => unknown) => async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    let body: string;
    try {
      body = await readBody(req);
    } catch {
      return sendJson(res, 413, { code: -1, msg: "body too large" });
    }
    const rec = formRecord(body);
    record({ path: url.pathname, query: Object.fromEntries(url.searchParams), record: rec });
    if (rec === null) return sendJson(res, 400, { code: -1, msg: "no data field" });
    sendJson(res, 200, answer(rec));
  };

  return {
    requests,
    routes: [
      { method: "GET", path: "/wechatcounterpart/dockingreturn", handle: attribution },
      { method: "POST", path: "/as/login", handle: analytics(() => ({ code: 0, data: { uid: 200001 } })) },
      { method: "POST", path: "/ae/ad", handle: analytics(() => ({ code: 0 })) },
      { method: "GET", path: "/__tracking/requests", handle: (_req, res) => sendJson(res, 200, requests) },
    ],
  };
}
