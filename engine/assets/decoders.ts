import { Texture2D } from "./Texture2D";
import { imageSize } from "./imageInfo";

/** Turns image file bytes into a texture; `where` names the file in error messages. */
export type ImageDecoder = (bytes: Uint8Array, where: string) => Promise<Texture2D>;

/** Headless: only the size from the header, which is all layout and tests need. */
export const headerImageDecoder: ImageDecoder = async (bytes, where) => {
  const size = imageSize(bytes);
  if (!size) throw new Error(`${where} is not a PNG, JPEG, GIF or WebP image`);
  return new Texture2D(size.width, size.height);
};

/** In the browser: a drawable bitmap decoded off the main thread. */
export const bitmapImageDecoder: ImageDecoder = async (bytes, where) => {
  let bmp: ImageBitmap;
  try {
    bmp = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (err) {
    throw new Error(`${where} could not be decoded as an image: ${(err as Error).message}`);
  }
  return new Texture2D(bmp.width, bmp.height, bmp);
};

/** Evaluates a bundle's ES module from its (already checked) bytes and returns its exports. */
export type CodeLoader = (code: Uint8Array, where: string) => Promise<Record<string, unknown>>;

function base64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * Node: `import()` of a data URL made from the bytes, so exactly the bytes that were checked
 * run, never a file that could have changed on disk since.
 */
export const dataUrlCodeLoader: CodeLoader = async (code) => {
  const url = `data:text/javascript;base64,${base64(code)}`;
  return (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
};

/** Browser: `import()` of a blob URL of the bytes. */
export const blobCodeLoader: CodeLoader = async (code) => {
  const url = URL.createObjectURL(new Blob([code as Uint8Array<ArrayBuffer>], { type: "text/javascript" }));
  try {
    return (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
  } finally {
    URL.revokeObjectURL(url);
  }
};
