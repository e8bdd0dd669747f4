import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createSimHost } from "../../hosts/index.js";
import { settle, startRig } from "../../common-plugin/test/helpers.js";
import { Orv_Constant } from "../../common-plugin/utils/Orv_Constant.js";
import { qttSign } from "../../common-plugin/tools/qttProtocol.js";
import { startServer, type RunningServer } from "../server.js";
import { qttStandIn, standInOpenId, type QttStandIn } from "../qttStandIn.js";

const KEY = "q".repeat(64);

describe("the Qutoutiao user-service stand-in", () => {
  let dir: string;
  let server: RunningServer;
  let standIn: QttStandIn;
  const origin = () => server.url.replace(/\/$/, "");

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "qtt-"));
    standIn = qttStandIn(KEY);
    server = await startServer({ root: dir, routes: standIn.routes });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("runs the tool's chain over real HTTP: ready, login, load, the open id of the launch ticket, then ready again with it", async () => {
    const at = { http: origin(), https: origin() };
    const rig = startRig({ host: createSimHost("qtt"), settings: { publisher: { config: at, qutoutiaoUser: at }, secrets: { qutoutiaoAppKey: KEY } } });
    await settle(rig);
    // The id is derived from the ticket by hashing, so the test can work out the expected value
    // without asking the server.
    const openId = standInOpenId("sim-ticket");
    expect(rig.storage.getItem(Orv_Constant.ST_UID)).toBe(openId);
    const reports = standIn.requests.filter((r) => r.path === "/report");
    // Sorted, so this line checks only how many reports of each type came in.
    expect(reports.map((r) => r.query.type).sort()).toEqual(["load", "login", "ready", "ready"]);
    // filter keeps the order of arrival: the first ready report carries "0", the second the id
    // obtained in between.
    expect(reports.filter((r) => r.query.type === "ready").map((r) => r.query.open_id)).toEqual(["0", openId]);
    expect(standIn.requests.filter((r) => r.path === "/user/info").map((r) => r.query.ticket)).toEqual(["sim-ticket"]);
  });

  // The signature is checked before anything else, so the two 400 rows must be signed correctly to
  // get as far as the ticket and type checks. Each signs exactly the parameters it sends, without
  // `sign` itself.
  it.each([
    ["an unsigned open-id request", "/user/info?ticket=t&app_id=a", 403],
    ["an open-id request without a ticket", `/user/info?app_id=a&sign=${qttSign({ app_id: "a" }, KEY)}`, 400],
    ["a report of an unknown type", `/report?type=x&sign=${qttSign({ type: "x" }, KEY)}`, 400],
    ["a signed report", `/report?type=load&sign=${qttSign({ type: "load" }, KEY)}`, 200],
  ])("answers %s with HTTP %i", async (_what, path, status) => {
    expect((await fetch(origin() + path)).status).toBe(status);
  });
});
