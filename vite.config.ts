import { defineConfig, type Plugin } from "vite";
import { fileURLToPath } from "node:url";
import font from "./engine/render/font.json" with { type: "json" };
import { WARM_UP_GLYPHS_ATTRIBUTE } from "./GameBoxBundle/startup/startupContent";

const projectRoot = fileURLToPath(new URL(".", import.meta.url));

/**
 * The first use of a font costs the browser milliseconds of lookups (each weight apart), and so
 * does each character the stack's first fonts lack (a search of the system's fonts). A small
 * script at the top of the page's head pays for both while the app's script is still
 * downloading and parsing, and the main thread would be idle: the font in both weights at the
 * engine's own size, then the start-up pack's characters, which the content build writes into
 * the script's glyphs attribute (the loading view and the hall measure them first). Placed
 * after the stylesheet it waited for the stylesheet, and the app's script for it.
 */
function fontWarmUp(): Plugin {
  const css = JSON.stringify(`${font.referenceSize}px ${font.stack}`);
  const code = `(function(){try{var c=document.createElement("canvas").getContext("2d");["","bold "].forEach(function(w){c.font=w+${css};c.measureText("字 Aa 1");c.fillText("字 Aa 1",0,0)});var s=document.currentScript,g=s&&s.getAttribute(${JSON.stringify(WARM_UP_GLYPHS_ATTRIBUTE)});if(g){c.font=${css};c.measureText(g)}}catch(e){}})()`;
  return {
    name: "gamebox-font-warm-up",
    transformIndexHtml: () => [{ tag: "script", attrs: { [WARM_UP_GLYPHS_ATTRIBUTE]: "" }, children: code, injectTo: "head-prepend" }],
  };
}

/**
 * Modules the page loads apart from its first screen: each of these headless modules is swapped
 * for its ".lazy.ts" twin, which fetches what it stands for (its own chunk) when first asked.
 */
const LAZY_TWINS = ["engine/physics/planckLib.ts", "common-plugin/ads/adAgents.ts"].map((f) => fileURLToPath(new URL(`./${f}`, import.meta.url)));

function lazyTwins(): Plugin {
  return {
    name: "gamebox-lazy-twins",
    enforce: "pre",
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !LAZY_TWINS.includes(resolved.id)) return null;
      return resolved.id.replace(/\.ts$/, ".lazy.ts");
    },
  };
}

// The browser entry lives in app/; the build lands in dist/ at the project root, with
// relative asset paths so the same build works from any folder the server mounts it at.
export default defineConfig({
  root: fileURLToPath(new URL("./app", import.meta.url)),
  base: "./",
  publicDir: false,
  plugins: [fontWarmUp(), lazyTwins()],
  build: {
    outDir: fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
  },
  server: { host: "127.0.0.1", fs: { allow: [projectRoot] } },
});
