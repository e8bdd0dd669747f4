import type { Node, PrefabLike, XY } from "../engine";
import type { TextTable } from "./texts";

/**
 * The engine services the framework calls that are reached through small interfaces, so each
 * can be driven by a test and adapted to the engine in one place (engineDeps.ts).
 */

/** An asset type as loads take it (the engine's asset classes carry `typeName`). */
export interface AssetType {
  readonly typeName: string;
}

/** What the framework needs of a loaded asset. */
export interface LoadedAsset {
  name: string;
  readonly isValid: boolean;
  readonly uuid: string;
}

export type PrefabAsset = LoadedAsset & PrefabLike;

export interface AtlasAsset extends LoadedAsset {
  getSpriteFrame(name: string): LoadedAsset | null;
  getSpriteFrames(): LoadedAsset[];
}

export type ProgressFn = (finished: number, total: number, item: unknown) => void;
export type DoneFn<T> = (err: Error | null, asset: T | null) => void;

/** A loaded content bundle. */
export interface BundlePort {
  readonly name: string;
  load(path: string, type: AssetType, onProgress: ProgressFn | null, onComplete: DoneFn<LoadedAsset>): void;
  loadDir(path: string, type: AssetType, onProgress: ProgressFn | null, onComplete: (err: Error | null, assets: LoadedAsset[]) => void): void;
  /** Ids of every asset the asset at `path` needs, recursively. */
  dependencies(path: string): string[];
  /** The id of the asset at `path`, as `dependencies` names it. */
  idOf?(path: string): string;
  /** Drops the loaded asset of that id; a later load reads it anew. */
  releaseId?(id: string): void;
}

export interface BundleRegistryPort {
  getBundle(name: string): BundlePort | null;
  loadBundle(name: string, done: (err: Error | null, bundle: BundlePort | null) => void): void;
  release(asset: LoadedAsset): void;
}

export interface AudioPort {
  /** Starts a clip; returns its id, or -1 when nothing started. */
  play(clip: LoadedAsset, loop: boolean, volume: number): number;
  stop(id: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  setFinishCallback(id: number, done: () => void): void;
}

export interface CataloguePort {
  /** Adds a text table to the registry under its id. */
  register(id: string, table: TextTable): void;
  init(languageId: string): void;
  t(key: string): string;
}

export interface RayHit {
  collider: unknown;
  point: XY;
}

export interface PhysicsPort {
  /** Switches on the rigid-body physics and the overlap-collider system. */
  enable(): void;
  rayCastAll(start: XY, end: XY): RayHit[];
}

/** Vector drawing into a node, as the dashed line needs it. */
export interface PenPort {
  setStrokeColor(r: number, g: number, b: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

export interface WidgetsPort {
  /** Puts text into the node's label (the toast's "Label"). */
  setLabel(node: Node, text: string): void;
  /** Pins the node's four edges to its parent with margin 0. */
  stretchToParent(node: Node): void;
  pen(node: Node): PenPort | null;
}

export interface LogPort {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface FrameworkDeps {
  bundles: BundleRegistryPort;
  audio: AudioPort;
  catalogue: CataloguePort;
  physics: PhysicsPort;
  widgets: WidgetsPort;
  log: LogPort;
}
