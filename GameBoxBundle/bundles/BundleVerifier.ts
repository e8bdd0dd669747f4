import { decodeText, sha256Hex, type BundleFiles, type BundleManifest, type VerifyBundle } from "../../engine";
import { ECDSA_P256, ECDSA_SHA256, SIGNATURE_FILE, fromBase64Url, parseSignature, type BundlePublicKey } from "./bundleSignature";

/** Where the verifier gets the public keys; asked on every check, so a key set can load late. */
export type KeySource = () => Promise<readonly BundlePublicKey[]>;

/** The folder name at the end of a bundle URL (its bundle name). */
function lastSegment(base: string): string {
  const path = base.replace(/[?#].*$/, "").replace(/\/+$/, "");
  return decodeURIComponent(path.slice(path.lastIndexOf("/") + 1));
}

/**
 * Checks a downloaded bundle before any of its code runs: the manifest is signed by one of the
 * app's keys, it lists a digest for every file and the code, each file matches its digest, and
 * it names the bundle its address was formed from.
 */
export function makeBundleVerifier(keys: KeySource): VerifyBundle {
  const imported = new Map<string, Promise<CryptoKey>>();
  const keyFor = (k: BundlePublicKey): Promise<CryptoKey> => {
    let p = imported.get(k.kid);
    if (!p) {
      p = crypto.subtle.importKey("jwk", k.jwk, ECDSA_P256, false, ["verify"]);
      imported.set(k.kid, p);
      p.catch(() => imported.delete(k.kid));
    }
    return p;
  };

  return async (manifest: BundleManifest, files: BundleFiles): Promise<void> => {
    let sigBytes: Uint8Array;
    try {
      sigBytes = await files.read(SIGNATURE_FILE);
    } catch (err) {
      throw new Error(`no signature (${(err as Error).message})`);
    }
    const sig = parseSignature(decodeText(sigBytes));
    const known = (await keys()).find((k) => k.kid === sig.kid);
    if (!known) throw new Error(`signed with key ${sig.kid}, which this app does not trust`);
    const ok = await crypto.subtle.verify(ECDSA_SHA256, await keyFor(known), fromBase64Url(sig.sig) as Uint8Array<ArrayBuffer>, files.manifestBytes as Uint8Array<ArrayBuffer>);
    if (!ok) throw new Error("the manifest signature does not match");

    const expected = lastSegment(files.base);
    if (manifest.name !== expected) throw new Error(`the manifest names bundle "${manifest.name}", served as "${expected}"`);

    const listed: [string, string | undefined][] = Object.values(manifest.assets).map((e) => [e.file, e.sha256]);
    if (manifest.code) listed.push([manifest.code, manifest.codeSha256]);
    for (const [file, digest] of listed) {
      if (!digest) throw new Error(`the manifest lists no sha256 for ${file}`);
      const bytes = files.files.get(file);
      if (!bytes) throw new Error(`${file} was not downloaded`);
      if ((await sha256Hex(bytes)) !== digest.toLowerCase()) throw new Error(`${file} does not match its sha256`);
    }
  };
}
