import { markRedraw } from "../core/redraw";

/** A constructor of an asset type, as `bundle.load(path, SpriteFrame, ...)` takes it. */
// Any constructor, abstract or not; `typeName` survives minification, unlike the class name.
export type AssetClass<T extends Asset = Asset> = (abstract new (...args: never[]) => T) & { readonly typeName: string };

/** Anything a bundle or a remote load hands out. */
export abstract class Asset {
  static readonly typeName: string = "Asset";
  /** File name without folder or extension. */
  name = "";
  /** Path inside its bundle (without extension); "" for remote assets. */
  path = "";
  /** Name of the bundle it came from; "" for remote assets and assets made by code. */
  bundle = "";
  /** Where it was read from (a URL or a file path); "" for assets made by code. */
  url = "";
  private released = false;

  /** False once released: its bundle no longer holds it and it should not be drawn again. */
  get isValid(): boolean {
    return !this.released;
  }

  /** Identifies the asset among all loaded ones (bundle and path, or the remote URL). */
  get uuid(): string {
    return this.bundle ? `${this.bundle}:${this.path}` : this.url;
  }

  /** @internal called by the asset layer on release */
  _release(): void {
    this.released = true;
    // Sprites that showed it draw nothing from now on.
    markRedraw();
  }
}

/** Type suffixes that JSON-encoded assets carry before ".json" ("UiHome.prefab.json"). */
const TYPE_SUFFIX = /\.(prefab|scene|atlas|anim|spriteframe|frame)$/i;

/** Names a file path's asset: its last segment without extension (and without a type suffix). */
export function assetNameOf(path: string): string {
  const base = path.slice(path.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return dot > 0 && /\.json$/i.test(base) ? stem.replace(TYPE_SUFFIX, "") || stem : stem;
}
