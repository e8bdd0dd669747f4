import { startServer, type RunningServer, type ServerOptions } from "./server.js";

/**
 * Starts on the preferred port; when that port is taken and a fallback is allowed, on a
 * free one instead. A port the user asked for explicitly should not fall back silently.
 */
export async function startPreferring(
  options: Omit<ServerOptions, "port">,
  preferred: number,
  allowFallback: boolean,
): Promise<RunningServer> {
  try {
    return await startServer({ ...options, port: preferred });
  } catch (err) {
    if (!allowFallback || (err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
    return startServer({ ...options, port: 0 });
  }
}

/** Reads `PORT`; undefined when unset, an error message when it is not a port number. */
export function portFromEnv(value: string | undefined): number | undefined | Error {
  if (value === undefined || value.trim() === "") return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) return new Error(`PORT must be a port number, got "${value}"`);
  return n;
}
