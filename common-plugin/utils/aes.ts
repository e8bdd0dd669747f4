import type { AesSettings } from "../settings/SdkSettings";

/**
 * AES through WebCrypto. A fresh random IV (16 bytes for CBC, 12 for GCM) goes in front of the
 * cipher text, and the whole is written in the configured encoding, which is safe in a URL
 * query value as it stands.
 */
export async function aesEncryptText(text: string, settings: AesSettings): Promise<string> {
  const key = await importKey(settings);
  const iv = crypto.getRandomValues(new Uint8Array(settings.mode === "AES-GCM" ? 12 : 16));
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: settings.mode, iv }, key, new TextEncoder().encode(text)));
  const out = new Uint8Array(iv.length + cipher.length);
  out.set(iv, 0);
  out.set(cipher, iv.length);
  return encode(out, settings.encoding);
}

/** The inverse of `aesEncryptText` (what the tracking server does; used by tests and the stand-in server). */
export async function aesDecryptText(encoded: string, settings: AesSettings): Promise<string> {
  const key = await importKey(settings);
  const bytes = decode(encoded, settings.encoding);
  const ivLength = settings.mode === "AES-GCM" ? 12 : 16;
  const plain = await crypto.subtle.decrypt({ name: settings.mode, iv: bytes.slice(0, ivLength) }, key, bytes.slice(ivLength));
  return new TextDecoder().decode(plain);
}

async function importKey(settings: AesSettings): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(settings.key);
  if (![16, 24, 32].includes(raw.length)) throw new Error("aes key not configured");
  return crypto.subtle.importKey("raw", raw, { name: settings.mode }, false, ["encrypt", "decrypt"]);
}

function encode(bytes: Uint8Array, encoding: AesSettings["encoding"]): string {
  if (encoding === "hex") return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function decode(text: string, encoding: AesSettings["encoding"]): Uint8Array {
  if (encoding === "hex") {
    if (!/^([0-9a-f]{2})*$/i.test(text)) throw new Error("not hex");
    return Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
  }
  const b64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const bin = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}
