import type { IncomingMessage, ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LevelStatus } from "../common-plugin/utils/Orv_Constant.js";
import { sendJson, type Route } from "./routes.js";

/** What the stand-in answers from: JSON files, read on every request so they can be edited live. */
export const PUBLISHER_DATA = join(dirname(fileURLToPath(import.meta.url)), "publisher-data");

/** A level start of `rlevelv3` answers a full configuration. */
const LEVEL_START_STATUS = String(LevelStatus.GameStart);

export interface PublisherRequest {
  path: string;
  query: Record<string, string>;
}

export interface PublisherStandIn {
  routes: Route[];
  /** The requests received so far, oldest first (also served at `/__publisher/requests`). */
  requests: PublisherRequest[];
}

const KEEP = 500;

/**
 * The publisher's configuration and report servers on the local server: `/gss` by its `m`
 * method and `/gbs` (the game-box home), each answered from a file in `dataDir`.
 */
export function publisherStandIn(dataDir: string = PUBLISHER_DATA): PublisherStandIn {
  const requests: PublisherRequest[] = [];
  const fileAnswer = async (res: ServerResponse, name: string) => {
    let body: unknown;
    try {
      body = JSON.parse(await readFile(join(dataDir, name), "utf8"));
    } catch {
      sendJson(res, 500, { code: -1, msg: `stand-in answer ${name} is missing or not JSON` });
      return;
    }
    sendJson(res, 200, body);
  };
  const record = (url: URL) => {
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
    if (requests.length > KEEP) requests.splice(0, requests.length - KEEP);
  };

  const gss = async (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    record(url);
    const m = url.searchParams.get("m");
    switch (m) {
      case "g":
        return fileAnswer(res, "config.json");
      case "login":
        return fileAnswer(res, "login.json");
      case "rlevelv3":
        return fileAnswer(res, url.searchParams.get("status") === LEVEL_START_STATUS ? "config.json" : "report.json");
      case "rlevel":
      case "revent":
      case "reventv2":
        return fileAnswer(res, "report.json");
      default:
        return sendJson(res, 400, { code: -1, msg: `unknown method ${m ?? "(none)"}` });
    }
  };

  const gbs = async (_req: IncomingMessage, res: ServerResponse, url: URL) => {
    record(url);
    if (url.searchParams.get("m") !== "ghome") return sendJson(res, 400, { code: -1, msg: "unknown method" });
    return fileAnswer(res, "gamebox-home.json");
  };

  return {
    requests,
    routes: [
      { method: "GET", path: "/gss", handle: gss },
      { method: "GET", path: "/gbs", handle: gbs },
      { method: "GET", path: "/__publisher/requests", handle: (_req, res) => sendJson(res, 200, requests) },
    ],
  };
}
