import { EventBus } from "../core/EventBus";

/** A text table: group name to key name to text (deeper nesting is allowed and walked the same way). */
export interface TextTable {
  [group: string]: string | TextTable;
}

/** Values put into a text's `%{name}` placeholders. */
export type TextParams = Readonly<Record<string, string | number>>;

/**
 * The text-table registry and message catalogue: tables registered by id ("quorin_en"), one of
 * them current after `init(id)`, texts looked up by dotted key ("gameover.zwsp"). Localized
 * components listen for "language-changed" to refresh.
 */
export class TextCatalogue {
  /** Every registered table by id; games add theirs when their bundle loads. */
  readonly languages: Record<string, TextTable> = {};
  private current = "";
  private bus = new EventBus();

  register(id: string, table: TextTable): void {
    this.languages[id] = table;
    // A table replaced while it is current must show at once.
    if (id === this.current) this.bus.emit("language-changed", id);
  }

  /** Makes the table `id` the current one, even when no such table is registered yet. */
  init(id: string): void {
    this.current = id;
    this.bus.emit("language-changed", id);
  }

  /** The current table id ("" before the first `init`). */
  get language(): string {
    return this.current;
  }

  has(key: string): boolean {
    return this.lookup(key) !== null;
  }

  /**
   * The current table's text for a dotted key, with `%{name}` placeholders filled from `params`.
   * A key the table lacks gives the key itself, so a missing text shows where it belongs.
   */
  t(key: string, params?: TextParams): string {
    const text = this.lookup(key);
    if (text === null) return key;
    if (!params) return text;
    return text.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
  }

  on(listener: (id: string) => void, owner?: unknown): void {
    this.bus.on("language-changed", listener, owner);
  }

  off(listener: (id: string) => void, owner?: unknown): void {
    this.bus.off("language-changed", listener, owner);
  }

  targetOff(owner: unknown): void {
    this.bus.targetOff(owner);
  }

  private lookup(key: string): string | null {
    let node: string | TextTable | undefined = this.languages[this.current];
    for (const part of key.split(".")) {
      if (node === undefined || typeof node === "string") return null;
      node = node[part];
    }
    return typeof node === "string" ? node : null;
  }
}
