// `npm run serve` / `npm start`: serves the browser build and the content folder on loopback.
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { portFromEnv, startPreferring } from "./port.js";
import { appRoutes } from "./appRoutes.js";

const DEFAULT_PORT = 8080;
/**
 * Resolved from the module's own location, so the working directory does not matter.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const root = join(projectRoot, "dist");
const contentRoot = join(root, "content");

const routes = appRoutes(root);

const envPort = portFromEnv(process.env.PORT);
// A bad PORT comes back as an Error value, not a throw, and must be handled before the number is
// used.
if (envPort instanceof Error) {
  console.error(envPort.message);
  process.exit(2);
}
if (!existsSync(join(root, "index.html"))) {
  console.error(`No browser build in ${root}: run "npm run build" first (npm start does it for you).`);
  process.exit(1);
}

/**
 * Falling back to a free port is allowed only when PORT is unset. PORT=0 stays 0, since `??`
 * replaces only undefined or null, and the system then picks a port.
 */
const server = await startPreferring(
  {
    root,
    contentRoot,
    routes,
    onError: (err, req) => console.error(`${req.method} ${req.url}:`, err),
  },
  envPort ?? DEFAULT_PORT,
  envPort === undefined,
).catch((err: NodeJS.ErrnoException) => {
  console.error(err.code === "EADDRINUSE" ? `Port ${envPort} is taken: set PORT to another port, or leave it unset for a free one.` : `Could not start the server: ${err.message}`);
  process.exit(1);
});
console.log(`Game box running at ${server.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The handler runs once per signal, so a repeated Ctrl+C during a slow close ends the process by
  // default handling.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
