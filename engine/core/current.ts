import type { Engine } from "./Engine";

// Kept apart from Engine.ts so that Node and Component can reach the engine without an import cycle.
let current: Engine | null = null;
let makeDefault: (() => Engine) | null = null;

export function currentEngine(): Engine {
  if (!current) {
    if (!makeDefault) throw new Error("no engine: import the engine before using nodes");
    current = makeDefault();
  }
  return current;
}

export function setCurrentEngine(engine: Engine): void {
  current = engine;
}

export function setDefaultEngineFactory(make: () => Engine): void {
  makeDefault = make;
}
