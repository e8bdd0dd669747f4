import type { ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { mimeType } from "./mime.js";
import type { Route } from "./routes.js";
import { resolveInside } from "./safePath.js";

/** Where the content server keeps the game box's files: configurations, bundles, logos, card pictures, backgrounds. */
export const CONTENT_SERVER_PREFIX = "/file/gamebox/native";

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The content server as the game box sees it: GET and HEAD of the files of `folder` below
 * "/file/gamebox/native/". Query strings (the time stamp of a configuration request, a bundle's
 * version) do not change which file answers.
 */
export function contentServerRoute(folder: string): Route {
  return {
    path: new RegExp(`^${CONTENT_SERVER_PREFIX}(/|$)`),
    async handle(req, res) {
      const method = req.method ?? "GET";
      if (method !== "GET" && method !== "HEAD") {
        res.setHeader("Allow", "GET, HEAD");
        return send(res, 405, "Method Not Allowed");
      }
      const rawPath = (req.url ?? "").split(/[?#]/, 1)[0] ?? "";
      const resolved = resolveInside(folder, rawPath.slice(CONTENT_SERVER_PREFIX.length));
      if (!resolved.ok) return send(res, resolved.status, resolved.status === 400 ? "Bad Request" : "Forbidden");
      const info = await stat(resolved.path).catch(() => null);
      if (!info?.isFile()) return send(res, 404, "Not Found");
      const body = await readFile(resolved.path);
      res.writeHead(200, { "Content-Type": mimeType(resolved.path), "Content-Length": body.length, "Cache-Control": "no-cache" });
      res.end(method === "HEAD" ? undefined : body);
    },
  };
}
