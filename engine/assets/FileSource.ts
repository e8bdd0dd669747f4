/*
 * Reads bundle files from a local folder, loading Node's file and path modules on the first read
 * that passes the path check. Text reads go through the byte read, so both share its path checks
 * and error messages.
 */
import { decodeText, type ContentSource } from "./ContentSource";
import { isSafeRelativePath } from "./manifest";

type Fs = typeof import("node:fs/promises");
type NodePath = typeof import("node:path");

// Module names in variables keep the browser bundler from pulling Node built-ins in.
const FS_MODULE = "node:fs/promises";
const PATH_MODULE = "node:path";
let nodeModules: Promise<{ fs: Fs; path: NodePath }> | null = null;
function loadNodeModules(): Promise<{ fs: Fs; path: NodePath }> {
  // Storing the promise rather than its result lets reads that start together share one import.
  nodeModules ??= Promise.all([import(/* @vite-ignore */ FS_MODULE) as Promise<Fs>, import(/* @vite-ignore */ PATH_MODULE) as Promise<NodePath>]).then(([fs, path]) => ({ fs, path }));
  return nodeModules;
}

/** Content in a folder on disk (Node only). Paths cannot leave the folder. */
export class FileSource implements ContentSource {
  constructor(readonly root: string) {}

  locate(path: string): string {
    // Joins text only, with no path check: root "content//" and "a/b.json" give
    // "content/a/b.json".
    return `${this.root.replace(/[\\/]+$/, "")}/${path}`;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    if (!isSafeRelativePath(path)) throw new Error(`refused to read "${path}": not a relative path inside ${this.root}`);
    const { fs, path: np } = await loadNodeModules();
    const root = np.resolve(this.root);
    const full = np.resolve(root, path);
    // The separator matters: with root "/srv/content", a bare prefix test would also accept
    // "/srv/content2/a.json".
    if (!full.startsWith(root + np.sep)) throw new Error(`refused to read "${path}": not inside ${this.root}`);
    try {
      const buf = await fs.readFile(full);
      // Views the buffer's memory without copying; offset and length are needed because a Buffer
      // may occupy part of a larger ArrayBuffer.
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    } catch (err) {
      const code = (err as { code?: string }).code;
      throw new Error(`cannot read ${full}: ${code === "ENOENT" ? "no such file" : (err as Error).message}`);
    }
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }
}
