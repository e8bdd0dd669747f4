/**
 * A reusable copy of a list for a loop that must not see the list change under it, kept from
 * frame to frame so the copy costs no allocation. (Setting an array's length to 0 frees its
 * storage in V8, so the copy keeps its slots and blanks them instead.)
 */
export class Scratch<T> {
  private items: (T | undefined)[] = [];
  private n = 0;

  /** Copies `from` in, replacing what was held. */
  fill(from: readonly T[]): void {
    const items = this.items;
    for (let i = 0; i < from.length; i++) items[i] = from[i];
    for (let i = from.length; i < this.n; i++) items[i] = undefined;
    this.n = from.length;
  }

  get length(): number {
    return this.n;
  }

  at(i: number): T {
    return this.items[i] as T;
  }

  /** Lets go of the items (so they can be collected) and keeps the slots. */
  clear(): void {
    for (let i = 0; i < this.n; i++) this.items[i] = undefined;
    this.n = 0;
  }
}
