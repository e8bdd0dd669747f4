/*
 * Exercises the plugin's services one by one: settings with their checks, HTTP over fetch, AES
 * text encryption, the log with its redaction, and the start options of the browser build. The
 * HTTP cases send real requests to a local stub server while time-outs run on a test engine's fake
 * clock, so network progress has to be awaited and engine time moved by hand. Server, engine and
 * client are rebuilt before each HTTP case. The other groups make what they need inside the case
 * and share nothing that changes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, type Engine, type FakeClock } from "../../engine";
import { FetchHttpClient, platformFetch } from "../http/FetchHttpClient";
import type { HttpResponse } from "../http/HttpClient";
import { redact } from "../log/redact";
import { SdkLog } from "../log/SdkLog";
import { makeSettings, publisherAt, type AesSettings } from "../settings/SdkSettings";
import { aesDecryptText, aesEncryptText } from "../utils/aes";
import { browserSdkOptions } from "../browserSdk";
import { QuietConsole, StubServer, settle, untilRequests } from "./helpers";

describe("settings", () => {
  it("fill the defaults and take the build's overrides", () => {
    // The address goes in with a trailing slash and must come out without it, so a path that
    // starts with a slash can be appended to the base. The one address serves both schemes.
    const s = makeSettings({ publisher: publisherAt("http://127.0.0.1:8080/"), aes: { key: "0123456789abcdef" } });
    expect(s.publisher.config).toEqual({ http: "http://127.0.0.1:8080", https: "http://127.0.0.1:8080" });
    expect(s.aes).toEqual({ key: "0123456789abcdef", mode: "AES-CBC", encoding: "base64url" });
    expect(makeSettings().publisher.tracking.https).toBe("https://tracking.publisher.invalid");
    expect(makeSettings().aes.key).toBe("");
  });

  // Each row spoils one setting, and the pattern ties the error to that setting, so a row cannot
  // pass on another check's message. For instance, "short" has 5 characters where 16, 24 or 32 are
  // accepted. The unknown mode needs a cast because the type already rules it out.
  it.each<[string, Parameters<typeof makeSettings>[0], RegExp]>([
    ["a base that is not a URL", { publisher: { report: { http: "report", https: "https://r" } } }, /report server address/],
    ["a base with another scheme", { publisher: { config: { http: "ftp://x", https: "https://x" } } }, /http or https/],
    ["a base with a query", { publisher: { config: { http: "http://x/?a=1", https: "https://x" } } }, /query/],
    ["a key of the wrong length", { aes: { key: "short" } }, /16, 24 or 32/],
    ["an unknown mode", { aes: { mode: "AES-ECB" as AesSettings["mode"] } }, /AES mode/],
    ["a time-out of 0", { httpTimeoutMs: 0 }, /httpTimeoutMs/],
  ])("refuse %s", (_n, over, msg) => {
    expect(() => makeSettings(over)).toThrow(msg);
  });
});

describe("HTTP over fetch", () => {
  let server: StubServer;
  let engine: Engine & { clock: FakeClock };
  let http: FetchHttpClient;
  beforeEach(async () => {
    server = await new StubServer().start();
    engine = bootTestEngine();
    // The timers are handed over as a function that reads `engine` when called, not as the timers
    // of one fixed engine.
    http = new FetchHttpClient(platformFetch(), () => engine.wallTimers);
  });
  afterEach(async () => {
    await server.stop();
  });

  // Returns the list while it is still empty; the callback fills it later. A case can therefore
  // check how many answers came, and when, on the same array.
  function get(path: string, timeoutMs = 1000): HttpResponse[] {
    const got: HttpResponse[] = [];
    http.request({ method: "GET", url: server.origin + path, timeoutMs }, (r) => got.push(r));
    return got;
  }

  it("hands answers back as soon as they are in, without a frame, never from inside the call or a promise job", async () => {
    server.answer = () => ({ body: "hello" });
    const got = get("/a");
    expect(got).toHaveLength(0);
    await untilRequests(server, 1);
    // Polled after each turn's I/O (setImmediate), so the poll cannot sleep past the hand-back's own task.
    while (http.awaitingNetwork > 0) await new Promise((r) => setImmediate(r));
    // In: the promise job that read it has run, the hand-back waits for a task of its own.
    expect(got).toHaveLength(0);
    // A request passes through two counted stages, network first and hand-back second. Code that
    // waits for the client to be idle has to look at both.
    expect(http.awaitingHandBack).toBe(1);
    // A platform timer, not an engine one, gives the hand-back its turn. The frame count of 0
    // below shows that no engine step was needed.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([{ ok: true, status: 200, text: "hello" }]);
    expect(engine.director.totalFrames).toBe(0);
  });

  it("drops an answer that comes in after its engine was replaced", async () => {
    // Held until the engine is replaced, so the answer cannot come in first.
    server.answer = () => "hang";
    const got = get("/a");
    await untilRequests(server, 1);
    const next = bootTestEngine();
    server.release({ body: "late" });
    // Both stages must be empty before the list is checked, otherwise an answer still on its way
    // would look like a dropped one.
    while (http.awaitingNetwork > 0 || http.awaitingHandBack > 0) await new Promise((r) => setTimeout(r, 2));
    next.step(1);
    expect(got).toEqual([]);
  });

  it("a 500 is a failure that still carries its status and body", async () => {
    server.answer = () => ({ status: 500, body: "down" });
    const got = get("/a");
    await settle({ engine, http });
    // A server failure keeps its real status and has no `error` word. Time-outs and refused
    // connections have status 0 and an `error` instead.
    expect(got).toEqual([{ ok: false, status: 500, text: "down" }]);
  });

  it("POSTs its body with the content type", async () => {
    const got: HttpResponse[] = [];
    http.request({ method: "POST", url: `${server.origin}/as/login?time_stamp=1`, body: 'data={"a":1}', headers: { "Content-Type": "application/x-www-form-urlencoded" }, timeoutMs: 6000 }, (r) => got.push(r));
    await settle({ engine, http });
    expect(server.requests[0]).toMatchObject({ method: "POST", url: "/as/login?time_stamp=1", body: 'data={"a":1}', contentType: "application/x-www-form-urlencoded" });
    expect(got[0].ok).toBe(true);
  });

  it("times out on the engine clock and answers exactly once", async () => {
    server.answer = () => "hang";
    const got = get("/slow", 3000);
    await untilRequests(server, 1);
    // `advance` counts seconds, `timeoutMs` milliseconds: 2.9 s stays under the limit of 3000, and
    // 0.2 s more makes 3.1 s and passes it.
    engine.advance(2.9);
    expect(got).toHaveLength(0);
    engine.advance(0.2);
    expect(got).toEqual([{ ok: false, status: 0, text: "", error: "timeout" }]);
    // Stopping the server ends the held connection, which could bring a second outcome for the
    // same request. The list must stay at one entry. A new server is started so that `afterEach`
    // has one to stop.
    await server.stop();
    server = await new StubServer().start();
    engine.advance(5);
    expect(got).toHaveLength(1);
    expect(http.awaitingNetwork + http.awaitingHandBack).toBe(0);
  });

  it("an answer callback that throws is reported and the frame goes on", async () => {
    const errors: unknown[] = [];
    const client = new FetchHttpClient(platformFetch(), () => engine.wallTimers, (e) => errors.push(e));
    let later = false;
    client.request({ method: "GET", url: `${server.origin}/a`, timeoutMs: 1000 }, () => {
      throw new Error("caller bug");
    });
    // This timer sits on the same engine timers as the client, so it shows whether the throwing
    // callback held up other work.
    engine.wallTimers.setTimeout(() => (later = true), 0);
    await settle({ engine, http: client });
    engine.step(1);
    expect(errors).toHaveLength(1);
    expect(later).toBe(true);
  });

  it("a refused connection is a network failure", async () => {
    // A server that was started and stopped again leaves an address on which nothing listens.
    const closed = await new StubServer().start();
    const origin = closed.origin;
    await closed.stop();
    const got: HttpResponse[] = [];
    http.request({ method: "GET", url: `${origin}/x`, timeoutMs: 1000 }, (r) => got.push(r));
    await settle({ engine, http });
    expect(got).toEqual([{ ok: false, status: 0, text: "", error: "network" }]);
  });
});

describe("AES", () => {
  const key = "0123456789abcdef0123456789abcdef";
  it.each<[AesSettings["mode"], AesSettings["encoding"]]>([
    ["AES-CBC", "base64url"],
    ["AES-CBC", "hex"],
    ["AES-GCM", "base64url"],
    ["AES-GCM", "hex"],
  ])("%s in %s: URL-safe output that decrypts back, with a fresh IV each time", async (mode, encoding) => {
    const aes = { key, mode, encoding };
    // Chinese text and percent signs make the round trip cover multi-byte characters and text that
    // already looks URL-encoded.
    const record = JSON.stringify({ app_id: "wx1", uid: "0", luanchDate: "%7B%7D", code: "秘密" });
    const a = await aesEncryptText(record, aes);
    const b = await aesEncryptText(record, aes);
    // Same text and same key must still give different output. Decryption receives only the text
    // and the settings, so the IV has to travel inside the output.
    expect(a).not.toBe(b);
    // `encodeURIComponent` returns its input unchanged only if nothing in it needs escaping, which
    // rules out "+", "/" and "=".
    expect(encodeURIComponent(a)).toBe(a);
    expect(await aesDecryptText(a, aes)).toBe(record);
  });

  it("refuses to encrypt without a configured key", async () => {
    // The refusal is a rejected promise, not a throw, so without `await` the case would end before
    // the check.
    await expect(aesEncryptText("x", { key: "", mode: "AES-CBC", encoding: "hex" })).rejects.toThrow(/not configured/);
  });
});

describe("the SDK log", () => {
  it("keeps every line for the hub, copies to the console and the screen only when switched on", () => {
    const out = new QuietConsole();
    const hub: string[] = [];
    const screen: string[] = [];
    // The log reads its switches through functions, so flipping them after construction affects
    // the next line.
    const sw = { screen: false, console: false };
    const log = new SdkLog({ screen: () => sw.screen, console: () => sw.console }, out, (l) => hub.push(l));
    log.screenSink = (l) => screen.push(l);
    log.show("a", 1, { b: 2 }, new Error("boom"));
    sw.console = true;
    sw.screen = true;
    log.show("warn:b");
    log.console("always");
    // `show` joins its arguments with spaces, writing objects as JSON and errors as name and
    // message. `console` reaches hub and console but skips the screen, even with that switch on.
    expect(hub).toEqual(['a 1 {"b":2} Error: boom', "warn:b", "always"]);
    expect(out.lines).toEqual(["warn:b", "always"]);
    expect(screen).toEqual(["warn:b"]);
  });

  it("hides secret-like fields of logged objects, keeping empty ones visible", () => {
    // Fields are chosen by name at any depth shown here, inside arrays too. Ids stay readable, and
    // an empty key stays empty so that a missing value can be spotted in the log.
    expect(redact({ app_key: "123", app_secret: "abc", nested: [{ token: "t", aesKey: "k" }], tk_app_id: "id", app_id: "wx", qutoutiao: { app_key: "" } })).toEqual({
      app_key: "***",
      app_secret: "***",
      nested: [{ token: "***", aesKey: "***" }],
      tk_app_id: "id",
      app_id: "wx",
      qutoutiao: { app_key: "" },
    });
  });

  it("never throws, even on a value that cannot be written", () => {
    const log = new SdkLog({ screen: () => true, console: () => true }, new QuietConsole());
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw.
    loop.self = loop;
    expect(() => log.show("x", loop)).not.toThrow();
    log.screenSink = () => {
      throw new Error("view gone");
    };
    expect(() => log.show("y")).not.toThrow();
  });
});

describe("the browser build's start options", () => {
  // A host name that is not known falls back to the plain browser instead of failing.
  it.each<[string, string, string]>([
    ["", "browser", "browser"],
    ["?host=test&inspect", "test", "browser"],
    ["?host=oppo", "oppo", "quickGame"],
    ["?host=nonsense", "browser", "browser"],
  ])("%s runs on %s", (search, name, family) => {
    const o = browserSdkOptions({ search, origin: "http://127.0.0.1:8080" });
    expect([o.host!.name, o.host!.family]).toEqual([name, family]);
    expect(o.settings!.publisher!.config).toEqual({ http: "http://127.0.0.1:8080", https: "http://127.0.0.1:8080" });
  });

  it("lets the build's own addresses and key win over the page origin", () => {
    // Overrides apply server by server: tracking has its own address here, while report still
    // takes the page origin.
    const o = browserSdkOptions({ search: "", origin: "http://127.0.0.1:8080" }, "en", {
      publisher: { tracking: { http: "http://t.example", https: "https://t.example" } },
      aes: { key: "0123456789abcdef" },
    });
    expect(o.settings!.publisher!.tracking!.https).toBe("https://t.example");
    expect(o.settings!.publisher!.report!.http).toBe("http://127.0.0.1:8080");
    expect(o.settings!.aes!.key).toBe("0123456789abcdef");
  });
});
