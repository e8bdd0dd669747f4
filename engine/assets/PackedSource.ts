import { decodeText, type ContentSource } from "./ContentSource";

/**
 * A pack: the files one step of the app needs first, in one document, so they come in one
 * request instead of a chain of them. `files` maps a path (as the inner source reads it) to the
 * file's text; only text files are packed.
 */
export interface ContentPack {
  files: Record<string, string>;
}

function isPack(v: unknown): v is ContentPack {
  if (typeof v !== "object" || v === null) return false;
  const files = (v as { files?: unknown }).files;
  return typeof files === "object" && files !== null && Object.values(files).every((f) => typeof f === "string");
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
    pack: Promise<unknown>,
    onFailure: (message: string) => void = () => undefined,
  ) {
    this.ready = pack.then(
      (doc) => {
        if (!isPack(doc)) {
          onFailure("the content pack is not a pack document; its files load one by one");
          return;
        }
        const enc = new TextEncoder();
        this.files = new Map(Object.entries(doc.files).map(([path, text]) => [path, enc.encode(text)]));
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
