import * as planckModule from "planck";

// The physics library. Headless it is part of the program from the start; the browser build
// swaps this module for planckLib.lazy.ts, which loads it apart from the first screen.

export type Planck = typeof planckModule;

export function planck(): Planck {
  return planckModule;
}

export function physicsLibraryReady(): boolean {
  return true;
}

export function loadPhysicsLibrary(): Promise<Planck> {
  return Promise.resolve(planckModule);
}
