import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Orv_Constant } from "../../common-plugin/utils/Orv_Constant.js";
import { settle, startRig } from "../../common-plugin/test/helpers.js";
import { startServer, type RunningServer } from "../server.js";
import { PUBLISHER_DATA, publisherStandIn, type PublisherStandIn } from "../publisher.js";

describe("the SDK against the publisher stand-in", () => {
  let dir: string;
  let server: RunningServer;
  let standIn: PublisherStandIn;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "publisher-sdk-"));
    standIn = publisherStandIn();
    server = await startServer({ root: dir, routes: standIn.routes });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("starts up to server init with the stand-in's configuration, over real HTTP", async () => {
    const origin = server.url.replace(/\/$/, "");
    const rig = startRig({ settings: { publisher: { config: { http: origin, https: origin } } } });
    const events: string[] = [];
    // Subscribed before settle() so the event is not missed; the array also shows that it fired
    // just once.
    rig.engine.appBus.on(Orv_Constant.EC_ServerInit, () => events.push("init"));
    await settle(rig);
    expect(events).toEqual(["init"]);
    expect(rig.utils.ServerConfig).toEqual(JSON.parse(readFileSync(join(PUBLISHER_DATA, "config.json"), "utf8")));
    // Has to come before StartGame, which adds to the same log.
    expect(standIn.requests.map((r) => r.query.m)).toEqual(["g", "login"]);
    rig.utils.StartGame("24001quorin", "quorin");
    await settle(rig);
    expect(standIn.requests.at(-1)).toEqual({ path: "/gss", query: { m: "rlevel", level_id: "24001quorin", level_name: "quorin", status: "0" } });
  });
});
