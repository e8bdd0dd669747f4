// Small process helpers shared by the start and test scripts.
import { spawn } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Path of a binary installed by npm in this project. */
export function bin(name) {
  return join(projectRoot, "node_modules", ".bin", name);
}

/** Runs a command with inherited output; resolves to its exit code (1 when it could not start). */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: "inherit", ...options });
    child.on("error", (err) => {
      console.error(`Could not run ${command}: ${err.message}`);
      resolvePromise(1);
    });
    child.on("close", (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command and keeps its output (echoed unless `echo: false`); for output that must be read. */
export function runCapture(command, args, { echo = true, ...options } = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: ["ignore", "pipe", "pipe"], ...options });
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
      if (echo) process.stdout.write(d);
    });
    child.stderr.on("data", (d) => {
      out += d;
      if (echo) process.stderr.write(d);
    });
    child.on("error", (err) => {
      console.error(`Could not run ${command}: ${err.message}`);
      resolvePromise({ code: 1, out });
    });
    child.on("close", (code, signal) => resolvePromise({ code: code ?? (signal ? 1 : 0), out }));
  });
}
