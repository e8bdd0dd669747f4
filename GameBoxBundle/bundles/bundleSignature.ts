/**
 * Signed bundle manifests. A remote bundle's folder holds `manifest.sig` beside `manifest.json`:
 *
 *   { "alg": "ES256", "kid": "<16 hex>", "sig": "<base64url of the 64-byte r||s signature>" }
 *
 * The signature is ECDSA P-256 with SHA-256 over the manifest's exact bytes, and `kid` names the
 * signing key by the first 16 hex digits of the SHA-256 of its public key (SPKI form). The app
 * carries only public keys, as `{ "keys": [{ "kid", "jwk" }] }`.
 */

export const SIGNATURE_FILE = "manifest.sig";
export const SIGNATURE_ALG = "ES256";
export const ECDSA_P256 = { name: "ECDSA", namedCurve: "P-256" } as const;
export const ECDSA_SHA256 = { name: "ECDSA", hash: "SHA-256" } as const;

export interface BundleSignature {
  alg: typeof SIGNATURE_ALG;
  kid: string;
  sig: string;
}

export interface BundlePublicKey {
  kid: string;
  jwk: JsonWebKey;
}

export interface BundleKeySet {
  keys: BundlePublicKey[];
}

const KID_RE = /^[0-9a-f]{16}$/;
const B64URL_RE = /^[A-Za-z0-9_-]+$/;

export function toBase64Url(bytes: Uint8Array): string {
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array {
  if (!B64URL_RE.test(text)) throw new Error("not base64url");
  const b64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const bin = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** The key id of a public key: 16 hex digits of the SHA-256 of its SPKI bytes. */
export async function keyIdOf(publicKey: CryptoKey): Promise<string> {
  const spki = await crypto.subtle.exportKey("spki", publicKey);
  return hex(await crypto.subtle.digest("SHA-256", spki)).slice(0, 16);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Reads a signature file; throws naming what is wrong. */
export function parseSignature(text: string): BundleSignature {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new Error(`${SIGNATURE_FILE} is not JSON`);
  }
  if (!isObject(v)) throw new Error(`${SIGNATURE_FILE} must be an object`);
  if (v.alg !== SIGNATURE_ALG) throw new Error(`${SIGNATURE_FILE}: alg must be "${SIGNATURE_ALG}"`);
  if (typeof v.kid !== "string" || !KID_RE.test(v.kid)) throw new Error(`${SIGNATURE_FILE}: kid must be 16 lower-case hex digits`);
  if (typeof v.sig !== "string" || !B64URL_RE.test(v.sig)) throw new Error(`${SIGNATURE_FILE}: sig must be base64url`);
  return { alg: SIGNATURE_ALG, kid: v.kid, sig: v.sig };
}

/** Reads the app's key set; entries that are not P-256 public keys are refused. */
export function parseKeySet(v: unknown): BundlePublicKey[] {
  if (!isObject(v) || !Array.isArray(v.keys)) throw new Error('the bundle key set must be { "keys": [...] }');
  return v.keys.map((k, i) => {
    if (!isObject(k) || typeof k.kid !== "string" || !KID_RE.test(k.kid) || !isObject(k.jwk)) throw new Error(`keys[${i}]: must be { kid, jwk }`);
    const jwk = k.jwk as JsonWebKey;
    if (jwk.kty !== "EC" || jwk.crv !== "P-256" || typeof jwk.x !== "string" || typeof jwk.y !== "string") throw new Error(`keys[${i}]: not a P-256 public key`);
    if (jwk.d !== undefined) throw new Error(`keys[${i}]: holds a private key; the app carries public keys only`);
    return { kid: k.kid, jwk: { kty: "EC", crv: "P-256", x: jwk.x, y: jwk.y } };
  });
}
