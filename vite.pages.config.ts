import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";

// The browser tests' own pages (the sample scene and the widget page, app/test/pages/), built
// beside the tests' content in dist-test/, never into the player's dist/.
export default defineConfig({
  root: fileURLToPath(new URL("./app/test/pages", import.meta.url)),
  base: "./",
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL("./dist-test/pages", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: {
      input: {
        sample: fileURLToPath(new URL("./app/test/pages/sample.html", import.meta.url)),
        widgets: fileURLToPath(new URL("./app/test/pages/widgets.html", import.meta.url)),
      },
    },
  },
});
