import { lazyModule } from "../core/lazyModule";
import type { Planck } from "./planckLib";

// The browser build's physics library: a chunk of its own, asked for when a game is about to
// run (or sooner, once the first screen is up), so the hall never waits for it.

const lib = lazyModule<Planck>("the physics engine", () => import("planck"));

export type { Planck };

export function planck(): Planck {
  return lib.get();
}

export function physicsLibraryReady(): boolean {
  return lib.ready();
}

export function loadPhysicsLibrary(): Promise<Planck> {
  return lib.load();
}
