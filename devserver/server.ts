import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { mimeType } from "./mime.js";
import { resolveInside } from "./safePath.js";
import { findRoute, type Route } from "./routes.js";

export interface ServerOptions {
  /** Folder of the browser build, served at `/`. */
  root: string;
  /** Folder served at `/content/`; defaults to `<root>/content`. */
  contentRoot?: string;
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Interface to bind; loopback unless told otherwise. */
  host?: string;
  /** Handlers tried before the static files, in order. */
  routes?: readonly Route[];
  /** Where request failures are reported; silent by default so tests stay quiet. */
  onError?: (err: unknown, req: IncomingMessage) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CONTENT_PREFIX = "/content";

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const root = options.root;
  const contentRoot = options.contentRoot ?? join(root, "content");
  const host = options.host ?? "127.0.0.1";
  const routes = options.routes ?? [];

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      options.onError?.(err, req);
      if (!res.headersSent) sendText(res, 500, "Internal Server Error");
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? "";
    if (!rawUrl.startsWith("/")) return sendText(res, 400, "Bad Request");
    const method = req.method ?? "GET";

    const url = new URL(rawUrl, "http://localhost");
    const route = findRoute(routes, method, url);
    if (route) return route.handle(req, res, url);

    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      return sendText(res, 405, "Method Not Allowed");
    }

    // The raw path is checked, not the URL parser's normalised one, so `..` is refused
    // rather than silently folded away.
    const rawPath = rawUrl.split(/[?#]/, 1)[0];
    const inContent = rawPath === CONTENT_PREFIX || rawPath.startsWith(CONTENT_PREFIX + "/");
    const resolved = inContent
      ? resolveInside(contentRoot, rawPath.slice(CONTENT_PREFIX.length))
      : resolveInside(root, rawPath);
    if (!resolved.ok) return sendText(res, resolved.status, resolved.status === 400 ? "Bad Request" : "Forbidden");

    let file = resolved.path;
    let info = await statOrNull(file);
    if (info?.isDirectory()) {
      file = join(file, "index.html");
      info = await statOrNull(file);
    }
    if (!info?.isFile()) return sendText(res, 404, "Not Found");

    const body = await readFile(file);
    res.writeHead(200, {
      "Content-Type": mimeType(file),
      "Content-Length": body.length,
      "Cache-Control": "no-cache",
    });
    res.end(method === "HEAD" ? undefined : body);
  }

  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      const port = (server.address() as AddressInfo).port;
      const shownHost = host.includes(":") ? `[${host}]` : host;
      resolvePromise({
        url: `http://${shownHost}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive sockets from browsers would otherwise hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function statOrNull(path: string) {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}
