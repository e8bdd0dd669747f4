import { readFile } from "node:fs/promises";
import { ECDSA_P256, ECDSA_SHA256, SIGNATURE_ALG, keyIdOf, toBase64Url, type BundlePublicKey, type BundleSignature } from "../../GameBoxBundle/bundles/bundleSignature";

/** A signing key of the build: the private half never leaves the build machine. */
export interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicJwk: JsonWebKey;
  /** True for a key made for this build only (local development). */
  ephemeral: boolean;
}

async function fromPair(privateKey: CryptoKey, publicKey: CryptoKey, ephemeral: boolean): Promise<SigningKey> {
  const jwk = await crypto.subtle.exportKey("jwk", publicKey);
  return { kid: await keyIdOf(publicKey), privateKey, publicJwk: { kty: "EC", crv: "P-256", x: jwk.x, y: jwk.y }, ephemeral };
}

/** A fresh P-256 key pair (tests, and local builds without a configured key). */
export async function generateSigningKey(ephemeral = true): Promise<SigningKey> {
  const pair = (await crypto.subtle.generateKey(ECDSA_P256, true, ["sign", "verify"])) as CryptoKeyPair;
  return fromPair(pair.privateKey, pair.publicKey, ephemeral);
}

/** Reads a private key from JWK text (`{"kty":"EC","crv":"P-256","d":...}`) or PKCS#8 PEM. */
export async function importSigningKey(text: string): Promise<SigningKey> {
  const trimmed = text.trim();
  let jwk: JsonWebKey;
  if (trimmed.startsWith("{")) {
    jwk = JSON.parse(trimmed) as JsonWebKey;
  } else {
    const m = /-----BEGIN PRIVATE KEY-----([\s\S]+?)-----END PRIVATE KEY-----/.exec(trimmed);
    if (!m) throw new Error("the signing key must be a P-256 private key as JWK or PKCS#8 PEM");
    const der = Uint8Array.from(atob(m[1]!.replace(/\s+/g, "")), (c) => c.charCodeAt(0));
    const k = await crypto.subtle.importKey("pkcs8", der, ECDSA_P256, true, ["sign"]);
    jwk = await crypto.subtle.exportKey("jwk", k);
  }
  if (jwk.kty !== "EC" || jwk.crv !== "P-256" || !jwk.d) throw new Error("the signing key must be a P-256 private key");
  const privateKey = await crypto.subtle.importKey("jwk", { ...jwk, key_ops: ["sign"] }, ECDSA_P256, false, ["sign"]);
  const publicKey = await crypto.subtle.importKey("jwk", { kty: "EC", crv: "P-256", x: jwk.x, y: jwk.y }, ECDSA_P256, true, ["verify"]);
  return fromPair(privateKey, publicKey, false);
}

/**
 * The build's key: a key file named on the command line, else the file in GAMEBOX_SIGNING_KEY_FILE,
 * else the key text in GAMEBOX_SIGNING_KEY, else an ephemeral key for a local build.
 */
export async function resolveSigningKey(keyFile: string | null, env: NodeJS.ProcessEnv = process.env): Promise<SigningKey> {
  const file = keyFile ?? env.GAMEBOX_SIGNING_KEY_FILE ?? null;
  if (file) return importSigningKey(await readFile(file, "utf8"));
  if (env.GAMEBOX_SIGNING_KEY) return importSigningKey(env.GAMEBOX_SIGNING_KEY);
  return generateSigningKey(true);
}

export function publicKeyOf(key: SigningKey): BundlePublicKey {
  return { kid: key.kid, jwk: key.publicJwk };
}

/** Signs a manifest's exact bytes; the result is the text of `manifest.sig`. */
export async function signManifest(manifestBytes: Uint8Array, key: SigningKey): Promise<string> {
  const sig = new Uint8Array(await crypto.subtle.sign(ECDSA_SHA256, key.privateKey, manifestBytes as Uint8Array<ArrayBuffer>));
  const file: BundleSignature = { alg: SIGNATURE_ALG, kid: key.kid, sig: toBase64Url(sig) };
  return JSON.stringify(file);
}
