// Content types by file extension; anything unknown goes out as bytes.
const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wasm": "application/wasm",
};

export const DEFAULT_TYPE = "application/octet-stream";

/**
 * Judges by the name alone and never opens the file.
 */
export function mimeType(filePath: string): string {
  const dot = filePath.lastIndexOf(".");
  // A dot before the last slash belongs to a folder: in "v1.2/readme" the dot is at 2 and the
  // slash at 4, so the default type is returned.
  if (dot < 0 || dot < filePath.lastIndexOf("/")) return DEFAULT_TYPE;
  // Lower-casing lets "LOGO.PNG" find ".png".
  return TYPES[filePath.slice(dot).toLowerCase()] ?? DEFAULT_TYPE;
}
