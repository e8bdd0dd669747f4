/*
 * Tests the dev server end to end on a temporary folder tree: static files with their types, the
 * content mount, refused paths and the route table. Ordinary requests go through fetch, while
 * hostile or malformed paths go through rawGet. A second group covers the choice of port, both
 * falling back from a taken one and reading the PORT setting. The first group shares one server;
 * the port test starts its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { request } from "node:http";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer, type RunningServer } from "../server.js";
import { portFromEnv, startPreferring } from "../port.js";
import { sendJson } from "../routes.js";

/** Sends the path exactly as written: fetch would normalise `..` away before it left. */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("devserver", () => {
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "devserver-"));
    const root = join(dir, "dist");
    const content = join(dir, "content");
    mkdirSync(join(root, "assets"), { recursive: true });
    mkdirSync(join(content, "bundles", "hall"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<!doctype html><title>box</title>");
    writeFileSync(join(root, "assets", "main.js"), "export const x = 1;");
    writeFileSync(join(root, "assets", "style.css"), "body{}");
    writeFileSync(join(content, "config.json"), '{"ok":true}');
    // Lets `/content/bundles/hall/` show that a folder is answered with its index.html.
    writeFileSync(join(content, "bundles", "hall", "index.html"), "hall");
    // The space in the name checks that `%20` is decoded before the file is looked up.
    writeFileSync(join(content, "a b.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Lies in the parent of both served folders, so a single `..` from either one would reach it.
    writeFileSync(join(dir, "secret.txt"), "do not serve");
    // dist and content are siblings here, so contentRoot must be given; by default the server
    // would look in dist/content.
    server = await startServer({
      root,
      contentRoot: content,
      port: 0,
      routes: [{ method: "GET", path: "/api/ping", handle: (_req, res, url) => sendJson(res, 200, { q: url.searchParams.get("q") }) }],
    });
  });

  afterAll(async () => {
    // If the setup failed before the server started, `server` is still undefined; the `?.` lets
    // the folder be removed anyway.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("listens on loopback and reports its address", () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  it.each([
    ["/", 200, "text/html; charset=utf-8", "<!doctype html><title>box</title>"],
    ["/index.html?inspect", 200, "text/html; charset=utf-8", "<!doctype html><title>box</title>"],
    ["/assets/main.js", 200, "text/javascript; charset=utf-8", "export const x = 1;"],
    ["/assets/style.css", 200, "text/css; charset=utf-8", "body{}"],
    ["/content/config.json", 200, "application/json; charset=utf-8", '{"ok":true}'],
    ["/content/bundles/hall/", 200, "text/html; charset=utf-8", "hall"],
    ["/content/a%20b.png", 200, "image/png", "\x89PNG"],
  ])("GET %s serves the file with its type", async (path, status, type, body) => {
    const res = await fetch(new URL(path, server.url));
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe(type);
    // latin1 turns each character into one byte, so "\x89PNG" becomes 89 50 4E 47, the bytes
    // written to the file. UTF-8 would make two bytes of the first character.
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(body, "latin1"))).toBe(true);
  });

  // The last two are existing folders without an index.html. `/content` without a slash still
  // counts as the mount: its remainder is empty and resolves to the content folder itself.
  it.each(["/missing.js", "/content/missing.json", "/assets/", "/content"])("GET %s is 404", async (path) => {
    const res = await fetch(new URL(path, server.url));
    expect(res.status).toBe(404);
  });

  it("answers HEAD without a body and refuses other methods on files", async () => {
    const head = await fetch(new URL("/assets/main.js", server.url), { method: "HEAD" });
    expect(head.status).toBe(200);
    // The length of `export const x = 1;`, so HEAD reports the size of the file it leaves out.
    expect(head.headers.get("content-length")).toBe("19");
    expect(await head.text()).toBe("");
    const post = await fetch(new URL("/index.html", server.url), { method: "POST", body: "x" });
    expect(post.status).toBe(405);
  });

  // The check runs after decoding and splits on both slashes, so `..%2f` and `..%5c` each yield a
  // `..` segment on any platform. `/assets/..` would only lead back to the root, yet it is refused
  // as well, since one `..` segment is enough.
  it.each([
    "/../secret.txt",
    "/content/../secret.txt",
    "/content/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/content/%2E%2E/%2e%2e/secret.txt",
    "/content/..%2f..%2fsecret.txt",
    "/content/..%5c..%5csecret.txt",
    "/assets/..",
  ])("refuses the traversal %s", async (path) => {
    const res = await rawGet(server.port, path);
    expect([400, 403]).toContain(res.status);
    expect(res.body).not.toContain("do not serve");
  });

  // `%00` decodes to a NUL and `%zz` makes decodeURIComponent throw; both end in 400 before the
  // disk is touched.
  it.each(["/index.html%00.png", "/%zz", "/content/config.json%00"])("rejects the malformed path %s", async (path) => {
    const res = await rawGet(server.port, path);
    expect(res.status).toBe(400);
  });

  it("runs table routes before the static files", async () => {
    const res = await fetch(new URL("/api/ping?q=7", server.url));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ q: "7" });
    // The route is listed for GET only, so a POST falls through to the static part, which answers
    // 405 to anything but GET and HEAD.
    expect((await fetch(new URL("/api/ping", server.url), { method: "POST" })).status).toBe(405);
  });
});

describe("port choice", () => {
  it("falls back to a free port when the preferred one is taken, unless asked for exactly", async () => {
    const blocker = createServer();
    // Binds the address startServer uses by default, so the two really compete for the same port.
    await new Promise<void>((r) => blocker.listen(0, "127.0.0.1", () => r()));
    const taken = (blocker.address() as { port: number }).port;
    const dir = mkdtempSync(join(tmpdir(), "devserver-port-"));
    try {
      // The last argument decides what a taken port means: true moves to another port, false lets
      // the listen error reach the caller.
      const moved = await startPreferring({ root: dir }, taken, true);
      expect(moved.port).not.toBe(taken);
      await moved.close();
      await expect(startPreferring({ root: dir }, taken, false)).rejects.toMatchObject({ code: "EADDRINUSE" });
    } finally {
      blocker.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // "0" must stay the number 0 and not count as unset, because listening on 0 asks the system for
  // a free port.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["3000", 3000],
    ["0", 0],
  ])("reads PORT=%j as %j", (value, expected) => {
    expect(portFromEnv(value)).toBe(expected);
  });

  // The error is returned, not thrown. 70000 is above the highest port, 65535, and 80.5 is not a
  // whole number.
  it.each(["abc", "70000", "-1", "80.5"])("refuses PORT=%j", (value) => {
    expect(portFromEnv(value)).toBeInstanceOf(Error);
  });
});
