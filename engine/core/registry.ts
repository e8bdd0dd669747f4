import type { Component } from "./Component";

/** A component class as the registry and `getComponent` know it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConcreteComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const byName = new Map<string, ConcreteComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/**
 * Registers a component class under its name (what prefabs and scenes refer to),
 * with optional aliases: a game can register its own prefixed names for shared classes.
 */
export function registerComponent<T extends Component>(
  name: string,
  cls: ConcreteComponentClass<T>,
  ...aliases: string[]
): ConcreteComponentClass<T> {
  byName.set(name, cls as ConcreteComponentClass);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
  for (const a of aliases) byName.set(a, cls as ConcreteComponentClass);
  return cls;
}

export function registerAlias(alias: string, name: string): void {
  const cls = byName.get(name);
  if (!cls) throw new Error(`registerAlias: no component named "${name}"`);
  byName.set(alias, cls);
}

export function getComponentClass(name: string): ConcreteComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class (the first name it was registered under), else its JS name. */
export function getComponentName(cls: ComponentClass): string {
  return nameOf.get(cls) ?? cls.name;
}
