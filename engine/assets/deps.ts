import type { JsonValue, NodeJson, SceneJson } from "../core/serialize";

/** A reference found in a node tree: an asset by path and type name ("" when untyped). */
export interface AssetRef {
  path: string;
  type: string;
}

function isObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function fromValue(v: JsonValue | undefined, out: AssetRef[]): void {
  if (Array.isArray(v)) for (const x of v) fromValue(x, out);
  else if (isObject(v)) {
    if (typeof v.$asset === "string") out.push({ path: v.$asset, type: typeof v.type === "string" ? v.type : "" });
    else if (typeof v.$prefab === "string") out.push({ path: v.$prefab, type: "Prefab" });
  }
}

function fromProps(props: unknown, out: AssetRef[]): void {
  if (isObject(props)) for (const v of Object.values(props)) fromValue(v, out);
}

function fromNode(n: unknown, out: AssetRef[], depth: number): void {
  // Malformed trees are the builder's to report; here they only yield fewer references.
  if (!isObject(n) || depth > 256) return;
  const node = n as unknown as NodeJson;
  if (typeof node.prefab === "string") out.push({ path: node.prefab, type: "Prefab" });
  if (Array.isArray(node.components)) for (const c of node.components) if (isObject(c)) fromProps(c.props, out);
  if (isObject(node.overrides)) {
    for (const o of Object.values(node.overrides)) {
      if (isObject(o) && isObject(o.components)) for (const props of Object.values(o.components)) fromProps(props, out);
    }
  }
  if (Array.isArray(node.children)) for (const c of node.children) fromNode(c, out, depth + 1);
}

/** Every asset and prefab a prefab's or scene's JSON refers to, once each, in order of appearance. */
export function collectRefs(json: NodeJson | SceneJson): AssetRef[] {
  const out: AssetRef[] = [];
  // A scene is a root without fields of its own: walking it as a node finds the same references.
  fromNode(json, out, 0);
  const seen = new Set<string>();
  return out.filter((r) => {
    const k = `${r.path}\u0000${r.type}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
