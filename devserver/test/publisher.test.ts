import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer, type RunningServer } from "../server.js";
import { PUBLISHER_DATA, publisherStandIn, type PublisherStandIn } from "../publisher.js";

describe("publisher stand-in", () => {
  let dir: string;
  let server: RunningServer;
  let standIn: PublisherStandIn;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "publisher-"));
    mkdirSync(join(dir, "dist"));
    mkdirSync(join(dir, "data"));
    writeFileSync(join(dir, "data", "config.json"), '{"game_box_type":"game"}');
    writeFileSync(join(dir, "data", "login.json"), '{"uid":7,"device_uid":"d"}');
    writeFileSync(join(dir, "data", "report.json"), '{"code":0}');
    // Invalid on purpose: the `/gbs?m=ghome` row needs it to get a 500 that names this file.
    writeFileSync(join(dir, "data", "gamebox-home.json"), "not json");
    standIn = publisherStandIn(join(dir, "data"));
    server = await startServer({ root: join(dir, "dist"), routes: standIn.routes });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (path: string) => {
    const r = await fetch(server.url.replace(/\/$/, "") + path);
    // The body stays text, so the table compares the exact answer, not just equal JSON.
    return { status: r.status, body: await r.text() };
  };

  // The method alone does not settle the answer: `rlevelv3` with status=0 gets the text of
  // config.json, while status=2 gets that of report.json.
  it.each<[string, number, string]>([
    ["/gss?m=g", 200, '{"game_box_type":"game"}'],
    ["/gss?m=login&device_data=%7B%7D", 200, '{"uid":7,"device_uid":"d"}'],
    ["/gss?m=rlevel&level_id=1&level_name=q&status=1", 200, '{"code":0}'],
    ["/gss?m=rlevelv3&level_id=1&level_name=q&status=0&device_data=%7B%7D", 200, '{"game_box_type":"game"}'],
    ["/gss?m=rlevelv3&level_id=1&level_name=q&status=2", 200, '{"code":0}'],
    ["/gss?m=revent&event=x", 200, '{"code":0}'],
    ["/gss?m=reventv2&event=x&event_id=default", 200, '{"code":0}'],
    ["/gss?m=nope", 400, '{"code":-1,"msg":"unknown method nope"}'],
    ["/gbs?m=ghome&index=0&type=1", 500, '{"code":-1,"msg":"stand-in answer gamebox-home.json is missing or not JSON"}'],
  ])("%s answers %i", async (path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  it("records what it received, with decoded query values", async () => {
    await get("/gss?m=revent&event=%E7%AD%BE%E5%88%B0");
    const list = JSON.parse((await get("/__publisher/requests")).body) as { path: string; query: Record<string, string> }[];
    // The six escaped bytes decode to two characters. The event is still the last entry, so the
    // request that fetched the list is not in it.
    expect(list.at(-1)).toEqual({ path: "/gss", query: { m: "revent", event: "签到" } });
    expect(standIn.requests.length).toBe(list.length);
  });

  it("ships answer files that are JSON objects", async () => {
    const { readFileSync } = await import("node:fs");
    // JSON.parse throws on a broken file, and the typeof check turns away a bare string, number or
    // boolean.
    for (const f of ["config.json", "login.json", "report.json", "gamebox-home.json"]) {
      expect(typeof JSON.parse(readFileSync(join(PUBLISHER_DATA, f), "utf8"))).toBe("object");
    }
  });
});
