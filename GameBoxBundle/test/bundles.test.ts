import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createHash } from "node:crypto";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetManager, bootTestEngine, type BundleManifest } from "../../engine";
import { makeBundleVerifier } from "../bundles/BundleVerifier";
import { parseKeySet } from "../bundles/bundleSignature";
import { publishEngineForBundles } from "../bundles/engineGlobal";
import { buildBundle } from "../../tools/bundle/buildBundle";
import { buildContent, packagedDocument } from "../../tools/bundle/buildContent";
import { generateSigningKey, importSigningKey, publicKeyOf, resolveSigningKey, signManifest, type SigningKey } from "../../tools/bundle/signing";
import { buildTestContent, ContentServer, type TestContent } from "./hubRig";

let content: TestContent;
let server: ContentServer;
let stranger: SigningKey;
const bundleRoot = () => join(content.layout.server, "bundles", "2.1.6");

beforeAll(async () => {
  content = await buildTestContent();
  stranger = await generateSigningKey();
  server = await new ContentServer(content).start();
});
afterAll(() => server.stop());

const ran = (): string[] => ((globalThis as { __ran?: string[] }).__ran ?? []).slice();

/** A small signed bundle whose code records that it ran. */
async function codedBundle(name: string): Promise<string> {
  const src = mkdtempSync(join(tmpdir(), "coded-"));
  writeFileSync(join(src, "bundle.json"), JSON.stringify({ name, code: "index.js" }));
  writeFileSync(join(src, "index.js"), `globalThis.__ran = [...(globalThis.__ran ?? []), ${JSON.stringify(name)}]; export const tag = ${JSON.stringify(name)};`);
  mkdirSync(join(src, "assets", "Scene"), { recursive: true });
  writeFileSync(join(src, "assets", "Scene", "S.scene.json"), JSON.stringify({ name: "S", children: [] }));
  writeFileSync(join(src, "assets", "info.json"), JSON.stringify({ hello: name }));
  const built = await buildBundle(src, bundleRoot(), { sign: content.key });
  return built.dir;
}

const sha = (b: string | Buffer) => createHash("sha256").update(b).digest("hex");

function rewriteManifest(dir: string, change: (m: BundleManifest) => void): Buffer {
  const m = JSON.parse(readFileSync(join(dir, "manifest.json"), "utf8")) as BundleManifest;
  change(m);
  const bytes = Buffer.from(JSON.stringify(m));
  writeFileSync(join(dir, "manifest.json"), bytes);
  return bytes;
}

async function load(name: string): Promise<{ err: Error | null; loaded: boolean }> {
  const engine = bootTestEngine({ onError: () => undefined });
  const am = assetManager(engine);
  am.verifyBundle = makeBundleVerifier(async () => [publicKeyOf(content.key)]);
  const url = `${server.basePath}native/bundles/2.1.6/${name}`;
  const err = await am.loadBundleAsync(url, { version: "1" }).then(
    () => null,
    (e: Error) => e,
  );
  return { err, loaded: am.getBundle(name) !== null };
}

