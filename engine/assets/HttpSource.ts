import { decodeText, type ContentSource } from "./ContentSource";

export type FetchLike = (url: string) => Promise<Response>;

export interface HttpOptions {
  fetch?: FetchLike;
  /** Extra attempts after a failed download, read at each request (the downloader's setting). */
  retries?: () => number;
  /** Query text added to every file's URL, e.g. "v=6c7d0" so each version is cached apart. */
  query?: string;
}

function retryable(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/** GETs a URL's body, retrying network errors and server-side failures at once. */
export async function httpGet(url: string, opts: HttpOptions = {}): Promise<Uint8Array> {
  const doFetch = opts.fetch ?? ((u: string) => fetch(u));
  const attempts = 1 + Math.max(0, Math.floor(opts.retries?.() ?? 0));
  let last = "";
  for (let i = 0; i < attempts; i++) {
    try {
      const res = await doFetch(url);
      if (res.ok) return new Uint8Array(await res.arrayBuffer());
      last = `HTTP ${res.status}`;
      if (!retryable(res.status)) break;
    } catch (err) {
      last = (err as Error).message || String(err);
    }
  }
  throw new Error(`GET ${url} failed: ${last}${attempts > 1 ? ` (${attempts} attempts)` : ""}`);
}

/** Content under a base URL ("https://host/bundles/2.1.6/quorin/" or "./content/"). */
export class HttpSource implements ContentSource {
  readonly base: string;
  constructor(
    base: string,
    private opts: HttpOptions = {},
  ) {
    this.base = base.endsWith("/") ? base : base + "/";
  }

  locate(path: string): string {
    const encoded = path.split("/").map(encodeURIComponent).join("/");
    return this.base + encoded + (this.opts.query ? `?${this.opts.query}` : "");
  }

  readBytes(path: string): Promise<Uint8Array> {
    return httpGet(this.locate(path), this.opts);
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }
}
