import { currentEngine } from "../core/current";
import type { Engine } from "../core/Engine";
import { TextCatalogue, type TextParams, type TextTable } from "./TextCatalogue";

/** The running engine's catalogue; a fresh engine (a test) starts with an empty one. */
export function textCatalogue(engine: Engine = currentEngine()): TextCatalogue {
  return engine.service("i18n", () => new TextCatalogue());
}

/**
 * The global text-table registry the games and the hub share. It forwards to the running
 * engine's catalogue, so it is one registry per run and a clean one per test engine.
 */
export const i18n = {
  get languages(): Record<string, TextTable> {
    return textCatalogue().languages;
  },
  get language(): string {
    return textCatalogue().language;
  },
  register(id: string, table: TextTable): void {
    textCatalogue().register(id, table);
  },
  init(id: string): void {
    textCatalogue().init(id);
  },
  t(key: string, params?: TextParams): string {
    return textCatalogue().t(key, params);
  },
  has(key: string): boolean {
    return textCatalogue().has(key);
  },
};