describe("signed remote bundles", () => {
  it("loads a bundle signed by a trusted key and runs its code", async () => {
    await codedBundle("genuine");
    const r = await load("genuine");
    expect(r.err).toBeNull();
    expect(r.loaded).toBe(true);
    expect(ran()).toContain("genuine");
  });

  const refusals: [string, (dir: string, name: string) => Promise<void> | void, RegExp][] = [
    ["its code replaced after signing", (dir) => writeFileSync(join(dir, "index.js"), 'globalThis.__ran = ["evil"];'), /does not match/],
    [
      "its manifest changed to fit new code, not signed again",
      (dir) => {
        const evil = 'globalThis.__ran = ["evil"];';
        writeFileSync(join(dir, "index.js"), evil);
        rewriteManifest(dir, (m) => (m.codeSha256 = sha(evil)));
      },
      /signature does not match/,
    ],
    [
      "signed by a key the app does not trust",
      async (dir) => writeFileSync(join(dir, "manifest.sig"), await signManifest(readFileSync(join(dir, "manifest.json")), stranger)),
      /does not trust/,
    ],
    ["without a signature", (dir) => rmSync(join(dir, "manifest.sig")), /no signature/],
    ["with a signature file that is not JSON", (dir) => writeFileSync(join(dir, "manifest.sig"), "sig"), /not JSON/],
    [
      "listing a file without its digest, though signed",
      async (dir) => {
        const bytes = rewriteManifest(dir, (m) => delete m.assets.info!.sha256);
        writeFileSync(join(dir, "manifest.sig"), await signManifest(bytes, content.key));
      },
      /lists no sha256 for info\.json/,
    ],
  ];

  it.each(refusals)("refuses a bundle %s before any of its code runs", async (_what, tamper, why) => {
    const name = `b${Math.random().toString(36).slice(2, 8)}`;
    const dir = await codedBundle(name);
    await tamper(dir, name);
    const r = await load(name);
    expect(r.err?.message).toMatch(why);
    expect(r.loaded).toBe(false);
    expect(ran()).not.toContain(name);
  });

  it("refuses a genuine bundle served at another bundle's address", async () => {
    const dir = await codedBundle("moved");
    cpSync(dir, join(bundleRoot(), "elsewhere"), { recursive: true });
    const r = await load("elsewhere");
    expect(r.err?.message).toMatch(/names bundle "moved", served as "elsewhere"/);
    expect(ran()).not.toContain("moved");
  });
});

describe("two signed bundles whose manifests name each other", () => {
  it("gives each its own bundle at its own address, and refuses the swapped copies", async () => {
    const [alpha, beta] = [await codedBundle("alpha"), await codedBundle("beta")];
    const swapped = join(bundleRoot(), "swapped");
    cpSync(alpha, join(swapped, "beta"), { recursive: true });
    cpSync(beta, join(swapped, "alpha"), { recursive: true });
    const engine = bootTestEngine({ onError: () => undefined });
    const am = assetManager(engine);
    am.verifyBundle = makeBundleVerifier(async () => [publicKeyOf(content.key)]);
    const at = (path: string) => am.loadBundleAsync(`${server.basePath}native/bundles/2.1.6/${path}`, { version: "1" }).then((b) => b.exports.tag, (e: Error) => e.message);
    expect(await at("alpha")).toBe("alpha");
    expect(await at("swapped/beta")).toMatch(/names bundle "alpha", served as "beta"/);
    expect(await at("swapped/alpha")).toMatch(/names bundle "beta", served as "alpha"/);
    expect(await at("beta")).toBe("beta");
    expect(am.bundles.map((b) => [b.name, b.base.slice(b.base.indexOf("2.1.6"))])).toEqual([
      ["alpha", "2.1.6/alpha"],
      ["beta", "2.1.6/beta"],
    ]);
  });
});

