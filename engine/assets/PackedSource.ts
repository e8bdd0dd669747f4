import { decodeText, type ContentSource } from "./ContentSource";

/**
 * A pack: the files one step of the app needs first, in one file, so they come in one request
 * instead of a chain of them. Its form is a line of JSON, `{"files":[[path, byteLength], ...],
 * "glyphs": "..."}`, then the files' bytes one after another, as they are on disk: each file is
 * handed out as a view of the bytes that arrived, so the digest its bundle checks is over those
 * very bytes, and its text is decoded and parsed once, by the bundle, as a single file would be.
 * `glyphs` holds the characters past ASCII of the packed texts, for the font warm-up.
 */
export interface ContentPack {
  files: Map<string, Uint8Array>;
  glyphs: string;
}

const NEWLINE = 0x0a;

/** The bytes of a pack of `files` (path and bytes, in order). */
export function encodePack(files: readonly (readonly [string, Uint8Array])[], glyphs: string): Uint8Array {
  // JSON.stringify never writes a raw newline, so the first one ends the header.
  const header = new TextEncoder().encode(JSON.stringify({ files: files.map(([path, bytes]) => [path, bytes.byteLength]), glyphs }) + "\n");
  const out = new Uint8Array(header.byteLength + files.reduce((n, [, b]) => n + b.byteLength, 0));
  out.set(header);
  let at = header.byteLength;
  for (const [, bytes] of files) {
    out.set(bytes, at);
    at += bytes.byteLength;
  }
  return out;
}

/** The pack in `bytes`, or null where they are not one (no header, a bad header, the wrong length). */
export function decodePack(bytes: Uint8Array): ContentPack | null {
  const end = bytes.indexOf(NEWLINE);
  if (end < 0) return null;
  let header: unknown;
  try {
    header = JSON.parse(decodeText(bytes.subarray(0, end)));
  } catch {
    return null;
  }
  const { files, glyphs } = (typeof header === "object" && header !== null ? header : {}) as { files?: unknown; glyphs?: unknown };
  if (!Array.isArray(files) || typeof glyphs !== "string") return null;
  const out = new Map<string, Uint8Array>();
  let at = end + 1;
  for (const entry of files) {
    if (!Array.isArray(entry) || typeof entry[0] !== "string" || !Number.isSafeInteger(entry[1]) || entry[1] < 0) return null;
    const size = entry[1] as number;
    if (at + size > bytes.byteLength) return null;
    out.set(entry[0], bytes.subarray(at, at + size));
    at += size;
  }
  // A cut or padded pack is refused whole: its files' places cannot be trusted.
  return at === bytes.byteLength ? { files: out, glyphs } : null;
}

/**
 * Another source's files, with those of a pack served from memory. Reads made while the pack is
 * on its way wait for it rather than start requests of their own; once it is in (or failed),
 * what it lacks comes from the inner source as before. Each packed file is handed out once:
 * a second read goes to the inner source, so the pack does not hold files for the whole run.
 * The bundle still checks every file against its manifest.
 */
export class PackedSource implements ContentSource {
  private files: Map<string, Uint8Array> | null = null;
  private ready: Promise<void>;

  constructor(
    private inner: ContentSource,
    pack: Promise<ContentPack | null>,
    onFailure: (message: string) => void = () => undefined,
  ) {
    this.ready = pack.then(
      (doc) => {
        if (!doc) {
          onFailure("the content pack is not a pack; its files load one by one");
          return;
        }
        this.files = doc.files;
      },
      (err: unknown) => onFailure(`the content pack did not load (${err instanceof Error ? err.message : String(err)}); its files load one by one`),
    );
  }

  locate(path: string): string {
    return this.inner.locate(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    await this.ready;
    const packed = this.files?.get(path);
    if (packed) {
      this.files!.delete(path);
      return packed;
    }
    return this.inner.readBytes(path);
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }
}
