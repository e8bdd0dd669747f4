/*
 * Checks which paths the content route serves from its folder and which it refuses, over real
 * HTTP. Each table row goes out as a raw request to one shared server. That server's static root
 * is a separate empty folder, so the expected body cannot come from the static files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentServerRoute } from "../contentServer";
import { startServer, type RunningServer } from "../server";

let server: RunningServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "content-server-"));
  const folder = join(root, "native");
  mkdirSync(join(folder, "configs", "2.1.6"), { recursive: true });
  writeFileSync(join(folder, "configs", "2.1.6", "quorin_config.json"), '{"mainBundle":{}}');
  // Sits one level above the served folder, exactly where the two `..` rows would land if the path
  // were followed.
  writeFileSync(join(root, "secret.txt"), "outside");
  server = await startServer({ root: mkdtempSync(join(tmpdir(), "app-")), routes: [contentServerRoute(folder)], port: 0 });
});
afterAll(() => server.close());

/** A raw request, so that ".." reaches the server as sent. */
function send(method: string, path: string): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url.replace(/\/$/, "")}${path}`, { method }, (res) => {
      let body = "";
      res.on("data", (c: Buffer) => (body += c.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers["content-type"] ?? "") }));
    });
    req.on("error", reject);
    // Parsing the URL string folds `..` and `%2e%2e` segments away. The request line is not
    // written until end(), so putting the original text back here sends it untouched.
    req.path = path;
    req.end();
  });
}

describe("the content server's folder", () => {
  it.each([
    ["GET", "/file/gamebox/native/configs/2.1.6/quorin_config.json?time=123", 200],
    ["HEAD", "/file/gamebox/native/configs/2.1.6/quorin_config.json", 200],
    ["GET", "/file/gamebox/native/configs/2.1.6/missing.json", 404],
    ["GET", "/file/gamebox/native/../secret.txt", 403],
    ["GET", "/file/gamebox/native/%2e%2e/secret.txt", 403],
    ["POST", "/file/gamebox/native/configs/2.1.6/quorin_config.json", 405],
  ] as const)("%s %s answers %i", async (method, path, status) => {
    const res = await send(method, path);
    expect(res.status).toBe(status);
    if (status === 200 && method === "GET") {
      expect(res.body).toBe('{"mainBundle":{}}');
      expect(res.type).toContain("application/json");
    }
    // Holds for every row, so a refusal that still carried the outside file's text would fail too.
    expect(res.body).not.toContain("outside");
  });
});