describe("the bundle build", () => {
  it("lists the SHA-256 of every file and the code in each manifest", () => {
    for (const b of content.bundles) {
      for (const e of Object.values(b.manifest.assets)) expect(sha(readFileSync(join(b.dir, e.file)))).toBe(e.sha256);
      if (b.manifest.code) expect(sha(readFileSync(join(b.dir, b.manifest.code)))).toBe(b.manifest.codeSha256);
    }
    expect(content.bundles.map((b) => b.name)).toEqual(["main", "resources", "probe", "quorin"]);
  });

  it("keeps the tests' probe out of the player's content: not packaged, not on the content server, no card art", async () => {
    const player = await buildContent(mkdtempSync(join(tmpdir(), "player-")), content.key, undefined, []);
    expect(player.bundles.map((b) => b.name)).toEqual(["main", "resources"]);
    const doc = JSON.parse(readFileSync(join(player.layout.server, "configs", "2.1.6", "quorin_config.json"), "utf8")) as unknown;
    expect(doc).toEqual(await packagedDocument());
    expect(JSON.stringify(doc)).not.toContain("probe");
    const resources = player.bundles[1]!.manifest.assets;
    expect(Object.keys(resources).filter((p) => p.includes("probe"))).toEqual([]);
  });

  it("packages only the public key", () => {
    const keys = JSON.parse(readFileSync(join(content.layout.packaged, "resources", "configs", "bundle_keys.json"), "utf8"));
    expect(parseKeySet(keys)).toEqual([publicKeyOf(content.key)]);
    expect(JSON.stringify(keys)).not.toContain('"d"');
    expect(() => parseKeySet({ keys: [{ kid: content.key.kid, jwk: { ...content.key.publicJwk, d: "secret" } }] })).toThrow(/private key/);
  });

  it("takes the signing key from a file or the environment, and makes one only when none is set", async () => {
    const jwk = JSON.stringify(await crypto.subtle.exportKey("jwk", (await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, ["sign"])).privateKey));
    const file = join(mkdtempSync(join(tmpdir(), "key-")), "signing.jwk");
    writeFileSync(file, jwk);
    const fromFile = await resolveSigningKey(file, {});
    const fromEnv = await resolveSigningKey(null, { GAMEBOX_SIGNING_KEY: jwk });
    expect(fromFile.ephemeral).toBe(false);
    expect(fromEnv.kid).toBe(fromFile.kid);
    expect((await resolveSigningKey(null, {})).ephemeral).toBe(true);
    const pair = (await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, ["sign"])) as CryptoKeyPair;
    const der = Buffer.from(await crypto.subtle.exportKey("pkcs8", pair.privateKey)).toString("base64");
    const pem = `-----BEGIN PRIVATE KEY-----\n${der.match(/.{1,64}/g)!.join("\n")}\n-----END PRIVATE KEY-----\n`;
    expect((await importSigningKey(pem)).ephemeral).toBe(false);
    await expect(importSigningKey("not a key")).rejects.toThrow(/P-256 private key/);
  });

  it.each([
    ["a package", 'import "planck";', /cannot import packages/],
    ["the hub's code", `import "${join(process.cwd(), "common-plugin", "index.ts")}";`, /outside the game's folder/],
  ])("refuses game code that imports %s", async (_what, line, why) => {
    const src = mkdtempSync(join(tmpdir(), "imports-"));
    writeFileSync(join(src, "bundle.json"), JSON.stringify({ name: "imports", code: "index.js" }));
    writeFileSync(join(src, "index.js"), `${line}\nexport const x = 1;`);
    await expect(buildBundle(src, mkdtempSync(join(tmpdir(), "out-")))).rejects.toThrow(why);
  });

  it("ships the code minified, with the class names that error reports show", async () => {
    const src = mkdtempSync(join(tmpdir(), "minify-"));
    writeFileSync(join(src, "bundle.json"), JSON.stringify({ name: "minify", code: "index.js" }));
    writeFileSync(join(src, "index.js"), "export class LongComponentName {\n  describeItself() {\n    const longLocalVariable = 'text';\n    return longLocalVariable;\n  }\n}\n");
    const out = mkdtempSync(join(tmpdir(), "out-"));
    await buildBundle(src, out);
    const code = readFileSync(join(out, "minify", "index.js"), "utf8");
    expect(code).not.toContain("longLocalVariable");
    expect(code.trim().split("\n").length).toBeLessThanOrEqual(2);
    const mod = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { LongComponentName: { name: string } };
    expect(mod.LongComponentName.name).toBe("LongComponentName");
  });

  it("turns engine imports into the one published engine", async () => {
    const engine = bootTestEngine({ onError: () => undefined });
    publishEngineForBundles();
    const { FileSource } = await import("../../engine");
    assetManager(engine).setPackagedRoot(new FileSource(content.layout.packaged));
    const probe = await assetManager(engine).loadBundleAsync("probe");
    const { getComponentClass } = await import("../../engine");
    const cls = getComponentClass("ProbeGame");
    expect(probe.exports.ProbeGame).toBe(cls);
    const { Component } = await import("../../engine");
    expect(Object.getPrototypeOf(cls!.prototype)).toBe(Component.prototype);
  });
});
