import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * One entry of the server's route table. Routes are tried in order before the static
 * files; later stand-ins (the publisher's endpoints, say) plug in here.
 */
export interface Route {
  /** HTTP method to match (upper case); any method when left out. */
  method?: string;
  /** Exact path, or a pattern tested against the URL's path. */
  path: string | RegExp;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void | Promise<void>;
}

export function findRoute(routes: readonly Route[], method: string, url: URL): Route | undefined {
  return routes.find(
    (r) =>
      (r.method === undefined || r.method === method) &&
      (typeof r.path === "string" ? r.path === url.pathname : r.path.test(url.pathname)),
  );
}

/** Writes a JSON answer; a small helper the route handlers share. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}
