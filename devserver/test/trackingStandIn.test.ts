import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { aesEncryptText } from "../../common-plugin/utils/aes.js";
import { startServer, type RunningServer } from "../server.js";
import { trackingStandIn, type TrackingStandIn } from "../trackingStandIn.js";

const aes = { key: "0123456789abcdef", mode: "AES-GCM" as const, encoding: "hex" as const };

describe("tracking and analytics stand-in", () => {
  let dir: string;
  let server: RunningServer;
  let standIn: TrackingStandIn;
  const at = (path: string) => server.url.replace(/\/$/, "") + path;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "tracking-"));
    standIn = trackingStandIn(aes);
    server = await startServer({ root: dir, routes: standIn.routes });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("decrypts an attribution event with the key it shares with the build; refuses one that does not decrypt", async () => {
    const json = await aesEncryptText('{"event_type":"active"}', aes);
    const ok = await fetch(at(`/wechatcounterpart/dockingreturn?json=${json}&time_stamp=1`));
    expect(ok.status).toBe(200);
    // The entry keeps the query as it was sent, still encrypted, next to the decrypted record.
    expect(standIn.requests.at(-1)).toEqual({ path: "/wechatcounterpart/dockingreturn", query: { json, time_stamp: "1" }, record: { event_type: "active" } });
    // A payload that fails to decrypt is answered before it is logged, so this request leaves no
    // entry.
    expect((await fetch(at("/wechatcounterpart/dockingreturn?json=abcd&time_stamp=1"))).status).toBe(400);
  });

  it("reads the analytics form and answers code 0; a body without data is refused", async () => {
    // The value holds `&` and `=` to test the escaping: unescaped, the form parser would end the
    // field after `x`, and the cut-off JSON would be refused with 400.
    const body = "data=" + encodeURIComponent(JSON.stringify({ app_id: "tk", a: "x&y=z" }));
    const res = await fetch(at("/as/login?time_stamp=5"), { method: "POST", body, headers: { "Content-Type": "application/x-www-form-urlencoded" } });
    expect(await res.json()).toEqual({ code: 0, data: { uid: 200001 } });
    expect(standIn.requests.at(-1)!.record).toEqual({ app_id: "tk", a: "x&y=z" });
    // This body parses as a form with a field called `nothing` and no `data`. Unlike the failed
    // decryption, it is logged, with a null record, before the 400 goes out.
    expect((await fetch(at("/ae/ad?time_stamp=5"), { method: "POST", body: "nothing" })).status).toBe(400);
    const seen = await (await fetch(at("/__tracking/requests"))).json();
    expect(seen.map((r: { path: string }) => r.path)).toContain("/as/login");
  });
});
