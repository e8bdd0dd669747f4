/** Where a bundle's files come from: a folder on disk, a web server, or bytes already checked. */
export interface ContentSource {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The full location of a path (file path or URL), for messages and for players that stream. */
  locate(path: string): string;
}

const utf8 = new TextDecoder("utf-8");

/** UTF-8 text of file bytes, without a byte-order mark. */
export function decodeText(bytes: Uint8Array): string {
  const s = utf8.decode(bytes);
  return s.charCodeAt(0) === 0xfeff ? s.slice(1) : s;
}

/** A source's files below a folder of it (a packaged bundle inside the content root). */
export class SubSource implements ContentSource {
  private prefix: string;
  constructor(
    private inner: ContentSource,
    folder: string,
  ) {
    this.prefix = folder.replace(/\/+$/, "") + "/";
  }
  readText(path: string): Promise<string> {
    return this.inner.readText(this.prefix + path);
  }
  readBytes(path: string): Promise<Uint8Array> {
    return this.inner.readBytes(this.prefix + path);
  }
  locate(path: string): string {
    return this.inner.locate(this.prefix + path);
  }
}

/** Files held in memory: a remote bundle after it was downloaded whole and checked. */
export class MemorySource implements ContentSource {
  constructor(
    private files: ReadonlyMap<string, Uint8Array>,
    private origin: ContentSource,
  ) {}
  async readBytes(path: string): Promise<Uint8Array> {
    const b = this.files.get(path);
    if (!b) throw new Error(`${this.origin.locate(path)} is not part of the downloaded bundle`);
    return b;
  }
  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }
  locate(path: string): string {
    return this.origin.locate(path);
  }
}

/** Lower-case hex SHA-256 of bytes (WebCrypto, in browsers and Node alike). */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}
