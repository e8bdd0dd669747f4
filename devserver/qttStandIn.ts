import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { QTT_REPORT_TYPE, qttSign } from "../common-plugin/tools/qttProtocol.js";
import { sendJson, type Route } from "./routes.js";

export interface QttRequest {
  path: string;
  query: Record<string, string>;
}

export interface QttStandIn {
  routes: Route[];
  /** The requests received so far, oldest first (also served at `/__qtt/requests`). */
  requests: QttRequest[];
}

const KEEP = 500;
const REPORT_TYPES: readonly string[] = Object.values(QTT_REPORT_TYPE);

/** The open id the stand-in gives a launch ticket: the same ticket always gives the same player. */
export function standInOpenId(ticket: string): string {
  return "qtt-" + createHash("sha256").update(ticket).digest("hex").slice(0, 16);
}

/**
 * Qutoutiao's user service on the local server, so the Qutoutiao tool's chain runs in the browser
 * build: `/user/info` answers the open id of the launch ticket, `/report` takes the host reports.
 * With the app key a request whose signature does not hold is refused, as the host's service does.
 */
export function qttStandIn(appKey: string | null = null): QttStandIn {
  const requests: QttRequest[] = [];
  const take = (url: URL, res: ServerResponse): Record<string, string> | null => {
    const query = Object.fromEntries(url.searchParams);
    requests.push({ path: url.pathname, query });
    if (requests.length > KEEP) requests.splice(0, requests.length - KEEP);
    const { sign, ...signed } = query;
    if (appKey !== null && sign !== qttSign(signed, appKey)) {
      sendJson(res, 403, { code: -1, msg: "bad sign" });
      return null;
    }
    return query;
  };

  const userInfo = (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    const q = take(url, res);
    if (!q) return;
    if (!q.ticket) return sendJson(res, 400, { code: -1, msg: "no ticket" });
    sendJson(res, 200, { code: 0, data: { open_id: standInOpenId(q.ticket) } });
  };

  const report = (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    const q = take(url, res);
    if (!q) return;
    if (!REPORT_TYPES.includes(q.type ?? "")) return sendJson(res, 400, { code: -1, msg: "unknown report type" });
    sendJson(res, 200, { code: 0 });
  };

  return {
    requests,
    routes: [
      { method: "GET", path: "/user/info", handle: userInfo },
      { method: "GET", path: "/report", handle: report },
      { method: "GET", path: "/__qtt/requests", handle: (_req, res) => sendJson(res, 200, requests) },
    ],
  };
}
