// `npm start`: installs what is missing, builds the browser app into dist/ and serves it on
// loopback (port from PORT, else 8080 or a free one when that is taken).
import { spawn } from "node:child_process";
import { ensureDependencies } from "./lib/deps.mjs";
import { bin, projectRoot, run } from "./lib/run.mjs";

if (!(await ensureDependencies())) process.exit(1);

console.log("Building the browser app into dist/ ...");
const built = await run(bin("vite"), ["build", "--config", "vite.config.ts"]);
if (built !== 0) {
  console.error(`The build failed (exit code ${built}).`);
  process.exit(built);
}

// The game bundles and the content server's folder (signed remote bundles) go beside the app.
const content = await run(bin("tsx"), ["tools/bundle/main.ts"]);
if (content !== 0) {
  console.error(`The content build failed (exit code ${content}).`);
  process.exit(content);
}

// The server prints "Game box running at ..." once it listens.
const server = spawn(bin("tsx"), ["devserver/main.ts"], { cwd: projectRoot, stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("error", (err) => {
  console.error(`Could not start the server: ${err.message}`);
  process.exit(1);
});
server.on("close", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
