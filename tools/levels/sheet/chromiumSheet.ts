// Runs a contact sheet's page in headless Chromium: the page module, bundled for the browser,
// sets `window.renderSheet`, which turns the data into a PNG data URL.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { launchBrowser } from "../../../e2e/harness";
import type { SourceAsset } from "../../bundle/sourceFolder";

/** The value after `name` in the command's arguments, taken out of them, or `fallback`. */
export function takeOption(argv: string[], name: string, fallback: string): string {
  const i = argv.indexOf(name);
  if (i < 0) return fallback;
  const v = argv[i + 1]!;
  argv.splice(i, 2);
  return v;
}

/** The files a sheet page needs of a bundle, base64 by path: the assets named in `used` and a manifest of them. */
export function sheetFiles(bundle: string, root: string, assets: readonly SourceAsset[], used: Iterable<string>): Record<string, string> {
  const byPath = new Map(assets.map((a) => [a.path, a]));
  const files: Record<string, string> = {};
  const manifest = { name: bundle, version: "sheet", scenes: {}, assets: {} as Record<string, { type: string; file: string }> };
  for (const path of used) {
    const a = byPath.get(path);
    if (!a) continue;
    manifest.assets[path] = { type: a.type, file: a.file };
    files[`${bundle}/${a.file}`] = readFileSync(join(root, a.file)).toString("base64");
  }
  files[`${bundle}/manifest.json`] = Buffer.from(JSON.stringify(manifest)).toString("base64");
  return files;
}

export async function renderSheetPage(entry: string, data: unknown, out: string): Promise<void> {
  const page = await build({ entryPoints: [entry], bundle: true, write: false, format: "iife", platform: "browser", logLevel: "silent" });
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    const errors: string[] = [];
    tab.on("pageerror", (e) => errors.push(e.message));
    await tab.setContent("<!doctype html><html><body></body></html>");
    await tab.addScriptTag({ content: page.outputFiles[0]!.text });
    const url = await tab.evaluate((json: string) => (window as unknown as { renderSheet(d: unknown): Promise<string> }).renderSheet(JSON.parse(json)), JSON.stringify(data));
    if (errors.length) throw new Error(`the sheet page failed: ${errors.join("; ")}`);
    writeFileSync(out, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
  } finally {
    await browser.close();
  }
}
